/** What the persistence needs of a storage: whole texts under storage keys. */
export interface StorageAdapter {
  /** Resolves with the text stored under the key; rejects when there is none or it cannot be read. */
  getItem(key: string): Promise<string>;
  /** Replaces the key's text as a whole; resolves once it is stored. */
  setItem(key: string, text: string): Promise<void>;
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
