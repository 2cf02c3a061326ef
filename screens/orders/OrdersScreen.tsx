import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { OrderSummary } from '../../api/records';
import { getAllOrders } from '../../store/order/orderActions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { RefreshableList } from '../../widgets/RefreshableList';
import { semantic } from '../../widgets/tokens';
import { OrderRow } from './OrderRow';

/** The customer's orders, fetched afresh each time the screen opens. */
export function OrdersScreen() {
  const dispatch = useAppDispatch();
  const { orderList, orderListLoaded, orderListLoading } = useAppSelector(
    (state) => state.orderReducer,
  );
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    void dispatch(getAllOrders());
  }, [dispatch]);

  // the indicator stays until the list request has ended, whatever its outcome
  const refresh = async () => {
    setRefreshing(true);
    try {
      await dispatch(getAllOrders());
    } finally {
      setRefreshing(false);
    }
  };

  return (
    <RefreshableList<OrderSummary>
      loading={!orderListLoaded && orderListLoading}
      style={styles.page}
      contentContainerStyle={styles.content}
      data={orderList}
      keyExtractor={(order, index) => `${order.OrderId}` || `order-${index}`}
      renderItem={({ item }) => <OrderRow order={item} />}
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
