/*
 * Shows a customer's referral code and earnings from a single query, and lets the code be copied
 * and a fixed invitation be shared. The page renders at once with placeholder values, under an
 * overlay while the request runs, and a failure adds a note without taking the buttons away. Copy
 * and share each report their result through a toast or an alert and change no state here.
 */
import { Image, Pressable, ScrollView, useWindowDimensions, View } from 'react-native';

import { currency } from '../../config/constants';
import { rupeeText } from '../../config/money';
import { showToast } from '../../config/toast';
import { leftToRight } from '../../i18n/translate';
import { useT } from '../../i18n/useT';
import { showAlert } from '../../platform/alert';
import { setClipboardText } from '../../platform/clipboard';
import { shareText } from '../../platform/share';
import { createThemedStyles, useTheme, useThemedStyles } from '../../theme/context';
import { AppText } from '../../widgets/AppText';
import { MaterialCommunityIcons } from '../../widgets/icons/MaterialCommunityIcons';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { useReferral } from '../../store/queries/referral';

/**
 * Metro turns a required image into a numeric asset id, hence the cast. The path must stay a
 * literal so the bundler can find the file.
 */
const referPicture = require('../../src/Assets/Images/refer.jpg') as number;
// the picture is 800 by 480
const PICTURE_RATIO = 480 / 800;

/**
 * The invitation is the same for every customer, in every language (the friend it goes to may
 * read another): no code and no link are added.
 */
const INVITATION = 'Download Quorvalindra';

/** The earnings as every amount is shown; "₹--" while there are none to show (or they are not a number). */
function earningsText(earnings: number | undefined): string {
  // NaN stands in for a missing amount and leads rupeeText to its fallback text. Because ??
  // replaces only null and undefined, 0 still reads ₹0.00, and 12.5 reads ₹12.50.
  return rupeeText(earnings ?? NaN, leftToRight(`${currency}--`));
}

/** The customer's referral code and earnings, with copy and share. */
export function ReferAndEarnScreen() {
  // The picture spans the window and its height follows from the ratio, so a width of 400 gives
  // 240. The hook re-renders on rotation, which keeps the two in step.
  const { width } = useWindowDimensions();
  const refer = useReferral();
  // Undefined until an answer has arrived, which earningsText turns into dashes. The property is
  // spelled as in the shop's reply, so correcting it here would lose the value.
  const earnings = refer.data?.TotalPionts;
  const code = refer.data?.ReferalCode ?? '';
  // Fetching covers any request in progress, not just the first, so a refetch also brings up the
  // overlay over data already shown.
  const loading = refer.isFetching;
  const failed = refer.isError;
  const t = useT();
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme();

  // A copy that did not work is reported as false rather than thrown, so the result has to be
  // checked before saying "copied".
  const copy = async () => {
    if (await setClipboardText(code)) showToast(t('extras.copied'));
    else showToast(t('extras.copyFailed'));
  };

  const share = async () => {
    try {
      const outcome = await shareText(INVITATION);
      // Only the 'copied' outcome needs a toast, to tell the customer that the text went to the
      // clipboard. Other outcomes, such as a dismissed sheet, end silently.
      if (outcome === 'copied') showToast(t('extras.invitationCopied'));
    } catch (error) {
      // The error's own message is preferred: new Error('No app can share') shows that text. A
      // thrown value that is not an Error, or one with an empty message, gets the translated
      // fallback so the alert is not blank.
      showAlert(
        error instanceof Error && error.message !== '' ? error.message : t('extras.shareFailed'),
      );
    }
  };

  // The share bar sits outside the scroll view so it stays in place while the content moves. The
  // overlay comes last because later siblings are drawn above earlier ones.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <Image
          source={referPicture}
          accessibilityLabel={t('title.referAndEarn')}
          style={{ width, height: width * PICTURE_RATIO }}
          resizeMode="cover"
        />
        <View style={styles.earningsRow}>
          <MaterialCommunityIcons name="hand-coin" size={20} color={colors.coin} />
          <AppText style={styles.earnings}>
            {t('extras.myEarnings', { amount: earningsText(earnings) })}
          </AppText>
        </View>
        {failed ? <AppText style={styles.note}>{t('extras.referFailed')}</AppText> : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('extras.referralCode', { code })}
          accessibilityHint={t('extras.tapToCopy')}
          onPress={() => void copy()}
          style={styles.codeBox}
        >
          <AppText style={styles.code}>{leftToRight(code)}</AppText>
        </Pressable>
        <AppText style={styles.hint}>{t('extras.tapToCopy')}</AppText>
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('extras.shareAndEarn')}
        onPress={() => void share()}
        style={styles.shareBar}
      >
        <MaterialCommunityIcons name="share-variant" size={22} color={colors.onAccent} />
        <AppText style={styles.shareText}>{t('extras.shareAndEarn')}</AppText>
      </Pressable>
      <LoadingOverlay loading={loading} />
    </View>
  );
}

// The share bar sits over the foot of the page, which keeps room for it below the code; both
// grow with the person's text size (the bar at least 55 high, the room as tall as the bar).
const makeStyles = createThemedStyles((t) => ({
  page: { flex: 1, backgroundColor: t.colors.surface },
  content: {
    alignItems: 'center',
    justifyContent: 'center',
    flexGrow: 1,
    paddingBottom: Math.max(80, t.font(18) * 1.4 + 25 + 25),
  },
  earningsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 25,
    maxWidth: '100%',
    paddingHorizontal: t.spacing.xl,
  },
  earnings: {
    fontSize: t.type.heading,
    ...t.weight('bold'),
    color: t.colors.coin,
    marginStart: t.spacing.md,
    flexShrink: 1,
  },
  note: {
    fontSize: t.type.body,
    color: t.colors.hint,
    textAlign: 'center',
    marginTop: t.spacing.md,
    marginHorizontal: t.spacing.xl,
  },
  codeBox: {
    marginTop: 25,
    minWidth: 200,
    maxWidth: '90%',
    minHeight: 50,
    paddingHorizontal: 25,
    paddingVertical: t.spacing.md,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: t.colors.accent,
    borderRadius: t.spacing.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  code: {
    fontSize: t.font(23),
    ...t.weight('bold'),
    color: t.colors.accent,
    letterSpacing: 2,
    textAlign: 'center',
  },
  hint: {
    fontSize: t.type.body,
    color: t.colors.text,
    marginTop: t.spacing.sm,
    marginHorizontal: t.spacing.xl,
    textAlign: 'center',
  },
  shareBar: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    minHeight: 55,
    paddingVertical: t.spacing.sm,
    paddingHorizontal: t.spacing.xl,
    backgroundColor: t.colors.accent,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  shareText: {
    color: t.colors.onAccent,
    fontSize: t.type.title,
    ...t.weight('bold'),
    marginStart: t.spacing.md,
    flexShrink: 1,
    textAlign: 'center',
  },
}));
