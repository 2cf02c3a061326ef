/*
 * Draws one product with its price, picture and description, and keeps the cart button outside the
 * scrolling part. Product data and cart actions come from useProductDetailData, keyed by the
 * route's product id, while the screen itself holds only whether the size chooser is open. The
 * chosen unit flows from that hook into the price, the quantity row and the chooser, and a pick in
 * the chooser goes back through page.select. Loading, offline and no-product cases return early,
 * after the hooks have run, so the main layout can count on a product.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { Image, ScrollView, View } from 'react-native';

import type { RootStackParamList } from '../../navigation/routes';
import { STORAGE_BASE_URL } from '../../config/constants';
import { liftToasts } from '../../config/toast';
import { useT } from '../../i18n/useT';
import { useAppSelector } from '../../store/hooks';
import { useOffline } from '../../store/queries/offline';
import { LoadingModal } from '../../widgets/LoadingModal';
import { NotAvailableOffline } from '../../widgets/NotAvailableOffline';
import { PageLoader } from '../../widgets/PageLoader';
import { createThemedStyles, useThemedStyles } from '../../theme/context';
import { AppText } from '../../widgets/AppText';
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
  const styles = useThemedStyles(makeStyles);
  const t = useT();
  // The optional chain lets a route opened without params reach the hook instead of throwing here.
  const page = useProductDetailData(route.params?.productId ?? '');
  // The flag sits in the shared store, so an add started on another mounted screen raises it here
  // too.
  const addToCartLoading = useAppSelector((state) => state.cartReducer.addToCartLoading);
  // Gates the waiting dialog below: the list under this page stays mounted and reads the same
  // flag, so without the focus check two dialogs could show at once.
  const isFocused = useIsFocused();
  const [chooserOpen, setChooserOpen] = useState(false);
  const offline = useOffline();
  // Only the offline page uses this, yet it has to be read up here: hooks must run in the same
  // order on each render, so none may move below the early returns.
  const back = useWayBack();
  const { product, selected, cart, heart } = page;
  // the cart button's bar stays in view: the toasts show above it while the page does
  useFocusEffect(
    useCallback(() => {
      // Runs on each focus, not just on mount, so the toasts are lifted again when the user comes
      // back from a screen opened on top. The empty dependency list keeps the callback the same
      // between renders; a new one each time would rerun the effect.
      liftToasts(CART_BAR_HEIGHT);
      // Runs on blur and on unmount, so the next screen does not inherit the raised toasts.
      return () => liftToasts(0);
    }, []),
  );

  // Comes before the product check, because a product still being fetched would otherwise look
  // like an unavailable one.
  if (page.loading) return <PageLoader />;
  // never seen and the shop out of reach: nothing to retry until the network is back
  if (offline && page.failed) return <NotAvailableOffline onBack={back} />;
  // Catches what is left without a product, including a failed load while online, where a retry
  // makes sense.
  if (!product) return <ProductUnavailable onRetry={page.retry} />;

  // A falsy result shows the "not available" text instead of a price. When oldPrice is present it
  // is drawn struck through, ahead of the current price.
  const price = priceLine(selected);
  // the pack sizes and the favourite mark are the product's own
  const favourite = product.fav_bit === true;
  // Any count other than 0 means the product is already in the cart, so the button offers an
  // update.
  const cartLabel = page.inCart !== 0 ? t('catalogue.updateCart') : t('catalogue.addToCart');
  // A product without pack sizes has no unit to send, and while the cart is being checked a press
  // must wait.
  const cartReady = selected !== undefined && !cart.checking;

  return (
    <View style={styles.page} testID="ProductDetail">
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <View style={styles.top}>
          <View style={styles.titles}>
            <AppText {...sectionHeading} style={styles.name}>
              {product.ProdName}
            </AppText>
            {price ? (
              <AppText style={styles.priceLine}>
                {price.oldPrice ? (
                  <AppText style={[styles.oldPrice, styles.struck]}>{price.oldPrice}</AppText>
                ) : null}
                {price.oldPrice ? ' ' : null}
                <AppText style={styles.price}>{price.price}</AppText>
              </AppText>
            ) : (
              <AppText style={styles.oldPrice}>{t('catalogue.notAvailable')}</AppText>
            )}
          </View>
          {product.CategName ? (
            <View style={styles.tag}>
              <AppText style={styles.tagText} numberOfLines={2}>
                {product.CategName}
              </AppText>
            </View>
          ) : null}
        </View>

        <View style={styles.pictureBand}>
          <Image
            source={{ uri: `${STORAGE_BASE_URL}${product.Image}` }}
            style={styles.picture}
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
          <AppText style={styles.heading}>{t('catalogue.description')}</AppText>
          <AppText style={styles.body}>{product.ProdDescription ?? ''}</AppText>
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
          // Only a pick changes the unit; onRequestClose just hides the chooser and leaves the
          // selection alone.
          page.select(unit);
          setChooserOpen(false);
        }}
        onRequestClose={() => setChooserOpen(false)}
      />
      {cart.prompt}
      <LoadingModal
        loading={addToCartLoading && isFocused}
        loadingText={t('catalogue.processing')}
      />
    </View>
  );
}

/**
 * Here t is the theme, not the translation function of the same name in the component. The picture
 * is 200 high and centred in a band of 250, which leaves 25 above and below it.
 */
const makeStyles = createThemedStyles((t) => ({
  page: { flex: 1, backgroundColor: t.colors.surface },
  content: { paddingBottom: 90 },
  top: { flexDirection: 'row', alignItems: 'flex-start', padding: t.spacing.lg },
  // the name and the category's tag share the line: each wraps in its part, neither pushes the
  // other off the screen
  titles: { flex: 1, minWidth: 0 },
  name: { fontSize: t.type.title, color: t.colors.text },
  priceLine: { marginTop: t.spacing.xs },
  oldPrice: { fontSize: t.type.body, color: t.colors.hint },
  struck: { textDecorationLine: 'line-through' },
  price: { fontSize: t.type.label, ...t.weight('bold'), color: t.colors.text },
  tag: {
    flexShrink: 1,
    minWidth: 0,
    maxWidth: '40%',
    borderRadius: 13,
    borderWidth: 1,
    borderColor: t.colors.accent,
    paddingHorizontal: t.spacing.md,
    paddingVertical: t.spacing.xxs,
    marginStart: t.spacing.md,
  },
  tagText: { fontSize: t.type.note, color: t.colors.heading },
  pictureBand: { height: 250, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 200, height: 200, backgroundColor: t.colors.pictureFrame },
  description: {
    paddingHorizontal: t.spacing.lg,
    paddingVertical: t.spacing.md,
    borderTopWidth: 6,
    borderTopColor: t.colors.page,
  },
  heading: {
    fontSize: t.type.label,
    ...t.weight('bold'),
    color: t.colors.text,
    marginBottom: t.spacing.xs,
  },
  body: { fontSize: t.type.body, lineHeight: t.font(20), color: t.colors.text },
}));
