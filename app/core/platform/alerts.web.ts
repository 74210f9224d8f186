import type { AlertButton, AlertsModule } from './alerts.types';

export type { AlertButton };

/**
 * The browser's own dialogs stand in for the native alert, which the web build does not draw: one button is a
 * notice; with more, "OK" runs the first button that is not a cancel button and "Cancel" the cancel button.
 * Opened after the caller has gone on, as the native alert is.
 */
export function showAlert(title: string, message: string, buttons: readonly AlertButton[]): void {
  if (typeof window === 'undefined') return;
  const text = title ? `${title}\n\n${message}` : message;
  const action = buttons.find((b) => b.style !== 'cancel');
  const cancel = buttons.find((b) => b.style === 'cancel');
  setTimeout(() => {
    if (!action || !cancel) {
      window.alert(text);
      (action ?? cancel)?.onPress?.();
      return;
    }
    if (window.confirm(`${text}\n\n(OK: ${action.text})`)) action.onPress?.();
    else cancel.onPress?.();
  }, 0);
}

// The phone and browser twins of this module answer the same type.
({ showAlert }) satisfies AlertsModule;
