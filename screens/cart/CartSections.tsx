import { memo } from 'react';
import { Pressable, View } from 'react-native';

// The sections are drawn again only when what they show changes, not each time the cart's page
// does (a read of the cart under way, a change of a line that leaves the bill as it was).

import type { AddressRecord, Id, TimeSlot } from '../../api/records';
import { useT } from '../../i18n/useT';
import { createThemedStyles, useTheme, useThemedStyles } from '../../theme/context';
import type { Theme } from '../../theme/theme';
import { AppText } from '../../widgets/AppText';
import { ChoicePressable } from '../../widgets/ChoicePressable';
import { Ionicons } from '../../widgets/icons/Ionicons';
import { hitArea, MIN_TARGET } from '../../widgets/targets';
import { addressLines, type BillLine, billLines, type CartAmounts, slotShown } from './bill';

// The parts of the cart's page below its lines: the bill, the delivery address and the slots.

function BillRow({ label, value, strong, accent }: BillLine) {
  const styles = useThemedStyles(makeStyles);
  const t = useT();
  return (
    <View
      style={styles.billRow}
      accessibilityLabel={value === '' ? label : t('cart.billRow', { label, amount: value })}
    >
      <AppText style={[styles.billLabel, strong && styles.bold]}>{label}</AppText>
      <AppText style={[styles.billValue, strong && styles.bold, accent && styles.accent]}>
        {value}
      </AppText>
    </View>
  );
}

export const BillSection = memo(function BillSection({
  amounts,
  lineCount,
}: {
  amounts: CartAmounts;
  lineCount: number;
}) {
  const styles = useThemedStyles(makeStyles);
  // the bill's labels are the language's: drawn again when it changes
  useT();
  return (
    <View style={styles.section}>
      {billLines(amounts, lineCount).map((line) => (
        <BillRow key={line.label} {...line} />
      ))}
    </View>
  );
});

export const DeliverySection = memo(function DeliverySection({
  location,
  onChange,
}: {
  location: AddressRecord | undefined;
  onChange: () => void;
}) {
  const styles = useThemedStyles(makeStyles);
  const t = useT();
  const place = location ? addressLines(location) : undefined;
  return (
    <View style={styles.section}>
      <View style={styles.headingRow}>
        <AppText style={[styles.heading, styles.shrink]}>{t('cart.deliveryLocation')}</AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('cart.change')}
          hitSlop={8}
          onPress={onChange}
          style={styles.changeTarget}
        >
          <AppText style={styles.change}>{t('cart.change')}</AppText>
        </Pressable>
      </View>
      {place ? (
        <View accessibilityLabel={t('cart.deliveryTo', { name: place.name })}>
          <AppText style={styles.addressName}>{place.name}</AppText>
          <AppText style={styles.addressDetail}>{place.detail}</AppText>
        </View>
      ) : (
        <AppText style={styles.noAddress}>{t('cart.selectAddress')}</AppText>
      )}
    </View>
  );
});

function SlotRow({
  slot,
  checked,
  onPress,
}: {
  slot: TimeSlot;
  checked: boolean;
  onPress: () => void;
}) {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme();
  useT();
  const label = slotShown(slot.label ?? '');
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
        color={checked ? colors.accent : colors.hint}
      />
      <AppText style={styles.slotLabel}>{label}</AppText>
    </ChoicePressable>
  );
}

/** The shop's slots, when it sends any; nothing is chosen until a row is tapped. */
export const SlotSection = memo(function SlotSection({
  slots,
  slotId,
  onChoose,
}: {
  slots: TimeSlot[];
  slotId: Id;
  onChoose: (slotId: Id) => void;
}) {
  const styles = useThemedStyles(makeStyles);
  const t = useT();
  if (slots.length === 0) return null;
  return (
    <View style={styles.section}>
      <AppText style={styles.heading}>{t('cart.selectSlot')}</AppText>
      {slots.map((slot, index) => (
        <SlotRow
          key={`${slot.timeslotid}-${index}`}
          slot={slot}
          // the same value and kind: a slot id 1 is not the text "1"
          checked={slot.timeslotid === slotId}
          onPress={() => onChoose(slot.timeslotid)}
        />
      ))}
    </View>
  );
});

/** A white band of the cart's page, 6 below the one before it. */
export function sectionStyle(t: Theme) {
  return {
    backgroundColor: t.colors.surface,
    marginTop: 6,
    paddingHorizontal: 15,
    paddingVertical: 10,
  } as const;
}

const makeStyles = createThemedStyles((t) => ({
  section: sectionStyle(t),
  billRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 5, gap: 10 },
  billLabel: { flexShrink: 1, fontSize: t.type.body, color: t.colors.text },
  billValue: { fontSize: t.type.body, color: t.colors.text },
  bold: t.weight('bold'),
  accent: { color: t.colors.accent },
  headingRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 10,
  },
  heading: {
    fontSize: t.type.field,
    ...t.weight('bold'),
    color: t.colors.text,
    marginBottom: 6,
  },
  shrink: { flexShrink: 1 },
  change: { color: t.colors.accent, fontSize: t.type.field },
  // the word is 17 tall: its pressable reaches above and below it to a full target, and is
  // never narrower than one (a shorter word of another language)
  changeTarget: { ...hitArea({ height: 17 }), minWidth: MIN_TARGET, alignItems: 'center' },
  addressName: { fontSize: t.type.field, ...t.weight('bold'), color: t.colors.text },
  addressDetail: { fontSize: t.type.body, color: t.colors.hint, marginTop: 2 },
  noAddress: { fontSize: t.type.body, color: t.colors.dangerText },
  // a 40-tall row round a 24-point box; its pressable is a full target in the same place
  slotRow: {
    flexDirection: 'row',
    alignItems: 'center',
    ...hitArea({ height: 24, padding: 8 }),
  },
  slotLabel: { flexShrink: 1, fontSize: t.type.body, color: t.colors.text, marginStart: 10 },
}));
