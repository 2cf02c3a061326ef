/*
 * Draws the card for one order in the orders list. The order's count and amount go through helpers
 * that return undefined for a missing or zero value, and such a line is left out of the card. The
 * status then picks one of two endings: a cancelled mark, or the step indicator with the order's
 * stage. The button at the bottom opens the detail page for this order. The card keeps no state of
 * its own; what it shows comes from the order it is given.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, View } from 'react-native';

import type { OrderSummary } from '../../api/records';
import { useT } from '../../i18n/useT';
import type { RootStackParamList } from '../../navigation/routes';
import { orderTimeText } from '../../store/order/placedOrders';
import { liftedCard } from '../../theme/card';
import { createThemedStyles, useThemedStyles } from '../../theme/context';
import { AppText } from '../../widgets/AppText';
import { StepIndicator } from '../../widgets/StepIndicator';
import { CANCELLED, itemCountText, orderAmountText, stageLabels, stageOf } from './orderText';
import { hitArea, targetSlack } from '../../widgets/targets';

/** One order on the orders list: its id, size, amount, time and stage. */
export function OrderRow({ order }: { order: OrderSummary }) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const styles = useThemedStyles(makeStyles);
  const t = useT();
  // This text form serves the labels only. The navigation below passes order.OrderId itself, so
  // the detail page gets the id in the kind the record holds.
  const id = `${order.OrderId}`;
  const count = itemCountText(order.ItemCount);
  const amount = orderAmountText(order.TotalPrice);
  // May be undefined: the comparison with CANCELLED then fails and stageOf gives NaN, so the
  // indicator is drawn with no stage to mark. Status 6 has to be caught before the indicator,
  // whose five labels end at index 4.
  const status = order.OrderStatus;

  return (
    <View style={styles.card} accessibilityLabel={t('orders.card', { id })}>
      <AppText style={styles.id}>{t('orders.cardId', { id })}</AppText>
      {count !== undefined ? <AppText style={styles.detail}>{count}</AppText> : null}
      {amount !== undefined ? <AppText style={styles.detail}>{amount}</AppText> : null}
      <AppText style={styles.detail}>
        {t('orders.dateTime', { time: orderTimeText(order.OrderDateTime) })}
      </AppText>
      {status === CANCELLED ? (
        <View style={styles.cancelled}>
          <View style={styles.dot} />
          <AppText style={styles.cancelledText}>{t('orders.canceled')}</AppText>
        </View>
      ) : (
        <StepIndicator labels={stageLabels()} currentPosition={stageOf(status)} />
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('orders.infoFor', { id })}
        onPress={() => navigation.navigate('OrderDetail', { OrderId: order.OrderId })}
        style={styles.infoTarget}
      >
        <View style={styles.info}>
          <AppText style={styles.infoText}>{t('orders.info')}</AppText>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * Feeds both the hit area and the top margin of infoTarget. That margin is 6 less the target's
 * slack, so both must use the same height, or the drawn button would move from its place.
 */
const INFO_HEIGHT = 25;

const makeStyles = createThemedStyles((t) => ({
  card: {
    ...liftedCard(t),
    marginHorizontal: t.spacing.md,
    marginTop: t.spacing.md,
    padding: 12,
  },
  id: { fontSize: t.type.field, ...t.weight('bold'), color: t.colors.text },
  detail: { fontSize: t.type.small, color: t.colors.hint, marginTop: 3 },
  cancelled: { flexDirection: 'row', alignItems: 'center', marginVertical: t.spacing.md },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: t.colors.dangerFill,
    marginEnd: t.spacing.xs,
  },
  cancelledText: { flexShrink: 1, fontSize: t.type.body, color: t.colors.text, ...t.weight() },
  // the button is drawn 25 tall at the person's own text size, and grows with its text; its
  // pressable is a full target round it, reaching into the card's padding
  infoTarget: {
    alignSelf: 'flex-end',
    maxWidth: '100%',
    ...hitArea({ height: INFO_HEIGHT }),
    marginTop: 6 - targetSlack(INFO_HEIGHT),
  },
  info: {
    backgroundColor: t.colors.accent,
    borderRadius: 5,
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  infoText: { color: t.colors.onAccent, fontSize: t.type.small, ...t.weight() },
}));
