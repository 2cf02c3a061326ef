import { useCallback } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, Text, View } from 'react-native';

import type { Product } from '../../api/records';
import { semantic, spacing, typeSize } from '../../widgets/tokens';
import { sectionHeading } from '../../widgets/webRoles';
import { ProductRow } from './ProductRow';

const keyOf = (product: Product) => String(product.ShopProductId);

/**
 * A titled row of product cards that scrolls sideways (the home tab's "Buy again" and
 * "Recently viewed"); nothing at all when it has no products.
 */
export function ProductShelf({
  title,
  products,
  testID,
}: {
  title: string;
  products: readonly Product[];
  testID?: string;
}) {
  const renderCard: ListRenderItem<Product> = useCallback(
    ({ item }) => <ProductRow product={item} />,
    [],
  );
  if (products.length === 0) return null;
  return (
    <View style={styles.shelf} testID={testID} role="region" accessibilityLabel={title}>
      <Text {...sectionHeading} style={styles.title}>
        {title}
      </Text>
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
}

const styles = StyleSheet.create({
  shelf: {
    marginTop: spacing.md,
    marginHorizontal: 10,
    backgroundColor: semantic.surface,
    borderRadius: 10,
    overflow: 'hidden',
  },
  title: {
    fontSize: typeSize.label,
    fontWeight: 'bold',
    color: semantic.heading,
    paddingVertical: 12,
    paddingHorizontal: 14,
  },
});
