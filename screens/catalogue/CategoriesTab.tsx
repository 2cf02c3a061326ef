import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import type { Category } from '../../api/records';
import { backgroundColor, DefaultBackgroundColor, primaryColor } from '../../config/colors';
import { STORAGE_BASE_URL } from '../../config/constants';
import { listOf } from '../../config/readers';
import { useAppSelector } from '../../store/hooks';
import { PageLoader } from '../../widgets/PageLoader';
import { WebRefreshButton } from '../../widgets/WebRefreshButton';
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

  if (!productCategoriesLoaded && (productCategoriesLoading || firstFetchPending)) {
    return <PageLoader />;
  }

  return (
    <FlatList
      testID="CategoriesList"
      style={styles.page}
      contentContainerStyle={styles.content}
      data={listOf<Category>(productCategories)}
      numColumns={2}
      keyExtractor={(category) => String(category.ProdCategoryId)}
      columnWrapperStyle={styles.row}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={refresh}
          colors={[primaryColor]}
          tintColor={primaryColor}
        />
      }
      ListHeaderComponent={<WebRefreshButton onRefresh={refresh} refreshing={refreshing} />}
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
  page: { flex: 1, backgroundColor },
  content: { flexGrow: 1, paddingVertical: 6 },
  row: { backgroundColor: DefaultBackgroundColor, marginHorizontal: 8, marginVertical: 4 },
});
