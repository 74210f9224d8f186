/** What appSettings.ts (phones) and appSettings.web.ts (browsers) both offer. */
export interface AppSettingsModule {
  /** Opens the app's page of the system settings; resolves whether it could. */
  openAppSettings: () => Promise<boolean>;
}
