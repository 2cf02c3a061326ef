import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { OrderSummary } from '../../api/records';
import { getAllOrders } from '../../store/order/orderActions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { useOffline } from '../../store/queries/offline';
import { NotAvailableOffline } from '../../widgets/NotAvailableOffline';
import { useWayBack } from '../shared/useWayBack';
import { EmptyState } from '../../widgets/EmptyPage';
import { RefreshableList } from '../../widgets/RefreshableList';
import { semantic } from '../../widgets/tokens';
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
  const [refreshing, setRefreshing] = useState(false);
  const offline = useOffline();
  const back = useWayBack();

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
    return <NotAvailableOffline onBack={back} />;
  }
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
            title="No orders yet"
            line="Your orders will show here once you have placed one."
            actionText="Start shopping"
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: semantic.page },
  content: { paddingBottom: 15 },
});
