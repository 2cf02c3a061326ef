import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../navigation/routes';
import { primaryColor, TextBoldColor, TextHintColor } from '../../config/colors';
import { LottieAnimation } from '../../platform/LottieAnimation';
import orderSuccessData from '../../src/Assets/Images/animations/orderSuccess.json';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { hitArea, targetSlack } from '../../widgets/targets';
import { tintAnimation } from '../../widgets/tintAnimation';
import { replaceRootStack } from '../../navigation/navigationService';
import { sectionHeading } from '../../widgets/webRoles';
import type { Id } from '../../api/records';
import { rupeeText } from '../../config/money';
import { placedOrder } from '../../store/cart/orderDraft';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { getOrderDetails } from '../../store/order/orderActions';
import { palette, semantic, spacing, typeSize } from '../../widgets/tokens';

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
  const summary = usePlacedSummary(orderId);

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
      <View style={styles.summary} testID="OrderSummary">
        <SummaryRow label="Order number" value={orderId === undefined ? '' : `#${orderId}`} />
        {summary.payable !== undefined ? (
          <SummaryRow label="Amount to pay" value={`${rupeeText(summary.payable)} on delivery`} />
        ) : null}
        {summary.slot ? <SummaryRow label="Delivery slot" value={summary.slot} /> : null}
      </View>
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

/**
 * What the confirmation tells back: the amount and the slot of the order the cart just placed,
 * held in memory; otherwise (a shopping list sent, a page loaded afresh) the amount from the
 * order's details, which carry no slot.
 */
function usePlacedSummary(orderId: Id | undefined): { payable?: number; slot?: string } {
  const dispatch = useAppDispatch();
  const [placed] = useState(() => placedOrder(orderId));
  const details = useAppSelector((state) => state.orderReducer.orderDetails[0]);
  useEffect(() => {
    if (placed === undefined && orderId !== undefined) {
      void dispatch(getOrderDetails({ OrderId: orderId }));
    }
  }, [dispatch, orderId, placed]);
  if (placed) return { payable: placed.payable, slot: placed.slot };
  if (details?.OrderId !== undefined && String(details.OrderId) === String(orderId)) {
    return { payable: details.TotalPrice ?? undefined };
  }
  return {};
}

function SummaryRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.summaryRow} accessible accessibilityLabel={`${label}: ${value}`}>
      <Text style={styles.summaryLabel}>{label}</Text>
      <Text style={styles.summaryValue}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  summary: {
    maxWidth: 420,
    width: '100%',
    marginTop: spacing.xl,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderRadius: 10,
    backgroundColor: semantic.surface,
    borderWidth: 1,
    borderColor: palette.frameGrey,
  },
  summaryRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: spacing.xs,
    gap: spacing.md,
  },
  summaryLabel: { fontSize: typeSize.field, color: semantic.hint },
  summaryValue: {
    flexShrink: 1,
    fontSize: typeSize.field,
    fontWeight: 'bold',
    color: semantic.text,
    textAlign: 'right',
  },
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
