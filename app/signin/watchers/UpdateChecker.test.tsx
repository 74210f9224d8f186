/*
 * Tests the timing of the update check and the dialog that follows it, with the update module
 * mocked and `Alert.alert` replaced by a spy. Mounting or returning to the foreground starts a
 * 3000 ms wait, after which the component asks, downloads and offers the restart. Since no real
 * dialog appears, a test answers by calling a button's `onPress` from the recorded arguments. The
 * waiting timer and the `checking` flag belong to the component's module, not to an instance, so
 * they carry over from one test to the next.
 */
import { act, render } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { UPDATE_CHECK_TEXTS } from './texts';
import UpdateChecker, { UPDATE_CHECK_DELAY_MS } from './UpdateChecker';

jest.mock('../../core/platform/appState', () => jest.requireActual('../../../jest/appStateDouble'));
jest.mock('../../core/platform/updates', () => ({
  isUpdateAvailable: jest.fn(),
  downloadUpdate: jest.fn(),
  restartWithUpdate: jest.fn(async () => undefined),
}));

const { setAppState, resetAppState } = jest.requireMock('../../core/platform/appState');
const updates = jest.requireMock('../../core/platform/updates') as Record<
  'isUpdateAvailable' | 'downloadUpdate' | 'restartWithUpdate',
  jest.Mock
>;

type Button = { text: string; style?: string; onPress?: () => void };
let alert: jest.SpyInstance;
const at = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const comeBack = async () => {
  await act(async () => setAppState('background'));
  await act(async () => setAppState('active'));
};
/**
 * The buttons are the third argument of `Alert.alert`; `call` picks the dialog, counted from 0.
 */
const buttons = (call = 0) => alert.mock.calls[call][2] as Button[];
const press = (label: string, call = 0) =>
  act(async () =>
    buttons(call)
      .find((b) => b.text === label)
      ?.onPress?.(),
  );

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetAppState();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // By default there is no update, so a check ends without a dialog unless a test says otherwise.
  updates.isUpdateAvailable.mockResolvedValue(false);
  updates.downloadUpdate.mockResolvedValue(undefined);
});
afterEach(() => {
  alert.mockRestore();
  jest.useRealTimers();
});

test('checks 3000 ms after mount; two returns 1 s apart give one check, 3000 ms after the second', async () => {
  await render(<UpdateChecker />);
  await at(UPDATE_CHECK_DELAY_MS - 1);
  expect(updates.isUpdateAvailable).not.toHaveBeenCalled();
  await at(1);
  expect(updates.isUpdateAvailable).toHaveBeenCalledTimes(1);

  // The second return drops the timer of the first. At 1000 + 2999 = 3999 ms after the first
  // return there is still no new check, though the first timer alone would have fired at 3000; one
  // more millisecond brings it.
  await comeBack();
  await at(1000);
  await comeBack();
  await at(UPDATE_CHECK_DELAY_MS - 1);
  expect(updates.isUpdateAvailable).toHaveBeenCalledTimes(1);
  await at(1);
  expect(updates.isUpdateAvailable).toHaveBeenCalledTimes(2);
  // leaving the foreground changes nothing
  await act(async () => setAppState('background'));
  // A full delay passes, so a check wrongly scheduled on leaving would have run by now.
  await at(UPDATE_CHECK_DELAY_MS);
  expect(updates.isUpdateAvailable).toHaveBeenCalledTimes(2);
});

test('an update is downloaded, then offered; "Đồng ý" restarts with it, "Để sau" waits for the next return', async () => {
  updates.isUpdateAvailable.mockResolvedValue(true);
  await render(<UpdateChecker />);
  await at(UPDATE_CHECK_DELAY_MS);
  expect(updates.downloadUpdate).toHaveBeenCalledTimes(1);
  expect(alert).toHaveBeenCalledWith(
    UPDATE_CHECK_TEXTS.title,
    UPDATE_CHECK_TEXTS.message,
    expect.any(Array),
    { cancelable: false },
  );
  // The order matters as well as the styles: the postponing button comes first.
  expect(buttons().map((b) => [b.text, b.style])).toEqual([
    [UPDATE_CHECK_TEXTS.later, 'cancel'],
    [UPDATE_CHECK_TEXTS.agree, undefined],
  ]);

  // while the question is open, a return asks nothing more
  await comeBack();
  // The timer does fire, but the check returns at once because `checking` stays true until a
  // button is pressed.
  await at(UPDATE_CHECK_DELAY_MS);
  expect(alert).toHaveBeenCalledTimes(1);

  // Either button clears `checking`; without this press the next return could not open a second
  // dialog.
  await press(UPDATE_CHECK_TEXTS.later);
  expect(updates.restartWithUpdate).not.toHaveBeenCalled();
  await comeBack();
  await at(UPDATE_CHECK_DELAY_MS);
  expect(alert).toHaveBeenCalledTimes(2);
  // Index 1 is the second dialog. Answering it also leaves `checking` false for the tests that
  // follow.
  await press(UPDATE_CHECK_TEXTS.agree, 1);
  expect(updates.restartWithUpdate).toHaveBeenCalledTimes(1);
});

test.each([
  ['the question', () => updates.isUpdateAvailable.mockRejectedValue(new Error('offline'))],
  [
    'the download',
    () => {
      updates.isUpdateAvailable.mockResolvedValue(true);
      // The question succeeds here, so the failure comes one step later; both cases still end with
      // no dialog.
      updates.downloadUpdate.mockRejectedValue(new Error('offline'));
    },
  ],
])('a failure of %s ends the check silently, and the next return checks again', async (_what, arrange) => {
  arrange();
  await render(<UpdateChecker />);
  await at(UPDATE_CHECK_DELAY_MS);
  expect(alert).not.toHaveBeenCalled();
  await comeBack();
  await at(UPDATE_CHECK_DELAY_MS);
  // Two questions, one per check, show that the failure released `checking`; otherwise the second
  // check would have stopped before asking.
  expect(updates.isUpdateAvailable).toHaveBeenCalledTimes(2);
});
