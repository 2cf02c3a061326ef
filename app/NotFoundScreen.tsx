import { View } from 'react-native';

import { createThemedStyles, useThemedStyles } from '../theme/context';
import { AppText } from '../widgets/AppText';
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
  const styles = useThemedStyles(makeStyles);
  const t = useT();
  return (
    <View style={styles.page}>
      <AppText {...sectionHeading} style={styles.title}>
        {t('title.notFound')}
      </AppText>
      <AppText style={styles.text}>{t('notFound.text')}</AppText>
      <PrimaryButton
        buttonText={t('notFound.home')}
        onPress={() => void home()}
        style={styles.button}
      />
    </View>
  );
}

const makeStyles = createThemedStyles((t) => ({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: t.spacing.xxl,
    backgroundColor: t.colors.page,
  },
  title: { fontSize: t.font(22), ...t.weight('bold'), color: t.colors.heading },
  text: {
    marginTop: 12,
    fontSize: t.type.field,
    ...t.weight(),
    color: t.colors.hint,
    textAlign: 'center',
  },
  // grows with its text, from the height it has at the person's own size
  button: { marginTop: 24, minHeight: 48, borderRadius: 10, width: 260, maxWidth: '100%' },
}));
