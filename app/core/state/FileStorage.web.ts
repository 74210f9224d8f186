import { idbDelete, idbGet, idbKeys, idbPut } from './idbStore';
import { storageName, type StorageAdapter } from './storageName';

/** Storage adapter on IndexedDB: one record per storage name in the store "appData". */
export const FileStorage: StorageAdapter = {
  async getItem(key) {
    const name = storageName(key);
    const text = await idbGet<unknown>('appData', name);
    if (typeof text !== 'string') throw new Error(`nothing stored under ${name}`);
    return text;
  },
  async setItem(key, text, after) {
    await after;
    await idbPut('appData', storageName(key), text);
  },
  // a record is put whole or not at all: a new one takes the same step
  addItem: (key, text) => idbPut('appData', storageName(key), text),
  removeItem: (key) => idbDelete('appData', storageName(key)),
  names: async () => (await idbKeys('appData')).filter((name): name is string => typeof name === 'string'),
};
