/*
 * Shows the languages as radio rows in a dialog and passes the pressed one to chooseLanguage. Its
 * one piece of state, busy, holds off further choices while a change is under way. A change that
 * succeeds closes the dialog; one that fails leaves it open under a toast, so the customer can try
 * again.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { showToast } from '../../config/toast';
import { LANGUAGES, type ShownLanguage } from '../../i18n/languages';
import { useLanguage, useT } from '../../i18n/useT';
import { chooseLanguage } from '../../platform/language';
import { createThemedStyles, useTheme, useThemedStyles } from '../../theme/context';
import { AppText } from '../../widgets/AppText';
import { DialogFrame } from '../../widgets/DialogFrame';
import { MaterialCommunityIcons } from '../../widgets/icons/MaterialCommunityIcons';
import { MIN_TARGET } from '../../widgets/targets';

/**
 * The caller owns visibility: the dialog goes away only when onClose leads it to pass visible as
 * false.
 */
type LanguageChooserProps = { visible: boolean; onClose: () => void };

/**
 * The list of the languages, each written in its own words so that a customer who cannot read
 * the present one still finds theirs. A choice applies at once; a phone that has to turn its
 * layout round says it will do so at its next start.
 */
export function LanguageChooser({ visible, onClose }: LanguageChooserProps) {
  const t = useT();
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const { code: current } = useLanguage();
  const [busy, setBusy] = useState(false);

  const choose = (code: ShownLanguage) => {
    // The rows report themselves as disabled to a screen reader but get no disabled prop, so a
    // press can still arrive during a change and is dropped here.
    if (busy) return;
    // Choosing the present language just closes the list; nothing is saved and no toast appears.
    if (code === current) {
      onClose();
      return;
    }
    setBusy(true);
    chooseLanguage(code).then(
      ({ restartNeeded }) => {
        // Cleared on both outcomes: the component can stay mounted while hidden, and a busy left
        // true would make every later choice do nothing.
        setBusy(false);
        onClose();
        if (restartNeeded) showToast(t('language.nextStart'), { duration: 'long' });
      },
      () => {
        setBusy(false);
        showToast(t('language.failed'));
      },
    );
  };

  return (
    <DialogFrame
      visible={visible}
      onRequestClose={onClose}
      name={t('language.title')}
      closeOnBackdrop
    >
      <AppText style={styles.title} accessibilityRole="header">
        {t('language.title')}
      </AppText>
      <View accessibilityRole="radiogroup" accessibilityLabel={t('language.title')}>
        {LANGUAGES.map((language) => {
          // The mark follows the language in use, not the press, so it stays put while a change is
          // pending or after one fails.
          const chosen = language.code === current;
          return (
            <Pressable
              key={language.code}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen, disabled: busy }}
              aria-checked={chosen}
              accessibilityLabel={language.ownName}
              // the screen reader speaks each name in its own language
              {...({ lang: language.code } as object)}
              onPress={() => choose(language.code as ShownLanguage)}
              style={styles.choice}
              testID={`language-${language.code}`}
            >
              <MaterialCommunityIcons
                name={chosen ? 'radiobox-marked' : 'radiobox-blank'}
                size={22}
                color={colors.accent}
              />
              <AppText style={styles.name}>{language.ownName}</AppText>
            </Pressable>
          );
        })}
      </View>
    </DialogFrame>
  );
}

/**
 * The row's minimum height gives a full press target round the 22-point icon.
 */
const makeStyles = createThemedStyles((t) => ({
  title: {
    fontSize: t.type.heading,
    ...t.weight('500'),
    color: t.colors.textPlain,
    marginBottom: t.spacing.sm,
  },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TARGET,
    gap: t.spacing.md,
  },
  name: { fontSize: t.type.label, color: t.colors.textPlain },
}));
