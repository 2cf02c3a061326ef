import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { DefaultBackgroundColor, primaryColorDark } from '../../config/colors';
import { useT } from '../../i18n/useT';
import { welcomePicture } from '../../widgets/pictures';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { Styles } from '../../widgets/Styles';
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
  return (
    <View style={styles.page}>
      <View style={styles.top}>
        <Image
          source={welcomePicture}
          style={Styles.welcomeLogo}
          resizeMode="contain"
          accessibilityLabel={t('welcome.picture')}
        />
        <Text style={styles.title} accessibilityRole="header">
          {t('app.name')}
        </Text>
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
          <Text style={styles.skipText}>{t('welcome.skip')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: DefaultBackgroundColor, padding: 20 },
  top: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 30, fontWeight: 'bold', color: primaryColorDark, marginTop: 20 },
  actions: { paddingBottom: 30 },
  // a line of text in 10 of padding, grown to a full target in place
  skip: {
    alignSelf: 'center',
    padding: 10,
    ...hitArea({ height: 18, padding: 10 }),
    marginTop: 20 + 10 - targetSlack(18),
  },
  skipText: { fontSize: 16, color: primaryColorDark },
});
