import { useState } from 'react';
import { Modal, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';

import { showToast } from '../../config/toast';
import { LANGUAGES, type ShownLanguage } from '../../i18n/languages';
import { useLanguage, useT } from '../../i18n/useT';
import { chooseLanguage } from '../../platform/language';
import { MaterialCommunityIcons } from '../../widgets/icons/MaterialCommunityIcons';
import { MIN_TARGET } from '../../widgets/targets';
import { palette, scrims, semantic, spacing, typeSize } from '../../widgets/tokens';
import { dialogName } from '../../widgets/webRoles';

type LanguageChooserProps = { visible: boolean; onClose: () => void };

/**
 * The list of the languages, each written in its own words so that a customer who cannot read
 * the present one still finds theirs. A choice applies at once; a phone that has to turn its
 * layout round says it will do so at its next start.
 */
export function LanguageChooser({ visible, onClose }: LanguageChooserProps) {
  const t = useT();
  const { code: current } = useLanguage();
  const [busy, setBusy] = useState(false);

  const choose = (code: ShownLanguage) => {
    if (busy) return;
    if (code === current) {
      onClose();
      return;
    }
    setBusy(true);
    chooseLanguage(code).then(
      ({ restartNeeded }) => {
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
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
      {...dialogName(t('language.title'))}
    >
      {visible ? <StatusBar backgroundColor={scrims.dialog} barStyle="light-content" /> : null}
      {/* a tap beside the list closes it, as the back button and Escape do; the list itself
          keeps its taps */}
      <Pressable style={styles.backdrop} onPress={onClose} accessible={false}>
        <View style={styles.card} onStartShouldSetResponder={() => true}>
          <Text style={styles.title} accessibilityRole="header">
            {t('language.title')}
          </Text>
          <View accessibilityRole="radiogroup" accessibilityLabel={t('language.title')}>
            {LANGUAGES.map((language) => {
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
                    color={semantic.accent}
                  />
                  <Text style={styles.name}>{language.ownName}</Text>
                </Pressable>
              );
            })}
          </View>
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: scrims.dialog,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '85%',
    maxWidth: 420,
    backgroundColor: palette.defaultWhite,
    borderRadius: 10,
    padding: spacing.xl,
  },
  title: {
    fontSize: typeSize.heading,
    fontWeight: '500',
    color: palette.black,
    marginBottom: spacing.sm,
  },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TARGET,
    gap: spacing.md,
  },
  name: { fontSize: typeSize.label, color: palette.black },
});
