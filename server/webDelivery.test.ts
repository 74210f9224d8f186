/** @jest-environment node */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { restoreNodeWebGlobals } from '../jest/nodeWebGlobals';
import { serviceClient } from '../jest/serviceClient';
import { createServer, type RunningServer } from './app';
import { DEMO_LEADER } from './seed';
import { CACHE_IMMUTABLE, CACHE_REVALIDATE } from './webDelivery';

/**
 * The 32 hex digits follow a hyphen here, so the hashed-asset pattern, which wants a dot on both
 * sides, does not match; the `_expo/static/` prefix alone makes this path immutable.
 */
const SCRIPT = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
/**
 * Outside `_expo/static/`, so immutable caching depends on the name: a dot, 32 lowercase hex
 * digits, a dot and the extension.
 */
const FONT = '/assets/node_modules/icons/Ionicons.b4eb097d35f44ed943676fd56f6bdc51.ttf';
const PICTURE = '/assets/app/assets/signin/logo.7a3e6318f60bfb1e2d3d227d84c7e334.png';
// A script with the compressed twins that the build writes beside it (told apart by their text).
const BUILT = '/_expo/static/js/web/__common-0123456789abcdef0123456789abcdef.js';
const builtText = 'console.log("as built");\n'.repeat(200);
/**
 * 200 lines of 24 bytes make 4800 bytes, well over the size below which replies stay uncompressed.
 */
const scriptText = 'console.log("Morvane");\n'.repeat(200);
/**
 * The 200 empty comments add 1600 bytes, without which the page would be too small to be
 * compressed.
 */
const pageText = `<!doctype html><title>Morvane</title>${'<!-- -->'.repeat(200)}`;

let server: RunningServer;

beforeAll(async () => {
  const dist = mkdtempSync(`${tmpdir()}/morvane-web-`);
  const put = (path: string, body: string | Buffer) => {
    // For "/index.html" the slice is empty and this names `dist` itself; `recursive` lets a folder
    // that already exists pass.
    mkdirSync(`${dist}${path.slice(0, path.lastIndexOf('/'))}`, { recursive: true });
    writeFileSync(`${dist}${path}`, body);
  };
  // `registerWebBuild` serves nothing unless index.html exists when it runs, so the files are
  // written before the server is created.
  put('/index.html', pageText);
  put('/metadata.json', '{}');
  put(SCRIPT, scriptText);
  put(FONT, Buffer.alloc(4096, 7));
  // As large as the font, so a picture that arrives uncompressed was spared for its type, not its
  // size.
  put(PICTURE, Buffer.alloc(4096, 9));
  // The plain file and its two twins hold three different texts, so the decoded body shows which
  // one was served; compressing this file on request would yield "plain".
  put(BUILT, 'console.log("plain");\n'.repeat(200));
  put(`${BUILT}.br`, brotliCompressSync(`${builtText}br`));
  put(`${BUILT}.gz`, gzipSync(`${builtText}gz`));
  server = await createServer({ dbFile: ':memory:', distDir: dist, seed: true });
  restoreNodeWebGlobals();
});

afterAll(() => server.close());

type Answer = { status: number; headers: Record<string, string | string[] | undefined>; body: Buffer };

/** A request with exactly these headers (a JSON body makes it a POST); the body as it came over the wire. */
function send(path: string, json: object | null, headers: Record<string, string> = {}): Promise<Answer> {
  const method = json ? 'POST' : 'GET';
  const all = json ? { ...headers, 'Content-Type': 'application/json' } : headers;
  return new Promise((resolve, reject) => {
    // Node's `request` neither adds Accept-Encoding nor decompresses the reply, so the tests see
    // the real encoding and bytes.
    const req = request(`${server.url}${path}`, { method, headers: all }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    // Only a failed request rejects; an HTTP error status still resolves and must be checked by
    // the test.
    req.on('error', reject);
    req.end(json ? JSON.stringify(json) : undefined);
  });
}

const get = (path: string, headers: Record<string, string> = {}) => send(path, null, headers);
/**
 * The address is passed as a function because `server` is not assigned until `beforeAll` has run.
 */
const { post } = serviceClient(() => server.url);

describe('cache headers of the web build', () => {
  test.each([
    ['a script of the build', SCRIPT, CACHE_IMMUTABLE],
    ['a font named by its hash', FONT, CACHE_IMMUTABLE],
    ['a picture named by its hash', PICTURE, CACHE_IMMUTABLE],
    ['the app page', '/', CACHE_REVALIDATE],
    ['the app page by name', '/index.html', CACHE_REVALIDATE],
    ['the app page for a route of the app', '/works/today', CACHE_REVALIDATE],
    ['a file without a hash', '/metadata.json', CACHE_REVALIDATE],
  ])('%s: %s', async (_what, path, cacheControl) => {
    const r = await get(path);
    // No file exists for "/works/today", so its 200 comes from the fallback to the app page.
    expect(r.status).toBe(200);
    expect(r.headers['cache-control']).toBe(cacheControl);
  });
});

describe('compression', () => {
  // Keyed by the Content-Encoding values, so the expected encoding also picks the decoder.
  const decode = { br: brotliDecompressSync, gzip: gunzipSync };

  test.each([
    ['br', 'gzip, deflate, br', SCRIPT, scriptText],
    ['gzip', 'gzip, deflate', SCRIPT, scriptText],
    ['br', 'br', '/', pageText],
    ['gzip', 'gzip', '/works/today', pageText],
  ] as const)('%s when the browser accepts "%s": %s', async (encoding, accept, path, text) => {
    const r = await get(path, { 'Accept-Encoding': accept });
    expect(r.headers['content-encoding']).toBe(encoding);
    // Without Vary, a cache could hand a brotli copy to a client that accepts only gzip.
    expect(r.headers.vary).toMatch(/accept-encoding/i);
    expect(decode[encoding](r.body).toString()).toBe(text);
  });

  test('fonts and JSON replies are compressed, pictures are sent as they are', async () => {
    expect((await get(FONT, { 'Accept-Encoding': 'gzip' })).headers['content-encoding']).toBe('gzip');
    const picture = await get(PICTURE, { 'Accept-Encoding': 'gzip' });
    expect(picture.headers['content-encoding']).toBeUndefined();
    expect(picture.body.length).toBe(4096);

    // the account read of the demo leader, with the memberships, is well over the 1 kB below which
    // nothing is compressed
    const { token } = await post('u1/login/', {
      email: DEMO_LEADER,
      pass: 'morvane-demo',
      tokenid: '',
      ver_code: 202,
    });
    // Uses `send` rather than `post` to set Accept-Encoding and get the undecoded bytes.
    const info = await send('/api/u1/info/', { token, ver_code: 202 }, { 'Accept-Encoding': 'gzip' });
    expect(info.headers['content-encoding']).toBe('gzip');
    expect(JSON.parse(gunzipSync(info.body).toString())).toMatchObject({ success: 1 });
  });

  test.each(['br', 'gzip'] as const)(
    'a file with its compressed twin from the build goes out as that twin (%s), cached for good',
    async (encoding) => {
      const r = await get(BUILT, { 'Accept-Encoding': encoding });
      expect(r.headers['content-encoding']).toBe(encoding);
      // The type must be that of the script, not one derived from the twin's .br or .gz ending.
      expect(r.headers['content-type']).toMatch(/javascript/);
      expect(r.headers['cache-control']).toBe(CACHE_IMMUTABLE);
      expect(r.headers.vary).toMatch(/accept-encoding/i);
      expect(decode[encoding](r.body).toString()).toBe(`${builtText}${encoding === 'br' ? 'br' : 'gz'}`);
    },
  );

  test('without Accept-Encoding the file is sent whole', async () => {
    const r = await get(SCRIPT);
    expect(r.headers['content-encoding']).toBeUndefined();
    expect(r.body.toString()).toBe(scriptText);
  });
});
