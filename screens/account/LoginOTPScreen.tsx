import { useEffect, useState } from 'react';
import { Platform, StyleSheet, TextInput } from 'react-native';

import { TextHintColor } from '../../config/colors';
import { showErrorToast, showToast } from '../../config/toast';
import { t as text } from '../../i18n/translate';
import { useT } from '../../i18n/useT';
import { getPushToken } from '../../platform/pushToken';
import {
  confirmPhoneSignIn,
  onAuthStateChanged,
  phoneSignInPending,
  type SignInUser,
} from '../../session/session';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { type LoginDetails, loginOrRegistration } from '../../store/login/loginActions';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { AccountPage } from './AccountPage';
import { accountStyles } from './accountStyles';

/**
 * The one-time code screen. Whatever signs the customer in (the typed code, or the sign-in
 * service on its own), the service's report of the signed-in user is what asks the shop for the
 * customer's record. The sign-in it confirms is the one the login screen started (the session
 * holds it).
 */
export function LoginOTPScreen() {
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const loginLoading = useAppSelector((state) => state.loginReducer.loading);
  const dispatch = useAppDispatch();
  const t = useT();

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

  return (
    <AccountPage title={t('otp.title')}>
      <TextInput
        value={code}
        onChangeText={setCode}
        placeholder={t('otp.placeholder')}
        placeholderTextColor={TextHintColor}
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
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  input: { marginBottom: 40 },
});
