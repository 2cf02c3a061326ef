/*
 * Shows the favourites held in the store as one of five pictures: a loader, an offline notice, a
 * failure page with a retry, an empty page or the product grid. Requests are only dispatched here;
 * the list, the loading flag and the error come back through the slice, so the picture follows the
 * store and not a promise. The first showing, a regained connection, a pull, the retry button and
 * a return after a failure share one fetch function.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { getFavouriteProductsAction } from '../../store/favourites/favouritesActions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { useOffline } from '../../store/queries/offline';
import { useT } from '../../i18n/useT';
import { createThemedStyles, useThemedStyles, useTheme } from '../../theme/context';
import { AppText } from '../../widgets/AppText';
import { NotAvailableOffline } from '../../widgets/NotAvailableOffline';
import { EmptyPage } from '../../widgets/EmptyPage';
import { PageLoader } from '../../widgets/PageLoader';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { useFocusRefetch } from '../shared/useFocusRefetch';
import { useShopLinks } from '../shared/useShopLinks';
import { ProductGrid } from './ProductGrid';
import { useSliceRefresh } from './useSliceRefresh';
import { Ionicons } from '../../widgets/icons/Ionicons';
import { useBackOnline } from '../shared/useBackOnline';

/** The customer's favourite products, from the favourites slice. */
export function FavouritesTab() {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme();
  const t = useT();
  const dispatch = useAppDispatch();
  const {
    favouriteItemList,
    favouriteItemListLoading,
    favouriteItemListLoaded,
    favouriteItemListError,
  } = useAppSelector((state) => state.favouritesReducer);
  // True until the first request has been dispatched. The first render comes before the effect,
  // when the slice may be neither loading nor loaded; without this flag the empty page would flash
  // up.
  const [firstFetchPending, setFirstFetchPending] = useState(true);
  const { browseCategories, startShopping } = useShopLinks();
  const offline = useOffline();

  const startFetch = useCallback(() => {
    void dispatch(getFavouriteProductsAction());
    // Resolves at once and not when the reply is in: whoever waits on it learns only that the
    // request was sent, and the slice's loading flag tells the rest.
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
  // A ref carries the outcome into the focus callback, which so keeps its identity when the error
  // flag changes.
  useEffect(() => {
    failed.current = favouriteItemListError === true;
  }, [favouriteItemListError]);
  useFocusRefetch(
    useCallback(() => {
      if (failed.current) void startFetch();
    }, [startFetch]),
  );

  // Once a list has loaded, a later fetch leaves the page up instead of putting the loader over
  // it.
  if (!favouriteItemListLoaded && (favouriteItemListLoading || firstFetchPending)) {
    return <PageLoader />;
  }

  const products = favouriteItemList;
  // The order of these checks matters: offline is a narrower case of failed, and both must come
  // before the plain empty page. With three products kept and an error set, none of them applies
  // and the grid is drawn.
  if (products.length === 0 && favouriteItemListError === true && offline) {
    // none kept from an earlier visit, and the shop out of reach: trying again cannot help yet
    return <NotAvailableOffline onBack={startShopping} />;
  }
  if (products.length === 0 && favouriteItemListError === true) {
    // the favourites are not known: an empty picture would say that there are none
    return (
      <View style={styles.failed}>
        <Ionicons name="cloud-offline-outline" size={48} color={colors.hint} />
        <AppText style={styles.failedText}>{t('catalogue.favouritesFailed')}</AppText>
        <PrimaryButton
          buttonText={t('common.tryAgain')}
          loading={favouriteItemListLoading}
          loadingText={t('common.loadingButton')}
          onPress={() => void startFetch()}
          style={styles.retry}
        />
      </View>
    );
  }
  if (products.length === 0) {
    return (
      <EmptyPage
        title={t('catalogue.noFavourites')}
        line={t('catalogue.noFavouritesLine')}
        actionText={t('catalogue.browseCategories')}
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

const makeStyles = createThemedStyles((t) => ({
  page: { flex: 1, backgroundColor: t.colors.page },
  failed: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: t.spacing.xxl,
    backgroundColor: t.colors.page,
  },
  failedText: {
    marginTop: 12,
    fontSize: t.type.label,
    color: t.colors.hint,
    textAlign: 'center',
  },
  // the button grows with its text: 44 is its least height
  retry: { marginTop: t.spacing.xl, minHeight: 44, borderRadius: 10, width: 200 },
}));
