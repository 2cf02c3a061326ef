/*
 * Draws a button with the chosen country's flag and code, and a modal list from which another can
 * be picked. The choice itself belongs to the parent: it comes in as countryCode and goes out
 * through onSelect, while the component keeps nothing but whether the list is open. The rows come
 * from countryOptions, rebuilt when the excluded countries or the language change. A parent should
 * therefore pass the same excludeCountries array on every render, as a new array with equal
 * contents makes the list be built again.
 */
import { useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';

import { leftToRight } from '../../i18n/translate';
import { useLanguage, useT } from '../../i18n/useT';
import { createThemedStyles, useTheme, useThemedStyles } from '../../theme/context';
import { AppText } from '../../widgets/AppText';
import { Ionicons } from '../../widgets/icons/Ionicons';
import { MIN_TARGET, targetSlack } from '../../widgets/targets';
import { type CountryChoice, countryName, countryOptions, flagOf } from './countryChoices';
import { dialogName } from '../../widgets/webRoles';

export type CountryPickerProps = {
  /** The chosen country's two-letter code, shown on the control. */
  countryCode: string;
  /** Countries that are not offered. */
  excludeCountries: readonly string[];
  /**
   * Called when a row is pressed, even the row already selected; closing the list in another way
   * does not call it.
   */
  onSelect: (choice: CountryChoice) => void;
};

/** Shows the chosen country; a press opens the list of countries with their calling codes. */
export function CountryPicker({ countryCode, excludeCountries, onSelect }: CountryPickerProps) {
  // The modal stays in the tree while closed, and this flag drives its visible prop.
  const [open, setOpen] = useState(false);
  const t = useT();
  const { locale } = useLanguage();
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  // the countries are named, and sorted, in the customer's language
  const options = useMemo(
    () => countryOptions(excludeCountries, locale),
    [excludeCountries, locale],
  );

  // The full-screen Pressable is a sibling drawn before the card, not its parent, so a press on
  // the card's heading or padding does not close the list while a press outside it does.
  // onRequestClose covers Android's back button.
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
        <AppText style={styles.flag}>{flagOf(countryCode)}</AppText>
        <AppText style={styles.code}>{countryCode}</AppText>
        <Ionicons name="chevron-down" size={14} color={colors.hint} />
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
            <AppText style={styles.heading}>{t('login.selectCountry')}</AppText>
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
                      // Closes before reporting, so the list is already on its way out whatever
                      // the parent does with the choice. The row shows the first calling code, but
                      // the parent receives the whole callingCode value.
                      setOpen(false);
                      onSelect({ cca2: item.cca2, callingCode: item.callingCode });
                    }}
                    style={styles.row}
                  >
                    <AppText style={styles.flag}>{item.flag}</AppText>
                    <AppText style={styles.name}>{item.name}</AppText>
                    <AppText style={styles.calling}>
                      {leftToRight(`+${item.callingCode[0]}`)}
                    </AppText>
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

/**
 * The card takes 85% of the width up to 420: a 400-wide window gives 340, and a 600-wide one would
 * give 510 but is held at 420. Its height stops at 70% of the window, and a longer list scrolls
 * inside it. In a row the name takes the spare width, which lines the calling codes up at the far
 * edge.
 */
const makeStyles = createThemedStyles((t) => ({
  // the field's row is 40 tall; the control is a full target centred on it, and taller when
  // its text is drawn larger
  control: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: t.spacing.xs,
    minHeight: MIN_TARGET,
    marginVertical: -targetSlack(40),
  },
  flag: { fontSize: t.type.heading, marginEnd: t.spacing.xs },
  code: { fontSize: t.type.label, color: t.colors.heading, marginEnd: t.spacing.xxs },
  backdrop: {
    flex: 1,
    backgroundColor: t.scrims.picker,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '85%',
    maxWidth: 420,
    maxHeight: '70%',
    backgroundColor: t.colors.surface,
    borderRadius: 10,
    paddingVertical: t.spacing.lg,
  },
  heading: {
    fontSize: t.type.title,
    ...t.weight('bold'),
    color: t.colors.textPlain,
    paddingHorizontal: t.spacing.xl,
    paddingBottom: t.spacing.md,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: t.spacing.xl,
    paddingVertical: 12,
  },
  name: { flex: 1, fontSize: t.type.label, color: t.colors.textPlain },
  calling: {
    fontSize: t.type.label,
    color: t.colors.hint,
    marginStart: t.spacing.xs,
  },
}));
