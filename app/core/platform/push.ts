import * as Notifications from 'expo-notifications';
import { Linking, Platform } from 'react-native';

import type { PushNotification } from '../state/types';
import type { NotificationPermission, PushModule, PushResponse, SettingsOutcome } from './push.types';

/** Android shows the permission prompt only once the app has a channel to post in. */
const ANDROID_CHANNEL = 'default';

export async function requestNotificationPermission(): Promise<NotificationPermission> {
  if (Platform.OS === 'android') {
    await Notifications.setNotificationChannelAsync(ANDROID_CHANNEL, {
      name: 'Morvane',
      importance: Notifications.AndroidImportance.HIGH,
    }).catch(() => undefined);
  }
  const { status } = await Notifications.requestPermissionsAsync();
  return status === 'granted' || status === 'denied' ? status : 'undetermined';
}

/** The token of the platform's own push service (APNs on iOS, FCM on Android), as an opaque text. */
export async function getPushToken(): Promise<string | null> {
  const { data } = await Notifications.getDevicePushTokenAsync();
  return typeof data === 'string' ? data : '';
}

/** The app's own page of the system settings (on Android as on iOS). */
export async function openNotificationSettings(): Promise<SettingsOutcome> {
  try {
    await Linking.openSettings();
    return 'opened';
  } catch {
    return 'unavailable';
  }
}

export function onNotificationReceived(listener: (notification: PushNotification) => void): () => void {
  const subscription = Notifications.addNotificationReceivedListener((n) => listener(n as PushNotification));
  return () => subscription.remove();
}

export function onNotificationTapped(listener: (response: PushResponse) => void): () => void {
  const subscription = Notifications.addNotificationResponseReceivedListener((r) =>
    listener(r as PushResponse),
  );
  return () => subscription.remove();
}

// The phone and browser twins of this module answer the same type.
({
  requestNotificationPermission,
  getPushToken,
  openNotificationSettings,
  onNotificationReceived,
  onNotificationTapped,
}) satisfies PushModule;
