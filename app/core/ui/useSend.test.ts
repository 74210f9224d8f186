/* A send under the spinner: what each reply or failure shows, reports and gives back. */
import { GlobalConfig } from '../config/GlobalConfig';
import { showToast } from '../overlays/toast';
import { sendShown, type SendOptions } from './useSend';

// Jest hoists this call above the imports, so `sendShown` gets the mocked `showToast` as well, and
// the test can read its calls.
jest.mock('../overlays/toast', () => ({ showToast: jest.fn() }));

const logError = jest.fn();
// `logError` and the mocked toast are shared by the tests, so old calls must be cleared or a
// `not.toHaveBeenCalled` check would see an earlier row's.
beforeEach(() => {
  jest.clearAllMocks();
  GlobalConfig.funcLogError = logError;
});
afterEach(() => {
  GlobalConfig.funcLogError = null;
});

const failure = new Error('Network Error');
const replyOf = (record: object) => async () => JSON.stringify(record);

// An absent `toast` means `showToast` must not be called, while `''` means it must be called with
// an empty text: with `message-only`, `sendShown` still passes the empty message on.
test.each<[string, () => Promise<string>, SendOptions, { done: boolean; toast?: string; logged?: boolean }]>([
  ['done: nothing shown, the reply given', replyOf({ success: 1, message: 'Đã lưu' }), {}, { done: true }],
  [
    'refused: its message',
    replyOf({ success: 0, message: 'Tên đã có' }),
    {},
    { done: false, toast: 'Tên đã có' },
  ],
  [
    'refused without a message: the registry error text',
    replyOf({ success: 0, message: '' }),
    {},
    { done: false, toast: GlobalConfig.text_err },
  ],
  [
    'refused without a message, message only: nothing',
    replyOf({ success: 0, message: '' }),
    { refusal: 'message-only' },
    { done: false, toast: '' },
  ],
  ['failed: reported under the label', () => Promise.reject(failure), {}, { done: false, logged: true }],
  [
    'failed, toast: the registry fetch text',
    () => Promise.reject(failure),
    { onFailure: 'toast' },
    { done: false, toast: GlobalConfig.text_err_fetch },
  ],
])('%s', async (_, request, options, expected) => {
  const spinner = jest.fn();
  const sent = await sendShown(spinner, 'postThing', request, options);
  // The whole call list is compared, so a spinner left on, switched off twice or switched in the
  // wrong order fails in every row, the rejected requests included.
  expect(spinner.mock.calls).toEqual([[true], [false]]);
  expect(sent.done).toBe(expected.done);
  if (expected.toast === undefined) expect(showToast).not.toHaveBeenCalled();
  else expect(showToast).toHaveBeenCalledWith(expected.toast);
  if (expected.logged) expect(logError).toHaveBeenCalledWith(failure, 'postThing');
  else expect(logError).not.toHaveBeenCalled();
});

test('a screen gone while it waited: the spinner, the refusal and the failure are left alone', async () => {
  const spinner = jest.fn();
  let alive = true;
  const sent = await sendShown(
    spinner,
    'postThing',
    async () => {
      // The screen goes away during the request, before `sendShown` asks `alive()`. The refusal
      // that follows would otherwise show a toast.
      alive = false;
      return JSON.stringify({ success: 0, message: 'Tên đã có' });
    },
    { alive: () => alive },
  );
  expect(sent).toEqual({ done: false, gone: true });
  // The single `true` shows that `spinner(false)` is skipped too, not just the toast.
  expect(spinner.mock.calls).toEqual([[true]]);
  expect(showToast).not.toHaveBeenCalled();
});
