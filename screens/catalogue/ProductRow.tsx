import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Product } from '../../api/records';
import type { RootStackParamList } from '../../navigation/routes';
import { STORAGE_BASE_URL } from '../../config/constants';
import { useT } from '../../i18n/useT';
import { createThemedStyles, useTheme, useThemedStyles } from '../../theme/context';
import { AppText } from '../../widgets/AppText';
import { Ionicons } from '../../widgets/icons/Ionicons';
import { useSignedInCheck } from '../../session/hooks';
import { useAppSelector } from '../../store/hooks';
import { hitArea, MIN_TARGET } from '../../widgets/targets';
import { priceLine, unitLabel } from './prices';
import { QuantityChooser } from './QuantityChooser';
import { cartQuantity, useAddToCart } from './useAddToCart';

export type ProductRowProps = {
  product: Product;
  /** Told once an add-to-cart from this row has ended (the search refreshes the row then). */
  onAddedToCart?: (product: Product) => void;
};

/**
 * A row keeps this height so that long grids scroll evenly; only larger text makes it taller
 * (the rows of a line then grow alike).
 */
const PRODUCT_ROW_HEIGHT = 270;

const BUTTON_HEIGHT = 36;

/**
 * One product in a grid: picture, name and price (a tap opens the detail), the pack-size
 * button and "Add", which puts one pack of the selected size in the cart. Once the cart holds
 * that size, "Add" gives way to − n +, n being what the cart holds (read from the cart slice,
 * which follows the shop after every change); − at 1 takes the line out.
 */
export const ProductRow = memo(function ProductRow({ product, onAddedToCart }: ProductRowProps) {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme();
  const t = useT();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const cart = useAddToCart();
  const width = useWindowDimensions().width / 2;
  const units = product.price_unit ?? [];
  const name = product.ProdName ?? '';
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
  const shown = [
    product.ProdName,
    ...(price ? [price.oldPrice, price.price] : [t('catalogue.notAvailable')]),
  ]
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
      style={[styles.row, { width }]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={shown}
        accessibilityHint={t('catalogue.opensProduct')}
        // the page draws the product from this list at once, then as the shop knows it
        onPress={() => navigation.navigate('ProductDetail', { productId: product.ShopProductId })}
        style={styles.upper}
      >
        <Image
          source={{ uri: `${STORAGE_BASE_URL}${product.Image}` }}
          style={styles.picture}
          resizeMode="contain"
        />
        {/* the whole name, however long: the row grows for it */}
        <AppText style={styles.name}>{product.ProdName}</AppText>
        {price ? (
          <View style={styles.priceLine}>
            <AppText style={styles.oldPrice}>{price.oldPrice ?? ''}</AppText>
            <AppText style={styles.price}>{price.price}</AppText>
          </View>
        ) : (
          <AppText style={styles.unavailable}>{t('catalogue.notAvailable')}</AppText>
        )}
      </Pressable>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('catalogue.packSizeOf', { size: unitLabel(selected) })}
          accessibilityState={{ disabled: !selected }}
          disabled={!selected}
          onPress={() => setChooserOpen(true)}
          style={[styles.target, styles.unitTarget]}
        >
          <View style={styles.unitButton}>
            <AppText style={styles.unitText} numberOfLines={1}>
              {selected ? unitLabel(selected) : '-'}
            </AppText>
            {units.length > 1 ? (
              <Ionicons name="chevron-down" size={14} color={colors.heading} />
            ) : null}
          </View>
        </Pressable>
        {inCart > 0 ? (
          <View style={[styles.target, styles.addTarget]}>
            <View style={[styles.stepper, !addable && styles.addDisabled]}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('catalogue.removeOne')}
                accessibilityHint={
                  inCart === 1
                    ? t('catalogue.removeLastHint', { name })
                    : t('catalogue.removeOneHint', { name })
                }
                accessibilityState={{ disabled: !addable, busy: cart.checking }}
                disabled={!addable}
                onPress={() => void change(-1)}
                style={styles.step}
              >
                <AppText style={styles.addText}>−</AppText>
              </Pressable>
              <AppText
                style={styles.addText}
                accessibilityLabel={t('catalogue.inCart', { count: inCart })}
                testID={`RowQuantity-${String(product.ShopProductId)}`}
              >
                {inCart}
              </AppText>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('catalogue.addOneMore')}
                accessibilityHint={t('catalogue.addOneMoreHint', { name })}
                accessibilityState={{ disabled: !addable, busy: cart.checking }}
                disabled={!addable}
                onPress={() => void change(1)}
                style={styles.step}
              >
                <AppText style={styles.addText}>+</AppText>
              </Pressable>
            </View>
          </View>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('catalogue.add')}
            accessibilityHint={t('catalogue.addHint', { name })}
            accessibilityState={{ disabled: !addable, busy: cart.checking }}
            disabled={!addable}
            onPress={() => void change(1)}
            style={[styles.target, styles.addTarget, !addable && styles.addDisabled]}
          >
            <View style={styles.addButton}>
              <AppText style={styles.addText}>{t('catalogue.add')}</AppText>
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

const makeStyles = createThemedStyles((t) => ({
  row: {
    minHeight: PRODUCT_ROW_HEIGHT,
    padding: t.spacing.xs,
    backgroundColor: t.colors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: t.colors.frame,
  },
  upper: { flex: 1, alignItems: 'stretch' },
  picture: {
    width: 125,
    height: 125,
    alignSelf: 'center',
    backgroundColor: t.colors.pictureFrame,
  },
  // room for two lines of the name at least, at any text size
  name: {
    marginTop: t.spacing.xs,
    fontSize: t.type.body,
    color: t.colors.text,
    minHeight: t.font(38),
  },
  priceLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: t.spacing.xxs,
  },
  oldPrice: {
    fontSize: t.type.small,
    color: t.colors.hint,
    textDecorationLine: 'line-through',
  },
  price: { fontSize: t.type.field, ...t.weight('bold'), color: t.colors.text },
  unavailable: { marginTop: t.spacing.xxs, fontSize: t.type.small, color: t.colors.hint },
  buttons: { flexDirection: 'row', marginTop: t.spacing.xs, minHeight: BUTTON_HEIGHT },
  // the two buttons are drawn 36 tall (taller with larger text); each pressable reaches 4
  // above and below them, into the row's gap and padding, to make a full target
  target: { flex: 1, ...hitArea({ height: BUTTON_HEIGHT }) },
  // the row is shared as it was when the size button's padding and frame were the pressable's
  unitTarget: { marginEnd: t.spacing.xxs, flexBasis: 2 * (t.spacing.xxs + 1) },
  addTarget: { marginStart: t.spacing.xxs },
  unitButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: t.colors.accent,
    borderRadius: 5,
    paddingHorizontal: t.spacing.xxs,
  },
  unitText: {
    fontSize: t.type.small,
    color: t.colors.heading,
    marginEnd: 2,
    flexShrink: 1,
  },
  addButton: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 5,
    backgroundColor: t.colors.accent,
  },
  // − n + on the primary colour where "Add" was, each sign a full-height target of its own
  stepper: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 5,
    backgroundColor: t.colors.accent,
  },
  step: {
    ...hitArea({ height: BUTTON_HEIGHT }),
    alignSelf: 'stretch',
    minWidth: MIN_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addDisabled: { opacity: 0.5 },
  addText: { color: t.colors.onAccent, fontSize: t.type.field, ...t.weight('bold') },
}));
