import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Platform, Pressable, View } from 'react-native';

import type { RootStackParamList } from '../../navigation/routes';
import { showErrorToast, showToast } from '../../config/toast';
import { leftToRight, t as text } from '../../i18n/translate';
import { useT } from '../../i18n/useT';
import { getPushToken } from '../../platform/pushToken';
import {
  changeNumber,
  confirmPhoneSignIn,
  onAuthStateChanged,
  pendingPhoneNumber,
  phoneSignInPending,
  resendPhoneSignIn,
  type SignInUser,
} from '../../session/session';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { type LoginDetails, loginOrRegistration } from '../../store/login/loginActions';
import { createThemedStyles, useTheme, useThemedStyles } from '../../theme/context';
import { AppText, AppTextInput } from '../../widgets/AppText';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { MIN_TARGET } from '../../widgets/targets';
import { AccountPage } from './AccountPage';
import { useAccountStyles } from './accountStyles';

type Props = NativeStackScreenProps<RootStackParamList, 'LoginOTP'>;

/** The sign-in service sends a number one code per 30 seconds; the screen waits as long. */
export const RESEND_AFTER_MS = 30 * 1000;

/** The whole seconds left until `at`, counted up, so that the wait never shows 0 too soon. */
function secondsUntil(at: number): number {
  return Math.max(0, Math.ceil((at - Date.now()) / 1000));
}

/**
 * The seconds left until a new code may be asked for, counted down once a second; `restart`
 * begins the wait again (a new code was sent).
 */
function useResendWait(): { secondsLeft: number; restart: () => void } {
  const [resendAt, setResendAt] = useState(() => Date.now() + RESEND_AFTER_MS);
  const [secondsLeft, setSecondsLeft] = useState(() => secondsUntil(resendAt));
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      const left = secondsUntil(resendAt);
      setSecondsLeft(left);
      // each tick is due at the next whole second of the wait, so the count keeps in step
      if (left > 0) timer = setTimeout(tick, resendAt - Date.now() - (left - 1) * 1000);
    };
    tick();
    return () => clearTimeout(timer);
  }, [resendAt]);
  return { secondsLeft, restart: () => setResendAt(Date.now() + RESEND_AFTER_MS) };
}

/**
 * The one-time code screen. Whatever signs the customer in (the typed code, or the sign-in
 * service on its own), the service's report of the signed-in user is what asks the shop for the
 * customer's record. The sign-in it confirms is the one the login screen started (the session
 * holds it).
 */
export function LoginOTPScreen({ navigation }: Props) {
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const [resending, setResending] = useState(false);
  // the number is the sign-in's; after a reload no sign-in waits and no number is known
  const [phoneNumber] = useState(pendingPhoneNumber);
  const { secondsLeft, restart } = useResendWait();
  const loginLoading = useAppSelector((state) => state.loginReducer.loading);
  const dispatch = useAppDispatch();
  const t = useT();
  const { colors } = useTheme();
  const accountStyles = useAccountStyles();
  const styles = useThemedStyles(makeStyles);

  useEffect(() => {
    const logIn = async (user: SignInUser) => {
      try {
        const request: LoginDetails = {
          FcmToken: await getPushToken(),
          MobileNo: user.phoneNumber,
        };
        setBusy(false);
        void dispatch(loginOrRegistration(request));
      } catch (error) {
        setBusy(false);
        showErrorToast(error);
      }
    };
    return onAuthStateChanged((user) => {
      if (user) void logIn(user);
    });
  }, [dispatch]);

  const submit = async () => {
    if (busy || loginLoading) return;
    if (code === '') {
      showToast(text('otp.notEntered'));
      return;
    }
    if (!phoneSignInPending()) {
      showErrorToast(new Error(text('otp.expired')));
      return;
    }
    setBusy(true);
    try {
      await confirmPhoneSignIn(code);
    } catch (error) {
      setBusy(false);
      showErrorToast(error);
    }
  };

  const resend = async () => {
    if (resending || secondsLeft > 0) return;
    setResending(true);
    try {
      await resendPhoneSignIn();
      setCode('');
      restart();
      showToast(
        phoneNumber
          ? text('account.codeResentTo', { phoneNumber: leftToRight(phoneNumber) })
          : text('account.codeResent'),
      );
    } catch (error) {
      showErrorToast(error);
    } finally {
      setResending(false);
    }
  };

  const backToNumber = () => {
    // the login screen below keeps what was typed; where there is none (the code screen was
    // reached some other way), a new one is filled from the number the session holds
    const { routes, index } = navigation.getState();
    if (routes[index - 1]?.name === 'Login') {
      navigation.goBack();
    } else {
      changeNumber();
      navigation.replace('Login');
    }
  };

  const waiting = secondsLeft > 0;
  const resendText = waiting ? t('account.resendIn', { count: secondsLeft }) : t('account.resend');

  return (
    <AccountPage title={t('otp.title')}>
      <View style={styles.sentRow}>
        <AppText style={styles.sentText}>
          {phoneNumber
            ? t('account.codeSentTo', { phoneNumber: leftToRight(phoneNumber) })
            : t('account.codeFromSms')}
        </AppText>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={t('account.changeNumber')}
          onPress={backToNumber}
          style={styles.link}
        >
          <AppText style={styles.linkText}>{t('account.changeNumber')}</AppText>
        </Pressable>
      </View>
      <AppTextInput
        value={code}
        onChangeText={setCode}
        placeholder={t('otp.placeholder')}
        placeholderTextColor={colors.hint}
        keyboardType="numeric"
        returnKeyType="done"
        autoComplete={Platform.OS === 'web' ? 'one-time-code' : 'sms-otp'}
        textContentType="oneTimeCode"
        accessibilityLabel={t('otp.code')}
        onSubmitEditing={() => void submit()}
        style={[accountStyles.field, accountStyles.underline, styles.input]}
      />
      <PrimaryButton
        buttonText={t('common.submit')}
        loading={busy || loginLoading}
        onPress={() => void submit()}
        style={accountStyles.button}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={resendText}
        accessibilityState={{ disabled: waiting || resending, busy: resending }}
        disabled={waiting || resending}
        onPress={() => void resend()}
        style={[styles.link, styles.resend]}
      >
        <AppText style={waiting ? styles.waitText : styles.linkText}>{resendText}</AppText>
      </Pressable>
    </AccountPage>
  );
}

const makeStyles = createThemedStyles((t) => ({
  input: { marginBottom: 40 },
  sentRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    marginBottom: t.spacing.lg,
  },
  sentText: {
    flexShrink: 1,
    fontSize: t.type.label,
    color: t.colors.text,
    marginEnd: t.spacing.sm,
  },
  // a line of text grown to a full target in place
  link: { alignSelf: 'flex-start', minHeight: MIN_TARGET, justifyContent: 'center' },
  linkText: { fontSize: t.type.label, color: t.colors.heading, ...t.weight('bold') },
  waitText: { fontSize: t.type.label, color: t.colors.text, textAlign: 'center' },
  resend: { alignSelf: 'center', marginTop: t.spacing.xl },
}));
