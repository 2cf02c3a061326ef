import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { PriceUnit, Product } from '../../api/records';
import { DefaultBackgroundColor, primaryColor } from '../../config/colors';
import { Styles } from '../../widgets/Styles';
import { hitArea } from '../../widgets/targets';
import { chooserLine, sameUnit } from './prices';
import { palette, scrims, spacing, typeSize } from '../../widgets/tokens';
import { dialogName } from '../../widgets/webRoles';

export type QuantityChooserProps = {
  product: Product;
  visible: boolean;
  selected: PriceUnit | undefined;
  onSelect: (unit: PriceUnit) => void;
  onRequestClose: () => void;
};

/** The pack sizes of a product with their prices; only for products sold in several sizes. */
export function QuantityChooser({
  product,
  visible,
  selected,
  onSelect,
  onRequestClose,
}: QuantityChooserProps) {
  const units = product.price_unit ?? [];
  const shown = visible && units.length > 1;
  return (
    <Modal
      visible={shown}
      transparent
      animationType="fade"
      onRequestClose={onRequestClose}
      {...dialogName(`Available quantities for ${product.ProdName}`)}
    >
      <Pressable
        style={styles.backdrop}
        onPress={onRequestClose}
        accessibilityLabel="Close pack sizes"
      >
        <Pressable style={styles.card} onPress={onRequestClose} accessibilityRole="menu">
          <View style={styles.heading}>
            <Text style={Styles.note}>Available quantities for</Text>
            <Text style={styles.name} numberOfLines={3}>
              {product.ProdName}
            </Text>
          </View>
          {units.map((unit, index) => {
            const isSelected = sameUnit(unit, selected);
            const line = chooserLine(unit);
            const spoken = `${line.lead}${line.struck ?? ''}${line.price}`
              .replace(/\s+/g, ' ')
              .trim();
            const textStyle = isSelected ? styles.selectedText : styles.text;
            return (
              <View key={String(unit.ProductUnitPriceId ?? index)}>
                <View style={styles.separator} />
                <Pressable
                  accessibilityRole="menuitem"
                  accessibilityLabel={spoken}
                  accessibilityState={{ selected: isSelected }}
                  onPress={() => (isSelected ? onRequestClose() : onSelect(unit))}
                  style={styles.lineTarget}
                >
                  <View style={[styles.line, isSelected && styles.selectedLine]}>
                    <Text style={textStyle}>
                      {line.lead}
                      {line.struck ? <Text style={Styles.strikeThrough}>{line.struck}</Text> : null}
                      {line.price}
                    </Text>
                  </View>
                </Pressable>
              </View>
            );
          })}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const LINE_TEXT_HEIGHT = 18;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: scrims.chooser,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '90%',
    backgroundColor: DefaultBackgroundColor,
    borderRadius: 10,
    paddingVertical: spacing.lg,
  },
  heading: { paddingHorizontal: spacing.lg },
  name: {
    fontSize: typeSize.heading,
    fontWeight: '300',
    color: palette.black,
    marginBottom: spacing.md,
  },
  separator: { height: 1, backgroundColor: palette.separatorGrey },
  // a line is drawn a line of text and 12 above and below; its pressable is a full target
  lineTarget: hitArea({ height: LINE_TEXT_HEIGHT + 2 * 12 }),
  line: { paddingVertical: 12, paddingHorizontal: spacing.lg },
  selectedLine: { backgroundColor: primaryColor, marginHorizontal: spacing.sm, borderRadius: 5 },
  text: { fontSize: typeSize.label, color: palette.black },
  selectedText: { fontSize: typeSize.label, color: DefaultBackgroundColor },
});
