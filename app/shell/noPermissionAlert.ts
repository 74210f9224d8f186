import { Alert } from 'react-native';

import { BUTTON_TEXTS } from '../core/ui/texts';
import type { NoPermissionAlertModule } from './noPermissionAlert.types';
import { NO_PERMISSION_MESSAGE, NO_PERMISSION_TITLE } from './texts';

/** The refusal shown when a member taps something their rights do not allow. */
export function showNoPermissionAlert(): void {
  Alert.alert(NO_PERMISSION_TITLE, NO_PERMISSION_MESSAGE, [{ text: BUTTON_TEXTS.agree }], {
    cancelable: false,
  });
}

// The phone and browser twins of this module answer the same type.
({ showNoPermissionAlert }) satisfies NoPermissionAlertModule;
