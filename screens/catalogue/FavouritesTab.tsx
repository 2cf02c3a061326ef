import { useCallback, useEffect, useState } from 'react';
import { FlatList, type ListRenderItem, RefreshControl, StyleSheet } from 'react-native';

import type { Product } from '../../api/records';
import { backgroundColor, primaryColor } from '../../config/colors';
import { shopId } from '../../config/constants';
import { listOf } from '../../config/readers';
import { getFavouriteProductsAction } from '../../store/favourites/favouritesActions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { EmptyListAnimation } from '../../widgets/EmptyListAnimation';
import { PageLoader } from '../../widgets/PageLoader';
import { WebRefreshButton } from '../../widgets/WebRefreshButton';
import { ProductRow } from './ProductRow';
import { requestUserId } from './signInRules';
import { useSliceRefresh } from './useSliceRefresh';

const keyOf = (product: Product) => String(product.ShopProductId);
const renderRow: ListRenderItem<Product> = ({ item }) => <ProductRow product={item} />;

/** The customer's favourite products, from the favourites slice. */
export function FavouritesTab() {
  const dispatch = useAppDispatch();
  const { favouriteItemList, favouriteItemListLoading, favouriteItemListLoaded } = useAppSelector(
    (state) => state.favouritesReducer,
  );
  const [firstFetchPending, setFirstFetchPending] = useState(true);

  const startFetch = useCallback(async () => {
    const UserId = await requestUserId();
    void dispatch(getFavouriteProductsAction({ ShopId: shopId, UserId }));
  }, [dispatch]);

  useEffect(() => {
    void startFetch().finally(() => setFirstFetchPending(false));
  }, [startFetch]);

  const { refreshing, refresh } = useSliceRefresh(favouriteItemListLoading, startFetch);

  if (!favouriteItemListLoaded && (favouriteItemListLoading || firstFetchPending)) {
    return <PageLoader />;
  }

  const products = listOf<Product>(favouriteItemList);
  if (products.length === 0) return <EmptyListAnimation />;

  return (
    <FlatList
      testID="FavouritesList"
      style={styles.page}
      data={products}
      numColumns={2}
      keyExtractor={keyOf}
      renderItem={renderRow}
      showsVerticalScrollIndicator={false}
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
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor },
});
