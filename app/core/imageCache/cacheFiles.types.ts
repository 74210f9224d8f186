/** The file side of the cache: the folder on phones, the browser's own cache on the web. */
export interface CacheFiles {
  /** Makes the cache folder when it is missing; `isLatest` false means a newer call took over. */
  ensureFolder(isLatest?: () => boolean): Promise<void>;
  /** Where the picture's file lives (or would live). */
  pathOf(fileName: string): string;
  /** The address to show an already cached picture from, or null. */
  existing(uri: string, fileName: string): Promise<string | null>;
  /** Downloads the picture into the cache; rejects when there is no answer at all. */
  download(uri: string, fileName: string): Promise<{ status: number; local: string }>;
}
