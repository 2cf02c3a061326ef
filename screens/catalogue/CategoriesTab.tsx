/*
 * Shows the shop's categories from the product slice as a two-column grid that can be pulled to
 * refresh. The fetch hook supplies the request, which the refresh hook is given together with the
 * slice's loading flag.
 */
import { useAppSelector } from '../../store/hooks';
import { createThemedStyles, useThemedStyles } from '../../theme/context';
import { RefreshableList } from '../../widgets/RefreshableList';
import { categoryTile } from './CategoryTile';
import { useCatalogueFetch } from './useCatalogueFetch';
import { useSliceRefresh } from './useSliceRefresh';

/** Every category of the shop, two to a row. */
export function CategoriesTab() {
  const styles = useThemedStyles(makeStyles);
  const { productCategories, productCategoriesLoading, productCategoriesLoaded } = useAppSelector(
    (state) => state.productReducer,
  );
  const { startFetch, firstFetchPending } = useCatalogueFetch();
  const { refreshing, refresh } = useSliceRefresh(productCategoriesLoading, startFetch);

  // Once the categories have loaded, a refetch no longer counts as loading, whatever the other two
  // flags say. Before that, a first fetch still pending counts too, even while the slice's own
  // loading flag is false.
  return (
    <RefreshableList
      loading={!productCategoriesLoaded && (productCategoriesLoading || firstFetchPending)}
      testID="CategoriesList"
      style={styles.page}
      contentContainerStyle={styles.content}
      data={productCategories}
      numColumns={2}
      keyExtractor={(category) => String(category.ProdCategoryId)}
      columnWrapperStyle={styles.row}
      refreshing={refreshing}
      onRefresh={refresh}
      renderItem={categoryTile}
    />
  );
}

const makeStyles = createThemedStyles((t) => ({
  page: { flex: 1, backgroundColor: t.colors.page },
  content: { flexGrow: 1, paddingVertical: t.spacing.xs },
  row: {
    backgroundColor: t.colors.surface,
    marginHorizontal: t.spacing.sm,
    marginVertical: t.spacing.xxs,
  },
}));
