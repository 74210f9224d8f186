/** @jest-environment node */
/* Several apps, each with its own store and socket controller, against the real local service. */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { io as connect, type Socket } from 'socket.io-client';

import { AN, BINH, LEADER, startLocalService } from '../../jest/localService';
import type { RunningServer } from '../../server/app';
import { createSession, groupTokenOf, sessionOf } from '../../server/auth';
import { memberOf } from '../../server/records';
import { createGroup } from '../../server/memberships';
import { GlobalConfig } from '../core/config/GlobalConfig';
import { createAppStore, setters, type AppStore } from '../core/state/store';
import { buildWorkForm, postDataWork, workCreateRecord } from '../services/WorkApi';
import { WORK_CHANGE_DELAY } from './live/workEvents';
import { SocketController } from './SocketController';
import { resolveChangeWork, type WorkMergeState } from './workMerge';

// These tests run in the Node environment, so form posts go through the web variant of the module.
jest.mock('../services/httpForm', () => jest.requireActual('../services/httpForm.web'));
jest.mock('expo-crypto', () => ({ randomUUID: () => '00000000-0000-4000-8000-000000000000' }));

let server: RunningServer;
let groupId: string;
let otherGroupId: string;
/**
 * Several apps live in one test while `GlobalConfig.socket` holds only the latest socket, so what
 * must be released is collected here.
 */
const sockets: Socket[] = [];
const unmounts: (() => void)[] = [];

beforeAll(async () => {
  // One service and one database serve the whole file, so records made by one test are still there
  // in the next.
  ({ server, groupId } = await startLocalService());
  // The address is known only once the service is running, and it has to be set before the first
  // controller mounts.
  (GlobalConfig as unknown as Record<string, unknown>).socket_url = `${server.url}/`;
  // Gives Bình a second group, so he can stand outside the first group in one test and inside it
  // in the others.
  otherGroupId = createGroup(server.db, BINH, { name: 'Nhóm khác' })._id_group;
});

afterEach(() => {
  // Real timers come back first. Then the components unmount while their sockets still exist, and
  // only after that are the sockets closed. `splice(0)` empties the lists as it reads them, so
  // nothing is released twice.
  jest.useRealTimers();
  unmounts.splice(0).forEach((u) => u());
  sockets.splice(0).forEach((s) => s.close());
  GlobalConfig.socket = null;
});

afterAll(() => server.close());

type App = { store: AppStore; socket: Socket; token_g: string };

/** One app signed in as this user in this group, with its socket controller connected. */
async function app(userId: string, inGroup: string): Promise<App> {
  // The user must already be a member of the group; the `!` only quiets the type check, and a
  // missing member would break the steps below.
  const member = memberOf(server.db, inGroup, userId)!;
  const token = createSession(server.db, userId);
  // The group token is made from the session of the user token above, so the two belong together
  // and are created in this order.
  const token_g = groupTokenOf(server.db, member, sessionOf(server.db, token)!.sid);
  const store = createAppStore();
  // Tokens and ids go into the store before rendering, because the controller connects and picks
  // its event names from them when it mounts.
  store.dispatch(setters.set_tokenUser(token));
  store.dispatch(setters.set_idUser(userId));
  store.dispatch(setters.set_tokenGroup(token_g));
  store.dispatch(setters.set_idGroup(inGroup));
  store.dispatch(setters.set_dataUser({ _id: member._id, _id_user: { _id: userId } }));
  const view = await render(
    <Provider store={store}>
      <SocketController />
    </Provider>,
  );
  unmounts.push(view.unmount);
  // The next call of `app` overwrites this slot, so the reference is taken at once, and the calls
  // have to be awaited one after another.
  const socket = GlobalConfig.socket as Socket;
  sockets.push(socket);
  await act(
    () =>
      new Promise<void>((resolve) => {
        // The connection may already be up when this runs; waiting only for the event would then
        // never end.
        if (socket.connected) resolve();
        else socket.once('connect', () => resolve());
      }),
  );
  return { store, socket, token_g };
}

test.each([
  ['no tokens', {}],
  ['made-up tokens', { token: 'x', token_g: 'y.z' }],
])('the local service refuses a socket with %s', async (_name, auth) => {
  // `forceNew` keeps the two rows from sharing a connection, and without reconnection a refusal is
  // reported once and not retried.
  const socket = connect(server.url, {
    transports: ['websocket'],
    forceNew: true,
    reconnection: false,
    auth,
  });
  sockets.push(socket);
  await expect(
    new Promise((resolve, reject) => {
      // Resolving on success makes `rejects` fail at once if the socket is accepted, where a
      // missing handler would leave the test waiting for its time limit.
      socket.once('connect', () => resolve('connected'));
      socket.once('connect_error', (e) => reject(e));
    }),
  ).rejects.toThrow();
});

test('a work created by one member appears first in the lists of the others in its group only', async () => {
  const an = await app(AN, groupId);
  const leader = await app(LEADER, groupId);
  const outsider = await app(BINH, otherGroupId);
  // The count starts at 7 with one work in the list, which shows that it is raised by itself and
  // not taken from the list's length.
  leader.store.dispatch(setters.set_dataListWork_1([{ _id: 'older', activity: 1 }]));
  leader.store.dispatch(setters.set_countListWork_1(7));
  const outsiderEvents: string[] = [];
  // `onAny` also records events the controller has no listener for, so a wrongly delivered one
  // could not go unnoticed.
  outsider.socket.onAny((name) => outsiderEvents.push(name));

  // Only the timers are faked: the request and the sockets still run on Node's own queues.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Listening starts before the request is sent, so the event cannot slip by unseen.
  const reached = new Promise<{ data: { _id: string; name: string } }>((resolve) =>
    leader.socket.once(`work_change_${groupId}`, resolve),
  );
  const form = buildWorkForm(
    { attachments: [] },
    workCreateRecord({
      id: 0,
      name: 'Bảo trì máy phát',
      customers: {},
      note: '',
      tags: {},
      users: [],
      view_check: false,
      datetime: new Date().toISOString(),
      enddate: new Date().toISOString(),
      total: 0,
    }),
  );
  const response = await act(() => postDataWork(form, an.token_g));
  expect(response.data).toMatchObject({ success: 1 });
  // The delay counts from the event's arrival, so the faked clock may be moved only after this
  // wait.
  const event = await act(() => reached);
  expect(event.data.name).toBe('Bảo trì máy phát');

  // One millisecond short of the delay the count is still 7; the last millisecond merges the work,
  // which goes in front of `older` and makes the count 8.
  act(() => jest.advanceTimersByTime(WORK_CHANGE_DELAY - 1));
  expect(leader.store.getState().countListWork_1).toBe(7);
  act(() => jest.advanceTimersByTime(1));
  const state = leader.store.getState();
  expect(state.dataListWork_1.map((w) => w._id)).toEqual([event.data._id, 'older']);
  expect(state.countListWork_1).toBe(8);
  // The request was sent without touching An's store, so the work is there only because the
  // author's own socket received the event too.
  expect(an.store.getState().dataListWork_1.map((w) => w._id)).toEqual([event.data._id]);

  // Events to one socket keep their order: once a later event of the other group has arrived, nothing
  // of this group's change is still on its way to the outsider.
  const sentinel = new Promise((resolve) => outsider.socket.once('data_group', resolve));
  server.live.emitToGroup(otherGroupId, 'data_group', { data: otherGroupId });
  await act(() => sentinel);
  // The exact list matters: an event of the first group would appear before `data_group` here.
  expect(outsiderEvents).toEqual(['data_group']);
  expect(outsider.store.getState().dataListWork_1).toEqual([]);
});

test('a private work is announced to the leader and the people on it, not to the rest of the group', async () => {
  const leader = await app(LEADER, groupId);
  const an = await app(AN, groupId);
  // Bình belongs to the same group this time but is not put on the work, so only the privacy rule
  // can keep the event from him.
  const binh = await app(BINH, groupId);
  const binhEvents: string[] = [];
  binh.socket.onAny((name) => binhEvents.push(name));
  const reached = (who: App) =>
    new Promise<{ data: { name: string } }>((resolve) => who.socket.once(`work_change_${groupId}`, resolve));
  // Both promises are set up before the request, so it does not matter which of the two sockets is
  // served first.
  const toLeader = reached(leader);
  const toAn = reached(an);
  // `view_check: true` makes the work private, and An is the only person listed on it. The leader
  // is not listed but must hear of it as well.
  const form = buildWorkForm(
    { attachments: [] },
    workCreateRecord({
      id: 0,
      name: 'Việc riêng',
      customers: {},
      note: '',
      tags: {},
      users: [{ _id: `m-${AN}`, _id_user: { _id: AN } }],
      view_check: true,
      datetime: new Date().toISOString(),
      enddate: new Date().toISOString(),
      total: 0,
    }),
  );
  const response = await act(() => postDataWork(form, leader.token_g));
  expect(response.data).toMatchObject({ success: 1 });
  expect((await act(() => toLeader)).data.name).toBe('Việc riêng');
  expect((await act(() => toAn)).data.name).toBe('Việc riêng');

  const sentinel = new Promise((resolve) => binh.socket.once('data_group', resolve));
  // Goes to the whole group, Bình included, and so marks the point after which the work's event
  // could no longer be on its way to him.
  server.live.emitToGroup(groupId, 'data_group', { data: groupId });
  await act(() => sentinel);
  expect(binhEvents).toEqual(['data_group']);
});

test('a private work whose task master is a member, not the leader, reaches that member, who lists it under "TÔI GIAO"', async () => {
  const leader = await app(LEADER, groupId);
  const an = await app(AN, groupId);
  // Sets the list An is looking at; the merge at the end of the test depends on this type.
  an.store.dispatch(setters.set_typeListWork('TOI_GIAO'));
  const anEvents: { name: string; message: { data: { _id: string } } }[] = [];
  // Keeps the message beside the name, because the first one is merged by hand further down.
  an.socket.onAny((name, message) => anEvents.push({ name, message }));
  // The leader sends the form, Bình is to do the work, and An is named only as task master. An's
  // link to the work is thus that role alone.
  const form = buildWorkForm(
    { attachments: [] },
    workCreateRecord({
      name: 'An giao cho Bình',
      users: [{ _id: `m-${BINH}`, _id_user: { _id: BINH } }],
      id_taskmaster: AN,
      view_check: true,
      datetime: new Date().toISOString(),
      total: 0,
    }),
  );
  expect((await act(() => postDataWork(form, leader.token_g))).data).toMatchObject({ success: 1 });
  // A later event to the same socket arrives after the work's, had the work's been sent.
  const sentinel = new Promise((resolve) => an.socket.once('data_group', resolve));
  server.live.emitToGroup(groupId, 'data_group', { data: groupId });
  await act(() => sentinel);
  // The work, and the notification that it was given to An as its task master.
  expect(anEvents.map((e) => e.name)).toEqual([
    `work_change_${groupId}`,
    `change_log_notify_group_${groupId}`,
    'data_group',
  ]);

  // Index 0 is the work's own event, as the comparison above has just shown.
  const change = anEvents[0].message;
  // The merge function is called directly on An's state, so the test need not wait for the
  // controller's delay. The patch may leave out keys it does not change, hence the `?.` below.
  const patch = resolveChangeWork(an.store.getState() as unknown as WorkMergeState, change);
  expect(patch.dataListWork_1?.map((w) => w._id)).toEqual([change.data._id]);
  expect(patch.countListWork_1).toBe(1);
});
