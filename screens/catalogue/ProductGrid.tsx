import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import type { Product } from '../../api/records';
import { RefreshableList, type RefreshableListProps } from '../../widgets/RefreshableList';
import { ProductRow } from './ProductRow';
import { useCartOnShow } from './useCartOnShow';

export type ProductGridProps = Omit<
  RefreshableListProps<Product>,
  'data' | 'renderItem' | 'keyExtractor' | 'numColumns'
> & {
  products: Product[];
  /** Told once an add-to-cart from a row has ended. */
  onAddedToCart?: (product: Product) => void;
};

const keyOf = (product: Product) => String(product.ShopProductId);

/**
 * Products two to a row, in the order given, with pull-to-refresh; rows are drawn a few at a
 * time, so that long lists open quickly. Each row shows what the cart holds of its pack size,
 * so the cart is read whenever the grid comes into view.
 */
export function ProductGrid({ products, onAddedToCart, ...list }: ProductGridProps) {
  useCartOnShow();
  const renderRow: ListRenderItem<Product> = useCallback(
    ({ item }) => <ProductRow product={item} onAddedToCart={onAddedToCart} />,
    [onAddedToCart],
  );
  return (
    <RefreshableList
      {...list}
      data={products}
      numColumns={2}
      keyExtractor={keyOf}
      renderItem={renderRow}
      showsVerticalScrollIndicator={false}
      initialNumToRender={6}
      maxToRenderPerBatch={6}
      windowSize={7}
    />
  );
}
