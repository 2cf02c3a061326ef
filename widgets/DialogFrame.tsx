import type { ReactNode } from 'react';
import { Modal, Pressable, StatusBar, View } from 'react-native';

import { createThemedStyles, useTheme, useThemedStyles } from '../theme/context';
import { dialogName } from './webRoles';

export type DialogFrameProps = {
  visible: boolean;
  /** The back button and Escape; a tap beside the card too, with `closeOnBackdrop`. */
  onRequestClose: () => void;
  /** What the dialog is called, for screen readers (and the web's dialog role). */
  name: string;
  closeOnBackdrop?: boolean;
  children: ReactNode;
};

/** A card over the dimmed screen: the frame of the app's own dialogs. */
export function DialogFrame({
  visible,
  onRequestClose,
  name,
  closeOnBackdrop = false,
  children,
}: DialogFrameProps) {
  const { scrims } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onRequestClose}
      {...dialogName(name)}
    >
      {visible ? <StatusBar backgroundColor={scrims.dialog} barStyle="light-content" /> : null}
      {closeOnBackdrop ? (
        // a tap beside the card closes it; the card itself keeps its taps
        <Pressable style={styles.backdrop} onPress={onRequestClose} accessible={false}>
          <View style={styles.card} onStartShouldSetResponder={() => true}>
            {children}
          </View>
        </Pressable>
      ) : (
        <View style={styles.backdrop}>{children}</View>
      )}
    </Modal>
  );
}

/** The card's own style, for a dialog that draws its card itself (with its own role). */
export function useDialogCardStyle() {
  return useThemedStyles(makeStyles).card;
}

const makeStyles = createThemedStyles((t) => ({
  backdrop: {
    flex: 1,
    backgroundColor: t.scrims.dialog,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '85%',
    maxWidth: 420,
    backgroundColor: t.colors.surface,
    borderRadius: 10,
    padding: t.spacing.xl,
  },
}));
