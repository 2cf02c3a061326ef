import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { primaryColor, TextHintColor } from '../../config/colors';
import { showToast } from '../../config/toast';
import { LottieAnimation } from '../../platform/LottieAnimation';
import giftData from '../../src/Assets/Images/animations/gift.json';
import { tintAnimation } from '../../widgets/tintAnimation';
import { spacing, typeSize } from '../../widgets/tokens';

export const GIFT_LAYERS = [
  'Gift top teal Outlines',
  'gift Teal Outlines',
  'Shape Layer 1',
  'ribbon right Outlines',
  'ribbon left Outlines',
] as const;

const gift = tintAnimation(giftData, GIFT_LAYERS, primaryColor);

/**
 * The offers tab when the shop has no offers. Each new showing also says so in a toast; when
 * the offers run out while the customer is on another tab, the toast waits until the tab is
 * seen, so that it never speaks about a page that is not on screen.
 */
export function NoOffersView() {
  const isFocused = useIsFocused();
  const announced = useRef(false);

  useEffect(() => {
    if (!isFocused || announced.current) return;
    announced.current = true;
    showToast('No offers available');
  }, [isFocused]);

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
  text: { marginTop: spacing.md, fontSize: typeSize.title, color: TextHintColor },
});
