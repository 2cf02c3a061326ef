import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { HomeTabsParamList } from '../../navigation/routes';
import type { Id } from '../../api/records';
import { STORAGE_BASE_URL } from '../../config/constants';
import { useSignedInCheck } from '../../session/hooks';
import { customerId } from '../../session/session';
import { useAppSelector } from '../../store/hooks';
import { useBuyAgain } from '../../store/queries/orders';
import { useFocusRefetch } from '../shared/useFocusRefetch';
import { PageLoader } from '../../widgets/PageLoader';
import { RefreshableList } from '../../widgets/RefreshableList';
import { hitArea, targetSlack } from '../../widgets/targets';
import { palette, semantic, spacing, typeSize } from '../../widgets/tokens';
import { BannerCarousel } from './BannerCarousel';
import { CategoryTile } from './CategoryTile';
import { ProductShelf } from './ProductShelf';
import { useRecentlyViewed } from './recentlyViewed';
import { SearchEntry } from './search/SearchEntry';
import { useCartOnShow } from './useCartOnShow';
import { useCatalogueFetch } from './useCatalogueFetch';
import { useSliceRefresh } from './useSliceRefresh';
import { sectionHeading } from '../../widgets/webRoles';

/** How many categories the home card shows; "More..." leads to all of them. */
const HOME_CATEGORY_COUNT = 4;

/** The signed-in customer's id, once the session has been read (none for a guest). */
function useCustomer(): Id | undefined {
  const { showSignedIn } = useSignedInCheck();
  const [customer, setCustomer] = useState<Id | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void customerId().then((id) => {
      if (live) setCustomer(showSignedIn && String(id) !== '0' ? id : undefined);
    });
    return () => {
      live = false;
    };
  }, [showSignedIn]);
  return customer;
}

/**
 * The home tab: the banners, the products of the customer's latest orders ("Buy again") and
 * the ones they opened lately ("Recently viewed"), each shown only when it has any, and the
 * first few categories.
 */
export function HomeTab() {
  const navigation = useNavigation<NavigationProp<HomeTabsParamList>>();
  const { productCategories, banners, productCategoriesLoading, productCategoriesLoaded } =
    useAppSelector((state) => state.productReducer);
  const { startFetch, firstFetchPending } = useCatalogueFetch();
  const customer = useCustomer();
  const buyAgain = useBuyAgain(customer !== undefined);
  const recentlyViewed = useRecentlyViewed(customer);
  // the cards of both rows show what the cart holds
  useCartOnShow();
  // a new order or a product opened meanwhile shows when the customer comes back to the tab
  const { refetch: refetchBuyAgain } = buyAgain;
  useFocusRefetch(refetchBuyAgain);
  const signedIn = customer !== undefined;
  const fetchAll = useCallback(() => {
    if (signedIn) void refetchBuyAgain();
    return startFetch();
  }, [signedIn, refetchBuyAgain, startFetch]);
  const { refreshing, refresh } = useSliceRefresh(productCategoriesLoading, fetchAll);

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
            <ProductShelf
              title="Buy again"
              testID="BuyAgain"
              products={signedIn ? (buyAgain.data ?? []) : []}
            />
            <ProductShelf
              title="Recently viewed"
              testID="RecentlyViewed"
              products={recentlyViewed}
            />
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
