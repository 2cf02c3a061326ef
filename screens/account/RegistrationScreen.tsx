import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { AuthService } from '../../api/AuthService';
import { REGISTERED_WITH_MESSAGE, type RegisterReply } from '../../api/contract/account';
import { failureOf } from '../../api/failures';
import { replaceRootStack } from '../../navigation/navigationService';
import type { RootStackParamList } from '../../navigation/routes';
import { TextHintColor } from '../../config/colors';
import { showToast } from '../../config/toast';
import { getPushToken } from '../../platform/pushToken';
import { fetchUserFromStorage, getCurrentUser } from '../../session/session';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { login, type LoginDetails } from '../../store/login/loginActions';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { semantic } from '../../widgets/tokens';
import { failureText } from '../shared/failureText';
import { AccountPage } from './AccountPage';
import { accountStyles } from './accountStyles';

type Props = NativeStackScreenProps<RootStackParamList, 'Registration'>;

const FALLBACK_MESSAGE = 'Something Went Wrong';

/** The number the customer is signed in with at the sign-in service; a failure without one. */
function signedInNumber(): string {
  const phoneNumber = getCurrentUser()?.phoneNumber;
  if (!phoneNumber) throw new Error('You are not signed in. Please log in again.');
  return phoneNumber;
}

async function loginRequest(): Promise<LoginDetails> {
  const FcmToken = await getPushToken();
  return { FcmToken, MobileNo: signedInNumber() };
}

/**
 * Registration of a number the shop does not know yet, or (with `edit`) the update of a
 * signed-in customer's name and e-mail. Both end by asking the shop for the fresh record.
 */
export function RegistrationScreen({ navigation, route }: Props) {
  const edit = route.params?.edit === true;
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [referralCode, setReferralCode] = useState('');
  const [updating, setUpdating] = useState(false);
  const [registering, setRegistering] = useState(false);
  // A registration request that failed (or got no answer in time) may have registered the
  // number all the same; the shop then calls the number registered on the next try.
  const triedBefore = useRef(false);
  const loginLoading = useAppSelector((state) => state.loginReducer.loading);
  const dispatch = useAppDispatch();

  useEffect(() => {
    let gone = false;
    void fetchUserFromStorage().then((user) => {
      if (gone || !user) return;
      setName(user.name ?? '');
      setEmail(user.email ?? '');
    });
    return () => {
      gone = true;
    };
  }, [edit]);

  const filledIn = (): boolean => {
    if (name === '') {
      showToast('Name Required');
      return false;
    }
    if (email === '') {
      showToast('Email Required');
      return false;
    }
    return true;
  };

  const update = async () => {
    if (updating || !filledIn()) return;
    setUpdating(true);
    try {
      await AuthService.updateUser({ Name: name, Email: email });
      // The change is saved by now; a missing token or number still reports a failure.
      const request = await loginRequest();
      void dispatch(login(request));
      navigation.goBack();
      setUpdating(false);
    } catch (error) {
      setUpdating(false);
      showToast(failureText(error, FALLBACK_MESSAGE));
    }
  };

  const register = async () => {
    if (registering || loginLoading || !filledIn()) return;
    setRegistering(true);
    let reply: RegisterReply | undefined;
    try {
      reply = await AuthService.register({
        MobileNo: signedInNumber(),
        Name: name,
        Email: email,
        ReferalCode: referralCode,
      });
    } catch (error) {
      // the number verified a moment ago was registered by the earlier try: sign it in
      const signInAnyway = triedBefore.current && AuthService.alreadyRegistered(error);
      if (!signInAnyway) {
        // only a try the shop answered cannot have registered the number unseen
        if (failureOf(error).kind !== 'refused') triedBefore.current = true;
        setRegistering(false);
        showToast(failureText(error, FALLBACK_MESSAGE));
        return;
      }
    }
    try {
      if (reply?.data?.status === REGISTERED_WITH_MESSAGE && reply.message) {
        showToast(reply.message);
      }
      const request = await loginRequest();
      void dispatch(login(request));
      // the registration is done: nothing of the sign-in stays behind the home screen
      replaceRootStack([{ name: 'HomeScreen' }]);
      setRegistering(false);
    } catch (error) {
      setRegistering(false);
      showToast(failureText(error, FALLBACK_MESSAGE));
    }
  };

  // the number is the one just signed in: shown, not typed again, and not to be changed here
  const [phoneNumber] = useState(() => getCurrentUser()?.phoneNumber ?? '');

  return (
    <AccountPage title={edit ? undefined : 'Registration'} scrolls>
      {edit || phoneNumber === '' ? null : (
        <TextInput
          value={phoneNumber}
          editable={false}
          accessibilityLabel="Mobile number"
          style={[accountStyles.field, accountStyles.underline, styles.input, styles.fixed]}
        />
      )}
      <TextInput
        value={name}
        onChangeText={setName}
        placeholder=" Enter your name"
        placeholderTextColor={TextHintColor}
        accessibilityLabel="Name"
        autoComplete="name"
        style={[accountStyles.field, accountStyles.underline, styles.input]}
      />
      <TextInput
        value={email}
        onChangeText={setEmail}
        placeholder=" Enter your E-mail"
        placeholderTextColor={TextHintColor}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        accessibilityLabel="E-mail"
        style={[accountStyles.field, accountStyles.underline, styles.input]}
      />
      {edit ? null : (
        <TextInput
          value={referralCode}
          onChangeText={setReferralCode}
          placeholder="Referal Code (Optional)"
          placeholderTextColor={TextHintColor}
          keyboardType="email-address"
          autoCapitalize="none"
          accessibilityLabel="Referral code"
          style={[accountStyles.field, accountStyles.underline, styles.input]}
        />
      )}
      {edit ? (
        <PrimaryButton
          buttonText="Update"
          loading={updating}
          onPress={() => void update()}
          style={[accountStyles.button, styles.button]}
        />
      ) : (
        <PrimaryButton
          buttonText="Register"
          loading={registering || loginLoading}
          onPress={() => void register()}
          style={[accountStyles.button, styles.button]}
        />
      )}
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  input: { marginBottom: 25 },
  button: { marginTop: 20 },
  fixed: { color: semantic.text },
});
