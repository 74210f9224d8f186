/** @jest-environment node */
/* How a caller reads each way's outcome against a loopback recorder: one typed result, never a throw. */
import { setUpRecordingServer, type Reply } from '../../jest/recordingServer';
import type { ServiceResponse } from './http';

/**
 * These are filled by the callback given to `setUpRecordingServer`, so nothing may read them while
 * the file or a test table is still being built.
 */
let http: typeof import('./http');
let result: typeof import('./result');
let CommonUtils: typeof import('../core/utils/CommonUtils').CommonUtils;

/**
 * `requireActual` bypasses jest mocks, so the real request and result code runs against the
 * recorder.
 */
const rec = setUpRecordingServer(() => {
  http = jest.requireActual('./http');
  result = jest.requireActual('./result');
  CommonUtils = jest.requireActual('../core/utils/CommonUtils').CommonUtils;
});

/**
 * The texts are written out here instead of being read from the registry, so a changed text there
 * fails these tests. TEXT_ERR is also the beginning of ERR_FETCH, so only a comparison of the
 * whole text tells the two apart.
 */
const TEXT_ERR = 'Kết nối bị gián đoạn';
const NO_RESPONSE = 'Không có phản hồi từ máy chủ';
const ERR_FETCH = 'Kết nối bị gián đoạn, hãy thử lại lần sau';
const refusedBody = '{"success":0,"message":"Không có quyền"}';
/**
 * Both senders are functions because the table below is built before `http` is assigned; the
 * request starts only when a row's test calls one.
 */
const fetchInfo = () => http.fetchPost('u1/info/', {});
const client = () => http.clientPost('g1/x/', {}, 'G');
/**
 * The `error` field is left out here and checked separately in the row's test.
 */
const NO_RECORD = { ok: false, kind: 'not-json', message: TEXT_ERR };

// The same HTTP 500 body appears twice on purpose: the timed fetch hands it over as a reply with
// success 0, while the client fails on the status and gives `refused`.
describe('readReply', () => {
  test.each([
    ['a timed fetch reply', {}, fetchInfo, { ok: true, reply: { success: 1, message: 'ok' } }],
    [
      'a timed fetch under HTTP 500: its reply, whatever the status',
      { status: 500, body: refusedBody },
      fetchInfo,
      { ok: true, reply: { success: 0, message: 'Không có quyền' } },
    ],
    ['a client reply', {}, client, { ok: true, reply: { success: 1, message: 'ok' } }],
    [
      'a client under HTTP 500: refused, with the answer’s message',
      { status: 500, body: refusedBody },
      client,
      { ok: false, kind: 'refused', message: 'Không có quyền' },
    ],
    [
      'a client under HTTP 502 with a page: refused, with the registry’s text',
      { status: 502, body: '<html>bad gateway</html>', type: 'text/html' },
      client,
      { ok: false, kind: 'refused', message: ERR_FETCH },
    ],
    [
      'a client body that is not JSON is no reply',
      { body: '<html>bad gateway</html>', type: 'text/html' },
      client,
      NO_RECORD,
    ],
    ['a client body that is a list is no reply', { body: '[]' }, client, NO_RECORD],
    ['a timed fetch text that is a list is no reply', { body: '[]' }, fetchInfo, NO_RECORD],
    ['a timed fetch text that is a number is no reply', { body: '1' }, fetchInfo, NO_RECORD],
    [
      'a message that is not text reads as the registry’s text',
      { body: '{"success":0,"message":{"vi":"Sai"}}' },
      fetchInfo,
      { ok: true, reply: { success: 0, message: TEXT_ERR } },
    ],
    [
      'a timed fetch text that is not JSON',
      { body: '<html>bad gateway</html>', type: 'text/html' },
      fetchInfo,
      { ok: false, kind: 'not-json', message: TEXT_ERR },
    ],
    ['a timed fetch text that is JSON but no record', { body: 'null' }, fetchInfo, NO_RECORD],
    [
      'a timed fetch whose connection drops',
      'drop',
      fetchInfo,
      { ok: false, kind: 'no-answer', message: ERR_FETCH },
    ],
    [
      'a client whose connection drops',
      'drop',
      client,
      { ok: false, kind: 'no-answer', message: NO_RESPONSE },
    ],
  ] as [string, Reply, () => Promise<string | ServiceResponse>, object][])(
    '%s',
    async (_name, reply, send, expected) => {
      // The reply must be set before `send()` runs, since the request goes out as soon as it is
      // called.
      rec.reply = reply;
      const read = await result.readReply(send());
      // A success must equal the row exactly. A failure must match it and also carry some `error`
      // that is neither null nor undefined. If a row expects a failure but gets a reply, the
      // comparison with `ok: false` fails.
      expect(read).toEqual(read.ok ? expected : { ...expected, error: expect.anything() });
    },
  );

  test('time-outs of the timed fetch and of the shared client', async () => {
    // The real function is kept before the spy replaces it; calling `CommonUtils.timeout_fetch`
    // inside the mock would call the mock again without end.
    const original = CommonUtils.timeout_fetch;
    // The caller's limit is ignored and 50 ms used instead, so the 300 ms reply comes too late and
    // the test need not wait for the real limit.
    const spy = jest
      .spyOn(CommonUtils, 'timeout_fetch')
      .mockImplementation((_ms, request) => original(50, request));
    const { timeout } = http.instanceHttpClient.defaults;
    http.instanceHttpClient.defaults.timeout = 50;
    rec.reply = { delayMs: 300 };
    try {
      expect(await result.readReply(fetchInfo())).toMatchObject({
        ok: false,
        kind: 'timeout',
        message: NO_RESPONSE,
      });
      expect(await result.readReply(client())).toMatchObject({
        ok: false,
        kind: 'timeout',
        message: NO_RESPONSE,
      });
    } finally {
      // Restored in `finally` so that a failed expectation does not leave the 50 ms limits in
      // place for the tests that follow.
      spy.mockRestore();
      http.instanceHttpClient.defaults.timeout = timeout;
    }
  });

  test('a cancelled source: kind "cancelled", nothing sent', async () => {
    const source = http.createCancelSource();
    // The source is cancelled before the request is made, so the recorder must see nothing. The
    // reason 'funcLogout' stays in the error, while the message is the general text.
    source.cancel('funcLogout');
    expect(await result.readReply(http.clientPost('g1/work/list/', {}, 'G', source))).toMatchObject({
      ok: false,
      kind: 'cancelled',
      message: TEXT_ERR,
    });
    expect(rec.seen).toHaveLength(0);
  });

  test('the console details of a refused request: status and body, never the headers', async () => {
    rec.reply = { status: 500, body: refusedBody };
    const read = await result.readReply(client());
    expect(read.ok).toBe(false);
    // `expect` does not narrow the union for TypeScript, so `!read.ok &&` does. Were the read a
    // success, `describeFailure(false)` would give only a message 'false' and the next check would
    // fail.
    const details = result.describeFailure(!read.ok && read.error);
    expect(details).toMatchObject({ status: 500, body: { success: 0, message: 'Không có quyền' } });
    // Searching the serialised details finds the token at any depth, not just in a field named
    // here.
    expect(JSON.stringify(details)).not.toContain('token_g');
  });
});

// These helpers work on data already received, so no request is sent.
describe('reading a reply record', () => {
  // The blank message of two spaces counts as missing because the text is trimmed before the test,
  // though a message that is shown keeps its own spaces.
  test.each([
    ['a refusal with its message', { success: 0, message: 'Sai mật khẩu' }, 'Sai mật khẩu'],
    ['a refusal without a message', { success: 0 }, TEXT_ERR],
    ['a refusal with a blank message', { success: 0, message: '  ' }, TEXT_ERR],
  ])('%s shows %p', (_name, reply, shown) => {
    expect(result.refusalText(reply)).toBe(shown);
  });

  test('the entries of a list that are not records are skipped', () => {
    // The empty list among the entries is an object to `typeof`, so it is dropped only because
    // `isRecord` rules out arrays.
    expect(result.recordsOf([{ _id: 'a' }, null, 3, 'x', [], { _id: 'b' }])).toEqual([
      { _id: 'a' },
      { _id: 'b' },
    ]);
    // An object with index keys is not an array, so it gives an empty list rather than its values.
    expect(result.recordsOf({ 0: { _id: 'a' } })).toEqual([]);
  });
});

describe('errorMessage', () => {
  // Passed in as an argument, so these cases do not depend on the registry's values.
  const texts = {
    text_err_fetch: 'Kết nối bị gián đoạn, hãy thử lại lần sau',
    text_no_response_fetch: 'Không có phản hồi từ máy chủ',
    text_err: 'Kết nối bị gián đoạn',
  };
  // A genuine parse error is caught here because the failure is recognised by its name,
  // 'SyntaxError'.
  const parseError = (() => {
    try {
      JSON.parse('<html>');
    } catch (e) {
      return e;
    }
  })() as Error;

  // The order of checks decides these rows: an answer first, then a request without answer, then
  // the kind of error. The 'timeout of 30000ms exceeded' row therefore gets its text from having a
  // `request`, and its raw page is never shown. A TypeError has neither, so it counts as
  // `no-answer` and shows the fetch text.
  test.each([
    [
      'an answer with a message',
      { response: { status: 500, data: { success: 0, message: 'Sai mã' } } },
      'Sai mã',
    ],
    ['an answer as JSON text', { response: { status: 400, data: '{"message":"Hết hạn"}' } }, 'Hết hạn'],
    ['an answer without message', { response: { status: 500, data: { success: 0 } } }, texts.text_err_fetch],
    [
      'an HTML error page',
      { response: { status: 502, data: '<html>Bad gateway</html>' } },
      texts.text_err_fetch,
    ],
    [
      'an answer with an empty message',
      { response: { status: 500, data: { message: ' ' } } },
      texts.text_err_fetch,
    ],
    ['a request without answer', { request: {}, message: 'Network Error' }, texts.text_no_response_fetch],
    [
      'a request whose transport kept a raw page',
      { request: { responseText: '<html>stack trace</html>' }, message: 'timeout of 30000ms exceeded' },
      texts.text_no_response_fetch,
    ],
    ['a timed request out of time', new Error('Timeouted'), texts.text_no_response_fetch],
    ["the browser's failed connection", new TypeError('Failed to fetch'), texts.text_err_fetch],
    ["the phone's failed connection", new TypeError('Network request failed'), texts.text_err_fetch],
    ['a parse error', parseError, 'Kết nối bị gián đoạn'],
    ['a cancel', { __CANCEL__: true, message: 'currentLoad_ChangeGroup' }, 'Kết nối bị gián đoạn'],
  ])('%s', (_name, error, expected) => {
    expect(result.errorMessage(error, texts)).toBe(expected);
  });
});
