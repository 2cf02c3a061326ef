/*
 * Shows the signed-in customer's orders from the store. Opening the screen, pulling the list and
 * the useBackOnline callback all dispatch the same request, and its result comes back through the
 * order state rather than as a return value. From that state the screen chooses between the
 * offline page, the loader, the empty message and the rows. Orders already in the store stay on
 * show while a new request runs.
 */
import { useEffect, useState } from 'react';

import type { OrderSummary } from '../../api/records';
import { useT } from '../../i18n/useT';
import { getAllOrders } from '../../store/order/orderActions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { useOffline } from '../../store/queries/offline';
import { NotAvailableOffline } from '../../widgets/NotAvailableOffline';
import { useWayBack } from '../shared/useWayBack';
import { EmptyState } from '../../widgets/EmptyPage';
import { RefreshableList } from '../../widgets/RefreshableList';
import { createThemedStyles, useThemedStyles } from '../../theme/context';
import { useBackOnline } from '../shared/useBackOnline';
import { useShopLinks } from '../shared/useShopLinks';
import { OrderRow } from './OrderRow';

/** The customer's orders, fetched afresh each time the screen opens. */
export function OrdersScreen() {
  const dispatch = useAppDispatch();
  const { orderList, orderListLoaded, orderListLoading, orderListError } = useAppSelector(
    (state) => state.orderReducer,
  );
  const { startShopping } = useShopLinks();
  // Kept apart from orderListLoading so that only a pull turns the indicator on; the request made
  // on opening leaves it off.
  const [refreshing, setRefreshing] = useState(false);
  const offline = useOffline();
  const back = useWayBack();
  const styles = useThemedStyles(makeStyles);
  const t = useT();

  useEffect(() => {
    void dispatch(getAllOrders());
  }, [dispatch]);
  useBackOnline(() => dispatch(getAllOrders()));

  // the indicator stays until the list request has ended, whatever its outcome
  const refresh = async () => {
    setRefreshing(true);
    try {
      await dispatch(getAllOrders());
    } finally {
      setRefreshing(false);
    }
  };

  // none kept from an earlier visit and the shop out of reach
  if (offline && orderListError === true && orderList.length === 0) {
    // This early return has to stay below the hooks, which must run in the same order on every
    // render. With even one order kept, the list is drawn instead, offline or not.
    return <NotAvailableOffline onBack={back} />;
  }
  // The loader needs both flags: once a list has loaded, a later request no longer hides the rows.
  return (
    <RefreshableList<OrderSummary>
      loading={!orderListLoaded && orderListLoading}
      style={styles.page}
      contentContainerStyle={styles.content}
      data={orderList}
      keyExtractor={(order, index) => `${order.OrderId}` || `order-${index}`}
      renderItem={({ item }) => <OrderRow order={item} />}
      ListEmptyComponent={
        // a list that failed to come says so in its toast: "no orders" would not be true
        orderListLoaded && orderListError !== true ? (
          <EmptyState
            title={t('orders.emptyTitle')}
            line={t('orders.emptyLine')}
            actionText={t('orders.startShopping')}
            onAction={startShopping}
          />
        ) : null
      }
      refreshTestID="OrdersRefresh"
      refreshing={refreshing}
      onRefresh={() => void refresh()}
    />
  );
}

const makeStyles = createThemedStyles((t) => ({
  page: { flex: 1, backgroundColor: t.colors.page },
  content: { paddingBottom: t.spacing.lg },
}));
