import { useMemo, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { failureOf, shownMessage } from '../../api/failures';
import { OrderService } from '../../api/OrderService';
import type { Id, OrderSummary } from '../../api/records';
import { rupeeText } from '../../config/money';
import { showToast } from '../../config/toast';
import { t as translate } from '../../i18n/translate';
import { useT } from '../../i18n/useT';
import { createThemedStyles, useTheme, useThemedStyles } from '../../theme/context';
import { AppText } from '../../widgets/AppText';
import { type CheckoutOrder, heldOrder, orderPlaced } from '../../store/cart/orderDraft';
import { orderMayHaveLanded } from '../../store/order/placedOrders';
import { useLateOrderCheck } from '../orders/useLateOrderCheck';
import { Ionicons } from '../../widgets/icons/Ionicons';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { replaceRootStack } from '../../navigation/navigationService';
import { useMounted } from '../shared/useMounted';

// the toasts are told in the language of the moment they show
const FALLBACK = () => translate('cart.placeFailed');
const NOT_PLACED = () => translate('cart.notPlaced');
const NOT_KNOWN = () => translate('cart.notKnown');
const ALREADY_PLACED = () => translate('cart.alreadyPlaced');

/** An order of the list that is this one: the same amount to pay and the same number of lines. */
function isThisOrder(order: CheckoutOrder | undefined) {
  return (listed: OrderSummary) =>
    order !== undefined &&
    listed.TotalPrice === order.payable &&
    (listed.ItemCount === undefined || listed.ItemCount === order.draft.Itmes.length);
}

/** Cash on delivery, the one way to pay, and the placing of the order the cart handed on. */
export function CheckOutScreen() {
  // the order as the cart handed it on, taken when the screen opens
  const [order] = useState(heldOrder);
  const amountToPay = rupeeText(order?.payable ?? NaN);
  const [placing, setPlacing] = useState(false);
  const [checking, setChecking] = useState(false);
  // the button ignores presses while placing, but two taps can land before it redraws
  const inFlight = useRef(false);
  const mounted = useMounted();
  const matches = useMemo(() => isThisOrder(order), [order]);
  const lateOrder = useLateOrderCheck(matches);
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme();
  const t = useT();

  const confirm = (OrderId: Id) => {
    lateOrder.setUncertain(false);
    orderPlaced(OrderId);
    replaceRootStack([{ name: 'HomeScreen' }, { name: 'OrderSuccess', params: { OrderId } }]);
  };

  /** After a reply that says nothing of the order: is it among the customer's orders now? */
  const lookForOrder = async () => {
    lateOrder.setUncertain(true);
    setChecking(true);
    const search = await lateOrder.look();
    if (!mounted.current) return;
    setChecking(false);
    if (search.found === true) {
      confirm(search.OrderId);
      return;
    }
    showToast(search.found === false ? NOT_PLACED() : NOT_KNOWN());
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
      showToast(ALREADY_PLACED());
      confirm(search.OrderId);
      return;
    }
    showToast(
      afterUncertainTry && search.found === 'unknown' ? NOT_KNOWN() : (refusal ?? NOT_PLACED()),
    );
  };

  const placeOrder = async () => {
    if (inFlight.current) return;
    if (!order) {
      // nothing was handed on to place
      showToast(FALLBACK());
      return;
    }
    inFlight.current = true;
    setPlacing(true);
    try {
      // Sent at once, even after a try whose outcome is unknown: an order that did land
      // emptied the cart, so the shop refuses this one, and the refusal finds that order.
      lateOrder.sending();
      let reply;
      try {
        reply = await OrderService.placeOrder({ data: order.draft });
      } catch (error) {
        const failure = failureOf(error);
        if (failure.kind === 'refused') await lookAfterRefusal(shownMessage(failure)?.trim());
        else if (orderMayHaveLanded(failure)) await lookForOrder();
        else showToast(shownMessage(failure) ?? FALLBACK());
        return;
      }
      const orderId = reply.data?.OrderId;
      // placed, the shop says, but without the order's id: it is looked up
      if (orderId === undefined) await lookForOrder();
      else confirm(orderId);
    } finally {
      inFlight.current = false;
      if (mounted.current) setPlacing(false);
    }
  };

  return (
    <ScrollView contentContainerStyle={styles.page}>
      <View style={styles.header}>
        <AppText style={[styles.title, styles.shrink]}>{t('cart.selectPayment')}</AppText>
        <AppText style={styles.title} accessibilityLabel={t('cart.total', { amount: amountToPay })}>
          {amountToPay}
        </AppText>
      </View>

      <View
        style={styles.option}
        accessible
        accessibilityRole="checkbox"
        accessibilityLabel={t('cart.cashOnDelivery')}
        aria-checked
        aria-disabled
      >
        <Ionicons name="checkbox" size={24} color={colors.accent} />
        <View style={styles.optionText}>
          <AppText style={styles.optionName}>{t('cart.cashOnDelivery')}</AppText>
          <AppText style={styles.note}>{t('cart.amountToBePaid', { amount: amountToPay })}</AppText>
        </View>
      </View>

      <PrimaryButton
        buttonText={t('cart.placeOrderButton')}
        loading={placing}
        loadingText={checking ? t('cart.checking') : t('cart.placing')}
        onPress={() => void placeOrder()}
        style={styles.button}
      />
    </ScrollView>
  );
}

const makeStyles = createThemedStyles((t) => ({
  page: { padding: 15 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 10,
  },
  title: { fontSize: t.type.label, ...t.weight('bold'), color: t.colors.text },
  shrink: { flexShrink: 1 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 20,
    padding: 12,
    borderWidth: 1,
    borderColor: t.colors.accent,
    borderRadius: 10,
  },
  optionText: { flexShrink: 1, marginStart: 10 },
  optionName: { fontSize: t.type.field, color: t.colors.text },
  note: { fontSize: t.type.note, color: t.colors.hint, marginTop: 2 },
  button: { marginTop: 30, borderRadius: 10 },
}));
