import { memo, useCallback } from 'react';
import { FlatList, type ListRenderItem, View } from 'react-native';

import type { Product } from '../../api/records';
import { createThemedStyles, useThemedStyles } from '../../theme/context';
import { AppText } from '../../widgets/AppText';
import { sectionHeading } from '../../widgets/webRoles';
import { ProductRow } from './ProductRow';

const keyOf = (product: Product) => String(product.ShopProductId);

/**
 * A titled row of product cards that scrolls sideways (the home tab's "Buy again" and "Recently
 * viewed"); nothing at all when it has no products. Drawn again only when its products change,
 * not each time the home tab is (a list fetched for another tab changes the catalogue's loading
 * flags).
 */
export const ProductShelf = memo(function ProductShelf({
  title,
  products,
  testID,
}: {
  title: string;
  products: readonly Product[];
  testID?: string;
}) {
  const styles = useThemedStyles(makeStyles);
  const renderCard: ListRenderItem<Product> = useCallback(
    ({ item }) => <ProductRow product={item} />,
    [],
  );
  if (products.length === 0) return null;
  return (
    <View style={styles.shelf} testID={testID} role="region" accessibilityLabel={title}>
      <AppText {...sectionHeading} style={styles.title}>
        {title}
      </AppText>
      <FlatList
        horizontal
        data={products}
        keyExtractor={keyOf}
        renderItem={renderCard}
        showsHorizontalScrollIndicator={false}
        initialNumToRender={3}
      />
    </View>
  );
});

const makeStyles = createThemedStyles((t) => ({
  shelf: {
    marginTop: t.spacing.md,
    marginHorizontal: 10,
    backgroundColor: t.colors.surface,
    borderRadius: 10,
    overflow: 'hidden',
  },
  title: {
    fontSize: t.type.label,
    ...t.weight('bold'),
    color: t.colors.heading,
    paddingVertical: 12,
    paddingHorizontal: 14,
  },
}));
