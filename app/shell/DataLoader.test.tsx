/*
 * Runs the data loader against mocked services and the real store, checking which requests go out,
 * what their replies store and how each loader settles. Mounting the component fills the slots in
 * `GlobalConfig`; the tests then call `funcLoadInit` or an entry of `dataLoaderSlots`. Store and
 * registry are shared by the tests, so `beforeEach` puts back the values they start from. Timers
 * are faked, which lets the 5000 ms pause after a batch and the 2000 ms notice be stepped to the
 * millisecond.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { GlobalConfig } from '../core/config/GlobalConfig';
import { setters, store, type AppState } from '../core/state/store';
import { postGetAlert } from '../services/AlertPinApi';
import { getListDepartment } from '../services/DepartmentApi';
import { postInviteGroup, postListJoinGroup } from '../services/GroupApi';
import { postGetUsers } from '../services/MemberApi';
import { postCountUnreadNotification } from '../services/NotificationApi';
import { postGetTypeCustomer } from '../services/TypeCustomerApi';
import { postListPendingWork } from '../services/WorkApi';
import DataLoader, { dataLoaderSlots, funcLoadInit } from './DataLoader';

// Jest lifts these calls above the imports, so the loader already gets the mocks when it is
// loaded.
jest.mock('../core/router/navigation', () => ({ replace: jest.fn() }));
jest.mock('../core/overlays/toast', () => ({ showToast: jest.fn() }));
jest.mock('../core/platform/badge', () => ({ setAppIconBadge: jest.fn(async () => undefined) }));
jest.mock('../services/AlertPinApi', () => ({ postGetAlert: jest.fn() }));
jest.mock('../services/DepartmentApi', () => ({ getListDepartment: jest.fn() }));
jest.mock('../services/GroupApi', () => ({ postInviteGroup: jest.fn(), postListJoinGroup: jest.fn() }));
jest.mock('../services/MemberApi', () => ({ postGetUsers: jest.fn() }));
jest.mock('../services/NotificationApi', () => ({ postCountUnreadNotification: jest.fn() }));
jest.mock('../services/TypeCustomerApi', () => ({ postGetTypeCustomer: jest.fn() }));
jest.mock('../services/WorkApi', () => ({ postListPendingWork: jest.fn() }));

/**
 * Only changes the type, so that the mock methods can be used on the imported functions.
 */
const m = <T,>(fn: T) => fn as unknown as jest.Mock;
/**
 * The services answer in two shapes: some give JSON text that the loader must parse, others a
 * response whose `data` is already an object. Each mock has to keep the shape of its service.
 */
const text = (reply: object) => Promise.resolve(JSON.stringify(reply));
const response = (reply: object) => Promise.resolve({ status: 200, data: reply });

const requests = {
  customerGroups: m(postGetTypeCustomer),
  departments: m(getListDepartment),
  unread: m(postCountUnreadNotification),
  members: m(postGetUsers),
  invitations: m(postInviteGroup),
  joinRequests: m(postListJoinGroup),
  alert: m(postGetAlert),
  pending: m(postListPendingWork),
};
/**
 * Counts the calls to all eight services since the last `mockReset`, so a test can compare totals
 * before and after a step.
 */
const sent = () => Object.values(requests).reduce((n, fn) => n + fn.mock.calls.length, 0);

/**
 * Builds the setter's name from the key, so `tokenGroup` goes through `set_tokenGroup`. A key
 * without such a setter throws here.
 */
const put = (values: Partial<AppState>) => {
  for (const [key, value] of Object.entries(values)) {
    store.dispatch(
      (setters as unknown as Record<string, (v: unknown) => { type: string }>)[`set_${key}`](value),
    );
  }
};
const state = () => store.getState();

/**
 * Default replies of a working service; a test replaces just the ones it is about. One invitation
 * has `choose: 1` and the other none, so that the loader's own value of 0 is visible in both.
 */
function answerAll() {
  requests.customerGroups.mockImplementation(() =>
    response({ success: 1, data: [{ _id: 'tc', name: 'VIP' }] }),
  );
  requests.departments.mockImplementation(() =>
    response({ success: 1, data: [{ _id: 'd1', name: 'Kỹ thuật' }] }),
  );
  requests.unread.mockImplementation(() => response({ success: 1, count: 4 }));
  requests.members.mockImplementation(() => text({ success: 1, user_info: [] }));
  requests.invitations.mockImplementation(() =>
    text({ success: 1, data: [{ _id: 'i1', choose: 1 }, { _id: 'i2' }] }),
  );
  requests.joinRequests.mockImplementation(() => text({ success: 1 }));
  requests.alert.mockImplementation(() => text({ success: 1, data: null }));
  requests.pending.mockImplementation(() =>
    response({ success: 1, work_pedding: [{ _id: 'w1' }, { _id: 'w2' }] }),
  );
}

async function mount() {
  return render(
    <Provider store={store}>
      <DataLoader />
    </Provider>,
  );
}

// The order matters: `mockReset` also removes the implementations, so `answerAll` has to come
// after it.
beforeEach(() => {
  jest.useFakeTimers();
  Object.values(requests).forEach((fn) => fn.mockReset());
  answerAll();
  // `fetching_funcLoadInit` must be false here, or a batch left unfinished by an earlier test
  // would make the next one refuse to start. The two list flags are off because each adds a
  // request to the batch.
  put({
    fetching_funcLoadInit: false,
    isBeginLoadApp: false,
    show_dataListWork_Closed: false,
    show_dataListWork_Debit: false,
    tokenGroup: 'T1',
    tokenUser: 'U1',
    dataSelectedDepartment: null,
    dataAlertPin: {},
    countUnreadNotifications: 0,
    dataNotifications: {},
  });
  // Cleared because a test's refresh mocks would otherwise stay in the registry for later tests.
  GlobalConfig.refresh_work_closed = null;
  GlobalConfig.refresh_work_debit = null;
});

afterEach(() => {
  jest.useRealTimers();
});

// The nineteen operations the data loader publishes, by the registry's names.
const LOADER_SLOTS = [
  'funcCancelToken_Request',
  'currentLoad_ChangeGroup',
  'currentLoad_pending_work',
  'currentLoad_alertPin',
  'currentLoad_dataGroup',
  'currentLoad_countUnreadNotification',
  'currentLoad_invite',
  'currentLoad_join_group',
  'currentLoad_customer_group',
  'currentLoad_dataDepartment',
  'refresh_user',
  'funcCheckBirthday',
  'format_moment',
  'funcLogout',
  'funcLogError',
  'funcLoadInit',
  'func_Count_Unread_Notify',
  'func_Check_Need_ReLoad_Notify',
  'func_MoveIfSelectedDepartmentIsDelete',
] as const;

test('binds its nineteen slots when it is built, and only those', async () => {
  const registry = GlobalConfig as unknown as Record<string, unknown>;
  // The copy is taken before the slots are emptied, so the last check can find any other registry
  // entry the mount has changed.
  const before = { ...registry };
  // Emptied first, since functions left by an earlier mount would pass the check even if this
  // mount bound nothing.
  for (const name of LOADER_SLOTS) registry[name] = null;
  await mount();
  for (const name of LOADER_SLOTS) expect([name, typeof registry[name]]).toEqual([name, 'function']);
  const changed = Object.keys(registry).filter(
    (k) => !(LOADER_SLOTS as readonly string[]).includes(k) && registry[k] !== before[k],
  );
  expect(changed).toEqual([]);
});

describe('funcLoadInit', () => {
  beforeEach(async () => {
    await mount();
  });

  // Seven requests are the base of a batch; a shown closed list and a shown debit list add one
  // each, so both give 7 + 1 + 1 = 9.
  test.each([
    ['neither the closed nor the debit list shown', false, false, 7],
    ['the closed list shown', true, false, 8],
    ['both shown', true, true, 9],
  ])('%s: closed %s, debit %s gives %d requests', async (_name, closed, debit, count) => {
    const refreshClosed = jest.fn(async () => undefined);
    const refreshDebit = jest.fn(async () => undefined);
    GlobalConfig.refresh_work_closed = refreshClosed;
    GlobalConfig.refresh_work_debit = refreshDebit;
    put({ show_dataListWork_Closed: closed, show_dataListWork_Debit: debit });
    // An accepted call returns undefined and a refused one returns false, so callers must not read
    // the result as a plain truth value.
    expect(funcLoadInit()).toBeUndefined();
    // Counted before any timer or promise runs, which shows that the whole batch starts at once
    // and not one request after another. The two list refreshes have their own mocks and are added
    // by hand.
    expect(sent() + refreshClosed.mock.calls.length + refreshDebit.mock.calls.length).toBe(count);
    if (closed) expect(refreshClosed).toHaveBeenCalledWith({ isRefresh: true });
    // Advancing by 0 ms lets the settled replies be handled inside `act`, so their store updates
    // are finished before the test ends.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(requests.invitations).toHaveBeenCalledWith('U1');
    expect(requests.members).toHaveBeenCalledWith({}, 'T1');
  });

  test('refused while a batch runs and for 5000 ms after it, then runs again', async () => {
    let release!: () => void;
    // The departments request hangs until `release` rejects it. `release` is assigned when the
    // mock is called, so it may be used only after `funcLoadInit` has run.
    requests.departments.mockImplementation(
      () => new Promise((_resolve, reject) => (release = () => reject(new Error('down')))),
    );
    funcLoadInit();
    expect(sent()).toBe(7);
    expect(state().fetching_funcLoadInit).toBe(true);
    // A full minute does not free the loader while one request is still open: the batch has no
    // time limit of its own here.
    await act(() => jest.advanceTimersByTimeAsync(60000));
    expect(funcLoadInit()).toBe(false);
    expect(sent()).toBe(7);

    // The pause starts when the last request settles, even by failing. It is still refused at 4999
    // ms and open again at 5000 ms, when a second batch brings the total to 7 + 7 = 14.
    release();
    await act(() => jest.advanceTimersByTimeAsync(4999));
    expect(funcLoadInit()).toBe(false);
    expect(sent()).toBe(7);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(state().fetching_funcLoadInit).toBe(false);
    expect(funcLoadInit()).toBeUndefined();
    expect(sent()).toBe(14);
  });

  test('the rise of isBeginLoadApp starts one batch', async () => {
    await act(async () => put({ isBeginLoadApp: true }));
    expect(sent()).toBe(7);
    // The fall back to false must not start a batch, so the count stays at 7.
    await act(async () => put({ isBeginLoadApp: false }));
    expect(sent()).toBe(7);
  });

  test('what the batch stores', async () => {
    // Old values are stored first, so the checks can show that the batch really replaces them.
    put({ dataAlertPin: { content: 'Họp', date: '2099-01-01' }, dataNotifications: { all: [{ _id: 'n' }] } });
    funcLoadInit();
    await act(() => jest.advanceTimersByTimeAsync(0));
    const s = state();
    expect(s.dataCustomersGroup).toEqual([{ _id: 'tc', name: 'VIP' }]);
    expect(s.dataDepartments).toEqual([{ _id: 'd1', name: 'Kỹ thuật' }]);
    expect(s.countUnreadNotifications).toBe(4);
    expect(s.needReloadNotifications).toBe(true);
    // The first invitation came with `choose: 1`, yet both are stored with 0.
    expect(s.dataInvite).toEqual([
      { _id: 'i1', choose: 0 },
      { _id: 'i2', choose: 0 },
    ]);
    // This reply has success 1 but no `data`, which is stored as an empty list.
    expect(s.dataJoinGroup).toEqual([]);
    // the service no longer returns the pinned alert: it leaves the state, and so the badge
    expect(s.dataAlertPin).toEqual({});
  });
});

describe('loaders', () => {
  beforeEach(async () => {
    await mount();
  });

  // Callers depend on how each loader settles after a failed request. Four reject with false,
  // invitations and join requests reject with true, while the members and pending works loaders
  // resolve with undefined, so their promise does not tell the caller of the failure.
  test('the loaders reject as the callers expect and store nothing on failure', async () => {
    Object.values(requests).forEach((fn) =>
      fn.mockImplementation(() => Promise.reject(new Error('offline'))),
    );
    await expect(dataLoaderSlots.currentLoad_customer_group!()).rejects.toBe(false);
    await expect(dataLoaderSlots.currentLoad_dataDepartment!()).rejects.toBe(false);
    await expect(dataLoaderSlots.currentLoad_countUnreadNotification!()).rejects.toBe(false);
    await expect(dataLoaderSlots.currentLoad_alertPin!()).rejects.toBe(false);
    await expect(dataLoaderSlots.currentLoad_invite!()).rejects.toBe(true);
    await expect(dataLoaderSlots.currentLoad_join_group!()).rejects.toBe(true);
    await expect(dataLoaderSlots.refresh_user!()).resolves.toBeUndefined();
    await expect(dataLoaderSlots.currentLoad_pending_work!()).resolves.toBeUndefined();
  });

  test('an unreadable reply text counts as a failure', async () => {
    // The request itself succeeds here; it is the parsing of the text that fails, and the caller
    // sees the same false as for a lost connection.
    requests.alert.mockImplementation(() => Promise.resolve('<html>'));
    await expect(dataLoaderSlots.currentLoad_alertPin!()).rejects.toBe(false);
  });

  // Unlike a lost connection, an answer with success 0 does not reject, so a resolved promise does
  // not mean that new data was stored.
  test('a refused reply resolves and keeps the stored value', async () => {
    const stored = [{ _id: 'old', name: 'Khách lẻ' }];
    put({ dataCustomersGroup: stored });
    requests.customerGroups.mockImplementation(() => response({ success: 0, message: 'no' }));
    await expect(dataLoaderSlots.currentLoad_customer_group!()).resolves.toBe(true);
    expect(state().dataCustomersGroup).toEqual(stored);
  });

  test('members and their birthdays', async () => {
    // 86400000 ms is one day, so this birthday falls tomorrow.
    const soon = new Date(Date.now() + 86400000).toISOString();
    requests.members.mockImplementation(() =>
      text({ success: 1, user_info: [{ user: { _id_user: { birthday: soon } } }, { user: {} }] }),
    );
    await dataLoaderSlots.refresh_user!();
    // The second entry has no `_id_user`: it is kept in the list but must not break the birthday
    // count, which stays at 1.
    expect(state().dataUsers).toHaveLength(2);
    expect(state().countBirthdayDataUsers).toBe(1);
  });

  test('pending works of the chosen department', async () => {
    // The department's id is sent first and the group token second; the count of 2 comes from the
    // default reply.
    put({ dataSelectedDepartment: { _id: 'd1', name: 'Kỹ thuật' } });
    await dataLoaderSlots.currentLoad_pending_work!();
    expect(requests.pending).toHaveBeenCalledWith('d1', 'T1');
    expect(state().countListWork_Pending).toBe(2);
  });

  test('entries of a list that are not records are skipped, and so not counted', async () => {
    requests.pending.mockImplementation(() =>
      response({ success: 1, work_pedding: [null, { _id: 'w1' }, 3] }),
    );
    requests.invitations.mockImplementation(() => text({ success: 1, data: ['i0', { _id: 'i1' }, []] }));
    await dataLoaderSlots.currentLoad_pending_work!();
    await dataLoaderSlots.currentLoad_invite!();
    // The count follows the filtered list: three entries arrive, one is a record, so 1 is stored
    // and not 3.
    expect([state().dataListWork_Pending, state().countListWork_Pending]).toEqual([[{ _id: 'w1' }], 1]);
    expect(state().dataInvite).toEqual([{ _id: 'i1', choose: 0 }]);
  });

  test('a renamed department shows its new name', async () => {
    // The department is matched by `_id`, so the chosen one takes over the name in the fresh list.
    put({ dataSelectedDepartment: { _id: 'd1', name: 'Kỹ thuật cũ' } });
    await dataLoaderSlots.currentLoad_dataDepartment!();
    expect(state().dataSelectedDepartment).toEqual({ _id: 'd1', name: 'Kỹ thuật' });
  });

  test('a deleted department: the notice for 2000 ms, then the general works', async () => {
    const drawerMenu = jest.fn();
    const tabNav = jest.fn();
    const refreshWork = jest.fn(async () => undefined);
    const pending = jest.fn(async () => undefined);
    // Set after the mount in `beforeEach`, because mounting binds `currentLoad_pending_work`
    // itself and would replace the mock.
    Object.assign(GlobalConfig, {
      drawerMenu,
      tabNav,
      refresh_work: refreshWork,
      currentLoad_pending_work: pending,
    });
    // The id 'gone' is not in the default reply, which lists only 'd1'. The other values differ
    // from those expected at the end, so the reset of the filters and the closed list is visible.
    put({
      dataSelectedDepartment: { _id: 'gone', name: 'Kho' },
      typeListWork: 'CUA_TOI',
      currentTabDay: '3',
      show_dataListWork_Closed: true,
    });
    await dataLoaderSlots.currentLoad_dataDepartment!();
    // The loader resolves with the notice already up; the move itself waits for the timer.
    expect(state().dataOverlayLoadingMessage).toBe('Kho đã bị xóa.\nĐang chuyển đến Công việc chung');
    expect(state().showOverlayLoadingMessage).toBe(true);
    // Stopping at 1999 ms and then adding 1 ms pins the move to exactly 2000 ms.
    await act(() => jest.advanceTimersByTimeAsync(1999));
    expect(refreshWork).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    const s = state();
    expect(s.dataSelectedDepartment).toBeNull();
    expect(s.showOverlayLoadingMessage).toBe(false);
    expect([s.showAllOrMySelfWork, s.typeListWork, s.currentTabDay, s.activeMenuTab]).toEqual([
      'ALL',
      'ALL',
      '0',
      'tab_work',
    ]);
    expect([s.show_dataListWork_Pending, s.show_dataListWork_Closed, s.show_dataListWork_Debit]).toEqual([
      false,
      false,
      false,
    ]);
    // By now the chosen department is null, so the work list is refreshed for the general works.
    expect(drawerMenu).toHaveBeenCalledWith('DrawerClose');
    expect(tabNav).toHaveBeenCalledWith('tab_work');
    expect(refreshWork).toHaveBeenCalledWith({ isRefresh: true });
    expect(s.showLoading).toBe(false);
    expect(pending).toHaveBeenCalled();
  });

  test('the bell badge', () => {
    // The alert is empty, so only the unread count matters: 120 is capped and stored as the text
    // '99', without a plus sign.
    put({ countUnreadNotifications: 120, dataAlertPin: {} });
    dataLoaderSlots.func_Count_Unread_Notify!();
    expect(state().badgeCountUnreadNotifications).toBe('99');
  });
});
