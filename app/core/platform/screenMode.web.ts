import type { ScreenModeModule } from './screenMode.types';

/** A page shows the chart in the window as it is: no lock and no status bar. */
export async function enterLandscape(): Promise<void> {}

export async function leaveLandscape(): Promise<void> {}

// The phone and browser twins of this module answer the same type.
({ enterLandscape, leaveLandscape }) satisfies ScreenModeModule;
