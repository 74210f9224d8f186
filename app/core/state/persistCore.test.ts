/** @jest-environment node */
import { webcrypto } from 'node:crypto';

import { constantsProps } from './constantsProps';
import { createPersistor, type Persistor } from './persistCore';
import { inAscii } from './pieceTree';
import { persistConfig, whiteListPersist } from './persistKeys';
import { createNobleBox, type SecretBox } from './secretBox';
import { setters, type AppState } from './stateReducer';
import type { StorageAdapter } from './storageName';
import {
  bareStore,
  cutStorage,
  isMainName,
  mainName,
  memoryStorage,
  nodeSecretBox,
  unnamedTexts,
} from './testStorage';

/**
 * The group token stands both beside the group and inside it, the shape withGroupTokens produces.
 * The token and the id "m1" are the texts later searched for in storage.
 */
const membership = {
  _id: 'm1',
  token_g: 'GROUPTOKEN-7f3a9c',
  level: 9,
  _id_group: { _id: 'g1', token_g: 'GROUPTOKEN-7f3a9c' },
};
/**
 * The names hold letters outside ASCII, so the check that caches stay readable has to look for
 * them in the form inAscii gives.
 */
const customers = {
  g1: {
    all: [{ _id: 't1', name: 'Nhóm khách', customers: [{ _id: 'c1', name: 'Khách hàng Đức' }] }],
    ver: '3',
  },
};

let box: SecretBox;
// One box serves the whole file, so what one run seals the next run can open, unless a test passes
// another box on purpose.
beforeAll(async () => {
  box = await nodeSecretBox();
});

/**
 * Returns without waiting for the restore, so a caller must await persistor.restored before
 * relying on the state. The box is passed as a function, which lets a test change the answer from
 * call to call; passing the storage of an earlier run stands for a new launch.
 */
function start(storage = memoryStorage(), secretBox = async () => box) {
  const store = bareStore();
  const persistor = createPersistor(store, persistConfig({ storage, secretBox }));
  return { store, persistor, storage };
}

/**
 * Fills a storage with sign-in keys, both sorts of permission value, a cache and two keys that are
 * not kept, showLoading and dataUsers. It flushes and then stops, so the tests can spoil the files
 * without this run writing over them. idUser is never set and stays ''.
 */
async function signedIn() {
  const run = start();
  await run.persistor.restored;
  const { store } = run;
  store.dispatch(setters.set_tokenUser('USERTOKEN-91b2e4'));
  store.dispatch(setters.set_tokenGroup('GROUPTOKEN-7f3a9c'));
  store.dispatch(setters.set_idGroup('g1'));
  store.dispatch(setters.set_dataGroup([membership]));
  store.dispatch(setters.set_dataUser(membership));
  store.dispatch(setters.set_dataCustomers(customers));
  store.dispatch(setters.set_S_bonus_work(5000));
  store.dispatch(setters.set_P_work_add(true));
  store.dispatch(setters.set_dataSelectedDepartment({ _id: null, name: 'Công việc chung' }));
  store.dispatch(setters.set_showLoading(true));
  store.dispatch(setters.set_dataUsers([{ user: { _id: 'u1' } }]));
  await run.persistor.flush();
  run.persistor.stop();
  return run;
}

/** The stored pieces of a large key. */
const piecesOf = (storage: { files: Map<string, string> }, key: string) =>
  [...storage.files.keys()].filter((name) => name.startsWith(`root_2.${key}.`));

/**
 * Opens the stored files in a new store and gives its state once restored. Nothing but the files
 * and the box function passes from one run to the next, so what shows up here must have been
 * written.
 */
async function restart(storage: ReturnType<typeof memoryStorage>, secretBox = async () => box) {
  const run = start(storage, secretBox);
  await run.persistor.restored;
  return run.store.getState();
}

describe('persisted state', () => {
  let persistors: Persistor[] = [];
  // A persistor still running could have a write scheduled; stopping it keeps that write out of
  // the next test.
  afterEach(() => {
    persistors.forEach((p) => p.stop());
    persistors = [];
  });

  test('kept keys survive a restart and the others start from their defaults', async () => {
    const { storage } = await signedIn();
    const state = await restart(storage);
    expect(state.tokenUser).toBe('USERTOKEN-91b2e4');
    expect(state.dataGroup).toEqual([membership]);
    expect(state.dataUser).toEqual(membership);
    expect(state.dataCustomers).toEqual(customers);
    expect(state.S_bonus_work).toBe(5000);
    expect(state.P_work_add).toBe(true);
    expect(state.dataSelectedDepartment).toEqual({ _id: null, name: 'Công việc chung' });
    // signedIn set this to true, so false shows that the key was not kept.
    expect(state.showLoading).toBe(false);
    // Compared by identity: the state must hold the default object itself, not a stored copy that
    // happens to look the same.
    expect(state.dataUsers).toBe(constantsProps.dataUsers);
  });

  test('no token or membership text is readable in storage', async () => {
    const { storage } = await signedIn();
    const everything = [...storage.files.values()].join('\n');
    // The id is searched for with its quotes, as JSON would write it, so a stray m1 inside sealed
    // text cannot fail the test.
    expect(everything).not.toMatch(/USERTOKEN|GROUPTOKEN|"m1"/);
    expect(everything).toContain(inAscii('Khách hàng Đức')); // the caches stay plain
  });

  test('a change to a small key rewrites only the main text', async () => {
    const storage = memoryStorage();
    const { store, persistor } = start(storage);
    persistors.push(persistor);
    await persistor.restored;
    store.dispatch(setters.set_dataCustomers(customers));
    await persistor.flush();
    // Drops the writes made so far, so the list holds just those of the flushes below.
    storage.writes.length = 0;
    store.dispatch(setters.set_lastTimeAppActive(123));
    await persistor.flush();
    // A main text is named root_2 and digits, while a piece has its key in between, as in
    // root_2.dataCustomers and an id. Matching this pattern therefore rules out a cache write.
    const mainText = expect.stringMatching(/^root_2\.[0-9]+$/);
    expect(storage.writes).toEqual([mainText]);
    // a new map that holds the same groups names the same pieces
    store.dispatch(setters.set_dataCustomers({ ...customers }));
    await persistor.flush();
    // Two entries because the list was not emptied in between: one main text for each flush. The
    // spread made a new outer object, but g1 inside it is the same one, so no piece had to be
    // stored again.
    expect(storage.writes).toEqual([mainText, mainText]);
    expect((await restart(storage)).lastTimeAppActive).toBe(123);
  });

  test('a change to one cached group is stored whole, beside the groups whose text was kept', async () => {
    const storage = memoryStorage();
    const { store, persistor } = start(storage);
    persistors.push(persistor);
    await persistor.restored;
    // This object goes unchanged into both dispatches, whereas the group t1 is replaced by a new
    // object with the same id. The restored list must join the text kept from the first flush with
    // the text from the second.
    const kept = { _id: 't2', name: 'Đại lý', customer: [{ _id: 'c2' }] };
    const [first] = customers.g1.all;
    store.dispatch(setters.set_dataCustomers({ g1: { ...customers.g1, all: [first, kept] } }));
    await persistor.flush();
    const changed = { ...first, customers: [{ _id: 'c1', name: 'Khách hàng Minh' }] };
    store.dispatch(setters.set_dataCustomers({ g1: { all: [changed, kept], ver: '4' } }));
    await persistor.flush();
    expect((await restart(storage)).dataCustomers).toEqual({ g1: { all: [changed, kept], ver: '4' } });
  });

  // Each entry spoils the main text and leaves the pieces alone. The third is valid JSON without
  // the expected format mark, so its tokenUser 'x' must not reach the state; the last leaves
  // pieces with no main text to name them.
  const damage: [string, (files: Map<string, string>) => void][] = [
    ['truncated', (f) => f.set(mainName(f), f.get(mainName(f))!.slice(0, 200))],
    ['not JSON at all', (f) => f.set(mainName(f), '\u0000garbage')],
    ['another format', (f) => f.set(mainName(f), '{"tokenUser":"x"}')],
    ['empty', (f) => f.set(mainName(f), '')],
    ['missing', (f) => f.delete(mainName(f))],
  ];
  test.each(damage)('a main text that is %s starts from the defaults', async (_name, spoil) => {
    const { storage } = await signedIn();
    spoil(storage.files);
    const state = await restart(storage);
    expect(state.tokenUser).toBe('');
    expect(state.dataCustomers).toBe(constantsProps.dataCustomers);
    expect(state.P_work_add).toBe(false);
  });

  test('tampered secrets, or another install key, give default sign-in keys and keep the rest', async () => {
    const { storage } = await signedIn();
    const main = JSON.parse(storage.files.get(mainName(storage.files))!);
    // nodeSecretBox is handed over uncalled, so this run gets a box other than the one that sealed
    // the files. The sign-in falls back to its defaults, while the plain permission flag is still
    // read.
    const other = await restart(storage, nodeSecretBox);
    expect(other.tokenUser).toBe('');
    expect(other.dataGroup).toEqual([]);
    expect(other.P_work_add).toBe(true);

    // Replaces the character at index 40: a '0' becomes '1' and anything else becomes '0'. The
    // text therefore surely differs while its length stays the same, so a length check alone could
    // not notice it.
    const flipped = main.secret.slice(0, 40) + (main.secret[40] === '0' ? '1' : '0') + main.secret.slice(41);
    storage.files.set(mainName(storage.files), JSON.stringify({ ...main, secret: flipped }));
    const state = await restart(storage);
    expect(state.tokenUser).toBe('');
    expect(state.dataCustomers).toEqual(customers);
  });

  test('a damaged cache text or a value of the wrong kind leaves just that key at its default', async () => {
    const { storage } = await signedIn();
    const main = JSON.parse(storage.files.get(mainName(storage.files))!);
    // Both values are valid JSON of the wrong kind. The main text as a whole must still be
    // accepted, and just these two keys refused.
    main.plain.P_work_add = 'yes';
    main.plain.S_bonus_work = { much: 1 };
    storage.files.set(mainName(storage.files), JSON.stringify(main));
    const [piece] = piecesOf(storage, 'dataCustomers');
    // Three characters off the end leave a piece that no longer parses, since its closing brackets
    // are gone.
    storage.files.set(piece, storage.files.get(piece)!.slice(0, -3));
    const state = await restart(storage);
    expect(state.P_work_add).toBe(false);
    // The default is a flag although a stored number such as 5000 is kept, so the kind check for
    // this key cannot simply compare with the type of the default.
    expect(state.S_bonus_work).toBe(false);
    expect(state.dataCustomers).toBe(constantsProps.dataCustomers);
    expect(state.tokenUser).toBe('USERTOKEN-91b2e4');
  });

  test('many quick changes are coalesced and end with the latest state in storage', async () => {
    // A box that seals on the JS thread: WebCrypto's work would finish in real time, outside the fake clock.
    const jsBox = createNobleBox(webcrypto.getRandomValues(new Uint8Array(32)), (n) =>
      webcrypto.getRandomValues(new Uint8Array(n)),
    );
    // Switched on before the persistor exists, so the timers it sets run on the fake clock.
    jest.useFakeTimers();
    try {
      const storage = memoryStorage();
      const { store, persistor } = start(storage, async () => jsBox);
      persistors.push(persistor);
      await persistor.restored;
      for (let i = 1; i <= 50; i += 1) {
        store.dispatch(setters.set_lastTimeAppActive(i));
        // Time moves 50 ms after changes 10, 20, 30, 40 and 50, which is 250 ms in all. The
        // further 1000 ms below let the last scheduled write come due.
        if (i % 10 === 0) await jest.advanceTimersByTimeAsync(50);
      }
      await jest.advanceTimersByTimeAsync(1000);
      // Fifty changes may lead to three main texts at most; the restart below then shows that the
      // last of them holds change 50 and not an earlier one.
      expect(storage.writes.filter(isMainName).length).toBeLessThanOrEqual(3);
      jest.useRealTimers();
      expect((await restart(storage, async () => jsBox)).lastTimeAppActive).toBe(50);
    } finally {
      // Repeated here for the case where an expectation above throws, which would otherwise leave
      // the fake clock on for the tests that follow.
      jest.useRealTimers();
    }
  });

  test('a failed write is retried by the next change and never leaves a partial state', async () => {
    const storage = memoryStorage();
    const { store, persistor } = start(storage);
    persistors.push(persistor);
    await persistor.restored;
    store.dispatch(setters.set_configLocate('en'));
    await persistor.flush();
    storage.fail = true;
    store.dispatch(setters.set_dataWarehouses({ g1: { all: [], ver: 2 } }));
    // Awaited without a catch, so a flush whose write fails must still resolve.
    await persistor.flush();
    // The files still open as the state before the failed write: the failure must not have touched
    // the main text or what it names.
    expect((await restart(storage)).configLocate).toBe('en');
    storage.fail = false;
    // Only idUser changes now, yet the warehouses from the failed write must arrive with it. The
    // persistor therefore has to remember what it still owes.
    store.dispatch(setters.set_idUser('u9'));
    await persistor.flush();
    const state = await restart(storage);
    expect(state.dataWarehouses).toEqual({ g1: { all: [], ver: 2 } });
    expect(state.idUser).toBe('u9');
  });

  test('a storage that keeps failing is not tried again before the state changes', async () => {
    const storage = memoryStorage();
    let attempts = 0;
    // Counts before passing the call on, so failed attempts count as well. The failure switch is
    // set on the inner storage, whose methods both wrappers call, so it takes effect here too.
    const counting: StorageAdapter = {
      ...storage,
      setItem: (key, text) => ((attempts += 1), storage.setItem(key, text)),
      addItem: (key, text) => ((attempts += 1), storage.addItem(key, text)),
    };
    // Writes 10 ms apart: a write tried again after each failure would be tried about 30 times below.
    const store = bareStore();
    const persistor = createPersistor(
      store,
      persistConfig({ storage: counting, secretBox: async () => box, interval: 10 }),
    );
    persistors.push(persistor);
    await persistor.restored;
    storage.fail = true;
    store.dispatch(setters.set_configLocate('en'));
    // Waits until the first write has really been tried. Without this, the count taken next could
    // be 0 and the comparison would say nothing about retries.
    while (attempts === 0) await new Promise((r) => setTimeout(r, 5));
    const failed = attempts;
    await new Promise((r) => setTimeout(r, 300));
    expect(attempts).toBe(failed);
    storage.fail = false;
    store.dispatch(setters.set_idUser('u9'));
    await persistor.flush();
    const state = await restart(storage);
    expect([state.configLocate, state.idUser]).toEqual(['en', 'u9']);
  });

  test('a change made before the restore ends is not undone by it', async () => {
    const { storage } = await signedIn();
    let release!: () => void;
    // No read can finish before release() is called, so the dispatches below surely come before
    // the restored values. Without the gate, the order would depend on how fast the memory storage
    // answers.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const slow = { ...storage, getItem: async (key: string) => (await gate, storage.getItem(key)) };
    const store = bareStore();
    const persistor = createPersistor(store, persistConfig({ storage: slow, secretBox: async () => box }));
    persistors.push(persistor);
    store.dispatch(setters.set_showLoading(true));
    store.dispatch(setters.set_configLocate('en'));
    store.dispatch({ type: 'APP_START' });
    release();
    await persistor.restored;
    const state = store.getState();
    expect(state.showLoading).toBe(true);
    expect(state.configLocate).toBe('en');
    // This key was not touched while the restore waited, so it still comes from storage. What an
    // early change protects is its own key, not the whole state.
    expect(state.tokenUser).toBe('USERTOKEN-91b2e4');
  });

  test('without a key store the secrets are left out, never written in the clear', async () => {
    const storage = memoryStorage();
    // Rejects at each call, during the restore and at the write alike.
    const { store, persistor } = start(storage, () => Promise.reject(new Error('no keychain')));
    persistors.push(persistor);
    await persistor.restored;
    store.dispatch(setters.set_tokenUser('USERTOKEN-91b2e4'));
    store.dispatch(setters.set_P_user_add(true));
    await persistor.flush();
    expect([...storage.files.values()].join('')).not.toContain('USERTOKEN');
    // The restart has a working box, so an empty token shows that it was never stored, and not
    // merely that it could not be opened.
    const state = await restart(storage);
    expect(state.tokenUser).toBe('');
    expect(state.P_user_add).toBe(true);
  });

  test('a key store that answers only later gets the secrets sealed at the next write', async () => {
    const storage = memoryStorage();
    // Read anew whenever the persistor asks for the box, so setting it to true later brings the
    // key store back.
    let available = false;
    const { store, persistor } = start(storage, () =>
      available ? Promise.resolve(box) : Promise.reject(new Error('keychain locked')),
    );
    persistors.push(persistor);
    await persistor.restored;
    store.dispatch(setters.set_tokenUser('USERTOKEN-91b2e4'));
    await persistor.flush();
    available = true;
    // An unrelated key changes, but the write it causes must also seal the token that had to be
    // left out before.
    store.dispatch(setters.set_lastTimeAppActive(5));
    await persistor.flush();
    expect([...storage.files.values()].join('')).not.toContain('USERTOKEN');
    expect((await restart(storage)).tokenUser).toBe('USERTOKEN-91b2e4');
  });
});

describe('sealed parts and a failing key store', () => {
  const failing = () => Promise.reject(new Error('keychain locked'));
  // The sign-in as signedIn leaves it, with idUser still empty. These six keys are sealed as one
  // record, so the tests below expect them back all together or not at all.
  const signIn = {
    tokenUser: 'USERTOKEN-91b2e4',
    idUser: '',
    dataGroup: [membership],
    dataUser: membership,
    tokenGroup: 'GROUPTOKEN-7f3a9c',
    idGroup: 'g1',
  };
  const defaults = {
    tokenUser: '',
    idUser: '',
    dataGroup: [],
    dataUser: {},
    tokenGroup: '',
    idGroup: '',
  };
  // Picks the six sign-in keys out of a state, so a comparison does not depend on the rest of it.
  const signInOf = (state: Record<string, unknown>) =>
    Object.fromEntries(Object.keys(signIn).map((k) => [k, state[k]]));

  let persistors: Persistor[] = [];
  afterEach(() => {
    persistors.forEach((p) => p.stop());
    persistors = [];
  });
  /** A run on stored files whose key store answers as `keyStore()` says at each call. */
  async function running(storage: ReturnType<typeof memoryStorage>, keyStore: () => Promise<SecretBox>) {
    const run = start(storage, keyStore);
    persistors.push(run.persistor);
    await run.persistor.restored;
    return run;
  }

  // Each case gives a function that yields the key store used during the restore. The first
  // rejects at each call; the second makes one other box and hands out that same box every time.
  test.each([
    ['the key store fails', () => failing],
    ['the key store gives another key', () => nodeSecretBox().then((other) => async () => other)],
  ])(
    '%s during the restore: the stored sign-in outlives the writes that follow, the login reset too',
    async (_name, restoreBox) => {
      const { storage } = await signedIn();
      // The persistor gets an arrow that reads this variable at each call, so assigning a new
      // function later changes what the running persistor is told.
      let answer = await restoreBox();
      const { store, persistor } = await running(storage, () => answer());
      expect(signInOf(store.getState())).toEqual(defaults);
      answer = async () => box; // the key store answers again
      store.dispatch(setters.set_lastTimeAppActive(77));
      // the login scene's reset puts the same empty values back
      store.dispatch(setters.set_dataGroup([]));
      // New empty objects, equal to the defaults but not identical to them. Comparing by identity
      // alone would take this reset for a new sign-in and write emptiness over the sealed one.
      store.dispatch(setters.set_dataUser({}));
      store.dispatch(setters.set_tokenUser(''));
      await persistor.flush();
      const state = await restart(storage);
      // The old sealed record is still there, although this run never managed to open it and has
      // written the main text since.
      expect(signInOf(state)).toEqual(signIn);
      expect(state.lastTimeAppActive).toBe(77);

      // a new sign-in replaces it
      store.dispatch(setters.set_tokenUser('USERTOKEN-new'));
      // A value that differs from the default ends the protection: now the old record has to give
      // way.
      await persistor.flush();
      expect((await restart(storage)).tokenUser).toBe('USERTOKEN-new');
    },
  );

  test('a seal that fails keeps the last good sign-in; the next flush seals the new one', async () => {
    const { storage } = await signedIn();
    let up = true;
    const { store, persistor } = await running(storage, () => (up ? Promise.resolve(box) : failing()));
    // The restore succeeded with the right box; from here on only sealing fails.
    up = false;
    store.dispatch(setters.set_tokenUser('USERTOKEN-new'));
    store.dispatch(setters.set_idGroup('g2'));
    await persistor.flush();
    // All six keys are the old ones. Neither the new token nor 'g2' may appear alone, since a
    // token beside another group's id would be a mixed sign-in.
    expect(signInOf(await restart(storage))).toEqual(signIn);
    up = true;
    // No dispatch comes before this flush, so the persistor itself must know that a seal is still
    // due.
    await persistor.flush();
    const state = await restart(storage);
    // tokenGroup was not changed and must come through the new seal together with the two keys
    // that were.
    expect([state.tokenUser, state.idGroup, state.tokenGroup]).toEqual([
      'USERTOKEN-new',
      'g2',
      'GROUPTOKEN-7f3a9c',
    ]);
  });

  // Each case puts one value of the wrong kind into an otherwise good sign-in. The record is
  // sealed with the right key and opens without error, so only a check of the kinds after opening
  // can refuse it, and it must refuse all six keys.
  test.each([
    ['a number for tokenGroup', 'tokenGroup', 42],
    ['null for idGroup', 'idGroup', null],
    ['a record for dataGroup', 'dataGroup', { 0: membership }],
    ['a list for dataUser', 'dataUser', [membership]],
    ['a flag for idUser', 'idUser', false],
  ])('a sealed sign-in holding %s restores none of the sign-in keys', async (_name, key, wrong) => {
    const { storage } = await signedIn();
    const { store, persistor } = await running(storage, async () => box);
    store.dispatch(setters.set_tokenPushNotification('PUSH-1'));
    // A plain action gets the wrong value past the parameter types of the setters; the first case
    // dispatches SET_tokenGroup with 42.
    store.dispatch({ type: `SET_${key}`, data: wrong });
    await persistor.flush();
    const state = await restart(storage);
    expect(signInOf(state)).toEqual(defaults);
    expect(state.tokenPushNotification).toBe('PUSH-1'); // the device's part stands on its own
    expect(state.P_work_add).toBe(true);
  });

  test('a push token set and flushed is sealed: no stored file holds its text, and it is restored', async () => {
    const storage = memoryStorage();
    const { store, persistor } = await running(storage, async () => box);
    store.dispatch(setters.set_tokenPushNotification('ExponentPushToken[x8Yq2LmN4]'));
    await persistor.flush();
    // Looks for the inner part as well as the prefix, so a text holding just a piece of the token
    // fails too.
    expect([...storage.files.values()].join('\n')).not.toMatch(/ExponentPushToken|x8Yq2LmN4/);
    expect((await restart(storage)).tokenPushNotification).toBe('ExponentPushToken[x8Yq2LmN4]');
  });

  test('a sign-in sealed as one record with the push token, as written before, is still read', async () => {
    const { storage } = await signedIn();
    const main = JSON.parse(storage.files.get(mainName(storage.files))!);
    const record = JSON.stringify({ ...signIn, tokenPushNotification: 'PUSH-old' });
    // Sealed under the same context string as the sign-in record is read with; another string
    // would make it fail to open. Removing secretDevice below leaves this record as the sole
    // sealed part.
    main.secret = await box.seal(record, 'root_2/secret/v1');
    delete main.secretDevice;
    storage.files.set(mainName(storage.files), JSON.stringify(main));
    const state = await restart(storage);
    expect(signInOf(state)).toEqual(signIn);
    // The push token inside the old record is not taken over and starts from its default, while
    // the six sign-in keys beside it are read.
    expect(state.tokenPushNotification).toBe('');
  });
});

describe('the caches in pieces', () => {
  // Builds a group whose content follows from its arguments: group('t1', 2) has the customers t1-0
  // and t1-1. Two calls with the same arguments give equal but separate objects.
  const group = (id: string, size: number) => ({
    _id: id,
    name: `Nhóm ${id}`,
    customer: Array.from({ length: size }, (_, i) => ({ _id: `${id}-${i}`, name_cus: `Khách ${id} ${i}` })),
  });
  const [a, b, c] = [group('t1', 2), group('t2', 3), group('t3', 1)];
  const catalogue = { g1: { all: [a, b, c], ver: '5' } };
  const goods = { g1: { all: [{ _id: 'q1', name: 'Vật tư', product: [{ _id: 'p1' }] }], ver: 2 } };
  // The casts let the tests pass hand-made catalogues that do not carry the full type of the
  // state.
  const setCustomers = (value: unknown) => setters.set_dataCustomers(value as AppState['dataCustomers']);
  const setGoods = (value: unknown) => setters.set_dataWarehouses(value as AppState['dataWarehouses']);
  // Cuts a state down to the persisted keys, so two runs can be compared whole without keys that
  // start anew each time.
  const keptOf = (state: AppState) => Object.fromEntries(whiteListPersist.map((k) => [k, state[k]]));

  let persistors: Persistor[] = [];
  afterEach(() => {
    persistors.forEach((p) => p.stop());
    persistors = [];
  });
  // Takes any adapter, so the tests can run on a storage that is cut off as well as on a plain
  // one, and waits for the restore before returning.
  async function running(storage: StorageAdapter) {
    const store = bareStore();
    const persistor = createPersistor(store, persistConfig({ storage, secretBox: async () => box }));
    persistors.push(persistor);
    await persistor.restored;
    return { store, persistor };
  }
  /** Signed in, with both caches written. */
  async function written(storage: StorageAdapter) {
    // Four changes go into a single flush, so afterwards there is one main text with the pieces of
    // both caches.
    const run = await running(storage);
    run.store.dispatch(setters.set_tokenUser('USERTOKEN-91b2e4'));
    run.store.dispatch(setters.set_configLocate('en'));
    run.store.dispatch(setCustomers(catalogue));
    run.store.dispatch(setGoods(goods));
    await run.persistor.flush();
    return run;
  }
  test('a change to one group stores its piece beside a new main text, then removes the main text and the piece they replace', async () => {
    const storage = memoryStorage();
    const { store, persistor } = await written(storage);
    const before = piecesOf(storage, 'dataCustomers');
    // One piece for each of the groups t1, t2 and t3.
    expect(before).toHaveLength(3);
    const mainBefore = mainName(storage.files);
    storage.log.length = 0;
    // A new object with the same id, while a and c are passed on as they were; only this group
    // needs a new text.
    const b2 = { ...b, name: 'Nhóm sửa' };
    store.dispatch(setCustomers({ g1: { all: [a, b2, c], ver: '6' } }));
    await persistor.flush();
    const after = piecesOf(storage, 'dataCustomers');
    const added = after.filter((piece) => !before.includes(piece));
    const gone = before.filter((piece) => !after.includes(piece));
    const mainAfter = mainName(storage.files);
    // The order is what makes the write hold: new texts are added first, and the old main text
    // goes before the piece it names, so it never points at something already removed. A list in a
    // template string is joined with commas, so a second added or removed piece would also break
    // the match.
    expect(storage.log).toEqual([
      `add ${added}`,
      `add ${mainAfter}`,
      `remove ${mainBefore}`,
      `remove ${gone}`,
    ]);
    // A piece is a JSON list whose second element is the group itself.
    expect(JSON.parse(storage.files.get(added[0])!)[1]).toEqual(b2);
    persistor.stop();

    // a restart keeps the restored groups' pieces: deleting a group only rewrites the main text
    const again = await running(storage);
    expect(again.store.getState().dataCustomers).toEqual({ g1: { all: [a, b2, c], ver: '6' } });
    storage.log.length = 0;
    // Takes the restored objects from the state. Their pieces are known from the restore, so
    // passing them back unchanged must not store them again; with the third group dropped, the log
    // shows one added main text and no added piece.
    const [a1, b1] = again.store.getState().dataCustomers.g1.all;
    again.store.dispatch(setCustomers({ g1: { all: [a1, b1], ver: '7' } }));
    await again.persistor.flush();
    const left = piecesOf(storage, 'dataCustomers');
    expect(storage.log).toEqual([
      `add ${mainName(storage.files)}`,
      `remove ${mainAfter}`,
      `remove ${after.filter((piece) => !left.includes(piece))}`,
    ]);
    // Nothing may be left in storage that the current main text does not name, or old pieces would
    // pile up with each change.
    expect(unnamedTexts(storage.files)).toEqual([]);
  });

  /** Spoils the first customer piece; `other` holds the files of another state. */
  const spoils: [string, (files: Map<string, string>, piece: string, other: Map<string, string>) => void][] =
    [
      ['missing', (f, piece) => f.delete(piece)],
      ['cut short', (f, piece) => f.set(piece, f.get(piece)!.slice(0, -1))],
      ['not JSON', (f, piece) => f.set(piece, '\u0000garbage')],
      [
        'the text of another of its pieces',
        (f, piece) => f.set(piece, f.get(piecesOf({ files: f }, 'dataCustomers')[1])!),
      ],
      [
        'a piece of another state',
        (f, piece, other) => f.set(piece, other.get(piecesOf({ files: other }, 'dataCustomers')[0])!),
      ],
      [
        'named in the main text by a name that is no piece id',
        (f) => f.set(mainName(f), f.get(mainName(f))!.replace(/("all":\[)"[0-9a-z]+"/, '$1"../../root_2"')),
      ],
    ];
  // One bad piece costs the whole customer cache and not just its group, because a catalogue
  // missing a group would look complete. The warehouses, the token and the locale must come
  // through untouched.
  test.each(spoils)(
    'a customer piece %s leaves the customer cache at its default, the rest whole',
    async (_name, spoil) => {
      const storage = memoryStorage();
      await written(storage);
      const other = memoryStorage();
      const otherRun = await running(other);
      // The same content as group a, but written by another state. In the case that swaps it in,
      // the group inside looks right, so the piece has to be refused by something other than its
      // content.
      otherRun.store.dispatch(setCustomers({ g1: { all: [group('t1', 2)], ver: '9' } }));
      await otherRun.persistor.flush();
      spoil(storage.files, piecesOf(storage, 'dataCustomers')[0], other.files);

      const run = await running(storage);
      const state = run.store.getState();
      expect(state.dataCustomers).toBe(constantsProps.dataCustomers);
      expect(state.dataWarehouses).toEqual(goods);
      expect([state.tokenUser, state.configLocate]).toEqual(['USERTOKEN-91b2e4', 'en']);

      // the cache loaded again is stored whole, and nothing unnamed is left
      run.store.dispatch(setCustomers(catalogue));
      await run.persistor.flush();
      // After the loss, none of the old pieces may be taken as already stored: the whole catalogue
      // has to be readable again.
      expect((await restart(storage)).dataCustomers).toEqual(catalogue);
      expect(unnamedTexts(storage.files)).toEqual([]);
    },
  );

  test('the main text of another state beside these pieces restores that state without its caches', async () => {
    const storage = memoryStorage();
    await written(storage);
    const other = memoryStorage();
    const otherRun = await running(other);
    otherRun.store.dispatch(setters.set_tokenUser('USERTOKEN-other'));
    otherRun.store.dispatch(setCustomers({ g1: { all: [group('t9', 1)], ver: '1' } }));
    await otherRun.persistor.flush();
    // The foreign main text takes the place of this storage's own. It names the piece of t9, which
    // does not exist here, while the pieces that do exist are not named by it.
    storage.files.set(mainName(storage.files), other.files.get(mainName(other.files))!);
    const state = await restart(storage);
    expect(state.tokenUser).toBe('USERTOKEN-other');
    expect(state.dataCustomers).toBe(constantsProps.dataCustomers);
    // This storage had 'en', but the other state never set a locale. The default shows that the
    // two states are not mixed.
    expect(state.configLocate).toBe(constantsProps.configLocate);
  });

  /**
   * The write after `written()` changes a group, adds one, replaces the products and sets a small key and
   * the sign-in: three pieces and a new main text, then the main text and the two pieces they replace
   * removed. Cut off after `steps` of them, the storage holds the state before it or the one after it, whole.
   */
  async function cutOff(steps: number) {
    // The files outlive the cut and keep the log; the wrapper around them stops the write after
    // the given number of steps.
    const files = memoryStorage();
    const storage = cutStorage(files);
    const { store, persistor } = await written(storage);
    const before = keptOf(store.getState());
    files.log.length = 0;
    // Set after the first write and after emptying the log, so step 1 is the first text of the
    // write under test.
    storage.cutAfter(steps);
    store.dispatch(
      setCustomers({ g1: { all: [a, { ...b, name: 'Nhóm sửa' }, c, group('t4', 2)], ver: '6' } }),
    );
    store.dispatch(setGoods({ g1: { all: [{ _id: 'q1', name: 'Vật tư mới', product: [] }], ver: 3 } }));
    store.dispatch(setters.set_configLocate('vi'));
    store.dispatch(setters.set_tokenUser('USERTOKEN-new'));
    await persistor.flush();
    persistor.stop();
    // The state the store holds at the end, whether or not the cut let it reach the files.
    return { files, before, after: keptOf(store.getState()) };
  }

  test('the write stores three pieces beside a new main text, then removes the main text and the two pieces they replace', async () => {
    const { files } = await cutOff(Infinity);
    // The ids differ between runs, so the last dotted part of each line is replaced. The key
    // before it stays, which keeps pieces and main texts apart.
    expect(files.log.map((line) => line.replace(/\.[0-9a-z]+$/, '.<id>'))).toEqual([
      'add root_2.dataCustomers.<id>',
      'add root_2.dataCustomers.<id>',
      'add root_2.dataWarehouses.<id>',
      'add root_2.<id>',
      'remove root_2.<id>',
      'remove root_2.dataCustomers.<id>',
      'remove root_2.dataWarehouses.<id>',
    ]);
  });

  // The full write has seven steps: three pieces, the main text, then three removals. After step 4
  // both main texts stand and the older one is still read; step 5 removes it, and from then on the
  // new state is what opens. Steps 5 and 6 leave behind old pieces that nothing names.
  test.each([
    [0, 'before'],
    [1, 'before'],
    [2, 'before'],
    [3, 'before'],
    [4, 'before'],
    [5, 'after'],
    [6, 'after'],
  ] as const)('a write cut off after %p steps leaves the state %s it, whole', async (steps, which) => {
    const { files, before, after } = await cutOff(steps);
    // Its name does not belong to the persisted state, so the clean-up must pass it by.
    files.files.set('settings', 'kept'); // a text of another key
    const run = await running(files);
    expect(keptOf(run.store.getState())).toEqual(which === 'before' ? before : after);

    // the next run's first write removes what the cut-off write left, and nothing else
    run.store.dispatch(setters.set_lastTimeAppActive(9));
    await run.persistor.flush();
    expect(unnamedTexts(files.files)).toEqual([]);
    expect(files.files.get('settings')).toBe('kept');
    expect(keptOf(await restart(files))).toEqual({
      ...(which === 'before' ? before : after),
      lastTimeAppActive: 9,
    });
  });

  test('a write cut off once its texts are whole stands in for the main text before it when that one is damaged', async () => {
    const { files, after } = await cutOff(4);
    const mains = [...files.files.keys()].filter(isMainName);
    expect(mains).toHaveLength(2);
    // Of the two main texts, the one mainName does not return is damaged. That is the older one,
    // which would otherwise be read first; the expected result is the state of the newer.
    files.files.set(mains[0] === mainName(files.files) ? mains[1] : mains[0], '{"format":"morvane-st');
    expect(keptOf(await restart(files))).toEqual(after);
  });

  test('a write removes the main texts before it newest first: cut off among them, the oldest still stands', async () => {
    const { files, before } = await cutOff(1); // leaves a newer main text whose pieces are not all whole
    const storage = cutStorage(files);
    const { store, persistor } = await running(storage);
    expect(keptOf(store.getState())).toEqual(before);
    storage.cutAfter(2); // its main text, then the newer one of the two before
    store.dispatch(setters.set_lastTimeAppActive(8));
    await persistor.flush();
    persistor.stop();
    // The two main texts found at the start became three with the first step, and the second step
    // removed one: the oldest and the one just written remain.
    expect([...files.files.keys()].filter(isMainName)).toHaveLength(2);
    // The change to 8 is not seen, because the oldest main text is still there and is read first.
    // Had it been removed before the broken one, that one would have become the oldest.
    expect(keptOf(await restart(files))).toEqual(before);
  });

  test('a main text kept under "root_2" itself, as written before, still opens with its pieces; the first write moves it', async () => {
    const storage = memoryStorage();
    const { store } = await written(storage);
    const before = keptOf(store.getState());
    const main = mainName(storage.files);
    // Moves the text by hand to the bare name and leaves the pieces it names where they are.
    storage.files.set('root_2', storage.files.get(main)!);
    storage.files.delete(main);
    // Taken after the main text has left its dotted name, so the prefix matches pieces only; the
    // bare root_2 has no dot and does not match.
    const pieces = [...storage.files.keys()].filter((name) => name.startsWith('root_2.'));

    const { store: again, persistor } = await running(storage);
    expect(keptOf(again.getState())).toEqual(before);
    again.dispatch(setters.set_lastTimeAppActive(4));
    await persistor.flush();
    // The bare name must go once a numbered main text has been written, or two main texts would
    // stay side by side.
    expect(storage.files.has('root_2')).toBe(false);
    // the pieces stay: only the main text is written anew
    expect(unnamedTexts(storage.files)).toEqual([]);
    expect(pieces.every((piece) => storage.files.has(piece))).toBe(true);
    expect(keptOf(await restart(storage))).toEqual({ ...before, lastTimeAppActive: 4 });
  });

  test('files of the layout before pieces still open; the first write stores pieces and removes them', async () => {
    const storage = memoryStorage();
    // In this layout a cache is one text: an id and the whole catalogue. The same id and the
    // length of this text are entered in the main text below, and both have to agree with what is
    // stored.
    const cache = JSON.stringify(['x7', catalogue]);
    const record = {
      tokenUser: 'USERTOKEN-91b2e4',
      idUser: 'u1',
      dataGroup: [membership],
      dataUser: membership,
      tokenGroup: 'GROUPTOKEN-7f3a9c',
      idGroup: 'g1',
    };
    // The main text names a slot for the cache: slot 'b' leads to root_2.dataCustomers.b, whose
    // text begins with the same id, 'x7'.
    storage.files.set(
      'root_2',
      JSON.stringify({
        format: 'morvane-state',
        v: 1,
        plain: { configLocate: 'en', P_work_add: true },
        secret: await box.seal(JSON.stringify(record), 'root_2/secret/v1'),
        files: { dataCustomers: { slot: 'b', id: 'x7', len: cache.length } },
      }),
    );
    storage.files.set('root_2.dataCustomers.b', cache);
    storage.files.set('root_2.dataCustomers.a', JSON.stringify(['x6', {}])); // the slot written before it
    const { store, persistor } = await running(storage);
    // The sign-in, the cache and a plain key must all be read from the old layout before anything
    // is written.
    expect(store.getState()).toMatchObject({ ...record, dataCustomers: catalogue, configLocate: 'en' });

    // A change to a small key is enough to move everything: both slots and the bare main text go,
    // and the catalogue, though unchanged, is stored anew as three pieces.
    store.dispatch(setters.set_lastTimeAppActive(3));
    await persistor.flush();
    expect(storage.files.has('root_2')).toBe(false);
    expect(storage.files.has('root_2.dataCustomers.a')).toBe(false);
    expect(storage.files.has('root_2.dataCustomers.b')).toBe(false);
    expect(piecesOf(storage, 'dataCustomers')).toHaveLength(3);
    expect(await restart(storage)).toMatchObject({
      ...record,
      dataCustomers: catalogue,
      lastTimeAppActive: 3,
    });
  });
});
