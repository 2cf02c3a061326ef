import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DefaultBackgroundColor, RedBright } from '../../config/colors';
import { useT } from '../../i18n/useT';
import type { CartCount } from '../../store/cart/cartReducer';
import { useAppSelector } from '../../store/hooks';
import { Ionicons } from '../../widgets/icons/Ionicons';
import { MIN_TARGET } from '../../widgets/targets';
import type { RootStackParamList } from '../../navigation/routes';
import { useSignedInCheck } from '../../session/hooks';

/**
 * The badge is for a count the customer can read: a missing count (a reply without
 * `cart_count`) draws no badge rather than an empty red dot, and nor does nothing in the cart.
 */
function badgeShown(count: CartCount): count is number {
  return count !== undefined && count !== 0;
}

/** The cart button of the headers, with the cart-count badge; guests do not see it. */
export function CartHeaderButton() {
  const { initializing, showSignedIn } = useSignedInCheck();
  const cartCount = useAppSelector((state) => state.cartReducer.cartCount);
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const t = useT();

  if (initializing || !showSignedIn) return null;
  const withBadge = badgeShown(cartCount);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={
        withBadge ? t('shell.cartWithCount', { count: cartCount }) : t('shell.cart')
      }
      hitSlop={8}
      onPress={() => navigation.navigate('Cart')}
      style={styles.button}
    >
      <View style={styles.icon}>
        <Ionicons name="cart" size={26} color={DefaultBackgroundColor} />
        {withBadge ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText} numberOfLines={1}>
              {String(cartCount)}
            </Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // a full target round the 26-point icon; the header centres it, so nothing moves
  button: { minWidth: MIN_TARGET, minHeight: MIN_TARGET, justifyContent: 'center' },
  // the drawn part, which the badge hangs on
  icon: { paddingHorizontal: 10, paddingVertical: 4 },
  badge: {
    position: 'absolute',
    top: -4,
    end: 0,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: RedBright,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: DefaultBackgroundColor, fontSize: 11, fontWeight: 'bold' },
});
