import { Alert } from 'react-native';

import type { AlertButton, AlertsModule } from './alerts.types';

export type { AlertButton };

export function showAlert(title: string, message: string, buttons: readonly AlertButton[]): void {
  Alert.alert(title, message, [...buttons], { cancelable: false });
}

// The phone and browser twins of this module answer the same type.
({ showAlert }) satisfies AlertsModule;
