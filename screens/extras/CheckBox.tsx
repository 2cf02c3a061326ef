import { primaryColor, TextHintColor } from '../../config/colors';
import { MaterialCommunityIcons } from '../../widgets/icons/MaterialCommunityIcons';

/** The tick mark of a choice row; the row itself takes the press. */
export function CheckBox({ checked }: { checked: boolean }) {
  return (
    <MaterialCommunityIcons
      name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
      size={24}
      color={checked ? primaryColor : TextHintColor}
    />
  );
}
