/** What screenMode.ts (phones) and screenMode.web.ts (browsers) both offer. */
export interface ScreenModeModule {
  /** Turns the screen to landscape (landscape-left) and hides the status bar. */
  enterLandscape: () => Promise<void>;
  /** Turns the screen back upright (portrait-up) and shows the status bar again. */
  leaveLandscape: () => Promise<void>;
}
