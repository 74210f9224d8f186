/* The invitations and join requests scene: who sees which list, and how a request is answered. */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { GlobalConfig } from '../../core/config/GlobalConfig';
import { showToast } from '../../core/overlays/toast';
import { showAlert } from '../../core/platform/alerts';
import type { AppState } from '../../core/state/store';
import { postConfirmJoinGroup, postInviteGroup } from '../../services/GroupApi';
import { membership } from '../../shell/shellTestUtils';
import { failure, lastAlert, openScene, replyText } from '../../../jest/sceneTest';
import { REFUSE_QUESTION_DELAY_MS } from './components/ListJoinGroup';

// `jest.mock` calls are hoisted above the imports, so the scene and its lists get these functions
// in place of the real requests. Each test decides the reply.
jest.mock('../../services/GroupApi', () => ({
  postConfirmJoinGroup: jest.fn(),
  postInviteGroup: jest.fn(),
  postActiveInviteGroup: jest.fn(),
}));
jest.mock('../../core/overlays/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../core/platform/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../../../jest/iconDouble'));
jest.mock('react-native-modal', () => jest.requireActual('../../core/ui/modalTestDouble'));
// The scene itself is the real one. It is fetched with `jest.requireActual` inside the factory
// because a hoisted factory runs before the imports of this file are ready.
jest.mock('../../root/scenes', () =>
  jest.requireActual('../../../jest/sceneTest').sceneTableWith({
    invite_and_join_group: jest.requireActual('./SceneInviteAndJoinGroup').default,
  }),
);

/**
 * The same mock that ListJoinGroup calls, typed so that a test can swap its reply and read its
 * arguments.
 */
const confirm = postConfirmJoinGroup as jest.Mock;
const invitation = { _id: 'i1', _id_group: { name_group: 'Chi nhánh Đà Nẵng' }, choose: 0 as const };
const request = (id: string, fullname: string) => ({
  _id: id,
  _id_user: { fullname, user: `${id}@vd.vn`, image: '' },
});
const minh = request('r1', 'Lê Văn Minh');
const lan = request('r2', 'Trần Thị Lan');
/**
 * Put into the loader's slot below. It resolves without touching `dataJoinGroup`, so an answered
 * row stays on screen in these tests.
 */
const reload = jest.fn(() => Promise.resolve(true));

/**
 * Opens the scene for a member with the right, one invitation and two requests. `over` is spread
 * last, so a test can replace any of these. Without `pass_active` the scene falls back to the
 * invitations tab.
 */
const open = (pass_active?: string, over: Partial<AppState> = {}) =>
  openScene('invite_and_join_group', pass_active ? { pass_active } : undefined, {
    dataUser: membership(['user_add']),
    P_user_add: true,
    dataInvite: [invitation],
    dataJoinGroup: [minh, lan],
    ...over,
  });
/**
 * The counts in the order the badges are drawn, as the raw child values, which is why they are
 * compared with the number 2 and not with text. With no badge the result is an empty list, not an
 * error.
 */
const badges = () =>
  screen.queryAllByTestId('tab-badge').map((b) => within(b).getByText(/\d+/).props.children);

// `clearAllMocks` forgets the calls but keeps implementations, so the successful replies are set
// again here. Otherwise a refusal set by one test would reach the next.
beforeEach(() => {
  jest.clearAllMocks();
  GlobalConfig.currentLoad_join_group = reload;
  (postInviteGroup as jest.Mock).mockImplementation(() => replyText({ success: 1, data: [invitation] }));
  confirm.mockImplementation(() => replyText({ success: 1, message: 'Đã duyệt thành viên vào nhóm' }));
});
afterAll(() => {
  GlobalConfig.currentLoad_join_group = null;
});

describe('who sees what', () => {
  // `pass_active` matters only to the tabs. When `P_user_add` is not true the scene draws
  // ListInvite directly, so asking for 'tab_join' has no effect.
  test('without user_add: the invitations alone, no tabs and no count, even when asked for the requests', async () => {
    await open('tab_join', { P_user_add: false, dataUser: membership([]) });
    expect(screen.getByTestId('invite-list')).toBeTruthy();
    expect(screen.queryByTestId('tab-tab_join')).toBeNull();
    expect(screen.queryByTestId('join-requests')).toBeNull();
    expect(badges()).toEqual([]);
  });

  test('with user_add, asked for the requests: they show first, headed by the group; each tab counts its list', async () => {
    await open('tab_join', { dataInvite: [] });
    expect(screen.getByText('Danh sách xin tham gia nhóm Công ty An Bình')).toBeTruthy();
    expect(screen.getByText('Lê Văn Minh')).toBeTruthy();
    // no badge for the empty list of invitations
    expect(badges()).toEqual([2]);
    // The tabs are lazy, so the invitations list does not exist until this press, and its empty
    // text can be looked for only afterwards.
    await act(async () => fireEvent.press(screen.getByTestId('tab-tab_invite')));
    expect(screen.getByText('Không có lời mời vào nhóm khác')).toBeTruthy();
  });

  test('the tabs go when the right does', async () => {
    const store = await open();
    expect(screen.getByTestId('tab-tab_join')).toBeTruthy();
    // The scene reads `P_user_add` from the store on each render, so the dispatch alone swaps the
    // tabs for the plain list, without opening the scene again.
    await act(async () => store.dispatch({ type: 'SET_P_user_add', data: false }));
    expect(screen.queryByTestId('tab-tab_join')).toBeNull();
    expect(screen.getByTestId('invite-list')).toBeTruthy();
  });
});

describe('answering a request', () => {
  test('" Duyệt" approves in one tap, with no question, and reloads the list', async () => {
    await open('tab_join');
    await fireEvent.press(screen.getByTestId('join-approve-r1'));
    // An empty async `act` lets the pending promises finish: the reply, then the reload and the
    // toast that follow it.
    await act(async () => {});
    expect(showAlert).not.toHaveBeenCalled();
    // The request's id, 1 for approval, and the group token read from the store at the moment of
    // sending.
    expect(confirm).toHaveBeenCalledWith('r1', 1, 'tg1');
    expect(reload).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith('Đã duyệt thành viên vào nhóm');
    // the row goes only with the reload's list
    expect(screen.getByText('Lê Văn Minh')).toBeTruthy();
  });

  test('refusing takes the long press, the sheet and the question', async () => {
    // The fake clock must be in place before the scene sets its timers, or advancing it would not
    // move them.
    jest.useFakeTimers();
    confirm.mockImplementation(() => replyText({ success: 1, message: 'Đã từ chối yêu cầu' }));
    await open('tab_join');
    await fireEvent(screen.getByTestId('join-row-r2'), 'longPress');
    await fireEvent.press(screen.getByTestId('join-refuse'));
    // The question waits on a timer of its own, started by the sheet's entry. The clock moves 250
    // + 500 = 750 ms, past that delay.
    await act(async () => jest.advanceTimersByTime(250 + REFUSE_QUESTION_DELAY_MS));
    expect(lastAlert()).toMatchObject({
      title: 'Thông báo',
      message: 'Bạn có chắc chắn muốn từ chối xin tham gia nhóm của Trần Thị Lan?',
      labels: ['Hủy', 'Đồng ý'],
    });
    await lastAlert().press('Đồng ý');
    expect(confirm).toHaveBeenCalledWith('r2', 0, 'tg1');
    jest.useRealTimers();
  });

  // In both cases `send` reports the request as not done, so the list returns before its reload.
  // The message comes from the `onFailure: 'toast'` option, and the spinner has to go as well.
  test.each([
    ['refused', () => replyText({ success: 0, message: 'Yêu cầu không tồn tại' }), 'Yêu cầu không tồn tại'],
    ['failed', failure, 'Kết nối bị gián đoạn, hãy thử lại lần sau'],
  ])('an answer %s: its message, and no reload', async (_how, outcome, message) => {
    confirm.mockImplementation(outcome);
    await open('tab_join');
    await fireEvent.press(screen.getByTestId('join-approve-r1'));
    await act(async () => {});
    expect(showToast).toHaveBeenCalledWith(message);
    expect(reload).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  test('while an answer is on its way the spinner covers the list', async () => {
    // Filled with the promise's `resolve` when the request is made, so the test chooses when the
    // reply arrives. The empty function is there only until then.
    let answer: (text: string) => void = () => undefined;
    confirm.mockImplementation(() => new Promise((r) => (answer = r)));
    await open('tab_join');
    await fireEvent.press(screen.getByTestId('join-approve-r1'));
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await act(async () => answer(JSON.stringify({ success: 1, message: 'Đã duyệt' })));
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });
});
