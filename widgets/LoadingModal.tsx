import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';

import { DefaultBackgroundColor, primaryColor } from '../config/colors';
import { useT } from '../i18n/useT';
import { palette, scrims, spacing, typeSize } from './tokens';
import { dialogName } from './webRoles';

export type LoadingModalProps = { loading?: boolean; loadingText?: string };

// The back button does not close it: it goes away only when `loading` turns false.
const ignoreBack = () => {};

/** A blocking wait dialog. */
export function LoadingModal({ loading = false, loadingText: given }: LoadingModalProps) {
  const t = useT();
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
          <ActivityIndicator size="large" color={primaryColor} />
          <Text style={styles.text}>{loadingText}</Text>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: scrims.wait,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: DefaultBackgroundColor,
    borderRadius: 10,
    paddingVertical: spacing.xl,
    paddingHorizontal: 25,
    minWidth: 200,
  },
  text: { color: palette.black, fontSize: typeSize.label, marginStart: spacing.lg },
});
