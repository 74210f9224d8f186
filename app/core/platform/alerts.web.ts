import type { AlertButton, AlertsModule } from './alerts.types';

export type { AlertButton };

/**
 * The browser's own dialogs stand in for the native alert, which the web build does not draw: one button is
 * a notice (`alert`), two or more a question (`confirm`) whose "OK" presses the last button that is not the
 * cancel one, and whose "Cancel" the cancel button (or the first). Both stay until they are answered,
 * whatever `cancelable` says.
 */
export function showAlert(
  title: string,
  message: string,
  buttons: readonly AlertButton[],
  _options?: { cancelable?: boolean },
): void {
  if (typeof window === 'undefined') return;
  const text = title ? `${title}\n${message}` : message;
  const answer = [...buttons].reverse().find((b) => b.style !== 'cancel');
  if (buttons.length <= 1 || !answer) {
    window.alert(text);
    buttons[0]?.onPress?.();
    return;
  }
  if (window.confirm(text)) answer.onPress?.();
  else (buttons.find((b) => b.style === 'cancel') ?? buttons[0]).onPress?.();
}

// The phone and browser twins of this module answer the same type.
({ showAlert }) satisfies AlertsModule;
