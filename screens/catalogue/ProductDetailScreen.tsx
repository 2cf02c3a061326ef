import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { ProductService } from '../../api/ProductService';
import type { PriceUnit, Product } from '../../api/records';
import type { RootStackParamList } from '../../navigation/routes';
import { STORAGE_BASE_URL } from '../../config/constants';
import { listOf } from '../../config/readers';
import { showErrorToast } from '../../config/toast';
import { hasData } from '../../store/actions';
import { useAppSelector } from '../../store/hooks';
import { Ionicons } from '../../widgets/icons/Ionicons';
import { MaterialCommunityIcons } from '../../widgets/icons/MaterialCommunityIcons';
import { LoadingModal } from '../../widgets/LoadingModal';
import { PageLoader } from '../../widgets/PageLoader';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { Styles } from '../../widgets/Styles';
import { hitArea, targetSlack } from '../../widgets/targets';
import { semantic, spacing, typeSize } from '../../widgets/tokens';
import { useMounted } from '../shared/useMounted';
import { useScreenFetch } from '../shared/useScreenFetch';
import { cartQuantityOf, priceLine, unitLabel } from './prices';
import { QuantityChooser } from './QuantityChooser';
import { stepDown, stepUp } from './quantity';
import { useAddToCart } from './useAddToCart';
import { useFavouriteHeart } from './useFavouriteHeart';
import { sectionHeading } from '../../widgets/webRoles';

type Props = NativeStackScreenProps<RootStackParamList, 'ProductDetail'>;

/** The product as the shop knows it for this customer (the first of `single_product`'s list). */
async function fetchProduct(productId: Product['ShopProductId']): Promise<Product> {
  const reply = await ProductService.getProductDetails(productId);
  if (!hasData(reply)) throw reply;
  const [product] = reply.data.product_list ?? [];
  if (!product) throw reply;
  return product;
}

/** A fetched product, with how many of the page's own cart changes had been made when it was asked for. */
type Fetched = { product: Product; changesBefore: number };

/** A cart change of this page that the shop took: the pack size's quantity since. */
type SentQuantity = { inCart: number; change: number };

const idOf = (unit: PriceUnit | undefined) =>
  unit === undefined ? undefined : String(unit.ProductUnitPriceId);

/** The route "ProductDetail": one product, its pack sizes, the cart quantity and the heart. */
export function ProductDetailScreen({ route }: Props) {
  // from the list the whole product comes along; from the page's address only its id
  const productId = route.params?.product?.ShopProductId ?? route.params?.productId ?? '';
  const addToCartLoading = useAppSelector((state) => state.cartReducer.addToCartLoading);
  const isFocused = useIsFocused();
  const mounted = useMounted();
  const cart = useAddToCart();

  // The customer's choices outlive every fetch: the pack size (by id; a size that has gone
  // falls back to the first) and a quantity set with "-" and "+" (none: the size's quantity
  // in the cart).
  const [selectedId, setSelectedId] = useState<string | undefined>(undefined);
  const [chosenQuantity, setChosenQuantity] = useState<number | undefined>(undefined);
  const [chooserOpen, setChooserOpen] = useState(false);
  // What the page sent and the shop took, by pack size, until a product asked for after it
  // tells the same; the count orders the changes against the fetches.
  const changes = useRef(0);
  const [sent, setSent] = useState<Record<string, SentQuantity>>({});

  // Fetched on the first showing, and again at every change of `addFavouriteLoading` (a toggle
  // starting and ending), so that the heart always shows the shop's own answer; only the
  // newest request's reply is taken.
  const fetched = useScreenFetch(
    async (): Promise<Fetched> => {
      const changesBefore = changes.current;
      return { product: await fetchProduct(productId), changesBefore };
    },
    {
      onFailure: showErrorToast,
      refetchOn: (state) => state.favouritesReducer.addFavouriteLoading,
    },
  );
  const { refetch } = fetched;
  const product = fetched.data?.product;
  const units = listOf<PriceUnit>(product?.price_unit);
  const selected = units.find((unit) => idOf(unit) === selectedId) ?? units[0];

  /** How many of a pack size the cart holds: the page's own last change, or the fetched count. */
  const inCartOf = (unit: PriceUnit | undefined, reply: Fetched | undefined = fetched.data) => {
    if (!unit) return 0;
    const own = sent[String(unit.ProductUnitPriceId)];
    if (own && (!reply || reply.changesBefore < own.change)) return own.inCart;
    return cartQuantityOf(reply ? unitIn(reply, unit) : unit);
  };
  const inCart = inCartOf(selected);
  const quantity = chosenQuantity ?? inCart;

  const select = (unit: PriceUnit) => {
    setSelectedId(idOf(unit));
    setChosenQuantity(undefined);
  };

  const retry = () => void refetch();

  const updateCart = async () => {
    if (!product || !selected) return;
    const before = inCart;
    const chosen = quantity;
    const result = await cart.add({
      product,
      unit: selected,
      // the change to send: the chosen quantity minus what the cart already holds of the size
      quantity: Math.trunc(chosen) - before,
      before,
      // after a lost reply: the product again, for what the cart holds of this size
      readLine: async () => {
        const reply = await refetch();
        return reply ? inCartOf(selected, reply) : undefined;
      },
    });
    if (!mounted.current) return;
    if (result.kind === 'applied') {
      // the cart now holds what the customer chose
      changes.current += 1;
      const change = changes.current;
      setSent((now) => ({
        ...now,
        [String(selected.ProductUnitPriceId)]: { inCart: chosen, change },
      }));
      setChosenQuantity(undefined);
    }
  };

  const heart = useFavouriteHeart({
    productId,
    favourite: product?.fav_bit === 1,
    readMark: async () => {
      const reply = await refetch();
      return reply === undefined ? undefined : reply.product.fav_bit === 1;
    },
    openPrompt: cart.openPrompt,
  });

  if (fetched.loading && !product) return <PageLoader />;

  if (!product) {
    return (
      <View style={styles.failed}>
        <Ionicons name="cloud-offline-outline" size={48} color={semantic.hint} />
        <Text style={styles.failedText}>This product could not be loaded.</Text>
        <PrimaryButton buttonText="Try again" onPress={retry} style={styles.retry} />
      </View>
    );
  }

  const price = priceLine(selected);
  // the pack sizes and the favourite mark are the fetched product's own
  const favourite = product.fav_bit === 1;
  const deliveryTime = typeof product.DeliveryTime === 'string' ? product.DeliveryTime : '';
  const cartLabel = inCart !== 0 ? 'UPDATE CART' : 'ADD TO CART';
  const cartReady = selected !== undefined && !cart.checking;

  return (
    <View style={styles.page}>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <View style={styles.top}>
          <View style={styles.titles}>
            <Text {...sectionHeading} style={styles.name}>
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
              <Text style={styles.tagText} numberOfLines={2}>
                {product.CategName}
              </Text>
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
          accessibilityState={{ selected: favourite, busy: heart.busy, disabled: heart.busy }}
          disabled={heart.busy}
          onPress={() => void heart.toggle()}
          style={[styles.heart, heart.busy && styles.waiting]}
          hitSlop={8}
        >
          <Ionicons
            name={favourite ? 'heart' : 'heart-outline'}
            size={30}
            color={favourite ? semantic.accent : semantic.hint}
          />
        </Pressable>

        <View style={styles.quantityRow}>
          <View style={styles.quantityBlock}>
            <Text style={styles.label}>Quantity</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Pack size ${unitLabel(selected)}`}
              onPress={() => setChooserOpen(true)}
              style={styles.unitTarget}
            >
              <View style={styles.unitButton}>
                <Text style={styles.unitText}>{unitLabel(selected)}</Text>
                {units.length > 1 ? (
                  <Ionicons name="chevron-down" size={16} color={semantic.heading} />
                ) : null}
              </View>
            </Pressable>
          </View>
          <View style={styles.quantityBlock}>
            <Text style={styles.label}>Quantity</Text>
            <View style={styles.stepper}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Decrease quantity"
                onPress={() => setChosenQuantity(stepDown(quantity))}
                style={styles.stepTarget}
              >
                <View style={styles.step}>
                  <Text style={styles.stepText}>-</Text>
                </View>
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
                onPress={() => setChosenQuantity(stepUp(quantity))}
                style={styles.stepTarget}
              >
                <View style={styles.step}>
                  <Text style={styles.stepText}>+</Text>
                </View>
              </Pressable>
            </View>
          </View>
        </View>

        {deliveryTime !== '' ? (
          <View style={styles.delivery}>
            <MaterialCommunityIcons name="truck-delivery" size={22} color={semantic.heading} />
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
        accessibilityLabel={cartLabel}
        accessibilityState={{ disabled: !cartReady, busy: cart.checking }}
        disabled={!cartReady}
        onPress={() => void updateCart()}
        style={[styles.cartButton, !cartReady && styles.cartDisabled]}
      >
        {cart.checking ? (
          <ActivityIndicator size="small" color={semantic.onAccent} style={styles.cartSpinner} />
        ) : null}
        <Text style={styles.cartText}>{cartLabel}</Text>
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
      {cart.prompt}
      <LoadingModal loading={addToCartLoading && isFocused} loadingText="Processing" />
    </View>
  );
}

/** The same pack size in another reply (none when that reply no longer has it). */
function unitIn(reply: Fetched, unit: PriceUnit): PriceUnit | undefined {
  return listOf<PriceUnit>(reply.product.price_unit).find((other) => idOf(other) === idOf(unit));
}

const HEART_HEIGHT = 33;
const UNIT_HEIGHT = 31;
const STEP_SIZE = 36;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: semantic.surface },
  content: { paddingBottom: 90 },
  top: { flexDirection: 'row', alignItems: 'flex-start', padding: spacing.lg },
  // the name and the category's tag share the line: each wraps in its part, neither pushes the
  // other off the screen
  titles: { flex: 1, minWidth: 0 },
  name: { fontSize: typeSize.title, color: semantic.text },
  priceLine: { marginTop: spacing.xs },
  oldPrice: { fontSize: typeSize.body, color: semantic.hint },
  price: { fontSize: typeSize.label, fontWeight: 'bold', color: semantic.text },
  tag: {
    flexShrink: 1,
    minWidth: 0,
    maxWidth: '40%',
    borderRadius: 13,
    borderWidth: 1,
    borderColor: semantic.accent,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xxs,
    marginLeft: spacing.md,
  },
  tagText: { fontSize: typeSize.note, color: semantic.heading },
  pictureBand: { height: 250, alignItems: 'center', justifyContent: 'center' },
  // the 30-point heart in a full target, drawn where it was
  heart: {
    alignSelf: 'flex-end',
    ...hitArea({ width: 30, height: HEART_HEIGHT }),
    marginRight: spacing.xl - targetSlack(30),
  },
  waiting: { opacity: 0.4 },
  quantityRow: {
    flexDirection: 'row',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderTopWidth: 6,
    borderTopColor: semantic.page,
    marginTop: spacing.md,
  },
  quantityBlock: { flex: 1 },
  label: { fontSize: typeSize.body, color: semantic.hint, marginBottom: spacing.xs },
  // the size button is drawn 31 tall, the steps 36 across; their pressables are full targets
  // round them
  unitTarget: { alignSelf: 'flex-start', ...hitArea({ height: UNIT_HEIGHT }) },
  unitButton: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: semantic.accent,
    borderRadius: 5,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  unitText: { fontSize: typeSize.field, color: semantic.heading, marginRight: spacing.xxs },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  stepTarget: hitArea({ width: STEP_SIZE, height: STEP_SIZE }),
  step: {
    width: STEP_SIZE,
    height: STEP_SIZE,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: semantic.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { fontSize: typeSize.heading, color: semantic.accent },
  count: { minWidth: 40, textAlign: 'center', fontSize: typeSize.title, color: semantic.text },
  delivery: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderTopWidth: 6,
    borderTopColor: semantic.page,
  },
  deliveryText: { marginLeft: spacing.sm, fontSize: typeSize.body, color: semantic.text },
  bold: { fontWeight: 'bold' },
  description: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderTopWidth: 6,
    borderTopColor: semantic.page,
  },
  heading: {
    fontSize: typeSize.label,
    fontWeight: 'bold',
    color: semantic.text,
    marginBottom: spacing.xs,
  },
  body: { fontSize: typeSize.body, lineHeight: 20, color: semantic.text },
  cartButton: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 55,
    backgroundColor: semantic.accent,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cartSpinner: { marginRight: spacing.md },
  cartDisabled: { opacity: 0.5 },
  cartText: { color: semantic.onAccent, fontSize: typeSize.title, fontWeight: 'bold' },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  failedText: {
    marginVertical: spacing.lg,
    fontSize: typeSize.label,
    color: semantic.text,
    textAlign: 'center',
  },
  retry: { width: 200 },
});
