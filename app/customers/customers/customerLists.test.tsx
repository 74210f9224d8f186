/* The customers tab, the customer row and the customers of one customer group, drawn from the state. */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { GlobalConfig } from '../../core/config/GlobalConfig';
import { showToast } from '../../core/overlays/toast';
import { open } from '../../core/router/navigation';
import { setters } from '../../core/state/store';
import type { AppState } from '../../core/state/store';
import type { Customer, Work } from '../../core/state/types';
import { membership, renderWithStore, viLang } from '../../shell/shellTestUtils';
import { recentCustomers } from './customerSections';
import CustomerInType, { FIRST_FILL_DELAY_MS } from './CustomerInType';
import ItemCustomer from './ItemCustomer';
import TabCustomers from './TabCustomers';

// Presses are recorded here instead of navigating, while the other exports of the module stay
// real. Jest lifts these mock calls above the imports, which is why each factory fetches what it
// needs through jest.requireActual rather than through an imported name.
jest.mock('../../core/router/navigation', () => ({
  ...jest.requireActual('../../core/router/navigation'),
  open: jest.fn(),
  pop: jest.fn(),
}));
jest.mock('../../core/overlays/toast', () => ({ showToast: jest.fn() }));
// With this double the name of an icon counts as text, so the rows below are expected to end in
// "chevron-forward", and a locked group to contain "lock-closed".
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../../../jest/iconDouble'));
jest.mock('@react-navigation/native', () => jest.requireActual('../../../jest/focusNow').navigationFocused());

/**
 * The overrides are spread last, so even an explicit undefined wins: { status: undefined } takes
 * away the default status 1.
 */
const customer = (id: string, over: Partial<Customer> = {}): Customer => ({
  _id: id,
  name_cus: `Khách ${id}`,
  phone_cus: `09${id}`,
  address_rest: `${id} Lê Lợi`,
  image: '',
  status: 1,
  ...over,
});
/**
 * The index makes the ids distinct: many(12, 'a') gives a0 to a11.
 */
const many = (n: number, prefix: string) => Array.from({ length: n }, (_, i) => customer(`${prefix}${i}`));
/**
 * Without an address the key is left out altogether instead of being set to undefined. The
 * activity is 1 for each work, so whether a work counts as new, doing or done depends only on the
 * list it is put in.
 */
const work = (id: string, c: Work['_id_customer'], address_work?: string): Work => ({
  _id: id,
  activity: 1,
  _id_customer: c,
  ...(address_work === undefined ? {} : { address_work }),
});

// clearAllMocks forgets the recorded calls, but the loader slots live on the shared GlobalConfig
// object. Without the resets, a loader set by one reload test would still be called in a later
// one.
beforeEach(() => {
  jest.clearAllMocks();
  GlobalConfig.currentLoadAndCache_customer_all = null;
  GlobalConfig.currentLoad_customer_group = null;
  GlobalConfig.currentLoadAndCache_customer_in_group = null;
});

describe('recent customers', () => {
  // w1 has no customer and w2 has one with an empty id, so neither gives a row. c1 appears in the
  // second and the third list: the first one met wins, which keeps "17 Phan Chu Trinh" and drops
  // "Kho Thủ Đức". c2 has a work without an address and gets "".
  test('one row per customer of the loaded works, new before doing before done, with the first address', () => {
    const hoa = { _id: 'c1', name_cus: 'Nguyễn Thị Hoa', phone_cus: '0987', image: 'h.jpg' };
    expect(
      recentCustomers([
        [work('w1', null), work('w2', { _id: '', name_cus: 'x' } as never)],
        [work('w3', hoa, '17 Phan Chu Trinh')],
        [work('w4', hoa, 'Kho Thủ Đức'), work('w5', { _id: 'c2', name_cus: 'Dũng' })],
      ]),
    ).toEqual([
      {
        _id: 'c1',
        key: 'c1',
        address_rest: '17 Phan Chu Trinh',
        name_cus: 'Nguyễn Thị Hoa',
        phone_cus: '0987',
        image: 'h.jpg',
        image_name: 'h.jpg',
      },
      expect.objectContaining({ _id: 'c2', address_rest: '' }),
    ]);
  });
});

describe('the customer row', () => {
  // A count of 4 draws the works block, while 0 and a missing count draw none. Activity 4 has a
  // status text, whereas for activity 5 the date alone is expected. The dot follows the customer's
  // own status, not the last work's, and a missing status gets the same colour as 1. The time
  // 02:00 UTC is still 5 March in zones east of UTC, so the expected date holds there too.
  test.each([
    [
      'a row with works and its last work',
      { count: 4, last_work: { date: '2026-03-05T02:00:00Z', activity: 4 } },
      '4',
      ['05/03/2026', 'Đã đóng'],
      '#27AE61',
    ],
    ['a row with no works', { count: 0, status: 2 }, null, null, '#F39C11'],
    [
      'a last work in debit',
      { last_work: { date: '2026-03-05T02:00:00Z', activity: 5 }, status: 0 },
      null,
      ['05/03/2026'],
      '#C23A2C',
    ],
    ['a recent row', { status: undefined }, null, null, '#27AE61'],
  ])('%s', async (_what, over, works, last, dot) => {
    await renderWithStore(<ItemCustomer dataItem={customer('c1', over)} dataLang={viLang} />);
    // A query is used because the block may rightly be absent; getByTestId would throw before the
    // null could be checked.
    const block = screen.queryByTestId('item-customer-c1-works');
    if (works === null) expect(block).toBeNull();
    else expect(block).toHaveTextContent(`VIỆC${works}`);
    for (const text of last ?? []) expect(screen.getByText(text)).toBeTruthy();
    // Compared in both directions, so the closed text must be missing from the rows that do not
    // expect it, including those where last is null.
    expect(screen.queryByText('Đã đóng') !== null).toBe(!!last?.includes('Đã đóng'));
    expect(screen.getByTestId('item-customer-c1-status')).toHaveStyle({ backgroundColor: dot });
  });

  // The device count is part of the name's own text element, so the match needs the whole string
  // "Khách c1 (2 t/bị)". "A" and "B" are found separately only because "A;B" is split into two
  // elements; unsplit, neither exact match would succeed.
  test('each address on its line, the devices counted after the name; a tap opens the customer', async () => {
    await renderWithStore(
      <ItemCustomer dataItem={customer('c1', { address_rest: 'A;B', countDevice: 2 })} dataLang={viLang} />,
    );
    expect(screen.getByText('Khách c1 (2 t/bị)')).toBeTruthy();
    expect([screen.getByText('A'), screen.getByText('B')]).toHaveLength(2);
    await fireEvent.press(screen.getByTestId('item-customer-c1'));
    expect(open).toHaveBeenCalledWith('form_customer', { pass_key: 'c1' });
  });
});

describe('the customers tab', () => {
  const groups = [
    { _id: 't1', name: 'Thân thiết' },
    { _id: 't2', name: 'Đại lý' },
    { _id: 't3', name: 'Khách lẻ' },
  ];
  // The four works name three customers, since r1 stands in both lists: hence "Gần đây (3)", with
  // r1 keeping "Quận 1" from the first list. Only t1 has cached customers, and t3 is the one group
  // left out of the permitted ids.
  const state = (over: Partial<AppState> = {}): Partial<AppState> => ({
    dataUser: membership([]),
    dataCustomersGroup: groups,
    dataCustomersAll: [{ ...groups[0], customer: many(12, 'a') }],
    P_permission_typecustomer: ['t1', 't2'],
    dataListWork_1: [work('w1', customer('r1'), 'Quận 1'), work('w2', customer('r2'), 'Quận 3')],
    dataListWork_2: [work('w3', customer('r3'), 'Quận 5'), work('w4', customer('r1'), 'Kho')],
    ...over,
  });
  // The empty act lets pending promises and effects finish, so the tests read a settled tab.
  const tab = async (over: Partial<AppState> = {}) => {
    const view = await renderWithStore(<TabCustomers />, state(over));
    await act(async () => {});
    return view;
  };

  // t1 counts its 12 cached customers. t2 is permitted but not cached, so it shows 0, while t3 is
  // neither and shows a lock in place of a number. getAllByText accepts a header that is drawn
  // more than once, which getByText would refuse.
  test('"Theo nhóm" counts each group, locks a hidden one; "Gần đây (3)" lists the works’ customers', async () => {
    await tab();
    expect(screen.getAllByText('Theo nhóm').length).toBeGreaterThan(0);
    expect(screen.getByTestId('customer-group-t1')).toHaveTextContent('Thân thiết12 kháchchevron-forward');
    expect(screen.getByTestId('customer-group-t2')).toHaveTextContent('Đại lý0 kháchchevron-forward');
    expect(screen.getByTestId('customer-group-t3')).toHaveTextContent(
      'Khách lẻlock-closed kháchchevron-forward',
    );
    expect(screen.getAllByText('Gần đây (3)').length).toBeGreaterThan(0);
    expect(screen.getByTestId('item-customer-r1')).toHaveTextContent('Quận 1', { exact: false });
  });

  // Here t3 is in the cache with 2 customers, so its row shows a number and no lock, yet the press
  // is refused: the permission decides, not the count. The single call to open at the end proves
  // that the refused press opened nothing.
  test('a hidden group is refused whatever its count; another opens its customers', async () => {
    await tab({ dataCustomersAll: [{ ...groups[2], customer: many(2, 'z') }] });
    expect(screen.getByTestId('customer-group-t3')).toHaveTextContent('Khách lẻ2 kháchchevron-forward');
    await fireEvent.press(screen.getByTestId('customer-group-t3'));
    expect(showToast).toHaveBeenCalledWith('Bạn không có quyền xem nhóm khách hàng này');
    await fireEvent.press(screen.getByTestId('customer-group-t1'));
    expect(open).toHaveBeenCalledWith('CustomerInType', { pass_key: 't1', pass_title: 'Thân thiết' });
    expect(open).toHaveBeenCalledTimes(1);
  });

  // With the same cache as in the first test, t3 now shows 0 instead of the lock, although no list
  // of permitted groups is given.
  test('the leader opens every group, a missing one counted 0', async () => {
    await tab({ dataUser: membership([], 9), P_permission_typecustomer: false });
    expect(screen.getByTestId('customer-group-t3')).toHaveTextContent('Khách lẻ0 kháchchevron-forward');
  });

  test('without customer groups: "Chưa nhập khách hàng", and the recent customers below it', async () => {
    await tab({ dataCustomersGroup: [] });
    expect(screen.getByText('Chưa nhập khách hàng')).toBeTruthy();
    expect(screen.queryByText('Theo nhóm')).toBeNull();
    expect(screen.getAllByText('Gần đây (3)').length).toBeGreaterThan(0);
  });

  // The change is dispatched as a new array holding a new group object, because the tab's memos
  // recompute only when a reference changes. One customer more turns 12 into 13.
  test('a live change of one customer shows in its group’s count', async () => {
    const { store } = await tab();
    const t1 = store.getState().dataCustomersAll[0];
    await act(async () => {
      store.dispatch(setters.set_dataCustomersAll([{ ...t1, customer: [...t1.customer!, customer('new')] }]));
    });
    expect(screen.getByTestId('customer-group-t1')).toHaveTextContent('Thân thiết13 kháchchevron-forward');
  });

  // The flag in the state decides only about the customer cache; the groups' loader is expected to
  // run once in both rows.
  test.each([
    ['no cache load runs: the cache and the groups reload', true, 1],
    ['a cache load runs: only the groups reload, and the flag stays the load’s', false, 0],
  ])('a reload when %s', async (_what, allow, loads) => {
    const load = jest.fn();
    const groupsReload = jest.fn(async () => true);
    GlobalConfig.currentLoadAndCache_customer_all = load;
    GlobalConfig.currentLoad_customer_group = groupsReload;
    const { store } = await tab({ allowRefresh_dataCustomers: allow, showLoading_dataCustomers: false });
    // The handler is taken from the refresh control's props, since a pull gesture is not
    // simulated. The awaited act lets the asynchronous reload settle before the calls are counted.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect([load.mock.calls.length, groupsReload.mock.calls.length]).toEqual([loads, 1]);
    expect(store.getState().showLoading_dataCustomers).toBe(false);
  });
});

describe('the customers of one group', () => {
  // The rows are built for the searches below: c1 and c3 share "Nguyễn", c2 has a phone starting
  // with a bracket and an address stored without marks, and the phone of c1 contains a dot.
  const rows = [
    customer('c1', { name_cus: 'Nguyễn Văn An', phone_cus: '0909.111', address_rest: '12 Lê Lợi' }),
    customer('c2', { name_cus: 'Trần Thị Bình', phone_cus: '(028) 3822', address_rest: 'kho hai ba trung' }),
    customer('c3', { name_cus: 'Lê Nguyễn Hà', phone_cus: '0912', address_rest: '5 Trần Phú' }),
  ];
  const cache = (list: Customer[]) => [{ _id: 't1', name: 'Thân thiết', customer: list }];

  // The fake clock must be in place before the render, or the delay of the first fill would be a
  // real timer that advanceTimersByTime cannot move. nextTick, setImmediate and queueMicrotask
  // stay real so that promises and the awaited tick below still run.
  async function scene(over: Partial<AppState> = {}) {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const view = await renderWithStore(<CustomerInType pass_key="t1" pass_title="Thân thiết" />, {
      dataCustomersAll: cache(rows),
      P_customer_add: true,
      ...over,
    });
    // The opening settles (the interactions' task runs on a real tick), then the fill waits its delay.
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
      jest.advanceTimersByTime(FIRST_FILL_DELAY_MS);
    });
    return view;
  }
  // Typing alone is not enough: 500 ms of fake time pass as well, so that a search held back by a
  // timer has run before the rows are read.
  const type = async (text: string) => {
    await fireEvent.changeText(screen.getByTestId('customers-in-group-search'), text);
    await act(async () => jest.advanceTimersByTime(500));
  };
  // The pattern is anchored at both ends, which leaves out ids such as "item-customer-c1-status".
  // Sorting makes the tests compare which rows are shown, not their order.
  const shown = () =>
    screen
      .queryAllByTestId(/^item-customer-c\d+$/)
      .map((r) => r.props.testID.slice('item-customer-'.length))
      .sort();
  afterEach(() => jest.useRealTimers());

  test('the title counts the group’s customers; a group without any shows its bare name', async () => {
    await scene();
    expect(screen.getByText('Thân thiết (3)')).toBeTruthy();
    expect(shown()).toEqual(['c1', 'c2', 'c3']);
  });

  test('a group the cache lacks shows "Chưa nhập khách hàng" and its bare name', async () => {
    await scene({ dataCustomersAll: [] });
    expect(screen.getByText('Thân thiết')).toBeTruthy();
    expect(screen.getByText('Chưa nhập khách hàng')).toBeTruthy();
  });

  // Marks do not matter in names, as "nguyen" and "Nguyễn" both find c1 and c3. "(028" must be
  // taken literally, because as a regular expression its open bracket would be an error. A single
  // "n" finds nothing, although names contain that letter.
  test.each([
    ['one character shows nothing', 'n', [], 'Không có dữ liệu'],
    ['a name typed without marks', 'nguyen', ['c1', 'c3'], null],
    ['the same name with marks', 'Nguyễn', ['c1', 'c3'], null],
    ['the start of a phone', '0909', ['c1'], null],
    ['a bracket stands for itself', '(028', ['c2'], null],
    ['a dot stands for itself', '9.1', ['c1'], null],
    ['an address as stored', 'hai ba', ['c2'], null],
    ['nothing found', 'xyz', [], 'Không có dữ liệu'],
  ])('%s: %p', async (_what, text, found, empty) => {
    await scene();
    await fireEvent.press(screen.getByTestId('customers-in-group-show-search'));
    await type(text);
    expect(shown()).toEqual(found);
    expect(screen.queryByText('Không có dữ liệu') !== null).toBe(empty !== null);
  });

  // No fake time passes between the clear and the check, so the rows have to return without the
  // wait that typing gets.
  test('clearing the search shows every row again', async () => {
    await scene();
    await fireEvent.press(screen.getByTestId('customers-in-group-show-search'));
    await type('n');
    await fireEvent.press(screen.getByTestId('customers-in-group-clear'));
    expect(shown()).toEqual(['c1', 'c2', 'c3']);
  });

  // The new cache keeps c1 and c2. The standing search "nguyen" leaves only c1, and the title with
  // the count of 2 must not appear while the search is open.
  test('a cache change while a search stands shows the search over the new rows', async () => {
    const { store } = await scene();
    await fireEvent.press(screen.getByTestId('customers-in-group-show-search'));
    await type('nguyen');
    await act(async () => {
      store.dispatch(setters.set_dataCustomersAll(cache([rows[0], rows[1]])));
    });
    expect(shown()).toEqual(['c1']);
    expect(screen.queryByText('Thân thiết (2)')).toBeNull();
  });

  test.each([
    ['without a search and no load running: the group reloads', '', true, 1],
    ['while a load runs: nothing more', '', false, 0],
    ['with a search: the search runs again, nothing loads', 'an', true, 0],
  ])('a reload %s', async (_what, text, allow, loads) => {
    const load = jest.fn();
    GlobalConfig.currentLoadAndCache_customer_in_group = load;
    await scene({ allowRefresh_dataCustomers: allow });
    if (text) {
      await fireEvent.press(screen.getByTestId('customers-in-group-show-search'));
      await type(text);
    }
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // The whole argument lists are compared, so the loader must be called once and with the id of
    // this group, "t1".
    expect(load.mock.calls).toEqual(loads ? [['t1']] : []);
  });

  // A new customer is opened under the key "0" together with the group's id. The first screen is
  // unmounted before the second is drawn, so that its button cannot be mistaken for one of the
  // second.
  test('"+" opens a new customer of this group, only with the right to add', async () => {
    await scene();
    await fireEvent.press(screen.getByTestId('customers-in-group-add'));
    expect(open).toHaveBeenCalledWith('form_customer', { pass_key: '0', pass_id_type_customer: 't1' });
    screen.unmount();
    await scene({ P_customer_add: false });
    expect(screen.queryByTestId('customers-in-group-add')).toBeNull();
  });
});
