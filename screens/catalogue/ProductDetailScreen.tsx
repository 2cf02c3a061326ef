import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../navigation/routes';
import { STORAGE_BASE_URL } from '../../config/constants';
import { liftToasts } from '../../config/toast';
import { useAppSelector } from '../../store/hooks';
import { useOffline } from '../../store/queries/offline';
import { LoadingModal } from '../../widgets/LoadingModal';
import { NotAvailableOffline } from '../../widgets/NotAvailableOffline';
import { PageLoader } from '../../widgets/PageLoader';
import { Styles } from '../../widgets/Styles';
import { semantic, spacing, typeSize } from '../../widgets/tokens';
import { sectionHeading } from '../../widgets/webRoles';
import { priceLine } from './prices';
import {
  CART_BAR_HEIGHT,
  CartButton,
  DeliveryLine,
  FavouriteHeart,
  ProductUnavailable,
  QuantityRow,
} from './ProductDetailParts';
import { QuantityChooser } from './QuantityChooser';
import { useProductDetailData } from './useProductDetailData';
import { useWayBack } from '../shared/useWayBack';

type Props = NativeStackScreenProps<RootStackParamList, 'ProductDetail'>;

/** The route "ProductDetail": one product, its pack sizes, the cart quantity and the heart. */
export function ProductDetailScreen({ route }: Props) {
  const page = useProductDetailData(route.params?.productId ?? '');
  const addToCartLoading = useAppSelector((state) => state.cartReducer.addToCartLoading);
  const isFocused = useIsFocused();
  const [chooserOpen, setChooserOpen] = useState(false);
  const offline = useOffline();
  const back = useWayBack();
  const { product, selected, cart, heart } = page;
  // the cart button's bar stays in view: the toasts show above it while the page does
  useFocusEffect(
    useCallback(() => {
      liftToasts(CART_BAR_HEIGHT);
      return () => liftToasts(0);
    }, []),
  );

  if (page.loading) return <PageLoader />;
  // never seen and the shop out of reach: nothing to retry until the network is back
  if (offline && page.failed) return <NotAvailableOffline onBack={back} />;
  if (!product) return <ProductUnavailable onRetry={page.retry} />;

  const price = priceLine(selected);
  // the pack sizes and the favourite mark are the product's own
  const favourite = product.fav_bit === true;
  const cartLabel = page.inCart !== 0 ? 'UPDATE CART' : 'ADD TO CART';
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

        <FavouriteHeart
          favourite={favourite}
          busy={heart.busy}
          onToggle={() => void heart.toggle()}
        />

        <QuantityRow
          selected={selected}
          sizes={product.price_unit?.length ?? 0}
          quantity={page.quantity}
          onChooseSize={() => setChooserOpen(true)}
          onDecrease={page.decrease}
          onIncrease={page.increase}
        />

        <DeliveryLine deliveryTime={product.DeliveryTime ?? ''} />

        <View style={styles.description}>
          <Text style={styles.heading}>Description</Text>
          <Text style={styles.body}>{product.ProdDescription ?? ''}</Text>
        </View>
      </ScrollView>

      <CartButton
        label={cartLabel}
        ready={cartReady}
        checking={cart.checking}
        onPress={() => void page.updateCart()}
      />

      <QuantityChooser
        product={product}
        visible={chooserOpen}
        selected={selected}
        onSelect={(unit) => {
          page.select(unit);
          setChooserOpen(false);
        }}
        onRequestClose={() => setChooserOpen(false)}
      />
      {cart.prompt}
      <LoadingModal loading={addToCartLoading && isFocused} loadingText="Processing" />
    </View>
  );
}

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
});
