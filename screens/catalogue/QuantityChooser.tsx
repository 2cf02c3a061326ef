/*
 * Shows a product's pack sizes in a modal menu and reports the customer's choice through
 * callbacks. It holds no state: the parent owns `visible` and `selected`, and the modal stays up
 * until the parent changes them. Each size becomes one menu line, with its text built by
 * `chooserLine` and its highlight decided by `sameUnit`.
 */
import { Modal, Pressable, View } from 'react-native';

import type { PriceUnit, Product } from '../../api/records';
import { useT } from '../../i18n/useT';
import { createThemedStyles, useThemedStyles } from '../../theme/context';
import { AppText } from '../../widgets/AppText';
import { hitArea } from '../../widgets/targets';
import { chooserLine, sameUnit } from './prices';
import { dialogName } from '../../widgets/webRoles';

export type QuantityChooserProps = {
  product: Product;
  visible: boolean;
  selected: PriceUnit | undefined;
  /**
   * Called only for a size other than the selected one. The chooser does not call `onRequestClose`
   * as well, so the handler has to close it, as `ProductRow` does.
   */
  onSelect: (unit: PriceUnit) => void;
  /**
   * Runs on a tap on the backdrop, on the card outside the lines or on the size already selected,
   * and on Android's back button.
   */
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
  const styles = useThemedStyles(makeStyles);
  const t = useT();
  const units = product.price_unit ?? [];
  // With no size or a single one the modal stays hidden even when `visible` is true, so the parent
  // may ask for it without counting sizes.
  const shown = visible && units.length > 1;
  return (
    <Modal
      visible={shown}
      transparent
      animationType="fade"
      onRequestClose={onRequestClose}
      {...dialogName(t('catalogue.chooserTitle', { name: product.ProdName ?? '' }))}
    >
      <Pressable
        style={styles.backdrop}
        onPress={onRequestClose}
        accessibilityLabel={t('catalogue.closeChooser')}
      >
        <Pressable style={styles.card} onPress={onRequestClose} accessibilityRole="menu">
          <View style={styles.heading}>
            <AppText style={styles.note}>{t('catalogue.chooserHeading')}</AppText>
            <AppText style={styles.name} numberOfLines={3}>
              {product.ProdName}
            </AppText>
          </View>
          {units.map((unit, index) => {
            const isSelected = sameUnit(unit, selected);
            const line = chooserLine(unit);
            // Joins the same three parts the line draws, leaving out a missing struck price, then
            // folds runs of spaces into one, so "a  b " is spoken as "a b".
            const spoken = `${line.lead}${line.struck ?? ''}${line.price}`
              .replace(/\s+/g, ' ')
              .trim();
            const textStyle = isSelected ? styles.selectedText : styles.text;
            // The key falls back to the position in the list when a size has no id.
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
                    <AppText style={textStyle}>
                      {line.lead}
                      {line.struck ? <AppText style={styles.struck}>{line.struck}</AppText> : null}
                      {line.price}
                    </AppText>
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

/**
 * Height of one line of text before padding: 18 + 2 × 12 = 42 goes to `hitArea`. The 12 repeats
 * the vertical padding of `line`, so the two have to change together.
 */
const LINE_TEXT_HEIGHT = 18;

const makeStyles = createThemedStyles((t) => ({
  backdrop: {
    flex: 1,
    backgroundColor: t.scrims.chooser,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '90%',
    backgroundColor: t.colors.surface,
    borderRadius: 10,
    paddingVertical: t.spacing.lg,
  },
  heading: { paddingHorizontal: t.spacing.lg },
  note: { fontSize: t.type.note, color: t.colors.hint },
  name: {
    fontSize: t.type.heading,
    ...t.weight('300'),
    color: t.colors.textPlain,
    marginBottom: t.spacing.md,
  },
  separator: { height: 1, backgroundColor: t.colors.separator },
  // a line is drawn a line of text and 12 above and below (more lines with larger text); its
  // pressable is a full target
  lineTarget: hitArea({ height: LINE_TEXT_HEIGHT + 2 * 12 }),
  line: { paddingVertical: 12, paddingHorizontal: t.spacing.lg },
  selectedLine: {
    backgroundColor: t.colors.accent,
    marginHorizontal: t.spacing.sm,
    borderRadius: 5,
  },
  text: { fontSize: t.type.label, color: t.colors.textPlain },
  selectedText: { fontSize: t.type.label, color: t.colors.onAccent },
  struck: { textDecorationLine: 'line-through' },
}));
