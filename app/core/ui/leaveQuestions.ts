/*
 * The questions a record screen (the catalogues, the product form) asks when leaving it would not save its
 * edits: an edit that does not pass its checks, and edits whose last save did not go through. Neither lets
 * the member be held on the screen, and neither drops the edits without asking.
 */
import { Keyboard } from 'react-native';

import { showAlert } from '../platform/alerts';
import { askToAgree } from './askToAgree';
import { LEAVE_TEXTS } from './texts';

/** An edit that cannot be saved as it stands: stay to mend it, or leave without it. */
export function askDiscardInvalid(problem: string, discard: () => void): void {
  askToAgree(LEAVE_TEXTS.confirm, LEAVE_TEXTS.invalid(problem), discard);
}

/** Edits whose save was refused or failed: save them again, or leave without them (the keyboard closes first). */
export function askAfterFailedSave(retry: () => void, discard: () => void): void {
  Keyboard.dismiss();
  showAlert(LEAVE_TEXTS.unsavedTitle, LEAVE_TEXTS.unsaved, [
    { text: LEAVE_TEXTS.retry, style: 'cancel', onPress: retry },
    { text: LEAVE_TEXTS.discard, onPress: discard },
  ]);
}
