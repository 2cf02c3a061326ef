/*
 * Lists the offers already held in the product slice, with a loader and an empty view standing in
 * for the list. The offers arrive with the product categories, so the categories' flags drive the
 * loader and the pull to refresh, which runs the same startFetch as the tab.
 */
import { useAppSelector } from '../../store/hooks';
import { createThemedStyles, useThemedStyles } from '../../theme/context';
import { PageLoader } from '../../widgets/PageLoader';
import { RefreshableList } from '../../widgets/RefreshableList';
import { NoOffersView } from './NoOffersView';
import { offerTile } from './OfferTile';
import { useCatalogueFetch } from './useCatalogueFetch';
import { useSliceRefresh } from './useSliceRefresh';

/** The shop's current offers, one under the other. */
export function OffersTab() {
  const styles = useThemedStyles(makeStyles);
  const { offers, productCategoriesLoading, productCategoriesLoaded } = useAppSelector(
    (state) => state.productReducer,
  );
  const { startFetch, firstFetchPending } = useCatalogueFetch();
  const { refreshing, refresh } = useSliceRefresh(productCategoriesLoading, startFetch);

  // Once the categories have loaded, a later fetch keeps the list on screen. A fetch that ended
  // without loading them falls through to the offers or the empty view.
  if (!productCategoriesLoaded && (productCategoriesLoading || firstFetchPending)) {
    return <PageLoader />;
  }

  const shown = offers;
  if (shown.length === 0) return <NoOffersView />;

  return (
    <RefreshableList
      testID="OffersList"
      style={styles.page}
      contentContainerStyle={styles.content}
      data={shown}
      keyExtractor={(offer) => String(offer.OfferId)}
      refreshing={refreshing}
      onRefresh={refresh}
      renderItem={offerTile}
    />
  );
}

const makeStyles = createThemedStyles((t) => ({
  page: { flex: 1, backgroundColor: t.colors.page },
  content: { margin: t.spacing.md },
}));
