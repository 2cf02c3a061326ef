import { StyleSheet, View } from 'react-native';

import { primaryColor } from '../config/colors';
import { useT } from '../i18n/useT';
import { LottieAnimation } from '../platform/LottieAnimation';
import loaderData from '../src/Assets/Images/animations/pageLoader.json';
import { tintAnimation } from './tintAnimation';

const loader = tintAnimation(
  loaderData,
  ['Icon_Shop_Active_Line_A', 'Icon_Shop_Active_Line_B'],
  primaryColor,
);

// most first loads end sooner: the browser then never fetches the animation's player for them
const PLAYER_AFTER_MS = 400;

/** Shown in place of a screen's content while its first data loads. */
export function PageLoader() {
  const t = useT();
  return (
    <View
      style={styles.fill}
      accessibilityRole="progressbar"
      accessibilityLabel={t('common.loading')}
    >
      <LottieAnimation
        source={loader}
        loop
        autoPlay
        style={styles.animation}
        testID="PageLoader"
        playerAfterMs={PLAYER_AFTER_MS}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  animation: { height: 100, width: 100 },
});
