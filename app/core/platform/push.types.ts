import type { PushNotification } from '../state/types';

/** The answer to the permission question. */
export type NotificationPermission = 'granted' | 'denied' | 'undetermined';

/**
 * Where a request to allow notifications led: to the system settings (the answer comes with the return to
 * the app), to a question answered here and now, or nowhere.
 */
export type SettingsOutcome = 'opened' | 'answered' | 'unavailable';

/** What the push service gives when a notification is tapped. */
export interface PushResponse {
  notification?: PushNotification;
}

/** What push.ts (phones) and push.web.ts (browsers) both offer. */
export interface PushModule {
  /** Asks for the permission to show notifications; the system prompt shows while the user has not decided. */
  requestNotificationPermission: () => Promise<NotificationPermission>;
  /** The device's push token; "" when none was given; null where the platform issues none at all. */
  getPushToken: () => Promise<string | null>;
  /** Takes the user to where notifications can be allowed. */
  openNotificationSettings: () => Promise<SettingsOutcome>;
  /** Calls `listener` with each notification received while the app is open; returns the remover. */
  onNotificationReceived: (listener: (notification: PushNotification) => void) => () => void;
  /** Calls `listener` with each notification the user taps; returns the remover. */
  onNotificationTapped: (listener: (response: PushResponse) => void) => () => void;
}
