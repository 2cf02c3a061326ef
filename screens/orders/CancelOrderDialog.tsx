import { useState } from 'react';
import {
  Keyboard,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import type { Id } from '../../api/records';
import { RedBright, TextBoldColor, TextHintColor } from '../../config/colors';
import type { Cancellation } from '../../store/order/orderActions';
import { hitArea } from '../../widgets/targets';
import { palette, scrims } from '../../widgets/tokens';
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
      {...dialogName('Cancel order')}
    >
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <View style={styles.backdrop}>
          <View style={styles.card} accessibilityRole="alert">
            <Text style={styles.question}>Are You Sure Cancel This Order ?</Text>
            <TextInput
              accessibilityLabel="Reason for cancelling"
              placeholder="Add a reason (optional)."
              placeholderTextColor={TextHintColor}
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
                accessibilityLabel="Cancel order"
                onPress={() => void proceed()}
                style={[styles.actionTarget, styles.proceedTarget]}
              >
                <View style={[styles.action, styles.proceed]}>
                  <Text style={styles.proceedText}>Cancel order</Text>
                </View>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Keep order"
                onPress={close}
                style={[styles.actionTarget, styles.cancelTarget]}
              >
                <View style={[styles.action, styles.cancel]}>
                  <Text style={styles.cancelText}>Keep order</Text>
                </View>
              </Pressable>
            </View>
          </View>
        </View>
      </TouchableWithoutFeedback>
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
    width: '88%',
    maxWidth: 440,
    backgroundColor: palette.white,
    borderRadius: 10,
    padding: 20,
  },
  question: { fontSize: 18, fontWeight: '500', color: TextBoldColor },
  reason: {
    marginTop: 15,
    minHeight: 100,
    borderWidth: 1,
    borderColor: palette.fieldOutline,
    borderRadius: 6,
    padding: 8,
    fontSize: 14,
    color: TextBoldColor,
  },
  actions: { flexDirection: 'row', marginTop: 20 },
  // the two answers are drawn 39 tall; each pressable is a full target round its button
  actionTarget: { flex: 1, ...hitArea({ height: 39 }) },
  proceedTarget: { marginRight: 8 },
  cancelTarget: { marginLeft: 8 },
  action: { borderRadius: 6, paddingVertical: 10, alignItems: 'center' },
  proceed: { backgroundColor: RedBright },
  proceedText: { color: palette.white, fontSize: 15, fontWeight: 'bold' },
  cancel: { borderWidth: 1, borderColor: TextHintColor },
  cancelText: { color: TextHintColor, fontSize: 15 },
});
