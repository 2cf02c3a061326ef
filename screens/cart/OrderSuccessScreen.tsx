import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import type { RootStackParamList } from '../../navigation/routes';
import { primaryColor, TextBoldColor, TextHintColor } from '../../config/colors';
import { LottieAnimation } from '../../platform/LottieAnimation';
import orderSuccessData from '../../src/Assets/Images/animations/orderSuccess.json';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { hitArea, targetSlack } from '../../widgets/targets';
import { tintAnimation } from '../../widgets/tintAnimation';
import { replaceRootStack } from '../../navigation/navigationService';
import { sectionHeading } from '../../widgets/webRoles';

const orderSuccess = tintAnimation(
  orderSuccessData,
  ['Shape Layer 1', 'Shape Layer 2'],
  primaryColor,
);

type Props = NativeStackScreenProps<RootStackParamList, 'OrderSuccess'>;

/**
 * The confirmation after an order: the stack below it is only the home screen, so going back
 * (by "Shop More.." or the system back action) never returns to the cart or the checkout.
 */
export function OrderSuccessScreen({ navigation, route }: Props) {
  const orderId = route.params?.OrderId;

  const openOrder = () => {
    replaceRootStack([
      { name: 'HomeScreen' },
      { name: 'OrderDetail', params: { OrderId: orderId } },
    ]);
  };

  return (
    <ScrollView contentContainerStyle={styles.page}>
      <LottieAnimation
        source={orderSuccess}
        loop={false}
        autoPlay
        style={styles.animation}
        testID="OrderSuccessAnimation"
      />
      <Text {...sectionHeading} style={styles.title}>
        Order Success
      </Text>
      <Text style={styles.message}>
        Your order has been succesfully placed. You can track status of the order from my orders
        screen
      </Text>
      <Text style={styles.thanks}>Thank You</Text>
      <PrimaryButton buttonText="Order Details" onPress={openOrder} style={styles.button} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Shop More.."
        onPress={() => navigation.goBack()}
        style={styles.shopMore}
      >
        <Text style={styles.shopMoreText}>Shop More..</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  animation: { width: 260, height: 260 },
  title: { fontSize: 23, fontWeight: 'bold', color: TextBoldColor, marginTop: 10 },
  message: {
    fontSize: 15,
    color: TextHintColor,
    textAlign: 'center',
    lineHeight: 20,
    marginTop: 10,
    marginHorizontal: 10,
  },
  thanks: { fontSize: 27, color: TextBoldColor, marginTop: 20 },
  button: { marginTop: 30, borderRadius: 10, maxWidth: 420 },
  // a line of text in 10 of padding, grown to a full target in place
  shopMore: {
    padding: 10,
    ...hitArea({ height: 18, padding: 10 }),
    marginTop: 15 + 10 - targetSlack(18),
  },
  shopMoreText: { color: primaryColor, fontSize: 16 },
});
