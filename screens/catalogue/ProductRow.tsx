import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { PriceUnit, Product } from '../../api/records';
import type { RootStackParamList } from '../../app/routes';
import {
  DefaultBackgroundColor,
  primaryColor,
  primaryColorDark,
  TextBoldColor,
  TextHintColor,
} from '../../config/colors';
import { STORAGE_BASE_URL } from '../../config/constants';
import { listOf } from '../../config/readers';
import { customerForCart } from '../../session/session';
import { addToCartAction } from '../../store/cart/cartActions';
import { useAppDispatch } from '../../store/hooks';
import { ConfirmDialog } from '../../widgets/ConfirmDialog';
import { Ionicons } from '../../widgets/icons/Ionicons';
import { Styles } from '../../widgets/Styles';
import { priceLine, unitLabel } from './prices';
import { QuantityChooser } from './QuantityChooser';

export type ProductRowProps = {
  product: Product;
  /** Told once an add-to-cart from this row has ended (the search refreshes the row then). */
  onAddedToCart?: (product: Product) => void;
};

/** A row keeps its fixed height so that long grids scroll evenly. */
export const PRODUCT_ROW_HEIGHT = 270;

/**
 * One product in a grid: picture, name and price (a tap opens the detail), the pack-size
 * button and "Add", which puts one pack of the selected size in the cart.
 */
export const ProductRow = memo(function ProductRow({ product, onAddedToCart }: ProductRowProps) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  const width = useWindowDimensions().width / 2;
  const units = listOf<PriceUnit>(product.price_unit);
  // The selection is kept by id, so a refreshed list keeps the customer's pack size while the
  // prices come from the new reply; a size that has gone falls back to the first one.
  const [selectedId, setSelectedId] = useState<string | undefined>(undefined);
  const [chooserOpen, setChooserOpen] = useState(false);
  const [promptOpen, setPromptOpen] = useState(false);

  const selected =
    units.find(
      (unit) => selectedId !== undefined && String(unit.ProductUnitPriceId) === selectedId,
    ) ?? units[0];
  const price = priceLine(selected);

  const add = async () => {
    if (!selected) return;
    if ((await customerForCart()) === undefined) {
      setPromptOpen(true);
      return;
    }
    await dispatch(
      addToCartAction({
        ShopProductId: product.ShopProductId,
        ProductUnitPriceId: selected.ProductUnitPriceId,
        Quantity: 1,
      }),
    );
    onAddedToCart?.(product);
  };

  return (
    <View
      role="group"
      accessibilityLabel={product.ProdName}
      testID={`ProductRow-${String(product.ShopProductId)}`}
      style={[styles.row, { width, height: PRODUCT_ROW_HEIGHT }]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={product.ProdName}
        accessibilityHint="Opens the product"
        onPress={() =>
          navigation.navigate('ProductDetail', { product, productId: product.ShopProductId })
        }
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
          style={styles.unitButton}
        >
          <Text style={styles.unitText} numberOfLines={1}>
            {selected ? unitLabel(selected) : '-'}
          </Text>
          {units.length > 1 ? (
            <Ionicons name="chevron-down" size={14} color={primaryColorDark} />
          ) : null}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Add"
          accessibilityHint={`Adds one pack of ${product.ProdName} to the cart`}
          accessibilityState={{ disabled: !selected }}
          disabled={!selected}
          onPress={() => void add()}
          style={[styles.addButton, !selected && styles.addDisabled]}
        >
          <Text style={styles.addText}>Add</Text>
        </Pressable>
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
      <ConfirmDialog
        visible={promptOpen}
        ConfirmationText="Login to add products"
        confirmText="Login"
        onRequestClose={() => setPromptOpen(false)}
        onConfirm={() => navigation.navigate('Login')}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    padding: 6,
    backgroundColor: DefaultBackgroundColor,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#e3e3e3',
  },
  upper: { flex: 1, alignItems: 'stretch' },
  picture: { width: 125, height: 125, alignSelf: 'center' },
  name: { marginTop: 6, fontSize: 14, color: TextBoldColor, minHeight: 38 },
  priceLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 4,
  },
  oldPrice: { fontSize: 13, color: TextHintColor },
  price: { fontSize: 15, fontWeight: 'bold', color: TextBoldColor },
  unavailable: { marginTop: 4, fontSize: 13, color: TextHintColor },
  buttons: { flexDirection: 'row', marginTop: 6, height: 36 },
  unitButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: primaryColor,
    borderRadius: 5,
    marginRight: 4,
    paddingHorizontal: 4,
  },
  unitText: { fontSize: 13, color: primaryColorDark, marginRight: 2, flexShrink: 1 },
  addButton: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 5,
    backgroundColor: primaryColor,
    marginLeft: 4,
  },
  addDisabled: { opacity: 0.5 },
  addText: { color: DefaultBackgroundColor, fontSize: 15, fontWeight: 'bold' },
});
