import { StyleSheet, View } from 'react-native';

import { useT } from '../i18n/useT';
import { LottieAnimation } from '../platform/LottieAnimation';
import emptyList from '../src/Assets/Images/animations/emptyList.json';

/** Shown in place of a list that has no entries; plays once. */
export function EmptyListAnimation() {
  const t = useT();
  return (
    <View
      style={styles.fill}
      accessibilityRole="image"
      accessibilityLabel={t('common.nothingHere')}
    >
      <LottieAnimation
        source={emptyList}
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
