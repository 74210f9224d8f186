/*
 * Renders the whole start scene, the real invitation list included, over a real store. Navigation,
 * alerts and the service are stubbed, and the two shell controllers are replaced by bare views
 * that can be looked for. Tests change the store or press a button and then check what shows, what
 * the store holds and which `GlobalConfig` slot was called. The clock is faked because the spinner
 * ends on a timer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GlobalConfig, emptySlots } from '../../core/config/GlobalConfig';
import { showAlert } from '../../core/platform/alerts';
import { open, pop, replace } from '../../core/router/navigation';
import type { AppState } from '../../core/state/store';
import { postInviteGroup } from '../../services/GroupApi';
import { captureBackHandlers, renderWithStore } from '../../shell/shellTestUtils';
import SceneStart, { CHECK_SPINNER_MS } from './SceneStart';

jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: () => null }));
jest.mock('../../core/router/navigation', () => ({ open: jest.fn(), pop: jest.fn(), replace: jest.fn() }));
jest.mock('../../core/platform/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('../../services/GroupApi', () => ({
  postInviteGroup: jest.fn(),
  postActiveInviteGroup: jest.fn(),
}));
// Jest moves `jest.mock` above the imports, so the factory has to require `View` itself. The stub
// follows the named export here and the default export, marked with `__esModule`, in the next one.
jest.mock('../../shell/SocketController', () => {
  const { View } = jest.requireActual('react-native');
  return { SocketController: () => <View testID="socket-controller" /> };
});
jest.mock('../../shell/DataLoader', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: () => <View testID="data-loader" /> };
});

const alert = showAlert as jest.Mock;
const membership = {
  _id: 'm1',
  _id_group: { _id: 'g1', token_g: 'T1', name_group: 'Tiệm Hoa', address: 'Huế' },
};
/**
 * `as const` keeps the type at the literal 0, where plain inference would widen it to number.
 */
const invitation = { _id: 'i1', choose: 0 as const, _id_group: { name_group: 'Quán Cơm' } };

beforeEach(() => {
  jest.useFakeTimers();
  // Unbinds the slots that an earlier test has set on the shared object.
  Object.assign(GlobalConfig, emptySlots());
  [open, pop, replace, alert].forEach((f) => (f as jest.Mock).mockClear());
  // The load that the invitation list starts on mount never gets an answer, so it cannot replace
  // the `dataInvite` a test has put in the store.
  (postInviteGroup as jest.Mock).mockReset().mockReturnValue(new Promise(() => undefined));
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * By default signed in, without groups or invitations; `state` is spread last and overrides this.
 */
const mount = (state: Partial<AppState> = {}) =>
  renderWithStore(<SceneStart />, {
    tokenUser: 'U1',
    dataGroup: [],
    dataInvite: [],
    ...state,
  } as Partial<AppState>);

test('arriving without groups or invitations: the check button, no own groups, both controllers', async () => {
  const { store } = await mount();
  expect(screen.getByTestId('socket-controller')).toBeTruthy();
  expect(screen.getByTestId('data-loader')).toBeTruthy();
  expect(screen.queryByTestId('start-own-groups')).toBeNull();
  expect(screen.getByText('Kiểm tra lời mời nhóm')).toBeTruthy();
  // The dispatch runs inside `act`, so the scene has rendered the new state before the next check.
  await act(async () => {
    store.dispatch({ type: 'SET_dataInvite', data: [invitation] });
  });
  expect(screen.queryByText('Kiểm tra lời mời nhóm')).toBeNull();
  expect(screen.getByText('Chấp nhận lời mời nhóm')).toBeTruthy();
});

test('a membership that appears is listed, and its row switches to the group', async () => {
  const change = jest.fn(async () => undefined);
  GlobalConfig.currentLoad_ChangeGroup = change;
  const { store } = await mount();
  await act(async () => {
    store.dispatch({ type: 'SET_dataGroup', data: [membership] });
  });
  expect(screen.getByText('hoặc đi tới nhóm của bạn')).toBeTruthy();
  // The row is named after the group's id, 'g1', not after the membership's id, 'm1'. The slot
  // nevertheless gets the whole membership.
  await fireEvent.press(screen.getByTestId('start-group-g1'));
  expect(change).toHaveBeenCalledWith(membership);
});

test('"Kiểm tra lời mời nhóm": the spinner for 1500 ms and the invitations reloaded', async () => {
  const reload = jest.fn(async () => true);
  GlobalConfig.currentLoad_invite = reload;
  const { store } = await mount();
  await fireEvent.press(screen.getByTestId('start-check-invitations'));
  expect(store.getState().showLoading).toBe(true);
  expect(reload).toHaveBeenCalledTimes(1);
  // Moves the clock by exactly the spinner's time; the timer at 1500 ms is included.
  await act(() => jest.advanceTimersByTimeAsync(CHECK_SPINNER_MS));
  expect(store.getState().showLoading).toBe(false);
});

test('the leader and member buttons open the group form and the join dialog', async () => {
  const { store } = await mount();
  await fireEvent.press(screen.getByTestId('start-create-group'));
  expect(open).toHaveBeenCalledWith('form_group');
  await fireEvent.press(screen.getByTestId('start-join-group'));
  expect(store.getState().showModalJoinGroup).toBe(true);
});

describe('logout', () => {
  // Plays the user's reply: the buttons are the third argument of the alert, and the chosen one's
  // `onPress` is called by hand. "Hủy" has no `onPress`, which the optional call allows for.
  // Reading the first call relies on the clearing in `beforeEach`.
  const askAndAnswer = async (button: 'Hủy' | 'Đăng xuất') => {
    await fireEvent.press(screen.getByTestId('start-logout'));
    const [title, question, buttons] = alert.mock.calls[0];
    expect([title, question]).toEqual(['Xác nhận', 'Bạn có chắc chắn muốn đăng xuất?']);
    await act(async () => buttons.find((b: { text: string }) => b.text === button).onPress?.());
  };

  test('"Hủy" changes nothing', async () => {
    GlobalConfig.funcLogout = jest.fn();
    const { store } = await mount();
    const before = store.getState();
    await askAndAnswer('Hủy');
    // Compares identity, not content: the state being the same object means that no dispatch has
    // replaced it.
    expect(store.getState()).toBe(before);
    expect(GlobalConfig.funcLogout).not.toHaveBeenCalled();
  });

  test('"Đăng xuất": the overlay, then the logout', async () => {
    // The stub does nothing, so the overlay that was put up before it is still there to be read.
    GlobalConfig.funcLogout = jest.fn();
    const { store } = await mount();
    await askAndAnswer('Đăng xuất');
    expect(store.getState().dataOverlayLoadingMessage).toBe('Đăng xuất...');
    expect(GlobalConfig.funcLogout).toHaveBeenCalled();
  });

  // `emptySlots` leaves no logout bound, so the scene has to take its own overlay down again and
  // navigate itself.
  test('"Đăng xuất" without a bound logout: straight to login', async () => {
    const { store } = await mount();
    await askAndAnswer('Đăng xuất');
    expect(store.getState().showOverlayLoadingMessage).toBe(false);
    expect(replace).toHaveBeenCalledWith('login');
  });
});

test('the back button is consumed and the scene stays; leaving sets the works tab', async () => {
  // Has to come before the mount, since the scene registers its back handler while mounting.
  const back = captureBackHandlers();
  // The tab starts as '', so 'tab_work' at the end can only come from leaving the scene.
  const { store, unmount } = await mount({ activeMenuTab: '' } as Partial<AppState>);
  // `true` tells the platform that the press was handled, so its default action does not follow.
  expect(back.press()).toBe(true);
  expect(pop).toHaveBeenCalled();
  expect(screen.getByTestId('scene-start')).toBeTruthy();
  unmount();
  expect(store.getState().activeMenuTab).toBe('tab_work');
});
