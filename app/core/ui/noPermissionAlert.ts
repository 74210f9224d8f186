import { showAlert } from '../platform/alerts';
import { NO_PERMISSION_MESSAGE, NO_PERMISSION_TITLE } from './noPermissionTexts';
import { BUTTON_TEXTS } from './texts';

/** The refusal shown when a member taps something their rights do not allow. */
export function showNoPermissionAlert(): void {
  showAlert(NO_PERMISSION_TITLE, NO_PERMISSION_MESSAGE, [{ text: BUTTON_TEXTS.agree }], {
    cancelable: false,
  });
}
