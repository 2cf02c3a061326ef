import { useState } from 'react';
import { Keyboard, Modal, Pressable, TouchableWithoutFeedback, View } from 'react-native';

import type { Id } from '../../api/records';
import { useT } from '../../i18n/useT';
import type { Cancellation } from '../../store/order/orderActions';
import { createThemedStyles, useTheme, useThemedStyles } from '../../theme/context';
import { AppText, AppTextInput } from '../../widgets/AppText';
import { hitArea } from '../../widgets/targets';
import { dialogName } from '../../widgets/webRoles';

export type CancelOrderDialogProps = {
  visible: boolean;
  onClose: () => void;
  orderId: Id | undefined;
  /**
   * Sends the cancellation, resolving with whether the shop answered; the detail and the list
   * refresh themselves when it is answered.
   */
  cancelOrder: (cancellation: Cancellation) => Promise<boolean>;
  /** The cancellation failed: the dialog is asked back, its reason kept for another try. */
  onFailed: () => void;
};

/** Asks before cancelling an order, with an optional reason for the shop. */
export function CancelOrderDialog({
  visible,
  onClose,
  orderId,
  cancelOrder,
  onFailed,
}: CancelOrderDialogProps) {
  const [reason, setReason] = useState('');
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme();
  const t = useT();

  const close = () => {
    setReason('');
    onClose();
  };

  const proceed = async () => {
    // The dialog goes at once and the refreshed detail shows the outcome. The reason is kept
    // until the shop has answered: when the request fails, the dialog comes back with it.
    onClose();
    const answered = await cancelOrder({ OrderId: orderId ?? '', Reason: reason });
    if (answered) setReason('');
    else onFailed();
  };

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={close}
      {...dialogName(t('orders.cancelDialog'))}
    >
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <View style={styles.backdrop}>
          <View style={styles.card} accessibilityRole="alert">
            <AppText style={styles.question}>{t('orders.cancelQuestion')}</AppText>
            <AppTextInput
              accessibilityLabel={t('orders.reason')}
              placeholder={t('orders.reasonPlaceholder')}
              placeholderTextColor={colors.hint}
              value={reason}
              onChangeText={setReason}
              multiline
              numberOfLines={5}
              textAlignVertical="top"
              style={styles.reason}
            />
            <View style={styles.actions}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('orders.cancelConfirm')}
                onPress={() => void proceed()}
                style={[styles.actionTarget, styles.proceedTarget]}
              >
                <View style={[styles.action, styles.proceed]}>
                  <AppText style={styles.proceedText}>{t('orders.cancelConfirm')}</AppText>
                </View>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('orders.keep')}
                onPress={close}
                style={[styles.actionTarget, styles.cancelTarget]}
              >
                <View style={[styles.action, styles.cancel]}>
                  <AppText style={styles.cancelText}>{t('orders.keep')}</AppText>
                </View>
              </Pressable>
            </View>
          </View>
        </View>
      </TouchableWithoutFeedback>
    </Modal>
  );
}

const makeStyles = createThemedStyles((t) => ({
  backdrop: {
    flex: 1,
    backgroundColor: t.scrims.dialog,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '88%',
    maxWidth: 440,
    backgroundColor: t.colors.surface,
    borderRadius: 10,
    padding: t.spacing.xl,
  },
  question: { fontSize: t.type.title, ...t.weight('500'), color: t.colors.text },
  reason: {
    marginTop: t.spacing.lg,
    minHeight: 100,
    borderWidth: 1,
    borderColor: t.colors.fieldOutline,
    borderRadius: 6,
    padding: t.spacing.sm,
    fontSize: t.type.body,
    color: t.colors.text,
    ...t.weight(),
  },
  actions: { flexDirection: 'row', marginTop: t.spacing.xl },
  // the two answers are drawn 39 tall at the person's own text size, and grow with their
  // text; each pressable is a full target round its button
  actionTarget: { flex: 1, ...hitArea({ height: 39 }) },
  proceedTarget: { marginEnd: t.spacing.sm },
  cancelTarget: { marginStart: t.spacing.sm },
  action: {
    borderRadius: 6,
    paddingVertical: t.spacing.md,
    paddingHorizontal: t.spacing.xxs,
    alignItems: 'center',
  },
  proceed: { backgroundColor: t.colors.dangerFill },
  proceedText: {
    color: t.colors.onDanger,
    fontSize: t.type.field,
    ...t.weight('bold'),
    textAlign: 'center',
  },
  cancel: { borderWidth: 1, borderColor: t.colors.hint },
  cancelText: { color: t.colors.hint, fontSize: t.type.field, ...t.weight(), textAlign: 'center' },
}));
