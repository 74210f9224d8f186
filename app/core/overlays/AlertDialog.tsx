/**
 * An alert drawn as the app's own dialog (the browser's form of the phone's alert) over a dimmed screen:
 * its title, its message and its buttons in the order given; a button answers it. An alert without
 * buttons gets "Đồng ý", as a phone's alert gets its own. It stands above every other dialog, as a phone's
 * alert does, and has none of the modal frame's animations, so that an answer given at once never leaves
 * the next alert unshown.
 */
import { Modal, StyleSheet, Text, View } from 'react-native';

import { GlobalConfig } from '../config/GlobalConfig';
import type { AlertButton, PendingAlert } from '../platform/alerts.web';
import { DialogBox } from '../ui/DialogFrame';
import { fullScreenLayer } from '../ui/LoadingView';
import { BUTTON_TEXTS } from '../ui/texts';

export type AlertDialogProps = {
  isVisible: boolean;
  alert: PendingAlert | null;
  onAnswer: (alert: PendingAlert, button?: AlertButton) => void;
};

const AGREE: readonly AlertButton[] = [{ text: BUTTON_TEXTS.agree }];

/** The button a plain "yes" stands for: the last that does not cancel (or the only one). */
const answerOf = (buttons: readonly AlertButton[]) =>
  [...buttons].reverse().find((b) => b.style !== 'cancel') ?? buttons[0];

export default function AlertDialog({ isVisible, alert, onAnswer }: AlertDialogProps) {
  if (!isVisible || !alert) return null;
  const buttons = alert.buttons.length ? alert.buttons : AGREE;
  const yes = answerOf(buttons);
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={() => alert.cancelable && onAnswer(alert)}
    >
      <View style={styles.layer}>
        <DialogBox
          testID="alert-dialog"
          title={alert.title}
          buttons={buttons.map((b) => ({
            text: b.text,
            testID: b === yes ? 'alert-dialog-yes' : b.style === 'cancel' ? 'alert-dialog-no' : undefined,
            quiet: b.style === 'cancel' && buttons.length > 1,
            onPress: () => onAnswer(alert, b),
          }))}
        >
          <Text testID="alert-dialog-message" nativeID={`alert-${alert.id}`} style={styles.message}>
            {alert.message}
          </Text>
        </DialogBox>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...fullScreenLayer,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: GlobalConfig.colors.backdrop,
  },
  message: { padding: 10, fontSize: 15, lineHeight: 21, color: GlobalConfig.colors.text },
});
