import { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';

import type { AddressRecord, Id } from '../../api/records';
import { useT } from '../../i18n/useT';
import { createThemedStyles, useTheme, useThemedStyles } from '../../theme/context';
import { fetchLocationFromStorage } from '../../store/location/chosenAddress';
import { AppText } from '../../widgets/AppText';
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
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme();
  const t = useT();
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
  const lines = addressLines(record).filter((line) => line !== '');
  const entries: MenuEntry[] = [{ label: t('addresses.edit'), onPress: () => onEdit(record) }];
  if (!current) {
    entries.push('divider', { label: t('addresses.remove'), onPress: () => setConfirming(true) });
  }
  // the lines are the shop's own words, listed as they are after the message's own
  const deliverTo =
    lines.length === 0
      ? t('addresses.deliverTo', { name })
      : t('addresses.deliverToLines', { name, lines: lines.join(', ') });

  return (
    <View style={styles.row}>
      <View style={styles.firstLine}>
        <Ionicons
          name="location-sharp"
          size={22}
          color={current ? colors.accent : colors.text}
          accessibilityLabel={current ? t('addresses.current') : undefined}
        />
        {/* a long name of the customer's own wraps rather than being cut */}
        <AppText style={styles.name}>{name}</AppText>
        <PopupMenu accessibilityLabel={t('addresses.options', { name })} entries={entries} />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={deliverTo}
        accessibilityState={{ selected: current }}
        onPress={() => onChoose(record)}
        style={styles.lines}
      >
        {/* one text of lines, so that what it shows reads as the button's name does */}
        <AppText style={styles.line}>{lines.join('\n')}</AppText>
      </Pressable>
      <ConfirmDialog
        visible={confirming}
        onRequestClose={() => setConfirming(false)}
        onConfirm={() => onDelete(record)}
        confirmText={t('addresses.delete')}
        confirmTextType="danger"
      />
    </View>
  );
}

const makeStyles = createThemedStyles((t) => ({
  row: {
    backgroundColor: t.colors.surface,
    paddingHorizontal: t.spacing.lg,
    paddingVertical: 12,
    marginBottom: t.spacing.xs,
  },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  name: {
    flex: 1,
    marginStart: t.spacing.sm,
    fontSize: t.type.label,
    ...t.weight('bold'),
    color: t.colors.text,
  },
  lines: { paddingStart: 30, paddingTop: t.spacing.xxs },
  line: { fontSize: t.type.body, color: t.colors.text, lineHeight: t.font(20) },
}));
