/** Minimal promise helpers over one IndexedDB object store. */

const DB_NAME = 'morvane';
const DB_VERSION = 1;
export const STORES = ['appData', 'keys'] as const;
export type StoreName = (typeof STORES)[number];

/**
 * Shared by all callers, so first calls made at the same time wait for one open. A failed open and
 * closeDatabase set it back to null.
 */
let opening: Promise<IDBDatabase> | null = null;

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/**
 * The factory counts just for the call that opens; while a connection is held, the argument is
 * ignored.
 */
export function openDatabase(factory: IDBFactory = globalThis.indexedDB): Promise<IDBDatabase> {
  if (!opening) {
    const req = factory.open(DB_NAME, DB_VERSION);
    // Runs only when the database is new or DB_VERSION has grown, so a name added to STORES needs
    // a higher version too. Names already present are skipped because creating one twice throws.
    req.onupgradeneeded = () => {
      for (const name of STORES)
        if (!req.result.objectStoreNames.contains(name)) req.result.createObjectStore(name);
    };
    // A failed open is forgotten before its error goes on, so the next call tries again instead of
    // getting the same rejection.
    opening = request(req).catch((error) => {
      opening = null;
      throw error;
    });
  }
  return opening;
}

/** Forgets the open connection (tests start each case on a fresh database). */
export function closeDatabase() {
  opening?.then((db) => db.close()).catch(() => undefined);
  opening = null;
}

export async function idbGet<T>(store: StoreName, key: string): Promise<T | undefined> {
  const db = await openDatabase();
  return request(db.transaction(store, 'readonly').objectStore(store).get(key)) as Promise<T | undefined>;
}

/** One put in one transaction: the record is replaced as a whole or not at all. */
export async function idbPut(store: StoreName, key: string, value: unknown): Promise<void> {
  const db = await openDatabase();
  const tx = db.transaction(store, 'readwrite');
  tx.objectStore(store).put(value, key);
  // Waits for the transaction and not for the put request: a request can succeed and its
  // transaction still abort at commit, for instance over quota.
  await new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
}

export async function idbDelete(store: StoreName, key: string): Promise<void> {
  const db = await openDatabase();
  await request(db.transaction(store, 'readwrite').objectStore(store).delete(key));
}

export async function idbKeys(store: StoreName): Promise<IDBValidKey[]> {
  const db = await openDatabase();
  return request(db.transaction(store, 'readonly').objectStore(store).getAllKeys());
}
