/** @jest-environment node */
/*
 * Stored files spoiled at random (a second write cut off after some of its steps, then files cut short, a
 * bit flipped, a file gone, a file holding another file's text or a piece of another state, sealed with
 * another key, values of the wrong kind, the key store failing at the restore or at a write): after every
 * restart each sealed part is whole or at its defaults, never a part of one, each cache is whole or at its
 * default (unless a bit flipped in its own texts), and every kept key holds a value it may hold; the next
 * write stores what the restore took and leaves no text that its main text does not name. The cases are
 * seeded, so a failing one comes back the same; the failure names the case and what was done to it.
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
import { bareStore, cutStorage, isMainName, mainName, memoryStorage, unnamedTexts } from './testStorage';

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
/** The second write, which is cut off after some of its steps now and then. */
const rewritten: Partial<Record<PersistedKey, unknown>> = {
  configLocate: 'vi',
  dataCustomers: {
    g0: {
      all: [
        { _id: 't1', name: 'Khách lẻ', customers: [{ _id: 'c1' }, { _id: 'c2' }] },
        { _id: 't2', name: 'Đại lý', customers: [{ _id: 'c3' }] },
      ],
      ver: 4,
    },
  },
  dataWarehouses: { g0: { all: [{ _id: 'q1', name: 'Vật tư mới', products: [] }], ver: 2 } },
};
/** Another state, whose pieces are put in place of this one's. */
const elsewhere: Partial<Record<PersistedKey, unknown>> = {
  dataCustomers: { g9: { all: [{ _id: 't9', name: 'Nhóm khác', customers: [] }], ver: 1 } },
  dataWarehouses: { g9: { all: [{ _id: 'q9', name: 'Kho khác', products: [] }], ver: 1 } },
};
const CACHES = ['dataCustomers', 'dataWarehouses'] as const;
const WRONG_KINDS: unknown[] = [42, 'x', true, null, [], { a: 1 }];
const parts = Object.entries(secretPersistParts) as [string, readonly PersistedKey[]][];
const defaultOf = (key: PersistedKey) => (constantsProps as Record<string, unknown>)[key];

type Outcome = 'whole' | 'defaults' | 'half';
type Files = Map<string, string>;
type KeyStore = () => Promise<SecretBox>;

const subtle = webcrypto.subtle as unknown as SubtleCrypto;
const randomBytes = (n: number) => webcrypto.getRandomValues(new Uint8Array(n));
const keyOf = (fill: number) =>
  subtle.importKey('raw', new Uint8Array(32).fill(fill), 'AES-GCM', false, ['encrypt', 'decrypt']);

async function boot(files: Files, keyStore: KeyStore) {
  const storage = memoryStorage();
  files.forEach((text, name) => storage.files.set(name, text));
  const cut = cutStorage(storage);
  const store = bareStore();
  const persistor = createPersistor(store, persistConfig({ storage: cut, secretBox: keyStore }));
  await persistor.restored;
  const set = (values: Partial<Record<PersistedKey, unknown>>) =>
    Object.entries(values).forEach(([key, value]) => store.dispatch({ type: `SET_${key}`, data: value }));
  return { storage, cut, store, persistor, set, state: () => store.getState() as Record<string, unknown> };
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

test(`${CASES} spoiled stores give each sealed part and each cache whole or at its defaults (seed 0x${SEED.toString(16)})`, async () => {
  const [rightKey, otherKey] = await Promise.all([keyOf(7), keyOf(9)]);
  const otherState = await boot(new Map(), async () => createWebCryptoBox(subtle, rightKey, randomBytes));
  otherState.set(elsewhere);
  await otherState.persistor.flush();
  otherState.persistor.stop();
  const foreignPieces = new Map([...otherState.storage.files].filter(([name]) => !isMainName(name)));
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

      // 1. write the state, with values of the wrong kind now and then; now and then a second write is
      // cut off after some of its steps, and the state stored is the second one once the main text before
      // it is gone (until then, spoiling that main text may bring the second one's in its place)
      let values = { ...written };
      if (rnd() < 0.3) {
        const key = pick(Object.keys(written) as PersistedKey[]);
        values[key] = pick(WRONG_KINDS.filter((v) => !acceptStored(key, v)));
        done.push(`${key}=${JSON.stringify(values[key])}`);
      }
      const writer = await boot(new Map(), right);
      writer.set(values);
      await writer.persistor.flush();
      let states = [values];
      if (rnd() < 0.5) {
        const steps = Math.floor(rnd() * 8);
        const main = mainName(writer.storage.files);
        writer.cut.cutAfter(steps);
        writer.set(rewritten);
        await writer.persistor.flush();
        const second = { ...values, ...rewritten };
        if (!writer.storage.files.has(main)) states = [(values = second)];
        else if (mainName(writer.storage.files) !== main) states = [values, second];
        done.push(`second write cut off after ${steps} steps`);
      }
      writer.persistor.stop();
      const files: Files = new Map(writer.storage.files);

      // 2. spoil the files
      const spoiled = new Set<string>();
      const flipped = new Set<string>();
      for (let s = Math.floor(rnd() * 3); s > 0; s -= 1) {
        const name = pick([...files.keys()]);
        const text = files.get(name)!;
        const kinds = ['cut', 'flip', 'drop', 'swap', ...(isMainName(name) ? [] : ['foreign'])] as const;
        const how = pick(kinds);
        if (how === 'drop') files.delete(name);
        else if (how === 'cut') files.set(name, text.slice(0, Math.floor(rnd() * text.length)));
        else if (how === 'swap') files.set(name, files.get(pick([...files.keys()]))!);
        else if (how === 'foreign') files.set(name, pick([...foreignPieces.values()]));
        else {
          const at = Math.floor(rnd() * text.length);
          const flippedChar = String.fromCharCode(text.charCodeAt(at) ^ (1 << Math.floor(rnd() * 7)));
          files.set(name, text.slice(0, at) + flippedChar + text.slice(at + 1));
          flipped.add(name);
        }
        spoiled.add(name);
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
        const intact = ![...spoiled].some(isMainName) && keys.every((k) => acceptStored(k, values[k]));
        if (keyStoreAtStart === 'right' && intact && first[i] !== 'whole')
          report(`${field} lost: ${first[i]}`);
      });
      for (const key of CACHES) {
        const own = (name: string) => isMainName(name) || name.startsWith(`root_2.${key}.`);
        if ([...flipped].some(own)) continue; // a flipped bit inside JSON text may still read
        const cache = run.state()[key];
        const whole = acceptStored(key, values[key]) && isDeepStrictEqual(cache, values[key]);
        const wholeOfOne = states.some((v) => acceptStored(key, v[key]) && isDeepStrictEqual(cache, v[key]));
        if (!wholeOfOne && !isDeepStrictEqual(cache, defaultOf(key)))
          report(`${key} neither whole nor default`);
        if (![...spoiled].some(own) && acceptStored(key, values[key]) && !whole) report(`${key} lost`);
      }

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
        const next = await boot(run.storage.files, right);
        for (const key of CACHES)
          if (!isDeepStrictEqual(next.state()[key], run.state()[key]))
            report(`${key} not stored by the next write`);
        if (unnamedTexts(run.storage.files).length)
          report(`left unnamed: ${unnamedTexts(run.storage.files)}`);
        const after = outcomes(next.state(), values);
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
}, 60_000); // hundreds of cases in one test: it must not depend on the machine's load
