import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { PriceUnit } from '../../api/records';
import { Ionicons } from '../../widgets/icons/Ionicons';
import { MaterialCommunityIcons } from '../../widgets/icons/MaterialCommunityIcons';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { hitArea, targetSlack } from '../../widgets/targets';
import { semantic, spacing, typeSize } from '../../widgets/tokens';
import { unitLabel } from './prices';

// The parts of the product page that draw one control or one line each.

/** The page when no product could be had: what happened, and a way to ask again. */
export function ProductUnavailable({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.failed}>
      <Ionicons name="cloud-offline-outline" size={48} color={semantic.hint} />
      <Text style={styles.failedText}>This product could not be loaded.</Text>
      <PrimaryButton buttonText="Try again" onPress={onRetry} style={styles.retry} />
    </View>
  );
}

/** The heart: filled while the product is a favourite, waiting while a toggle is looked for. */
export function FavouriteHeart({
  favourite,
  busy,
  onToggle,
}: {
  favourite: boolean;
  busy: boolean;
  onToggle: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={favourite ? 'Remove from favourites' : 'Add to favourites'}
      accessibilityState={{ selected: favourite, busy, disabled: busy }}
      disabled={busy}
      onPress={onToggle}
      style={[styles.heart, busy && styles.waiting]}
      hitSlop={8}
    >
      <Ionicons
        name={favourite ? 'heart' : 'heart-outline'}
        size={30}
        color={favourite ? semantic.accent : semantic.hint}
      />
    </Pressable>
  );
}

/** The pack-size button under "Pack size" and the stepper of the quantity under "Quantity". */
export function QuantityRow({
  selected,
  sizes,
  quantity,
  onChooseSize,
  onDecrease,
  onIncrease,
}: {
  selected: PriceUnit | undefined;
  /** How many pack sizes the product comes in. */
  sizes: number;
  quantity: number;
  onChooseSize: () => void;
  onDecrease: () => void;
  onIncrease: () => void;
}) {
  return (
    <View style={styles.quantityRow}>
      <View style={styles.quantityBlock}>
        <Text style={styles.label}>Pack size</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Pack size ${unitLabel(selected)}`}
          onPress={onChooseSize}
          style={styles.unitTarget}
        >
          <View style={styles.unitButton}>
            <Text style={styles.unitText}>{unitLabel(selected)}</Text>
            {sizes > 1 ? <Ionicons name="chevron-down" size={16} color={semantic.heading} /> : null}
          </View>
        </Pressable>
      </View>
      <View style={styles.quantityBlock}>
        <Text style={styles.label}>Quantity</Text>
        <View style={styles.stepper}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Decrease quantity"
            onPress={onDecrease}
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
            onPress={onIncrease}
            style={styles.stepTarget}
          >
            <View style={styles.step}>
              <Text style={styles.stepText}>+</Text>
            </View>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/** The delivery line, only for a product with a delivery time. */
export function DeliveryLine({ deliveryTime }: { deliveryTime: string }) {
  if (deliveryTime === '') return null;
  return (
    <View style={styles.delivery}>
      <MaterialCommunityIcons name="truck-delivery" size={22} color={semantic.heading} />
      <Text style={styles.deliveryText}>
        Delivery Time: <Text style={styles.bold}>{deliveryTime}</Text>
      </Text>
    </View>
  );
}

/** The cart button at the bottom of the page; busy while a late change is looked for. */
export function CartButton({
  label,
  ready,
  checking,
  onPress,
}: {
  label: string;
  ready: boolean;
  checking: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !ready, busy: checking }}
      disabled={!ready}
      onPress={onPress}
      style={[styles.cartButton, !ready && styles.cartDisabled]}
    >
      {checking ? (
        <ActivityIndicator size="small" color={semantic.onAccent} style={styles.cartSpinner} />
      ) : null}
      <Text style={styles.cartText}>{label}</Text>
    </Pressable>
  );
}

/** The cart button's bar across the bottom of the page. */
export const CART_BAR_HEIGHT = 55;

const HEART_HEIGHT = 33;
const UNIT_HEIGHT = 31;
const STEP_SIZE = 36;

const styles = StyleSheet.create({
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
  cartButton: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: CART_BAR_HEIGHT,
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
