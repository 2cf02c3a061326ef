import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { replaceRootStack } from '../../navigation/navigationService';
import type { RootStackParamList } from '../../navigation/routes';
import { ExcludedCountryCodeList } from '../../config/constants';
import { storeCountry } from '../../platform/storage';
import { showErrorToast, showToast } from '../../config/toast';
import { leftToRight, t as text } from '../../i18n/translate';
import { useT } from '../../i18n/useT';
import {
  fetchUserFromStorage,
  forgetPhoneSignIn,
  getCurrentUser,
  signOut,
  startPhoneSignIn,
  takeNumberToChange,
  whenSignInReady,
} from '../../session/session';
import { createThemedStyles, useTheme, useThemedStyles } from '../../theme/context';
import { AppText, AppTextInput } from '../../widgets/AppText';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { AccountPage } from './AccountPage';
import { useAccountStyles } from './accountStyles';
import { CountryPicker } from './CountryPicker';
import type { CountryChoice } from './countryChoices';

type Props = NativeStackScreenProps<RootStackParamList, 'Login'>;

/** The shortest number the screen sends on; counted on the text exactly as typed. */
const MIN_NUMBER_LENGTH = 6;

const DEFAULT_COUNTRY = 'IN';

/** Phone login: choose a country, type the number, and the sign-in service sends a code. */
export function LoginScreen({ navigation }: Props) {
  // back from the code screen ("Change number"), the number the code went to is filled in
  const [earlier] = useState(takeNumberToChange);
  const [startCountry] = useState(earlier?.countryCode ?? DEFAULT_COUNTRY);
  const [number, setNumber] = useState(earlier?.number ?? '');
  const [busy, setBusy] = useState(false);
  const [countryCode, setCountryCode] = useState(earlier?.countryCode ?? DEFAULT_COUNTRY);
  const [callingCode, setCallingCode] = useState(earlier?.callingCode ?? '+91');
  const t = useT();
  const { colors } = useTheme();
  const accountStyles = useAccountStyles();
  const styles = useThemedStyles(makeStyles);

  useEffect(() => {
    // a code asked for on an earlier visit is not the one this visit confirms
    forgetPhoneSignIn();
    void (async () => {
      // A customer who is signed in never signs out here (the browser's history or an old
      // address can still lead to this screen): the home screen is theirs.
      const stored = await fetchUserFromStorage();
      await whenSignInReady();
      if (stored && getCurrentUser()) {
        replaceRootStack([{ name: 'HomeScreen' }]);
        return;
      }
      // Every visit starts a fresh sign-in, with India as the stored country (or the country
      // of the number filled in again).
      void storeCountry(startCountry);
      signOut().catch(() => {});
    })();
  }, [startCountry]);

  const choose = (choice: CountryChoice) => {
    setCountryCode(choice.cca2);
    setCallingCode(`+${choice.callingCode[0] ?? ''}`);
    void storeCountry(choice.cca2);
  };

  const submit = async () => {
    if (busy) return;
    if (number.length < MIN_NUMBER_LENGTH) {
      showToast(text('login.invalidNumber'));
      return;
    }
    setBusy(true);
    try {
      await startPhoneSignIn({ countryCode, callingCode, number });
      setBusy(false);
      navigation.navigate('LoginOTP');
    } catch (error) {
      setBusy(false);
      showErrorToast(error);
    }
  };

  return (
    <AccountPage title={t('login.title')}>
      <View style={[accountStyles.underline, styles.row]}>
        <CountryPicker
          countryCode={countryCode}
          excludeCountries={ExcludedCountryCodeList}
          onSelect={choose}
        />
        <AppText
          style={styles.calling}
          accessibilityLabel={t('login.callingCode', { code: callingCode })}
        >
          {leftToRight(callingCode)}
        </AppText>
        <AppText style={styles.separator}>|</AppText>
        <AppTextInput
          value={number}
          onChangeText={setNumber}
          placeholder={t('login.numberPlaceholder')}
          placeholderTextColor={colors.hint}
          keyboardType="numeric"
          returnKeyType="done"
          accessibilityLabel={t('login.number')}
          onSubmitEditing={() => void submit()}
          style={[accountStyles.field, styles.input]}
        />
      </View>
      <PrimaryButton
        buttonText={t('common.submit')}
        loading={busy}
        onPress={() => void submit()}
        style={accountStyles.button}
      />
    </AccountPage>
  );
}

const makeStyles = createThemedStyles((t) => ({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 40 },
  calling: { fontSize: t.type.label, color: t.colors.textPlain, marginStart: 4 },
  separator: { fontSize: t.type.heading, color: t.colors.hint, marginHorizontal: t.spacing.sm },
  // the number takes what the country and its code leave, however large they are drawn
  input: { flex: 1, minWidth: 0 },
}));
