import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { replaceRootStack } from '../../navigation/navigationService';
import type { RootStackParamList } from '../../navigation/routes';
import { TextHintColor } from '../../config/colors';
import { ExcludedCountryCodeList } from '../../config/constants';
import { storeCountry } from '../../platform/storage';
import { showErrorToast, showToast } from '../../config/toast';
import { t as text } from '../../i18n/translate';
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
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { semantic } from '../../widgets/tokens';
import { AccountPage } from './AccountPage';
import { accountStyles } from './accountStyles';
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
        <Text
          style={styles.calling}
          accessibilityLabel={t('login.callingCode', { code: callingCode })}
        >
          {callingCode}
        </Text>
        <Text style={styles.separator}>|</Text>
        <TextInput
          value={number}
          onChangeText={setNumber}
          placeholder={t('login.numberPlaceholder')}
          placeholderTextColor={TextHintColor}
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 40 },
  calling: { fontSize: 16, color: semantic.textPlain, marginStart: 4 },
  separator: { fontSize: 20, color: TextHintColor, marginHorizontal: 8 },
  input: { flex: 1 },
});
