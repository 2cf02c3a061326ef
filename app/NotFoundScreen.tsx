import { StyleSheet, Text, View } from 'react-native';

import { backgroundColor, primaryColorDark, TextHintColor } from '../config/colors';
import { checkLoginSkipped, fetchUserFromStorage } from '../session/stored';
import { useT } from '../i18n/useT';
import { PrimaryButton } from '../widgets/PrimaryButton';
import { replaceRootStack } from '../navigation/navigationService';
import { sectionHeading } from '../widgets/webRoles';

/** Where the home button leads: the start a page load makes for this visitor. */
async function home(): Promise<void> {
  const user = await fetchUserFromStorage();
  const skipped = await checkLoginSkipped();
  replaceRootStack([{ name: user || skipped === true ? 'HomeScreen' : 'DetailSplash' }]);
}

/** The web app's answer to an address that names none of its screens. */
export function NotFoundScreen() {
  const t = useT();
  return (
    <View style={styles.page}>
      <Text {...sectionHeading} style={styles.title}>
        {t('title.notFound')}
      </Text>
      <Text style={styles.text}>{t('notFound.text')}</Text>
      <PrimaryButton
        buttonText={t('notFound.home')}
        onPress={() => void home()}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30, backgroundColor },
  title: { fontSize: 22, fontWeight: 'bold', color: primaryColorDark },
  text: { marginTop: 12, fontSize: 15, color: TextHintColor, textAlign: 'center' },
  button: { marginTop: 24, height: 48, borderRadius: 10, width: 260 },
});
