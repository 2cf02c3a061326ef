import { Modal, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';

import { DangerColor, DefaultBackgroundColor, primaryColor } from '../config/colors';
import { useT } from '../i18n/useT';
import { hitArea, MIN_TARGET } from './targets';
import { palette, scrims, spacing, typeSize } from './tokens';
import { dialogName } from './webRoles';

export type ConfirmDialogProps = {
  visible?: boolean;
  /** Called by "cancel", by the back button, and first of all by the confirm button. */
  onRequestClose?: () => void;
  /** Called by the confirm button after `onRequestClose`; defaults to `onRequestClose`. */
  onConfirm?: () => void;
  ConfirmationText?: string;
  confirmText?: string;
  /** "danger" draws the confirm text red; anything else in the primary colour. */
  confirmTextType?: string;
};

const doNothing = () => {};

/** A yes/cancel question over a dimmed screen. */
export function ConfirmDialog({
  visible = false,
  onRequestClose = doNothing,
  onConfirm,
  ConfirmationText: question,
  confirmText: answer,
  confirmTextType = 'Success',
}: ConfirmDialogProps) {
  const t = useT();
  const ConfirmationText = question ?? t('common.areYouSure');
  const confirmText = answer ?? t('common.ok');
  const confirm = () => {
    onRequestClose();
    (onConfirm ?? onRequestClose)();
  };
  const confirmColour = confirmTextType === 'danger' ? DangerColor : primaryColor;
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onRequestClose}
      {...dialogName(ConfirmationText)}
    >
      {visible ? <StatusBar backgroundColor={scrims.dialog} barStyle="light-content" /> : null}
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityRole="alert" accessibilityLabel={ConfirmationText}>
          <Text style={styles.question}>{ConfirmationText}</Text>
          <View style={styles.actions}>
            <Text
              accessibilityRole="button"
              onPress={confirm}
              style={[styles.action, styles.actionTarget, { color: confirmColour }]}
            >
              {confirmText}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('common.cancel')}
              onPress={onRequestClose}
              style={styles.actionTarget}
            >
              <Text style={[styles.action, { color: primaryColor }]}>{t('common.cancel')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const ACTION_SLACK = 10;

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
    backgroundColor: DefaultBackgroundColor,
    borderRadius: 10,
    padding: spacing.xl,
  },
  question: { fontSize: typeSize.heading, fontWeight: '500', color: palette.black },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 25 },
  action: { fontSize: typeSize.label },
  // each answer is drawn 26 tall, 25 from the one before it; its target grows round it to
  // 44 each way without moving it (padding, and margins smaller by as much)
  actionTarget: {
    minWidth: MIN_TARGET,
    justifyContent: 'center',
    textAlign: 'center',
    paddingHorizontal: ACTION_SLACK,
    marginStart: 25 - ACTION_SLACK,
    marginEnd: -ACTION_SLACK,
    ...hitArea({ height: 18, padding: spacing.xxs }),
  },
});
