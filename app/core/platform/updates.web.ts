import type { UpdatesModule } from './updates.types';

/** The web build has no over-the-air updates: a new build arrives with the next page load. */
export async function isUpdateAvailable(): Promise<boolean> {
  return false;
}

export async function downloadUpdate(): Promise<void> {}

export async function restartWithUpdate(): Promise<void> {}

// The phone and browser twins of this module answer the same type.
({ isUpdateAvailable, downloadUpdate, restartWithUpdate }) satisfies UpdatesModule;
