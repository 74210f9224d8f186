import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';
import { bytesToHex, hexToBytes } from '@noble/ciphers/utils';

import { createNobleBox, type SecretBox } from './secretBox';
import type { InstallKeyModule } from './installKey.types';

const KEY_NAME = 'morvane.state-key';
const options = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY };

let pending: Promise<SecretBox> | null = null;

async function loadKey(): Promise<Uint8Array> {
  const stored = await SecureStore.getItemAsync(KEY_NAME, options);
  if (stored && /^[0-9a-f]{64}$/.test(stored)) return hexToBytes(stored);
  const key = getRandomBytes(32);
  await SecureStore.setItemAsync(KEY_NAME, bytesToHex(key), options);
  return key;
}

/** The box sealing the persisted secrets with this install's key, made on first use and kept in the keychain. */
export function getSecretBox(): Promise<SecretBox> {
  if (!pending) {
    pending = loadKey()
      .then((key) => createNobleBox(key, getRandomBytes))
      .catch((error) => {
        pending = null;
        throw error;
      });
  }
  return pending;
}

// The phone and browser twins of this module answer the same type.
({ getSecretBox }) satisfies InstallKeyModule;
