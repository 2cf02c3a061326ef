import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { Product } from '../../api/records';
import type { RootStackParamList } from '../../navigation/routes';
import { STORAGE_BASE_URL } from '../../config/constants';
import { Ionicons } from '../../widgets/icons/Ionicons';
import { Styles } from '../../widgets/Styles';
import { useSignedInCheck } from '../../session/hooks';
import { useAppSelector } from '../../store/hooks';
import { hitArea, MIN_TARGET } from '../../widgets/targets';
import { palette, semantic, spacing, typeSize } from '../../widgets/tokens';
import { priceLine, unitLabel } from './prices';
import { QuantityChooser } from './QuantityChooser';
import { cartQuantity, useAddToCart } from './useAddToCart';

export type ProductRowProps = {
  product: Product;
  /** Told once an add-to-cart from this row has ended (the search refreshes the row then). */
  onAddedToCart?: (product: Product) => void;
};

/** A row keeps its fixed height so that long grids scroll evenly. */
const PRODUCT_ROW_HEIGHT = 270;

const BUTTON_HEIGHT = 36;

/**
 * One product in a grid: picture, name and price (a tap opens the detail), the pack-size
 * button and "Add", which puts one pack of the selected size in the cart. Once the cart holds
 * that size, "Add" gives way to − n +, n being what the cart holds (read from the cart slice,
 * which follows the shop after every change); − at 1 takes the line out.
 */
export const ProductRow = memo(function ProductRow({ product, onAddedToCart }: ProductRowProps) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const cart = useAddToCart();
  const width = useWindowDimensions().width / 2;
  const units = product.price_unit ?? [];
  // The selection is kept by id, so a refreshed list keeps the customer's pack size while the
  // prices come from the new reply; a size that has gone falls back to the first one.
  const [selectedId, setSelectedId] = useState<string | undefined>(undefined);
  const [chooserOpen, setChooserOpen] = useState(false);

  const selected =
    units.find(
      (unit) => selectedId !== undefined && String(unit.ProductUnitPriceId) === selectedId,
    ) ?? units[0];
  const price = priceLine(selected);
  // the button says what it shows, in the order it shows it, so a spoken command finds it
  const shown = [product.ProdName, ...(price ? [price.oldPrice, price.price] : ['Not available'])]
    .filter((part) => part !== undefined && part !== '')
    .join(' ');

  // a guest's rows keep "Add" and its login prompt, whatever a customer before left in the slice
  const { showSignedIn } = useSignedInCheck();
  const inCart = useAppSelector((state) =>
    selected && showSignedIn
      ? cartQuantity(
          state.cartReducer.cart_items,
          product.ShopProductId,
          selected.ProductUnitPriceId,
        )
      : 0,
  );

  const change = async (quantity: number) => {
    if (!selected) return;
    const result = await cart.add({ product, unit: selected, quantity, before: inCart });
    if (result.kind !== 'prompt') onAddedToCart?.(product);
  };
  // after an add whose reply was lost, "Add" waits until the cart has been looked at
  const addable = selected !== undefined && !cart.checking;

  return (
    <View
      role="group"
      accessibilityLabel={product.ProdName}
      testID={`ProductRow-${String(product.ShopProductId)}`}
      style={[styles.row, { width, height: PRODUCT_ROW_HEIGHT }]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={shown}
        accessibilityHint="Opens the product"
        // the page draws the product from this list at once, then as the shop knows it
        onPress={() => navigation.navigate('ProductDetail', { productId: product.ShopProductId })}
        style={styles.upper}
      >
        <Image
          source={{ uri: `${STORAGE_BASE_URL}${product.Image}` }}
          style={styles.picture}
          resizeMode="contain"
        />
        <Text style={styles.name} numberOfLines={2}>
          {product.ProdName}
        </Text>
        {price ? (
          <View style={styles.priceLine}>
            <Text style={[styles.oldPrice, Styles.strikeThrough]}>{price.oldPrice ?? ''}</Text>
            <Text style={styles.price}>{price.price}</Text>
          </View>
        ) : (
          <Text style={styles.unavailable}>Not available</Text>
        )}
      </Pressable>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Pack size ${unitLabel(selected)}`}
          accessibilityState={{ disabled: !selected }}
          disabled={!selected}
          onPress={() => setChooserOpen(true)}
          style={[styles.target, styles.unitTarget]}
        >
          <View style={styles.unitButton}>
            <Text style={styles.unitText} numberOfLines={1}>
              {selected ? unitLabel(selected) : '-'}
            </Text>
            {units.length > 1 ? (
              <Ionicons name="chevron-down" size={14} color={semantic.heading} />
            ) : null}
          </View>
        </Pressable>
        {inCart > 0 ? (
          <View style={[styles.target, styles.addTarget]}>
            <View style={[styles.stepper, !addable && styles.addDisabled]}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Remove one"
                accessibilityHint={
                  inCart === 1
                    ? `Takes ${product.ProdName} out of the cart`
                    : `Takes one pack of ${product.ProdName} out of the cart`
                }
                accessibilityState={{ disabled: !addable, busy: cart.checking }}
                disabled={!addable}
                onPress={() => void change(-1)}
                style={styles.step}
              >
                <Text style={styles.addText}>−</Text>
              </Pressable>
              <Text
                style={styles.addText}
                accessibilityLabel={`${inCart} in cart`}
                testID={`RowQuantity-${String(product.ShopProductId)}`}
              >
                {inCart}
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Add one more"
                accessibilityHint={`Adds one more pack of ${product.ProdName} to the cart`}
                accessibilityState={{ disabled: !addable, busy: cart.checking }}
                disabled={!addable}
                onPress={() => void change(1)}
                style={styles.step}
              >
                <Text style={styles.addText}>+</Text>
              </Pressable>
            </View>
          </View>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Add"
            accessibilityHint={`Adds one pack of ${product.ProdName} to the cart`}
            accessibilityState={{ disabled: !addable, busy: cart.checking }}
            disabled={!addable}
            onPress={() => void change(1)}
            style={[styles.target, styles.addTarget, !addable && styles.addDisabled]}
          >
            <View style={styles.addButton}>
              <Text style={styles.addText}>Add</Text>
            </View>
          </Pressable>
        )}
      </View>
      <QuantityChooser
        product={product}
        visible={chooserOpen}
        selected={selected}
        onSelect={(unit) => {
          setSelectedId(String(unit.ProductUnitPriceId));
          setChooserOpen(false);
        }}
        onRequestClose={() => setChooserOpen(false)}
      />
      {cart.prompt}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    padding: spacing.xs,
    backgroundColor: semantic.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.frameGrey,
  },
  upper: { flex: 1, alignItems: 'stretch' },
  picture: { width: 125, height: 125, alignSelf: 'center' },
  name: { marginTop: spacing.xs, fontSize: typeSize.body, color: semantic.text, minHeight: 38 },
  priceLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: spacing.xxs,
  },
  oldPrice: { fontSize: typeSize.small, color: semantic.hint },
  price: { fontSize: typeSize.field, fontWeight: 'bold', color: semantic.text },
  unavailable: { marginTop: spacing.xxs, fontSize: typeSize.small, color: semantic.hint },
  buttons: { flexDirection: 'row', marginTop: spacing.xs, height: BUTTON_HEIGHT },
  // the two buttons are drawn 36 tall; each pressable reaches 4 above and below them, into the
  // row's gap and padding, to make a full target
  target: { flex: 1, ...hitArea({ height: BUTTON_HEIGHT }) },
  // the row is shared as it was when the size button's padding and frame were the pressable's
  unitTarget: { marginRight: spacing.xxs, flexBasis: 2 * (spacing.xxs + 1) },
  addTarget: { marginLeft: spacing.xxs },
  unitButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: semantic.accent,
    borderRadius: 5,
    paddingHorizontal: spacing.xxs,
  },
  unitText: { fontSize: typeSize.small, color: semantic.heading, marginRight: 2, flexShrink: 1 },
  addButton: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 5,
    backgroundColor: semantic.accent,
  },
  // − n + on the primary colour where "Add" was, each sign a full-height target of its own
  stepper: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 5,
    backgroundColor: semantic.accent,
  },
  step: {
    ...hitArea({ height: BUTTON_HEIGHT }),
    alignSelf: 'stretch',
    minWidth: MIN_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addDisabled: { opacity: 0.5 },
  addText: { color: semantic.onAccent, fontSize: typeSize.field, fontWeight: 'bold' },
});
