/* The group information and the leadership transfer through the router: who may do what, what is sent, what follows. */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GlobalConfig } from '../../core/config/GlobalConfig';
import { pickerImage } from '../../core/media/MediaHelper';
import { showToast } from '../../core/overlays/toast';
import { open } from '../../core/router';
import type { AppState } from '../../core/state/store';
import * as GroupApi from '../../services/GroupApi';
import type { MultipartForm } from '../../services/http';
import { postGetUsers } from '../../services/MemberApi';
import { membership } from '../../shell/shellTestUtils';
import { failure, lastAlert, openScene, replyText, top } from '../../../jest/sceneTest';
import { NOTICE_MS, RESTART_FALLBACK_MS } from './leaveGroup';
import { DONE_TOAST_DELAY_MS } from './SceneTransferGroup';
import { SAVED_GROUP_DELAY_MS } from './useEditGroup';

// Only postDataGroup gets a default answer, in beforeEach; a test that leaves, deletes or
// transfers sets its own.
jest.mock('../../services/GroupApi', () => ({
  postDataGroup: jest.fn(),
  postOutGroup: jest.fn(),
  postDeleteGroup: jest.fn(),
  postTransferGroup: jest.fn(),
}));
jest.mock('../../services/MemberApi', () => ({ postGetUsers: jest.fn() }));
jest.mock('../../core/media/MediaHelper', () => ({ pickerImage: jest.fn() }));
jest.mock('../../core/overlays/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../core/platform/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('../../core/ui/noPermissionAlert', () => ({ showNoPermissionAlert: jest.fn() }));
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../../../jest/iconDouble'));
// The keys must match the names given to open(), including the spelling tranfer_group.
jest.mock('../../root/scenes', () =>
  jest.requireActual('../../../jest/sceneTest').sceneTableWith({
    edit_group: jest.requireActual('./EditGroup').default,
    tranfer_group: jest.requireActual('./SceneTransferGroup').default,
  }),
);

/**
 * The phone is a number here, while the form and the body sent hold it as text. The code has seven
 * characters, above the minimum of six, so an untouched form passes that check.
 */
const GROUP = { address: 'Hà Nội', phone: 2439000000, slug_name: 'ANBINH1', code: '', image: '' };
/**
 * The manager edits through the right setting_info_group without being the leader; the leader
 * below has an empty list of rights.
 */
const manager = membership(['setting_info_group'], 1, GROUP);
const leader = { ...membership([], 9, GROUP), _id: 'm9' };
/**
 * A membership in another group, there to show that a save leaves it alone.
 */
const other = { _id: 'm0', _id_group: { _id: 'g0', token_g: 'tg0', name_group: 'Chi nhánh' } };

/**
 * The current membership stands second in dataGroup, behind the other one, so a save has to find
 * its entry rather than take the first. The values in over are spread last and win over the
 * defaults.
 */
const openGroup = (dataUser = manager, over: Partial<AppState> = {}) =>
  openScene('edit_group', undefined, {
    dataUser,
    dataGroup: [other, dataUser],
    idGroup: 'g1',
    ...over,
  });
const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`edit-group-${field}`), text);
const back = () => act(async () => fireEvent.press(screen.getByTestId('edit-group-back')));
/**
 * Advancing inside act applies the state changes made by the timers before the next check. It
 * works only after jest.useFakeTimers().
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.clearAllMocks();
  GlobalConfig.funcLogError = jest.fn();
  // The reply's picture comes after the spread of GROUP, so it replaces the empty one. The reply
  // carries no token_g, which lets a test see whether the stored token survives the save.
  (GroupApi.postDataGroup as jest.Mock).mockImplementation(() =>
    replyText({
      success: 1,
      message: 'Cập nhật nhóm thành công',
      group: { _id: 'g1', name_group: 'An Bình Mới', ...GROUP, image: 'g1-pic.jpg' },
    }),
  );
});
// beforeEach replaces the logger for each test, so one reset at the end is enough.
afterAll(() => {
  GlobalConfig.funcLogError = null;
});

describe('what a member sees', () => {
  test('without setting_info_group: the form under its layer, no picture nor code buttons; back simply closes', async () => {
    await openGroup(membership([], 1, GROUP));
    expect(screen.getByTestId('edit-group-locked')).toBeTruthy();
    // queryByTestId returns null for an absent element, where getByTestId would throw before the
    // check.
    expect(screen.queryByTestId('edit-group-library')).toBeNull();
    expect(screen.queryByTestId('edit-group-edit-code')).toBeNull();
    expect(screen.getByTestId('edit-group-leave')).toBeTruthy();
    expect(screen.queryByTestId('edit-group-delete')).toBeNull();
    // The stored number 2439000000 is shown as text, as a TextInput needs.
    expect(screen.getByTestId('edit-group-phone').props.value).toBe('2439000000');
    await back();
    expect(top()).toBe('init');
    expect(GroupApi.postDataGroup).not.toHaveBeenCalled();
  });

  test('a membership made leader while the screen is open gets the editable form and the leader’s actions', async () => {
    const store = await openGroup(membership([], 1, GROUP));
    // The store changes under the mounted screen, so this fails if the screen reads the membership
    // only once, at opening. The new membership has no setting_info_group: being leader is enough
    // to edit.
    await act(async () => store.dispatch({ type: 'SET_dataUser', data: leader }));
    expect(screen.queryByTestId('edit-group-locked')).toBeNull();
    expect(screen.getByTestId('edit-group-transfer')).toBeTruthy();
    expect(screen.getByTestId('edit-group-delete')).toBeTruthy();
    expect(screen.queryByTestId('edit-group-leave')).toBeNull();
  });

  // The first column only completes the test's title. The stored code decides which element must
  // appear: an input when there is none, plain text when there is one.
  test.each([
    ['without one, the input', '', 'edit-group-referral'],
    ['with one, the stored code in grey', 'DEMOQUAN', 'edit-group-referral-kept'],
  ])('the referral code: %s', async (_what, code, shown) => {
    await openGroup(membership(['setting_info_group'], 1, { ...GROUP, code }));
    expect(screen.getByTestId(shown)).toBeTruthy();
  });
});

describe('saving on leaving', () => {
  test('an erased address: its message, and the screen stays', async () => {
    await openGroup();
    // A single blank counts as erased, because the value is judged after trimming.
    await type('address', ' ');
    await back();
    expect(showToast).toHaveBeenCalledWith('Hãy nhập địa chỉ');
    expect(top()).toBe('edit_group');
    expect(GroupApi.postDataGroup).not.toHaveBeenCalled();
  });

  test('the code goes behind its warning; five characters are refused; the code line keeps the old one', async () => {
    await openGroup();
    await fireEvent.press(screen.getByTestId('edit-group-edit-code'));
    expect(lastAlert()).toMatchObject({
      title: 'Xác nhận',
      message: 'Việc thay đổi mã nhóm sẽ làm ảnh hưởng đến những người được giới thiệu mã cũ',
      labels: ['Hủy', 'Tiếp tục'],
    });
    await lastAlert().press('Hủy');
    // Declining the warning leaves the code input unrendered; it appears only after "Tiếp tục".
    expect(screen.queryByTestId('edit-group-slug')).toBeNull();
    await fireEvent.press(screen.getByTestId('edit-group-edit-code'));
    await lastAlert().press('Tiếp tục');
    await type('slug', 'abcde');
    // The input turns what is typed into capitals at once, while the code line goes on showing the
    // stored ANBINH1. ABCDE has five characters, one short, so leaving is refused.
    expect(screen.getByTestId('edit-group-slug').props.value).toBe('ABCDE');
    expect(screen.getByTestId('edit-group-code').props.children).toBe('ANBINH1');
    await back();
    expect(showToast).toHaveBeenCalledWith('Độ dài mã nhóm phải từ 6 ký tự');
    expect(top()).toBe('edit_group');
  });

  test('a new picture and name: the picture part first, then the data; the memberships take the group a second later', async () => {
    // Fake timers go in before the screen opens, so the later update of the memberships waits for
    // the test.
    jest.useFakeTimers();
    (pickerImage as jest.Mock).mockResolvedValue({ uri: 'file:///group.jpg' });
    const store = await openGroup();
    await act(async () => fireEvent.press(screen.getByTestId('edit-group-library')));
    await type('name', ' an Bình Mới ');
    await back();
    // The request body is the first argument of the first call. Its parts are compared as an
    // ordered list, so putting the data before the picture would fail.
    const form = (GroupApi.postDataGroup as jest.Mock).mock.calls[0][0] as MultipartForm;
    expect(form.parts.map((p) => p.name)).toEqual(['image', 'data']);
    // The data part is JSON text holding the whole form, not just what changed: the name is
    // trimmed and starts with a capital, the phone is a string and the untouched fields go along.
    expect(JSON.parse((form.parts[1] as { value: string }).value)).toEqual({
      name: 'An Bình Mới',
      address: 'Hà Nội',
      phone: '2439000000',
      email: '',
      link: '',
      note: '',
      code: '',
      slug_name: 'ANBINH1',
    });
    expect(showToast).toHaveBeenCalledWith('Cập nhật nhóm thành công');
    // The screen has closed before the delay runs out, so the update of the store must not depend
    // on it being mounted.
    expect(top()).toBe('init');
    await wait(SAVED_GROUP_DELAY_MS);
    const s = store.getState();
    // Name and picture come from the reply, while token_g, absent from it, is kept from the old
    // group; replacing the group outright would lose the token.
    expect(s.dataUser._id_group).toMatchObject({
      name_group: 'An Bình Mới',
      image: 'g1-pic.jpg',
      token_g: 'tg1',
    });
    // toBe checks identity: the other membership must remain the very same object. The current one
    // must agree in both places that hold it, dataUser and its entry in dataGroup.
    expect(s.dataGroup[0]).toBe(other);
    expect(s.dataGroup[1]).toEqual(s.dataUser);
    jest.useRealTimers();
  });

  test('a refusal keeps the screen with the trimmed values; leaving then asks: "Lưu lại" sends again, "Bỏ thay đổi" leaves', async () => {
    // The two answers are used in order: the first save is refused, the second fails. A third
    // would get the default success, so the final count of two also shows that discarding sends
    // nothing.
    (GroupApi.postDataGroup as jest.Mock)
      .mockImplementationOnce(() => replyText({ success: 0, message: 'Mã nhóm đã được dùng' }))
      .mockImplementationOnce(failure);
    await openGroup();
    await type('note', '  Chuyên máy lọc nước ');
    await back();
    expect(showToast).toHaveBeenCalledWith('Mã nhóm đã được dùng');
    expect(top()).toBe('edit_group');
    // The trimmed values go back into the form even though the save was refused.
    expect(screen.getByTestId('edit-group-note').props.value).toBe('Chuyên máy lọc nước');
    await back();
    // The second back sends nothing by itself. A refusal is enough to bring up the question; it
    // does not take a failed request.
    expect(GroupApi.postDataGroup).toHaveBeenCalledTimes(1);
    expect(lastAlert()).toMatchObject({
      title: 'Chưa lưu được thay đổi',
      labels: ['Lưu lại', 'Bỏ thay đổi'],
    });
    await lastAlert().press('Lưu lại');
    expect(GlobalConfig.funcLogError).toHaveBeenCalledWith(expect.anything(), 'postDataGroup');
    expect(top()).toBe('edit_group');
    await back();
    await lastAlert().press('Bỏ thay đổi');
    expect(top()).toBe('init');
    expect(GroupApi.postDataGroup).toHaveBeenCalledTimes(2);
  });

  test('the right withdrawn while the screen is open: the fields lock, and leaving sends nothing', async () => {
    // The failed save leaves an unsaved change behind. Once the right is gone, back must close
    // without a question or a second request, so the count stays at one.
    (GroupApi.postDataGroup as jest.Mock).mockImplementationOnce(failure);
    const store = await openGroup();
    await type('address', 'Đà Nẵng');
    await back();
    expect(top()).toBe('edit_group');
    await act(async () => store.dispatch({ type: 'SET_dataUser', data: membership([], 1, GROUP) }));
    expect(screen.getByTestId('edit-group-locked')).toBeTruthy();
    await back();
    expect(top()).toBe('init');
    expect(GroupApi.postDataGroup).toHaveBeenCalledTimes(1);
  });
});

describe('leaving and deleting the group', () => {
  test('leaving asks first; done, the app waits for the service’s event, then restarts by itself', async () => {
    jest.useFakeTimers();
    (GroupApi.postOutGroup as jest.Mock).mockImplementation(() =>
      replyText({ success: 1, message: 'Bạn đã rời khỏi nhóm' }),
    );
    const store = await openGroup();
    await fireEvent.press(screen.getByTestId('edit-group-leave'));
    expect(lastAlert()).toMatchObject({
      message: 'Bạn có chắc chắn muốn rời khỏi\nCông ty An Bình?',
      labels: ['Hủy', 'Rời nhóm'],
    });
    await lastAlert().press('Hủy');
    expect(GroupApi.postOutGroup).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('edit-group-leave'));
    await lastAlert().press('Rời nhóm');
    expect(GroupApi.postOutGroup).toHaveBeenCalledWith('tg1');
    // The group id is emptied as soon as the reply arrives, before any timer runs.
    expect(store.getState().idGroup).toBe('');
    // No event comes in this test, so the fallback runs: after the first wait the notice shows
    // over the unchanged scene, after the second the app is back at init.
    await wait(RESTART_FALLBACK_MS);
    expect(store.getState().dataOverlayLoadingMessage).toBe('Bạn đã rời khỏi Công ty An Bình');
    expect(top()).toBe('edit_group');
    await wait(NOTICE_MS);
    expect(top()).toBe('init');
    jest.useRealTimers();
  });

  test('deleting: once the event has taken the app out, the screen restarts nothing more', async () => {
    jest.useFakeTimers();
    (GroupApi.postDeleteGroup as jest.Mock).mockImplementation(() =>
      replyText({ success: 1, message: 'Đã xóa nhóm' }),
    );
    const store = await openGroup(leader);
    await fireEvent.press(screen.getByTestId('edit-group-delete'));
    expect(lastAlert().message).toBe(
      'Tất cả dữ liệu của nhóm sau khi xóa sẽ không thể phục hồi.\nBạn có chắc chắn muốn xóa nhóm Công ty An Bình?',
    );
    await lastAlert().press('Xóa nhóm');
    // the socket's handler ends the group here
    await act(async () => store.dispatch({ type: 'SET_tokenGroup', data: '' }));
    // Both waits pass in one step, covering the whole time in which the fallback could act: no
    // notice appears and the scene stays.
    await wait(RESTART_FALLBACK_MS + NOTICE_MS);
    expect(store.getState().showOverlayLoadingMessage).toBe(false);
    expect(top()).toBe('edit_group');
    jest.useRealTimers();
  });

  test('a refused leave shows its message and stays in the group', async () => {
    (GroupApi.postOutGroup as jest.Mock).mockImplementation(() =>
      replyText({ success: 0, message: 'Trưởng nhóm cần chuyển quyền trước khi rời nhóm' }),
    );
    const store = await openGroup();
    await fireEvent.press(screen.getByTestId('edit-group-leave'));
    await lastAlert().press('Rời nhóm');
    expect(showToast).toHaveBeenCalledWith('Trưởng nhóm cần chuyển quyền trước khi rời nhóm');
    // Only an accepted leave empties idGroup; after a refusal it must still be g1.
    expect(store.getState().idGroup).toBe('g1');
  });
});

describe('handing the leadership on', () => {
  // The membership and the user have different ids: for u2 they are m-u2 and u2. Rows and the
  // transfer request use the user's id.
  const entry = (id: string, fullname: string, position = '') => ({
    user: { _id: `m-${id}`, position, _id_user: { _id: id, fullname, user: `${id}@vd.vn`, image: '' } },
  });
  const me = entry('u1', 'Nguyễn Văn An', 'Giám đốc');

  const openTransfer = async (list: object[]) => {
    // The answer must be set before the scene opens, because the list is requested on opening.
    (postGetUsers as jest.Mock).mockImplementation(() => replyText({ success: 1, user_info: list }));
    await openGroup(leader);
    await act(async () => open('tranfer_group'));
    // An empty act gives the promises still pending one more turn, so the list is rendered before
    // the checks.
    await act(async () => {});
  };

  test('the signed-in user has no row; nobody else: "Không có dữ liệu"', async () => {
    await openTransfer([me]);
    expect(screen.getByText('Không có dữ liệu')).toBeTruthy();
    expect(screen.queryByTestId('transfer-row-u1')).toBeNull();
  });

  test('a tap asks; "Hủy" sends nothing; "Đồng ý" hands it on, closes both screens, then shows the message', async () => {
    jest.useFakeTimers();
    (GroupApi.postTransferGroup as jest.Mock).mockImplementation(() =>
      replyText({ success: 1, message: 'Chuyển quyền trưởng nhóm thành công' }),
    );
    // The signed-in user is in the reply too, placed last, so the list has to leave that entry out
    // wherever it stands.
    await openTransfer([entry('u2', 'Trần Thị Bình'), me]);
    expect(screen.getByText('u2@vd.vn')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('transfer-row-u2'));
    expect(lastAlert().message).toBe(
      'Bạn có chắc chắn muốn chuyển quyền trưởng nhóm cho\nTrần Thị Bình\nu2@vd.vn',
    );
    await lastAlert().press('Hủy');
    expect(GroupApi.postTransferGroup).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('transfer-row-u2'));
    await lastAlert().press('Đồng ý');
    expect(GroupApi.postTransferGroup).toHaveBeenCalledWith('u2', 'tg1');
    expect(top()).toBe('init');
    // Both screens are already closed while the message is still waiting for its delay.
    expect(showToast).not.toHaveBeenCalled();
    await wait(DONE_TOAST_DELAY_MS);
    expect(showToast).toHaveBeenCalledWith('Chuyển quyền trưởng nhóm thành công');
    jest.useRealTimers();
  });

  test('a member who is not the leader is turned away', async () => {
    (postGetUsers as jest.Mock).mockImplementation(() => replyText({ success: 1, user_info: [] }));
    // The default membership may edit the group but is not its leader, so the transfer scene
    // closes and the group screen is on top again.
    await openGroup();
    await act(async () => open('tranfer_group'));
    expect(top()).toBe('edit_group');
  });
});
