import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import type { LinksModule } from './links.types';

/** Opens an address when the system reports that it can; otherwise does nothing. Resolves whether it opened. */
export async function openUrlIfPossible(url: string): Promise<boolean> {
  try {
    if (!url || !(await Linking.canOpenURL(url))) return false;
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

/** The app's page in the phone's store: the App Store by listing id, the Android store by package id. */
export function storePageUrl(appStoreId: string, packageId: string): string | null {
  if (Platform.OS === 'ios') return appStoreId ? `itms-apps://apps.apple.com/app/id${appStoreId}` : null;
  if (Platform.OS === 'android') return packageId ? `market://details?id=${packageId}` : null;
  return null;
}

export async function openStorePage(appStoreId: string, packageId: string): Promise<boolean> {
  const url = storePageUrl(appStoreId, packageId);
  return url ? openUrlIfPossible(url) : false;
}

// The phone and browser twins of this module answer the same type.
({ openUrlIfPossible, storePageUrl, openStorePage }) satisfies LinksModule;
