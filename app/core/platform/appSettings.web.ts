import type { AppSettingsModule } from './appSettings.types';

/** A page cannot open the browser's site settings: the member is told where to look instead. */
export async function openAppSettings(): Promise<boolean> {
  return false;
}

// The phone and browser twins of this module answer the same type.
({ openAppSettings }) satisfies AppSettingsModule;
