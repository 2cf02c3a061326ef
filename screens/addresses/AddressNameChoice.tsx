import { View } from 'react-native';

import { type PlainKey } from '../../i18n/translate';
import { useT } from '../../i18n/useT';
import { createThemedStyles, useTheme, useThemedStyles } from '../../theme/context';
import { AppText, AppTextInput } from '../../widgets/AppText';
import { ChoicePressable } from '../../widgets/ChoicePressable';
import { MaterialCommunityIcons } from '../../widgets/icons/MaterialCommunityIcons';
import { hitArea } from '../../widgets/targets';
import { growingField } from './AddressFormFrame';

export type AddressNameChoiceProps = {
  value: string;
  onChange: (name: string) => void;
};

type Mark = 'Home' | 'Office' | 'Others';

/** Which mark a name shows: any name but "Home" and "Office" is one of the customer's own. */
function markOf(name: string): Mark {
  return name === 'Home' || name === 'Office' ? name : 'Others';
}

// the names "Home" and "Office" go to the shop as they are, whatever language the marks show
const marks: { mark: Mark; name: string; text: PlainKey }[] = [
  { mark: 'Home', name: 'Home', text: 'addresses.home' },
  { mark: 'Office', name: 'Office', text: 'addresses.office' },
  { mark: 'Others', name: '', text: 'addresses.others' },
];

/** "Home", "Office", or "Others" with the customer's own name for the address. */
export function AddressNameChoice({ value, onChange }: AddressNameChoiceProps) {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme();
  const t = useT();
  const chosen = markOf(value);
  return (
    <View>
      <View
        accessibilityRole="radiogroup"
        accessibilityLabel={t('addresses.nameGroup')}
        style={styles.row}
      >
        {marks.map(({ mark, name, text }) => {
          const checked = chosen === mark;
          return (
            <ChoicePressable
              key={mark}
              kind="radio"
              checked={checked}
              accessibilityLabel={t(text)}
              onPress={() => onChange(name)}
              style={styles.mark}
            >
              <MaterialCommunityIcons
                name={checked ? 'radiobox-marked' : 'radiobox-blank'}
                size={22}
                color={checked ? colors.accent : colors.hint}
              />
              <AppText style={styles.markText}>{t(text)}</AppText>
            </ChoicePressable>
          );
        })}
      </View>
      {chosen === 'Others' ? (
        <AppTextInput
          accessibilityLabel={t('addresses.ownName')}
          placeholder={t('addresses.ownName')}
          placeholderTextColor={colors.hint}
          value={value}
          onChangeText={onChange}
          style={styles.input}
        />
      ) : null}
    </View>
  );
}

const makeStyles = createThemedStyles((t) => ({
  // the marks go onto a second line when a larger text size or a longer language needs it
  row: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 18 },
  mark: {
    flexDirection: 'row',
    alignItems: 'center',
    // the hit area grows to 44 round the 22-point mark; the row keeps its height
    ...hitArea({ height: 22, padding: 4 }),
    marginEnd: 22,
  },
  markText: { marginStart: t.spacing.xs, fontSize: t.type.field, color: t.colors.text },
  input: {
    ...growingField(40, t.spacing.xs),
    borderBottomWidth: 0.5,
    borderBottomColor: t.colors.hint,
    fontSize: t.type.field,
    color: t.colors.text,
  },
}));
