/*
 * Checks the hardware back button on the main scene, first by calling mainBackPress directly with
 * a store, then through the mounted scene and its registered listener. Fake timers move the exit
 * window along, and the captured back handlers record whether the app would have been left.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { GlobalConfig } from '../core/config/GlobalConfig';
import { showToast } from '../core/overlays/toast';
import { EXIT_TOAST, EXIT_WINDOW_MS } from '../core/router/exitPress';
import { createAppStore, setters } from '../core/state/store';
import MainScene, { mainBackPress, resetExitFlag } from './MainScene';
import { captureBackHandlers } from './shellTestUtils';

jest.mock('../core/overlays/toast', () => ({ showToast: jest.fn() }));
jest.mock('./MainDrawer', () => ({ __esModule: true, default: () => null }));

let back: ReturnType<typeof captureBackHandlers>;
const tabNav = jest.fn();

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // The armed flag lives in the module, not in the store, so it would carry over from one test to
  // the next.
  resetExitFlag();
  back = captureBackHandlers();
  GlobalConfig.tabNav = tabNav;
});

afterEach(() => jest.useRealTimers());

describe('back on the main scene', () => {
  test.each(['tab_work', ''])(
    'on the works tab (%p): first press arms, second within 3000 ms leaves',
    (tab) => {
      const store = createAppStore({ activeMenuTab: tab });
      expect(mainBackPress(store)).toBe(false);
      expect(showToast).toHaveBeenCalledWith(EXIT_TOAST);
      expect(back.exitApp).not.toHaveBeenCalled();
      // Stops one millisecond before the timer that disarms the exit, so the second press still
      // finds it armed.
      act(() => jest.advanceTimersByTime(EXIT_WINDOW_MS - 1));
      mainBackPress(store);
      expect(back.exitApp).toHaveBeenCalledTimes(1);
      expect(showToast).toHaveBeenCalledTimes(1);
    },
  );

  test('a second press after the window only shows the toast again', () => {
    const store = createAppStore({ activeMenuTab: 'tab_work' });
    mainBackPress(store);
    // Advancing by the full window fires that timer, so the next press counts as a first one: it
    // arms again and shows a second toast.
    act(() => jest.advanceTimersByTime(EXIT_WINDOW_MS));
    mainBackPress(store);
    expect(back.exitApp).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledTimes(2);
  });

  test.each(['tab_users', 'tab_warehouse', 'tab_customers', 'tab_account', 'tab_statistic_work'])(
    'on %s returns to the works tab without arming the exit',
    (tab) => {
      const store = createAppStore({ activeMenuTab: tab });
      mainBackPress(store);
      expect(tabNav).toHaveBeenCalledWith('tab_work');
      expect(store.getState().activeMenuTab).toBe('tab_work');
      expect(showToast).not.toHaveBeenCalled();
      // The first press has already moved the store to the works tab, so this one arms the exit
      // and shows the only toast.
      mainBackPress(store);
      expect(showToast).toHaveBeenCalledTimes(1);
      expect(back.exitApp).not.toHaveBeenCalled();
    },
  );
});

test('the scene asks first and leaves the press to the drawer menu, which consumes it', async () => {
  const store = createAppStore({ activeMenuTab: 'tab_users' });
  const drawerHandler = jest.fn(() => true);
  // The drawer menu (mocked away with the drawer) registers first; stand in for it.
  const { BackHandler } = jest.requireActual<typeof import('react-native')>('react-native');
  // Back handlers are asked newest first, so this has to be registered before the scene renders
  // for the scene to be asked ahead of it.
  BackHandler.addEventListener('hardwareBackPress', drawerHandler);
  const view = await render(
    <Provider store={store}>
      <MainScene />
    </Provider>,
  );
  // The scene's handler returns false after switching the tab, so the press goes on to the older
  // handler, whose true is the result.
  expect(back.press()).toBe(true);
  expect(store.getState().activeMenuTab).toBe('tab_work');
  expect(drawerHandler).toHaveBeenCalledTimes(1);
  await act(async () => {
    store.dispatch(setters.set_activeMenuTab('tab_work'));
  });
  view.unmount();
  // Unmounting removes the scene's own listener and leaves the other one registered.
  expect(back.listeners).toEqual([drawerHandler]);
});
