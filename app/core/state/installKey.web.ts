import { idbGet, idbPut } from './idbStore';
import type { InstallKeyModule } from './installKey.types';
import { createWebCryptoBox, newWebCryptoKey, type SecretBox } from './secretBox';

const KEY_NAME = 'state-key';

let pending: Promise<SecretBox> | null = null;

const randomBytes = (n: number) => globalThis.crypto.getRandomValues(new Uint8Array(n));

async function loadKey(): Promise<CryptoKey> {
  const stored = await idbGet<CryptoKey>('keys', KEY_NAME);
  if (stored && typeof stored === 'object' && 'algorithm' in stored) return stored;
  const key = await newWebCryptoKey(globalThis.crypto.subtle);
  await idbPut('keys', KEY_NAME, key);
  return key;
}

/** The box sealing the persisted secrets with this browser's non-extractable key, kept in IndexedDB. */
export function getSecretBox(): Promise<SecretBox> {
  if (!pending) {
    pending = loadKey()
      .then((key) => createWebCryptoBox(globalThis.crypto.subtle, key, randomBytes))
      .catch((error) => {
        pending = null;
        throw error;
      });
  }
  return pending;
}

/** Forgets the loaded key (tests). */
export function resetSecretBox() {
  pending = null;
}

// The phone and browser twins of this module answer the same type.
({ getSecretBox }) satisfies InstallKeyModule;
