/*
 * Shows a spinner and a line of text on a card over the dimmed screen, in a Modal whose visibility
 * is the caller's `loading` prop. The back button is given a handler that does nothing, so a
 * caller must turn `loading` false on failure as well as on success, or the screen stays blocked.
 */
import { ActivityIndicator, Modal, View } from 'react-native';

import { useT } from '../i18n/useT';
import { createThemedStyles, useTheme, useThemedStyles } from '../theme/context';
import { AppText } from './AppText';
import { dialogName } from './webRoles';

export type LoadingModalProps = { loading?: boolean; loadingText?: string };

// The back button does not close it: it goes away only when `loading` turns false.
const ignoreBack = () => {};

/** A blocking wait dialog. */
export function LoadingModal({ loading = false, loadingText: given }: LoadingModalProps) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const t = useT();
  // Only a missing text falls back to the translated one. The result serves three times: as the
  // dialog's name, the card's label and the words drawn.
  const loadingText = given ?? t('common.loadingDots');
  return (
    <Modal
      visible={loading}
      transparent
      animationType="fade"
      onRequestClose={ignoreBack}
      {...dialogName(loadingText)}
    >
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityRole="progressbar" accessibilityLabel={loadingText}>
          <ActivityIndicator size="large" color={colors.accent} />
          <AppText style={styles.text}>{loadingText}</AppText>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card grows with its text from 200 wide up to 90% of the screen; `flexShrink` then makes a
 * long text wrap beside the spinner instead of running out of the card.
 */
const makeStyles = createThemedStyles((t) => ({
  backdrop: {
    flex: 1,
    backgroundColor: t.scrims.wait,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: t.colors.surface,
    borderRadius: 10,
    paddingVertical: t.spacing.xl,
    paddingHorizontal: 25,
    minWidth: 200,
    maxWidth: '90%',
  },
  text: {
    color: t.colors.textPlain,
    fontSize: t.type.label,
    ...t.weight(),
    marginStart: t.spacing.lg,
    flexShrink: 1,
  },
}));
