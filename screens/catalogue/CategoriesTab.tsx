import { StyleSheet } from 'react-native';

import { STORAGE_BASE_URL } from '../../config/constants';
import { useAppSelector } from '../../store/hooks';
import { RefreshableList } from '../../widgets/RefreshableList';
import { semantic, spacing } from '../../widgets/tokens';
import { CategoryTile } from './CategoryTile';
import { useCatalogueFetch } from './useCatalogueFetch';
import { useSliceRefresh } from './useSliceRefresh';

/** Every category of the shop, two to a row. */
export function CategoriesTab() {
  const { productCategories, productCategoriesLoading, productCategoriesLoaded } = useAppSelector(
    (state) => state.productReducer,
  );
  const { startFetch, firstFetchPending } = useCatalogueFetch();
  const { refreshing, refresh } = useSliceRefresh(productCategoriesLoading, startFetch);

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
      renderItem={({ item }) => (
        <CategoryTile
          categoryName={item.ProdCategoryName}
          image={`${STORAGE_BASE_URL}${item.path}`}
          categoryId={item.ProdCategoryId}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: semantic.page },
  content: { flexGrow: 1, paddingVertical: spacing.xs },
  row: {
    backgroundColor: semantic.surface,
    marginHorizontal: spacing.sm,
    marginVertical: spacing.xxs,
  },
});
