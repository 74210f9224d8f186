import { Alert } from 'react-native';

import type { AlertButton, AlertsModule } from './alerts.types';

export type { AlertButton };

export function showAlert(
  title: string,
  message: string,
  buttons: readonly AlertButton[],
  options: { cancelable?: boolean } = {},
): void {
  Alert.alert(
    title,
    message,
    buttons.map((b) => ({ text: b.text, style: b.style, onPress: b.onPress })),
    { cancelable: options.cancelable ?? false },
  );
}

// The phone and browser twins of this module answer the same type.
({ showAlert }) satisfies AlertsModule;
