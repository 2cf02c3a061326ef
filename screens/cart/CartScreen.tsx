import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../navigation/routes';
import type { AddressRecord, CartItem, Id, TimeSlot } from '../../api/records';
import {
  backgroundColor,
  primaryColor,
  RedBright,
  TextBoldColor,
  TextHintColor,
} from '../../config/colors';
import { asText, decimalNumber, recordsOf } from '../../config/readers';
import { fetchLocationFromStorage } from '../../store/location/chosenAddress';
import { showToast } from '../../config/toast';
import { customerId, fetchUserFromStorage } from '../../session/session';
import { addToCartAction, getCartAction } from '../../store/cart/cartActions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { Ionicons } from '../../widgets/icons/Ionicons';
import { ChoicePressable } from '../../widgets/ChoicePressable';
import { LoadingModal } from '../../widgets/LoadingModal';
import { PageLoader } from '../../widgets/PageLoader';
import {
  addressLines,
  type BillLine,
  billLines,
  buildOrderDraft,
  cartAmounts,
  deliversTo,
  summaryOf,
} from './bill';
import { CartRow } from './CartRow';
import { EmptyCart } from './EmptyCart';
import { hitArea, targetSlack } from '../../widgets/targets';
import { palette } from '../../widgets/tokens';

type Props = NativeStackScreenProps<RootStackParamList, 'Cart'>;

function BillRow({ label, value, strong, accent }: BillLine) {
  return (
    <View style={styles.billRow} accessibilityLabel={value === '' ? label : `${label} ${value}`}>
      <Text style={[styles.billLabel, strong && styles.bold]}>{label}</Text>
      <Text style={[styles.billValue, strong && styles.bold, accent && styles.accent]}>
        {value}
      </Text>
    </View>
  );
}

function SlotRow({
  slot,
  checked,
  onPress,
}: {
  slot: TimeSlot;
  checked: boolean;
  onPress: () => void;
}) {
  const label = asText(slot.label);
  return (
    <ChoicePressable
      kind="checkbox"
      checked={checked}
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.slotRow}
    >
      <Ionicons
        name={checked ? 'checkbox' : 'square-outline'}
        size={22}
        color={checked ? primaryColor : TextHintColor}
      />
      <Text style={styles.slotLabel}>{label}</Text>
    </ChoicePressable>
  );
}

/** The server's cart with its bill, the delivery address and slot, and the way to checkout. */
export function CartScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const {
    cartResponse,
    cart_items: items,
    timeSlotes: slots,
    pincodes,
    street_name: streets,
    promoCodes,
    isLoaded,
    isEmpty,
    loading,
    addToCartLoading,
  } = useAppSelector((state) => state.cartReducer);
  const focused = useIsFocused();

  const summary = summaryOf(cartResponse);
  const totalBefore = decimalNumber(summary.total_without_offer);
  const totalAfter = decimalNumber(summary.total_with_offer);
  // Between two refresh points the totals do not change, so the amounts can be read off the
  // summary held now.
  const amounts = cartAmounts(summary);
  const { grandTotal } = amounts;

  const [location, setLocation] = useState<AddressRecord>();
  const [slotId, setSlotId] = useState<Id>(0);

  // A refresh point: the first show, and every change of the totals or of the grand total
  // (two values that are both missing count as the same). Each one asks for the cart again, so
  // a reply that changes the totals is followed by one more request, and one that does not
  // changes nothing.
  useEffect(() => {
    let live = true;
    void fetchUserFromStorage().then((user) => {
      if (live && user) void dispatch(getCartAction());
    });
    return () => {
      live = false;
    };
  }, [totalBefore, totalAfter, grandTotal, dispatch]);

  // The address is chosen on "AddressBase", which only stores it: read it on every return.
  useFocusEffect(
    useCallback(() => {
      let live = true;
      void fetchLocationFromStorage().then((stored) => {
        if (live) setLocation(stored);
      });
      return () => {
        live = false;
      };
    }, []),
  );

  const changeQuantity = (item: CartItem, change: number) => {
    void dispatch(
      addToCartAction({
        ShopProductId: item.ShopProductId,
        ProductUnitPriceId: item.ProductUnitPriceId,
        Quantity: change,
      }),
    );
  };

  const placeOrder = async () => {
    if (!location) {
      showToast('Select Delivery Address');
      return;
    }
    // everything else is taken as it was when the button was pressed
    const userId = await customerId();
    if (!deliversTo(location, pincodes, streets)) {
      showToast("Store doesn't delivers to this location");
      return;
    }
    const draft = buildOrderDraft({
      userId,
      location,
      amounts,
      summary,
      slotId,
      items,
    });
    navigation.navigate('CheckOut', { cartData: { data: draft } });
  };

  if (isLoaded && isEmpty) return <EmptyCart />;
  if (loading && !isLoaded) return <PageLoader />;

  const place = location ? addressLines(location) : undefined;
  const lines = recordsOf<CartItem>(items);

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        {lines.map((item) => (
          <CartRow
            key={String(item.CartId)}
            item={item}
            onChangeQuantity={(line, change) => void changeQuantity(line, change)}
          />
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
          onPress={() => navigation.navigate('ApplyPromocode', { promoCodes })}
          style={styles.promoTarget}
        >
          <View style={[styles.linkRow, styles.section, styles.promoRow]}>
            <Ionicons name="gift-outline" size={20} color={primaryColor} />
            <Text style={[styles.linkText, styles.grow]}>Apply Promo Code</Text>
            <Ionicons name="chevron-forward" size={20} color={TextHintColor} />
          </View>
        </Pressable>

        <View style={styles.section}>
          {billLines(amounts, lines.length).map((line) => (
            <BillRow key={line.label} {...line} />
          ))}
        </View>

        <View style={styles.section}>
          <View style={styles.headingRow}>
            <Text style={styles.heading}>Delivery Location</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Change"
              hitSlop={8}
              // "pop" returns to an address list already on the stack instead of stacking another
              onPress={() => navigation.navigate('AddressBase', undefined, { pop: true })}
              style={styles.changeTarget}
            >
              <Text style={styles.change}>Change</Text>
            </Pressable>
          </View>
          {place ? (
            <View accessibilityLabel={`Delivery to ${place.name}`}>
              <Text style={styles.addressName}>{place.name}</Text>
              <Text style={styles.addressDetail}>{place.detail}</Text>
            </View>
          ) : (
            <Text style={styles.noAddress}>Select Delivery Address</Text>
          )}
        </View>

        {slots.length > 0 ? (
          <View style={styles.section}>
            <Text style={styles.heading}>Select Time slot</Text>
            {recordsOf<TimeSlot>(slots).map((slot, index) => (
              <SlotRow
                key={`${asText(slot.timeslotid)}-${index}`}
                slot={slot}
                // the same value and kind: a slot id 1 is not the text "1"
                checked={slot.timeslotid === slotId}
                onPress={() => setSlotId(slot.timeslotid)}
              />
            ))}
          </View>
        ) : null}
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
  section: {
    backgroundColor: palette.white,
    marginTop: 6,
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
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
  billRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 5 },
  billLabel: { fontSize: 14, color: TextBoldColor },
  billValue: { fontSize: 14, color: TextBoldColor },
  bold: { fontWeight: 'bold' },
  accent: { color: primaryColor },
  headingRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  heading: { fontSize: 15, fontWeight: 'bold', color: TextBoldColor, marginBottom: 6 },
  change: { color: primaryColor, fontSize: 15 },
  // the word is 17 tall: its pressable reaches above and below it to a full target
  changeTarget: hitArea({ height: 17 }),
  addressName: { fontSize: 15, fontWeight: 'bold', color: TextBoldColor },
  addressDetail: { fontSize: 14, color: TextHintColor, marginTop: 2 },
  noAddress: { fontSize: 14, color: RedBright },
  // a 40-tall row round a 24-point box; its pressable is a full target in the same place
  slotRow: {
    flexDirection: 'row',
    alignItems: 'center',
    ...hitArea({ height: 24, padding: 8 }),
  },
  slotLabel: { fontSize: 14, color: TextBoldColor, marginLeft: 10 },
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
