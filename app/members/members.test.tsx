/* The members' scenes through the router: what they send, what they show, and when they close or stay. */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { callSlot, GlobalConfig } from '../core/config/GlobalConfig';
import { showToast } from '../core/overlays/toast';
import { showAlert } from '../core/platform/alerts';
import { navigationRef, open, refresh, replace } from '../core/router';
import Router from '../root/Router';
import { createAppStore, setters, type AppState } from '../core/state/store';
import type { MemberEntry, Membership } from '../core/state/types';
import { SHEET_OUT_MS } from '../core/ui/ActionSheet';
import { dateLibrary } from '../../contract/periods/dateLibrary';
import * as MemberApi from '../services/MemberApi';
import * as PermissionApi from '../services/PermissionApi';
import { showNoPermissionAlert } from '../core/ui/noPermissionAlert';
import { PERMISSION_TABLE } from '../../contract/rights/permissions';
import { viLang } from '../shell/shellTestUtils';
import UIUser from './users/components/UIUser';

// None of these has an answer of its own; a call returns undefined until a test or `beforeEach`
// gives it one.
jest.mock('../services/MemberApi', () => ({
  postGetUsers: jest.fn(),
  postOffUser: jest.fn(),
  postGetDetailUser: jest.fn(),
  postSaveDetailUser: jest.fn(),
  postDeleteUser: jest.fn(),
  postHistoryWorkUser: jest.fn(),
  postAddUser: jest.fn(),
}));
jest.mock('../services/PermissionApi', () => ({
  post_List_Permission: jest.fn(),
  post_Save_Permission_User: jest.fn(),
}));
jest.mock('../core/overlays/toast', () => ({ showToast: jest.fn() }));
jest.mock('../core/platform/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('../core/ui/noPermissionAlert', () => ({ showNoPermissionAlert: jest.fn() }));
jest.mock('react-native-modal', () => jest.requireActual('../core/ui/modalTestDouble'));
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../../jest/iconDouble'));
// The double draws the popover's content in place while it is visible. `__esModule` makes a
// default import resolve to the `default` entry and not to the whole object.
jest.mock('react-native-popover-view', () => ({
  __esModule: true,
  default: ({ isVisible, children }: { isVisible: boolean; children: unknown }) =>
    isVisible ? children : null,
  PopoverPlacement: { BOTTOM: 'bottom' },
}));
// The scenes are the real ones, but 'main' is the members tab alone. A scene that closes is
// therefore recognised by 'main' being the current route again.
jest.mock('../root/scenes', () =>
  jest.requireActual('../../jest/sceneTest').sceneTableWith({
    main: jest.requireActual('./users/SceneUser').default,
    scene_confirm_off_user: jest.requireActual('./users/SceneConfirmOffUser').default,
    form_user: jest.requireActual('./form_user/FormUser').default,
    permission_user: jest.requireActual('./permission_user/ScenePermissionUser').default,
    form_adduser: jest.requireActual('./form_adduser/FormAddUser').default,
    historyWorkOfUser: jest.requireActual('./history/SceneHistoryWorkOfUser').default,
  }),
);

/**
 * The mocked modules seen through their real types, so replies and arguments are still checked by
 * the compiler.
 */
const Api = MemberApi as jest.Mocked<typeof MemberApi>;
const Perm = PermissionApi as jest.Mocked<typeof PermissionApi>;

/** A timed request's answer: the reply's text. */
const text = (reply: object) => Promise.resolve(JSON.stringify(reply));
const failure = () => Promise.reject(new Error('Network Error'));
/** An answer that waits until `release` is called. */
function held(reply: object) {
  // The promise's executor runs at once, so `release` already holds the real function when it is
  // returned below; the empty one only satisfies the type.
  let release = () => {};
  const answer = new Promise<string>((resolve) => {
    release = () => resolve(JSON.stringify(reply));
  });
  return { answer, release };
}

/**
 * The signed-in member. The id 'me' is what the tests on one's own detail and codes rely on, and
 * level 9 is passed where the leader is meant.
 */
const viewer = (permission: string[], level = 0): Membership => ({
  _id: 'm-me',
  level,
  permission,
  _id_user: { _id: 'me', fullname: 'Người xem' },
  _id_group: { _id: 'g1', token_g: 'tg1' },
});
/**
 * `over` replaces the marks and counters beside `user`. The level lies inside `user`, so it has a
 * parameter of its own. By default the member has no mark today.
 */
const entry = (id: string, name: string, over: Partial<MemberEntry> = {}, level = 0): MemberEntry => ({
  user: {
    _id: `m-${id}`,
    level,
    position: 'Kỹ thuật viên',
    _id_user: { _id: id, fullname: name, user: `${id}@morvane.vn` },
  },
  off: 0,
  tre: 0,
  wnew: 2,
  wok: 1,
  wdone: 4,
  offday: 1,
  point_u: 12,
  ...over,
});
const AN = entry('an', 'Nguyễn Văn An');
/**
 * Off today, so the list holds one row with a mark and one without.
 */
const BINH = entry('binh', 'Trần Thị Bình', { off: 1 });

const top = () => navigationRef.getCurrentRoute()?.name;
type AlertButton = { text: string; onPress?: () => void };
/**
 * Reads the newest alert from the mock's calls. `press` runs the handler of the button with that
 * label; an unknown label does nothing, so a mistyped one shows up only in the expectations that
 * follow.
 */
const lastAlert = () => {
  const calls = (showAlert as jest.Mock).mock.calls;
  const [title, message, buttons] = calls[calls.length - 1] as [string, string, AlertButton[]];
  return { title, message, press: (label: string) => buttons.find((b) => b.text === label)?.onPress?.() };
};
/**
 * Lets promises that are already resolved run their handlers and the screen redraw. It does not
 * wait for timers; `wait` does that, in real time.
 */
const settle = () => act(async () => {});
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

beforeEach(() => {
  jest.clearAllMocks();
  // The tab puts its own reload in this slot when it mounts. Emptying it keeps the reload of an
  // earlier test's tab from being called.
  GlobalConfig.refresh_user = null;
  Api.postGetUsers.mockImplementation(() => text({ success: 1, user_info: [AN, BINH] }));
});

/**
 * Builds a store, draws the router and goes to the members tab; `scene` is then opened on top of
 * it, so leaving that scene leads back to 'main'. The store is returned for tests that change the
 * state later.
 */
async function mount(state: Partial<AppState>, scene?: [Parameters<typeof open>[0], object?]) {
  const store = createAppStore({ tokenGroup: 'tg1', tokenUser: 'tu1', dataLang: viLang, ...state });
  await render(
    <Provider store={store}>
      <Router />
    </Provider>,
  );
  // The router can be steered only after it has been drawn, so the scene changes come after
  // `render`. Each is followed by `settle` so that its first load is finished.
  await act(() => replace('main'));
  await settle();
  if (scene) {
    await act(() => open(scene[0], scene[1] as Record<string, unknown>));
    await settle();
  }
  return store;
}

describe('the members tab', () => {
  test("the first load asks for the service's month and owns the members reload; the month bar steps back and forward", async () => {
    const store = await mount({ dataUser: viewer([]) });
    // The first load sends an empty range and leaves the month to the service; a range is sent
    // once the month bar is used.
    expect(Api.postGetUsers).toHaveBeenLastCalledWith({}, 'tg1');
    expect(store.getState().dataUsers).toEqual([AN, BINH]);
    expect(screen.getByText('Hoạt động tháng này')).toBeTruthy();
    expect(screen.getByTestId('member-marks-binh')).toHaveTextContent(' - Nghỉ hôm nay');
    expect(screen.queryByTestId('member-marks-an')).toBeNull();
    // the forward arrow does nothing at the current month
    await fireEvent.press(screen.getByTestId('members-month-forward'));
    expect(Api.postGetUsers).toHaveBeenCalledTimes(1);

    await fireEvent.press(screen.getByTestId('members-month-back'));
    await settle();
    // The second call is the one made by the back arrow; the first belongs to the mount.
    const [range] = Api.postGetUsers.mock.calls[1] as unknown as [{ day_s: Date; day_e: Date }];
    const now = new Date();
    // Day 0 of a month is the last day of the month before: in March 2021, `new Date(2021, 2, 0)`
    // is 28 February at 00:00, and the title reads "2/2021" without a leading zero.
    const last = new Date(now.getFullYear(), now.getMonth(), 0);
    expect(range.day_e).toEqual(last);
    expect(screen.getByText(`${last.getMonth() + 1}/${last.getFullYear()}`)).toBeTruthy();

    // every reload through the slot loads the month the tab shows
    await act(async () => {
      await callSlot('refresh_user');
    });
    // The reload repeats the range of the month on screen. Falling back to the empty range would
    // fill the list with another month under the same title.
    expect(Api.postGetUsers.mock.calls[2][0]).toEqual(range);
    await fireEvent.press(screen.getByTestId('members-month-forward'));
    await settle();
    expect(screen.getByText('Hoạt động tháng này')).toBeTruthy();
  });

  // With a position the mark follows it after " - "; without one it stands alone. Being late
  // changes nothing in the row, whether alone or beside the off mark.
  test.each([
    ['marked late', { tre: 1 }, 'Kỹ thuật viên', null],
    ['marked off and late', { off: 1, tre: 1 }, 'Kỹ thuật viên', ' - Nghỉ hôm nay'],
    ['marked off, without a position', { off: 1 }, '', 'Nghỉ hôm nay'],
  ])('a member %s: the row draws the off mark alone', async (_what, marks, position, shown) => {
    const member = entry('an', 'Nguyễn Văn An', marks);
    await render(
      <UIUser
        dataItem={{ ...member, user: { ...member.user, position } }}
        onOpenActionSheet={() => {}}
        P_user_check_offline={false}
        birthdaySoon={false}
      />,
    );
    // Null in the table means that the element for the marks is not drawn at all.
    if (shown === null) expect(screen.queryByTestId('member-marks-an')).toBeNull();
    else expect(screen.getByTestId('member-marks-an')).toHaveTextContent(shown);
    expect(screen.queryByText(/Trễ/)).toBeNull();
  });

  test('a birthday near: the cake on the picture', async () => {
    // The row gets everything through its props, so it is drawn here without a store or a router.
    await render(
      <UIUser dataItem={AN} onOpenActionSheet={() => {}} P_user_check_offline={false} birthdaySoon />,
    );
    expect(screen.getByTestId('member-birthday-an')).toHaveTextContent('🎂');
  });

  test('of overlapping loads only the latest reply shows, and the title names its month', async () => {
    const store = await mount({ dataUser: viewer([]) });
    const older = held({ success: 1, user_info: [AN] });
    const newer = held({ success: 1, user_info: [BINH] });
    // The replies are handed out in the order of the calls: the first press waits for `older`, the
    // second for `newer`.
    Api.postGetUsers.mockReturnValueOnce(older.answer).mockReturnValueOnce(newer.answer);
    await fireEvent.press(screen.getByTestId('members-month-back'));
    await fireEvent.press(screen.getByTestId('members-month-back'));
    // Released in reverse, so the reply to the first press arrives last. It must be dropped, or
    // the list would hold An while the title names the month two steps back.
    await act(async () => newer.release());
    await act(async () => older.release());
    expect(store.getState().dataUsers).toEqual([BINH]);
    // Day 1 keeps the arithmetic inside the intended month, and a negative month index runs into
    // the year before: in January, index -2 is November.
    const twoBack = new Date(new Date().getFullYear(), new Date().getMonth() - 2, 1);
    expect(screen.getByText(`${twoBack.getMonth() + 1}/${twoBack.getFullYear()}`)).toBeTruthy();
  });

  test('a refused or failed load keeps the list and tells why', async () => {
    const store = await mount({ dataUser: viewer([]) });
    // Step back, refused: the service answered, so its own message is shown.
    Api.postGetUsers.mockImplementationOnce(() => text({ success: 0, message: 'Phiên làm việc hết hạn' }));
    await fireEvent.press(screen.getByTestId('members-month-back'));
    await settle();
    expect(showToast).toHaveBeenLastCalledWith('Phiên làm việc hết hạn');
    Api.postGetUsers.mockImplementationOnce(failure);
    await act(async () => {
      // The request fails, yet the awaited slot call must not reject: the loader turns the failure
      // into a toast. A rejection here would end the test.
      await callSlot('refresh_user');
    });
    expect(showToast).toHaveBeenLastCalledWith('Kết nối bị gián đoạn, hãy thử lại lần sau');
    expect(store.getState().dataUsers).toEqual([AN, BINH]);
    // The step back was refused, so the title stays on this month: it changes with a load that
    // goes through, not with the press.
    expect(screen.getByText('Hoạt động tháng này')).toBeTruthy();
  });

  test('without the mark right a long press opens nothing', async () => {
    await mount({ dataUser: viewer([]) });
    expect(screen.queryByTestId('member-more-an')).toBeNull();
    // The row shows no "⋮" without the right, and the long press has to be checked separately
    // because it is a second way to the same sheet.
    await fireEvent(screen.getByTestId('member-an'), 'longPress');
    expect(screen.queryByTestId('members-mark-sheet')).toBeNull();
  });

  // Both ways must reach the same sheet, so one body runs with either gesture.
  test.each([
    ['a long press', () => fireEvent(screen.getByTestId('member-binh'), 'longPress')],
    ['the row\'s "⋮"', () => fireEvent.press(screen.getByTestId('member-more-binh'))],
  ])(
    'the leader marks by %s: the sheet leads to the confirmation, which offers to take back a mark',
    async (_how, gesture) => {
      // Level 9 with no codes at all: the leader's level is enough to mark.
      const store = await mount({ dataUser: viewer([], 9) });
      // Bình gets a late mark on top of the off mark, so that choosing "late" in the sheet means
      // taking it back.
      await act(() => store.dispatch(setters.set_dataUsers([AN, { ...BINH, tre: 1 }])));
      await gesture();
      // Neither gesture may count as a tap on the row, which would open the member's detail.
      expect(top()).not.toBe('form_user');
      await fireEvent.press(screen.getByTestId('members-mark-late'));
      // The confirmation opens after the sheet has gone, so the test waits for the sheet's own
      // time plus 10 ms.
      await wait(SHEET_OUT_MS + 10);
      expect(top()).toBe('scene_confirm_off_user');
      const day = dateLibrary().format('DD/MM/YYYY');
      // "hủy trễ" is the wording for taking the mark back, chosen because `tre` is 1.
      expect(screen.getByTestId('confirm-off-content')).toHaveTextContent(
        `Trần Thị Bình hủy trễ hôm nay ${day}`,
      );
    },
  );
});

describe('the mark confirmation', () => {
  // What the members tab hands to the confirmation. `type_off` reaches the service unchanged, as
  // the 3 in the request checked below.
  const passData = { data: AN, type_off: 3, content: 'Xác nhận Nguyễn Văn An trễ hôm nay' };

  test('a failed request keeps the scene and the reason; a done one reloads the members and closes', async () => {
    await mount({ dataUser: viewer(['user_check_offline']) }, [
      'scene_confirm_off_user',
      { pass_data: passData },
    ]);
    // Set after the mount because the members tab fills the slot itself when it mounts; set
    // earlier, this function would be replaced.
    const reload = jest.fn();
    GlobalConfig.refresh_user = reload;
    // Used up by the first press, so the second press can be given a different outcome.
    Api.postOffUser.mockImplementationOnce(failure);
    await fireEvent.changeText(screen.getByTestId('confirm-off-reason'), 'Kẹt xe');
    await fireEvent.press(screen.getByTestId('confirm-off-save'));
    await settle();
    expect(showToast).toHaveBeenLastCalledWith('Kết nối bị gián đoạn, hãy thử lại lần sau');
    expect(top()).toBe('scene_confirm_off_user');
    // The typed reason has to survive the failure, since the second press sends it without typing
    // it again.
    expect(screen.getByTestId('confirm-off-reason').props.value).toBe('Kẹt xe');

    Api.postOffUser.mockImplementationOnce(() => text({ success: 1, message: 'Đã đánh dấu đi trễ' }));
    await fireEvent.press(screen.getByTestId('confirm-off-save'));
    await settle();
    expect(Api.postOffUser).toHaveBeenLastCalledWith('an', 3, 'Kẹt xe', 'tg1');
    // Counted once over both presses, so the failed one caused no reload.
    expect(reload).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenLastCalledWith('Đã đánh dấu đi trễ');
    expect(top()).toBe('main');
  });

  // The right is checked when the scene opens, whatever data it was given, and the member lands on
  // the tab below it.
  test('opened without the right, it closes with the refusal', async () => {
    await mount({ dataUser: viewer([]) }, ['scene_confirm_off_user', { pass_data: passData }]);
    expect(top()).toBe('main');
    expect(showNoPermissionAlert).toHaveBeenCalled();
  });
});

describe('the member detail', () => {
  // The service's reply for An. Of the two customer groups, 't1' is in the list below and
  // 'unknown' is not; the tests check that the unknown id is neither counted nor lost.
  const gu = (over: Partial<Membership> = {}) => ({
    ...AN.user,
    permission: ['work_add', 'customer_add', 'money_list'],
    permission_typecustomer: ['t1', 'unknown'],
    luong_cung: 7000000,
    phu_cap: 500000,
    he_so: 1,
    wnew: 3,
    ...over,
  });
  const groups = [
    { _id: 't1', name: 'Khách lẻ' },
    { _id: 't2', name: 'Đại lý' },
  ];
  // Opens the detail above the members tab for a viewer with the given codes. `state` comes last
  // and may replace the defaults, and `key` is the id of the member shown.
  const open_ = (permission: string[], state: Partial<AppState> = {}, key = 'an') =>
    mount(
      { dataUser: viewer(permission), dataCustomersGroup: groups, S_permission_typecustomer: true, ...state },
      ['form_user', { pass_key: key }],
    );
  // The back button is also what saves: there is no separate save step in these tests.
  const leave = () => fireEvent.press(screen.getByTestId('form-user-back'));

  // Two openings in a row: the first leaves untouched values alone, the second changes the pay and
  // one customer group.
  test('leaving without a change sends nothing; a typed pay shows its dots and goes as its digits', async () => {
    Api.postGetDetailUser.mockImplementation(() => text({ success: 1, gu: gu() }));
    Api.postSaveDetailUser.mockImplementation(() =>
      text({ success: 1, message: 'Cập nhật thành viên thành công' }),
    );
    const store = await open_(['user_edit', 'user_info_remuneration', 'user_info_permission']);
    expect(within(screen.getByTestId('form-user-permissions')).getByText('Quyền truy cập (3)')).toBeTruthy();
    expect(
      within(screen.getByTestId('form-user-customer-groups')).getByText('Quyền xem nhóm khách hàng (1/2)'),
    ).toBeTruthy();
    expect(screen.getByTestId('form-user-luong_cung').props.value).toBe('7.000.000');
    await leave();
    await settle();
    // The pay is shown as "7.000.000" while the service sent 7000000. This formatting must not
    // count as a change.
    expect(Api.postSaveDetailUser).not.toHaveBeenCalled();
    expect(top()).toBe('main');

    // the viewer sees t2 only: t1, which the member sees, cannot be taken away by them
    const codes = ['user_edit', 'user_info_remuneration', 'user_info_permission'];
    // A viewer who sees one group may give or take that one alone, so 't1' is locked for them and
    // 't2' is free.
    const seesT2 = { ...viewer(codes), permission_typecustomer: ['t2'] };
    await act(() => store.dispatch(setters.set_dataUser(seesT2)));
    await act(() => open('form_user', { pass_key: 'an' }));
    await settle();
    await fireEvent.changeText(screen.getByTestId('form-user-luong_cung'), '5000000');
    expect(screen.getByTestId('form-user-luong_cung').props.value).toBe('5.000.000');
    await fireEvent.press(screen.getByTestId('form-user-customer-groups'));
    expect(screen.getByTestId('form-user-customer-group-t1')).toBeDisabled();
    // A press on the locked row must change nothing; it is made so that the saved list proves it.
    await fireEvent.press(screen.getByTestId('form-user-customer-group-t1'));
    await fireEvent.press(screen.getByTestId('form-user-customer-group-t2'));
    await leave();
    await settle();
    // the id the group list does not know stays
    expect(Api.postSaveDetailUser).toHaveBeenLastCalledWith(
      'an',
      { luong_cung: '5000000', permission_typecustomer: ['t1', 'unknown', 't2'] },
      'tg1',
    );
    expect(top()).toBe('main');
  });

  test('a save that does not go through keeps the edits and asks to try again or leave', async () => {
    Api.postGetDetailUser.mockImplementation(() => text({ success: 1, gu: gu() }));
    // The first save is refused and the second accepted; the member stays on the form between the
    // two.
    Api.postSaveDetailUser
      .mockImplementationOnce(() =>
        text({ success: 0, message: 'Bạn không có quyền truy cập chức năng này!' }),
      )
      .mockImplementationOnce(() => text({ success: 1, message: 'Cập nhật thành viên thành công' }));
    await open_(['user_edit']);
    // no pay inputs without the pay right
    expect(screen.queryByTestId('form-user-luong_cung')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('form-user-position'), 'tổ trưởng');
    await leave();
    await settle();
    expect(showToast).toHaveBeenLastCalledWith('Bạn không có quyền truy cập chức năng này!');
    expect(top()).toBe('form_user');
    expect(lastAlert().title).toBe('Chưa lưu được thay đổi');
    expect(screen.getByTestId('form-user-position').props.value).toBe('tổ trưởng');
    // The alert's button sends the save again from the form as it stands, with no new typing.
    await act(async () => lastAlert().press('Lưu lại'));
    await settle();
    // The typed 'tổ trưởng' goes out with its first letter in upper case, while the input above
    // still showed it as typed.
    expect(Api.postSaveDetailUser).toHaveBeenLastCalledWith('an', { position: 'Tổ trưởng' }, 'tg1');
    expect(top()).toBe('main');
  });

  test('filled from the members list when the service refuses: shown, locked, never saved', async () => {
    Api.postGetDetailUser.mockImplementation(() => text({ success: 0, message: 'Lỗi máy chủ' }));
    // The viewer holds both the edit and the pay right, so the locked input can only come from the
    // failed read. The name is taken from `dataUsers`.
    await open_(['user_edit', 'user_info_remuneration'], { dataUsers: [AN, BINH] });
    expect(showToast).toHaveBeenLastCalledWith('Lỗi máy chủ');
    expect(screen.getByTestId('form-user-name')).toHaveTextContent('Nguyễn Văn An');
    expect(screen.getByTestId('form-user-position-locked')).toBeTruthy();
    expect(screen.getByTestId('form-user-reload')).toBeTruthy();
    await leave();
    await settle();
    // The values from the list are not the member's full detail, so leaving must not send them
    // back to the service.
    expect(Api.postSaveDetailUser).not.toHaveBeenCalled();
    expect(top()).toBe('main');
  });

  // The viewer's codes would allow both the permission rows and the removal, so what is absent is
  // absent because of whose detail it is.
  test("on one's own detail and on the leader's there are no permission rows and no removal", async () => {
    const codes = ['user_info_permission', 'user_delete'];
    // The id 'me' equals the viewer's own, and the empty phone leaves the menu with nothing to
    // offer, so the menu button goes too.
    Api.postGetDetailUser.mockImplementation(() =>
      text({ success: 1, gu: gu({ _id_user: { _id: 'me', fullname: 'Người xem', phone: '' } }) }),
    );
    await open_(codes, {}, 'me');
    expect(screen.queryByTestId('form-user-permissions')).toBeNull();
    expect(screen.queryByTestId('form-user-menu')).toBeNull();

    // The viewer is unchanged; level 9 on the member shown is what removes the rows.
    Api.postGetDetailUser.mockImplementation(() => text({ success: 1, gu: gu({ level: 9 }) }));
    await act(() => open('form_user', { pass_key: 'an' }));
    await settle();
    expect(screen.queryByTestId('form-user-customer-groups')).toBeNull();
    // the menu still calls the member
    Api.postGetDetailUser.mockImplementation(() =>
      text({ success: 1, gu: gu({ _id_user: { _id: 'an', fullname: 'An', phone: '0901 234 (567)' } }) }),
    );
    await act(() => open('form_user', { pass_key: 'an' }));
    await settle();
    // An ordinary member with a phone number: the menu now offers both the removal and the call,
    // even though the number is written with spaces and brackets.
    await fireEvent.press(screen.getByTestId('form-user-menu'));
    expect(screen.getByTestId('form-user-remove')).toBeTruthy();
    expect(screen.getByTestId('form-user-call')).toBeTruthy();
  });

  test('after the permission editor saves, the member is read again with the new count', async () => {
    // One reply for each read: three codes when the form opens, one code afterwards. The count can
    // therefore only change if the form asks the service again.
    Api.postGetDetailUser.mockImplementationOnce(() => text({ success: 1, gu: gu() }));
    await open_(['user_info_permission']);
    Api.postGetDetailUser.mockImplementationOnce(() =>
      text({ success: 1, gu: gu({ permission: ['work_add'] }) }),
    );
    // The editor is not opened here; the form is given the parameter of a finished save directly.
    await act(() => refresh({ refresh_from_permission_user: 0.5 }));
    await settle();
    expect(within(screen.getByTestId('form-user-permissions')).getByText('Quyền truy cập (1)')).toBeTruthy();
  });
});

describe('the permission editor', () => {
  beforeEach(() => {
    // The list is the shared permission table, so the codes used in these tests must exist in it.
    Perm.post_List_Permission.mockImplementation(() => text({ success: 1, permission: PERMISSION_TABLE }));
    Perm.post_Save_Permission_User.mockImplementation(() =>
      text({ success: 1, message: 'Cập nhật quyền thành công' }),
    );
  });
  // As in the member detail, going back is what saves or hands over the choice.
  const back = () => fireEvent.press(screen.getByTestId('permission-back'));

  // The choice is an ordered list. Unticking `work_add` leaves ['money_list'], and ticking it
  // again puts it at the end. The result differs in order from the list the editor opened with, so
  // it is sent.
  test('save mode: unticking and ticking a code again sends a save; the same codes in the same order do not', async () => {
    await mount({ dataUser: viewer([], 9) }, [
      'permission_user',
      { pass_key: 'an', pass_permission: ['work_add', 'money_list'] },
    ]);
    // the collapsed view shows the chosen codes only
    expect(screen.queryByTestId('permission-user_add')).toBeNull();
    await fireEvent.press(screen.getByTestId('permission-work_add'));
    // unticked, it stays in sight
    expect(screen.getByTestId('permission-work_add').props.accessibilityState.checked).toBe(false);
    await fireEvent.press(screen.getByTestId('permission-work_add'));
    await back();
    await settle();
    expect(Perm.post_Save_Permission_User).toHaveBeenLastCalledWith('an', ['money_list', 'work_add'], 'tg1');
    expect(showToast).toHaveBeenLastCalledWith('Cập nhật quyền thành công');
  });

  test('a template replaces the choice once agreed; a manager ticks only codes they hold', async () => {
    // The manager holds two codes the template can give, and the member holds `money_list`, which
    // the manager does not.
    await mount({ dataUser: viewer(['user_info_permission', 'work_add', 'customer_add']) }, [
      'permission_user',
      { pass_key: 'an', pass_permission: ['money_list'] },
    ]);
    await fireEvent.press(screen.getByTestId('permission-template-CSKH'));
    expect(lastAlert().message).toBe(
      'Sẽ bỏ các quyền hiện tại đang chọn để tự động chọn các quyền thiết lập sẵn cho Chăm sóc khách hàng',
    );
    // Nothing is replaced until the question is agreed to, so the template takes effect with this
    // press.
    await act(async () => lastAlert().press('Đồng ý'));
    // Switches from the collapsed view to the full one; a code that is not chosen, such as
    // `work_edit_user`, could not be found otherwise.
    await fireEvent.press(screen.getByTestId('permission-view'));
    // Gives both flags at once, since a code the manager lacks must be locked whether it is ticked
    // or not.
    const checked = (code: string) => screen.getByTestId(`permission-${code}`).props.accessibilityState;
    expect(checked('work_add')).toEqual({ checked: true, disabled: false });
    expect(checked('customer_add')).toEqual({ checked: true, disabled: false });
    // not held: neither given by the template nor taken away, and locked
    expect(checked('work_edit_user')).toEqual({ checked: false, disabled: true });
    expect(checked('money_list')).toEqual({ checked: true, disabled: true });
  });

  // In this mode the editor serves a form that has not been sent yet, so the choice goes back to
  // the scene below and the service is not called.
  test('return mode hands the choice back on every back; the first opening starts from the default', async () => {
    await mount({ dataUser: viewer(['user_add', 'work_add']) }, [
      'permission_user',
      { pass_type: 'RETURN_PERMISSION', pass_permission: [], pass_first_permission: true },
    ]);
    expect(screen.getByTestId('permission-work_add').props.accessibilityState.checked).toBe(true);
    // The spy still lets each action through to the router; it only records them, so that the
    // parameters handed back can be read.
    const below = jest.spyOn(navigationRef, 'dispatch');
    await back();
    await wait(800);
    // Actions without a payload give undefined here, and the check below needs just one entry that
    // carries the codes.
    const params = below.mock.calls.map(([a]) => (a as { payload?: { params?: object } }).payload?.params);
    expect(params).toContainEqual(expect.objectContaining({ data_permission: ['work_add'] }));
    expect(Perm.post_Save_Permission_User).not.toHaveBeenCalled();
    // `clearAllMocks` does not undo a spy, so the real `dispatch` is put back by hand.
    below.mockRestore();
  });

  test("opened on one's own codes, or once the right is taken away, it closes with the refusal", async () => {
    // 'me' is the viewer's own id, so the editor closes at once although the right is held.
    const store = await mount({ dataUser: viewer(['user_info_permission']) }, [
      'permission_user',
      { pass_key: 'me', pass_permission: [] },
    ]);
    expect(top()).toBe('main');
    // The same viewer with another member's id: the editor stays open, which shows that the id
    // made the difference above.
    await act(() => open('permission_user', { pass_key: 'an', pass_permission: [] }));
    await settle();
    expect(top()).toBe('permission_user');
    // The right is taken away while the editor is open, and the scene has to notice the new state
    // without any press.
    await act(() => store.dispatch(setters.set_dataUser(viewer([]))));
    await settle();
    expect(top()).toBe('main');
    // One refusal for one's own codes and one for the lost right; more would mean that a scene
    // refuses twice.
    expect(showNoPermissionAlert).toHaveBeenCalledTimes(2);
  });
});

describe('the invite form', () => {
  test('an invitation sent without opening the editor carries the default codes; a bad address none', async () => {
    Api.postAddUser.mockImplementation(() => text({ success: 1, message: 'Đã gửi lời mời' }));
    // The leader may give any default code, so the form starts with one, `work_add`, as the
    // request below shows.
    await mount({ dataUser: viewer([], 9) }, ['form_adduser']);
    expect(
      within(screen.getByTestId('form-adduser-permissions')).getByText('Quyền truy cập (1)'),
    ).toBeTruthy();
    // The address is checked before anything is sent, so the service mock must stay untouched.
    await fireEvent.changeText(screen.getByTestId('form-adduser-email'), 'a@b.con');
    await fireEvent.press(screen.getByTestId('form-adduser-invite'));
    expect(showToast).toHaveBeenLastCalledWith('Email không đúng định dạng');
    expect(Api.postAddUser).not.toHaveBeenCalled();
    // The spaces around the address and after the position are typed on purpose; both values must
    // reach the service trimmed.
    await fireEvent.changeText(screen.getByTestId('form-adduser-email'), ' lan@example.vn ');
    await fireEvent.changeText(screen.getByTestId('form-adduser-position'), 'Thu ngân ');
    await fireEvent.press(screen.getByTestId('form-adduser-invite'));
    await settle();
    expect(Api.postAddUser).toHaveBeenLastCalledWith('lan@example.vn', 'Thu ngân', ['work_add'], 'tg1');
    expect(showToast).toHaveBeenLastCalledWith('Đã gửi lời mời');
    expect(top()).toBe('main');
  });

  test('the codes handed back by the editor replace the choice, an empty list too', async () => {
    Api.postAddUser.mockImplementation(() =>
      text({ success: 0, message: 'Người này đã là thành viên của nhóm' }),
    );
    // The default is limited to codes the inviter holds. With `user_add` alone, `work_add` falls
    // away and the row shows no number.
    await mount({ dataUser: viewer(['user_add']) }, ['form_adduser']);
    // an inviter without work_add starts from nothing
    expect(within(screen.getByTestId('form-adduser-permissions')).getByText('Quyền truy cập')).toBeTruthy();
    // Stands for the editor's way back: the codes arrive as a parameter of the form and take the
    // place of its own choice.
    await act(() => refresh({ data_permission: ['user_add'], refreshPermissionUser: 1 }));
    expect(
      within(screen.getByTestId('form-adduser-permissions')).getByText('Quyền truy cập (1)'),
    ).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('form-adduser-email'), 'an@morvane.vn');
    await fireEvent.press(screen.getByTestId('form-adduser-invite'));
    await settle();
    // A position left blank is sent as '', and the codes are those handed back, not the default.
    expect(Api.postAddUser).toHaveBeenLastCalledWith('an@morvane.vn', '', ['user_add'], 'tg1');
    // refused: the form stays filled
    expect(top()).toBe('form_adduser');
    expect(screen.getByTestId('form-adduser-email').props.value).toBe('an@morvane.vn');
  });
});

describe("a member's work history", () => {
  // The least a work needs for its row here; the tests look at the number of works, not at their
  // dates.
  const work = (id: string, name: string) => ({
    _id: id,
    name,
    activity: 3,
    date: '2021-03-02T02:00:00.000Z',
  });

  test('opens on this month, steps back a month and forward again; a failed load keeps what is shown', async () => {
    Api.postHistoryWorkUser.mockImplementation(() =>
      text({ success: 1, data: [work('w1', 'Lắp máy lọc nước')] }),
    );
    await mount({ dataUser: viewer([]) }, ['historyWorkOfUser', { pass_key: 'an' }]);
    // The number in brackets is the count of the works loaded, here one.
    expect(screen.getByText('Tháng này (1)')).toBeTruthy();
    // There is no month after the current one to step to, so the forward arrow starts out
    // disabled.
    expect(screen.getByTestId('history-month-forward').props.accessibilityState.disabled).toBe(true);
    // The range is the second argument of the first request; the first argument, the member's id,
    // is skipped.
    const [, thisMonth] = Api.postHistoryWorkUser.mock.calls[0] as unknown as [
      string,
      { day_s: Date; day_e: Date },
    ];
    expect(thisMonth.day_e.getDate()).toBe(
      new Date(new Date().getFullYear(), new Date().getMonth() + 1, 0).getDate(),
    );
    // This range ends late on its last day, unlike the members tab's, whose last day is sent at
    // 00:00.
    expect(thisMonth.day_e.getHours()).toBe(23);

    // The previous month is empty for this one request; later requests get the reply with one work
    // again.
    Api.postHistoryWorkUser.mockImplementationOnce(() => text({ success: 1, data: [] }));
    await fireEvent.press(screen.getByTestId('history-month-back'));
    await settle();
    const before = new Date(new Date().getFullYear(), new Date().getMonth() - 1, 1);
    // The title here pads the month to two digits, as in "02/2021 (0)", where the members tab
    // writes "2/2021".
    const mm = String(before.getMonth() + 1).padStart(2, '0');
    expect(screen.getByText(`${mm}/${before.getFullYear()} (0)`)).toBeTruthy();
    expect(screen.getByText('Không có dữ liệu')).toBeTruthy();

    // The step forward fails, so title and list must both stay on the previous month. A title that
    // moved alone would name a month whose works were not loaded.
    Api.postHistoryWorkUser.mockImplementationOnce(failure);
    await fireEvent.press(screen.getByTestId('history-month-forward'));
    await settle();
    expect(screen.getByText(`${mm}/${before.getFullYear()} (0)`)).toBeTruthy();
    // The same step once more, now answered: the month had not moved after the failure, so one
    // press is enough to reach the current one.
    await fireEvent.press(screen.getByTestId('history-month-forward'));
    await settle();
    expect(screen.getByText('Tháng này (1)')).toBeTruthy();
  });
});
