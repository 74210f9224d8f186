/** What updates.ts (phones) and updates.web.ts (browsers) both offer. */
export interface UpdatesModule {
  /** Whether a newer over-the-air update is available; false where the app takes none. */
  isUpdateAvailable: () => Promise<boolean>;
  /** Downloads the available update. */
  downloadUpdate: () => Promise<void>;
  /** Restarts the app with the downloaded update. */
  restartWithUpdate: () => Promise<void>;
}
