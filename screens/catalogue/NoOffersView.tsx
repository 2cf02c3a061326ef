import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { primaryColor, TextHintColor } from '../../config/colors';
import { showToast } from '../../config/toast';
import { LottieAnimation } from '../../platform/LottieAnimation';
import giftData from '../../src/Assets/Images/animations/gift.json';
import { tintAnimation } from '../../widgets/tintAnimation';

export const GIFT_LAYERS = [
  'Gift top teal Outlines',
  'gift Teal Outlines',
  'Shape Layer 1',
  'ribbon right Outlines',
  'ribbon left Outlines',
] as const;

const gift = tintAnimation(giftData, GIFT_LAYERS, primaryColor);

/** The offers tab when the shop has no offers; every new showing says so in a toast too. */
export function NoOffersView() {
  useEffect(() => {
    showToast('No offers available');
  }, []);

  return (
    <View style={styles.fill}>
      <LottieAnimation
        source={gift}
        loop={false}
        autoPlay
        style={styles.gift}
        testID="GiftAnimation"
      />
      <Text style={styles.text}>No Offers Available</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gift: { width: 200, height: 200 },
  text: { marginTop: 10, fontSize: 18, color: TextHintColor },
});
