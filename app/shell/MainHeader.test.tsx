/*
 * Renders MainHeader against a real store and checks both what it shows and what it calls. A
 * shared base state, overridden where a case needs it, goes to renderWithStore; elements are then
 * looked up by testID or text. Navigation and the icon badge are mocked, and two GlobalConfig
 * slots hold mock functions, so calls leaving the header can be counted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GlobalConfig } from '../core/config/GlobalConfig';
import { setAppIconBadge } from '../core/platform/badge';
import { open } from '../core/router/navigation';
import { setters } from '../core/state/store';
import MainHeader from './MainHeader';
import { membership, renderWithStore } from './shellTestUtils';

jest.mock('../core/router/navigation', () => ({ open: jest.fn() }));
// Icons load their font asynchronously; they play no part here.
jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: () => null }));
jest.mock('../core/platform/badge', () => ({ setAppIconBadge: jest.fn(async () => undefined) }));

const count = jest.fn();
// clearAllMocks drops recorded calls but keeps implementations, so the mocked setAppIconBadge
// still returns a promise in every test.
beforeEach(() => {
  jest.clearAllMocks();
  GlobalConfig.func_Count_Unread_Notify = count;
  GlobalConfig.drawerMenu = jest.fn();
});

/**
 * The works tab with no department selected, so by default the title is the group name alone.
 */
const base = { dataUser: membership([]), activeMenuTab: 'tab_work' };

test.each([
  [0, null],
  [7, '7'],
  ['99', '99'],
])('bell badge for %p', async (badge, shown) => {
  await renderWithStore(<MainHeader />, { ...base, badgeCountUnreadNotifications: badge });
  if (shown === null) expect(screen.queryByTestId('badge-bell')).toBeNull();
  else expect(screen.getByTestId('badge-bell')).toHaveTextContent(shown);
});

test('badges follow changes, not the mount; the icon badge gets the new value', async () => {
  const { store } = await renderWithStore(<MainHeader />, base);
  expect(count).not.toHaveBeenCalled();
  expect(setAppIconBadge).not.toHaveBeenCalled();

  // Only the unread count changes here, which asks for one recount and leaves the icon badge
  // alone.
  await act(async () => {
    store.dispatch(setters.set_countUnreadNotifications(120));
  });
  expect(count).toHaveBeenCalledTimes(1);
  // A pin with new content is the second reason to recount, so the total goes from 1 to 2.
  await act(async () => {
    store.dispatch(setters.set_dataAlertPin({ content: 'x', date: '2999-01-01' }));
  });
  expect(count).toHaveBeenCalledTimes(2);
  // The finished badge value changes without its inputs, so the recount total stays at 2 and only
  // the icon is updated.
  await act(async () => {
    store.dispatch(setters.set_badgeCountUnreadNotifications('99'));
  });
  expect(count).toHaveBeenCalledTimes(2);
  expect(setAppIconBadge).toHaveBeenCalledWith('99');
  expect(screen.getByTestId('badge-bell')).toHaveTextContent('99');
});

// Two invitations with choose 0 and one join request give 2 without P_user_add and 2 + 1 = 3 with
// it.
test.each([
  ['invitations only without user_add', false, '2'],
  ['invitations and join requests with user_add', true, '3'],
])('group badge: %s', async (_name, P_user_add, shown) => {
  await renderWithStore(<MainHeader />, {
    ...base,
    P_user_add,
    dataInvite: [
      { _id: 'i1', choose: 0 },
      { _id: 'i2', choose: 0 },
    ],
    dataJoinGroup: [{ _id: 'j1' }],
  });
  expect(screen.getByTestId('badge-group')).toHaveTextContent(shown);
  await fireEvent.press(screen.getByTestId('header-drawer-button'));
  expect(GlobalConfig.drawerMenu).toHaveBeenCalledWith('DrawerOpen');
});

// The button needs the works tab and both settings at once; each later row breaks exactly one of
// these conditions.
test.each([
  ['work tab, devices and customers on', 'tab_work', true, true, true],
  ['customers off', 'tab_work', true, false, false],
  ['devices off', 'tab_work', false, true, false],
  ['another tab', 'tab_users', true, true, false],
])('scan button: %s', async (_name, activeMenuTab, S_allow_device_code, S_allow_use_customer, shown) => {
  await renderWithStore(<MainHeader />, {
    ...base,
    activeMenuTab,
    S_allow_device_code,
    S_allow_use_customer,
  });
  const button = screen.queryByTestId('header-scan-button');
  expect(button !== null).toBe(shown);
  // Only the first row gets here; the others have already proved that the button is absent.
  if (button) {
    await fireEvent.press(button);
    expect(open).toHaveBeenCalledWith('scanqr', { pass_title: 'Kiểm tra thiết bị', pass_allow_serial: true });
  }
});

// An empty activeMenuTab counts as the works tab, hence the group name as its title. The bell
// stays on every tab, even where search is hidden.
test.each([
  ['', 'Công ty An Bình', true],
  ['tab_users', 'Nhân sự', true],
  ['tab_account', 'Tài khoản', false],
  ['tab_statistic_work', 'Báo cáo tổng quan', false],
])('tab %p: title %p, search %p', async (activeMenuTab, title, search) => {
  await renderWithStore(<MainHeader />, { ...base, activeMenuTab });
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.queryByTestId('header-search-button') !== null).toBe(search);
  expect(screen.getByTestId('header-bell-button')).toBeTruthy();
});

// A selection whose _id is null counts as no department: its own name is not shown and the group
// name stands alone.
test.each([
  [{ _id: 'd1', name: 'Kỹ thuật' }, true],
  [{ _id: null, name: 'Công việc chung' }, false],
  [null, false],
])('department line for %p', async (dataSelectedDepartment, twoLines) => {
  await renderWithStore(<MainHeader />, { ...base, dataSelectedDepartment });
  expect(screen.getByTestId('header-title-group')).toHaveTextContent('Công ty An Bình');
  expect(screen.queryByTestId('header-title-department') !== null).toBe(twoLines);
});
