import { showAlert } from '../platform/alerts';
import { BUTTON_TEXTS, NO_PERMISSION_MESSAGE, NO_PERMISSION_TITLE } from './texts';

/** The refusal shown when a member taps something their rights do not allow. */
export function showNoPermissionAlert(): void {
  showAlert(NO_PERMISSION_TITLE, NO_PERMISSION_MESSAGE, [{ text: BUTTON_TEXTS.agree }], {
    cancelable: false,
  });
}
