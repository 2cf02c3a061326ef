import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isOnOffer } from '../../api/contract/catalogue';
import type { CartItem } from '../../api/records';
import { primaryColor, TextBoldColor, TextHintColor } from '../../config/colors';
import { lineAmounts } from './bill';
import { hitArea } from '../../widgets/targets';
import { palette } from '../../widgets/tokens';

export type CartRowProps = {
  item: CartItem;
  /** Called with the line and the change of its quantity (+1 or -1). */
  onChangeQuantity: (item: CartItem, change: number) => void;
};

/** One line of the cart with its stepper and amounts. */
export function CartRow({ item, onChangeQuantity }: CartRowProps) {
  const name = item.ProdName ?? '';
  const { before, charged } = lineAmounts(item);
  return (
    <View style={styles.row} accessibilityLabel={`Cart line ${name}`}>
      <View style={styles.line}>
        {/* a name of one long word wraps within its share of the line, at most three lines */}
        <Text style={styles.name} numberOfLines={3}>
          {name}
        </Text>
        <View style={styles.stepper}>
          {/* no lower limit: "-" on a single pack removes the line on the server */}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Remove one ${name}`}
            hitSlop={8}
            onPress={() => onChangeQuantity(item, -1)}
            style={[styles.step, styles.stepDown]}
          >
            <Text style={styles.stepText}>-</Text>
          </Pressable>
          <Text style={styles.quantity} accessibilityLabel={`Quantity of ${name}`}>
            {`${item.Quantity ?? ''}`}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Add one ${name}`}
            hitSlop={8}
            onPress={() => onChangeQuantity(item, 1)}
            style={[styles.step, styles.stepUp]}
          >
            <Text style={styles.stepText}>+</Text>
          </Pressable>
        </View>
      </View>
      <View style={styles.line}>
        <View>
          <Text style={styles.unit}>{`${item.UnitAmount ?? ''} ${item.Unit ?? ''}`}</Text>
          {isOnOffer(item) ? (
            <Text style={styles.before} accessibilityLabel={`Price before offer ${before}`}>
              {before}
            </Text>
          ) : null}
        </View>
        <Text style={styles.charged}>{charged}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: 0.5,
    borderBottomColor: palette.lightGrey,
    backgroundColor: palette.white,
  },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 4,
  },
  // the name gives way to the stepper: without a least width of 0 a word too long to break
  // would keep its whole width and push "-" and "+" off the screen
  name: { flex: 1, minWidth: 0, fontSize: 16, color: TextBoldColor, marginRight: 10 },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: primaryColor,
    borderRadius: 5,
  },
  // "-" and "+" are drawn 30 and 35 wide and 29 tall inside the frame; each pressable reaches
  // out over the frame (up, down and away from the count) to a full target, moving nothing
  step: { paddingHorizontal: 12, ...hitArea({ height: 21, padding: 4 }) },
  stepDown: { paddingLeft: 12 + 14, marginLeft: -14 },
  stepUp: { paddingRight: 12 + 10, marginRight: -10 },
  stepText: { fontSize: 18, color: primaryColor, fontWeight: 'bold' },
  quantity: { minWidth: 24, textAlign: 'center', fontSize: 15, color: TextBoldColor },
  unit: { fontSize: 12, color: TextHintColor },
  before: { fontSize: 12, color: TextHintColor, textDecorationLine: 'line-through' },
  charged: { fontSize: 15, color: TextBoldColor },
});
