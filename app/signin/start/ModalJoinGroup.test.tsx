/*
 * Drives the join dialog over a real store, with the service and the alert stubbed and the clock
 * faked. A test opens the dialog, types a code, presses send and then moves the clock by one step
 * or by a step less 1 ms, which shows that each effect comes neither early nor late. What happened
 * is read from the store's flags, the arguments of the request and the texts of the alerts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { showAlert } from '../../core/platform/alerts';
import { createAppStore, type AppStore } from '../../core/state/store';
import { postJoinGroup } from '../../services/MemberApi';
import ModalJoinGroup, { JOIN_STEP_MS } from './ModalJoinGroup';

jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: () => null }));
jest.mock('react-native-modal', () => jest.requireActual('../../core/ui/modalTestDouble'));
jest.mock('../../core/platform/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('../../services/MemberApi', () => ({ postJoinGroup: jest.fn() }));

const join = postJoinGroup as jest.Mock;
const alert = showAlert as jest.Mock;
/**
 * Set by `openModal`, so a test has to call that before it reads the store.
 */
let store: AppStore;

async function openModal() {
  // The dialog is already open at the first render, so the component has to handle an opening
  // without seeing the flag change.
  store = createAppStore({ tokenUser: 'U1', showModalJoinGroup: true });
  await render(
    <Provider store={store}>
      <ModalJoinGroup />
    </Provider>,
  );
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('join-code'), text);
const send = () => fireEvent.press(screen.getByTestId('join-send'));
/**
 * The async variant lets promises settle between timers. The request's answer is awaited between
 * two timers, so a synchronous advance would not reach the second one.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * The second argument of `showAlert` is the message; the first is the title and the third the
 * buttons.
 */
const alerted = () => alert.mock.calls.map((call) => call[1]);

beforeEach(() => {
  jest.useFakeTimers();
  // A success is the default answer. Tests about other answers replace it before they send.
  join
    .mockReset()
    .mockResolvedValue(JSON.stringify({ success: 1, message: 'Đã gửi', group: { name_group: 'Tiệm Hoa' } }));
  alert.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

test('what is typed shows in capitals, blanks included', async () => {
  await openModal();
  await type(' ab12cd ');
  expect(screen.getByTestId('join-code').props.value).toBe(' AB12CD ');
  expect(screen.getByTestId('join-code').props.maxLength).toBe(20);
});

// The length counts after trimming: '  abcde  ' is 9 characters typed but 5 of code, one below the
// minimum, while '  abcdef ' is sent as 'ABCDEF'. The 21 characters reach the component because
// the fired event does not apply the input's `maxLength`.
test.each([
  ['5 characters once trimmed', '  abcde  ', null],
  ['21 characters', 'a'.repeat(21), null],
  ['exactly 6', '  abcdef ', 'ABCDEF'],
  ['exactly 20', 'b'.repeat(20), 'B'.repeat(20)],
])('a code of %s', async (_case, typed, sent) => {
  await openModal();
  await type(typed);
  await send();
  if (sent === null) {
    // At 499 ms nothing may have shown; the one millisecond further down completes the step.
    await wait(JOIN_STEP_MS - 1);
    expect(alert).not.toHaveBeenCalled();
    await wait(1);
    expect(alerted()).toEqual(['Nhóm bạn tìm không tồn tại']);
    expect(alert.mock.calls[0][2]).toEqual([{ text: 'Đóng', style: 'cancel' }]);
    // the dialog stays open with its text, and nothing was asked of the service
    expect(store.getState().showModalJoinGroup).toBe(true);
    expect(screen.getByTestId('join-code').props.value).toBe(typed.toUpperCase());
    // One more step, by which a request would have gone out if the code had been accepted.
    await wait(JOIN_STEP_MS);
    expect(join).not.toHaveBeenCalled();
  } else {
    // Closing and the spinner come at once with the press; only the request waits for the step.
    expect(store.getState().showModalJoinGroup).toBe(false);
    expect(store.getState().showLoading).toBe(true);
    await wait(JOIN_STEP_MS - 1);
    expect(join).not.toHaveBeenCalled();
    await wait(1);
    expect(join).toHaveBeenCalledWith(sent, 'U1');
  }
});

test.each([
  [
    'a success: the sent popup with the group',
    { success: 1, group: { name_group: 'Tiệm Hoa' } },
    { name_group: 'Tiệm Hoa' },
    [],
  ],
  ['a success without a group: the popup with an empty record', { success: 1 }, {}, []],
  [
    'a refusal: its message',
    { success: 0, message: 'Bạn đã là thành viên của nhóm này' },
    null,
    ['Bạn đã là thành viên của nhóm này'],
  ],
])('%s, half a second after the answer', async (_case, reply, shown, messages) => {
  join.mockResolvedValue(JSON.stringify(reply));
  await openModal();
  await type('MORVANEDEMO');
  await send();
  // The first step sends the request and takes in its answer: the spinner is gone, but the popup
  // has to wait for another step.
  await wait(JOIN_STEP_MS);
  expect(store.getState().showLoading).toBe(false);
  expect(store.getState().showModalJoinGroup_Success).toBe(false);
  await wait(JOIN_STEP_MS);
  expect(store.getState().showModalJoinGroup_Success).toBe(shown !== null);
  // An empty record counts as shown too, since `{}` is truthy; only `null` stands for no popup.
  if (shown) expect(store.getState().dataModalJoinGroup_Success).toEqual(shown);
  expect(alerted()).toEqual(messages);
});

test('a failed request: the connection message, the dialog closed', async () => {
  // The component logs a failed request in development, which would clutter the test output.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  join.mockRejectedValue(new Error('Network Error'));
  await openModal();
  await type('MORVANEDEMO');
  await send();
  // Two steps: one until the request goes, one from its failure to the alert.
  await wait(2 * JOIN_STEP_MS);
  expect(alerted()).toEqual(['Kết nối bị gián đoạn, hãy thử lại lần sau']);
  expect(store.getState().showModalJoinGroup).toBe(false);
  expect(store.getState().showLoading).toBe(false);
});

test('"Hủy" closes; opened again, the input is empty', async () => {
  await openModal();
  await type('ABC');
  await fireEvent.press(screen.getByTestId('join-cancel'));
  expect(store.getState().showModalJoinGroup).toBe(false);
  // Opens the same mounted component again, so an empty input proves that the component clears it
  // and not a fresh mount.
  await act(async () => {
    store.dispatch({ type: 'SET_showModalJoinGroup', data: true });
  });
  expect(screen.getByTestId('join-code').props.value).toBe('');
});
