/*
 * Drives the group-switch overlay against a real store and fake timers, with the global switch
 * slot replaced by a mock. Each test mounts through one helper that fills the store first, presses
 * a button, then moves the clock over the 100 ms delay. What is checked is the state left in the
 * store, whether the slot was called and what the notification queue held at that moment. The slot
 * and the development flag are global, so they are put back after use.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { GlobalConfig } from '../config/GlobalConfig';
import { createAppStore, setters } from '../state/store';
import type { Membership } from '../state/types';
import ConfirmChangeGroupOverlay from './ConfirmChangeGroupOverlay';

/**
 * The user's present group; its name fills the first line of the overlay.
 */
const current: Membership = { _id: 'm1', _id_group: { _id: 'g1', token_g: 't1', name_group: 'Nhóm A' } };
const other: Membership = { _id: 'm2', _id_group: { _id: 'g2', token_g: 't2', name_group: 'Nhóm B' } };
/**
 * The smallest notification the overlay can read: only the group id matters to it, while key and
 * val let the tests see that the whole object is passed on.
 */
const tapped = (idGroup: string) => ({
  request: { content: { data: { id_group: idGroup, key: 'work', val: 'w1' } } },
});
/** A notification of an earlier tap, still queued when the overlay opens. */
const earlier = tapped('g0');

/**
 * Filled by the mocked slot, one entry per switch.
 */
let order: string[];

beforeEach(() => {
  jest.useFakeTimers();
  order = [];
});
// The slot outlives a test, so it is emptied here; otherwise a mock bound to an old store could be
// called by the next one.
afterEach(() => {
  GlobalConfig.currentLoad_ChangeGroup = null;
  jest.useRealTimers();
});

/**
 * Fills the store before rendering, so the first render already sees the request. The request may
 * be null or lack its group, which is why it is cast on dispatch.
 */
async function mount(request: { group?: Membership; notification: object } | null, show = true) {
  const store = createAppStore();
  store.dispatch(setters.set_dataUser(current));
  store.dispatch(setters.set_dataGroup([current, other]));
  store.dispatch(setters.set_queueSelectedNotification(earlier));
  store.dispatch(setters.set_dataOverlayConfirmChangeGroup(request as never));
  store.dispatch(setters.set_showOverlayConfirmChangeGroup(show));
  // Records the queue as it stands when the switch is called. Checking the store afterwards could
  // not tell whether the notification was queued before or after the switch.
  GlobalConfig.currentLoad_ChangeGroup = jest.fn((m: object) => {
    order.push(
      `switch:${(m as Membership)._id}:queue=${JSON.stringify(store.getState().queueSelectedNotification)}`,
    );
  });
  await render(
    <Provider store={store}>
      <ConfirmChangeGroupOverlay />
    </Provider>,
  );
  return store;
}

/**
 * Runs inside an async act, so state updates made by the timer, and promise callbacks that follow,
 * are settled before the next expectation.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

test.each([
  ['no flag', { group: other, notification: tapped('g2') }, false],
  ['no group in the request', { notification: tapped('g2') }, true],
  ['no request', null, true],
])('draws nothing with %s', async (_label, request, show) => {
  await mount(request, show);
  expect(screen.queryByTestId('confirm-change-group-overlay')).toBeNull();
});

test('continue: 100 ms later clears the keys, queues the notification, then switches', async () => {
  const store = await mount({ group: other, notification: tapped('g2') });
  expect(screen.getByText('Bạn đang ở nhóm Nhóm A')).toBeTruthy();
  await fireEvent.press(screen.getByText('Tiếp tục đi tới nhóm Nhóm B'));
  // One millisecond short of the delay: nothing may have happened yet.
  await advance(99);
  expect(GlobalConfig.currentLoad_ChangeGroup).not.toHaveBeenCalled();
  await advance(1);
  expect(order).toEqual([`switch:m2:queue=${JSON.stringify(tapped('g2'))}`]);
  expect(store.getState().dataOverlayConfirmChangeGroup).toBeNull();
  expect(store.getState().showOverlayConfirmChangeGroup).toBe(false);
  expect(screen.queryByTestId('confirm-change-group-overlay')).toBeNull();
});

test('continue for a group the user no longer belongs to closes without a switch', async () => {
  // The request shows group B, but the notification names g9, which is not in the user's list. The
  // target is looked up by the notification's id, so nothing is found.
  const store = await mount({ group: other, notification: tapped('g9') });
  await fireEvent.press(screen.getByTestId('confirm-change-group-continue'));
  await advance(100);
  expect(GlobalConfig.currentLoad_ChangeGroup).not.toHaveBeenCalled();
  expect(store.getState().showOverlayConfirmChangeGroup).toBe(false);
  // The queue is written only once a target is found, so the earlier notification is still there.
  expect(store.getState().queueSelectedNotification).toEqual(earlier);
});

test('"Hủy" clears both keys and an earlier queued notification; a pending continue then does nothing', async () => {
  const store = await mount({ group: other, notification: tapped('g2') });
  await fireEvent.press(screen.getByTestId('confirm-change-group-continue'));
  // Pressed before the clock moves. The overlay stays mounted while it draws nothing, so the timer
  // still fires and must find the request gone.
  await fireEvent.press(screen.getByText('Hủy'));
  await advance(100);
  expect(GlobalConfig.currentLoad_ChangeGroup).not.toHaveBeenCalled();
  const state = store.getState();
  expect([
    state.dataOverlayConfirmChangeGroup,
    state.showOverlayConfirmChangeGroup,
    state.queueSelectedNotification,
  ]).toEqual([null, false, null]);
});

test('an unbound switch slot is reported, not thrown', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const store = await mount({ group: other, notification: tapped('g2') });
  // Emptied after mounting, because the helper binds a mock.
  GlobalConfig.currentLoad_ChangeGroup = null;
  await fireEvent.press(screen.getByTestId('confirm-change-group-continue'));
  await advance(100);
  expect(warn).toHaveBeenCalled();
  expect(store.getState().showOverlayConfirmChangeGroup).toBe(false);
  warn.mockRestore();
});

describe('a switch that fails', () => {
  // Shaped like a request error that carries tokens in its headers; the exact match on the logged
  // arguments fails if anything beyond the message is written.
  const failure = Object.assign(new Error('Network Error'), {
    config: { headers: { token_g: 'GROUPTOKEN-secret', token: 'USERTOKEN-secret' } },
  });
  const dev = globalThis as unknown as { __DEV__: boolean };
  // Read once, before any test changes the flag, so that it can be restored.
  const wasDev = dev.__DEV__;
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    dev.__DEV__ = wasDev;
    warn.mockRestore();
  });

  test.each([
    ['in development: its message only', true, [['group switch failed:', 'Network Error']]],
    ['in a release: nothing', false, []],
  ])('is logged %s', async (_name, inDevelopment, logged) => {
    dev.__DEV__ = inDevelopment;
    await mount({ group: other, notification: tapped('g2') });
    // Rejects instead of throwing, which exercises the promise's catch and not the surrounding
    // try.
    GlobalConfig.currentLoad_ChangeGroup = jest.fn(() => Promise.reject(failure));
    await fireEvent.press(screen.getByTestId('confirm-change-group-continue'));
    await advance(100);
    expect(GlobalConfig.currentLoad_ChangeGroup).toHaveBeenCalled();
    expect(warn.mock.calls).toEqual(logged);
  });
});
