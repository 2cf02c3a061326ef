import { StyleSheet, Text, TextInput, View } from 'react-native';

import { primaryColor, TextBoldColor, TextHintColor } from '../../config/colors';
import { ChoicePressable } from '../../widgets/ChoicePressable';
import { MaterialCommunityIcons } from '../../widgets/icons/MaterialCommunityIcons';
import { fieldTarget, hitArea } from '../../widgets/targets';

export type AddressNameChoiceProps = {
  value: string;
  onChange: (name: string) => void;
};

type Mark = 'Home' | 'Office' | 'Others';

/** Which mark a name shows: any name but "Home" and "Office" is one of the customer's own. */
function markOf(name: string): Mark {
  return name === 'Home' || name === 'Office' ? name : 'Others';
}

const marks: { mark: Mark; name: string }[] = [
  { mark: 'Home', name: 'Home' },
  { mark: 'Office', name: 'Office' },
  { mark: 'Others', name: '' },
];

/** "Home", "Office", or "Others" with the customer's own name for the address. */
export function AddressNameChoice({ value, onChange }: AddressNameChoiceProps) {
  const chosen = markOf(value);
  return (
    <View>
      <View accessibilityRole="radiogroup" accessibilityLabel="Address name" style={styles.row}>
        {marks.map(({ mark, name }) => {
          const checked = chosen === mark;
          return (
            <ChoicePressable
              key={mark}
              kind="radio"
              checked={checked}
              accessibilityLabel={mark}
              onPress={() => onChange(name)}
              style={styles.mark}
            >
              <MaterialCommunityIcons
                name={checked ? 'radiobox-marked' : 'radiobox-blank'}
                size={22}
                color={checked ? primaryColor : TextHintColor}
              />
              <Text style={styles.markText}>{mark}</Text>
            </ChoicePressable>
          );
        })}
      </View>
      {chosen === 'Others' ? (
        <TextInput
          accessibilityLabel="Address Name"
          placeholder="Address Name"
          placeholderTextColor={TextHintColor}
          value={value}
          onChangeText={onChange}
          style={styles.input}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 18 },
  mark: {
    flexDirection: 'row',
    alignItems: 'center',
    // the hit area grows to 44 round the 22-point mark; the row keeps its height
    ...hitArea({ height: 22, padding: 4 }),
    marginRight: 22,
  },
  markText: { marginLeft: 6, fontSize: 15, color: TextBoldColor },
  input: {
    ...fieldTarget(40, 6),
    borderBottomWidth: 0.5,
    borderBottomColor: TextHintColor,
    fontSize: 15,
    color: TextBoldColor,
  },
});
