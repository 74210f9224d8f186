import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { GlobalConfig } from '../core/config/GlobalConfig';
import { open } from '../core/router/navigation';
import { setters } from '../core/state/store';
import DrawerMenu from './DrawerMenu';
import { captureBackHandlers, membership, renderWithStore } from './shellTestUtils';

jest.mock('../core/router/navigation', () => ({ open: jest.fn() }));
// Icons load their font asynchronously; they play no part here.
jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: () => null }));
// The popover places itself by measuring its anchor, which the test renderer cannot do: show it plainly.
jest.mock('react-native-popover-view', () => jest.requireActual('../../jest/popoverDouble'));

const navigation = { openDrawer: jest.fn(), closeDrawer: jest.fn() };
const allOn = { S_allow_use_customer: true, S_allow_use_warehouse: true, S_allow_device_code: true };

const entryIds = () =>
  screen
    .queryAllByTestId(/^drawer-entry-/)
    .map((node) => String(node.props.testID).replace('drawer-entry-', ''));

beforeEach(() => {
  jest.clearAllMocks();
  jest.useRealTimers();
  for (const slot of [
    'tabNav',
    'refresh_work',
    'refresh_user',
    'currentLoad_pending_work',
    'currentLoad_ChangeGroup',
  ] as const) {
    GlobalConfig[slot] = null;
  }
});

describe('entries by rights and settings', () => {
  test('a member with no code sees only the unguarded entries', async () => {
    await renderWithStore(<DrawerMenu navigation={navigation} />, { dataUser: membership([]), ...allOn });
    expect(entryIds()).toEqual([
      'works_all',
      'works_mine',
      'manager_file',
      'users_list',
      'customers_list',
      'warehouse_list',
      'statistic_work',
    ]);
    expect(screen.queryByText('Thu chi')).toBeNull();
    expect(screen.queryByText('Cài đặt')).toBeNull();
  });

  test('a member with a few codes sees their entries and block titles', async () => {
    await renderWithStore(<DrawerMenu navigation={navigation} />, {
      dataUser: membership(['work_add', 'work_list_done', 'money_add', 'tag_list', 'typedevice_manage']),
      P_statistic_timeline: true,
      ...allOn,
    });
    expect(entryIds()).toEqual([
      'works_all',
      'works_mine',
      'create_work',
      'work_done',
      'manager_file',
      'users_list',
      'customers_list',
      'typedevice',
      'warehouse_list',
      'money_import',
      'statistic_work',
      'timeline',
      'tags',
    ]);
    expect(screen.getByText('Thu chi')).toBeTruthy();
    expect(screen.getByText('Cài đặt')).toBeTruthy();
  });

  test('the leader sees every entry, departments included', async () => {
    await renderWithStore(<DrawerMenu navigation={navigation} />, {
      dataUser: membership([], 9),
      P_statistic_timeline: true,
      ...allOn,
    });
    expect(entryIds()).toHaveLength(28);
    expect(entryIds()).toContain('department');
  });

  test('switches off hide their blocks even for the leader', async () => {
    await renderWithStore(<DrawerMenu navigation={navigation} />, {
      dataUser: membership([], 9),
      S_allow_use_customer: false,
      S_allow_use_warehouse: false,
      S_allow_device_code: false,
    });
    const ids = entryIds();
    for (const hidden of [
      'customers_list',
      'typedevice',
      'warehouse_list',
      'statistic_product',
      'statistic_product_2',
    ]) {
      expect(ids).not.toContain(hidden);
    }
    expect(ids).toContain('profit');
  });

  test('a new membership redraws the entries without reopening', async () => {
    const { store } = await renderWithStore(<DrawerMenu navigation={navigation} />, {
      dataUser: membership([]),
      ...allOn,
    });
    expect(entryIds()).not.toContain('work_debit');
    await act(async () => {
      store.dispatch(setters.set_dataUser(membership(['work_list_debit'])));
    });
    expect(entryIds()).toContain('work_debit');
    await act(async () => {
      store.dispatch(setters.set_dataUser(membership([], 9)));
    });
    expect(entryIds()).toContain('department');
  });
});

test('a stale drawing does not open a screen whose right was withdrawn', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const { store } = await renderWithStore(<DrawerMenu navigation={navigation} />, {
    dataUser: membership(['setting_group']),
    ...allOn,
  });
  // Without labels the drawer keeps its last drawing, so the entry is still there.
  await act(async () => {
    store.dispatch(setters.set_dataLang(null));
    store.dispatch(setters.set_dataUser(membership([])));
  });
  await fireEvent.press(screen.getByTestId('drawer-entry-setting_work'));
  expect(open).not.toHaveBeenCalled();
  expect(alert).toHaveBeenCalledWith(
    'Thông báo',
    'Bạn không có quyền truy cập chức năng này!',
    expect.anything(),
    expect.anything(),
  );
});

test('a scene entry closes the drawer and opens its scene', async () => {
  await renderWithStore(<DrawerMenu navigation={navigation} />, {
    dataUser: membership(['customer_add']),
    ...allOn,
  });
  await fireEvent.press(screen.getByTestId('drawer-entry-customers_create'));
  expect(navigation.closeDrawer).toHaveBeenCalled();
  expect(open).toHaveBeenCalledWith('form_customer', { pass_key: 0 });
});

test('the members entry switches tabs after 100 ms and reloads only from another tab', async () => {
  jest.useFakeTimers();
  const tabNav = jest.fn();
  const refresh = jest.fn();
  GlobalConfig.tabNav = tabNav;
  GlobalConfig.refresh_user = refresh;
  const { store } = await renderWithStore(<DrawerMenu navigation={navigation} />, {
    dataUser: membership([]),
  });
  await fireEvent.press(screen.getByTestId('drawer-entry-users_list'));
  expect(store.getState().activeMenuTab).toBe('tab_users');
  expect(refresh).toHaveBeenCalledTimes(1);
  expect(tabNav).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(100));
  expect(tabNav).toHaveBeenCalledWith('tab_users');
  await fireEvent.press(screen.getByTestId('drawer-entry-users_list'));
  expect(refresh).toHaveBeenCalledTimes(1);
});

test('choosing a department resets the filter, reloads the works and the pending list', async () => {
  let settle: (v: unknown) => void = () => {};
  GlobalConfig.refresh_work = jest.fn(() => new Promise((resolve) => (settle = resolve)));
  GlobalConfig.currentLoad_pending_work = jest.fn();
  GlobalConfig.tabNav = jest.fn();
  const { store } = await renderWithStore(<DrawerMenu navigation={navigation} />, {
    dataUser: membership([]),
    dataDepartments: [{ _id: 'd1', name: 'Kỹ thuật' }],
    typeListWork: 'CHO_DUYET',
    activeMenuTab: 'tab_users',
  });
  await fireEvent.press(screen.getByTestId('drawer-department-open'));
  await fireEvent.press(screen.getByTestId('drawer-department-d1'));
  const state = store.getState();
  expect(state.dataSelectedDepartment).toEqual({ _id: 'd1', name: 'Kỹ thuật' });
  expect([state.typeListWork, state.showAllOrMySelfWork, state.currentTabDay, state.activeMenuTab]).toEqual([
    'ALL',
    'ALL',
    '0',
    'tab_work',
  ]);
  expect(GlobalConfig.refresh_work).toHaveBeenCalledWith({ isRefresh: true });
  expect(GlobalConfig.currentLoad_pending_work).toHaveBeenCalled();
  expect(state.showLoading).toBe(true);
  await act(async () => settle(true));
  expect(store.getState().showLoading).toBe(false);
  expect(screen.getByTestId('drawer-department-name')).toHaveTextContent('Kỹ thuật');
});

test('the group list appears with several memberships and switches to the chosen one', async () => {
  const change = jest.fn();
  GlobalConfig.currentLoad_ChangeGroup = change;
  const second = {
    ...membership([]),
    _id: 'm2',
    _id_group: { _id: 'g2', token_g: 'tg2', name_group: 'Nhóm Hai' },
  };
  await renderWithStore(<DrawerMenu navigation={navigation} />, {
    dataUser: membership([]),
    dataGroup: [membership([]), second],
    idGroup: 'g1',
  });
  expect(screen.getByTestId('drawer-group-card')).toHaveTextContent(/Công ty An Bình/);
  await fireEvent.press(screen.getByTestId('drawer-group-toggle'));
  await fireEvent.press(screen.getByTestId('drawer-group-row-g2'));
  expect(navigation.closeDrawer).toHaveBeenCalled();
  expect(change).toHaveBeenCalledWith(second);
  expect(screen.queryByTestId('drawer-group-list')).toBeNull();
});

test('one membership: no toggle', async () => {
  await renderWithStore(<DrawerMenu navigation={navigation} />, {
    dataUser: membership([]),
    dataGroup: [membership([])],
  });
  expect(screen.queryByTestId('drawer-group-toggle')).toBeNull();
});

test('binds the drawer slot and consumes every back press, closing the language chooser', async () => {
  const back = captureBackHandlers();
  const { store } = await renderWithStore(<DrawerMenu navigation={navigation} />, {
    dataUser: membership([]),
    showModalChooseLang: true,
  });
  GlobalConfig.drawerMenu?.('DrawerOpen');
  expect(navigation.openDrawer).toHaveBeenCalled();
  GlobalConfig.drawerMenu?.('DrawerClose');
  expect(navigation.closeDrawer).toHaveBeenCalled();
  expect(back.press()).toBe(true);
  expect(store.getState().showModalChooseLang).toBe(false);
  expect(back.press()).toBe(true);
});

describe('the closed and debit lists', () => {
  test.each([
    ['work_done', 'work_list_done', 'refresh_work_closed', { closed: true, debit: false }],
    ['work_debit', 'work_list_debit', 'refresh_work_debit', { closed: false, debit: true }],
  ] as const)(
    '%s shows its list, reloads it and switches to the works tab 100 ms later',
    async (id, code, slot, shown) => {
      jest.useFakeTimers();
      const tabNav = jest.fn();
      const reload = jest.fn();
      GlobalConfig.tabNav = tabNav;
      GlobalConfig[slot] = reload;
      const { store } = await renderWithStore(<DrawerMenu navigation={navigation} />, {
        dataUser: membership([code]),
        activeMenuTab: 'tab_users',
        show_dataListWork_Pending: true,
        currentTabWork: '2',
        currentTabDay: '2025-03-04',
      });
      await fireEvent.press(screen.getByTestId(`drawer-entry-${id}`));
      const s = store.getState();
      expect({
        closed: s.show_dataListWork_Closed,
        debit: s.show_dataListWork_Debit,
        pending: s.show_dataListWork_Pending,
        tabs: [s.currentTabWork, s.currentTabDay],
        active: s.activeMenuTab,
      }).toEqual({ ...shown, pending: false, tabs: ['0', '0'], active: 'tab_work' });
      expect(reload).toHaveBeenCalledWith({ isRefresh: true });
      expect(navigation.closeDrawer).toHaveBeenCalled();
      expect(tabNav).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(100));
      expect(tabNav).toHaveBeenCalledWith('tab_work');
      GlobalConfig[slot] = null;
    },
  );

  test('with its reload unbound the entry still switches to the works tab, and shows no list', async () => {
    jest.useFakeTimers();
    GlobalConfig.tabNav = jest.fn();
    GlobalConfig.refresh_work_closed = null;
    const { store } = await renderWithStore(<DrawerMenu navigation={navigation} />, {
      dataUser: membership(['work_list_done']),
    });
    await fireEvent.press(screen.getByTestId('drawer-entry-work_done'));
    expect(store.getState().show_dataListWork_Closed).toBe(false);
    act(() => jest.advanceTimersByTime(100));
    expect(GlobalConfig.tabNav).toHaveBeenCalledWith('tab_work');
  });
});

test.each([
  [[], '1'],
  [['user_add'], '3'],
])('the invitations badge with codes %j reads %s', async (codes, count) => {
  await renderWithStore(<DrawerMenu navigation={navigation} />, {
    dataUser: membership(codes),
    dataInvite: [{ _id: 'i1' }],
    dataJoinGroup: [{ _id: 'j1' }, { _id: 'j2' }],
  } as never);
  expect(screen.getByTestId('drawer-badge-group')).toHaveTextContent(count);
});

describe('delays after closing the drawer', () => {
  test('the invitations open 100 ms after the bell', async () => {
    jest.useFakeTimers();
    await renderWithStore(<DrawerMenu navigation={navigation} />, { dataUser: membership([]) });
    await fireEvent.press(screen.getByTestId('drawer-invites-button'));
    expect(navigation.closeDrawer).toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(99));
    expect(open).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(open).toHaveBeenCalledWith('invite_and_join_group');
  });

  test('the join modal and the group form come 500 ms after the small menu', async () => {
    jest.useFakeTimers();
    const { store } = await renderWithStore(<DrawerMenu navigation={navigation} />, {
      dataUser: membership([]),
    });
    await fireEvent.press(screen.getByTestId('drawer-more-button'));
    await fireEvent.press(screen.getByTestId('drawer-popover-join'));
    act(() => jest.advanceTimersByTime(499));
    expect(store.getState().showModalJoinGroup).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(store.getState().showModalJoinGroup).toBe(true);

    await fireEvent.press(screen.getByTestId('drawer-more-button'));
    await fireEvent.press(screen.getByTestId('drawer-popover-create'));
    act(() => jest.advanceTimersByTime(499));
    expect(open).not.toHaveBeenCalledWith('form_group');
    act(() => jest.advanceTimersByTime(1));
    expect(open).toHaveBeenCalledWith('form_group');
    expect(navigation.closeDrawer).toHaveBeenCalledTimes(2);
  });
});

test('the account picture opens the account tab at once', async () => {
  GlobalConfig.tabNav = jest.fn();
  const { store } = await renderWithStore(<DrawerMenu navigation={navigation} />, {
    dataUser: membership([]),
  });
  await fireEvent.press(screen.getByTestId('drawer-account-picture'));
  expect(GlobalConfig.tabNav).toHaveBeenCalledWith('tab_account');
  expect(store.getState().activeMenuTab).toBe('tab_account');
  expect(navigation.closeDrawer).toHaveBeenCalled();
});
