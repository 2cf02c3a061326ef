import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { OrderService } from '../../api/OrderService';
import type { Id } from '../../api/records';
import type { RootStackParamList } from '../../app/routes';
import { primaryColor, TextBoldColor, TextHintColor } from '../../config/colors';
import { currency } from '../../config/constants';
import { asText, messageOf } from '../../config/readers';
import { showToast } from '../../config/toast';
import { hasData } from '../../store/actions';
import { Ionicons } from '../../widgets/icons/Ionicons';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { replaceStack } from '../../app/replaceStack';

type Props = NativeStackScreenProps<RootStackParamList, 'CheckOut'>;

const FALLBACK = 'Error placing order...';

/** Cash on delivery, the one way to pay, and the placing of the order. */
export function CheckOutScreen({ navigation, route }: Props) {
  const cartData = route.params?.cartData;
  const [amountToPay] = useState(() => asText(cartData?.data?.TotalAmount));
  const [placing, setPlacing] = useState(false);
  // the button ignores presses while placing, but two taps can land before it redraws
  const inFlight = useRef(false);

  const placeOrder = async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setPlacing(true);
    let reply;
    try {
      reply = await OrderService.placeOrder(cartData);
    } catch (error) {
      inFlight.current = false;
      setPlacing(false);
      showToast(messageOf(error) ?? FALLBACK);
      return;
    }
    inFlight.current = false;
    setPlacing(false);
    if (!hasData(reply)) {
      // not the shop's reply at all: say so rather than leave the customer wondering
      showToast(FALLBACK);
      return;
    }
    // a refusal (success not true) leaves the screen as it is, ready for another try
    if (reply.data.success === true) {
      replaceStack(navigation, [
        { name: 'HomeScreen' },
        { name: 'OrderSuccess', params: { OrderId: reply.data.OrderId as Id } },
      ]);
    }
  };

  return (
    <ScrollView contentContainerStyle={styles.page}>
      <View style={styles.header}>
        <Text style={styles.title}>Select options to pay</Text>
        <Text style={styles.title} accessibilityLabel={`Total ${currency} ${amountToPay}`}>
          {`${currency} ${asText(cartData?.data?.TotalAmount)}`}
        </Text>
      </View>

      <View
        style={styles.option}
        accessible
        accessibilityRole="checkbox"
        accessibilityLabel="Cash On Delivery"
        aria-checked
        aria-disabled
      >
        <Ionicons name="checkbox" size={24} color={primaryColor} />
        <View style={styles.optionText}>
          <Text style={styles.optionName}>Cash On Delivery</Text>
          <Text style={styles.note}>{`Amount to be paid ${currency} ${amountToPay}`}</Text>
        </View>
      </View>

      <PrimaryButton
        buttonText="Place Order"
        loading={placing}
        loadingText="Placing order..."
        onPress={() => void placeOrder()}
        style={styles.button}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 15 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 16, fontWeight: 'bold', color: TextBoldColor },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 20,
    padding: 12,
    borderWidth: 1,
    borderColor: primaryColor,
    borderRadius: 10,
  },
  optionText: { marginLeft: 10 },
  optionName: { fontSize: 15, color: TextBoldColor },
  note: { fontSize: 12, color: TextHintColor, marginTop: 2 },
  button: { marginTop: 30, borderRadius: 10 },
});
