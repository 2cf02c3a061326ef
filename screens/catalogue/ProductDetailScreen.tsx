import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { ProductService } from '../../api/ProductService';
import type { PriceUnit, Product } from '../../api/records';
import type { RootStackParamList } from '../../app/routes';
import {
  backgroundColor,
  DefaultBackgroundColor,
  primaryColor,
  primaryColorDark,
  TextBoldColor,
  TextHintColor,
} from '../../config/colors';
import { STORAGE_BASE_URL } from '../../config/constants';
import { listOf } from '../../config/readers';
import { showErrorToast } from '../../config/toast';
import { customerForCart, mayToggleFavourite } from '../../session/session';
import { hasData } from '../../store/actions';
import { addToCartAction } from '../../store/cart/cartActions';
import { favouriteProductAction } from '../../store/favourites/favouritesActions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { AppStore } from '../../store/createAppStore';
import { ConfirmDialog } from '../../widgets/ConfirmDialog';
import { Ionicons } from '../../widgets/icons/Ionicons';
import { MaterialCommunityIcons } from '../../widgets/icons/MaterialCommunityIcons';
import { LoadingModal } from '../../widgets/LoadingModal';
import { PageLoader } from '../../widgets/PageLoader';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { Styles } from '../../widgets/Styles';
import { cartQuantityOf, priceLine, unitLabel } from './prices';
import { QuantityChooser } from './QuantityChooser';
import { stepDown, stepUp, quantityChange } from './quantity';

type Props = NativeStackScreenProps<RootStackParamList, 'ProductDetail'>;

const useAppStore = useStore.withTypes<AppStore>();

/** The product as the shop knows it for this customer (the first of `single_product`'s list). */
async function fetchProduct(productId: Product['ShopProductId']): Promise<Product> {
  const reply = await ProductService.getProductDetails(productId);
  if (!hasData(reply)) throw reply;
  const [product] = reply.data.product_list ?? [];
  if (!product) throw reply;
  return product;
}

/** The route "ProductDetail": one product, its pack sizes, the cart quantity and the heart. */
export function ProductDetailScreen({ route, navigation }: Props) {
  // from the list the whole product comes along; from the page's address only its id
  const productId = route.params?.product?.ShopProductId ?? route.params?.productId ?? '';
  const dispatch = useAppDispatch();
  const addToCartLoading = useAppSelector((state) => state.cartReducer.addToCartLoading);
  const store = useAppStore();
  const isFocused = useIsFocused();

  const [product, setProduct] = useState<Product | undefined>(undefined);
  const [selected, setSelected] = useState<PriceUnit | undefined>(undefined);
  const [quantity, setQuantity] = useState(0);
  const [loading, setLoading] = useState(true);
  const [chooserOpen, setChooserOpen] = useState(false);
  const [promptOpen, setPromptOpen] = useState(false);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const select = useCallback((unit: PriceUnit | undefined) => {
    setSelected(unit);
    setQuantity(cartQuantityOf(unit));
  }, []);

  // A toggle fetches twice (at its start and at its end), and the replies may overtake each
  // other: only the reply to the newest request is taken, so an older mark never comes back
  // over a newer one.
  const latestRequest = useRef(0);
  const load = useCallback(() => {
    latestRequest.current += 1;
    const request = latestRequest.current;
    const current = () => shown.current && request === latestRequest.current;
    return fetchProduct(productId)
      .then((fetched) => {
        if (!current()) return;
        setProduct(fetched);
        select(listOf<PriceUnit>(fetched.price_unit)[0]);
      })
      .catch((failure: unknown) => {
        if (shown.current) showErrorToast(failure);
      })
      .finally(() => {
        if (current()) setLoading(false);
      });
  }, [productId, select]);

  // Fetched on the first showing, and again at every change of `addFavouriteLoading` (a toggle
  // starting and ending), so that the heart always shows the shop's own answer. The store is
  // watched directly: a toggle can start and end before the page redraws, and a redraw-driven
  // check would miss both changes.
  useEffect(() => {
    void load();
  }, [load]);
  useEffect(() => {
    let last = store.getState().favouritesReducer.addFavouriteLoading;
    return store.subscribe(() => {
      const now = store.getState().favouritesReducer.addFavouriteLoading;
      if (now === last) return;
      last = now;
      void load();
    });
  }, [store, load]);

  const retry = () => {
    setLoading(true);
    void load();
  };

  const updateCart = async () => {
    if (!product || !selected) return;
    if ((await customerForCart()) === undefined) {
      setPromptOpen(true);
      return;
    }
    void dispatch(
      addToCartAction({
        ShopProductId: product.ShopProductId,
        ProductUnitPriceId: selected.ProductUnitPriceId,
        Quantity: quantityChange(quantity, selected),
      }),
    );
  };

  const toggleFavourite = async () => {
    if (!(await mayToggleFavourite())) {
      setPromptOpen(true);
      return;
    }
    void dispatch(favouriteProductAction(productId));
  };

  const loginPrompt = (
    <ConfirmDialog
      visible={promptOpen}
      ConfirmationText="Login to add products"
      confirmText="Login"
      onRequestClose={() => setPromptOpen(false)}
      onConfirm={() => navigation.navigate('Login')}
    />
  );

  if (loading) return <PageLoader />;

  if (!product) {
    return (
      <View style={styles.failed}>
        <Ionicons name="cloud-offline-outline" size={48} color={TextHintColor} />
        <Text style={styles.failedText}>This product could not be loaded.</Text>
        <PrimaryButton buttonText="Try again" onPress={retry} style={styles.retry} />
      </View>
    );
  }

  const price = priceLine(selected);
  const inCart = cartQuantityOf(selected);
  // the pack sizes and the favourite mark are the fetched product's own
  const units = listOf<PriceUnit>(product.price_unit);
  const favourite = product.fav_bit === 1;
  const deliveryTime = typeof product.DeliveryTime === 'string' ? product.DeliveryTime : '';

  return (
    <View style={styles.page}>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <View style={styles.top}>
          <View style={styles.titles}>
            <Text accessibilityRole="header" style={styles.name}>
              {product.ProdName}
            </Text>
            {price ? (
              <Text style={styles.priceLine}>
                {price.oldPrice ? (
                  <Text style={[styles.oldPrice, Styles.strikeThrough]}>{price.oldPrice}</Text>
                ) : null}
                {price.oldPrice ? ' ' : null}
                <Text style={styles.price}>{price.price}</Text>
              </Text>
            ) : (
              <Text style={styles.oldPrice}>Not available</Text>
            )}
          </View>
          {product.CategName ? (
            <View style={styles.tag}>
              <Text style={styles.tagText}>{product.CategName}</Text>
            </View>
          ) : null}
        </View>

        <View style={styles.pictureBand}>
          <Image
            source={{ uri: `${STORAGE_BASE_URL}${product.Image}` }}
            style={Styles.itemImage}
            resizeMode="contain"
          />
        </View>

        <Pressable
          accessibilityRole="button"
          accessibilityLabel={favourite ? 'Remove from favourites' : 'Add to favourites'}
          accessibilityState={{ selected: favourite }}
          onPress={() => void toggleFavourite()}
          style={styles.heart}
          hitSlop={8}
        >
          <Ionicons
            name={favourite ? 'heart' : 'heart-outline'}
            size={30}
            color={favourite ? primaryColor : TextHintColor}
          />
        </Pressable>

        <View style={styles.quantityRow}>
          <View style={styles.quantityBlock}>
            <Text style={styles.label}>Quantity</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Pack size ${unitLabel(selected)}`}
              onPress={() => setChooserOpen(true)}
              style={styles.unitButton}
            >
              <Text style={styles.unitText}>{unitLabel(selected)}</Text>
              {units.length > 1 ? (
                <Ionicons name="chevron-down" size={16} color={primaryColorDark} />
              ) : null}
            </Pressable>
          </View>
          <View style={styles.quantityBlock}>
            <Text style={styles.label}>Quantity</Text>
            <View style={styles.stepper}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Decrease quantity"
                onPress={() => setQuantity(stepDown)}
                style={styles.step}
              >
                <Text style={styles.stepText}>-</Text>
              </Pressable>
              <Text
                style={styles.count}
                accessibilityLabel={`Quantity ${quantity}`}
                testID="DetailQuantity"
              >
                {quantity}
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Increase quantity"
                onPress={() => setQuantity(stepUp)}
                style={styles.step}
              >
                <Text style={styles.stepText}>+</Text>
              </Pressable>
            </View>
          </View>
        </View>

        {deliveryTime !== '' ? (
          <View style={styles.delivery}>
            <MaterialCommunityIcons name="truck-delivery" size={22} color={primaryColorDark} />
            <Text style={styles.deliveryText}>
              Delivery Time: <Text style={styles.bold}>{deliveryTime}</Text>
            </Text>
          </View>
        ) : null}

        <View style={styles.description}>
          <Text style={styles.heading}>Description</Text>
          <Text style={styles.body}>{product.ProdDescription ?? ''}</Text>
        </View>
      </ScrollView>

      <Pressable
        accessibilityRole="button"
        accessibilityLabel={inCart !== 0 ? 'UPDATE CART' : 'ADD TO CART'}
        accessibilityState={{ disabled: !selected }}
        disabled={!selected}
        onPress={() => void updateCart()}
        style={[styles.cartButton, !selected && styles.cartDisabled]}
      >
        <Text style={styles.cartText}>{inCart !== 0 ? 'UPDATE CART' : 'ADD TO CART'}</Text>
      </Pressable>

      <QuantityChooser
        product={product}
        visible={chooserOpen}
        selected={selected}
        onSelect={(unit) => {
          select(unit);
          setChooserOpen(false);
        }}
        onRequestClose={() => setChooserOpen(false)}
      />
      {loginPrompt}
      <LoadingModal loading={addToCartLoading && isFocused} loadingText="Processing" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: DefaultBackgroundColor },
  content: { paddingBottom: 90 },
  top: { flexDirection: 'row', alignItems: 'flex-start', padding: 15 },
  titles: { flex: 1 },
  name: { fontSize: 18, color: TextBoldColor },
  priceLine: { marginTop: 6 },
  oldPrice: { fontSize: 14, color: TextHintColor },
  price: { fontSize: 16, fontWeight: 'bold', color: TextBoldColor },
  tag: {
    borderRadius: 13,
    borderWidth: 1,
    borderColor: primaryColor,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginLeft: 10,
  },
  tagText: { fontSize: 12, color: primaryColorDark },
  pictureBand: { height: 250, alignItems: 'center', justifyContent: 'center' },
  heart: { alignSelf: 'flex-end', marginRight: 20 },
  quantityRow: {
    flexDirection: 'row',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderTopWidth: 6,
    borderTopColor: backgroundColor,
    marginTop: 10,
  },
  quantityBlock: { flex: 1 },
  label: { fontSize: 14, color: TextHintColor, marginBottom: 6 },
  unitButton: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: primaryColor,
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  unitText: { fontSize: 15, color: primaryColorDark, marginRight: 4 },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  step: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { fontSize: 20, color: primaryColor },
  count: { minWidth: 40, textAlign: 'center', fontSize: 18, color: TextBoldColor },
  delivery: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderTopWidth: 6,
    borderTopColor: backgroundColor,
  },
  deliveryText: { marginLeft: 8, fontSize: 14, color: TextBoldColor },
  bold: { fontWeight: 'bold' },
  description: {
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderTopWidth: 6,
    borderTopColor: backgroundColor,
  },
  heading: { fontSize: 16, fontWeight: 'bold', color: TextBoldColor, marginBottom: 6 },
  body: { fontSize: 14, lineHeight: 20, color: TextBoldColor },
  cartButton: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 55,
    backgroundColor: primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cartDisabled: { opacity: 0.5 },
  cartText: { color: DefaultBackgroundColor, fontSize: 18, fontWeight: 'bold' },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  failedText: { marginVertical: 15, fontSize: 16, color: TextBoldColor, textAlign: 'center' },
  retry: { width: 200 },
});
