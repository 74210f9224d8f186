/** @jest-environment node */
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

import { setUpRecordingServer, type Recorded } from '../../jest/recordingServer';

// Node's fetch, FormData and Blob behave as the browser's: use the web form of multipart bodies here.
jest.mock('./httpForm', () => jest.requireActual('./httpForm.web'));

/**
 * These are assigned by the callback given to setUpRecordingServer, and the `typeof import` types
 * load nothing by themselves. The tables below therefore hold functions, so `http` is read only
 * when a test calls `send`.
 */
let http: typeof import('./http');
let CommonUtils: typeof import('../core/utils/CommonUtils').CommonUtils;
let GlobalConfig: { val_timeout: number };

/**
 * All three must be the module instances that `http` itself uses. Later tests change
 * `GlobalConfig.val_timeout` and spy on `CommonUtils.timeout_fetch`, and on a separate copy
 * neither would reach the request code.
 */
const rec = setUpRecordingServer(() => {
  http = jest.requireActual('./http');
  CommonUtils = jest.requireActual('../core/utils/CommonUtils').CommonUtils;
  GlobalConfig = jest.requireActual('../core/config/GlobalConfig').GlobalConfig;
});
const { seen, last } = rec;
/**
 * Headers that did not arrive are left out rather than kept as undefined, and the result follows
 * the order of `names`, not the order on the wire.
 */
const pick = (h: IncomingHttpHeaders, names: string[]) =>
  Object.fromEntries(names.filter((n) => h[n] !== undefined).map((n) => [n, h[n]]));
/**
 * Lower case, because Node lower-cases incoming header names. The order here is also the order of
 * the key lists compared in the multipart test.
 */
const HEADERS = ['access-control-allow-origin', 'accept', 'content-type', 'token', 'token_g'];
/**
 * Parses the recorded bytes back into a form. The request's own content type has to be handed
 * over, since it holds the boundary that separates the parts.
 */
const parts = async (r: Recorded) => {
  const form = await new Response(new Uint8Array(r.body), {
    headers: { 'content-type': String(r.headers['content-type']) },
  }).formData();
  // Pairs rather than an object, so that the order and repeated names such as `attachments`
  // survive the comparison.
  return Promise.all(
    Array.from(form as unknown as Iterable<[string, string | File]>).map(async ([name, v]) =>
      typeof v === 'string' ? [name, v] : [name, { file: v.name, type: v.type, text: await v.text() }],
    ),
  );
};

/**
 * Builds a new form on each call, at a time when `http` is already loaded. It mixes every kind of
 * part: plain text, two files under one name, JSON text and a number.
 */
const sampleForm = () =>
  http
    .createForm()
    .append('attachment_files', '[]')
    .appendFile('attachments', { uri: 'data:text/plain,one', name: 'a.jpg', type: 'image/jpg' })
    .appendFile('attachments', { uri: 'data:text/plain,two', name: 'b.pdf', type: 'application/pdf' })
    .appendJson('name_work', 'Sửa máy')
    .append('app', 1);

describe('headers per way and body', () => {
  test.each([
    [
      'fetch, JSON body',
      () => http.fetchPost('u1/change_password/', { pass_old: 'a', pass_new: 'b' }, http.userHeader('U')),
      { accept: 'application/json', 'content-type': 'application/json', token: 'U' },
      '{"pass_old":"a","pass_new":"b"}',
    ],
    [
      'fetch, no body',
      () => http.fetchPost('g1/group/out_group/', undefined, http.groupHeader('G')),
      { accept: 'application/json', 'content-type': 'application/json', token_g: 'G' },
      '',
    ],
    [
      'fetch, no token',
      () => http.fetchPost('u1/forgot/', { email: 'a@b.vn' }),
      { accept: 'application/json', 'content-type': 'application/json' },
      '{"email":"a@b.vn"}',
    ],
    [
      'client, JSON body',
      () => http.clientPost('g1/work/list/', { a: 1, skip: undefined, b: null }, 'G'),
      {
        'access-control-allow-origin': '*',
        accept: 'application/json',
        'content-type': 'application/json',
        token_g: 'G',
      },
      '{"a":1,"b":null}',
    ],
    [
      'client, no body',
      () => http.clientPost('g1/work/count/', undefined, 'G'),
      { 'access-control-allow-origin': '*', accept: 'application/json', token_g: 'G' },
      '',
    ],
    [
      'plain, JSON body',
      () => http.plainPost('g1/file/list/', { page: 1 }, 'G'),
      { accept: 'application/json', 'content-type': 'application/json', token_g: 'G' },
      '{"page":1}',
    ],
  ])('%s', async (_label, send, headers, body) => {
    // With no body the ways differ: the timed fetch still sends the JSON content type, while the
    // shared client sets it to false, so axios sends none.
    await send();
    // An exact match over the five names, so a stray token or content type fails as surely as a
    // missing one.
    expect(pick(last().headers, HEADERS)).toEqual(headers);
    // `{ a: 1, skip: undefined, b: null }` arrives as `{"a":1,"b":null}`: JSON.stringify drops
    // undefined but keeps null.
    expect(last().body.toString()).toBe(body);
  });

  test.each([
    ['fetch', () => http.fetchPost('g1/work/', sampleForm(), http.groupHeader('G')), ['accept', 'token_g']],
    [
      'client',
      () => http.clientPost('g1/work/', sampleForm(), 'G'),
      ['access-control-allow-origin', 'accept', 'token_g'],
    ],
  ])(
    '%s, multipart body: parts in order, repeated names, files with name and type',
    async (_l, send, keys) => {
      await send();
      const h = last().headers;
      expect(String(h['content-type'])).toMatch(/^multipart\/form-data; ?boundary=/);
      // The content type is checked by pattern above and left out here, because its boundary is
      // not a fixed text.
      expect(Object.keys(pick(h, HEADERS)).filter((k) => k !== 'content-type')).toEqual(keys);
      expect(h.accept).toBe('application/json');
      // `appendJson` keeps the quotes around the text, whereas `append` turns the number 1 into a
      // bare "1".
      expect(await parts(last())).toEqual([
        ['attachment_files', '[]'],
        ['attachments', { file: 'a.jpg', type: 'image/jpg', text: 'one' }],
        ['attachments', { file: 'b.pdf', type: 'application/pdf', text: 'two' }],
        ['name_work', '"Sửa máy"'],
        ['app', '1'],
      ]);
    },
  );

  test('a ready FormData is passed through unchanged', async () => {
    // A FormData takes the multipart branch by `instanceof`; without that test it would be
    // serialised as JSON and lose its parts.
    const form = new FormData();
    form.append('x', 'y');
    await http.fetchPost('g1/x/', form, http.groupHeader('G'));
    expect(await parts(last())).toEqual([['x', 'y']]);
  });
});

describe('addresses', () => {
  test.each([
    ['fetch', () => http.fetchPost('g1/work/rating', {}, http.groupHeader('G')), '/api/g1/work/rating'],
    ['fetch', () => http.fetchPost('g1/work/status/', {}, http.groupHeader('G')), '/api/g1/work/status/'],
    ['client', () => http.clientPost('g2/customer/list', {}, 'G'), '/api/g2/customer/list'],
    ['plain', () => http.plainPost('g1/file/list', {}, 'G'), '/api/g1/file/list'],
  ])('%s sends the path as written', async (_way, send, url) => {
    // The timed fetch and the plain client join base and path by plain concatenation, while the
    // shared client leaves it to axios, so the trailing slash is checked for each.
    await send();
    expect(last().url).toBe(url);
  });
});

describe('results and failures', () => {
  const refused = '{"success":0,"message":"Không có quyền"}';

  test('HTTP 500 with a JSON body: the timed fetch hands over the text, the client fails with the response', async () => {
    rec.reply = { status: 500, body: refused };
    // fetch rejects only when the exchange itself fails, so a 500 still yields its text; axios
    // rejects statuses outside 200–299 by default.
    await expect(http.fetchPost('u1/info/', {})).resolves.toBe(refused);
    const failure = await http.clientPost('g1/x/', {}, 'G').catch((e) => e);
    expect(failure.response.status).toBe(500);
    expect(failure.response.data).toEqual({ success: 0, message: 'Không có quyền' });
  });

  test('a body that is not JSON: client data is the text, the fetch text fails to parse', async () => {
    rec.reply = { body: '<html>bad gateway</html>', type: 'text/html' };
    const response = await http.clientPost('g1/x/', {}, 'G');
    expect(response.data).toBe('<html>bad gateway</html>');
    // Reading `success` on a string gives undefined, which `isDone` counts as refused.
    expect(response.data.success).toBeUndefined();
    const text = await http.fetchPost('u1/x/', {});
    expect(() => http.parseReply(text)).toThrow(SyntaxError);
  });

  test('the timed fetch fails with "Timeouted" when the head comes after the limit', async () => {
    // Kept before the spy replaces it, so the mock can run the real race with 50 ms; the reply,
    // delayed by 300 ms, then loses.
    const original = CommonUtils.timeout_fetch;
    const spy = jest
      .spyOn(CommonUtils, 'timeout_fetch')
      .mockImplementation((_ms, request) => original(50, request));
    rec.reply = { delayMs: 300 };
    await expect(http.fetchPost('u1/info/', {})).rejects.toMatchObject({ message: 'Timeouted' });
    // The spy records the limit that `fetchPost` passed, not the 50 ms used in its place.
    expect(spy.mock.calls[0][0]).toBe(30000);
    const failure = await http.fetchPost('u1/info/', {}).catch((e) => e);
    expect(failure.request).toBeUndefined();
    expect(failure.response).toBeUndefined();
    spy.mockRestore();
  });

  test('the plain client gives up after the same limit as the others', async () => {
    const limit = GlobalConfig.val_timeout;
    // This works because `plainPost` reads the limit on every call; the shared client took its
    // value once, when it was created.
    GlobalConfig.val_timeout = 50;
    rec.reply = { delayMs: 300 };
    const failure = await http.plainPost('g1/v2/filemanager/list_file_in_root', {}, 'G').catch((e) => e);
    // Restored before the assertions, so a failing one cannot leave 50 ms behind for later tests.
    GlobalConfig.val_timeout = limit;
    expect(limit).toBe(30000);
    expect(failure.code).toBe('ECONNABORTED');
    expect(failure.response).toBeUndefined();
  });

  test('a connection failure: the client failure carries the request and no response', async () => {
    // Port 0 lets the system choose a free port; once the server is closed, nothing listens there
    // and the connection is refused.
    const closed = createServer();
    await new Promise<void>((r) => closed.listen(0, '127.0.0.1', r));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((r) => closed.close(r));
    // An absolute address makes axios ignore the client's base address.
    const failure = await http.instanceHttpClient
      .post(`http://127.0.0.1:${port}/api/g1/x/`, '{}')
      .catch((e) => e);
    expect(failure.request).toBeDefined();
    expect(failure.response).toBeUndefined();
  });

  test.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    [2, false],
    ['0', false],
    [undefined, false],
  ])('isDone(%p) = %p', (success, done) => {
    expect(http.isDone(success)).toBe(done);
  });
});

describe('cancel source', () => {
  test('cancelling fails a request in flight with the reason, and no request or response', async () => {
    const source = http.createCancelSource();
    rec.reply = { delayMs: 500 };
    // The catch is attached at once, so the rejection is already handled when the cancel comes.
    const pending = http.clientPost('g1/work/list/', {}, 'G', source.token).catch((e) => e);
    // Lets the request leave first: 50 ms is well inside the 500 ms reply delay.
    await new Promise((r) => setTimeout(r, 50));
    source.cancel('currentLoad_ChangeGroup');
    const failure = await pending;
    expect(http.isCancel(failure)).toBe(true);
    expect(failure.message).toBe('currentLoad_ChangeGroup');
    // `withCancel` replaces the axios error with the token's own reason, which has neither field.
    expect(failure.request).toBeUndefined();
    expect(failure.response).toBeUndefined();
  });

  test('a cancelled source fails later requests at once and sends nothing; a fresh one sends', async () => {
    const source = http.createCancelSource();
    source.cancel('funcLogout');
    // A second cancel does not replace the first reason: the failure below still says
    // "funcLogout".
    source.cancel('again');
    await expect(http.clientPost('g1/work/list/', {}, 'G', source)).rejects.toMatchObject({
      message: 'funcLogout',
    });
    // The call above passes the source and this one its token; `tokenOf` accepts both. The reason
    // is checked before the multipart body is built.
    await expect(http.clientPost('g1/work/list/', sampleForm(), 'G', source.token)).rejects.toBeInstanceOf(
      http.Cancel,
    );
    expect(seen).toHaveLength(0);
    await expect(
      http.clientPost('g1/work/list/', {}, 'G', http.createCancelSource().token),
    ).resolves.toMatchObject({ data: { success: 1 } });
    expect(seen).toHaveLength(1);
  });
});
