import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { Id } from '../../api/records';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useState } from 'react';

import { shownMessage } from '../../api/failures';
import type { RootStackParamList } from '../../navigation/routes';
import { showToast } from '../../config/toast';
import { t as translate } from '../../i18n/translate';
import { useT } from '../../i18n/useT';
import type { ProductState } from '../../store/product/productReducer';
import { useAppSelector } from '../../store/hooks';
import { useCategoriesReply, useProductList } from '../../store/queries/catalogue';
import { useOffline } from '../../store/queries/offline';
import { EmptyListAnimation } from '../../widgets/EmptyListAnimation';
import { LoadingModal } from '../../widgets/LoadingModal';
import { NotAvailableOffline } from '../../widgets/NotAvailableOffline';
import { PageLoader } from '../../widgets/PageLoader';
import { createThemedStyles, useThemedStyles } from '../../theme/context';
import { ProductGrid } from './ProductGrid';
import { useFetchFailureToast } from './useFetchFailureToast';

type Props = NativeStackScreenProps<RootStackParamList, 'Products'>;

const toastFailure = (failure: unknown) =>
  showToast(translate('catalogue.swipeToRefresh', { failure: shownMessage(failure) ?? '' }));

const same = (a: Id | undefined, b: Id | undefined) => a !== undefined && String(a) === String(b);

/** The name of the category or offer a list shows, as the categories reply names it. */
export function listTitle(
  catalogue: Pick<ProductState, 'productCategories' | 'offers'>,
  { categoryId, offerId }: { categoryId?: Id; offerId?: Id },
): string | undefined {
  const name =
    offerId !== undefined
      ? catalogue.offers.find((offer) => same(offer.OfferId, offerId))?.OfferName
      : catalogue.productCategories.find((category) => same(category.ProdCategoryId, categoryId))
          ?.ProdCategoryName;
  return name === undefined || name.trim() === '' ? undefined : name;
}

/**
 * The header (and the browser's tab) names the category or offer the list shows, as the
 * catalogue slice holds it. A list opened from its address, before any tab fetched the
 * categories, asks for them through the cache, quietly: the list is what the customer came
 * for. Until a name is known, or when the shop gives none, the list is called "Products".
 */
function useListTitle({ navigation, route }: Props): void {
  const t = useT();
  const catalogue = useAppSelector((state) => state.productReducer);
  const params = route.params ?? {};
  const fromSlice = listTitle(catalogue, params);
  const held = useCategoriesReply(!catalogue.productCategoriesLoaded);
  const title =
    fromSlice ??
    (held.data
      ? listTitle(
          { productCategories: held.data.category_list ?? [], offers: held.data.offer_list ?? [] },
          params,
        )
      : undefined);
  // worked out as it draws, so that a change of language names the list anew
  const shown = title ?? t('title.products');
  useLayoutEffect(() => {
    navigation.setOptions({ title: shown });
  }, [navigation, shown]);
}

/** The route "Products": a grid of product rows with pull-to-refresh. */
export function ProductListScreen(props: Props) {
  const { route } = props;
  const styles = useThemedStyles(makeStyles);
  const t = useT();
  const addToCartLoading = useAppSelector((state) => state.cartReducer.addToCartLoading);
  const isFocused = useIsFocused();
  const navigation = useNavigation();
  const offline = useOffline();
  useListTitle(props);

  // Asked for on the first showing (a list the cache holds shows at once meanwhile) and on a
  // pull; coming back from the detail or the cart asks nothing.
  const list = useProductList(route.params ?? {});
  useFetchFailureToast(list, toastFailure);
  const { refetch } = list;
  const [pulled, setPulled] = useState(false);
  const refresh = useCallback(() => {
    setPulled(true);
    void refetch().finally(() => setPulled(false));
  }, [refetch]);

  // the products of an earlier success stay when a later fetch fails; a pull after a failed
  // first fetch keeps the (empty) grid with its indicator
  const products = list.data ?? [];
  if (offline && list.isError && list.data === undefined) {
    return <NotAvailableOffline onBack={navigation.goBack} />;
  }
  if (list.isPending && !pulled) return <PageLoader />;
  if (products.length === 0 && list.isSuccess) return <EmptyListAnimation />;

  return (
    <>
      <ProductGrid
        testID="ProductList"
        style={styles.page}
        products={products}
        refreshing={pulled}
        onRefresh={refresh}
      />
      <LoadingModal
        loading={addToCartLoading && isFocused}
        loadingText={t('catalogue.processing')}
      />
    </>
  );
}

const makeStyles = createThemedStyles((t) => ({
  page: { flex: 1, backgroundColor: t.colors.page },
}));
