import { Linking } from 'react-native';

import type { AppSettingsModule } from './appSettings.types';

/** The platform's own way to the app's settings page, on iOS and on Android alike. */
export async function openAppSettings(): Promise<boolean> {
  try {
    await Linking.openSettings();
    return true;
  } catch (error) {
    console.warn('openAppSettings', error);
    return false;
  }
}

// The phone and browser twins of this module answer the same type.
({ openAppSettings }) satisfies AppSettingsModule;
