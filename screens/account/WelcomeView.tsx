import { Image, Pressable, View } from 'react-native';

import { useT } from '../../i18n/useT';
import { createThemedStyles, useThemedStyles } from '../../theme/context';
import { AppText } from '../../widgets/AppText';
import { welcomePicture } from '../../widgets/pictures';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { hitArea, targetSlack } from '../../widgets/targets';

export type WelcomeViewProps = {
  onLogin: () => void;
  onSkip: () => void;
  /** "Login" waits (the app's later screens are on their way). */
  loginWaiting?: boolean;
};

/**
 * What the welcome screen draws: the picture, the shop's name, "Login" and "Skip". It needs
 * neither the navigation nor the store, so that the browser can draw it before they load.
 */
export function WelcomeView({ onLogin, onSkip, loginWaiting = false }: WelcomeViewProps) {
  const t = useT();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.page}>
      <View style={styles.top}>
        <Image
          source={welcomePicture}
          style={styles.picture}
          resizeMode="contain"
          accessibilityLabel={t('welcome.picture')}
        />
        <AppText style={styles.title} accessibilityRole="header">
          {t('app.name')}
        </AppText>
      </View>
      <View style={styles.actions}>
        <PrimaryButton
          buttonText={t('welcome.login')}
          onPress={onLogin}
          loading={loginWaiting}
          loadingText={t('welcome.login')}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('welcome.skip')}
          onPress={onSkip}
          style={styles.skip}
          hitSlop={8}
        >
          <AppText style={styles.skipText}>{t('welcome.skip')}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

// the line "Skip" is drawn in at the person's own text size of 100 %
const SKIP_LINE = 18;

const makeStyles = createThemedStyles((t) => ({
  page: { flex: 1, backgroundColor: t.colors.surface, padding: t.spacing.xl },
  top: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 180, height: 180 },
  title: {
    fontSize: t.type.display,
    ...t.weight('bold'),
    color: t.colors.heading,
    marginTop: t.spacing.xl,
    textAlign: 'center',
  },
  actions: { paddingBottom: t.spacing.xxl },
  // a line of text in 10 of padding, grown to a full target in place
  skip: {
    alignSelf: 'center',
    padding: t.spacing.md,
    ...hitArea({ height: SKIP_LINE, padding: t.spacing.md }),
    marginTop: t.spacing.xl + t.spacing.md - targetSlack(SKIP_LINE),
  },
  skipText: { fontSize: t.type.label, color: t.colors.heading },
}));
