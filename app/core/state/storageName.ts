/** What the persistence needs of a storage: whole texts under storage keys. */
export interface StorageAdapter {
  /** Resolves with the text stored under the key; rejects when there is none or it cannot be read. */
  getItem(key: string): Promise<string>;
  /**
   * Replaces the key's text as a whole; resolves once it is stored. Given `after`, the new text may be
   * written aside at once but takes the key's place only once `after` has resolved; when `after` rejects,
   * the key keeps its old text and this rejects too.
   */
  setItem(key: string, text: string, after?: Promise<unknown>): Promise<void>;
  /**
   * Stores a text under a key that holds none, without the steps that keep a replaced text whole: a write
   * cut off may leave a part of it, so a caller names the key only once this has resolved.
   */
  addItem(key: string, text: string): Promise<void>;
  /** Deletes the key's text; a key that holds nothing is no error. */
  removeItem(key: string): Promise<void>;
  /** Resolves with the storage name of every text stored (see `storageName`), in no order. */
  names(): Promise<string[]>;
}

/** The file (or record) name of a storage key: every character outside [A-Za-z0-9._-] becomes "-". */
export function storageName(key: string): string {
  return key.replace(/[^A-Za-z0-9._-]/g, '-');
}

export const STORAGE_FOLDER = 'appData';
