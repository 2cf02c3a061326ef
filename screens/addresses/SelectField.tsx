import { Picker } from '@react-native-picker/picker';
import { View } from 'react-native';

import type { Id } from '../../api/records';
import { createThemedStyles, useTheme, useThemedStyles } from '../../theme/context';
import type { Option } from './addressForm';

export type SelectFieldProps = {
  /** The field's name for screen readers. */
  label: string;
  options: Option[];
  value: Id | undefined;
  onChange: (value: Id) => void;
  /** Shown, and not choosable, when nothing is chosen yet. */
  placeholder?: string;
};

const PLACEHOLDER_VALUE = '__none__';

/**
 * A selection field over a list of options. Pickers hand back the chosen value as text on
 * some platforms, so the option's own value (a number stays a number) is reported instead.
 */
export function SelectField({ label, options, value, onChange, placeholder }: SelectFieldProps) {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme();
  const known = value !== undefined && options.some((o) => String(o.value) === String(value));
  // a value the list does not hold (an old street, say) is still shown as it is
  const shown: Option[] =
    value !== undefined && value !== '' && !known
      ? [{ label: String(value), value }, ...options]
      : options;
  const selected = value === undefined || value === '' ? PLACEHOLDER_VALUE : String(value);

  return (
    <View style={styles.field}>
      <Picker
        accessibilityLabel={label}
        selectedValue={selected}
        onValueChange={(picked) => {
          const option = shown.find((o) => String(o.value) === String(picked));
          if (option) onChange(option.value);
        }}
        style={styles.picker}
        dropdownIconColor={colors.hint}
        prompt={placeholder ?? label}
      >
        {placeholder !== undefined && selected === PLACEHOLDER_VALUE ? (
          <Picker.Item label={placeholder} value={PLACEHOLDER_VALUE} color={colors.hint} />
        ) : null}
        {shown.map((option) => (
          <Picker.Item
            key={String(option.value)}
            label={option.label}
            value={String(option.value)}
          />
        ))}
      </Picker>
    </View>
  );
}

const makeStyles = createThemedStyles((t) => ({
  field: {
    borderBottomWidth: 0.5,
    borderBottomColor: t.colors.hint,
    marginTop: t.spacing.md,
    justifyContent: 'center',
  },
  picker: {
    color: t.colors.text,
    minHeight: 44,
    borderWidth: 0,
    backgroundColor: 'transparent',
  },
}));
