/*
 * Confirms a placed order and tells back its number, amount and delivery slot. The order id comes
 * with the route; the amount and slot come from the order held in memory, or else the amount alone
 * is fetched through the store and appears when the details arrive. Rows without a value are left
 * out, except the number, which is always drawn. Both ways onward lead to or over the home screen:
 * one replaces the whole stack with the order's details, the other goes back.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import type { RootStackParamList } from '../../navigation/routes';
import { useT } from '../../i18n/useT';
import { createThemedStyles, useTheme, useThemedStyles } from '../../theme/context';
import { AppText } from '../../widgets/AppText';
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
import { slotShown } from './bill';

/** The animation with its two shapes in the look's accent, made once per accent. */
const tinted = new Map<string, ReturnType<typeof tintAnimation>>();
/**
 * The cache outlives the screen, so a render with the same accent gets the same animation object
 * instead of a new tinted copy. A change of look adds an entry and keeps the earlier one.
 */
function orderSuccessIn(accent: string) {
  let animation = tinted.get(accent);
  if (!animation) {
    animation = tintAnimation(orderSuccessData, ['Shape Layer 1', 'Shape Layer 2'], accent);
    tinted.set(accent, animation);
  }
  return animation;
}

type Props = NativeStackScreenProps<RootStackParamList, 'OrderSuccess'>;

/**
 * The confirmation after an order: the stack below it is only the home screen, so going back
 * (by "Shop More.." or the system back action) never returns to the cart or the checkout.
 */
export function OrderSuccessScreen({ navigation, route }: Props) {
  // May be undefined when the route has no parameters; the number row is then empty and no details
  // are asked for.
  const orderId = route.params?.OrderId;
  const summary = usePlacedSummary(orderId);
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme();
  const t = useT();

  // Replaces the stack instead of pushing, so going back from the details leads home and not to
  // this confirmation.
  const openOrder = () => {
    replaceRootStack([
      { name: 'HomeScreen' },
      { name: 'OrderDetail', params: { OrderId: orderId } },
    ]);
  };

  return (
    <ScrollView contentContainerStyle={styles.page}>
      <LottieAnimation
        source={orderSuccessIn(colors.accent)}
        loop={false}
        autoPlay
        style={styles.animation}
        testID="OrderSuccessAnimation"
      />
      <AppText {...sectionHeading} style={styles.title}>
        {t('cart.orderSuccess')}
      </AppText>
      <AppText style={styles.message}>{t('cart.successMessage')}</AppText>
      <View style={styles.summary} testID="OrderSummary">
        <SummaryRow
          label={t('cart.orderNumber')}
          value={orderId === undefined ? '' : t('cart.orderNumberValue', { id: String(orderId) })}
        />
        {summary.payable !== undefined ? (
          <SummaryRow
            label={t('cart.amountToPay')}
            value={t('cart.onDelivery', { amount: rupeeText(summary.payable) })}
          />
        ) : null}
        {summary.slot ? (
          <SummaryRow label={t('cart.deliverySlot')} value={slotShown(summary.slot)} />
        ) : null}
      </View>
      <AppText style={styles.thanks}>{t('cart.thankYou')}</AppText>
      <PrimaryButton
        buttonText={t('title.orderDetails')}
        onPress={openOrder}
        style={styles.button}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('cart.shopMore')}
        onPress={() => navigation.goBack()}
        style={styles.shopMore}
      >
        <AppText style={styles.shopMoreText}>{t('cart.shopMore')}</AppText>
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
  // Read once, on the first render, so the summary stays the same while the screen is open, even
  // if the order in memory changes.
  const [placed] = useState(() => placedOrder(orderId));
  // Shared by the whole store, so this can still be the details of an order looked at earlier.
  const details = useAppSelector((state) => state.orderReducer.orderDetails[0]);
  useEffect(() => {
    // An order found in memory needs no request, and without an id there is nothing to ask for.
    if (placed === undefined && orderId !== undefined) {
      void dispatch(getOrderDetails({ OrderId: orderId }));
    }
  }, [dispatch, orderId, placed]);
  if (placed) return { payable: placed.payable, slot: placed.slot };
  // The ids are compared as text, so 9001 and '9001' are the same order, while stored details of
  // order 7 are passed over. The check for undefined comes first because two missing ids would
  // both read "undefined" and match.
  if (details?.OrderId !== undefined && String(details.OrderId) === String(orderId)) {
    return { payable: details.TotalPrice ?? undefined };
  }
  // Covers the time before the details arrive and a request that brings none: the amount and slot
  // rows stay away.
  return {};
}

/**
 * The row is one element to a screen reader, read as a whole such as "Order number: #9001", rather
 * than as two separate texts.
 */
function SummaryRow({ label, value }: { label: string; value: string }) {
  const styles = useThemedStyles(makeStyles);
  const t = useT();
  return (
    <View
      style={styles.summaryRow}
      accessible
      accessibilityLabel={t('cart.summaryRow', { label, value })}
    >
      <AppText style={styles.summaryLabel}>{label}</AppText>
      <AppText style={styles.summaryValue}>{value}</AppText>
    </View>
  );
}

/**
 * Here t is the theme. Sizes given through t.font, line height included, go through the theme as
 * the named text sizes do.
 */
const makeStyles = createThemedStyles((t) => ({
  summary: {
    maxWidth: 420,
    width: '100%',
    marginTop: t.spacing.xl,
    paddingHorizontal: t.spacing.lg,
    paddingVertical: t.spacing.sm,
    borderRadius: 10,
    backgroundColor: t.colors.surface,
    borderWidth: 1,
    borderColor: t.colors.frame,
  },
  summaryRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: t.spacing.xs,
    gap: t.spacing.md,
  },
  summaryLabel: { flexShrink: 1, fontSize: t.type.field, color: t.colors.hint },
  summaryValue: {
    flexShrink: 1,
    fontSize: t.type.field,
    ...t.weight('bold'),
    color: t.colors.text,
    textAlign: 'right',
  },
  page: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  animation: { width: 260, height: 260 },
  title: {
    fontSize: t.font(23),
    ...t.weight('bold'),
    color: t.colors.text,
    marginTop: 10,
    textAlign: 'center',
  },
  message: {
    fontSize: t.type.field,
    color: t.colors.hint,
    textAlign: 'center',
    lineHeight: t.font(20),
    marginTop: 10,
    marginHorizontal: 10,
  },
  thanks: { fontSize: t.font(27), color: t.colors.text, marginTop: 20, textAlign: 'center' },
  button: { marginTop: 30, borderRadius: 10, maxWidth: 420 },
  // a line of text in 10 of padding, grown to a full target in place
  shopMore: {
    padding: 10,
    ...hitArea({ height: 18, padding: 10 }),
    marginTop: 15 + 10 - targetSlack(18),
  },
  shopMoreText: { color: t.colors.accent, fontSize: t.type.label },
}));
