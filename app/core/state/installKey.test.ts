/** @jest-environment node */
import { createNobleBox } from './secretBox';

/* The keychain as a map whose next read or write can be made to fail. */
const mockKeychain = new Map<string, string>();
/**
 * Jest lifts jest.mock calls above these declarations and lets their factories use outer variables
 * only when the names start with "mock".
 */
const mockFail = { read: false, write: false };

jest.mock('expo-secure-store', () => ({
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 0,
  getItemAsync: jest.fn(async (key: string) => {
    if (mockFail.read) throw new Error('keychain locked');
    return mockKeychain.get(key) ?? null;
  }),
  setItemAsync: jest.fn(async (key: string, value: string) => {
    if (mockFail.write) throw new Error('keychain full');
    mockKeychain.set(key, value);
  }),
}));
jest.mock('expo-crypto', () => ({
  getRandomBytes: (n: number) => new Uint8Array(jest.requireActual('node:crypto').randomBytes(n)),
}));

const random = (n: number) => new Uint8Array(jest.requireActual('node:crypto').randomBytes(n));
/**
 * 32 times 'a1' gives 64 lowercase hex digits, the one shape loadKey accepts; any other text would
 * be replaced by a new key.
 */
const KEY_HEX = 'a1'.repeat(32);

let getSecretBox: typeof import('./installKey').getSecretBox;
beforeEach(() => {
  // installKey keeps its promise in a module variable. Resetting the registry before requiring the
  // module gives each test one that has loaded no key yet.
  jest.resetModules();
  mockKeychain.clear();
  mockFail.read = false;
  mockFail.write = false;
  ({ getSecretBox } = jest.requireActual<typeof import('./installKey')>('./installKey'));
});

describe('the install key in the keychain', () => {
  test('a failed read neither makes nor writes a new key; the next call reads the stored one', async () => {
    mockKeychain.set('morvane.state-key', KEY_HEX);
    mockFail.read = true;
    await expect(getSecretBox()).rejects.toThrow('keychain locked');
    expect(mockKeychain.get('morvane.state-key')).toBe(KEY_HEX);
    mockFail.read = false;
    const sealed = await (await getSecretBox()).seal('{"tokenUser":"U"}', 'root_2/secret/v1');
    // A box built directly from KEY_HEX can open the text only if it was sealed with the stored
    // key and not with a fresh one.
    const stored = createNobleBox(Uint8Array.from(Buffer.from(KEY_HEX, 'hex')), random);
    expect(await stored.open(sealed, 'root_2/secret/v1')).toBe('{"tokenUser":"U"}');
  });

  test('a first key that cannot be kept is not used; the next call makes and keeps one', async () => {
    mockFail.write = true;
    await expect(getSecretBox()).rejects.toThrow('keychain full');
    // The key was generated but could not be saved. Had its box been handed out, whatever it
    // sealed would be lost at the next start.
    expect(mockKeychain.size).toBe(0);
    mockFail.write = false;
    const box = await getSecretBox();
    const kept = mockKeychain.get('morvane.state-key')!;
    expect(kept).toMatch(/^[0-9a-f]{64}$/);
    const sealed = await box.seal('{"a":1}', 'c');
    expect(await createNobleBox(Uint8Array.from(Buffer.from(kept, 'hex')), random).open(sealed, 'c')).toBe(
      '{"a":1}',
    );
    // The same object comes back because a successful load stays in the module's promise; only a
    // failure clears it.
    expect(await getSecretBox()).toBe(box);
  });
});
