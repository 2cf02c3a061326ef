import { useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { DefaultBackgroundColor, primaryColorDark, TextHintColor } from '../../config/colors';
import { useLanguage, useT } from '../../i18n/useT';
import { Ionicons } from '../../widgets/icons/Ionicons';
import { MIN_TARGET, targetSlack } from '../../widgets/targets';
import { type CountryChoice, countryName, countryOptions, flagOf } from './countryChoices';
import { palette, scrims } from '../../widgets/tokens';
import { dialogName } from '../../widgets/webRoles';

export type CountryPickerProps = {
  /** The chosen country's two-letter code, shown on the control. */
  countryCode: string;
  /** Countries that are not offered. */
  excludeCountries: readonly string[];
  onSelect: (choice: CountryChoice) => void;
};

/** Shows the chosen country; a press opens the list of countries with their calling codes. */
export function CountryPicker({ countryCode, excludeCountries, onSelect }: CountryPickerProps) {
  const [open, setOpen] = useState(false);
  const t = useT();
  const { locale } = useLanguage();
  // the countries are named, and sorted, in the customer's language
  const options = useMemo(
    () => countryOptions(excludeCountries, locale),
    [excludeCountries, locale],
  );

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('login.country', {
          code: countryCode,
          country: countryName(countryCode, locale),
        })}
        accessibilityHint={t('login.countryHint')}
        onPress={() => setOpen(true)}
        style={styles.control}
      >
        <Text style={styles.flag}>{flagOf(countryCode)}</Text>
        <Text style={styles.code}>{countryCode}</Text>
        <Ionicons name="chevron-down" size={14} color={TextHintColor} />
      </Pressable>
      <Modal
        visible={open}
        transparent
        animationType="fade"
        onRequestClose={() => setOpen(false)}
        {...dialogName(t('login.selectCountry'))}
      >
        <View style={styles.backdrop}>
          <Pressable
            style={StyleSheet.absoluteFill}
            accessibilityRole="button"
            accessibilityLabel={t('login.closeCountries')}
            onPress={() => setOpen(false)}
          />
          <View style={styles.card}>
            <Text style={styles.heading}>{t('login.selectCountry')}</Text>
            <FlatList
              role="list"
              accessibilityLabel={t('login.countries')}
              data={options}
              keyExtractor={(item) => item.cca2}
              renderItem={({ item }) => (
                <View role="listitem">
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={t('login.countryChoice', {
                      country: item.name,
                      callingCode: `+${item.callingCode[0]}`,
                    })}
                    accessibilityState={{ selected: item.cca2 === countryCode }}
                    onPress={() => {
                      setOpen(false);
                      onSelect({ cca2: item.cca2, callingCode: item.callingCode });
                    }}
                    style={styles.row}
                  >
                    <Text style={styles.flag}>{item.flag}</Text>
                    <Text style={styles.name}>{item.name}</Text>
                    <Text style={styles.calling}>+{item.callingCode[0]}</Text>
                  </Pressable>
                </View>
              )}
            />
          </View>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  // the field's row is 40 tall; the control is a full target centred on it
  control: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    height: MIN_TARGET,
    marginVertical: -targetSlack(40),
  },
  flag: { fontSize: 20, marginEnd: 6 },
  code: { fontSize: 16, color: primaryColorDark, marginEnd: 4 },
  backdrop: {
    flex: 1,
    backgroundColor: scrims.picker,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '85%',
    maxWidth: 420,
    maxHeight: '70%',
    backgroundColor: DefaultBackgroundColor,
    borderRadius: 10,
    paddingVertical: 15,
  },
  heading: { fontSize: 18, fontWeight: 'bold', paddingHorizontal: 20, paddingBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12 },
  name: { flex: 1, fontSize: 16, color: palette.black },
  calling: { fontSize: 16, color: TextHintColor },
});
