import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { HomeTabsParamList } from '../../navigation/routes';
import type { Id } from '../../api/records';
import { useT } from '../../i18n/useT';
import { useSignedInCheck } from '../../session/hooks';
import { customerId } from '../../session/session';
import { useAppSelector } from '../../store/hooks';
import { useBuyAgain } from '../../store/queries/orders';
import { useFocusRefetch } from '../shared/useFocusRefetch';
import { PageLoader } from '../../widgets/PageLoader';
import { RefreshableList } from '../../widgets/RefreshableList';
import { createThemedStyles, useThemedStyles } from '../../theme/context';
import { AppText } from '../../widgets/AppText';
import { hitArea, targetSlack } from '../../widgets/targets';
import { BannerCarousel } from './BannerCarousel';
import { categoryTile } from './CategoryTile';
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
  const styles = useThemedStyles(makeStyles);
  const t = useT();
  const navigation = useNavigation<NavigationProp<HomeTabsParamList>>();
  // only what the tab shows: a product list fetched elsewhere leaves the tab as it is
  const productCategories = useAppSelector((state) => state.productReducer.productCategories);
  const banners = useAppSelector((state) => state.productReducer.banners);
  const productCategoriesLoading = useAppSelector(
    (state) => state.productReducer.productCategoriesLoading,
  );
  const productCategoriesLoaded = useAppSelector(
    (state) => state.productReducer.productCategoriesLoaded,
  );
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
              title={t('catalogue.buyAgain')}
              testID="BuyAgain"
              products={signedIn ? (buyAgain.data ?? []) : []}
            />
            <ProductShelf
              title={t('catalogue.recentlyViewed')}
              testID="RecentlyViewed"
              products={recentlyViewed}
            />
            <View style={styles.cardHeader}>
              <AppText {...sectionHeading} style={styles.cardTitle}>
                {t('catalogue.shopByCategories')}
              </AppText>
            </View>
          </>
        }
        renderItem={categoryTile}
        ListFooterComponent={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('catalogue.more')}
            onPress={() => navigation.navigate('Category')}
            style={styles.footerTarget}
          >
            <View style={styles.cardFooter}>
              <AppText style={styles.more}>{t('catalogue.more')}</AppText>
            </View>
          </Pressable>
        }
      />
    </View>
  );
}

const FOOTER_HEIGHT = 42;

const CARD_MARGIN = 10;

const makeStyles = createThemedStyles((t) => {
  const card = { marginHorizontal: CARD_MARGIN, backgroundColor: t.colors.surface };
  return {
    page: { flex: 1, backgroundColor: t.colors.page },
    cardHeader: {
      ...card,
      marginTop: t.spacing.md,
      borderTopLeftRadius: 10,
      borderTopRightRadius: 10,
      paddingVertical: 12,
      paddingHorizontal: 14,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: t.colors.divider,
    },
    cardTitle: { fontSize: t.type.label, ...t.weight('bold'), color: t.colors.heading },
    cardRow: card,
    // the footer is drawn 42 tall (taller with larger text); its pressable is a full target
    // round it
    footerTarget: {
      marginHorizontal: CARD_MARGIN,
      ...hitArea({ height: FOOTER_HEIGHT }),
      marginBottom: t.spacing.xl - targetSlack(FOOTER_HEIGHT),
    },
    cardFooter: {
      backgroundColor: t.colors.surface,
      borderBottomLeftRadius: 10,
      borderBottomRightRadius: 10,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: t.colors.divider,
      paddingVertical: 12,
      alignItems: 'flex-end',
      paddingHorizontal: 14,
    },
    more: { color: t.colors.accent, fontSize: t.type.field, ...t.weight('bold') },
  };
});
