import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { HomeTabsParamList } from '../../navigation/routes';
import { STORAGE_BASE_URL } from '../../config/constants';
import { useAppSelector } from '../../store/hooks';
import { PageLoader } from '../../widgets/PageLoader';
import { RefreshableList } from '../../widgets/RefreshableList';
import { hitArea, targetSlack } from '../../widgets/targets';
import { palette, semantic, spacing, typeSize } from '../../widgets/tokens';
import { BannerCarousel } from './BannerCarousel';
import { CategoryTile } from './CategoryTile';
import { SearchEntry } from './search/SearchEntry';
import { useCatalogueFetch } from './useCatalogueFetch';
import { useSliceRefresh } from './useSliceRefresh';
import { sectionHeading } from '../../widgets/webRoles';

/** How many categories the home card shows; "More..." leads to all of them. */
const HOME_CATEGORY_COUNT = 4;

/** The home tab: the banners and the first few categories. */
export function HomeTab() {
  const navigation = useNavigation<NavigationProp<HomeTabsParamList>>();
  const { productCategories, banners, productCategoriesLoading, productCategoriesLoaded } =
    useAppSelector((state) => state.productReducer);
  const { startFetch, firstFetchPending } = useCatalogueFetch();
  const { refreshing, refresh } = useSliceRefresh(productCategoriesLoading, startFetch);

  if (!productCategoriesLoaded && (productCategoriesLoading || firstFetchPending)) {
    return <PageLoader />;
  }

  const shown = productCategories.slice(0, HOME_CATEGORY_COUNT);

  return (
    <View style={styles.page}>
      <SearchEntry />
      <RefreshableList
        testID="HomeList"
        style={styles.page}
        showsVerticalScrollIndicator={false}
        data={shown}
        numColumns={2}
        keyExtractor={(category) => String(category.ProdCategoryId)}
        columnWrapperStyle={styles.cardRow}
        refreshing={refreshing}
        onRefresh={refresh}
        header={
          <>
            <BannerCarousel banners={banners} />
            <View style={styles.cardHeader}>
              <Text {...sectionHeading} style={styles.cardTitle}>
                Shop by Categories
              </Text>
            </View>
          </>
        }
        renderItem={({ item }) => (
          <CategoryTile
            categoryName={item.ProdCategoryName}
            image={`${STORAGE_BASE_URL}${item.path}`}
            categoryId={item.ProdCategoryId}
          />
        )}
        ListFooterComponent={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="More..."
            onPress={() => navigation.navigate('Category')}
            style={styles.footerTarget}
          >
            <View style={styles.cardFooter}>
              <Text style={styles.more}>More...</Text>
            </View>
          </Pressable>
        }
      />
    </View>
  );
}

const FOOTER_HEIGHT = 42;

const card = { marginHorizontal: 10, backgroundColor: semantic.surface };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: semantic.page },
  cardHeader: {
    ...card,
    marginTop: spacing.md,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.lightGrey,
  },
  cardTitle: { fontSize: typeSize.label, fontWeight: 'bold', color: semantic.heading },
  cardRow: card,
  // the footer is drawn 42 tall; its pressable is a full target round it
  footerTarget: {
    marginHorizontal: card.marginHorizontal,
    ...hitArea({ height: FOOTER_HEIGHT }),
    marginBottom: spacing.xl - targetSlack(FOOTER_HEIGHT),
  },
  cardFooter: {
    backgroundColor: card.backgroundColor,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.lightGrey,
    paddingVertical: 12,
    alignItems: 'flex-end',
    paddingHorizontal: 14,
  },
  more: { color: semantic.accent, fontSize: typeSize.field, fontWeight: 'bold' },
});
