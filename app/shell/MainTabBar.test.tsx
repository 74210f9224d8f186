/*
 * Renders the bottom tab bar with a store and checks how it answers taps and state changes. The
 * tests start from `base`, override the few state keys they need, then press buttons found by test
 * id or dispatch a setter inside `act`. Outcomes are read from the mocked `open`, the `tabNav`
 * slot of `GlobalConfig`, the alert spy and the store itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { GlobalConfig } from '../core/config/GlobalConfig';
import { open } from '../core/router/navigation';
import { setters } from '../core/state/store';
import MainTabBar from './MainTabBar';
import { membership, renderWithStore } from './shellTestUtils';

// Jest hoists this above the imports, so the `open` imported here and the one the bar calls are
// the same recording mock.
jest.mock('../core/router/navigation', () => ({ open: jest.fn() }));
// Icons load their font asynchronously; they play no part here.
jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: () => null }));

const tabNav = jest.fn();
beforeEach(() => {
  // Only recorded calls are cleared; implementations stay. Without this, a `not.toHaveBeenCalled`
  // check could see calls made by an earlier test.
  jest.clearAllMocks();
  // `GlobalConfig` is one object shared by the tests, so its slots are set again before each of
  // them.
  GlobalConfig.tabNav = tabNav;
  GlobalConfig.refresh_user = null;
});

const base = { dataUser: membership([]), activeMenuTab: 'tab_work' };

describe('the create button', () => {
  test.each([
    ['a member with work_add opens the form', true],
    ['a member without it gets the refusal', false],
  ])('%s', async (_name, allowed) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await renderWithStore(<MainTabBar />, { ...base, P_work_add: allowed });
    // The button is there in both rows: a missing right does not hide it, it only changes what the
    // tap does.
    expect(screen.getByTestId('tab-button-add-work')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('tab-button-add-work'));
    if (allowed) {
      expect(open).toHaveBeenCalledWith('form_work', { pass_key: 0 });
      expect(alert).not.toHaveBeenCalled();
    } else {
      expect(open).not.toHaveBeenCalled();
      expect(alert).toHaveBeenCalledWith(
        'Thông báo',
        'Bạn không có quyền truy cập chức năng này!',
        [{ text: 'Đồng ý' }],
        { cancelable: false },
      );
    }
  });

  test('a right withdrawn after the last drawing is checked at the tap', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const { store } = await renderWithStore(<MainTabBar />, { ...base, P_work_add: true });
    await act(async () => {
      // `P_work_add` is not among the values the bar selects for drawing, so the new value can
      // reach the tap only through a fresh read of the store.
      store.dispatch(setters.set_P_work_add(false));
    });
    await fireEvent.press(screen.getByTestId('tab-button-add-work'));
    expect(open).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledTimes(1);
  });
});

describe('customers or statistics in place 4', () => {
  // A row names the button that must be drawn and the one that must be gone, so drawing both at
  // once would fail as well.
  test.each([
    [true, 'tab-button-tab_customers', 'tab-button-tab_statistic_work', 'Khách hàng'],
    [false, 'tab-button-tab_statistic_work', 'tab-button-tab_customers', 'Báo cáo'],
  ])('customers %s', async (on, shown, hidden, text) => {
    await renderWithStore(<MainTabBar />, { ...base, S_allow_use_customer: on });
    expect(screen.getByTestId(shown)).toHaveTextContent(text);
    expect(screen.queryByTestId(hidden)).toBeNull();
    await fireEvent.press(screen.getByTestId(shown));
    expect(tabNav).toHaveBeenCalledWith(on ? 'tab_customers' : 'tab_statistic_work');
  });

  test.each([
    ['turned off on the customers tab', true, 'tab_customers', 'tab_statistic_work'],
    ['turned on on the statistics tab', false, 'tab_statistic_work', 'tab_customers'],
  ])('%s moves to the other tab', async (_name, before, tab, expected) => {
    const { store } = await renderWithStore(<MainTabBar />, {
      ...base,
      S_allow_use_customer: before,
      activeMenuTab: tab,
    });
    // `act` also runs the bar's effect, so the move to the other tab is finished when the checks
    // below read it.
    await act(async () => {
      store.dispatch(setters.set_S_allow_use_customer(!before));
    });
    expect(tabNav).toHaveBeenCalledWith(expected);
    // `tabNav` is an empty mock here, so this value cannot come from a navigator; the switch has
    // to write the store too.
    expect(store.getState().activeMenuTab).toBe(expected);
  });

  test('a change on another tab leaves it shown', async () => {
    const { store } = await renderWithStore(<MainTabBar />, {
      ...base,
      S_allow_use_customer: true,
      activeMenuTab: 'tab_users',
    });
    await act(async () => {
      store.dispatch(setters.set_S_allow_use_customer(false));
    });
    // `tab_users` keeps its button when the flag flips, so neither branch of the bar's effect
    // applies.
    expect(tabNav).not.toHaveBeenCalled();
    expect(store.getState().activeMenuTab).toBe('tab_users');
  });
});

describe('the staff button', () => {
  // The last column is the number of reloads expected. Row three has an empty list as well, yet
  // gives 0, because the staff tab was already active before the tap.
  test.each([
    ['empty list, other tab: loads', [], 'tab_work', 1],
    ['list loaded: no reload', [{ user: { _id: 'x' } }], 'tab_work', 0],
    ['already on the staff tab: no reload', [], 'tab_users', 0],
  ])('%s', async (_name, dataUsers, activeMenuTab, calls) => {
    const refresh = jest.fn();
    GlobalConfig.refresh_user = refresh;
    const { store } = await renderWithStore(<MainTabBar />, { ...base, dataUsers, activeMenuTab });
    await fireEvent.press(screen.getByTestId('tab-button-tab_users'));
    expect(refresh).toHaveBeenCalledTimes(calls);
    expect(store.getState().activeMenuTab).toBe('tab_users');
  });

  test('shows the birthday badge only above 0', async () => {
    const { store } = await renderWithStore(<MainTabBar />, { ...base, countBirthdayDataUsers: 2 });
    expect(screen.getByTestId('badge-birthday')).toHaveTextContent('2');
    // Going from 2 to 0 must remove the badge altogether, not leave one that reads 0.
    await act(async () => {
      store.dispatch(setters.set_countBirthdayDataUsers(0));
    });
    expect(screen.queryByTestId('badge-birthday')).toBeNull();
  });
});

test('keeps its last drawing while no membership is present', async () => {
  const { store } = await renderWithStore(<MainTabBar />, { ...base, S_allow_use_customer: true });
  await act(async () => {
    // The membership is emptied first, so the flag turns off while there is none. In the other
    // order the flag would change under a valid membership and the bar would rightly redraw.
    store.dispatch(setters.set_dataUser({}));
    store.dispatch(setters.set_S_allow_use_customer(false));
  });
  expect(screen.getByTestId('tab-button-tab_customers')).toBeTruthy();
});
