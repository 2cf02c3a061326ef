import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getFavouriteProductsAction } from '../../store/favourites/favouritesActions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { useOffline } from '../../store/queries/offline';
import { NotAvailableOffline } from '../../widgets/NotAvailableOffline';
import { EmptyPage } from '../../widgets/EmptyPage';
import { PageLoader } from '../../widgets/PageLoader';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { semantic, spacing, typeSize } from '../../widgets/tokens';
import { useFocusRefetch } from '../shared/useFocusRefetch';
import { useShopLinks } from '../shared/useShopLinks';
import { ProductGrid } from './ProductGrid';
import { useSliceRefresh } from './useSliceRefresh';
import { Ionicons } from '../../widgets/icons/Ionicons';
import { useBackOnline } from '../shared/useBackOnline';

/** The customer's favourite products, from the favourites slice. */
export function FavouritesTab() {
  const dispatch = useAppDispatch();
  const {
    favouriteItemList,
    favouriteItemListLoading,
    favouriteItemListLoaded,
    favouriteItemListError,
  } = useAppSelector((state) => state.favouritesReducer);
  const [firstFetchPending, setFirstFetchPending] = useState(true);
  const { browseCategories, startShopping } = useShopLinks();
  const offline = useOffline();

  const startFetch = useCallback(() => {
    void dispatch(getFavouriteProductsAction());
    return Promise.resolve();
  }, [dispatch]);

  useEffect(() => {
    void startFetch().finally(() => setFirstFetchPending(false));
  }, [startFetch]);
  useBackOnline(startFetch);

  const { refreshing, refresh } = useSliceRefresh(favouriteItemListLoading, startFetch);

  // Coming back to the tab after a failed request fetches again (the first showing has its own
  // fetch above); after a success the tab keeps its list until a pull.
  const failed = useRef(false);
  useEffect(() => {
    failed.current = favouriteItemListError === true;
  }, [favouriteItemListError]);
  useFocusRefetch(
    useCallback(() => {
      if (failed.current) void startFetch();
    }, [startFetch]),
  );

  if (!favouriteItemListLoaded && (favouriteItemListLoading || firstFetchPending)) {
    return <PageLoader />;
  }

  const products = favouriteItemList;
  if (products.length === 0 && favouriteItemListError === true && offline) {
    // none kept from an earlier visit, and the shop out of reach: trying again cannot help yet
    return <NotAvailableOffline onBack={startShopping} />;
  }
  if (products.length === 0 && favouriteItemListError === true) {
    // the favourites are not known: an empty picture would say that there are none
    return (
      <View style={styles.failed}>
        <Ionicons name="cloud-offline-outline" size={48} color={semantic.hint} />
        <Text style={styles.failedText}>Your favourites could not be loaded.</Text>
        <PrimaryButton
          buttonText="Try again"
          loading={favouriteItemListLoading}
          loadingText="Loading ..."
          onPress={() => void startFetch()}
          style={styles.retry}
        />
      </View>
    );
  }
  if (products.length === 0) {
    return (
      <EmptyPage
        title="No favourites yet"
        line="Tap the heart on a product to keep it here."
        actionText="Browse categories"
        onAction={browseCategories}
      />
    );
  }

  return (
    <ProductGrid
      testID="FavouritesList"
      style={styles.page}
      products={products}
      refreshing={refreshing}
      onRefresh={refresh}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: semantic.page },
  failed: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
    backgroundColor: semantic.page,
  },
  failedText: {
    marginTop: 12,
    fontSize: typeSize.label,
    color: semantic.hint,
    textAlign: 'center',
  },
  retry: { marginTop: spacing.xl, height: 44, borderRadius: 10, width: 200 },
});
