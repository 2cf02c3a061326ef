import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { useOffline } from '../../store/queries/offline';
import { NotAvailableOffline } from '../../widgets/NotAvailableOffline';
import { useWayBack } from '../shared/useWayBack';
import type { RootStackParamList } from '../../navigation/routes';
import { useT } from '../../i18n/useT';
import { createThemedStyles, useTheme, useThemedStyles } from '../../theme/context';
import { AppText } from '../../widgets/AppText';
import { Ionicons } from '../../widgets/icons/Ionicons';
import { LoadingModal } from '../../widgets/LoadingModal';
import { PageLoader } from '../../widgets/PageLoader';
import { useAfterFirstPaint } from '../../widgets/afterFirstPaint';
import { hitArea, targetSlack } from '../../widgets/targets';
import { useMirrored } from '../../widgets/mirrored';
import { CartRow } from './CartRow';
import { BillSection, DeliverySection, sectionStyle, SlotSection } from './CartSections';
import { EmptyCart } from './EmptyCart';
import { useCartData } from './useCartData';

type Props = NativeStackScreenProps<RootStackParamList, 'Cart'>;

/** The lines drawn in the frame of the press that opens the cart; the rest follow at once. */
const FIRST_LINES = 3;

/** The server's cart with its bill, the delivery address and slot, and the way to checkout. */
export function CartScreen({ navigation }: Props) {
  const focused = useIsFocused();
  const { cart, amounts, location, slotId, setSlotId, changeQuantity, placeOrder } = useCartData({
    openCheckout: () => navigation.navigate('CheckOut'),
  });
  const offline = useOffline();
  const back = useWayBack();
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme();
  const mirrored = useMirrored();
  const t = useT();
  const { cart_items: items, isLoaded, isEmpty, loading, addToCartLoading } = cart;
  // the top of the cart answers the press; its other lines, the bill and the slots come in the
  // next frame rather than holding that one back
  const all = useAfterFirstPaint();
  const shown = all ? items : items.slice(0, FIRST_LINES);
  // "pop" returns to an address list already on the stack instead of stacking another
  const changeAddress = useCallback(
    () => navigation.navigate('AddressBase', undefined, { pop: true }),
    [navigation],
  );

  // none kept from an earlier visit and the shop out of reach: an empty cart would not be true
  if (offline && cart.cartError && items.length === 0) return <NotAvailableOffline onBack={back} />;
  if (isLoaded && isEmpty) return <EmptyCart />;
  if (loading && !isLoaded) return <PageLoader />;

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        {shown.map((item) => (
          <CartRow key={String(item.CartId)} item={item} onChangeQuantity={changeQuantity} />
        ))}

        {all && (
          <>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('cart.addMore')}
              onPress={() =>
                navigation.navigate(
                  'HomeScreen',
                  { screen: 'DrawerHome', params: { screen: 'Category' } },
                  { pop: true },
                )
              }
              style={styles.linkRow}
            >
              <Ionicons name="add" size={20} color={colors.accent} />
              <AppText style={styles.linkText}>{t('cart.addMore')}</AppText>
            </Pressable>

            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('cart.applyPromo')}
              onPress={() => navigation.navigate('ApplyPromocode')}
              style={styles.promoTarget}
            >
              <View style={[styles.linkRow, styles.section, styles.promoRow]}>
                <Ionicons name="gift-outline" size={20} color={colors.accent} />
                <AppText style={[styles.linkText, styles.grow]}>{t('cart.applyPromo')}</AppText>
                <Ionicons name="chevron-forward" size={20} color={colors.hint} style={mirrored} />
              </View>
            </Pressable>

            <BillSection amounts={amounts} lineCount={items.length} />

            <DeliverySection location={location} onChange={changeAddress} />

            <SlotSection slots={cart.timeSlotes} slotId={slotId} onChoose={setSlotId} />
          </>
        )}
      </ScrollView>

      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('cart.placeOrder')}
          onPress={() => void placeOrder()}
          style={styles.placeOrder}
        >
          <AppText style={styles.placeOrderText}>{t('cart.placeOrder')}</AppText>
        </Pressable>
      </View>

      <LoadingModal loading={addToCartLoading && focused} loadingText={t('cart.processing')} />
    </View>
  );
}

const PROMO_HEIGHT = 43;

const makeStyles = createThemedStyles((t) => ({
  page: { flex: 1, backgroundColor: t.colors.page },
  content: { paddingBottom: 20 },
  section: sectionStyle(t),
  linkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: t.colors.surface,
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  linkText: { color: t.colors.accent, fontSize: t.type.field, marginStart: 8 },
  grow: { flex: 1 },
  // the promo row is drawn 43 tall (6 below the row before it); its pressable is a full target
  // round it
  promoTarget: { ...hitArea({ height: PROMO_HEIGHT }), marginTop: 6 - targetSlack(PROMO_HEIGHT) },
  promoRow: { marginTop: 0 },
  bar: {
    backgroundColor: t.colors.surface,
    padding: 10,
    borderTopWidth: 0.5,
    borderTopColor: t.colors.divider,
  },
  placeOrder: {
    backgroundColor: t.colors.accent,
    borderRadius: 8,
    paddingVertical: 14,
    alignItems: 'center',
  },
  placeOrderText: { color: t.colors.onAccent, fontSize: t.type.label, ...t.weight('bold') },
}));
