import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ComponentProps, useEffect, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { OrderDetails, OrderLine } from '../../api/records';
import type { RootStackParamList } from '../../navigation/routes';
import {
  backgroundColor,
  primaryColor,
  RedBright,
  TextBoldColor,
  TextHintColor,
} from '../../config/colors';
import { labels } from '../../config/constants';
import { rupeeText } from '../../config/money';
import { addOrderToCart } from '../../store/cart/buyAgain';
import { cancelOrder, getOrderDetails } from '../../store/order/orderActions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { customStyles } from '../../widgets/customStyles';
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
import { CANCELLABLE, CANCELLED, itemsPaise, lineAmountText, stageOf } from './orderText';
import { hitArea, targetSlack } from '../../widgets/targets';
import { palette } from '../../widgets/tokens';
import { useBackOnline } from '../shared/useBackOnline';

type Props = NativeStackScreenProps<RootStackParamList, 'OrderDetail'>;
type IconName = ComponentProps<typeof Ionicons>['name'];

function DetailBlock({ icon, title, lines }: { icon: IconName; title: string; lines: string[] }) {
  return (
    <View style={styles.block}>
      <Ionicons name={icon} size={20} color={primaryColor} style={styles.blockIcon} />
      <View style={styles.grow}>
        <Text style={styles.blockTitle}>{title}</Text>
        {lines.map((line, index) => (
          <Text key={index} style={styles.blockLine}>
            {line}
          </Text>
        ))}
      </View>
    </View>
  );
}

function LineRow({ line }: { line: OrderLine }) {
  return (
    <View style={styles.lineRow} testID="OrderLine">
      <Text style={styles.lineCell} numberOfLines={3}>
        {line.ProdName ?? ''}
      </Text>
      <Text style={styles.lineCell}>
        {`${line.Qty ?? ''} X ${line.UnitAmount ?? ''}${line.UnitName ?? ''}`}
      </Text>
      <Text style={[styles.lineCell, styles.right]}>{lineAmountText(line)}</Text>
    </View>
  );
}

function TotalRow({ label, value, strong }: { label: string; value: string; strong?: boolean }) {
  return (
    <View style={styles.totalRow} accessibilityLabel={value === '' ? label : `${label} ${value}`}>
      <Text style={[styles.totalText, strong && styles.bold]}>{label}</Text>
      <Text style={[styles.totalText, strong && styles.bold]}>{value}</Text>
    </View>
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
            colors={[primaryColor]}
            tintColor={primaryColor}
          />
        }
      >
        <WebRefreshButton onRefresh={refresh} refreshing={loading} />
        <View style={styles.section}>
          {status !== CANCELLED ? (
            <StepIndicator
              labels={labels}
              currentPosition={stageOf(status)}
              customStyles={customStyles}
            />
          ) : null}
          <View style={styles.idRow}>
            <Text style={styles.idText}>
              {'ID '}
              <Text style={styles.bold}>{`${order.OrderId ?? ''}`}</Text>
            </Text>
            <View style={styles.time}>
              <Ionicons name="time-outline" size={16} color={TextHintColor} />
              <Text style={styles.timeText}>{order.OrderDateTime ?? ''}</Text>
            </View>
          </View>
          {status === CANCELLABLE ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Cancel Order"
              onPress={() => setDialogShown(true)}
              style={styles.cancelTarget}
            >
              <View style={styles.cancelButton}>
                <Text style={styles.cancelButtonText}>Cancel Order</Text>
              </View>
            </Pressable>
          ) : null}
          {status === CANCELLED ? <Text style={styles.cancelled}>Order Cancelled</Text> : null}
        </View>

        <View style={styles.section}>
          <Text style={styles.heading}>DELIVERY DETAILS</Text>
          <DetailBlock
            icon="location-outline"
            title="ADDRESS"
            lines={[order.Name ?? '', place.join(', ')]}
          />
          <DetailBlock icon="mail-outline" title="Email ID" lines={[order.Email ?? '']} />
          <DetailBlock icon="call-outline" title="MOBILE" lines={[order.MobileNo ?? '']} />
          <DetailBlock icon="card-outline" title="PAYMENT TYPE" lines={['Cash On Delivery']} />
        </View>

        <View style={styles.section}>
          <Text style={styles.heading}>ORDER SUMMARY</Text>
          {items?.map((line, index) => (
            <LineRow key={index} line={line} />
          ))}
          {/* an order without lines (a shopping list) has no items to add up */}
          {items ? <TotalRow label="Item Total" value={rupeeText(itemsPaise(items))} /> : null}
          <TotalRow label="Delivery Charge" value={rupeeText(order.deliverycharge ?? NaN)} />
          {/* the order's total already holds the delivery: it is what the customer pays */}
          <TotalRow label="Grand Total" value={rupeeText(order.TotalPrice ?? NaN)} strong />
          {/* buying again: each line's pack size and quantity into the cart */}
          {items && items.length > 0 ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Add all to cart"
              accessibilityState={{ disabled: adding, busy: adding }}
              disabled={adding}
              onPress={() => void dispatch(addOrderToCart(items))}
              style={styles.againTarget}
            >
              <View style={styles.againButton}>
                <Text style={styles.againText}>Add all to cart</Text>
              </View>
            </Pressable>
          ) : null}
        </View>
      </ScrollView>
      <LoadingModal loading={adding} loadingText="Processing" />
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor },
  content: { paddingBottom: 20 },
  section: {
    backgroundColor: palette.white,
    marginTop: 6,
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  grow: { flex: 1 },
  bold: { fontWeight: 'bold' },
  idRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 10,
  },
  idText: { fontSize: 15, color: TextBoldColor },
  time: { flexDirection: 'row', alignItems: 'center' },
  timeText: { fontSize: 13, color: TextHintColor, marginLeft: 4 },
  // the button is drawn 32 tall; its pressable is a full target round it
  cancelTarget: {
    alignSelf: 'flex-start',
    ...hitArea({ height: CANCEL_HEIGHT }),
    marginTop: 12 - targetSlack(CANCEL_HEIGHT),
  },
  cancelButton: {
    backgroundColor: RedBright,
    borderRadius: 5,
    paddingHorizontal: 15,
    paddingVertical: 8,
  },
  cancelButtonText: { color: palette.white, fontWeight: 'bold', fontSize: 14 },
  againTarget: { ...hitArea({ height: AGAIN_HEIGHT }), marginTop: 12 - targetSlack(AGAIN_HEIGHT) },
  againButton: {
    height: AGAIN_HEIGHT,
    borderRadius: 5,
    backgroundColor: primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  againText: { color: palette.white, fontWeight: 'bold', fontSize: 15 },
  cancelled: { color: RedBright, fontWeight: 'bold', fontSize: 15, marginTop: 12 },
  heading: { fontSize: 14, fontWeight: 'bold', color: TextHintColor, marginBottom: 8 },
  block: { flexDirection: 'row', paddingVertical: 6 },
  blockIcon: { marginRight: 10, marginTop: 2 },
  blockTitle: { fontSize: 13, fontWeight: 'bold', color: TextBoldColor },
  blockLine: { fontSize: 14, color: TextHintColor, marginTop: 2 },
  lineRow: { flexDirection: 'row', paddingVertical: 6 },
  // three equal columns, whatever their texts: a long name wraps in its own third
  lineCell: { flex: 1, minWidth: 0, fontSize: 14, color: TextBoldColor },
  right: { textAlign: 'right' },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 5 },
  totalText: { fontSize: 14, color: TextBoldColor },
});
