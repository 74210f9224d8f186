/** @jest-environment node */
import { setUpRecordingServer, type Reply } from '../../jest/recordingServer';
import type { CancelSource } from '../core/state/cancelSource';

jest.mock('../core/router/navigation', () => ({ replace: jest.fn() }));
jest.mock('../core/overlays/toast', () => ({ showToast: jest.fn() }));
jest.mock('../core/platform/badge', () => ({ setAppIconBadge: jest.fn(async () => undefined) }));

/**
 * These declarations use `typeof import`, which names types only and loads nothing. The values are
 * filled in by the setup callback below.
 */
let gs: typeof import('./groupSwitch');
let storeModule: typeof import('../core/state/store');
let GlobalConfig: typeof import('../core/config/GlobalConfig').GlobalConfig;
let createCancelSource: typeof import('../core/state/cancelSource').createCancelSource;
let replace: jest.Mock;
let showToast: jest.Mock;

/**
 * The modules are required together here, so the store and `GlobalConfig` that the tests read are
 * the same instances that the code under test works on. The two mocks come from `requireMock` for
 * the same reason.
 */
const rec = setUpRecordingServer(() => {
  gs = jest.requireActual('./groupSwitch');
  storeModule = jest.requireActual('../core/state/store');
  GlobalConfig = jest.requireActual('../core/config/GlobalConfig').GlobalConfig;
  createCancelSource = jest.requireActual('../core/state/cancelSource').createCancelSource;
  replace = jest.requireMock('../core/router/navigation').replace;
  showToast = jest.requireMock('../core/overlays/toast').showToast;
}, '{"success":1}');
const { seen } = rec;

/**
 * Reads the store at the moment of the call. A result kept in a variable such as `before` stays
 * the older state and can be compared with a later one.
 */
const state = () => storeModule.store.getState();
/**
 * The setter's name is made from the key: `tokenUser` leads to `set_tokenUser`. A key with no such
 * setter throws here, so a misspelt field cannot pass unnoticed.
 */
const put = (values: Partial<import('../core/state/store').AppState>) => {
  const { store, setters } = storeModule;
  for (const [key, value] of Object.entries(values)) {
    store.dispatch(
      (setters as unknown as Record<string, (v: unknown) => { type: string }>)[`set_${key}`](value),
    );
  }
};

/**
 * The form in which the service sends a membership: the group token sits on the membership itself
 * and not inside `_id_group`.
 */
const membership = (id: string, token: string) => ({
  _id: `m-${id}`,
  token_g: token,
  level: 1,
  _id_group: { _id: id, name: `Nhóm ${id}` },
});

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  replace.mockClear();
  showToast.mockClear();
  // The registry outlives a single test, so its functions are cleared. Otherwise a mock installed
  // by one test could be called in the next.
  GlobalConfig.funcLogout = null;
  GlobalConfig.socket_removeListen = null;
  GlobalConfig.funcReset_Data_Change_Group = null;
  GlobalConfig.funcCheckVersionApp = null;
  // The stored form also holds the token inside the group. The test of an unchanged reply sends
  // the same membership without that copy and still expects nothing to be stored.
  const signedIn = { ...membership('g1', 'T1'), _id_group: { _id: 'g1', name: 'Nhóm g1', token_g: 'T1' } };
  put({
    tokenUser: 'U1',
    idUser: 'u1',
    tokenPushNotification: 'PUSH',
    dataGroup: [signedIn],
    dataUser: signedIn,
    tokenGroup: 'T1',
    idGroup: 'g1',
    cancelToken_Request: createCancelSource(),
    showOverlayLoadingMessage: false,
    dataOverlayLoadingMessage: '',
  });
});

describe('logout', () => {
  // Takes the cancel source that was current before the logout, because afterwards the store holds
  // another one.
  const expectSignedOut = (oldSource: CancelSource) => {
    const s = state();
    expect([s.tokenUser, s.idUser, s.tokenGroup, s.idGroup]).toEqual(['', '', '', '']);
    expect(s.dataGroup).toEqual([]);
    expect(s.dataUser).toEqual({});
    expect(oldSource.token.signal.aborted).toBe(true);
    expect(s.cancelToken_Request).not.toBe(oldSource);
    // The new source must not be cancelled already, or requests made after the next login would be
    // stopped at once.
    expect(s.cancelToken_Request.token.signal.aborted).toBe(false);
    expect(s.showOverlayLoadingMessage).toBe(false);
    expect(replace).toHaveBeenCalledWith('login');
  };

  // The outcome on the device is the same for all four answers, including a body that is not JSON
  // and a dropped connection. Signing out must not depend on the service.
  test.each([
    ['the service accepts', { body: '{"success":1,"message":"ok"}' } as Reply],
    ['the service refuses', { body: '{"success":0,"message":"Phiên hết hạn"}' } as Reply],
    ['the service answers an HTML page', { body: '<html>502</html>' } as Reply],
    ['the service cannot be reached', 'drop' as Reply],
  ])('%s: signed out here, one message', async (_name, reply) => {
    rec.reply = reply;
    // Has to be read before the logout, which replaces it in the store.
    const oldSource = state().cancelToken_Request;
    await gs.funcLogout();
    expect(seen).toHaveLength(1);
    expect(seen[0].url).toBe('/api/u1/logout/');
    expect(seen[0].headers.token).toBe('U1');
    expect(JSON.parse(seen[0].text)).toEqual({ tokenid: 'PUSH' });
    expectSignedOut(oldSource);
    expect(oldSource.token.reason?.message).toBe('funcLogout');
    // The whole list of calls is compared, so a second toast would fail the test. In the refused
    // case this also proves that the service's own message is not shown.
    expect(showToast.mock.calls).toEqual([['Đăng xuất thành công']]);
  });

  // The request only hands over the push token, so with an empty one there is nothing to send,
  // while the local sign-out runs in full.
  test('without a push token nothing is sent', async () => {
    put({ tokenPushNotification: '' });
    const oldSource = state().cancelToken_Request;
    await gs.funcLogout();
    expect(seen).toHaveLength(0);
    expectSignedOut(oldSource);
    expect(showToast).toHaveBeenCalledTimes(1);
  });

  test('without the toast', async () => {
    rec.reply = 'drop';
    await gs.funcLogout(false);
    expect(showToast).not.toHaveBeenCalled();
    expect(replace).toHaveBeenCalledWith('login');
  });
});

describe('membership reload', () => {
  // `extra` is spread last, so it can add fields to the reply or override the ones above.
  const reply = (group_info: unknown[], extra: object = {}) => ({
    body: JSON.stringify({
      success: 1,
      version_app: { ver_code: 202 },
      info: { _id: 'u1' },
      group_info,
      ...extra,
    }),
  });

  test('an unchanged reply stores nothing', async () => {
    rec.reply = reply([membership('g1', 'T1')]);
    const before = state();
    await gs.currentLoad_dataGroup();
    expect(seen[0].url).toBe('/api/u1/info/');
    expect(JSON.parse(seen[0].text)).toMatchObject({ token: 'U1', ver_code: 202 });
    // `toBe` asks for the same object. Storing an equal copy would fail here, although the data
    // would look the same.
    expect(state().dataGroup).toBe(before.dataGroup);
    expect(state().dataUser).toBe(before.dataUser);
  });

  test('changed memberships are stored with the group token copied into the group', async () => {
    const versionCheck = jest.fn();
    GlobalConfig.funcCheckVersionApp = versionCheck;
    // The current group comes second on purpose: it must be found by its id, since taking the
    // first entry would store T0 as the token.
    rec.reply = reply([membership('g0', 'T0'), { ...membership('g1', 'T1-new'), position: 'Kỹ thuật' }]);
    await gs.currentLoad_dataGroup();
    expect(versionCheck).toHaveBeenCalledWith({ ver_code: 202 });
    // The reply holds the tokens only on the memberships, so finding them inside the groups shows
    // that they were copied there before storing.
    expect(state().dataGroup.map((m) => m._id_group?.token_g)).toEqual(['T0', 'T1-new']);
    expect(state().dataUser.position).toBe('Kỹ thuật');
    expect(state().tokenGroup).toBe('T1-new');
    expect(state().idGroup).toBe('g1');
  });

  test('a refused reply shows its message and changes nothing', async () => {
    rec.reply = { body: '{"success":0,"message":"Tài khoản bị khóa"}' };
    const before = state().dataGroup;
    await gs.currentLoad_dataGroup();
    expect(showToast).toHaveBeenCalledWith('Tài khoản bị khóa');
    expect(state().dataGroup).toBe(before);
  });

  // An empty list in a successful reply means that the user has no group left, and that ends the
  // session. The argument `false` keeps the logout toast away.
  test('no group left: logout without the toast', async () => {
    const logout = jest.fn();
    GlobalConfig.funcLogout = logout;
    rec.reply = reply([]);
    await gs.currentLoad_dataGroup();
    expect(logout).toHaveBeenCalledWith(false);
  });

  // A missing list is not an empty one. Without `group_info` nothing is known about the
  // memberships, so the session and the stored list stay.
  test('a done reply without a membership list changes nothing and signs nobody out', async () => {
    const logout = jest.fn();
    GlobalConfig.funcLogout = logout;
    rec.reply = { body: '{"success":1,"version_app":{"ver_code":202}}' };
    const before = state();
    await gs.currentLoad_dataGroup();
    expect(logout).not.toHaveBeenCalled();
    expect(state().dataGroup).toBe(before.dataGroup);
    expect([state().tokenUser, state().idGroup]).toEqual(['U1', 'g1']);
  });

  // The first list holds no usable entry, so it answers "failed" and the stored membership with T1
  // remains. In the second, `null` and 7 are dropped and the one record is stored, which gives
  // "kept" and the token T1-new.
  test.each([
    ['no entry is a record: nothing changes', [null, 'm-g1'], 'T1', 'failed'],
    ['entries that are not records are skipped', [null, membership('g1', 'T1-new'), 7], 'T1-new', 'kept'],
  ])('a membership list where %s', async (_name, groupInfo, token, found) => {
    const logout = jest.fn();
    GlobalConfig.funcLogout = logout;
    rec.reply = reply(groupInfo);
    await expect(gs.currentLoad_dataGroup()).resolves.toBe(found);
    expect(logout).not.toHaveBeenCalled();
    // One membership in both cases, for different reasons: the old list was kept, or the new one
    // was reduced to its single record.
    expect(state().dataGroup).toHaveLength(1);
    expect([state().tokenGroup, state().idGroup]).toEqual([token, 'g1']);
  });

  test('a refusal without a message shows the registry’s text', async () => {
    rec.reply = { body: '{"success":0}' };
    await gs.currentLoad_dataGroup();
    expect(showToast).toHaveBeenCalledWith(GlobalConfig.text_err);
  });

  test('the current group gone: the notice, then logout without the toast', async () => {
    // Captured inside the logout mock, because the order is what counts: the notice must already
    // be in the store when the logout begins.
    let noticeAtLogout: unknown[] = [];
    GlobalConfig.funcLogout = jest.fn(() => {
      noticeAtLogout = [state().dataOverlayLoadingMessage, state().showOverlayLoadingMessage];
    });
    rec.reply = reply([membership('g9', 'T9')]);
    await gs.currentLoad_dataGroup();
    expect(GlobalConfig.funcLogout).toHaveBeenCalledWith(false);
    expect(noticeAtLogout).toEqual(['Không có dữ liệu của nhóm', true]);
    // The mock signs nobody out, so the id still being g1 shows that the reload did not switch to
    // the remaining group g9 by itself.
    expect(state().idGroup).toBe('g1');
  });

  // With `leaving`, the loss of the current group is expected. The reload only answers "kept" or
  // "gone" and leaves the logout and the notice to its caller, even when no group remains.
  test.each([
    ['still listed', [membership('g0', 'T0'), membership('g1', 'T1')], 'kept', ['g0', 'g1']],
    ['no longer listed', [membership('g0', 'T0')], 'gone', ['g0']],
    ['gone with every other group', [], 'gone', []],
  ])('a group said to be left and %s: answered, and left to the caller', async (_case, list, found, ids) => {
    GlobalConfig.funcLogout = jest.fn();
    rec.reply = reply(list);
    await expect(gs.currentLoad_dataGroup({ leaving: 'g1' })).resolves.toBe(found);
    // The new list is stored in all three cases, also when the group being left is no longer in
    // it.
    expect(state().dataGroup.map((m) => m._id_group?._id)).toEqual(ids);
    expect(GlobalConfig.funcLogout).not.toHaveBeenCalled();
    expect(state().showOverlayLoadingMessage).toBe(false);
  });

  // The empty list ends a session only when there was a current group to lose.
  test('without a current group, having none signs nobody out', async () => {
    GlobalConfig.funcLogout = jest.fn();
    put({ idGroup: '', dataGroup: [] });
    rec.reply = reply([]);
    await expect(gs.currentLoad_dataGroup()).resolves.toBe('kept');
    expect(GlobalConfig.funcLogout).not.toHaveBeenCalled();
  });

  // These two answers stand apart from "gone": a caller that is leaving a group must not take a
  // refusal or a lost connection as proof that the group has been left.
  test.each([
    ['refused', { body: '{"success":0,"message":"Phiên đăng nhập không hợp lệ"}' }],
    ['failed', 'drop' as const],
  ])('a reload that could not read the memberships answers %s', async (found, answer) => {
    rec.reply = answer;
    await expect(gs.currentLoad_dataGroup({ leaving: 'g1' })).resolves.toBe(found);
    expect(state().idGroup).toBe('g1');
  });

  test('no network: silent', async () => {
    rec.reply = 'drop';
    // Both flags start as true, so finding them false at the end shows that the failed load
    // cleared them.
    put({ showRefresh: true, showLoading: true });
    await gs.currentLoad_dataGroup();
    expect(showToast).not.toHaveBeenCalled();
    expect(state().showRefresh).toBe(false);
    expect(state().showLoading).toBe(false);
  });
});

describe('group switch', () => {
  beforeEach(() => jest.useFakeTimers());
  // Real timers must come back after each test, or a later one that waits for a real delay would
  // never finish.
  afterEach(() => jest.useRealTimers());

  test('cancel, store token and id, stop the socket, clear departments, then init 100 ms later', async () => {
    const order: string[] = [];
    GlobalConfig.socket_removeListen = jest.fn(async () => {
      // The id is recorded together with the call: "socket g2" proves that the new group was
      // already stored when the socket listeners were removed.
      order.push(`socket ${state().idGroup}`);
    });
    GlobalConfig.funcReset_Data_Change_Group = jest.fn(async () => {
      order.push('departments');
    });
    const oldSource = state().cancelToken_Request;
    const target = { ...membership('g2', 'T2'), _id_group: { _id: 'g2', token_g: 'T2' } };
    // Not awaited here, because the switch waits on a timer and the fake clock moves only when the
    // test advances it. Awaiting at this point would hang.
    const done = gs.currentLoad_ChangeGroup(target);
    // One millisecond before the end of the delay, everything except the change of scene must be
    // done. The last millisecond below then brings `replace`.
    await jest.advanceTimersByTimeAsync(99);
    expect(oldSource.token.reason?.message).toBe('currentLoad_ChangeGroup');
    expect([state().tokenGroup, state().idGroup]).toEqual(['T2', 'g2']);
    expect(order).toEqual(['socket g2', 'departments']);
    expect(state().dataOverlayLoadingMessage).toBe('Đang chuyển nhóm...');
    expect(replace).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(replace).toHaveBeenCalledWith('init');
    // The switch stores only the token and the id; the membership in `dataUser` is still the one
    // of the old group when "init" is opened.
    expect(state().dataUser._id_group?._id).toBe('g1');
  });

  // The clock is stopped just before and exactly at each step: 1199 and 1200 ms for the notice,
  // then 2399 and 2400 ms for the change of scene. A delay that was shorter or longer would fail
  // one of the two checks.
  test('a membership without its group token: the notice after 1200 ms, init after 2400 ms', async () => {
    const done = gs.currentLoad_ChangeGroup({ _id: 'm', _id_group: { _id: 'g2' } });
    await jest.advanceTimersByTimeAsync(1199);
    expect(state().dataOverlayLoadingMessage).toBe('Đang chuyển nhóm...');
    await jest.advanceTimersByTimeAsync(1);
    expect(state().dataOverlayLoadingMessage).toBe('Lỗi dữ liệu nhóm...');
    await jest.advanceTimersByTimeAsync(1199);
    expect(replace).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(replace).toHaveBeenCalledWith('init');
    // Without a token the new group is not stored, so the app returns to "init" with the old group
    // still current.
    expect(state().idGroup).toBe('g1');
  });
});

describe('funcLogError', () => {
  test('shows and returns the text; the label and details stay out of the toast', () => {
    // The text comes from the `message` in the body of the response. The label "postX" and the
    // status 500 must not appear in it.
    const text = gs.funcLogError({ response: { status: 500, data: { message: 'Lỗi máy chủ' } } }, 'postX');
    expect(text).toBe('Lỗi máy chủ');
    expect(showToast).toHaveBeenCalledWith('Lỗi máy chủ');
  });
});
