import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ComponentProps, useEffect, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, useWindowDimensions, View } from 'react-native';

import type { OrderDetails, OrderLine } from '../../api/records';
import type { RootStackParamList } from '../../navigation/routes';
import { rupeeText } from '../../config/money';
import { leftToRight } from '../../i18n/translate';
import { useT } from '../../i18n/useT';
import { addOrderToCart } from '../../store/cart/buyAgain';
import { cancelOrder, getOrderDetails } from '../../store/order/orderActions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { orderTimeText } from '../../store/order/placedOrders';
import { createThemedStyles, useTheme, useThemedStyles } from '../../theme/context';
import { TIGHT_TEXT_SCALE } from '../../theme/tokens';
import { AppText } from '../../widgets/AppText';
import { Ionicons } from '../../widgets/icons/Ionicons';
import { useOffline } from '../../store/queries/offline';
import { LoadingModal } from '../../widgets/LoadingModal';
import { NotAvailableOffline } from '../../widgets/NotAvailableOffline';
import { useWayBack } from '../shared/useWayBack';
import { PageLoader } from '../../widgets/PageLoader';
import { StepIndicator } from '../../widgets/StepIndicator';
import { useOfflineAwareRefresh } from '../../widgets/RefreshableList';
import { WebRefreshButton } from '../../widgets/WebRefreshButton';
import { CancelOrderDialog } from './CancelOrderDialog';
import {
  CANCELLABLE,
  CANCELLED,
  itemsPaise,
  lineAmountText,
  stageLabels,
  stageOf,
} from './orderText';
import { hitArea, targetSlack } from '../../widgets/targets';
import { useBackOnline } from '../shared/useBackOnline';

type Props = NativeStackScreenProps<RootStackParamList, 'OrderDetail'>;
type IconName = ComponentProps<typeof Ionicons>['name'];

function DetailBlock({ icon, title, lines }: { icon: IconName; title: string; lines: string[] }) {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme();
  return (
    <View style={styles.block}>
      <Ionicons name={icon} size={20} color={colors.accent} style={styles.blockIcon} />
      <View style={styles.grow}>
        <AppText style={styles.blockTitle}>{title}</AppText>
        {lines.map((line, index) => (
          <AppText key={index} style={styles.blockLine}>
            {line}
          </AppText>
        ))}
      </View>
    </View>
  );
}

function LineRow({ line }: { line: OrderLine }) {
  const styles = useThemedStyles(makeStyles);
  const t = useT();
  const theme = useTheme();
  // Three equal columns while the text is small enough; with large text the name takes a row
  // of its own above the quantity and the amount, as a third of the row would hold a few
  // letters of it (the web's text size is the theme's, a phone's the window's).
  const large = theme.fontScale * useWindowDimensions().fontScale > TIGHT_TEXT_SCALE;
  return (
    <View style={[styles.lineRow, large && styles.lineRowLarge]} testID="OrderLine">
      <AppText style={[styles.lineCell, large && styles.lineName]}>{line.ProdName ?? ''}</AppText>
      <AppText style={[styles.lineCell, large && styles.lineBelow]}>
        {t('orders.lineQuantity', {
          quantity: `${line.Qty ?? ''}`,
          size: `${line.UnitAmount ?? ''}${line.UnitName ?? ''}`,
        })}
      </AppText>
      <View style={[styles.lineEnd, large && styles.lineBelow]}>
        <AppText style={styles.lineAmount}>{lineAmountText(line)}</AppText>
      </View>
    </View>
  );
}

function TotalRow({ label, value, strong }: { label: string; value: string; strong?: boolean }) {
  const styles = useThemedStyles(makeStyles);
  const t = useT();
  return (
    <View
      style={styles.totalRow}
      accessibilityLabel={value === '' ? label : t('orders.totalSpoken', { label, amount: value })}
    >
      <AppText style={[styles.totalText, styles.totalLabel, strong && styles.bold]}>
        {label}
      </AppText>
      <AppText style={[styles.totalText, strong && styles.bold]}>{value}</AppText>
    </View>
  );
}

// stands for the order's number in its line, so that the number alone can be drawn bold
const ID_MARK = '\u0000';

/** "ID 4100", its number bold, in the chosen language's order. */
function OrderIdText({ id }: { id: string }) {
  const styles = useThemedStyles(makeStyles);
  const t = useT();
  const [before, after = ''] = t('orders.id', { id: ID_MARK }).split(ID_MARK);
  return (
    <AppText style={styles.idText}>
      {before}
      <AppText style={styles.bold}>{id}</AppText>
      {after !== '' ? after : null}
    </AppText>
  );
}

/** One order: its stage, delivery details and lines, and its cancellation while in process. */
export function OrderDetailScreen({ route }: Props) {
  const orderId = route.params?.OrderId;
  const dispatch = useAppDispatch();
  const order: OrderDetails = useAppSelector((state) => state.orderReducer.orderDetails[0]) ?? {};
  const loading = useAppSelector((state) => state.orderReducer.orderDetailsLoading);
  const failed = useAppSelector((state) => state.orderReducer.orderDetailsError) === true;
  const offline = useOffline();
  const back = useWayBack();
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme();
  const t = useT();
  const [dialogShown, setDialogShown] = useState(false);
  const adding = useAppSelector((state) => state.cartReducer.addToCartLoading);
  // after a pull the customer has seen the content: later requests refresh it in place
  const [pulled, setPulled] = useState(false);
  // follows every change of the slice's loading flag, starting as "waiting"
  const [waiting, setWaiting] = useState(true);
  const [seenLoading, setSeenLoading] = useState(loading);
  if (seenLoading !== loading) {
    setSeenLoading(loading);
    setWaiting(loading);
  }

  useEffect(() => {
    void dispatch(getOrderDetails({ OrderId: orderId }));
  }, [dispatch, orderId]);
  useBackOnline(() => dispatch(getOrderDetails({ OrderId: orderId })));

  const refresh = useOfflineAwareRefresh(() => {
    setPulled(true);
    void dispatch(getOrderDetails({ OrderId: orderId }));
  });

  if (!((!loading && !waiting) || pulled)) return <PageLoader />;
  // none kept from an earlier visit and the shop out of reach
  if (offline && failed && order.OrderId === undefined)
    return <NotAvailableOffline onBack={back} />;

  const status = order.OrderStatus;
  // a null list is no lines at all, as an empty one is
  const items = order.Items === undefined ? undefined : (order.Items ?? []);
  const place = [order.ApartmentName, order.City].filter(
    (part) => part !== undefined && part !== '',
  );

  return (
    <>
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            testID="OrderRefresh"
            refreshing={loading}
            onRefresh={refresh}
            colors={[colors.accent]}
            tintColor={colors.accent}
          />
        }
      >
        <WebRefreshButton onRefresh={refresh} refreshing={loading} />
        <View style={styles.section}>
          {status !== CANCELLED ? (
            <StepIndicator labels={stageLabels()} currentPosition={stageOf(status)} />
          ) : null}
          <View style={styles.idRow}>
            <OrderIdText id={`${order.OrderId ?? ''}`} />
            <View style={styles.time}>
              <Ionicons name="time-outline" size={16} color={colors.hint} />
              <AppText style={styles.timeText} testID="OrderTime">
                {orderTimeText(order.OrderDateTime)}
              </AppText>
            </View>
          </View>
          {status === CANCELLABLE ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('orders.cancelOrder')}
              onPress={() => setDialogShown(true)}
              style={styles.cancelTarget}
            >
              <View style={styles.cancelButton}>
                <AppText style={styles.cancelButtonText}>{t('orders.cancelOrder')}</AppText>
              </View>
            </Pressable>
          ) : null}
          {status === CANCELLED ? (
            <AppText style={styles.cancelled}>{t('orders.cancelled')}</AppText>
          ) : null}
        </View>

        <View style={styles.section}>
          <AppText style={styles.heading}>{t('orders.deliveryDetails')}</AppText>
          <DetailBlock
            icon="location-outline"
            title={t('orders.address')}
            lines={[order.Name ?? '', place.join(', ')]}
          />
          <DetailBlock icon="mail-outline" title={t('orders.email')} lines={[order.Email ?? '']} />
          <DetailBlock
            icon="call-outline"
            title={t('orders.mobile')}
            lines={[leftToRight(order.MobileNo ?? '')]}
          />
          <DetailBlock
            icon="card-outline"
            title={t('orders.paymentType')}
            lines={[t('orders.cashOnDelivery')]}
          />
        </View>

        <View style={styles.section}>
          <AppText style={styles.heading}>{t('orders.summary')}</AppText>
          {items?.map((line, index) => (
            <LineRow key={index} line={line} />
          ))}
          {/* an order without lines (a shopping list) has no items to add up */}
          {items ? (
            <TotalRow label={t('orders.itemTotal')} value={rupeeText(itemsPaise(items))} />
          ) : null}
          <TotalRow
            label={t('orders.deliveryCharge')}
            value={rupeeText(order.deliverycharge ?? NaN)}
          />
          {/* the order's total already holds the delivery: it is what the customer pays */}
          <TotalRow
            label={t('orders.grandTotal')}
            value={rupeeText(order.TotalPrice ?? NaN)}
            strong
          />
          {/* buying again: each line's pack size and quantity into the cart */}
          {items && items.length > 0 ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('orders.addAllToCart')}
              accessibilityState={{ disabled: adding, busy: adding }}
              disabled={adding}
              onPress={() => void dispatch(addOrderToCart(items))}
              style={styles.againTarget}
            >
              <View style={styles.againButton}>
                <AppText style={styles.againText}>{t('orders.addAllToCart')}</AppText>
              </View>
            </Pressable>
          ) : null}
        </View>
      </ScrollView>
      <LoadingModal loading={adding} loadingText={t('orders.adding')} />
      <CancelOrderDialog
        visible={dialogShown}
        onClose={() => setDialogShown(false)}
        orderId={order.OrderId}
        cancelOrder={async (body) => dispatch(cancelOrder(body))}
        onFailed={() => setDialogShown(true)}
      />
    </>
  );
}

const CANCEL_HEIGHT = 32;
const AGAIN_HEIGHT = 40;

const makeStyles = createThemedStyles((t) => ({
  page: { flex: 1, backgroundColor: t.colors.page },
  content: { paddingBottom: t.spacing.xl },
  section: {
    backgroundColor: t.colors.surface,
    marginTop: t.spacing.xs,
    paddingHorizontal: t.spacing.lg,
    paddingVertical: t.spacing.md,
  },
  grow: { flex: 1 },
  bold: { fontWeight: 'bold' },
  // the time goes under the id when the two no longer fit side by side
  idRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: t.spacing.sm,
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: t.spacing.md,
  },
  idText: { flexShrink: 1, fontSize: t.type.field, color: t.colors.text, ...t.weight() },
  time: { flexShrink: 1, flexDirection: 'row', alignItems: 'center' },
  timeText: {
    flexShrink: 1,
    fontSize: t.type.small,
    color: t.colors.hint,
    marginStart: t.spacing.xxs,
    ...t.weight(),
  },
  // the button is drawn 32 tall at the person's own text size; its pressable is a full target
  // round it
  cancelTarget: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    ...hitArea({ height: CANCEL_HEIGHT }),
    marginTop: 12 - targetSlack(CANCEL_HEIGHT),
  },
  cancelButton: {
    backgroundColor: t.colors.dangerFill,
    borderRadius: 5,
    paddingHorizontal: t.spacing.lg,
    paddingVertical: t.spacing.sm,
  },
  cancelButtonText: { color: t.colors.onDanger, ...t.weight('bold'), fontSize: t.type.body },
  againTarget: { ...hitArea({ height: AGAIN_HEIGHT }), marginTop: 12 - targetSlack(AGAIN_HEIGHT) },
  againButton: {
    minHeight: AGAIN_HEIGHT,
    borderRadius: 5,
    backgroundColor: t.colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  againText: {
    color: t.colors.onAccent,
    ...t.weight('bold'),
    fontSize: t.type.field,
    textAlign: 'center',
  },
  cancelled: {
    color: t.colors.dangerText,
    ...t.weight('bold'),
    fontSize: t.type.field,
    marginTop: 12,
  },
  heading: {
    fontSize: t.type.body,
    ...t.weight('bold'),
    color: t.colors.hint,
    marginBottom: t.spacing.sm,
  },
  block: { flexDirection: 'row', paddingVertical: t.spacing.xs },
  blockIcon: { marginEnd: t.spacing.md, marginTop: 2 },
  blockTitle: { fontSize: t.type.small, ...t.weight('bold'), color: t.colors.text },
  blockLine: { fontSize: t.type.body, color: t.colors.hint, marginTop: 2, ...t.weight() },
  lineRow: { flexDirection: 'row', paddingVertical: t.spacing.xs },
  lineRowLarge: { flexWrap: 'wrap', rowGap: t.spacing.xxs },
  // three equal columns, whatever their texts: a long name wraps in its own third
  lineCell: { flex: 1, minWidth: 0, fontSize: t.type.body, color: t.colors.text, ...t.weight() },
  lineName: { flexBasis: '100%', flexShrink: 0 },
  // a basis of their own, so that they go to the next row rather than beside the name
  lineBelow: { flexBasis: 'auto' },
  // the amount keeps to the row's end, the right in a left-to-right language
  lineEnd: { flex: 1, minWidth: 0, alignItems: 'flex-end' },
  lineAmount: { maxWidth: '100%', fontSize: t.type.body, color: t.colors.text, ...t.weight() },
  // the amount goes under its name when the two no longer fit side by side
  totalRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: t.spacing.sm,
    justifyContent: 'space-between',
    paddingVertical: 5,
  },
  totalText: { fontSize: t.type.body, color: t.colors.text, ...t.weight() },
  totalLabel: { flexShrink: 1 },
}));
