/* The group settings and their editors through the router: what each control sends, and what it shows after. */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showToast } from '../../core/overlays/toast';
import type { AppState } from '../../core/state/store';
import * as Api from '../../services/GroupSettingApi';
import { membership } from '../../shell/shellTestUtils';
import { failure, openScene, replyText, top } from '../../../jest/sceneTest';

// babel-jest lifts the jest.mock calls above the imports, so `Api`, `showToast` and the screen's
// own imports all get these doubles. A bare `jest.fn()` returns undefined rather than a reply: the
// two senders used throughout get one in `beforeEach`, while `postLayout` and `postPermission` get
// theirs in the one test that presses their rows.
jest.mock('../../services/GroupSettingApi', () => ({
  postSettingW: jest.fn(),
  postLayout: jest.fn(),
  postBonus_Late_Off: jest.fn(),
  postPermission: jest.fn(),
}));
jest.mock('../../core/overlays/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../core/platform/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('../../core/ui/noPermissionAlert', () => ({ showNoPermissionAlert: jest.fn() }));
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../../../jest/iconDouble'));
jest.mock('react-native-modal', () => jest.requireActual('../../core/ui/modalTestDouble'));
// Only the three scenes named here are put into the table as real components; their own imports
// still resolve to the doubles above. The factory reaches everything through `requireActual`
// because it runs before this file's imports are bound.
jest.mock('../../root/scenes', () =>
  jest.requireActual('../../../jest/sceneTest').sceneTableWith({
    setting: jest.requireActual('./SceneSettingGroup').default,
    subIndexOfDevice: jest.requireActual('./SubIndexOfDevice').default,
    suggestedNameWork: jest.requireActual('./SuggestedNameWork').default,
  }),
);

const settingW = Api.postSettingW as jest.Mock;
const bonus = Api.postBonus_Late_Off as jest.Mock;
/**
 * A function rather than a ready promise, so that each save gets a reply of its own.
 */
const done = () => replyText({ success: 1, message: 'Lưu cài đặt thành công' });

/** The `S_` keys of a group that has set a few things, and a manager allowed to change them. */
const state = (over: Partial<AppState> = {}): Partial<AppState> => ({
  dataUser: membership(['setting_group']),
  S_time_work_start: true,
  S_allow_use_warehouse: true,
  S_allow_use_customer: true,
  S_allow_device_code: true,
  S_subindex_counter_device: { TDS: 'Chỉ số TDS' },
  S_suggested_name_work: ['Bảo trì'],
  S_bonus_work: 5000,
  S_late_penalty: 5000,
  S_off_penalty: 5000,
  S_percent_bonus: '',
  S_time_work_alert_notify: 0,
  ...over,
});

/**
 * Reads a two-option row as a pair, first button then second: [true, false] means the first is
 * lit. A row that is not on screen throws instead of reading as unlit.
 */
const lit = (testID: string) =>
  [0, 1].map((i) => screen.getByTestId(`${testID}-${i}`).props.accessibilityState?.selected === true);
/**
 * An empty async `act` lets replies that have already resolved run their handlers and re-render
 * before the next check.
 */
const settle = () => act(async () => {});

// The editors take the screen's save as an opening prop, which the router notes is no plain value.
const warn = console.warn;
// Only the router's message about non-serializable values is swallowed. Others go to `warn`, taken
// before the spy was set: calling `console.warn` here would enter the spy again without end.
beforeAll(() => {
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).startsWith('Non-serializable values')) warn(...args);
  });
});

// `clearAllMocks` empties the recorded calls, so `mock.calls[0]` is the first request of the
// current test, but it leaves implementations in place. The successful reply is set again each
// time as the default behind any `mockImplementationOnce`.
beforeEach(() => {
  jest.clearAllMocks();
  settingW.mockImplementation(done);
  bonus.mockImplementation(done);
});

describe('a choice', () => {
  test('is sent at once with every field of its request; a refused one goes back to what the group holds', async () => {
    // Consumed by the first press alone. The second press below gets a rejected request, and the
    // third falls back to the successful reply from `beforeEach`.
    settingW.mockImplementationOnce(() =>
      replyText({ success: 0, message: 'Bạn không có quyền truy cập chức năng này!' }),
    );
    await openScene('setting', undefined, state());
    expect(lit('setting-allow_use_warehouse')).toEqual([true, false]);
    await fireEvent.press(screen.getByTestId('setting-allow_use_warehouse-1'));
    // Checked before `settle`, while the reply has not been handled yet: the cover must appear
    // with the press, not with the answer.
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await settle();
    expect(settingW).toHaveBeenCalledTimes(1);
    const [body, token] = settingW.mock.calls[0];
    expect(token).toBe('tg1');
    // The whole group of settings travels with each choice, not just the changed one, so a field
    // dropped from the body shows up here as a wrong count.
    expect(Object.keys(body)).toHaveLength(16);
    // The pressed button has index 1, which stands for false in this row. The minutes go out as
    // the number 0 although their input holds the text '0'.
    expect(body).toMatchObject({
      allow_use_warehouse: false,
      time_work_alert_notify: 0,
      suggested_name_work: ['Bảo trì'],
    });
    expect(showToast).toHaveBeenCalledWith('Bạn không có quyền truy cập chức năng này!');
    expect(lit('setting-allow_use_warehouse')).toEqual([true, false]);
    expect(screen.queryByTestId('loading-view')).toBeNull();

    // A rejected request must end like a refusal, with the old button lit again, but the toast is
    // the app's own sentence and not the error's text.
    settingW.mockImplementationOnce(failure);
    await fireEvent.press(screen.getByTestId('setting-allow_use_warehouse-1'));
    await settle();
    expect(showToast).toHaveBeenLastCalledWith('Kết nối bị gián đoạn, hãy thử lại lần sau');
    expect(lit('setting-allow_use_warehouse')).toEqual([true, false]);

    // With a successful reply the new choice stays, which shows that the two reversals above came
    // from the replies and not from the button.
    await fireEvent.press(screen.getByTestId('setting-allow_use_warehouse-1'));
    await settle();
    expect(lit('setting-allow_use_warehouse')).toEqual([false, true]);
  });

  test('with two saves on their way, the first reply leaves the screen covered', async () => {
    // Collects the resolvers in the order of the requests: index 0 answers `postLayout`, index 1
    // `postPermission`. The test thereby decides when each reply arrives.
    const replies: ((text: string) => void)[] = [];
    (Api.postLayout as jest.Mock).mockImplementation(() => new Promise((r) => replies.push(r)));
    (Api.postPermission as jest.Mock).mockImplementation(() => new Promise((r) => replies.push(r)));
    await openScene('setting', undefined, state());
    await fireEvent.press(screen.getByTestId('setting-layout_work-0'));
    await fireEvent.press(screen.getByTestId('setting-default_tab_product-1'));
    expect(Api.postLayout).toHaveBeenCalledWith(true, 'tg1');
    expect(Api.postPermission).toHaveBeenCalledWith(false, 2, 'tg1');
    // One of two requests is answered and the other is still open, so the cover must stay. A plain
    // on/off flag cleared by the first reply would fail here.
    await act(async () => replies[0](JSON.stringify({ success: 1 })));
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await act(async () => replies[1](JSON.stringify({ success: 1 })));
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  test('"Không" for the devices hides the counters row at once', async () => {
    await openScene('setting', undefined, state());
    expect(screen.getByTestId('setting-counters')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('setting-allow_device_code-1'));
    // Looked up before the reply is settled, since the row follows the value on screen and not the
    // saved one.
    expect(screen.queryByTestId('setting-counters')).toBeNull();
    await settle();
    // Hiding the row does not empty it: the counters are still sent unchanged beside the false.
    expect(settingW.mock.calls[0][0]).toMatchObject({
      allow_device_code: false,
      subindex_counter_device: { TDS: 'Chỉ số TDS' },
    });
  });
});

describe('typed values', () => {
  test('minutes keep digits only, and leaving the input sends a number', async () => {
    await openScene('setting', undefined, state());
    const minutes = screen.getByTestId('setting-minutes');
    expect(minutes.props.value).toBe('0');
    // The letter is dropped while typing, so '15a' becomes '15' in the input. The blur that
    // follows turns that text into the number 15 for the request.
    await fireEvent.changeText(minutes, '15a');
    expect(screen.getByTestId('setting-minutes').props.value).toBe('15');
    await fireEvent(screen.getByTestId('setting-minutes'), 'blur');
    await settle();
    expect(settingW.mock.calls[0][0].time_work_alert_notify).toBe(15);
  });

  test('an amount leaving its input sends numbers; percentages never read nor typed are left out', async () => {
    // The percentages are separated by dots here, and this form is not read into the boxes; the
    // next test uses commas, which are.
    await openScene('setting', undefined, state({ S_percent_bonus: '0.25.50.75.100' }));
    await fireEvent.changeText(screen.getByTestId('setting-bonus_work'), '');
    await fireEvent(screen.getByTestId('setting-bonus_work'), 'blur');
    await settle();
    // The emptied amount goes out as 0 and the two untouched ones keep 5000. The matcher treats an
    // undefined field like an absent one, so either form of leaving `percent_bonus` out passes.
    expect(bonus).toHaveBeenLastCalledWith(
      { bonus_work: 0, late_penalty: 5000, off_penalty: 5000, percent_bonus: undefined },
      'tg1',
    );
  });

  test('100 typed into the fifth box saves at once; 90 saves nothing until the next save', async () => {
    await openScene('setting', undefined, state({ S_percent_bonus: '0,25,50,75,100' }));
    expect(screen.getByTestId('setting-percent-5').props.value).toBe('100');
    // 90 stays in the box without a request, even after the blur; typing 100 then sends without
    // any blur.
    await fireEvent.changeText(screen.getByTestId('setting-percent-5'), '90');
    await fireEvent(screen.getByTestId('setting-percent-5'), 'blur');
    await settle();
    expect(bonus).not.toHaveBeenCalled();
    await fireEvent.changeText(screen.getByTestId('setting-percent-5'), '100');
    await settle();
    expect(bonus).toHaveBeenCalledTimes(1);
    expect(bonus.mock.calls[0][0].percent_bonus).toBe('0,25,50,75,100');
    // a fourth digit is refused, and still saves from the fifth box
    await fireEvent.changeText(screen.getByTestId('setting-percent-5'), '1000');
    await settle();
    expect(screen.getByTestId('setting-percent-5').props.value).toBe('100');
    expect(bonus).toHaveBeenCalledTimes(2);
  });

  test('the time mode: "Bắt đầu và Kết thúc" shown for null, and chosen from the sheet it sends null', async () => {
    // The fake clock is in place before the screen opens, so the delay before the sheet runs on
    // it. The first 250 ms bring the sheet up, and the second step runs timers started by the
    // press on its entry.
    jest.useFakeTimers();
    await openScene('setting', undefined, state({ S_time_work_start: false }));
    expect(screen.getByText('Chỉ xét thời gian kết thúc')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('setting-time-mode'));
    await act(async () => jest.advanceTimersByTime(250));
    await fireEvent.press(screen.getByTestId('setting-mode-both'));
    await act(async () => jest.advanceTimersByTime(250));
    // The setting has three values: true, false and null. `toBeNull` would fail on undefined, so
    // the field must really be sent as null and not left out.
    expect(settingW.mock.calls[0][0].time_work_start).toBeNull();
    expect(screen.getByText('Xét thời gian bắt đầu và kết thúc')).toBeTruthy();
    jest.useRealTimers();
  });
});

describe('the editors', () => {
  test('names saved by their editor become the screen’s own: a later save sends them, not the stale list', async () => {
    await openScene('setting', undefined, state());
    await fireEvent.press(screen.getByTestId('setting-names'));
    await settle();
    expect(top()).toBe('suggestedNameWork');
    // The group starts with one name in row 0, so the added row has index 1. Its surrounding
    // spaces are gone from the request.
    await fireEvent.press(screen.getByTestId('suggested-names-add'));
    await fireEvent.changeText(screen.getByTestId('suggested-name-1'), '  Thay lõi lọc ');
    await fireEvent.press(screen.getByTestId('suggested-names-back'));
    await settle();
    expect(settingW.mock.calls[0][0].suggested_name_work).toEqual(['Bảo trì', 'Thay lõi lọc']);
    expect(top()).toBe('setting');
    expect(screen.getByText('2 tên công việc')).toBeTruthy();
    // An unrelated choice makes the second request. Since it carries the full set of fields, an
    // outdated list in the screen would overwrite the name just saved.
    await fireEvent.press(screen.getByTestId('setting-allow_pending_work-0'));
    await settle();
    expect(settingW.mock.calls[1][0].suggested_name_work).toEqual(['Bảo trì', 'Thay lõi lọc']);
  });

  test('a save that does not go through keeps the editor open with its rows', async () => {
    // Refuses only the editor's save. The scene must not close on it, and the typed name must
    // still be in its row so that it can be sent again.
    settingW.mockImplementationOnce(() => replyText({ success: 0, message: 'Dữ liệu gửi lên không hợp lệ' }));
    const store = await openScene('setting', undefined, state());
    await fireEvent.press(screen.getByTestId('setting-counters'));
    await settle();
    await fireEvent.changeText(screen.getByTestId('sub-index-name-0'), 'Tổng chất rắn');
    await fireEvent.press(screen.getByTestId('sub-index-back'));
    await settle();
    expect(top()).toBe('subIndexOfDevice');
    expect(screen.getByTestId('sub-index-name-0').props.value).toBe('Tổng chất rắn');
    expect(store.getState().showLoading).toBe(false);
    expect(showToast).toHaveBeenCalledWith('Dữ liệu gửi lên không hợp lệ');
  });

  test('counters filled in halfway keep the editor open with the message, also when there were none', async () => {
    await openScene('setting', undefined, state({ S_subindex_counter_device: {} }));
    await fireEvent.press(screen.getByTestId('setting-counters'));
    await settle();
    expect(screen.getByText('Không có dữ liệu')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('sub-index-add'));
    await fireEvent.changeText(screen.getByTestId('sub-index-symbol-0'), ' ap ');
    // A second row is refused while the first has a symbol but no name; leaving is refused for the
    // same reason, with a message naming the missing part.
    await fireEvent.press(screen.getByTestId('sub-index-add'));
    expect(showToast).toHaveBeenLastCalledWith('Hãy nhập tên hoặc kí hiệu của chỉ số');
    await fireEvent.press(screen.getByTestId('sub-index-back'));
    expect(showToast).toHaveBeenLastCalledWith('Hãy nhập tên của chỉ số');
    expect(top()).toBe('subIndexOfDevice');
    // The typed ' ap ' reads back trimmed.
    expect(screen.getByTestId('sub-index-symbol-0').props.value).toBe('ap');
    await fireEvent.changeText(screen.getByTestId('sub-index-name-0'), 'Áp lực');
    await fireEvent.press(screen.getByTestId('sub-index-back'));
    await settle();
    // Symbol and name become key and value. Being call 0, this is also the first request: the
    // refused attempt to leave sent nothing.
    expect(settingW.mock.calls[0][0].subindex_counter_device).toEqual({ ap: 'Áp lực' });
    expect(top()).toBe('setting');
    expect(screen.getByText('ap')).toBeTruthy();
  });
});

test('a member without setting_group is turned away, also when the right goes while the screen is open', async () => {
  const store = await openScene('setting', undefined, state({ dataUser: membership([]) }));
  expect(top()).toBe('init');
  // Gaining the right does not bring the scene back by itself; it has to be opened again.
  await act(async () => store.dispatch({ type: 'SET_dataUser', data: membership(['setting_group']) }));
  await act(async () => {
    const { open } = jest.requireActual('../../core/router');
    open('setting');
  });
  expect(top()).toBe('setting');
  // This time the right is lost with the scene on top, so the check must follow the store and not
  // just run at opening.
  await act(async () => store.dispatch({ type: 'SET_dataUser', data: membership([]) }));
  expect(top()).toBe('init');
  expect(settingW).not.toHaveBeenCalled();
});
