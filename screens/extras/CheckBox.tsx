import { useTheme } from '../../theme/context';
import { MaterialCommunityIcons } from '../../widgets/icons/MaterialCommunityIcons';

/** The tick mark of a choice row; the row itself takes the press. */
export function CheckBox({ checked }: { checked: boolean }) {
  const { colors } = useTheme();
  return (
    <MaterialCommunityIcons
      name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
      size={24}
      color={checked ? colors.accent : colors.hint}
    />
  );
}
