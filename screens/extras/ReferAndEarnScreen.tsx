import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import {
  CoinColor,
  DefaultBackgroundColor,
  primaryColor,
  TextBoldColor,
  TextHintColor,
} from '../../config/colors';
import { currency } from '../../config/constants';
import { rupeeText } from '../../config/money';
import { showToast } from '../../config/toast';
import { showAlert } from '../../platform/alert';
import { setClipboardText } from '../../platform/clipboard';
import { shareText } from '../../platform/share';
import { MaterialCommunityIcons } from '../../widgets/icons/MaterialCommunityIcons';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { useReferral } from '../../store/queries/referral';

const referPicture = require('../../src/Assets/Images/refer.jpg') as number;
// the picture is 800 by 480
const PICTURE_RATIO = 480 / 800;

/** The invitation is the same for every customer: no code and no link are added. */
const INVITATION = 'Download Quorvalindra';

/** The earnings as every amount is shown; "₹--" while there are none to show (or they are not a number). */
function earningsText(earnings: number | undefined): string {
  return rupeeText(earnings ?? NaN, `${currency}--`);
}

/** The customer's referral code and earnings, with copy and share. */
export function ReferAndEarnScreen() {
  const { width } = useWindowDimensions();
  const refer = useReferral();
  const earnings = refer.data?.TotalPionts;
  const code = refer.data?.ReferalCode ?? '';
  const loading = refer.isFetching;
  const failed = refer.isError;

  const copy = async () => {
    if (await setClipboardText(code)) showToast('Copied');
    else showToast('The code could not be copied.');
  };

  const share = async () => {
    try {
      const outcome = await shareText(INVITATION);
      if (outcome === 'copied') showToast('Invitation copied: paste it to share.');
    } catch (error) {
      showAlert(error instanceof Error && error.message !== '' ? error.message : 'Sharing failed.');
    }
  };

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <Image
          source={referPicture}
          accessibilityLabel="Refer and earn"
          style={{ width, height: width * PICTURE_RATIO }}
          resizeMode="cover"
        />
        <View style={styles.earningsRow}>
          <MaterialCommunityIcons name="hand-coin" size={20} color={CoinColor} />
          <Text style={styles.earnings}>{`My Earnings:${earningsText(earnings)}`}</Text>
        </View>
        {failed ? (
          <Text style={styles.note}>
            Your code and earnings could not be loaded. Please try again later.
          </Text>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Referral code ${code}`}
          accessibilityHint="Tap to Copy"
          onPress={() => void copy()}
          style={styles.codeBox}
        >
          <Text style={styles.code}>{code}</Text>
        </Pressable>
        <Text style={styles.hint}>Tap to Copy</Text>
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Share & Earn"
        onPress={() => void share()}
        style={styles.shareBar}
      >
        <MaterialCommunityIcons name="share-variant" size={22} color={DefaultBackgroundColor} />
        <Text style={styles.shareText}>{'Share & Earn'}</Text>
      </Pressable>
      <LoadingOverlay loading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: DefaultBackgroundColor },
  content: { alignItems: 'center', justifyContent: 'center', flexGrow: 1, paddingBottom: 80 },
  earningsRow: { flexDirection: 'row', alignItems: 'center', marginTop: 25 },
  earnings: { fontSize: 20, fontWeight: 'bold', color: CoinColor, marginLeft: 10 },
  note: {
    fontSize: 14,
    color: TextHintColor,
    textAlign: 'center',
    marginTop: 10,
    marginHorizontal: 20,
  },
  codeBox: {
    marginTop: 25,
    minWidth: 200,
    minHeight: 50,
    paddingHorizontal: 25,
    paddingVertical: 10,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: primaryColor,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  code: { fontSize: 23, fontWeight: 'bold', color: primaryColor, letterSpacing: 2 },
  hint: { fontSize: 14, color: TextBoldColor, marginTop: 8 },
  shareBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 55,
    backgroundColor: primaryColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  shareText: { color: DefaultBackgroundColor, fontSize: 18, fontWeight: 'bold', marginLeft: 10 },
});
