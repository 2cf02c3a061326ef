import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { Pressable, View } from 'react-native';

import { useT } from '../../i18n/useT';
import type { CartCount } from '../../store/cart/cartReducer';
import { useAppSelector } from '../../store/hooks';
import { Ionicons } from '../../widgets/icons/Ionicons';
import { MIN_TARGET } from '../../widgets/targets';
import { afterPressPainted } from '../../navigation/afterPaint';
import type { RootStackParamList } from '../../navigation/routes';
import { useSignedInCheck } from '../../session/hooks';
import { createThemedStyles, useTheme, useThemedStyles } from '../../theme/context';
import { TIGHT_TEXT_SCALE } from '../../theme/tokens';
import { AppText } from '../../widgets/AppText';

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
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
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
      onPress={() => afterPressPainted(() => navigation.navigate('Cart'))}
      // dimmed while pressed, like the tabs: the press shows at once, the cart a moment later
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <View style={styles.icon}>
        <Ionicons name="cart" size={26} color={colors.onHeader} />
        {withBadge ? (
          <View style={styles.badge}>
            <AppText
              style={styles.badgeText}
              numberOfLines={1}
              maxFontSizeMultiplier={TIGHT_TEXT_SCALE}
            >
              {String(cartCount)}
            </AppText>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

// the badge is a 20-point circle on the icon's corner: its number grows only 1.3 times, and a
// longer count widens it into a pill
const makeStyles = createThemedStyles((t) => ({
  // a full target round the 26-point icon; the header centres it, so nothing moves
  button: { minWidth: MIN_TARGET, minHeight: MIN_TARGET, justifyContent: 'center' },
  pressed: { opacity: 0.5 },
  // the drawn part, which the badge hangs on
  icon: { paddingHorizontal: 10, paddingVertical: 4 },
  badge: {
    position: 'absolute',
    top: -4,
    end: 0,
    minWidth: 20,
    height: t.font(20, TIGHT_TEXT_SCALE),
    borderRadius: t.font(10, TIGHT_TEXT_SCALE),
    backgroundColor: t.colors.dangerFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    color: t.colors.onDanger,
    fontSize: t.font(11, TIGHT_TEXT_SCALE),
    fontWeight: 'bold',
  },
}));
