import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { isOnOffer } from '../../api/contract/catalogue';
import type { CartItem } from '../../api/records';
import { useT } from '../../i18n/useT';
import { createThemedStyles, useThemedStyles } from '../../theme/context';
import { AppText } from '../../widgets/AppText';
import { lineAmounts } from './bill';
import { hitArea } from '../../widgets/targets';

export type CartRowProps = {
  item: CartItem;
  /** Called with the line and the change of its quantity (+1 or -1). */
  onChangeQuantity: (item: CartItem, change: number) => void;
};

/**
 * One line of the cart with its stepper and amounts; drawn again only when its line or its
 * handler changes, not each time the cart's page does (a read of the cart under way, a change
 * of another line).
 */
export const CartRow = memo(function CartRow({ item, onChangeQuantity }: CartRowProps) {
  const name = item.ProdName ?? '';
  const { before, charged } = lineAmounts(item);
  const styles = useThemedStyles(makeStyles);
  const t = useT();
  return (
    <View style={styles.row} accessibilityLabel={t('cart.line', { name })}>
      <View style={styles.line}>
        {/* the whole name, however many lines it takes at the person's text size; a word too
            long for the line breaks within its share of it */}
        <AppText style={styles.name}>{name}</AppText>
        <View style={styles.stepper}>
          {/* no lower limit: "-" on a single pack removes the line on the server */}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('cart.removeOne', { name })}
            hitSlop={8}
            onPress={() => onChangeQuantity(item, -1)}
            style={[styles.step, styles.stepDown]}
          >
            <AppText style={styles.stepText}>-</AppText>
          </Pressable>
          <AppText style={styles.quantity} accessibilityLabel={t('cart.quantityOf', { name })}>
            {`${item.Quantity ?? ''}`}
          </AppText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('cart.addOne', { name })}
            hitSlop={8}
            onPress={() => onChangeQuantity(item, 1)}
            style={[styles.step, styles.stepUp]}
          >
            <AppText style={styles.stepText}>+</AppText>
          </Pressable>
        </View>
      </View>
      <View style={styles.line}>
        <View style={styles.amounts}>
          <AppText style={styles.unit}>{`${item.UnitAmount ?? ''} ${item.Unit ?? ''}`}</AppText>
          {isOnOffer(item) ? (
            <AppText
              style={styles.before}
              accessibilityLabel={t('cart.priceBeforeOffer', { amount: before })}
            >
              {before}
            </AppText>
          ) : null}
        </View>
        <AppText style={styles.charged}>{charged}</AppText>
      </View>
    </View>
  );
});

const makeStyles = createThemedStyles((t) => ({
  row: {
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: 0.5,
    borderBottomColor: t.colors.divider,
    backgroundColor: t.colors.surface,
  },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 4,
  },
  // the name gives way to the stepper: without a least width of 0 a word too long to break
  // would keep its whole width and push "-" and "+" off the screen
  name: {
    flex: 1,
    minWidth: 0,
    fontSize: t.type.label,
    color: t.colors.text,
    marginEnd: 10,
  },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: t.colors.accent,
    borderRadius: 5,
  },
  // "-" and "+" are drawn 30 and 35 wide and 29 tall inside the frame; each pressable reaches
  // out over the frame (up, down and away from the count) to a full target, moving nothing
  step: { paddingStart: 12, paddingEnd: 12, ...hitArea({ height: 21, padding: 4 }) },
  stepDown: { paddingStart: 12 + 14, marginStart: -14 },
  stepUp: { paddingEnd: 12 + 10, marginEnd: -10 },
  stepText: { fontSize: t.type.title, color: t.colors.accent, ...t.weight('bold') },
  quantity: { minWidth: 24, textAlign: 'center', fontSize: t.type.field, color: t.colors.text },
  // the unit and the struck-through price share the line with the amount charged
  amounts: { flexShrink: 1, marginEnd: 10 },
  unit: { fontSize: t.type.note, color: t.colors.hint },
  before: {
    fontSize: t.type.note,
    color: t.colors.hint,
    textDecorationLine: 'line-through',
  },
  charged: { fontSize: t.type.field, color: t.colors.text },
}));
