import type { NoPermissionAlertModule } from './noPermissionAlert.types';
import { NO_PERMISSION_MESSAGE, NO_PERMISSION_TITLE } from './texts';

/** The browser's own dialog stands in for the native alert, which the web build does not draw. */
export function showNoPermissionAlert(): void {
  if (typeof window !== 'undefined' && typeof window.alert === 'function') {
    window.alert(`${NO_PERMISSION_TITLE}\n${NO_PERMISSION_MESSAGE}`);
  }
}

// The phone and browser twins of this module answer the same type.
({ showNoPermissionAlert }) satisfies NoPermissionAlertModule;
