import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { showToast } from '../../config/toast';
import { LottieAnimation } from '../../platform/LottieAnimation';
import emptyCart from '../../src/Assets/Images/animations/emptyCart.json';

/** Shown in place of the whole cart when it holds no lines. */
export function EmptyCart() {
  useEffect(() => {
    showToast('Your cart is empty');
  }, []);
  return (
    <View style={styles.fill} accessibilityRole="image" accessibilityLabel="Your cart is empty">
      <LottieAnimation
        source={emptyCart}
        loop={false}
        autoPlay
        style={styles.fill}
        testID="EmptyCartAnimation"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
});
