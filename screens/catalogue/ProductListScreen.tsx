import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import { shownMessage } from '../../api/failures';
import type { RootStackParamList } from '../../navigation/routes';
import { showToast } from '../../config/toast';
import { useAppSelector } from '../../store/hooks';
import { useProductList } from '../../store/queries/catalogue';
import { useOffline } from '../../store/queries/offline';
import { EmptyListAnimation } from '../../widgets/EmptyListAnimation';
import { LoadingModal } from '../../widgets/LoadingModal';
import { NotAvailableOffline } from '../../widgets/NotAvailableOffline';
import { PageLoader } from '../../widgets/PageLoader';
import { semantic } from '../../widgets/tokens';
import { ProductGrid } from './ProductGrid';
import { useFetchFailureToast } from './useFetchFailureToast';

type Props = NativeStackScreenProps<RootStackParamList, 'Products'>;

const toastFailure = (failure: unknown) =>
  showToast(`${shownMessage(failure) ?? ''}Swipe down to refresh`);

/** The route "Products": a grid of product rows with pull-to-refresh. */
export function ProductListScreen({ route }: Props) {
  const addToCartLoading = useAppSelector((state) => state.cartReducer.addToCartLoading);
  const isFocused = useIsFocused();
  const navigation = useNavigation();
  const offline = useOffline();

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
      <LoadingModal loading={addToCartLoading && isFocused} loadingText="Processing" />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: semantic.page },
});
