/*
 * Draws the controls and single lines of the product page from props alone. None of these
 * components keeps state or talks to the store: the values come in, a press goes out through a
 * callback, and the caller passes the changed values back. Limits such as the lowest quantity are
 * therefore the caller's to keep. The components share one themed style sheet, in which the touch
 * targets are sized apart from what is drawn inside them.
 */
import { ActivityIndicator, Pressable, View } from 'react-native';

import type { PriceUnit } from '../../api/records';
import { useT } from '../../i18n/useT';
import { createThemedStyles, useTheme, useThemedStyles } from '../../theme/context';
import { AppText } from '../../widgets/AppText';
import { Ionicons } from '../../widgets/icons/Ionicons';
import { MaterialCommunityIcons } from '../../widgets/icons/MaterialCommunityIcons';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { hitArea, targetSlack } from '../../widgets/targets';
import { unitLabel } from './prices';

// The parts of the product page that draw one control or one line each.

/** The page when no product could be had: what happened, and a way to ask again. */
export function ProductUnavailable({ onRetry }: { onRetry: () => void }) {
  // Keeps no pending state of its own, so the caller has to swap this view for a loader, or for
  // the product, once onRetry has started a new fetch. It fills and centres itself in its parent,
  // which must have a height to give.
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme();
  const t = useT();
  return (
    <View style={styles.failed}>
      <Ionicons name="cloud-offline-outline" size={48} color={colors.hint} />
      <AppText style={styles.failedText}>{t('catalogue.productFailed')}</AppText>
      <PrimaryButton buttonText={t('common.tryAgain')} onPress={onRetry} style={styles.retry} />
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
  /**
   * While set, the press is blocked and the heart is faded, but it keeps the fill and label of the
   * last known mark. A second tap during the wait thus never reaches onToggle.
   */
  busy: boolean;
  onToggle: () => void;
}) {
  // The label names what a tap will do, while the selected state tells what holds now: a marked
  // product reads "remove" and is selected. The page's tests find the heart by these labels.
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme();
  const t = useT();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={favourite ? t('catalogue.removeFavourite') : t('catalogue.addFavourite')}
      accessibilityState={{ selected: favourite, busy, disabled: busy }}
      disabled={busy}
      onPress={onToggle}
      style={[styles.heart, busy && styles.waiting]}
      hitSlop={8}
    >
      <Ionicons
        name={favourite ? 'heart' : 'heart-outline'}
        size={30}
        color={favourite ? colors.accent : colors.hint}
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
  /**
   * May be undefined, and goes to unitLabel like that, both for the visible text and for the
   * spoken label.
   */
  selected: PriceUnit | undefined;
  /** How many pack sizes the product comes in. */
  sizes: number;
  /**
   * Shown as the single child of the DetailQuantity text. The tests read that child directly, so
   * adding words beside the number would break them.
   */
  quantity: number;
  /**
   * Called on a press even when sizes is 1: the count decides whether the chevron is drawn, not
   * whether the button works.
   */
  onChooseSize: () => void;
  /**
   * Called at every press, whatever the quantity, because the minus button is never disabled here.
   * The caller must refuse to go under one.
   */
  onDecrease: () => void;
  onIncrease: () => void;
}) {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme();
  const t = useT();
  return (
    <View style={styles.quantityRow}>
      <View style={styles.quantityBlock}>
        <AppText style={styles.label}>{t('catalogue.packSize')}</AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('catalogue.packSizeOf', { size: unitLabel(selected) })}
          onPress={onChooseSize}
          style={styles.unitTarget}
        >
          <View style={styles.unitButton}>
            <AppText style={styles.unitText}>{unitLabel(selected)}</AppText>
            {sizes > 1 ? <Ionicons name="chevron-down" size={16} color={colors.heading} /> : null}
          </View>
        </Pressable>
      </View>
      <View style={styles.quantityBlock}>
        <AppText style={styles.label}>{t('catalogue.quantity')}</AppText>
        <View style={styles.stepper}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('catalogue.decrease')}
            onPress={onDecrease}
            style={styles.stepTarget}
          >
            <View style={styles.step}>
              <AppText style={styles.stepText}>-</AppText>
            </View>
          </Pressable>
          <AppText
            style={styles.count}
            accessibilityLabel={t('catalogue.quantityOf', { count: quantity })}
            testID="DetailQuantity"
          >
            {quantity}
          </AppText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('catalogue.increase')}
            onPress={onIncrease}
            style={styles.stepTarget}
          >
            <View style={styles.step}>
              <AppText style={styles.stepText}>+</AppText>
            </View>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/** The delivery line, only for a product with a delivery time. */
export function DeliveryLine({ deliveryTime }: { deliveryTime: string }) {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme();
  const t = useT();
  // Only the exact empty string hides the line; a string of blanks would still draw it. The return
  // comes after the hooks, so that the same hooks run in every render when the time changes
  // between empty and filled.
  if (deliveryTime === '') return null;
  return (
    <View style={styles.delivery}>
      <MaterialCommunityIcons name="truck-delivery" size={22} color={colors.heading} />
      <AppText style={styles.deliveryText}>
        {t('catalogue.deliveryTime')} <AppText style={styles.bold}>{deliveryTime}</AppText>
      </AppText>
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
  /**
   * The one switch for the tap: when false the button is disabled and drawn at half opacity.
   */
  ready: boolean;
  /**
   * Adds the spinner and the busy state but does not block the tap. A caller that wants no second
   * tap during the check has to pass ready as false as well.
   */
  checking: boolean;
  onPress: () => void;
}) {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme();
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
        <ActivityIndicator size="small" color={colors.onAccent} style={styles.cartSpinner} />
      ) : null}
      <AppText style={styles.cartText}>{label}</AppText>
    </Pressable>
  );
}

/** The cart button's bar across the bottom of the page. */
export const CART_BAR_HEIGHT = 55;

/**
 * The heart's drawn height, from which its target is worked out. The icon size of 30 is written
 * separately in FavouriteHeart and in the heart style's slack, so a new icon size has to be
 * changed in those places too.
 */
const HEART_HEIGHT = 33;
const UNIT_HEIGHT = 31;
/**
 * The round steps get their shape from a border radius of 18, half of this size; change the two
 * together.
 */
const STEP_SIZE = 36;

/**
 * The heart's side padding widens its target and the margins take the same amount back. With a
 * slack of s, the icon ends s + (xl - s) = xl from the edge, just as it would without padding. The
 * two quantity blocks share a row equally while it has 280 points for them, 140 each, and wrap
 * below that. The cart button is positioned absolutely and takes no room in the layout, so the
 * page must leave space under its content, CART_BAR_HEIGHT or more, as larger text can make the
 * bar taller.
 */
const makeStyles = createThemedStyles((t) => ({
  // the 30-point heart in a full target, drawn where it was
  heart: {
    alignSelf: 'flex-end',
    ...hitArea({ height: HEART_HEIGHT }),
    paddingHorizontal: targetSlack(30),
    marginStart: -targetSlack(30),
    marginEnd: t.spacing.xl - targetSlack(30),
  },
  waiting: { opacity: 0.4 },
  quantityRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: t.spacing.md,
    paddingHorizontal: t.spacing.lg,
    paddingVertical: t.spacing.md,
    borderTopWidth: 6,
    borderTopColor: t.colors.page,
    marginTop: t.spacing.md,
  },
  quantityBlock: { flexGrow: 1, flexBasis: 0, minWidth: 140 },
  label: { fontSize: t.type.body, color: t.colors.hint, marginBottom: t.spacing.xs },
  // the size button is drawn 31 tall, the steps 36 across (both more with larger text); their
  // pressables are full targets round them
  unitTarget: { alignSelf: 'flex-start', ...hitArea({ height: UNIT_HEIGHT }) },
  unitButton: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: t.colors.accent,
    borderRadius: 5,
    paddingHorizontal: t.spacing.md,
    paddingVertical: t.spacing.xs,
  },
  unitText: { fontSize: t.type.field, color: t.colors.heading, marginEnd: t.spacing.xxs },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  stepTarget: hitArea({ width: STEP_SIZE, height: STEP_SIZE }),
  step: {
    minWidth: STEP_SIZE,
    minHeight: STEP_SIZE,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: t.colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { fontSize: t.type.heading, color: t.colors.accent },
  count: {
    minWidth: 40,
    textAlign: 'center',
    fontSize: t.type.title,
    color: t.colors.text,
  },
  delivery: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: t.spacing.lg,
    paddingVertical: t.spacing.md,
    borderTopWidth: 6,
    borderTopColor: t.colors.page,
  },
  deliveryText: {
    flexShrink: 1,
    marginStart: t.spacing.sm,
    fontSize: t.type.body,
    color: t.colors.text,
  },
  bold: t.weight('bold'),
  cartButton: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: CART_BAR_HEIGHT,
    paddingVertical: t.spacing.xxs,
    backgroundColor: t.colors.accent,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cartSpinner: { marginEnd: t.spacing.md },
  cartDisabled: { opacity: 0.5 },
  cartText: {
    flexShrink: 1,
    textAlign: 'center',
    color: t.colors.onAccent,
    fontSize: t.type.title,
    ...t.weight('bold'),
  },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: t.spacing.xxl },
  failedText: {
    marginVertical: t.spacing.lg,
    fontSize: t.type.label,
    color: t.colors.text,
    textAlign: 'center',
  },
  retry: { width: 200 },
}));
