import { Pressable, View } from 'react-native';

import { useT } from '../i18n/useT';
import { createThemedStyles, useTheme, useThemedStyles } from '../theme/context';
import { AppText } from './AppText';
import { DialogFrame, useDialogCardStyle } from './DialogFrame';
import { hitArea, MIN_TARGET } from './targets';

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
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const card = useDialogCardStyle();
  const t = useT();
  const ConfirmationText = question ?? t('common.areYouSure');
  const confirmText = answer ?? t('common.ok');
  const confirm = () => {
    onRequestClose();
    (onConfirm ?? onRequestClose)();
  };
  const confirmColour = confirmTextType === 'danger' ? colors.danger : colors.accent;
  return (
    <DialogFrame visible={visible} onRequestClose={onRequestClose} name={ConfirmationText}>
      <View style={card} accessibilityRole="alert" accessibilityLabel={ConfirmationText}>
        <AppText style={styles.question}>{ConfirmationText}</AppText>
        <View style={styles.actions}>
          <AppText
            accessibilityRole="button"
            onPress={confirm}
            style={[styles.action, styles.actionTarget, { color: confirmColour }]}
          >
            {confirmText}
          </AppText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('common.cancel')}
            onPress={onRequestClose}
            style={styles.actionTarget}
          >
            <AppText style={[styles.action, { color: colors.accent }]}>
              {t('common.cancel')}
            </AppText>
          </Pressable>
        </View>
      </View>
    </DialogFrame>
  );
}

const ACTION_SLACK = 10;

const makeStyles = createThemedStyles((t) => ({
  question: { fontSize: t.type.heading, ...t.weight('500'), color: t.colors.textPlain },
  // the answers wrap under each other when they no longer fit beside each other
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 25 },
  action: { fontSize: t.type.label, ...t.weight() },
  // each answer is drawn 26 tall, 25 from the one before it; its target grows round it to
  // 44 each way without moving it (padding, and margins smaller by as much)
  actionTarget: {
    minWidth: MIN_TARGET,
    justifyContent: 'center',
    textAlign: 'center',
    paddingHorizontal: ACTION_SLACK,
    marginStart: 25 - ACTION_SLACK,
    marginEnd: -ACTION_SLACK,
    ...hitArea({ height: 18, padding: t.spacing.xxs }),
  },
}));
