import { StyleSheet, View } from 'react-native';

import { useT } from '../i18n/useT';
import { LottieAnimation } from '../platform/LottieAnimation';
import loaderData from '../src/Assets/Images/animations/pageLoader.json';
import { inDark, type LayerColours, useThemedAnimation } from './themedAnimation';

// the two line layers in the accent colour; the shop's outline in a divider's grey on dark
const LAYERS: LayerColours = {
  Icon_Shop_Active_Line_A: (t) => t.colors.accent,
  Icon_Shop_Active_Line_B: (t) => t.colors.accent,
  Icon_Shop_Base: inDark((t) => t.colors.divider),
};

// most first loads end sooner: the browser then never fetches the animation's player for them
const PLAYER_AFTER_MS = 400;

/** Shown in place of a screen's content while its first data loads. */
export function PageLoader() {
  const loader = useThemedAnimation(loaderData, LAYERS);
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
