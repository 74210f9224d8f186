/*
 * These tests run the persistence module against an in-memory disk and keychain that stand in for
 * the Expo modules, then check the gate, the write-back, the storage adapter and the list of kept
 * keys. The mocked file calls read and change one shared map of texts and log folder creations,
 * writes and moves, so a test can check both what is stored and by which steps. Module, store and
 * disk live on from test to test, so order matters: the first test releases the held restore, and
 * the later flushes build on it.
 */
import { AppState, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import type * as PersistenceModule from './persistence';
import { setters, store } from './store';

/* A small in-memory stand-in for the document folder and the keychain. */
const mockDisk = new Map<string, string>();
/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables only when
 * their names start with `mock`, so these names must keep that prefix.
 */
const mockFolders = new Set<string>();
const mockLog: string[] = [];
const mockKeychain = new Map<string, string>();
let mockRelease: () => void = () => undefined;
/**
 * Reads wait on this promise and writes on the next one; a test swaps in a pending promise to
 * freeze the disk at that point.
 */
let mockHold: Promise<void> = Promise.resolve();
let mockWriteHold: Promise<void> = Promise.resolve();

jest.mock('expo-file-system', () => {
  // Accepts strings as well as File or Directory objects, so `new File(folder, 'k')` with the
  // folder at `doc/appData` gets the key `doc/appData/k`.
  const join = (parts: unknown[]) =>
    parts.map((p) => (typeof p === 'string' ? p : (p as { uri: string }).uri)).join('/');
  class Directory {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      return mockFolders.has(this.uri);
    }
    create() {
      mockFolders.add(this.uri);
      mockLog.push(`mkdir ${this.uri}`);
    }
    /**
     * Lists direct children only: for `doc/appData`, the entry `doc/appData/sub/inner` leaves
     * `sub/inner`, which holds a slash and is dropped.
     */
    list() {
      return [...mockDisk.keys()]
        .filter((uri) => uri.startsWith(`${this.uri}/`) && !uri.slice(this.uri.length + 1).includes('/'))
        .map((uri) => new File(uri));
    }
  }
  class File {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      return mockDisk.has(this.uri);
    }
    async text() {
      await mockHold;
      const text = mockDisk.get(this.uri);
      if (text === undefined) throw new Error('no file');
      return text;
    }
    /**
     * Throws so that a storage adapter falling back to the synchronous call cannot pass unnoticed.
     */
    write() {
      throw new Error('a synchronous write holds the JS thread');
    }
    async move(to: File, options: { overwrite?: boolean }) {
      if (mockDisk.has(to.uri) && !options.overwrite) throw new Error('exists');
      mockDisk.set(to.uri, mockDisk.get(this.uri)!);
      mockDisk.delete(this.uri);
      mockLog.push(`move ${this.uri} ${to.uri}`);
    }
    get name() {
      return this.uri.slice(this.uri.lastIndexOf('/') + 1);
    }
    /**
     * Deletions are not logged, which is why a flush that also removes old main texts can still be
     * expected to log a single write.
     */
    delete() {
      mockDisk.delete(this.uri);
    }
  }
  return { File, Directory, Paths: { document: new Directory('doc') } };
});
jest.mock('expo-file-system/legacy', () => ({
  writeAsStringAsync: async (uri: string, text: string) => {
    // The text and its log entry appear only after the hold, so an entry in the log means a
    // finished write, not a started one.
    await mockWriteHold;
    mockDisk.set(uri, text);
    mockLog.push(`write ${uri}`);
  },
}));
jest.mock('expo-secure-store', () => ({
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 0,
  getItemAsync: async (key: string) => mockKeychain.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => {
    mockKeychain.set(key, value);
  },
}));
jest.mock('expo-crypto', () => ({
  getRandomBytes: (n: number) => new Uint8Array(jest.requireActual('node:crypto').randomBytes(n)),
}));

let persistence: typeof PersistenceModule;
let appStateChange: (next: string) => void = () => undefined;

beforeAll(() => {
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateChange = listener as (next: string) => void;
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
  // The held read, the broken main text and the listener spy must be in place before the module is
  // loaded below, so that whatever it does while loading meets them.
  mockHold = new Promise((resolve) => (mockRelease = resolve));
  mockFolders.add('doc/appData');
  // The JSON stops inside a string value, so it cannot be parsed.
  mockDisk.set('doc/appData/root_2', '{"format":"morvane-state","v":1,"plain":{"configLocate":"e');
  persistence = jest.requireActual<typeof PersistenceModule>('./persistence');
});

test('the gate shows nothing until the restore ends, then its children for good', async () => {
  const mounted = jest.fn();
  function Child() {
    // Called in the render body, so the count of one at the end rules out a second render as well
    // as a second mount.
    mounted();
    return <Text>first scene</Text>;
  }
  await render(
    <persistence.PersistenceGate>
      <Child />
    </persistence.PersistenceGate>,
  );
  expect(screen.toJSON()).toBeNull();
  expect(persistence.persistor.isRestored()).toBe(false);

  await act(async () => {
    mockRelease();
    await persistence.persistor.restored;
  });
  expect(screen.getByText('first scene')).toBeTruthy();
  expect(store.getState().configLocate).toBe(''); // the truncated file gave the defaults
  await act(async () => {
    store.dispatch(setters.set_showLoading(true));
  });
  expect(mounted).toHaveBeenCalledTimes(1);
});

test('a write-back stores a new main text off the JS thread and removes the one before, with the tokens sealed', async () => {
  mockLog.length = 0;
  store.dispatch(setters.set_tokenUser('USERTOKEN-91b2e4'));
  store.dispatch(setters.set_configLocate('vi'));
  await persistence.persistor.flush();
  // Matching the whole log shows there was one write, with no temporary file and no move: the new
  // main text gets a numbered name of its own.
  expect(mockLog).toEqual([expect.stringMatching(/^write doc\/appData\/root_2\.[0-9]+$/)]);
  const main = mockLog[0].slice('write '.length);
  // the main texts before it are gone, the truncated one of the layout before too
  const mains = [...mockDisk.keys()].filter((uri) => /^doc\/appData\/root_2(\.[0-9]+)?$/.test(uri));
  expect(mains).toEqual([main]);
  expect(mockDisk.get(main)).toContain('"configLocate":"vi"');
  // Joins every stored text, so a token left readable in any file, not just the main one, fails
  // here.
  expect([...mockDisk.values()].join('')).not.toContain('USERTOKEN');
  // 64 hex digits hold 32 bytes.
  expect([...mockKeychain.values()][0]).toMatch(/^[0-9a-f]{64}$/);
});

test('leaving the foreground writes a pending change at once, without waiting for the next write slot', async () => {
  // Empties earlier pending changes first, so the write seen below comes from the change made
  // here.
  await persistence.persistor.flush();
  // The fake clock is not advanced, so a write that waited for a timer would not happen; the loop
  // below lets only promise callbacks run, for at most 20 turns.
  jest.useFakeTimers();
  try {
    mockLog.length = 0;
    store.dispatch(setters.set_lastTimeAppActive(42));
    appStateChange('background');
    for (let i = 0; i < 20 && mockLog.length === 0; i += 1) await Promise.resolve();
    expect(mockLog).toEqual([expect.stringMatching(/^write doc\/appData\/root_2\.[0-9]+$/)]);
    expect(mockDisk.get(mockLog[0].slice('write '.length))).toContain('"lastTimeAppActive":42');
  } finally {
    jest.useRealTimers();
  }
});

describe('native storage adapter', () => {
  test('names a key by the rule and makes the folder when it is missing', async () => {
    mockFolders.clear();
    await persistence.FileStorage.setItem('a:b c', 'x');
    expect(mockFolders.has('doc/appData')).toBe(true);
    expect(mockDisk.get('doc/appData/a-b-c')).toBe('x');
    expect(await persistence.FileStorage.getItem('a:b c')).toBe('x');
    await persistence.FileStorage.removeItem('a:b c');
    // The second removal finds no file and must still resolve.
    await persistence.FileStorage.removeItem('a:b c');
    await expect(persistence.FileStorage.getItem('a:b c')).rejects.toThrow();
  });

  test('a write goes off the JS thread and is moved in place only once it is whole', async () => {
    let release: () => void = () => undefined;
    mockWriteHold = new Promise((resolve) => (release = resolve));
    mockLog.length = 0;
    let stored = false;
    const writing = persistence.FileStorage.setItem('big', 'x'.repeat(100_000)).then(() => {
      stored = true;
    });
    // Ten turns give a `setItem` that resolves too early the chance to show itself before the
    // checks.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
    expect(stored).toBe(false);
    expect(mockLog).toEqual([]);
    release();
    await writing;
    expect(mockLog).toEqual(['write doc/appData/big.tmp', 'move doc/appData/big.tmp doc/appData/big']);
    expect(mockDisk.get('doc/appData/big')).toHaveLength(100_000);
  });

  test('a new text (a piece) is written in place, with no temporary file and no move', async () => {
    mockLog.length = 0;
    await persistence.FileStorage.addItem('root_2.dataCustomers.k2', 'piece');
    expect(mockLog).toEqual(['write doc/appData/root_2.dataCustomers.k2']);
    expect(await persistence.FileStorage.getItem('root_2.dataCustomers.k2')).toBe('piece');
  });

  test('names each stored text once, also one left in its temporary file; removing takes both', async () => {
    mockDisk.clear();
    mockDisk.set('doc/appData/root_2', 'main');
    // A text beside its own temporary file counts as one name, and one that exists only as `.tmp`
    // is listed without that ending.
    mockDisk.set('doc/appData/root_2.tmp', 'main, newer');
    mockDisk.set('doc/appData/root_2.dataCustomers.k1.tmp', 'piece');
    mockDisk.set('doc/appData/sub/inner', 'not in the folder');
    mockDisk.set('doc/elsewhere', 'not in the folder');
    expect((await persistence.FileStorage.names()).sort()).toEqual(['root_2', 'root_2.dataCustomers.k1']);
    await persistence.FileStorage.removeItem('root_2.dataCustomers.k1');
    await persistence.FileStorage.removeItem('root_2');
    expect([...mockDisk.keys()].filter((uri) => uri.startsWith('doc/appData/root_2'))).toEqual([]);
    // With the folder gone, `names` gives an empty list instead of failing; the folder is put back
    // for the next test.
    mockFolders.delete('doc/appData');
    expect(await persistence.FileStorage.names()).toEqual([]);
    mockFolders.add('doc/appData');
  });

  test('reads the whole temporary file when a move was cut short', async () => {
    mockDisk.set('doc/appData/k.tmp', 'whole new text');
    expect(await persistence.FileStorage.getItem('k')).toBe('whole new text');
    // put in place, so a write cut short next time still leaves it
    expect(mockDisk.get('doc/appData/k')).toBe('whole new text');
    expect(mockDisk.has('doc/appData/k.tmp')).toBe(false);
  });
});

test('whiteListPersist holds the 40 kept keys and the image-cache slice', () => {
  expect(persistence.whiteListPersist).toHaveLength(41);
  expect(persistence.whiteListPersist.at(-1)).toBe('imageCache');
  // A set drops repeats, so a size equal to the list's length shows that no key is listed twice.
  expect(new Set(persistence.whiteListPersist).size).toBe(41);
});
