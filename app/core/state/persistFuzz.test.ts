/** @jest-environment node */
/*
 * Stored files spoiled at random (cut short, a bit flipped, a file gone, sealed with another key, values of
 * the wrong kind, the key store failing at the restore or at a write): after every restart each sealed part
 * is whole or at its defaults, never a part of one, and every kept key holds a value it may hold. The cases
 * are seeded, so a failing one comes back the same; the failure names the case and what was done to it.
 */
import { webcrypto } from 'node:crypto';
import { isDeepStrictEqual } from 'node:util';

import { constantsProps } from './constantsProps';
import { createPersistor } from './persistCore';
import {
  acceptStored,
  persistConfig,
  secretPersistParts,
  whiteListPersist,
  type PersistedKey,
} from './persistKeys';
import { createWebCryptoBox, type SecretBox } from './secretBox';
import { bareStore, memoryStorage } from './testStorage';

const SEED = 0x5eed2027;
const CASES = 300;

/** mulberry32: a small seeded generator of numbers in [0, 1). */
function seeded(seed: number) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const membership = (i: number) => ({
  _id: `m${i}`,
  token_g: `TG-${i}`,
  level: i === 0 ? 9 : 1,
  _id_group: { _id: `g${i}`, token_g: `TG-${i}`, name_group: `Nhóm ${i}` },
});

/** The state written before each case is spoiled. */
const written: Partial<Record<PersistedKey, unknown>> = {
  tokenUser: 'USERTOKEN-1',
  idUser: 'u1',
  dataGroup: [membership(0), membership(1)],
  dataUser: membership(0),
  tokenGroup: 'TG-0',
  idGroup: 'g0',
  tokenPushNotification: 'PUSH-1',
  configLocate: 'en',
  lastTimeAppActive: 1_700_000_000_000,
  S_bonus_work: 5000,
  P_work_add: true,
  dataSelectedDepartment: { _id: 'd1', name: 'Kỹ thuật' },
  dataCustomers: { g0: { all: [{ _id: 't1', name: 'Khách lẻ', customers: [{ _id: 'c1' }] }], ver: 3 } },
  dataWarehouses: { g0: { all: [{ _id: 'q1', name: 'Vật tư', products: [{ _id: 'p1' }] }], ver: 1 } },
};
const WRONG_KINDS: unknown[] = [42, 'x', true, null, [], { a: 1 }];
const parts = Object.entries(secretPersistParts) as [string, readonly PersistedKey[]][];
const defaultOf = (key: PersistedKey) => (constantsProps as Record<string, unknown>)[key];

type Outcome = 'whole' | 'defaults' | 'half';
type Files = Map<string, string>;
type KeyStore = () => Promise<SecretBox>;

const subtle = webcrypto.subtle as unknown as SubtleCrypto;
const keyOf = (fill: number) =>
  subtle.importKey('raw', new Uint8Array(32).fill(fill), 'AES-GCM', false, ['encrypt', 'decrypt']);

async function boot(files: Files, keyStore: KeyStore) {
  const storage = memoryStorage();
  files.forEach((text, name) => storage.files.set(name, text));
  const store = bareStore();
  const persistor = createPersistor(store, persistConfig({ storage, secretBox: keyStore }));
  await persistor.restored;
  return { storage, store, persistor, state: () => store.getState() as Record<string, unknown> };
}

/** Each part whole (as written, every value one its key may hold), at its defaults, or neither. */
function outcomes(state: Record<string, unknown>, values: Partial<Record<PersistedKey, unknown>>) {
  return parts.map(([, keys]): Outcome => {
    if (keys.every((k) => isDeepStrictEqual(state[k], values[k]) && acceptStored(k, values[k])))
      return 'whole';
    if (keys.every((k) => isDeepStrictEqual(state[k], defaultOf(k)))) return 'defaults';
    return 'half';
  });
}

test(`${CASES} spoiled stores give each sealed part whole or at its defaults (seed 0x${SEED.toString(16)})`, async () => {
  const [rightKey, otherKey] = await Promise.all([keyOf(7), keyOf(9)]);
  const failures: string[] = [];
  const seen = new Set<Outcome>();
  const randomSpy = jest.spyOn(Math, 'random');
  try {
    for (let n = 0; n < CASES; n += 1) {
      const rnd = seeded(SEED + n);
      const pick = <T>(list: readonly T[]): T => list[Math.floor(rnd() * list.length)];
      const bytes = (size: number) => Uint8Array.from({ length: size }, () => Math.floor(rnd() * 256));
      randomSpy.mockImplementation(rnd); // the side texts' ids
      const right: KeyStore = async () => createWebCryptoBox(subtle, rightKey, bytes);
      const other: KeyStore = async () => createWebCryptoBox(subtle, otherKey, bytes);
      const failing: KeyStore = () => Promise.reject(new Error('keychain locked'));
      const done: string[] = [];

      // 1. write the state, with values of the wrong kind now and then
      const values = { ...written };
      if (rnd() < 0.3) {
        const key = pick(Object.keys(written) as PersistedKey[]);
        values[key] = pick(WRONG_KINDS.filter((v) => !acceptStored(key, v)));
        done.push(`${key}=${JSON.stringify(values[key])}`);
      }
      const writer = await boot(new Map(), right);
      for (const [key, value] of Object.entries(values))
        writer.store.dispatch({ type: `SET_${key}`, data: value });
      await writer.persistor.flush();
      writer.persistor.stop();
      const files: Files = new Map(writer.storage.files);

      // 2. spoil the files
      let mainSpoiled = false;
      for (let s = Math.floor(rnd() * 3); s > 0; s -= 1) {
        const name = pick([...files.keys()]);
        const text = files.get(name)!;
        const how = pick(['cut', 'flip', 'drop'] as const);
        if (how === 'drop') files.delete(name);
        else if (how === 'cut') files.set(name, text.slice(0, Math.floor(rnd() * text.length)));
        else {
          const at = Math.floor(rnd() * text.length);
          const flipped = String.fromCharCode(text.charCodeAt(at) ^ (1 << Math.floor(rnd() * 7)));
          files.set(name, text.slice(0, at) + flipped + text.slice(at + 1));
        }
        mainSpoiled ||= name === 'root_2';
        done.push(`${how} ${name}`);
      }

      // 3. restart, the key store answering rightly, with another key, or not at all
      const keyStoreAtStart = pick(['right', 'right', 'other', 'fails'] as const);
      const later = pick(['nothing', 'key store back', 'seal fails'] as const);
      done.push(`restore: ${keyStoreAtStart}`, `then: ${later}`);
      const direct = outcomes((await boot(files, right)).state(), values);
      let answer: KeyStore = { right, other, fails: failing }[keyStoreAtStart];
      const run = await boot(files, () => answer());
      const first = outcomes(run.state(), values);
      const report = (what: string) => failures.push(`case ${n} [${done.join(', ')}]: ${what}`);

      first.forEach((o) => seen.add(o));
      if (first.includes('half')) report(`half a sealed part: ${first}`);
      const wrongKind = whiteListPersist.filter(
        (k) => k !== 'imageCache' && !acceptStored(k, run.state()[k]),
      );
      if (wrongKind.length) report(`values of the wrong kind kept: ${wrongKind}`);
      parts.forEach(([field, keys], i) => {
        const intact = !mainSpoiled && keys.every((k) => acceptStored(k, values[k]));
        if (keyStoreAtStart === 'right' && intact && first[i] !== 'whole')
          report(`${field} lost: ${first[i]}`);
      });

      // 4. the next write, then one more restart: nothing stored is lost to the key store
      if (later !== 'nothing') {
        if (later === 'key store back') {
          answer = right;
          run.store.dispatch({ type: 'SET_lastTimeAppActive', data: 5 });
        } else {
          answer = failing;
          run.store.dispatch({ type: 'SET_tokenUser', data: 'USERTOKEN-2' });
        }
        await run.persistor.flush();
        const after = outcomes((await boot(run.storage.files, right)).state(), values);
        const expected =
          later === 'key store back' ? direct : first.map((o, i) => (o === 'whole' ? o : direct[i]));
        if (!isDeepStrictEqual(after, expected))
          report(`after the next write ${after}, expected ${expected}`);
      }
      run.persistor.stop();
    }
  } finally {
    randomSpy.mockRestore();
  }
  expect(failures).toEqual([]);
  expect([...seen].sort()).toEqual(['defaults', 'whole']);
});
