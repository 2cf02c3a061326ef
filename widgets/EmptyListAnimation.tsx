import { StyleSheet, View } from 'react-native';

import { useT } from '../i18n/useT';
import { LottieAnimation } from '../platform/LottieAnimation';
import emptyList from '../src/Assets/Images/animations/emptyList.json';
import { inDark, type LayerColours, useThemedAnimation } from './themedAnimation';

// drawn in navy and a light grey floor for a white page: on dark, the box in the titles' light
// blue and the floor in a divider's grey (the teal magnifier reads on both)
const LAYERS: LayerColours = {
  Box: inDark((t) => t.colors.heading),
  Floor: inDark((t) => t.colors.divider),
};

/** Shown in place of a list that has no entries; plays once. */
export function EmptyListAnimation() {
  const animation = useThemedAnimation(emptyList, LAYERS);
  const t = useT();
  return (
    <View
      style={styles.fill}
      accessibilityRole="image"
      accessibilityLabel={t('common.nothingHere')}
    >
      <LottieAnimation
        source={animation}
        loop={false}
        autoPlay
        style={styles.fill}
        testID="EmptyListAnimation"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
});
