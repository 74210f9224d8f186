/** What links.ts (phones) and links.web.ts (browsers) both offer. */
export interface LinksModule {
  /** Opens an address when it can be opened here; resolves whether it opened. */
  openUrlIfPossible: (url: string) => Promise<boolean>;
  /** The app's page in the phone's store, or null where there is none. */
  storePageUrl: (appStoreId: string, packageId: string) => string | null;
  /** Opens the app's store page (the web reloads the newest build instead). */
  openStorePage: (appStoreId: string, packageId: string) => Promise<boolean>;
}
