import { lockAsync, OrientationLock } from 'expo-screen-orientation';
import { setStatusBarHidden } from 'expo-status-bar';

import type { ScreenModeModule } from './screenMode.types';

/** The orientation lock and the status bar of a screen that is read sideways (the work timeline). */
export async function enterLandscape(): Promise<void> {
  setStatusBarHidden(true, 'none');
  try {
    await lockAsync(OrientationLock.LANDSCAPE_LEFT);
  } catch (error) {
    console.warn('enterLandscape', error);
  }
}

export async function leaveLandscape(): Promise<void> {
  try {
    await lockAsync(OrientationLock.PORTRAIT_UP);
  } catch (error) {
    console.warn('leaveLandscape', error);
  }
  setStatusBarHidden(false, 'none');
}

// The phone and browser twins of this module answer the same type.
({ enterLandscape, leaveLandscape }) satisfies ScreenModeModule;
