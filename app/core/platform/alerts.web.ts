import type { AlertButton, AlertsModule } from './alerts.types';

export type { AlertButton };

/**
 * The browser's own dialogs stand in for the native alert, which the web build does not draw: one button is
 * a notice, two or more a question whose "OK" presses the last button that is not the cancel one. Both
 * stay until they are answered, whatever `cancelable` says.
 */
export function showAlert(
  title: string,
  message: string,
  buttons: AlertButton[],
  _options?: { cancelable?: boolean },
): void {
  if (typeof window === 'undefined') return;
  const text = `${title}\n${message}`;
  const answer = [...buttons].reverse().find((b) => b.style !== 'cancel');
  if (buttons.length <= 1 || !answer) {
    window.alert(text);
    buttons[0]?.onPress?.();
    return;
  }
  if (window.confirm(text)) answer.onPress?.();
  else buttons.find((b) => b.style === 'cancel')?.onPress?.();
}

// The phone and browser twins of this module answer the same type.
({ showAlert }) satisfies AlertsModule;
