/** @jest-environment node */
import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { Server, type Socket as ServerSocket } from 'socket.io';
import type { Socket } from 'socket.io-client';

import { GlobalConfig } from '../core/config/GlobalConfig';
import { createAppStore, setters, type AppStore } from '../core/state/store';
import { LIVE_EVENT_NAMES } from '../../contract/live/liveEvents';
import { catalogEventHandlers } from './live/catalogEvents';
import type { LiveContext } from './live/liveContext';
import { membershipEventHandlers } from './live/membershipEvents';
import { memberEventHandlers } from '../members/live/memberEvents';
import { WORK_CHANGE_DELAY, workEventHandlers } from './live/workEvents';
import { SocketController } from './SocketController';

/**
 * The two ids differ, so an event name built from the wrong one matches no expected name.
 */
const G = 'a0a0a0a0a0a0a0a0a0a0a0a0';
const U = 'b1b1b1b1b1b1b1b1b1b1b1b1';

/**
 * The order counts: the removal test relies on the work change being at index 0.
 */
const GROUP_EVENTS = [
  'work_change_',
  'work_seen_',
  'work_comment_',
  'logout_account_',
  'change_admin_',
  'out_group_',
  'delete_group_',
  'remove_user_',
  'change_data_customer_',
  'change_data_typecustomer_',
  'change_data_product_',
  'change_data_typeproduct_',
  'work_simple_close_',
  'change_log_notify_group_',
  'change_data_department_',
].map((p) => p + G);
const USER_EVENTS = [
  'invite_group_',
  'invite_group_ok_',
  'join_group_',
  'permission_change_',
  'confirm_join_group_',
  'change_log_notify_user_',
].map((p) => p + U);
/**
 * `data_group` carries no id, so it is expected even when neither a group nor a user is known.
 */
const ALL_EVENTS = [...GROUP_EVENTS, ...USER_EVENTS, 'data_group'];

/**
 * The cast lets the tests fill or empty slots by name without matching their declared types.
 */
const config = GlobalConfig as unknown as Record<string, unknown>;
/**
 * Kept so the value can be put back after a test shortens it.
 */
const defaultTimeout = GlobalConfig.socket_timeout;

let http: HttpServer;
let io: Server;
let handshakes: unknown[] = [];
let peers: ServerSocket[] = [];

beforeAll(async () => {
  http = createServer();
  io = new Server(http, { transports: ['websocket'] });
  // Each connection adds one entry to both lists, so after a reconnect index 1 holds the second
  // handshake and index 0 the dropped one.
  io.on('connection', (peer) => {
    handshakes.push(peer.handshake.auth);
    peers.push(peer);
  });
  // Port 0 lets the system pick a free port, so the address can be put together only once the
  // server listens.
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  config.socket_url = `http://127.0.0.1:${(http.address() as AddressInfo).port}/`;
});

afterAll(async () => {
  // Closing the Socket.IO server also closes the HTTP server it is attached to.
  await new Promise((resolve) => io.close(resolve));
});

let store: AppStore;
let unmount: () => void;

// The lists and slots outlive a test. A reload function left in its slot, for example, would be
// called by the next test's reconnect.
beforeEach(() => {
  handshakes = [];
  peers = [];
  config.socket_timeout = defaultTimeout;
  config.refresh_work = null;
  config.currentLoad_pending_work = null;
  config.func_Append_List_Comment_Work = null;
  config.val_id_work_detail = '';
});

afterEach(() => {
  // Real timers return before the clean-up, since some tests end with the clock still faked.
  jest.useRealTimers();
  unmount?.();
  GlobalConfig.socket?.close();
  GlobalConfig.socket = null;
});

/**
 * Looked up on each call, because the slot's content changes between tests and even within one.
 */
const client = () => GlobalConfig.socket as Socket;

const untilConnected = (count = 1) =>
  new Promise<void>((resolve) => {
    // Both sides are checked: the server must have seen `count` handshakes and the client must
    // know it is connected, since either can be ahead of the other. The polling uses real timers,
    // so tests fake the clock only after mounting.
    const check = () => (handshakes.length >= count && client().connected ? resolve() : setTimeout(check, 5));
    check();
  });

/**
 * The default applies only when no argument is given. `mount({})` leaves both ids empty, which is
 * the case with neither group nor user.
 */
async function mount(ids: { idGroup?: string; idUser?: string } = { idGroup: G, idUser: U }) {
  store = createAppStore();
  store.dispatch(setters.set_idGroup(ids.idGroup ?? ''));
  store.dispatch(setters.set_idUser(ids.idUser ?? ''));
  store.dispatch(setters.set_tokenUser('user-token'));
  store.dispatch(setters.set_tokenGroup('group-token'));
  store.dispatch(setters.set_dataUser({ _id: 'm1', _id_user: { _id: U } }));
  const view = await render(
    <Provider store={store}>
      <SocketController />
    </Provider>,
  );
  unmount = view.unmount;
  await act(() => untilConnected());
}

const listenerCounts = () => ALL_EVENTS.map((name) => client().listeners(name).length);

test('every event of the table has its handler in exactly one subsystem', () => {
  const context = {} as LiveContext; // building the handlers reads nothing of it
  // `flatMap` keeps duplicates, so an event claimed by two subsystems makes the list too long and
  // a forgotten one makes it too short; either fails the comparison.
  const owned = [
    workEventHandlers,
    catalogEventHandlers,
    membershipEventHandlers,
    memberEventHandlers,
  ].flatMap((handlers) => Object.keys(handlers(context)));
  expect(owned.sort()).toEqual([...LIVE_EVENT_NAMES].sort());
});

describe('connection and listeners', () => {
  test('connects over WebSocket with the tokens, a fixed 5000 ms delay and endless attempts', async () => {
    await mount();
    expect(handshakes).toEqual([{ token: 'user-token', token_g: 'group-token' }]);
    const manager = client().io;
    expect(manager.opts).toMatchObject({ transports: ['websocket'], timeout: 5000, forceNew: true });
    // With the delay and its maximum both at 5000, the wait cannot grow beyond that after repeated
    // failures, and `Infinity` means the client does not give up.
    expect([
      manager.reconnectionDelay(),
      manager.reconnectionDelayMax(),
      manager.reconnectionAttempts(),
    ]).toEqual([5000, 5000, Infinity]);
  });

  test.each([
    ['group and user', { idGroup: G, idUser: U }, ALL_EVENTS],
    ['user only', { idUser: U }, [...USER_EVENTS, 'data_group']],
    ['neither', {}, ['data_group']],
  ])('with %s ids the matching listeners are registered once', async (_name, ids, expected) => {
    // The ids decide what is registered: without a group id the group events must be missing, and
    // without a user id the user events too.
    await mount(ids);
    GlobalConfig.socket_connectListen?.(); // the background watcher registers again
    const registered = ALL_EVENTS.filter((name) => client().listeners(name).length > 0);
    expect(registered).toEqual(expected);
    // Registering a second time must replace or skip what is there; a count of 2 would handle an
    // event twice.
    expect(expected.every((name) => client().listeners(name).length === 1)).toBe(true);
  });

  test('removal takes every listener off and leaves foreign ones; no socket answers false', async () => {
    await mount();
    const foreign = jest.fn();
    // This listener shares its name with one of the controller's own, so removing by name alone
    // would take it off as well.
    client().on(`work_change_${G}`, foreign);
    expect(GlobalConfig.socket_removeListen?.()).toBeUndefined();
    // Index 0 is the work change, where the foreign listener accounts for the 1; the other counts
    // must be 0.
    expect(listenerCounts().every((n, i) => n === (i === 0 ? 1 : 0))).toBe(true);
    expect(client().listeners(`work_change_${G}`)).toEqual([foreign]);
    const socket = client();
    // The slot is emptied only for the next check and filled again, so that `afterEach` can still
    // close the socket.
    GlobalConfig.socket = null;
    expect(GlobalConfig.socket_removeListen?.()).toBe(false);
    GlobalConfig.socket = socket;
  });

  test('the names keep the ids fixed at creation', async () => {
    await mount();
    await act(async () => {
      // The group id leaves the store while the socket lives. Names built from the current state
      // would then miss the listeners registered under the old id.
      store.dispatch(setters.set_idGroup(''));
    });
    GlobalConfig.socket_removeListen?.();
    GlobalConfig.socket_connectListen?.();
    expect(client().listeners(`work_change_${G}`)).toHaveLength(1);
  });

  test('a reconnect registers again, once, and reloads the lists; the first connect does not', async () => {
    // Shortened before mounting, so the retry comes after about 50 ms instead of 5000.
    config.socket_timeout = 50;
    const refresh = jest.fn(async () => true);
    const pending = jest.fn(async () => undefined);
    config.refresh_work = refresh;
    config.currentLoad_pending_work = pending;
    await mount();
    expect(refresh).not.toHaveBeenCalled();
    // The listener is added before the drop, otherwise the event could pass before anyone waits
    // for it.
    const dropped = new Promise((resolve) => client().once('disconnect', resolve));
    // Closing the transport makes the client reconnect by itself; a regular disconnect sent by the
    // server would not.
    peers[0].conn.close(); // a transport drop, as when the network goes away
    await act(() => dropped);
    // The listeners are already gone while offline, so registering on the next connect ends at one
    // each and not two.
    expect(listenerCounts().every((n) => n === 0)).toBe(true);
    await act(() => untilConnected(2));
    expect(listenerCounts().every((n) => n === 1)).toBe(true);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(refresh).toHaveBeenCalledWith({ isRefresh: true });
    expect(pending).toHaveBeenCalledTimes(1);
    expect(handshakes[1]).toEqual({ token: 'user-token', token_g: 'group-token' });
  });

  test('a group token changed before the connection drops goes with the next handshake', async () => {
    config.socket_timeout = 50;
    await mount();
    await act(async () => {
      // Changing the token opens no new connection by itself: only two handshakes are recorded in
      // the end, and the second carries the token the store holds at that time.
      store.dispatch(setters.set_tokenGroup('group-token-2'));
    });
    const dropped = new Promise((resolve) => client().once('disconnect', resolve));
    peers[0].conn.close();
    await act(() => dropped);
    await act(() => untilConnected(2));
    expect(handshakes).toEqual([
      { token: 'user-token', token_g: 'group-token' },
      { token: 'user-token', token_g: 'group-token-2' },
    ]);
  });

  test('unmount removes the listeners and leaves the socket open', async () => {
    await mount();
    unmount();
    expect(listenerCounts().every((n) => n === 0)).toBe(true);
    // The socket stays in `GlobalConfig` after the controller has gone, so closing it is left to
    // whoever holds it there.
    expect(client().connected).toBe(true);
  });
});

describe('events', () => {
  const work = (id: string, extra: object = {}) => ({ _id: id, activity: 1, _id_receiver: [], ...extra });
  // Added after the controller's own listener for the same name, and listeners run in the order
  // they were added. When this resolves, the controller has already handled the event.
  const arrived = (name: string) => new Promise((resolve) => client().once(name, resolve));

  test(`a work change is merged ${WORK_CHANGE_DELAY} ms after it arrives`, async () => {
    await mount();
    store.dispatch(setters.set_dataListWork_1([work('old')]));
    store.dispatch(setters.set_countListWork_1(4));
    jest.useFakeTimers();
    const got = arrived(`work_change_${G}`);
    peers[0].emit(`work_change_${G}`, { action: 'ADD', data: work('new'), activity_old: 1 });
    await act(() => got);
    // At one millisecond before the delay the count is still 4; the next millisecond makes it 5
    // and puts `new` in front of `old`.
    act(() => jest.advanceTimersByTime(WORK_CHANGE_DELAY - 1));
    expect(store.getState().countListWork_1).toBe(4);
    act(() => jest.advanceTimersByTime(1));
    expect(store.getState().dataListWork_1.map((w) => w._id)).toEqual(['new', 'old']);
    expect(store.getState().countListWork_1).toBe(5);
  });

  test('a work change still waiting at unmount is dropped', async () => {
    await mount();
    jest.useFakeTimers();
    const got = arrived(`work_change_${G}`);
    peers[0].emit(`work_change_${G}`, { action: 'ADD', data: work('new'), activity_old: 1 });
    await act(() => got);
    // The event has arrived but its delay is still running. Without dropping it on unmount, moving
    // the clock would write to the store of a component that has gone.
    unmount();
    act(() => jest.advanceTimersByTime(WORK_CHANGE_DELAY));
    expect(store.getState().dataListWork_1).toEqual([]);
  });

  test('a live comment reaches the open work form even when its work is in no day list', async () => {
    await mount();
    const append = jest.fn();
    config.func_Append_List_Comment_Work = append;
    // The open form is recognised by this id, which equals the id of the work in the event. The
    // store's lists are empty, so the comment cannot get there through them.
    config.val_id_work_detail = 'w-closed';
    const comment = { _id: 'c1', _id_user: { _id: 'other' } };
    const got = arrived(`work_comment_${G}`);
    peers[0].emit(`work_comment_${G}`, { data: { work: { _id: 'w-closed', activity: 4 }, comment } });
    await act(() => got);
    // No clock is moved here, so the comment must be passed on when it arrives, unlike a work
    // change, which waits.
    expect(append).toHaveBeenCalledWith(comment);
  });

  test('a payload without what the handlers read changes nothing', async () => {
    await mount();
    const before = store.getState();
    const names = [`work_seen_${G}`, `work_comment_${G}`, `work_simple_close_${G}`, `out_group_${G}`];
    const got = Promise.all(names.map(arrived));
    // `data` is a number where the handlers expect an object, so reading its fields gives
    // undefined and must not throw.
    for (const name of names) peers[0].emit(name, { data: 5 });
    await act(() => got);
    // `toBe` compares the reference, so even a dispatch that built an equal new state would fail.
    expect(store.getState()).toBe(before);
  });
});
