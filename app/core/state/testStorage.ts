import { webcrypto } from 'node:crypto';

import { createStateStore } from './stateReducer';
import { createWebCryptoBox, newWebCryptoKey, type SecretBox } from './secretBox';
import { storageName, type StorageAdapter } from './storageName';

/** An in-memory storage with the file adapter's name rule, recording every write (tests and the bench). */
export function memoryStorage() {
  const files = new Map<string, string>();
  const writes: string[] = [];
  const adapter: StorageAdapter & { files: Map<string, string>; writes: string[]; fail: boolean } = {
    files,
    writes,
    fail: false,
    async getItem(key) {
      const text = files.get(storageName(key));
      if (text === undefined) throw new Error('missing');
      return text;
    },
    async setItem(key, text) {
      if (adapter.fail) throw new Error('disk full');
      writes.push(storageName(key));
      files.set(storageName(key), text);
    },
    async removeItem(key) {
      files.delete(storageName(key));
    },
  };
  return adapter;
}

const subtle = webcrypto.subtle as unknown as SubtleCrypto;
const randomBytes = (n: number) => webcrypto.getRandomValues(new Uint8Array(n));

/** A sealing box on Node's WebCrypto with a fresh non-extractable key. */
export async function nodeSecretBox(): Promise<SecretBox> {
  return createWebCryptoBox(subtle, await newWebCryptoKey(subtle), randomBytes);
}

/** A store of the whole state with a still image-cache slice (no download worker, no platform modules). */
export function bareStore() {
  return createStateStore((state = { loading: [], loaded: {}, error404: {} }) => state);
}
