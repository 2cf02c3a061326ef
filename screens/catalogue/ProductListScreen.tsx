import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, RefreshControl, StyleSheet } from 'react-native';

import type { Id, Product } from '../../api/records';
import type { RootStackParamList } from '../../app/routes';
import { backgroundColor, primaryColor } from '../../config/colors';
import { messageOf } from '../../config/readers';
import { showToast } from '../../config/toast';
import { customerId } from '../../session/session';
import { useAppSelector } from '../../store/hooks';
import { EmptyListAnimation } from '../../widgets/EmptyListAnimation';
import { LoadingModal } from '../../widgets/LoadingModal';
import { PageLoader } from '../../widgets/PageLoader';
import { WebRefreshButton } from '../../widgets/WebRefreshButton';
import { fetchCategoryProducts, fetchOfferProducts } from './productLists';
import { ProductRow } from './ProductRow';

type Props = NativeStackScreenProps<RootStackParamList, 'Products'>;

/** The products of one category or of one offer, in the order the shop sends them. */
function fetchProductList(params: Props['route']['params'], UserId: Id): Promise<Product[]> {
  const offerId = params?.offerId;
  if (offerId !== undefined && offerId !== null && offerId !== '') {
    return fetchOfferProducts(offerId, UserId);
  }
  return fetchCategoryProducts(params?.categoryId, UserId);
}

const keyOf = (product: Product) => String(product.ShopProductId);
const renderRow: ListRenderItem<Product> = ({ item }) => <ProductRow product={item} />;

/** The route "Products": a grid of product rows with pull-to-refresh. */
export function ProductListScreen({ route }: Props) {
  const params = route.params;
  const [products, setProducts] = useState<Product[]>([]);
  const [userId, setUserId] = useState<Id>(0);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);
  const addToCartLoading = useAppSelector((state) => state.cartReducer.addToCartLoading);
  const isFocused = useIsFocused();
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const load = useCallback(
    async (UserId: Id) => {
      setFailed(false);
      try {
        const list = await fetchProductList(params, UserId);
        if (shown.current) setProducts(list);
      } catch (failure) {
        if (!shown.current) return;
        setFailed(true);
        showToast(`${messageOf(failure) ?? ''}Swipe down to refresh`);
      } finally {
        if (shown.current) {
          setLoading(false);
          setRefreshing(false);
        }
      }
    },
    [params],
  );

  // Only the first showing fetches; coming back from the detail or the cart does not.
  useEffect(() => {
    void (async () => {
      const id = await customerId();
      setUserId(id);
      await load(id);
    })();
  }, [load]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void load(userId);
  }, [load, userId]);

  if (loading) return <PageLoader />;
  if (products.length === 0 && !failed) return <EmptyListAnimation />;

  return (
    <>
      <FlatList
        testID="ProductList"
        style={styles.page}
        data={products}
        numColumns={2}
        keyExtractor={keyOf}
        renderItem={renderRow}
        showsVerticalScrollIndicator={false}
        initialNumToRender={6}
        maxToRenderPerBatch={6}
        windowSize={7}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            colors={[primaryColor]}
            tintColor={primaryColor}
          />
        }
        ListHeaderComponent={<WebRefreshButton onRefresh={refresh} refreshing={refreshing} />}
      />
      <LoadingModal loading={addToCartLoading && isFocused} loadingText="Processing" />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor },
});
