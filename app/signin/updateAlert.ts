import { showAlert } from '../core/platform/alerts';

export const UPDATE_ALERT_TITLE = 'Thông báo';

/**
 * The update question. A forced update offers only "Cập nhật", which opens the store (in a browser: loads
 * the page again, which fetches the newest build) and asks again, so the app stays behind the alert;
 * otherwise "Bỏ qua" closes it. A tap outside never dismisses it.
 */
export function showUpdateAlert(text: string, force: boolean, onUpdate: () => void): void {
  if (force) {
    const updateAndAsk = () => {
      onUpdate();
      showUpdateAlert(text, true, onUpdate);
    };
    showAlert(UPDATE_ALERT_TITLE, text, [{ text: 'Cập nhật', onPress: updateAndAsk }], { cancelable: false });
    return;
  }
  showAlert(
    UPDATE_ALERT_TITLE,
    text,
    [{ text: 'Bỏ qua' }, { text: 'Cập nhật', style: 'cancel', onPress: onUpdate }],
    { cancelable: false },
  );
}
