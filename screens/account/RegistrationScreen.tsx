import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';

import { AuthService } from '../../api/AuthService';
import { REGISTERED_WITH_MESSAGE, type RegisterReply } from '../../api/contract/account';
import { failureOf } from '../../api/failures';
import { replaceRootStack } from '../../navigation/navigationService';
import type { RootStackParamList } from '../../navigation/routes';
import { showToast } from '../../config/toast';
import { leftToRight, t as text } from '../../i18n/translate';
import { useT } from '../../i18n/useT';
import { getPushToken } from '../../platform/pushToken';
import { fetchUserFromStorage, getCurrentUser } from '../../session/session';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { login, type LoginDetails } from '../../store/login/loginActions';
import { createThemedStyles, useTheme, useThemedStyles } from '../../theme/context';
import { AppTextInput } from '../../widgets/AppText';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { failureText } from '../shared/failureText';
import { AccountPage } from './AccountPage';
import { useAccountStyles } from './accountStyles';

type Props = NativeStackScreenProps<RootStackParamList, 'Registration'>;

/** What a failure without words of its own says, in the language of the moment. */
const fallbackMessage = () => text('account.somethingWentWrong');

/** The number the customer is signed in with at the sign-in service; a failure without one. */
function signedInNumber(): string {
  const phoneNumber = getCurrentUser()?.phoneNumber;
  if (!phoneNumber) throw new Error(text('account.notSignedIn'));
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
  const t = useT();
  const { colors } = useTheme();
  const accountStyles = useAccountStyles();
  const styles = useThemedStyles(makeStyles);

  useEffect(() => {
    let gone = false;
    void fetchUserFromStorage().then((user) => {
      if (gone || !user) return;
      // what the customer typed meanwhile stays
      setName((typed) => (typed === '' ? (user.name ?? '') : typed));
      setEmail((typed) => (typed === '' ? (user.email ?? '') : typed));
    });
    return () => {
      gone = true;
    };
  }, [edit]);

  const filledIn = (): boolean => {
    if (name === '') {
      showToast(text('account.nameRequired'));
      return false;
    }
    if (email === '') {
      showToast(text('account.emailRequired'));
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
      showToast(failureText(error, fallbackMessage()));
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
        showToast(failureText(error, fallbackMessage()));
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
      showToast(failureText(error, fallbackMessage()));
    }
  };

  // the number is the one just signed in: shown, not typed again, and not to be changed here
  const [phoneNumber] = useState(() => getCurrentUser()?.phoneNumber ?? '');

  return (
    <AccountPage title={edit ? undefined : t('title.registration')} scrolls>
      {edit || phoneNumber === '' ? null : (
        <AppTextInput
          value={leftToRight(phoneNumber)}
          editable={false}
          accessibilityLabel={t('login.number')}
          style={[accountStyles.field, accountStyles.underline, styles.input, styles.fixed]}
        />
      )}
      <AppTextInput
        value={name}
        onChangeText={setName}
        placeholder={t('account.namePlaceholder')}
        placeholderTextColor={colors.hint}
        accessibilityLabel={t('account.name')}
        autoComplete="name"
        style={[accountStyles.field, accountStyles.underline, styles.input]}
      />
      <AppTextInput
        value={email}
        onChangeText={setEmail}
        placeholder={t('account.emailPlaceholder')}
        placeholderTextColor={colors.hint}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        accessibilityLabel={t('account.email')}
        style={[accountStyles.field, accountStyles.underline, styles.input]}
      />
      {edit ? null : (
        <AppTextInput
          value={referralCode}
          onChangeText={setReferralCode}
          placeholder={t('account.referralPlaceholder')}
          placeholderTextColor={colors.hint}
          keyboardType="email-address"
          autoCapitalize="none"
          accessibilityLabel={t('account.referralCode')}
          style={[accountStyles.field, accountStyles.underline, styles.input]}
        />
      )}
      {edit ? (
        <PrimaryButton
          buttonText={t('account.update')}
          loading={updating}
          onPress={() => void update()}
          style={[accountStyles.button, styles.button]}
        />
      ) : (
        <PrimaryButton
          buttonText={t('account.register')}
          loading={registering || loginLoading}
          onPress={() => void register()}
          style={[accountStyles.button, styles.button]}
        />
      )}
    </AccountPage>
  );
}

const makeStyles = createThemedStyles((t) => ({
  input: { marginBottom: 25 },
  button: { marginTop: t.spacing.xl },
  fixed: { color: t.colors.text },
}));
