import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { GlobalConfig, emptySlots } from '../../core/config/GlobalConfig';
import { createAppStore, setters, type AppState } from '../../core/state/store';
import AppStateListener from './AppStateListener';
import { outcomeOfAbsence } from './catchUp';

jest.mock('../../core/platform/appState', () => jest.requireActual('../../../jest/appStateDouble'));
jest.mock('../../core/router/navigation', () => ({ replace: jest.fn() }));

const { setAppState, resetAppState } = jest.requireMock('../../core/platform/appState');
const { replace } = jest.requireMock('../../core/router/navigation') as { replace: jest.Mock };

const START = Date.parse('2027-03-01T08:00:00Z');
const calls: string[] = [];
const slot = (name: string, result?: () => unknown) =>
  jest.fn((..._args: unknown[]) => {
    calls.push(name);
    return result?.();
  });

function bindSlots({ connected = true } = {}) {
  Object.assign(GlobalConfig, emptySlots(), {
    socket: { connected },
    socket_removeListen: slot('socket_removeListen'),
    socket_connectListen: slot('socket_connectListen'),
    currentLoad_dataGroup: slot('currentLoad_dataGroup', () => Promise.resolve()),
    funcLoadInit: slot('funcLoadInit'),
    refresh_work: slot('refresh_work', () => Promise.resolve()),
    currentLoad_pending_work: slot('currentLoad_pending_work', () => Promise.resolve()),
  });
}

async function mount(state: Partial<AppState> = {}) {
  const store = createAppStore(state);
  await render(
    <Provider store={store}>
      <AppStateListener />
    </Provider>,
  );
  return store;
}

const change = (next: 'active' | 'inactive' | 'background') => act(async () => setAppState(next));
const after = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

const RELOAD = [
  'socket_connectListen',
  'currentLoad_dataGroup',
  'funcLoadInit',
  'refresh_work',
  'currentLoad_pending_work',
];

beforeEach(() => {
  jest.useFakeTimers({ now: START });
  jest.clearAllMocks();
  calls.length = 0;
  resetAppState();
  bindSlots();
});
afterEach(() => {
  jest.useRealTimers();
  Object.assign(GlobalConfig, emptySlots());
});

test.each([
  ['nothing recorded', 'reload', 0],
  ['299 s ago', 'reload', START - 299_000],
  ['exactly the limit ago', 'reload', START - 300_000],
  ['301 s ago', 'restart', START - 301_000],
  ['in the future (the clock was set back)', 'reload', START + 60_000],
])('left %s: %s', (_when, outcome, leftAt) => {
  expect(outcomeOfAbsence(leftAt, START, GlobalConfig.long_time_background)).toBe(outcome);
});

describe('leaving and coming back', () => {
  test.each([
    ['background', 299, 'reload'],
    ['inactive', 300, 'reload'],
    ['background', 301, 'restart'],
  ] as const)('to %s for %p s: %s', async (away, seconds, outcome) => {
    const store = await mount();
    await change(away);
    expect(store.getState().lastTimeAppActive).toBe(START);
    expect(calls).toEqual(['socket_removeListen']);

    jest.setSystemTime(START + seconds * 1000);
    await change('active');
    if (outcome === 'restart') {
      expect(replace).toHaveBeenCalledWith('init');
      expect(calls).toEqual(['socket_removeListen']);
    } else {
      expect(replace).not.toHaveBeenCalled();
      expect(calls).toEqual(['socket_removeListen', ...RELOAD]);
    }
  });

  test('the time of the last of several steps away is kept; each step detaches the handlers', async () => {
    const store = await mount();
    await change('inactive');
    jest.setSystemTime(START + 700);
    await change('background');
    expect(store.getState().lastTimeAppActive).toBe(START + 700);
    expect(calls).toEqual(['socket_removeListen', 'socket_removeListen']);
  });

  test('a return without any recorded departure reloads', async () => {
    setAppState('background');
    await mount({ lastTimeAppActive: 0 });
    await change('active');
    expect(calls).toEqual(RELOAD);
  });

  test('the batch waits for the membership reload; a disconnected socket is left to its own reconnect', async () => {
    bindSlots({ connected: false });
    let membershipsDone: () => void = () => undefined;
    GlobalConfig.currentLoad_dataGroup = slot(
      'currentLoad_dataGroup',
      () => new Promise<void>((resolve) => (membershipsDone = resolve)),
    ) as unknown as typeof GlobalConfig.currentLoad_dataGroup;
    await mount();
    await change('background');
    await after(10_000);
    await change('active');
    expect(calls).toEqual(['socket_removeListen', 'currentLoad_dataGroup']);
    await act(async () => membershipsDone());
    expect(calls).toEqual([
      'socket_removeListen',
      'currentLoad_dataGroup',
      'funcLoadInit',
      'refresh_work',
      'currentLoad_pending_work',
    ]);
  });

  test('while a notification of another group waits for its switch, only the memberships are not reloaded', async () => {
    const store = await mount();
    store.dispatch(
      setters.set_queueSelectedNotification({ request: { content: { data: { id_group: 'g2' } } } }),
    );
    await change('background');
    await change('active');
    expect(calls).toEqual(['socket_removeListen', ...RELOAD.filter((c) => c !== 'currentLoad_dataGroup')]);
  });

  test('unmounted, it hears no more changes', async () => {
    const store = createAppStore();
    const view = await render(
      <Provider store={store}>
        <AppStateListener />
      </Provider>,
    );
    view.unmount();
    await change('background');
    await change('active');
    expect(calls).toEqual([]);
    expect(store.getState().lastTimeAppActive).toBe(0);
  });
});
