import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AddressRecord, Id } from '../../api/records';
import { DefaultBackgroundColor, primaryColor, TextBoldColor } from '../../config/colors';
import { fetchLocationFromStorage } from '../../store/location/chosenAddress';
import { ConfirmDialog } from '../../widgets/ConfirmDialog';
import { Ionicons } from '../../widgets/icons/Ionicons';
import { addressLines } from './addressLines';
import { type MenuEntry, PopupMenu } from './PopupMenu';

export type AddressRowProps = {
  record: AddressRecord;
  onChoose: (record: AddressRecord) => void;
  onEdit: (record: AddressRecord) => void;
  onDelete: (record: AddressRecord) => void;
};

function sameId(a: Id | undefined, b: Id | undefined): boolean {
  return a !== undefined && b !== undefined && String(a) === String(b);
}

/**
 * One saved address. The chosen delivery address has its pin in the primary colour and no
 * "Remove", so it cannot be deleted from under the cart.
 */
export function AddressRow({ record, onChoose, onEdit, onDelete }: AddressRowProps) {
  const [currentId, setCurrentId] = useState<Id>(0);
  const [confirming, setConfirming] = useState(false);

  // the mark is read once, when the row first shows
  useEffect(() => {
    let live = true;
    void fetchLocationFromStorage().then((stored) => {
      if (live && stored) setCurrentId(stored.DeliverAddressId);
    });
    return () => {
      live = false;
    };
  }, []);

  const current = sameId(currentId, record.DeliverAddressId);
  const name = record.AddressName ?? '';
  const lines = addressLines(record);
  const entries: MenuEntry[] = [{ label: 'Edit', onPress: () => onEdit(record) }];
  if (!current) entries.push('divider', { label: 'Remove', onPress: () => setConfirming(true) });

  return (
    <View style={styles.row}>
      <View style={styles.firstLine}>
        <Ionicons
          name="location-sharp"
          size={22}
          color={current ? primaryColor : TextBoldColor}
          accessibilityLabel={current ? 'Current delivery address' : undefined}
        />
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <PopupMenu accessibilityLabel={`Options for ${name}`} entries={entries} />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={[`Deliver to ${name}`, ...lines.filter((line) => line !== '')].join(
          ', ',
        )}
        accessibilityState={{ selected: current }}
        onPress={() => onChoose(record)}
        style={styles.lines}
      >
        {/* one text of lines, so that what it shows reads as the button's name does */}
        <Text style={styles.line}>{lines.filter((line) => line !== '').join('\n')}</Text>
      </Pressable>
      <ConfirmDialog
        visible={confirming}
        onRequestClose={() => setConfirming(false)}
        onConfirm={() => onDelete(record)}
        confirmText="Delete"
        confirmTextType="danger"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    backgroundColor: DefaultBackgroundColor,
    paddingHorizontal: 15,
    paddingVertical: 12,
    marginBottom: 6,
  },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginLeft: 8, fontSize: 16, fontWeight: 'bold', color: TextBoldColor },
  lines: { paddingLeft: 30, paddingTop: 4 },
  line: { fontSize: 14, color: TextBoldColor, lineHeight: 20 },
});
