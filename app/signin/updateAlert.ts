import { Alert } from 'react-native';

import type { UpdateAlertModule } from './updateAlert.types';

export const UPDATE_ALERT_TITLE = 'Thông báo';

/**
 * The update question. A forced update offers only "Cập nhật", which opens the store and asks again, so the
 * app stays behind the alert; otherwise "Bỏ qua" closes it. A tap outside never dismisses it.
 */
export function showUpdateAlert(text: string, force: boolean, onUpdate: () => void): void {
  if (force) {
    const updateAndAsk = () => {
      onUpdate();
      showUpdateAlert(text, true, onUpdate);
    };
    Alert.alert(UPDATE_ALERT_TITLE, text, [{ text: 'Cập nhật', onPress: updateAndAsk }], {
      cancelable: false,
    });
    return;
  }
  Alert.alert(
    UPDATE_ALERT_TITLE,
    text,
    [{ text: 'Bỏ qua' }, { text: 'Cập nhật', style: 'cancel', onPress: onUpdate }],
    { cancelable: false },
  );
}

// The phone and browser twins of this module answer the same type.
({ UPDATE_ALERT_TITLE, showUpdateAlert }) satisfies UpdateAlertModule;
