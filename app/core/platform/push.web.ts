/*
 * Browsers: the permission is the page's Notification permission; there is no push token for the service
 * and no push notification reaches the page, so those parts report none and do nothing.
 */
import type { PushNotification } from '../state/types';
import type { NotificationPermission, PushModule, PushResponse, SettingsOutcome } from './push.types';

const api = (): typeof Notification | null =>
  typeof window !== 'undefined' && 'Notification' in window ? window.Notification : null;

/**
 * Reads the permission without asking: browsers hold a question that no tap asked for against the page, so
 * the question waits for the notice bar's button.
 */
export async function requestNotificationPermission(): Promise<NotificationPermission> {
  const permission = api()?.permission;
  if (permission === 'granted') return 'granted';
  return permission === 'default' ? 'undetermined' : 'denied';
}

export async function getPushToken(): Promise<string | null> {
  return null;
}

/** Asks the browser's question; once refused, only the browser's own site settings can change it. */
export async function openNotificationSettings(): Promise<SettingsOutcome> {
  const notification = api();
  if (!notification || notification.permission === 'denied') return 'unavailable';
  try {
    await notification.requestPermission();
    return 'answered';
  } catch {
    return 'unavailable';
  }
}

export function onNotificationReceived(_listener: (notification: PushNotification) => void): () => void {
  return () => undefined;
}

export function onNotificationTapped(_listener: (response: PushResponse) => void): () => void {
  return () => undefined;
}

// The phone and browser twins of this module answer the same type.
({
  requestNotificationPermission,
  getPushToken,
  openNotificationSettings,
  onNotificationReceived,
  onNotificationTapped,
}) satisfies PushModule;
