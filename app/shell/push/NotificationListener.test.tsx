/*
 * Runs the notification listener, the bonus popup and the group-switch question together over one
 * store, with the device's push events, the router and the modal replaced by doubles. A test sends
 * an event through the push double; the listener routes it, and the outcome shows on screen, in
 * the store, in the router mock or in the GlobalConfig slots. For a group switch the store is the
 * only link between the old main scene and the new one, so that test keeps the store while it
 * unmounts and remounts the scene.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { GlobalConfig, emptySlots } from '../../core/config/GlobalConfig';
import ConfirmChangeGroupOverlay from '../../core/overlays/ConfirmChangeGroupOverlay';
import { createAppStore, setters, type AppState } from '../../core/state/store';
import type { Membership, PushNotification } from '../../core/state/types';
import ModalAlertBonusScore from './ModalAlertBonusScore';
import NotificationListener, { QUEUED_NOTIFICATION_DELAY_MS } from './NotificationListener';

jest.mock('react-native-modal', () => jest.requireActual('../../core/ui/modalTestDouble'));
jest.mock('../../core/router/navigation', () => ({ open: jest.fn(), replace: jest.fn() }));
type MockListener = (event: unknown) => void;
// Stands in for the push module with two sets of listeners that tests can fire by hand. The sets
// live inside the factory because Jest lifts the mock above the file's other code.
jest.mock('../../core/platform/push', () => {
  const listeners = { received: new Set<MockListener>(), tapped: new Set<MockListener>() };
  const subscribe = (set: Set<MockListener>) =>
    jest.fn((listener: MockListener) => {
      set.add(listener);
      // Returns the unsubscribe function that the listener calls when it unmounts; without it, an
      // old scene's listener would go on answering events.
      return () => set.delete(listener);
    });
  return {
    onNotificationReceived: subscribe(listeners.received),
    onNotificationTapped: subscribe(listeners.tapped),
    receive: (n: unknown) => listeners.received.forEach((l) => l(n)),
    // A tap arrives wrapped in a response, as handleTapped reads its notification field, while a
    // receipt hands over the notification itself.
    tap: (n: unknown) => listeners.tapped.forEach((l) => l({ notification: n })),
    count: () => listeners.received.size + listeners.tapped.size,
  };
});

/**
 * requireMock returns the same mocked modules that the listener imports, so events fired here
 * reach it.
 */
const { open } = jest.requireMock('../../core/router/navigation') as { open: jest.Mock };
const device = jest.requireMock('../../core/platform/push') as {
  receive: (n: unknown) => void;
  tap: (n: unknown) => void;
  count: () => number;
};

const current: Membership = {
  _id: 'm1',
  _id_group: { _id: 'g1', token_g: 't1', name_group: 'Công ty An Bình' },
};
const other: Membership = {
  _id: 'm2',
  _id_group: { _id: 'g2', token_g: 't2', name_group: 'Chi nhánh Đà Nẵng' },
};
/**
 * The extra fields are spread last, so they add to the defaults or replace them.
 */
const push = (id_group: string, key: string, extra: object = {}): PushNotification => ({
  request: { content: { data: { id_group, key, val: 'w42', ...extra } } },
});

const slots = { currentLoad_alertPin: jest.fn(), currentLoad_ChangeGroup: jest.fn() };

/**
 * idGroup is what routing compares with, dataGroup is where a tap looks for the other group, and
 * dataUser is the current membership.
 */
function stateIn(group: Membership): Partial<AppState> {
  return { idGroup: group._id_group!._id, dataUser: group, dataGroup: [current, other] };
}

/**
 * Kept apart from the overlay so that a test can take the main scene away and mount it anew over
 * the same store.
 */
const mainScene = () => (
  <>
    <ModalAlertBonusScore />
    <NotificationListener />
  </>
);

async function mount(state: Partial<AppState> = stateIn(current)) {
  const store = createAppStore(state);
  const view = await render(
    <Provider store={store}>
      {mainScene()}
      <ConfirmChangeGroupOverlay />
    </Provider>,
  );
  return { store, view };
}

const at = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls of the shared slot mocks too; they are created once for the whole
  // file.
  jest.clearAllMocks();
  // The slot mocks come last, so they win over the empty slots of the same names.
  Object.assign(GlobalConfig, emptySlots(), slots);
});
afterEach(() => {
  jest.useRealTimers();
  Object.assign(GlobalConfig, emptySlots());
});

test('bonus points received: the popup with the gift and its text, closed by its button; tapped: the work form', async () => {
  const { store } = await mount();
  await act(async () => device.receive(push('g1', 'work_bonus', { content: 'Bạn được thưởng 5 điểm' })));
  expect(screen.getByText('Bạn được thưởng 5 điểm')).toBeTruthy();
  expect(screen.getByTestId('bonus-icon-gift')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('modal-alert-bonus-score-close'));
  expect(screen.queryByTestId('modal-alert-bonus-score')).toBeNull();
  // Closing lowers only the flag, so the record is still there afterwards.
  expect(store.getState().dataAlertBonusScore).toEqual({
    key: 'work_bonus',
    content: 'Bạn được thưởng 5 điểm',
  });

  // The same kind of notification leads elsewhere when tapped: its val "w42" becomes the pass_key
  // of the work form.
  await act(async () => device.tap(push('g1', 'work_bonus')));
  expect(open).toHaveBeenCalledWith('form_work', { pass_key: 'w42' });
});

test('pinned alert received: the popup with the bell, and the alert reloads; tapped: nothing', async () => {
  await mount();
  await act(async () => device.receive(push('g1', 'alert_pin', { content: 'Họp lúc 8 giờ' })));
  expect(screen.getByTestId('bonus-icon-bell-o')).toBeTruthy();
  expect(screen.getByText('Họp lúc 8 giờ')).toBeTruthy();
  expect(slots.currentLoad_alertPin).toHaveBeenCalledTimes(1);
  await act(async () => device.tap(push('g1', 'alert_pin')));
  expect(open).not.toHaveBeenCalled();
});

test('a notification of another group: nothing on receipt; a tap asks, and "Hủy" leaves all as it was', async () => {
  const { store } = await mount();
  // Group g2 is not the current g1, so a receipt is dropped, although the same key would show a
  // popup in g1.
  await act(async () => device.receive(push('g2', 'work_bonus', { content: 'Thưởng' })));
  expect(screen.queryByTestId('modal-alert-bonus-score')).toBeNull();

  await act(async () => device.tap(push('g2', 'work')));
  expect(screen.getByText('Bạn đang ở nhóm Công ty An Bình')).toBeTruthy();
  expect(screen.getByText('Tiếp tục đi tới nhóm Chi nhánh Đà Nẵng')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('confirm-change-group-cancel'));
  expect(screen.queryByTestId('confirm-change-group-overlay')).toBeNull();
  const state = store.getState();
  // Cancelling must leave nothing queued; otherwise the next listener to mount would take the
  // notification up.
  expect([state.queueSelectedNotification, state.idGroup]).toEqual([null, 'g1']);
  expect(slots.currentLoad_ChangeGroup).not.toHaveBeenCalled();
  expect(open).not.toHaveBeenCalled();
});

test('a tapped work of another group opens in the new main scene 1500 ms after its listener mounts', async () => {
  const { store, view } = await mount();
  await act(async () => device.tap(push('g2', 'work')));
  await fireEvent.press(screen.getByTestId('confirm-change-group-continue'));
  await at(100);
  expect(slots.currentLoad_ChangeGroup).toHaveBeenCalledWith(other);
  // The notification now waits in the store, since the listener that got the tap is about to
  // unmount.
  expect(store.getState().queueSelectedNotification).toEqual(push('g2', 'work'));

  // the switch: the old main scene goes, the group changes, a new main scene mounts
  view.rerender(<Provider store={store}>{null}</Provider>);
  // Zero means that both the receipt and the tap subscription were given up.
  expect(device.count()).toBe(0);
  // The group must change before the delayed opening runs: routeQueued compares the notification's
  // g2 with the idGroup of that moment and drops it when they differ.
  store.dispatch(setters.set_idGroup('g2'));
  store.dispatch(setters.set_dataUser(other));
  view.rerender(<Provider store={store}>{mainScene()}</Provider>);
  // The queue is emptied at mounting, before the delay has passed, so a further mount would not
  // open the same record twice.
  expect(store.getState().queueSelectedNotification).toBeNull();
  await at(QUEUED_NOTIFICATION_DELAY_MS - 1);
  expect(open).not.toHaveBeenCalled();
  await at(1);
  expect(open).toHaveBeenCalledWith('form_work', { pass_key: 'w42' });
});

test('a tap for a group the user has left, and a failing handler, change nothing', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  try {
    const { store } = await mount();
    // "g-left" is in neither membership, so routing finds no group to offer and the question is
    // not raised.
    await act(async () => device.tap(push('g-left', 'work')));
    expect(store.getState().showOverlayConfirmChangeGroup).toBe(false);

    // Throws for one call only. handleTapped catches the error and reports it with console.warn,
    // so the press itself does not fail.
    open.mockImplementationOnce(() => {
      throw new Error('router gone');
    });
    await act(async () => device.tap(push('g1', 'work')));
    expect(warn).toHaveBeenCalled();
  } finally {
    // In a finally block, so the real console.warn comes back even when an expectation above
    // fails.
    warn.mockRestore();
  }
});
