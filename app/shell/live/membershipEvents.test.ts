/*
 * Runs the handlers of `membershipEventHandlers` against an app store, with jest mocks in the
 * `GlobalConfig` slots, a mocked router and fake timers. A test sends one or more messages to the
 * handlers, lets promises and delays pass with `wait`, then reads the store, the slots and
 * `replace`. What `reload` resolves to decides whether a leave or a logout goes ahead, so it must
 * be set before the message is sent. `beforeEach` prepares the slots and then the default member
 * and group; a test that needs another state calls `setup` again, which replaces both `store` and
 * `handlers`.
 */
import { GlobalConfig, emptySlots } from '../../core/config/GlobalConfig';
import { replace } from '../../core/router/navigation';
import { createAppStore, setters, type AppState, type AppStore } from '../../core/state/store';
import type { LiveContext, LiveHandler } from './liveContext';
import {
  LEAVE_NOTICE_MS,
  POPUP_DELAY_MS,
  membershipEventHandlers,
  type MembershipEvent,
} from './membershipEvents';

// The mock replaces the module for the handlers as well as for this import, so both share one
// `replace` and its calls can be checked here.
jest.mock('../../core/router/navigation', () => ({ replace: jest.fn() }));

const G = 'g1';
const ME = 'u-me';
const GROUP_NAME = 'Công ty An Bình';
/**
 * Serves both as the current membership and as the one entry of `dataGroup`: the notices take the
 * group's name from it, and a message counts as being about one of the member's groups when it
 * names `g1`.
 */
const current = {
  _id: 'm1',
  level: 1,
  _id_user: { _id: ME, fullname: 'Nguyễn Văn An' },
  _id_group: { _id: G, token_g: 'tg1', name_group: GROUP_NAME },
};

let store: AppStore;
let handlers: Record<MembershipEvent, LiveHandler>;
const slots = () => GlobalConfig as unknown as Record<string, jest.Mock>;
/**
 * One mock for the whole run, so its answer and its calls must be reset before each test.
 */
const reload = jest.fn();

/**
 * The ids go both to the store and to the context. The context's copy stays fixed while leaving
 * clears the store's, and `state` is spread last so that a test can override any default. New
 * handlers also start with their own `leaving` flag unset.
 */
function setup(state: Partial<AppState> = {}, ids = { idGroup: G, idUser: ME }) {
  store = createAppStore({
    idGroup: ids.idGroup,
    idUser: ids.idUser,
    tokenGroup: 'tg1',
    dataUser: current,
    dataGroup: [current],
    ...state,
  } as Partial<AppState>);
  const ctx: LiveContext = {
    ...ids,
    state: () => store.getState(),
    apply: (patch) => {
      // Each key of a patch becomes one dispatch of its `set_` action. An empty patch dispatches
      // nothing, which the tests that expect the very same state object rely on.
      for (const [key, value] of Object.entries(patch)) {
        store.dispatch(
          (setters as unknown as Record<string, (v: unknown) => { type: string }>)[`set_${key}`](value),
        );
      }
    },
    // Looked up when called, so this is the fake `setTimeout` and the delay passes only as `wait`
    // moves the clock.
    later: (ms, run) => setTimeout(run, ms),
  };
  handlers = membershipEventHandlers(ctx) as Record<MembershipEvent, LiveHandler>;
}

/** Lets the reload's answer arrive and the timers up to `ms` run. */
const wait = (ms = 0) => jest.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  jest.useFakeTimers();
  Object.assign(GlobalConfig, emptySlots());
  // The default answer confirms nothing: a test that wants the member out must say `gone` or
  // `refused` itself.
  reload.mockReset().mockResolvedValue('kept');
  // With `funcLogout` filled, a forced logout goes through that slot instead of the direct move to
  // the login scene.
  Object.assign(GlobalConfig, {
    currentLoad_dataGroup: reload,
    socket_removeListen: jest.fn(),
    refresh_user: jest.fn(async () => undefined),
    currentLoad_invite: jest.fn(async () => true),
    currentLoad_join_group: jest.fn(async () => true),
    funcLogout: jest.fn(async () => undefined),
    func_MoveIfSelectedDepartmentIsDelete: jest.fn(),
  });
  (replace as jest.Mock).mockClear();
  setup();
});

afterEach(() => {
  jest.useRealTimers();
  Object.assign(GlobalConfig, emptySlots());
});

describe('leaving the group', () => {
  // Carries the group as a record and the member as text; both match the context, so the member
  // gone is this one.
  const me = { data: { _id: G }, id_user: ME };
  const leaveKeys = () => {
    const s = store.getState();
    return [s.dataOverlayLoadingMessage, s.showOverlayLoadingMessage, s.idGroup, s.tokenGroup, s.dataUser];
  };

  // A deletion gives the group's id itself as `data`, while a leave or removal gives a record
  // holding it.
  test.each([
    ['own removal', 'remove_user_', me, `Bạn đã bị xóa khỏi ${GROUP_NAME}`],
    ['own leave', 'out_group_', me, `Bạn đã rời khỏi ${GROUP_NAME}`],
    ['deletion of the group', 'delete_group_', { data: G }, `Nhóm ${GROUP_NAME} đã bị xóa`],
  ] as const)(
    '%s confirmed by the reload: the group ends at once, the start-up a second later',
    async (_c, event, message, notice) => {
      reload.mockResolvedValue('gone');
      handlers[event](message);
      // Advancing by 0 ms lets the reload's promise settle without moving the clock; the group
      // ends in its continuation, so the checks below would come too early without this.
      await wait();
      expect(reload).toHaveBeenCalledWith({ leaving: G });
      expect(slots().socket_removeListen).toHaveBeenCalled();
      expect(leaveKeys()).toEqual([notice, true, '', '', {}]);
      // The two waits add up to the full delay, 999 ms and then 1 ms, which pins the move to the
      // start-up scene to exactly 1000 ms after the group ended.
      await wait(LEAVE_NOTICE_MS - 1);
      expect(replace).not.toHaveBeenCalled();
      await wait(1);
      expect(replace).toHaveBeenCalledWith('init');
    },
  );

  // The last column counts the reloads: 1 when the message names this group and member and must be
  // confirmed, 0 when it is dropped beforehand. The dropped rows answer `gone`, so a message that
  // slipped past the first check would really end the group and fail the test.
  test.each([
    ['a removal that the reload does not confirm', 'remove_user_', me, 'kept', 1],
    ['a removal when the reload fails', 'remove_user_', me, 'failed', 1],
    ['a deletion that the reload does not confirm', 'delete_group_', { data: G }, 'kept', 1],
    ['a removal naming another group', 'remove_user_', { data: { _id: 'g9' }, id_user: ME }, 'gone', 0],
    ['a leave naming no member', 'out_group_', { data: { _id: G } }, 'gone', 0],
    ['a deletion of another group', 'delete_group_', { data: 'g9' }, 'gone', 0],
    ['a deletion without its group', 'delete_group_', {}, 'gone', 0],
  ] as const)('%s changes nothing', async (_c, event, message, found, reloads) => {
    reload.mockResolvedValue(found);
    const before = store.getState();
    handlers[event](message);
    await wait(2 * LEAVE_NOTICE_MS);
    // Compares identity, not content: the handler must not have written a changed value at all.
    expect(store.getState()).toBe(before);
    expect(reload).toHaveBeenCalledTimes(reloads);
    expect(slots().socket_removeListen).not.toHaveBeenCalled();
    expect(replace).not.toHaveBeenCalled();
  });

  test('a removal naming another member only cleans the performer lists and reloads the members', async () => {
    // Two performers, so the test shows that `u2` is taken out and the other one stays.
    const work = { _id: 'w1', activity: 1, _id_receiver: [{ _id: 'u2' }, { _id: ME }] };
    setup({ dataListWork_1: [work] } as Partial<AppState>);
    handlers.remove_user_({ data: { _id: G }, id_user: 'u2' });
    await wait(2 * LEAVE_NOTICE_MS);
    expect(store.getState().dataListWork_1[0]._id_receiver).toEqual([{ _id: ME }]);
    expect(slots().refresh_user).toHaveBeenCalledTimes(1);
    expect(reload).not.toHaveBeenCalled();
    expect(store.getState().idGroup).toBe(G);
    expect(replace).not.toHaveBeenCalled();
  });

  // The first message marks the member as leaving before its reload answers, so the second returns
  // without a reload and the notice stays that of the leave.
  test('a leave and a removal at once end the group once', async () => {
    reload.mockResolvedValue('gone');
    handlers.out_group_(me);
    handlers.remove_user_(me);
    await wait(2 * LEAVE_NOTICE_MS);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(replace).toHaveBeenCalledTimes(1);
    expect(store.getState().dataOverlayLoadingMessage).toBe(`Bạn đã rời khỏi ${GROUP_NAME}`);
  });
});

describe('forced logout', () => {
  test('signed out without the closing toast once the service refuses the user token', async () => {
    // Of the reload's answers, this is the one that signs the member out.
    reload.mockResolvedValue('refused');
    handlers.logout_account_();
    await wait();
    expect(store.getState().dataOverlayLoadingMessage).toBe('Bạn đã bị đăng xuất');
    expect(slots().funcLogout).toHaveBeenCalledWith(false);
  });

  test.each(['kept', 'failed'])('a reload that answers %s leaves the member signed in', async (found) => {
    reload.mockResolvedValue(found);
    const before = store.getState();
    handlers.logout_account_();
    await wait();
    expect(slots().funcLogout).not.toHaveBeenCalled();
    expect(store.getState()).toBe(before);
  });
});

describe('popups', () => {
  // Short names for the four visibility keys; the `own` column of the table below uses them.
  const flags = () => {
    const s = store.getState();
    return {
      invite: s.showModalInviteGroup_Notify,
      sent: s.showModalJoinGroup_Success,
      request: s.showModalJoinGroup_Notify,
      accepted: s.showModalJoinGroup_Accepted,
    };
  };
  // Starting with every popup open makes the hiding of the others visible.
  const allShown = {
    showModalInviteGroup_Notify: true,
    showModalJoinGroup_Success: true,
    showModalJoinGroup_Notify: true,
    showModalJoinGroup_Accepted: true,
  };
  // Holds just the four text fields that a group card keeps, so the record written to the store
  // equals it.
  const group = { _id: 'g2', name_group: 'Tiệm Hoa', image: 'hoa.jpg', address: 'Huế' };

  test.each([
    [
      'an invitation',
      'invite_group_',
      { data: group },
      'invite',
      'currentLoad_invite',
      ['dataModalInviteGroup_Notify', group],
    ],
    [
      'a repeated invitation',
      'invite_group_ok_',
      { data: group },
      'invite',
      'currentLoad_invite',
      ['dataModalInviteGroup_Notify', group],
    ],
    [
      'a join request to this group',
      'join_group_',
      {
        data: { _id: G, name_group: GROUP_NAME },
        data_user: { fullname: 'Trần Bình', image: '', user: 'binh@x.vn' },
      },
      'request',
      'currentLoad_join_group',
      [
        'dataModalJoinGroup_Notify',
        {
          data: { _id: G, name_group: GROUP_NAME },
          data_user: { fullname: 'Trần Bình', image: '', user: 'binh@x.vn' },
        },
      ],
    ],
    [
      'an accepted join request',
      'confirm_join_group_',
      { data: group },
      'accepted',
      'currentLoad_dataGroup',
      ['dataModalJoinGroup_Accepted', group],
    ],
  ] as const)(
    '%s hides the other popups at once and shows its own half a second later',
    async (_c, event, message, own, reloads, [key, record]) => {
      setup(allShown);
      handlers[event](message);
      const others = { invite: false, sent: false, request: false, accepted: false };
      // The event's own popup is still true because it was open from the start; the handler has so
      // far written only the other three.
      expect(flags()).toEqual({ ...others, [own]: true });
      expect(slots()[reloads]).toHaveBeenCalledTimes(1);
      await wait(POPUP_DELAY_MS - 1);
      // At 499 ms the record is still empty; record and flag are written together at 500 ms.
      expect(store.getState()[key]).toEqual({});
      await wait(1);
      expect(flags()).toEqual({ ...others, [own]: true });
      expect(store.getState()[key]).toEqual(record);
    },
  );

  test.each([
    ['an invitation without its group', 'invite_group_', {}],
    [
      'a join request to another group',
      'join_group_',
      { data: { _id: 'g9', name_group: 'X' }, data_user: {} },
    ],
    ['an accepted request without its group', 'confirm_join_group_', { data: 'g2' }],
  ] as const)('%s shows nothing and reloads nothing', async (_c, event, message) => {
    const before = store.getState();
    handlers[event](message);
    // Waits out the popup delay, so that a popup scheduled by mistake would have appeared by now.
    await wait(POPUP_DELAY_MS);
    expect(store.getState()).toBe(before);
    expect(
      [slots().currentLoad_invite, slots().currentLoad_join_group, reload].map((f) => f.mock.calls.length),
    ).toEqual([0, 0, 0]);
  });

  // Without a group the context's id is empty, and so is the one in the join request. The two are
  // equal, yet the request must be dropped; an invitation is not tied to the current group.
  test('in the start scene a join request shows nothing; an invitation shows', async () => {
    setup({ dataUser: {}, dataGroup: [] } as Partial<AppState>, { idGroup: '', idUser: ME });
    handlers.join_group_({ data: { _id: '', name_group: 'X' }, data_user: {} });
    handlers.invite_group_({ data: group });
    await wait(POPUP_DELAY_MS);
    expect(flags()).toEqual({ invite: true, sent: false, request: false, accepted: false });
  });
});

describe('memberships, departments and notifications', () => {
  test.each([
    ['a leader change', 'change_admin_'],
    ['group data', 'data_group'],
  ] as const)(
    '%s of a group the member belongs to reloads the memberships; of another, nothing',
    async (_c, event) => {
      handlers[event]({ data: 'g9' });
      // Checked without waiting, since the handler would start the reload synchronously.
      expect(reload).not.toHaveBeenCalled();
      handlers[event]({ data: G });
      await wait();
      expect(reload).toHaveBeenCalledTimes(1);
      // A leader change also refreshes the users, but after the reload has settled, hence the wait
      // above.
      expect(slots().refresh_user).toHaveBeenCalledTimes(event === 'change_admin_' ? 1 : 0);
    },
  );

  test('removing the chosen department writes the list, then moves the works to the general ones', () => {
    const chosen = { _id: 'd1', name: 'Kinh doanh' };
    setup({ dataDepartments: [chosen], dataSelectedDepartment: chosen });
    let listWhenMoved: unknown;
    // Reads the store at the moment of the call: were the slot called before the patch is written,
    // the list would still hold `d1`.
    slots().func_MoveIfSelectedDepartmentIsDelete.mockImplementation(() => {
      listWhenMoved = store.getState().dataDepartments;
    });
    handlers.change_data_department_({ action: 'DELETE', data: { _id: 'd1' } });
    expect(listWhenMoved).toEqual([]);
  });

  // Both events share one handler. `n1` was created by this member and is dropped; `n2` comes from
  // `u2` and tags this member, so the unread count goes to 1, not 2.
  test('a notification of my own is known by the current membership', () => {
    handlers.change_log_notify_group_({ data: { notify: { _id: 'n1', _id_created: ME }, type: 'WORK_LOG' } });
    handlers.change_log_notify_user_({
      data: { notify: { _id: 'n2', _id_created: 'u2', taguserids: [ME] } },
    });
    expect(store.getState().dataNotifications.my_notify?.map((n) => n._id)).toEqual(['n2']);
    expect(store.getState().countUnreadNotifications).toBe(1);
  });
});
