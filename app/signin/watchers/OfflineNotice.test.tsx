/*
 * Checks when the offline bar opens and closes and when the group data is reloaded, using fake
 * timers and a mocked reachability module. The connection is whatever `isConnected` is set to
 * answer; a change report, a return to the foreground or the recheck interval only makes the
 * component ask again. The reload is observed through four functions placed in the shared
 * `GlobalConfig`, which note their names in `reloads`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { GlobalConfig, emptySlots } from '../../core/config/GlobalConfig';
import { createAppStore } from '../../core/state/store';
import OfflineNotice, { OFFLINE_RECHECK_MS } from './OfflineNotice';
import { OFFLINE_TEXTS } from './texts';

jest.mock('../../core/platform/appState', () => jest.requireActual('../../../jest/appStateDouble'));
jest.mock('../../core/platform/reachability', () => {
  // The set is created inside the factory because Jest hoists `jest.mock` above the file's other
  // declarations.
  const changes = new Set<() => void>();
  return {
    isConnected: jest.fn(),
    knownOffline: jest.fn(async () => false),
    onConnectionChange: jest.fn((listener: () => void) => {
      changes.add(listener);
      return () => changes.delete(listener);
    }),
    // Carries no connection state, so a test sets the next `isConnected` answer before calling it.
    reportChange: () => changes.forEach((listener) => listener()),
  };
});

const { setAppState, resetAppState } = jest.requireMock('../../core/platform/appState');
const reachability = jest.requireMock('../../core/platform/reachability') as {
  isConnected: jest.Mock;
  reportChange: () => void;
};

/**
 * Names in call order, so a test can check the sequence as well as the number of reloads.
 */
const reloads: string[] = [];
const slot = (name: string) =>
  jest.fn(async () => {
    reloads.push(name);
  });

async function mount() {
  const view = await render(
    <Provider store={createAppStore()}>
      <OfflineNotice />
    </Provider>,
  );
  // Settles the question asked at mount before the test goes on.
  await act(() => jest.advanceTimersByTimeAsync(0));
  return view;
}

/**
 * 500 ms outlasts the 200 ms closing animation and stays far below the 10000 ms recheck, so no
 * extra question slips in.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(500));
const barText = () => screen.queryByText(OFFLINE_TEXTS.noInternet);

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetAppState();
  // Emptied in place, since the slot functions push to this same array.
  reloads.length = 0;
  // The empty slots come first and the four recording ones override them; the other order would
  // wipe the recorders.
  Object.assign(GlobalConfig, emptySlots(), {
    currentLoad_dataGroup: slot('currentLoad_dataGroup'),
    funcLoadInit: slot('funcLoadInit'),
    refresh_work: slot('refresh_work'),
    currentLoad_pending_work: slot('currentLoad_pending_work'),
  });
});
afterEach(() => {
  jest.useRealTimers();
  // `GlobalConfig` is one shared object, so the recorders are taken out again after each test.
  Object.assign(GlobalConfig, emptySlots());
});

test.each([
  [true, false],
  [false, true],
])('connected %p at mount: bar with its text shown %p', async (connected, shown) => {
  reachability.isConnected.mockResolvedValue(connected);
  await mount();
  expect(barText() !== null).toBe(shown);
});

test('the connection gone and back: the bar follows, and the return reloads the group data once', async () => {
  reachability.isConnected.mockResolvedValue(true);
  await mount();
  reachability.isConnected.mockResolvedValue(false);
  await act(async () => reachability.reportChange());
  expect(barText()).toBeTruthy();
  // Losing the connection reloads nothing; only the step from offline to connected does.
  expect(reloads).toEqual([]);

  reachability.isConnected.mockResolvedValue(true);
  await act(async () => reachability.reportChange());
  await settle();
  expect(barText()).toBeNull();
  expect(reloads).toEqual([
    'currentLoad_dataGroup',
    'funcLoadInit',
    'refresh_work',
    'currentLoad_pending_work',
  ]);

  // another change report while connected (another network, say) is no return
  await act(async () => reachability.reportChange());
  // The component already counts as connected, so this answer is no change from offline and the
  // four reloads stay four.
  expect(reloads).toHaveLength(4);
});

test('a return to the foreground asks again; a question without answer leaves the bar as it was', async () => {
  reachability.isConnected.mockResolvedValue(false);
  await mount();
  // A rejected question ends the check before any state is touched. The bar stays open and the
  // component still remembers being offline.
  reachability.isConnected.mockRejectedValue(new Error('unknown'));
  await act(async () => setAppState('background'));
  await act(async () => setAppState('active'));
  // One question from the mount and one from the return.
  expect(reachability.isConnected).toHaveBeenCalledTimes(2);
  expect(barText()).toBeTruthy();

  reachability.isConnected.mockResolvedValue(true);
  await act(async () => setAppState('background'));
  await act(async () => setAppState('active'));
  await settle();
  expect(barText()).toBeNull();
});

test('an older answer that comes late does not override a newer one', async () => {
  let answerFirst: (connected: boolean) => void = () => undefined;
  // The first question stays pending until `answerFirst` is called, while the second, queued
  // below, is answered at once.
  reachability.isConnected.mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)));
  reachability.isConnected.mockResolvedValueOnce(true);
  await mount();
  await act(async () => reachability.reportChange());
  // The late "not connected" belongs to question one, but question two is the newest by now, so it
  // is dropped. Without that check the bar would open here.
  await act(async () => answerFirst(false));
  expect(barText()).toBeNull();
});

test('while the bar is open the question is asked again now and then, so an unannounced return closes it', async () => {
  reachability.isConnected.mockResolvedValue(false);
  await mount();
  // One full interval after the mount question gives the second question.
  await act(() => jest.advanceTimersByTimeAsync(OFFLINE_RECHECK_MS));
  expect(reachability.isConnected).toHaveBeenCalledTimes(2);
  expect(barText()).toBeTruthy();

  reachability.isConnected.mockResolvedValue(true);
  await act(() => jest.advanceTimersByTimeAsync(OFFLINE_RECHECK_MS));
  await settle();
  expect(barText()).toBeNull();
  expect(reloads).toContain('funcLoadInit');
  // Closing the bar clears the interval: the mount and two rechecks make three questions, and
  // another 30000 ms add none.
  await act(() => jest.advanceTimersByTimeAsync(3 * OFFLINE_RECHECK_MS));
  expect(reachability.isConnected).toHaveBeenCalledTimes(3);
});
