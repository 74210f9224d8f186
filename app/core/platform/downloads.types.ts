/** What downloads.ts (phones) and downloads.web.ts (browsers) both offer. */
export interface DownloadsModule {
  /**
   * Downloads the file at `url` and hands it to the system, which opens it in an app that handles it (never
   * inside this app's own views). `cacheName` names the copy kept on the device; `shownName` is the name a
   * saved file gets where the member saves it. Resolves whether the file was handed over.
   */
  openDownloaded: (url: string, cacheName: string, shownName: string) => Promise<boolean>;
}
