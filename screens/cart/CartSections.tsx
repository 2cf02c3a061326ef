import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AddressRecord, Id, TimeSlot } from '../../api/records';
import { primaryColor, RedBright, TextBoldColor, TextHintColor } from '../../config/colors';
import { ChoicePressable } from '../../widgets/ChoicePressable';
import { Ionicons } from '../../widgets/icons/Ionicons';
import { hitArea } from '../../widgets/targets';
import { palette } from '../../widgets/tokens';
import { addressLines, type BillLine, billLines, type CartAmounts } from './bill';

// The parts of the cart's page below its lines: the bill, the delivery address and the slots.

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

export function BillSection({ amounts, lineCount }: { amounts: CartAmounts; lineCount: number }) {
  return (
    <View style={styles.section}>
      {billLines(amounts, lineCount).map((line) => (
        <BillRow key={line.label} {...line} />
      ))}
    </View>
  );
}

export function DeliverySection({
  location,
  onChange,
}: {
  location: AddressRecord | undefined;
  onChange: () => void;
}) {
  const place = location ? addressLines(location) : undefined;
  return (
    <View style={styles.section}>
      <View style={styles.headingRow}>
        <Text style={styles.heading}>Delivery Location</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Change"
          hitSlop={8}
          onPress={onChange}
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
  const label = slot.label ?? '';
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

/** The shop's slots, when it sends any; nothing is chosen until a row is tapped. */
export function SlotSection({
  slots,
  slotId,
  onChoose,
}: {
  slots: TimeSlot[];
  slotId: Id;
  onChoose: (slotId: Id) => void;
}) {
  if (slots.length === 0) return null;
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>Select Time slot</Text>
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
}

export const sectionStyle = {
  backgroundColor: palette.white,
  marginTop: 6,
  paddingHorizontal: 15,
  paddingVertical: 10,
} as const;

const styles = StyleSheet.create({
  section: sectionStyle,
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
});
