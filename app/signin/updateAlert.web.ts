import type { UpdateAlertModule } from './updateAlert.types';

export const UPDATE_ALERT_TITLE = 'Thông báo';

/**
 * The browser's own dialogs stand in for the alert. They are opened after the caller has gone on, so the
 * start-up is not held up. On the web "Cập nhật" reloads the page, which fetches the newest build; a forced
 * update asks again at the next start if the build is still old.
 */
export function showUpdateAlert(text: string, force: boolean, onUpdate: () => void): void {
  if (typeof window === 'undefined') return;
  setTimeout(() => {
    if (force) {
      window.alert(`${UPDATE_ALERT_TITLE}\n\n${text}`);
      onUpdate();
    } else if (window.confirm(`${UPDATE_ALERT_TITLE}\n\n${text}\n\nCập nhật?`)) {
      onUpdate();
    }
  }, 0);
}

// The phone and browser twins of this module answer the same type.
({ UPDATE_ALERT_TITLE, showUpdateAlert }) satisfies UpdateAlertModule;
