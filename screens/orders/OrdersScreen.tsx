import { useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import type { OrderSummary } from '../../api/records';
import { backgroundColor, primaryColor } from '../../config/colors';
import { asText, recordsOf } from '../../config/readers';
import { getAllOrders } from '../../store/order/orderActions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { PageLoader } from '../../widgets/PageLoader';
import { WebRefreshButton } from '../../widgets/WebRefreshButton';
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

  if (!orderListLoaded && orderListLoading) return <PageLoader />;

  return (
    <FlatList<OrderSummary>
      style={styles.page}
      contentContainerStyle={styles.content}
      data={recordsOf<OrderSummary>(orderList)}
      keyExtractor={(order, index) => asText(order.OrderId) || `order-${index}`}
      renderItem={({ item }) => <OrderRow order={item} />}
      ListHeaderComponent={
        <WebRefreshButton onRefresh={() => void refresh()} refreshing={refreshing} />
      }
      refreshControl={
        <RefreshControl
          testID="OrdersRefresh"
          refreshing={refreshing}
          onRefresh={() => void refresh()}
          colors={[primaryColor]}
          tintColor={primaryColor}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor },
  content: { paddingBottom: 15 },
});
