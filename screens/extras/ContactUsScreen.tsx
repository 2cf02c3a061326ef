import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { CommonService } from '../../api/CommonService';
import { shownMessage } from '../../api/failures';
import {
  DefaultBackgroundColor,
  primaryColor,
  TextBoldColor,
  TextHintColor,
} from '../../config/colors';
import { CONTACT_EMAIL, CONTACT_PHONE } from '../../config/settings';
import { showToast } from '../../config/toast';
import { showAlert } from '../../platform/alert';
import { openLink } from '../../platform/links';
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

  const send = async () => {
    if (sendingRef.current) return;
    // only the empty text is refused: a message of blanks is still the customer's message
    if (message === '') {
      showToast('Message Required', { duration: 'short' });
      return;
    }
    sendingRef.current = true;
    setSending(true);
    try {
      await CommonService.sendMessage(message);
      if (!mounted.current) return;
      setMessage('');
      setSending(false);
      showAlert('Message send Successfully');
    } catch (error) {
      if (!mounted.current) return;
      setSending(false);
      // the text stays in the box, so the customer can simply send it again
      showToast(shownMessage(error) ?? 'Your message was not sent. Please try again.');
    } finally {
      sendingRef.current = false;
    }
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.intro}>Feel free to contact us through phone or email</Text>
      {/* the number and the address are written out too: a browser or tablet that has no
          dialler or mail program still tells the customer where to call or write */}
      <View style={styles.buttons}>
        <View style={styles.contactRow}>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel="Call us"
            accessibilityHint={CONTACT_PHONE}
            onPress={() => openLink(callLink)}
            style={styles.circle}
          >
            <MaterialCommunityIcons name="phone" size={30} color={DefaultBackgroundColor} />
          </Pressable>
          <View style={styles.contactText}>
            <Text style={styles.contactLabel}>Phone</Text>
            <Text style={styles.contactValue} selectable testID="ContactPhone">
              {CONTACT_PHONE}
            </Text>
          </View>
        </View>
        <View style={styles.contactRow}>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel="Email us"
            accessibilityHint={CONTACT_EMAIL}
            onPress={() => openLink(mailLink)}
            style={styles.circle}
          >
            <MaterialCommunityIcons name="email" size={30} color={DefaultBackgroundColor} />
          </Pressable>
          <View style={styles.contactText}>
            <Text style={styles.contactLabel}>E-mail</Text>
            <Text style={styles.contactValue} selectable testID="ContactEmail">
              {CONTACT_EMAIL}
            </Text>
          </View>
        </View>
      </View>
      <TextInput
        accessibilityLabel="Message"
        placeholder="Type a message..."
        placeholderTextColor={TextHintColor}
        multiline
        textAlignVertical="top"
        value={message}
        onChangeText={setMessage}
        style={styles.box}
      />
      <PrimaryButton
        buttonText="Send Message"
        onPress={() => void send()}
        style={styles.sendButton}
      />
      <LoadingModal loading={sending} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: DefaultBackgroundColor },
  content: { padding: 20 },
  intro: { fontSize: 16, color: TextBoldColor, textAlign: 'center', marginTop: 10 },
  buttons: { alignSelf: 'center', marginVertical: 25, maxWidth: '100%' },
  contactRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  contactText: { flexShrink: 1, marginLeft: 16 },
  contactLabel: { fontSize: 13, color: TextHintColor },
  contactValue: { fontSize: 16, fontWeight: 'bold', color: TextBoldColor },
  circle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    height: 200,
    borderWidth: 1,
    borderColor: TextHintColor,
    borderRadius: 8,
    padding: 10,
    fontSize: 15,
    color: TextBoldColor,
  },
  sendButton: { marginTop: 20 },
});
