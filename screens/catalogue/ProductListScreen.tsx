import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import type { Id, Product } from '../../api/records';
import type { RootStackParamList } from '../../navigation/routes';
import { messageOf } from '../../config/readers';
import { showToast } from '../../config/toast';
import { customerId } from '../../session/session';
import { useAppSelector } from '../../store/hooks';
import { EmptyListAnimation } from '../../widgets/EmptyListAnimation';
import { LoadingModal } from '../../widgets/LoadingModal';
import { PageLoader } from '../../widgets/PageLoader';
import { semantic } from '../../widgets/tokens';
import { useScreenFetch } from '../shared/useScreenFetch';
import { fetchCategoryProducts, fetchOfferProducts } from './productLists';
import { ProductGrid } from './ProductGrid';

type Props = NativeStackScreenProps<RootStackParamList, 'Products'>;

/** The products of one category or of one offer, in the order the shop sends them. */
function fetchProductList(params: Props['route']['params'], UserId: Id): Promise<Product[]> {
  const offerId = params?.offerId;
  if (offerId !== undefined && offerId !== null && offerId !== '') {
    return fetchOfferProducts(offerId, UserId);
  }
  return fetchCategoryProducts(params?.categoryId, UserId);
}

/** The route "Products": a grid of product rows with pull-to-refresh. */
export function ProductListScreen({ route }: Props) {
  const params = route.params;
  const addToCartLoading = useAppSelector((state) => state.cartReducer.addToCartLoading);
  const isFocused = useIsFocused();

  // Only the first showing fetches; coming back from the detail or the cart does not.
  const list = useScreenFetch(
    async () => {
      const UserId = await customerId();
      return fetchProductList(params, UserId);
    },
    {
      onFailure: (failure) => showToast(`${messageOf(failure) ?? ''}Swipe down to refresh`),
    },
  );
  const { refetch } = list;
  const refresh = useCallback(() => void refetch(), [refetch]);

  // the products of an earlier success stay when a later fetch fails
  const products = list.data ?? [];
  if (list.firstLoading) return <PageLoader />;
  if (products.length === 0 && !list.failed) return <EmptyListAnimation />;

  return (
    <>
      <ProductGrid
        testID="ProductList"
        style={styles.page}
        products={products}
        refreshing={list.loading}
        onRefresh={refresh}
      />
      <LoadingModal loading={addToCartLoading && isFocused} loadingText="Processing" />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: semantic.page },
});
