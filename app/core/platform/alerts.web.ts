import type { AlertButton, AlertsModule } from './alerts.types';

/**
 * The browser's own dialogs stand in for the native alert, which the web build does not draw: a notice
 * is `alert`, a question of two buttons is `confirm` (OK answers with the second button).
 */
export function showAlert(title: string, message: string, buttons: readonly AlertButton[]): void {
  if (typeof window === 'undefined') return;
  const text = title ? `${title}\n${message}` : message;
  if (buttons.length < 2) {
    window.alert(text);
    buttons[0]?.onPress?.();
    return;
  }
  const yes = window.confirm(text);
  (yes ? buttons[buttons.length - 1] : buttons[0]).onPress?.();
}

// The phone and browser twins of this module answer the same type.
({ showAlert }) satisfies AlertsModule;
