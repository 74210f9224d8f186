/** @jest-environment node */
import fs from 'fs';
import http from 'http';
import type { AddressInfo } from 'net';
import path from 'path';

import { GlobalConfig } from '../config/GlobalConfig';
import { appStart, createAppStore, restoreState } from '../state/store';
import { actions } from './imageCacheSlice';

// The phone's file system, on a temporary folder of this machine; downloads are real HTTP requests.
jest.mock('expo-file-system/legacy', () => {
  // Jest lifts this mock above the imports, so the factory cannot use the imported modules and
  // loads the real ones itself.
  const mockFs = jest.requireActual('fs');
  const mockPath = jest.requireActual('path');
  const mockHttp = jest.requireActual('http');
  const root = mockFs.mkdtempSync(mockPath.join(jest.requireActual('os').tmpdir(), 'image-cache-'));
  // Null for a missing path instead of an exception, as the callers below only need to know
  // whether it exists.
  const stat = (p: string) => {
    try {
      return mockFs.statSync(p);
    } catch {
      return null;
    }
  };
  return {
    cacheDirectory: `${root}/`,
    getInfoAsync: async (p: string) => {
      const s = stat(p);
      // The uri is the path exactly as given, so a file found in the folder gets the same address
      // as a freshly downloaded one.
      return s
        ? { exists: true, isDirectory: s.isDirectory(), uri: p }
        : { exists: false, isDirectory: false, uri: p };
    },
    makeDirectoryAsync: async (p: string, o?: { intermediates?: boolean }) =>
      mockFs.mkdirSync(p, { recursive: !!o?.intermediates }),
    deleteAsync: async (p: string, o?: { idempotent?: boolean }) => {
      // A missing file is accepted only with `idempotent`; otherwise the removal below throws.
      if (!stat(p) && o?.idempotent) return;
      mockFs.rmSync(p, { recursive: true });
    },
    moveAsync: async ({ from, to }: { from: string; to: string }) => mockFs.renameSync(from, to),
    // Resolves for every HTTP status, with the answer's body written to the file even for a 404,
    // so the cache code has to remove it. Only a connection or write error rejects.
    downloadAsync: (uri: string, to: string) =>
      new Promise((resolve, reject) => {
        mockHttp
          .get(uri, (res: import('http').IncomingMessage) => {
            const out = mockFs.createWriteStream(to);
            res.pipe(out);
            out.on('finish', () => resolve({ status: res.statusCode, uri: to, headers: {} }));
            out.on('error', reject);
          })
          .on('error', reject);
      }),
  };
});

const folder = GlobalConfig.folder_cache_image;
/**
 * The temporary folder made by the mock, one level above the picture folder; it is removed whole
 * at the end.
 */
const root = path.dirname(folder);

let server: http.Server;
let base = '';
/**
 * Requests per path, never reset between tests, so each test uses paths of its own to get exact
 * counts.
 */
const hits: Record<string, number> = {};
let dropNext = false;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const url = req.url ?? '';
    hits[url] = (hits[url] ?? 0) + 1;
    // Cuts one connection without an answer, then clears the flag so the next request is served.
    // The request has already been counted above.
    if (dropNext) {
      dropNext = false;
      req.socket.destroy();
      return;
    }
    if (url.includes('missing')) {
      res.writeHead(404).end('no such picture');
      return;
    }
    if (url.includes('broken')) {
      res.writeHead(500).end('oops');
      return;
    }
    res.writeHead(200, { 'content-type': 'image/png' }).end(`picture at ${url}`);
  });
  // Port 0 lets the system pick a free port, which is read back for the base address.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  fs.rmSync(root, { recursive: true, force: true });
});

/** Resolves once no download is running any more. */
function settled(store: ReturnType<typeof createAppStore>) {
  return new Promise<void>((resolve) => {
    const check = () => {
      // A fetch puts its address into `loading` synchronously, so an empty list after asking means
      // the work is finished or was skipped.
      if (store.getState().imageCache.loading.length === 0) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = store.subscribe(check);
    // Needed when the fetch was skipped and no further action will wake the subscription. Deferred
    // so that `unsubscribe` is assigned before the check uses it.
    setImmediate(check);
  });
}

/** Resolves once the condition holds, looking again after each turn of the event loop. */
async function until(condition: () => boolean) {
  // Gives up after 1000 turns, and the expectation below then fails the test instead of letting it
  // hang.
  for (let i = 0; i < 1000 && !condition(); i++) await new Promise((resolve) => setImmediate(resolve));
  expect(condition()).toBe(true);
}

function startStore() {
  const store = createAppStore();
  store.dispatch(appStart());
  return store;
}

const ask = (store: ReturnType<typeof createAppStore>, uri: string) =>
  store.dispatch(actions.fetch({ uri, filename: path.basename(uri) }));

test('one download per address however many rows ask, and none for a cached file', async () => {
  const store = startStore();
  const uri = `${base}/assets/user/row.png`;
  // The first request enters `loading` before the second is dispatched, so the other two are
  // dropped.
  ask(store, uri);
  ask(store, uri);
  ask(store, uri);
  await settled(store);
  expect(hits['/assets/user/row.png']).toBe(1);
  const local = store.getState().imageCache.loaded[uri];
  expect(fs.readFileSync(local, 'utf8')).toBe('picture at /assets/user/row.png');

  // After a reset of the index the file is still in the folder: found there, not downloaded again.
  store.dispatch(actions.delete_all());
  ask(store, uri);
  await settled(store);
  expect(store.getState().imageCache.loaded[uri]).toBe(local);
  expect(hits['/assets/user/row.png']).toBe(1);
});

test('a 404 is remembered across a restart of the store and never asked for again', async () => {
  const first = startStore();
  const uri = `${base}/assets/product/missing.jpg`;
  ask(first, uri);
  await settled(first);
  expect(Object.keys(first.getState().imageCache.error404)).toEqual([uri]);
  // The body of the 404 was first written to a ".part" file; neither that nor a final file may
  // stay behind.
  expect(fs.readdirSync(folder).filter((f) => f.endsWith('.jpg') || f.endsWith('.part'))).toEqual([]);

  const second = startStore();
  // Stands for a restart: a new store that knows only what the first one had saved.
  second.dispatch(restoreState({ imageCache: first.getState().imageCache }));
  ask(second, uri);
  await settled(second);
  expect(hits['/assets/product/missing.jpg']).toBe(1);
  expect(second.getState().imageCache.loaded[uri]).toBeUndefined();
});

test.each([
  ['a dropped connection', '/assets/user/flaky.png', () => (dropNext = true)],
  ['a status other than 200 and 404', '/assets/user/broken.png', () => undefined],
])('after %s the picture is asked for again later', async (_label, urlPath, arrange) => {
  const store = startStore();
  const uri = `${base}${urlPath}`;
  arrange();
  ask(store, uri);
  await settled(store);
  // Neither record may hold the address, because an entry in either would block the second
  // request.
  const slice = store.getState().imageCache;
  expect(slice.loaded[uri]).toBeUndefined();
  expect(slice.error404[uri]).toBeUndefined();
  ask(store, uri);
  await settled(store);
  // Two hits prove that the first attempt reached the server and that the second was not skipped.
  expect(hits[urlPath]).toBe(2);
});

test('the same name in two folders is cached apart, and no name leaves the cache folder', async () => {
  const store = startStore();
  const uris = [
    `${base}/assets/user/same.png`,
    `${base}/assets/product/same.png`,
    `${base}/assets/user/..%2F..%2F..%2Fescape.png`,
    `${base}/assets/user/x/..`,
  ];
  // All four are in `loading` before the wait begins, so it ends only when the last one is done.
  uris.forEach((uri) => ask(store, uri));
  await settled(store);
  const { loaded } = store.getState().imageCache;
  expect(Object.keys(loaded).sort()).toEqual([...uris].sort());
  // Four distinct files for four addresses, although two of them end in the same name.
  expect(new Set(Object.values(loaded)).size).toBe(4);
  for (const local of Object.values(loaded)) expect(path.dirname(local)).toBe(folder);
  expect(fs.readFileSync(loaded[uris[0]], 'utf8')).not.toBe(fs.readFileSync(loaded[uris[1]], 'utf8'));
  // Nothing was written beside the picture folder, which is where a "../" in a file name would
  // have led.
  expect(fs.readdirSync(root)).toEqual(['cache-image']);
});

test('the start makes the folder, and a download makes it again when a reset removed it', async () => {
  fs.rmSync(folder, { recursive: true, force: true });
  const store = startStore();
  // The start action does not hand back the promise of the folder creation, so the test has to
  // poll for it.
  await until(() => fs.existsSync(folder));

  // Removed again after the start has finished, so only the download itself can bring it back.
  fs.rmSync(folder, { recursive: true, force: true });
  const uri = `${base}/assets/group/after-reset.png`;
  ask(store, uri);
  await settled(store);
  expect(fs.existsSync(store.getState().imageCache.loaded[uri])).toBe(true);
});
