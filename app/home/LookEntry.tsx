import { DrawerItem } from '@react-navigation/drawer';
import { useState } from 'react';
import { Platform, View } from 'react-native';

import { showErrorToast } from '../../config/toast';
import type { PlainKey } from '../../i18n/translate';
import { useT } from '../../i18n/useT';
import { chooseLook } from '../../theme/lookStore';
import { createThemedStyles, useLookChoice, useTheme, useThemedStyles } from '../../theme/context';
import type { LookChoice } from '../../theme/lookChoice';
import type { Theme } from '../../theme/theme';
import { AppText } from '../../widgets/AppText';
import { ChoicePressable } from '../../widgets/ChoicePressable';
import { Ionicons } from '../../widgets/icons/Ionicons';
import { MaterialCommunityIcons } from '../../widgets/icons/MaterialCommunityIcons';

const CHOICES: { choice: LookChoice; label: PlainKey }[] = [
  { choice: 'device', label: 'look.device' },
  { choice: 'light', label: 'look.light' },
  { choice: 'dark', label: 'look.dark' },
];

/**
 * A drawer entry's label at the person's text size. The library draws its labels on one line
 * at a fixed size: phones, which scale text themselves, and a web page at a larger text size
 * get a label of the app's own that wraps onto more lines and grows up to twice its size.
 */
export function drawerLabel(
  text: string,
  theme: Theme,
): string | ((props: { color: string }) => React.JSX.Element) {
  if (Platform.OS === 'web' && theme.fontScale === 1 && !theme.boldText) return text;
  return function Label({ color }: { color: string }) {
    return (
      <AppText
        style={{
          color,
          fontSize: theme.font(14),
          lineHeight: theme.font(24),
          ...theme.weight('500'),
        }}
      >
        {text}
      </AppText>
    );
  };
}

/**
 * The drawer's "Look" entry: it says how the app is drawn now (as the device says, or always
 * light, or always dark) and opens the three choices, which apply at once and are kept on the
 * device. (The library's entry hands props such as `aria-expanded` to its outer box, not to
 * its button, where they would be wrong: the choices follow the entry instead.)
 */
export function LookEntry() {
  const theme = useTheme();
  const styles = useThemedStyles(makeStyles);
  const chosen = useLookChoice();
  const [open, setOpen] = useState(false);
  const t = useT();
  const chosenLabel = t(CHOICES.find((entry) => entry.choice === chosen)?.label ?? 'look.device');

  const choose = (choice: LookChoice) => {
    chooseLook(choice).catch((error: unknown) => {
      // drawn in it for now; the next start follows the device again
      showErrorToast(error);
    });
  };

  return (
    <View>
      <DrawerItem
        label={drawerLabel(t('drawer.lookNow', { look: chosenLabel }), theme)}
        accessibilityLabel={t('drawer.lookSpoken', { look: chosenLabel })}
        icon={({ color, size }) => <Ionicons name="contrast" color={color} size={size} />}
        onPress={() => setOpen((was) => !was)}
      />
      {open ? (
        <View role="radiogroup" accessibilityLabel={t('drawer.look')} style={styles.choices}>
          {CHOICES.map(({ choice, label }) => {
            const checked = choice === chosen;
            return (
              <ChoicePressable
                key={choice}
                kind="radio"
                checked={checked}
                accessibilityLabel={t(label)}
                onPress={() => choose(choice)}
                style={({ pressed }) => [styles.choice, pressed && styles.pressed]}
              >
                <MaterialCommunityIcons
                  name={checked ? 'radiobox-marked' : 'radiobox-blank'}
                  size={theme.font(22)}
                  color={checked ? theme.colors.accent : theme.colors.hint}
                />
                <AppText style={styles.choiceText}>{t(label)}</AppText>
              </ChoicePressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

const makeStyles = createThemedStyles((t) => ({
  choices: { marginStart: 44, marginEnd: t.spacing.md },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: t.spacing.md,
    borderRadius: 4,
  },
  pressed: { backgroundColor: t.colors.pressed },
  choiceText: {
    marginStart: t.spacing.md,
    fontSize: t.type.body,
    color: t.colors.text,
    flexShrink: 1,
    ...t.weight(),
  },
}));
