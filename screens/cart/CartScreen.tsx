import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useOffline } from '../../store/queries/offline';
import { NotAvailableOffline } from '../../widgets/NotAvailableOffline';
import { useWayBack } from '../shared/useWayBack';
import type { RootStackParamList } from '../../navigation/routes';
import { backgroundColor, primaryColor, TextHintColor } from '../../config/colors';
import { Ionicons } from '../../widgets/icons/Ionicons';
import { LoadingModal } from '../../widgets/LoadingModal';
import { PageLoader } from '../../widgets/PageLoader';
import { hitArea, targetSlack } from '../../widgets/targets';
import { palette } from '../../widgets/tokens';
import { CartRow } from './CartRow';
import { BillSection, DeliverySection, sectionStyle, SlotSection } from './CartSections';
import { EmptyCart } from './EmptyCart';
import { useCartData } from './useCartData';

type Props = NativeStackScreenProps<RootStackParamList, 'Cart'>;

/** The server's cart with its bill, the delivery address and slot, and the way to checkout. */
export function CartScreen({ navigation }: Props) {
  const focused = useIsFocused();
  const { cart, amounts, location, slotId, setSlotId, changeQuantity, placeOrder } = useCartData({
    openCheckout: () => navigation.navigate('CheckOut'),
  });
  const offline = useOffline();
  const back = useWayBack();
  const { cart_items: items, isLoaded, isEmpty, loading, addToCartLoading } = cart;

  // none kept from an earlier visit and the shop out of reach: an empty cart would not be true
  if (offline && cart.cartError && items.length === 0) return <NotAvailableOffline onBack={back} />;
  if (isLoaded && isEmpty) return <EmptyCart />;
  if (loading && !isLoaded) return <PageLoader />;

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        {items.map((item) => (
          <CartRow key={String(item.CartId)} item={item} onChangeQuantity={changeQuantity} />
        ))}

        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Add more items"
          onPress={() =>
            navigation.navigate(
              'HomeScreen',
              { screen: 'DrawerHome', params: { screen: 'Category' } },
              { pop: true },
            )
          }
          style={styles.linkRow}
        >
          <Ionicons name="add" size={20} color={primaryColor} />
          <Text style={styles.linkText}>Add more items</Text>
        </Pressable>

        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Apply Promo Code"
          onPress={() => navigation.navigate('ApplyPromocode')}
          style={styles.promoTarget}
        >
          <View style={[styles.linkRow, styles.section, styles.promoRow]}>
            <Ionicons name="gift-outline" size={20} color={primaryColor} />
            <Text style={[styles.linkText, styles.grow]}>Apply Promo Code</Text>
            <Ionicons name="chevron-forward" size={20} color={TextHintColor} />
          </View>
        </Pressable>

        <BillSection amounts={amounts} lineCount={items.length} />

        <DeliverySection
          location={location}
          // "pop" returns to an address list already on the stack instead of stacking another
          onChange={() => navigation.navigate('AddressBase', undefined, { pop: true })}
        />

        <SlotSection slots={cart.timeSlotes} slotId={slotId} onChoose={setSlotId} />
      </ScrollView>

      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="PLACE ORDER"
          onPress={() => void placeOrder()}
          style={styles.placeOrder}
        >
          <Text style={styles.placeOrderText}>PLACE ORDER</Text>
        </Pressable>
      </View>

      <LoadingModal loading={addToCartLoading && focused} loadingText="Processing" />
    </View>
  );
}

const PROMO_HEIGHT = 43;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor },
  content: { paddingBottom: 20 },
  section: sectionStyle,
  linkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  linkText: { color: primaryColor, fontSize: 15, marginLeft: 8 },
  grow: { flex: 1 },
  // the promo row is drawn 43 tall (6 below the row before it); its pressable is a full target
  // round it
  promoTarget: { ...hitArea({ height: PROMO_HEIGHT }), marginTop: 6 - targetSlack(PROMO_HEIGHT) },
  promoRow: { marginTop: 0 },
  bar: {
    backgroundColor: palette.white,
    padding: 10,
    borderTopWidth: 0.5,
    borderTopColor: palette.lightGrey,
  },
  placeOrder: {
    backgroundColor: primaryColor,
    borderRadius: 8,
    paddingVertical: 14,
    alignItems: 'center',
  },
  placeOrderText: { color: palette.white, fontSize: 16, fontWeight: 'bold' },
});
