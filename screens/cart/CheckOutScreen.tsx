import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { OrderService } from '../../api/OrderService';
import type { Id, OrderDraft, OrderSummary } from '../../api/records';
import type { RootStackParamList } from '../../navigation/routes';
import { primaryColor, TextBoldColor, TextHintColor } from '../../config/colors';
import { paiseOf, rupeeText } from '../../config/money';
import { messageOf, wholeNumber } from '../../config/readers';
import { showToast } from '../../config/toast';
import { hasData } from '../../store/actions';
import { orderMayHaveLanded } from '../../store/order/placedOrders';
import { useLateOrderCheck } from '../orders/useLateOrderCheck';
import { Ionicons } from '../../widgets/icons/Ionicons';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { replaceRootStack } from '../../navigation/navigationService';
import { useMounted } from '../shared/useMounted';

type Props = NativeStackScreenProps<RootStackParamList, 'CheckOut'>;

const FALLBACK = 'Error placing order...';
const NOT_PLACED = 'Your order was not placed. Please try again.';
const NOT_KNOWN =
  'We could not check whether your order was placed. Please look in My Orders before you order again.';
const ALREADY_PLACED = 'This order had already been placed, so it was not placed again.';

/** An order of the list that is this draft: the same amount to pay and the same number of lines. */
function isThisOrder(draft: OrderDraft | undefined) {
  return (order: OrderSummary) => {
    if (!draft) return false;
    const count = wholeNumber(order.ItemCount);
    return (
      paiseOf(order.TotalPrice) === paiseOf(draft.TotalAmount) &&
      (Number.isNaN(count) || count === (Array.isArray(draft.Itmes) ? draft.Itmes.length : 0))
    );
  };
}

/** Cash on delivery, the one way to pay, and the placing of the order. */
export function CheckOutScreen({ navigation, route }: Props) {
  const cartData = route.params?.cartData;
  // the amount the cart computed, taken when the screen opens
  const [amountToPay] = useState(() => rupeeText(paiseOf(cartData?.data?.TotalAmount)));
  const [placing, setPlacing] = useState(false);
  const [checking, setChecking] = useState(false);
  // the button ignores presses while placing, but two taps can land before it redraws
  const inFlight = useRef(false);
  const mounted = useMounted();
  const draft = cartData?.data;
  const matches = useMemo(() => isThisOrder(draft), [draft]);
  const lateOrder = useLateOrderCheck(matches);

  const confirm = (OrderId: Id) =>
    replaceRootStack([{ name: 'HomeScreen' }, { name: 'OrderSuccess', params: { OrderId } }]);

  /** After a reply that says nothing of the order: is it among the customer's orders now? */
  const lookForOrder = async () => {
    lateOrder.setUncertain(true);
    setChecking(true);
    const search = await lateOrder.look();
    if (!mounted.current) return;
    setChecking(false);
    if (search.found === true) {
      lateOrder.setUncertain(false);
      confirm(search.OrderId);
      return;
    }
    showToast(search.found === false ? NOT_PLACED : NOT_KNOWN);
  };

  /**
   * After a refusal: the cart may have been ordered already, by an earlier try whose reply was
   * lost or from another window of the app, and the shop then refuses the emptied cart. That
   * order is the one the customer wanted, so it is shown; otherwise the refusal is told.
   */
  const lookAfterRefusal = async (refusal: string | undefined) => {
    const afterUncertainTry = lateOrder.isUncertain();
    setChecking(true);
    // an earlier try may still be landing; a plain refusal is answered by the list as it is
    const search = await lateOrder.look(!afterUncertainTry);
    if (!mounted.current) return;
    setChecking(false);
    if (search.found === true) {
      lateOrder.setUncertain(false);
      showToast(ALREADY_PLACED);
      confirm(search.OrderId);
      return;
    }
    showToast(
      afterUncertainTry && search.found === 'unknown' ? NOT_KNOWN : (refusal ?? NOT_PLACED),
    );
  };

  const placeOrder = async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setPlacing(true);
    try {
      // Sent at once, even after a try whose outcome is unknown: an order that did land
      // emptied the cart, so the shop refuses this one, and the refusal finds that order.
      lateOrder.sending();
      let reply;
      try {
        reply = await OrderService.placeOrder(cartData);
      } catch (error) {
        if (orderMayHaveLanded(error)) await lookForOrder();
        else showToast(messageOf(error) ?? FALLBACK);
        return;
      }
      if (!hasData(reply)) {
        // not the shop's reply at all: the order may or may not have been placed
        await lookForOrder();
        return;
      }
      if (reply.data.success === true) {
        lateOrder.setUncertain(false);
        confirm(reply.data.OrderId as Id);
        return;
      }
      await lookAfterRefusal(messageOf(reply)?.trim() || undefined);
    } finally {
      inFlight.current = false;
      if (mounted.current) setPlacing(false);
    }
  };

  return (
    <ScrollView contentContainerStyle={styles.page}>
      <View style={styles.header}>
        <Text style={styles.title}>Select options to pay</Text>
        <Text style={styles.title} accessibilityLabel={`Total ${amountToPay}`}>
          {amountToPay}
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
          <Text style={styles.note}>{`Amount to be paid ${amountToPay}`}</Text>
        </View>
      </View>

      <PrimaryButton
        buttonText="Place Order"
        loading={placing}
        loadingText={checking ? 'Checking your order...' : 'Placing order...'}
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
