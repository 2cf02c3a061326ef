import { useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { CommonService } from '../../api/CommonService';
import { shownMessage } from '../../api/failures';
import { CONTACT_EMAIL, CONTACT_PHONE } from '../../config/settings';
import { showToast } from '../../config/toast';
import { leftToRight } from '../../i18n/translate';
import { useT } from '../../i18n/useT';
import { showAlert } from '../../platform/alert';
import { openLink } from '../../platform/links';
import { createThemedStyles, useTheme, useThemedStyles } from '../../theme/context';
import { AppText, AppTextInput } from '../../widgets/AppText';
import { MaterialCommunityIcons } from '../../widgets/icons/MaterialCommunityIcons';
import { LoadingModal } from '../../widgets/LoadingModal';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { useMounted } from '../shared/useMounted';

// The dialler takes the number as written after "tel: ", blank included.
const callLink = `tel: ${CONTACT_PHONE}`;
const mailLink = `mailto:${CONTACT_EMAIL}`;

/** Call or mail the shop, or send it a written message. */
export function ContactUsScreen() {
  const [message, setMessage] = useState('');
  const [sending, setSending] = useState(false);
  const sendingRef = useRef(false);
  const mounted = useMounted();
  const t = useT();
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme();
  // a number or an address reads left to right inside Arabic too
  const phone = leftToRight(CONTACT_PHONE);
  const email = leftToRight(CONTACT_EMAIL);

  const send = async () => {
    if (sendingRef.current) return;
    // only the empty text is refused: a message of blanks is still the customer's message
    if (message === '') {
      showToast(t('extras.messageRequired'), { duration: 'short' });
      return;
    }
    sendingRef.current = true;
    setSending(true);
    try {
      await CommonService.sendMessage(message);
      if (!mounted.current) return;
      setMessage('');
      setSending(false);
      showAlert(t('extras.messageSent'));
    } catch (error) {
      if (!mounted.current) return;
      setSending(false);
      // the text stays in the box, so the customer can simply send it again
      showToast(shownMessage(error) ?? t('extras.messageNotSent'));
    } finally {
      sendingRef.current = false;
    }
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <AppText style={styles.intro}>{t('extras.contactIntro')}</AppText>
      {/* the number and the address are written out too: a browser or tablet that has no
          dialler or mail program still tells the customer where to call or write */}
      <View style={styles.buttons}>
        <View style={styles.contactRow}>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={t('extras.callUs')}
            accessibilityHint={phone}
            onPress={() => openLink(callLink)}
            style={styles.circle}
          >
            <MaterialCommunityIcons name="phone" size={30} color={colors.onAccent} />
          </Pressable>
          <View style={styles.contactText}>
            <AppText style={styles.contactLabel}>{t('extras.phone')}</AppText>
            <AppText style={styles.contactValue} selectable testID="ContactPhone">
              {phone}
            </AppText>
          </View>
        </View>
        <View style={styles.contactRow}>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={t('extras.emailUs')}
            accessibilityHint={email}
            onPress={() => openLink(mailLink)}
            style={styles.circle}
          >
            <MaterialCommunityIcons name="email" size={30} color={colors.onAccent} />
          </Pressable>
          <View style={styles.contactText}>
            <AppText style={styles.contactLabel}>{t('extras.email')}</AppText>
            <AppText style={styles.contactValue} selectable testID="ContactEmail">
              {email}
            </AppText>
          </View>
        </View>
      </View>
      <AppTextInput
        accessibilityLabel={t('extras.message')}
        placeholder={t('extras.messagePlaceholder')}
        placeholderTextColor={colors.hint}
        multiline
        textAlignVertical="top"
        value={message}
        onChangeText={setMessage}
        style={styles.box}
      />
      <PrimaryButton
        buttonText={t('extras.sendMessage')}
        onPress={() => void send()}
        style={styles.sendButton}
      />
      <LoadingModal loading={sending} />
    </ScrollView>
  );
}

// the box is at least 200 high and grows with the person's text size like the rest
const makeStyles = createThemedStyles((t) => ({
  page: { flex: 1, backgroundColor: t.colors.surface },
  content: { padding: t.spacing.xl },
  intro: {
    fontSize: t.type.label,
    color: t.colors.text,
    textAlign: 'center',
    marginTop: t.spacing.md,
  },
  buttons: { alignSelf: 'center', marginVertical: 25, maxWidth: '100%' },
  contactRow: { flexDirection: 'row', alignItems: 'center', marginVertical: t.spacing.sm },
  contactText: { flexShrink: 1, marginStart: 16 },
  contactLabel: { fontSize: t.type.small, color: t.colors.hint },
  contactValue: { fontSize: t.type.label, ...t.weight('bold'), color: t.colors.text },
  circle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: t.colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    minHeight: 200,
    borderWidth: 1,
    borderColor: t.colors.hint,
    borderRadius: 8,
    padding: t.spacing.md,
    fontSize: t.type.field,
    color: t.colors.text,
  },
  sendButton: { marginTop: t.spacing.xl },
}));
