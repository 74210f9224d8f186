/** @jest-environment node */
import 'fake-indexeddb/auto';
import { webcrypto } from 'node:crypto';

import { FileStorage } from './FileStorage.web';
import { closeDatabase, idbGet } from './idbStore';
import { getSecretBox, resetSecretBox } from './installKey.web';
import { storageName } from './storageName';

beforeAll(() => {
  if (!globalThis.crypto) Object.defineProperty(globalThis, 'crypto', { value: webcrypto });
  // Browsers clone a CryptoKey into IndexedDB; the structuredClone of Jest's sandbox cannot, so keys
  // pass through unchanged here.
  const clone = globalThis.structuredClone;
  globalThis.structuredClone = ((value: unknown) =>
    Object.prototype.toString.call(value) === '[object CryptoKey]'
      ? value
      : clone(value)) as typeof structuredClone;
});

// Each character outside the kept set becomes one "-": the ":" and the space of "a:b c" give
// "a-b-c", and the last three characters of "x/ý?" give "x---". Letters, digits, "_" and "." stay.
test.each([
  ['a:b c', 'a-b-c'],
  ['root_2', 'root_2'],
  ['root_2.dataCustomers.a', 'root_2.dataCustomers.a'],
  ['x/ý?', 'x---'],
])('storage key %p is stored under %p', async (key, name) => {
  expect(storageName(key)).toBe(name);
  await FileStorage.setItem(key, 'text');
  // Read past the adapter, to prove the record lies under the converted name and not under the raw
  // key.
  expect(await idbGet('appData', name)).toBe('text');
  expect(await FileStorage.getItem(key)).toBe('text');
});

test('a missing key rejects, a removed key is gone, removing twice is no error', async () => {
  await expect(FileStorage.getItem('nothing')).rejects.toThrow();
  await FileStorage.setItem('k', 'v');
  expect(await FileStorage.names()).toContain('k');
  await FileStorage.removeItem('k');
  // Deleting an absent key succeeds in IndexedDB, so the second removal must resolve as well.
  await FileStorage.removeItem('k');
  await expect(FileStorage.getItem('k')).rejects.toThrow();
  expect(await FileStorage.names()).not.toContain('k');
});

test('the install key is non-extractable, kept in IndexedDB and the same after a reload', async () => {
  const sealed = await (await getSecretBox()).seal('{"tokenUser":"t"}', 'root_2');
  const key = await idbGet<CryptoKey>('keys', 'state-key');
  expect(key?.extractable).toBe(false);
  // Both the box held in memory and the database connection are dropped, as a reload would do. The
  // text sealed before opens again only if the same key comes back from IndexedDB; a newly made
  // key would fail here.
  resetSecretBox();
  closeDatabase();
  expect(await (await getSecretBox()).open(sealed, 'root_2')).toBe('{"tokenUser":"t"}');
});
