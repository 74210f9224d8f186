import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { BadgeModule } from './badge.types';

/** "99" (the bell's cap) and numbers both become a count; anything else counts as none. */
export function badgeNumber(value: number | string | null | undefined): number {
  const n = typeof value === 'number' ? value : parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/** Sets the number on the app icon. Only iOS shows the unread count there; elsewhere nothing happens. */
export async function setAppIconBadge(value: number | string | null | undefined): Promise<void> {
  if (Platform.OS !== 'ios') return;
  try {
    await Notifications.setBadgeCountAsync(badgeNumber(value));
  } catch {
    // The badge is a courtesy: a refused permission must not disturb the screen.
  }
}

// The phone and browser twins of this module answer the same type.
({ setAppIconBadge }) satisfies BadgeModule;
