import * as Updates from 'expo-updates';

import type { UpdatesModule } from './updates.types';

/** A build without the update service (a development build) has nothing to look for. */
export async function isUpdateAvailable(): Promise<boolean> {
  if (!Updates.isEnabled) return false;
  const { isAvailable } = await Updates.checkForUpdateAsync();
  return isAvailable === true;
}

export async function downloadUpdate(): Promise<void> {
  await Updates.fetchUpdateAsync();
}

export async function restartWithUpdate(): Promise<void> {
  await Updates.reloadAsync();
}

// The phone and browser twins of this module answer the same type.
({ isUpdateAvailable, downloadUpdate, restartWithUpdate }) satisfies UpdatesModule;
