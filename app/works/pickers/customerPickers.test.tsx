/*
 * Renders the two customer pickers over a seeded store and checks what they show and what they
 * hand back. The router and the toast are mocked, so opening, closing, returning a choice and
 * refusing one are all read as calls on jest functions. The clock is fake: a test moves it 500 ms
 * to let a typed search run and 200 ms to let a tapped row be handed on. The two screens meet in
 * one prop: the group list hands its row back as `dataChooseCustomerWork_from_add`, and the
 * picker, on receiving it, closes with that row.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import type { AppState } from '../../core/state/store';
import type { TypeCustomer, Work } from '../../core/state/types';
import { renderWithStore } from '../../shell/shellTestUtils';
import ModalChooseCustomerWork from './ModalChooseCustomerWork';
import ModalChooseCustomerWorkInTypecustomer from './ModalChooseCustomerWorkInTypecustomer';

// Jest hoists these mock calls above the imports, so a factory can't use an imported helper and
// has to load it itself with `requireActual`.
jest.mock('@react-navigation/native', () => jest.requireActual('../../../jest/focusNow').navigationFocused());
// The real router is spread first, so its other exports keep working and just these three
// functions are replaced.
jest.mock('../../core/router', () => ({
  ...jest.requireActual('../../core/router'),
  open: jest.fn(),
  pop: jest.fn(),
  handBack: jest.fn(),
}));
jest.mock('../../core/overlays/toast', () => ({ showToast: jest.fn() }));

/**
 * `requireMock` returns the same jest functions the screens import, so calls made inside a screen
 * are visible here.
 */
const { open, pop, handBack } = jest.requireMock('../../core/router') as Record<string, jest.Mock>;
const { showToast } = jest.requireMock('../../core/overlays/toast') as { showToast: jest.Mock };

/**
 * The phone is built from the id, so 'c1' gets '09c1'. Status 1 is the default; the search test
 * relies on a customer with status 2 staying hidden.
 */
const customer = (id: string, name: string, address: string, status = 1) => ({
  _id: id,
  name_cus: name,
  phone_cus: `09${id}`,
  address_rest: address,
  image: '',
  status,
});
/**
 * The ';' in the address of c3 separates two addresses, and the pickers show one row for each:
 * 'c3-0' for '45 Lý Thường Kiệt' and 'c3-1' for 'Kho'. The paused c2 still counts in the '2 khách'
 * of its group.
 */
const all: TypeCustomer[] = [
  {
    _id: 't1',
    name: 'Khách hàng thân thiết',
    customer: [
      customer('c1', 'Công Ty Minh Phát', '25 Nguyễn Huệ'),
      customer('c2', 'Khách Sạn Sông Hàn', 'Đà Nẵng', 2),
    ],
  },
  { _id: 't2', name: 'Đại lý', customer: [customer('c3', 'Điện Máy Thành Công', '45 Lý Thường Kiệt;Kho')] },
];
/**
 * These entries carry no customers, so the counts on the group rows have to come from `all`. Group
 * t3 is outside the permission list below, which makes it the locked one.
 */
const groups: TypeCustomer[] = [
  { _id: 't1', name: 'Khách hàng thân thiết' },
  { _id: 't2', name: 'Đại lý' },
  { _id: 't3', name: 'Khách lẻ' },
];
/**
 * Customer c9 is in no group of `all`, so a row for it can come only from this work.
 */
const recentWork: Work = {
  _id: 'w1',
  _id_customer: { _id: 'c9', name_cus: 'Trần Văn Dũng', phone_cus: '0987' },
  address_work: 'Quận 10',
};
const state: Partial<AppState> = {
  dataCustomersAll: all,
  dataCustomersGroup: groups,
  dataListWork_2: [recentWork],
  P_permission_typecustomer: ['t1', 't2'],
  dataUser: { _id: 'm1', level: 0 },
};
/**
 * Same shape as a picked row: `stt` joins the customer id and the address index, so 'c3-1' is the
 * second address of c3, 'Kho'.
 */
const chosen = { stt: 'c3-1', index_child: 1, _id: 'c3', key: 'c3', address: 'Kho' };

/**
 * `more` is spread last, so a test can replace single keys of the shared state.
 */
const renderPicker = (element: ReactElement, more: Partial<AppState> = {}) =>
  renderWithStore(element, { ...state, ...more });
/**
 * Waits out the 500 ms between typing and searching inside `act`, so the results are rendered when
 * it returns.
 */
const type = async (testID: string, text: string) => {
  fireEvent.changeText(screen.getByTestId(testID), text);
  await act(async () => jest.advanceTimersByTime(500));
};

// The fake clock has to be in place before a screen renders, or the timers it starts would run on
// real time. Clearing the mocks keeps the calls of one test out of the counts of the next.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('the customer picker', () => {
  test('lists the groups with their counts and the recent customers; a locked group is refused', async () => {
    await renderPicker(<ModalChooseCustomerWork dataChooseCustomerWork={{}} />, {
      P_permission_typecustomer: ['t1'],
    });
    expect(screen.getByText('Theo nhóm')).toBeTruthy();
    expect(screen.getByTestId('customer-group-t1')).toHaveTextContent('2 khách', { exact: false });
    expect(screen.getByText('Gần đây (1)')).toBeTruthy();
    // The name and the address are separate texts that the matcher joins without a space, hence
    // 'DũngQuận'.
    expect(screen.getByTestId('customer-row-c9')).toHaveTextContent('Trần Văn DũngQuận 10', { exact: false });
    fireEvent.press(screen.getByTestId('customer-group-t3'));
    expect(showToast).toHaveBeenCalledWith('Bạn không có quyền xem nhóm khách hàng này');
    // Has to stand before the press on t1, which does open a screen.
    expect(open).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('customer-group-t1'));
    expect(open).toHaveBeenCalledWith('modal_choose_customer_work_in_typecustomer', {
      pass_key: 't1',
      dataChooseCustomerWork: {},
    });
  });

  test('searches a folded keyword 500 ms after typing; one character shows nothing', async () => {
    await renderPicker(<ModalChooseCustomerWork dataChooseCustomerWork={null} />);
    fireEvent.press(screen.getByTestId('picker-customers-show-search'));
    fireEvent.changeText(screen.getByTestId('picker-customers-search'), 'dien may');
    // The clock has not moved yet, so the row must still be absent; this proves the delay, not
    // just the result.
    expect(screen.queryByTestId('customer-row-c3-0')).toBeNull();
    await act(async () => jest.advanceTimersByTime(500));
    // The number counts address rows, not customers: c3 alone matches 'dien may', but it has two
    // addresses.
    expect(screen.getByText('Đại lý (2)')).toBeTruthy();
    expect(screen.getByTestId('customer-row-c3-1')).toHaveTextContent('Kho', { exact: false });
    expect(screen.getByText(/^Nếu khách hàng thuộc nhóm/)).toBeTruthy();
    await type('picker-customers-search', 'd');
    expect(screen.getByText(/^Không có dữ liệu\. Nếu khách hàng/)).toBeTruthy();
    // A paused customer is not offered.
    await type('picker-customers-search', 'song han');
    expect(screen.queryByTestId('customer-row-c2-0')).toBeNull();
  });

  // Both cases open with 'c3-1' chosen. Tapping 'c3-1' again clears the choice to an empty object,
  // while 'c3-0' is the same customer at another address and replaces it, so rows are compared by
  // `stt` and not by customer id.
  test.each([
    ['tapping the chosen row hands back no choice', 'c3-1', {}],
    [
      'tapping the customer at another address takes that address',
      'c3-0',
      expect.objectContaining({ stt: 'c3-0', address: '45 Lý Thường Kiệt' }),
    ],
  ])('%s', async (_case, rowId, handed) => {
    const { store } = await renderPicker(<ModalChooseCustomerWork dataChooseCustomerWork={chosen} />);
    fireEvent.press(screen.getByTestId('picker-customers-show-search'));
    await type('picker-customers-search', 'thanh cong');
    fireEvent.press(screen.getByTestId(`customer-row-${rowId}`));
    // The loading flag is up from the tap until the hand-back 200 ms later, and must be down again
    // once the choice has left.
    expect(store.getState().showLoading).toBe(true);
    await act(async () => jest.advanceTimersByTime(200));
    expect(handBack).toHaveBeenCalledWith({ prop: 'dataChooseCustomerWork', value: handed, delay: 750 });
    expect(store.getState().showLoading).toBe(false);
  });

  test('a row handed to the picker closes it with that row, once', async () => {
    const { store, rerender } = await renderPicker(
      <ModalChooseCustomerWork dataChooseCustomerWork={chosen} />,
    );
    const fromGroup = { stt: 'c1-0', _id: 'c1', key: 'c1', address: '25 Nguyễn Huệ' };
    // Rendering again with the same store imitates the row arriving as a new prop while the picker
    // is still mounted.
    await rerender(
      <Provider store={store}>
        <ModalChooseCustomerWork
          dataChooseCustomerWork={chosen}
          dataChooseCustomerWork_from_add={fromGroup}
        />
      </Provider>,
    );
    expect(handBack).toHaveBeenCalledWith({ prop: 'dataChooseCustomerWork', value: fromGroup, delay: 750 });
    // The picker has already handed its row back, so this press must not send a second choice over
    // the first; the count stays at 1.
    fireEvent.press(screen.getByTestId('picker-back'));
    expect(handBack).toHaveBeenCalledTimes(1);
  });

  test('back without a tap hands back the opening choice', async () => {
    await renderPicker(<ModalChooseCustomerWork dataChooseCustomerWork={chosen} />);
    fireEvent.press(screen.getByTestId('picker-back'));
    expect(handBack).toHaveBeenCalledWith({ prop: 'dataChooseCustomerWork', value: chosen, delay: 750 });
  });

  test('"+" creates a customer named by the search text, to be taken at once', async () => {
    const { store } = await renderPicker(<ModalChooseCustomerWork />, { P_customer_add: true });
    fireEvent.press(screen.getByTestId('picker-customers-show-search'));
    // The clock is not moved after typing, so the new customer's name comes from the text as
    // typed, accents included, and not from the delayed, folded keyword.
    fireEvent.changeText(screen.getByTestId('picker-customers-search'), 'Nhà Hàng Mới');
    fireEvent.press(screen.getByTestId('picker-customers-add'));
    expect(store.getState().chooseAfterAddCustomer).toBe(true);
    expect(open).toHaveBeenCalledWith('form_customer', { pass_key: '0', keySearchUnicode: 'Nhà Hàng Mới' });
  });

  test('without cached customers: "Không có dữ liệu", no groups, the recent customers still', async () => {
    // The three groups are still in `dataCustomersGroup`; emptying the customers is enough to hide
    // the group heading.
    await renderPicker(<ModalChooseCustomerWork />, { dataCustomersAll: [] });
    expect(screen.getByText('Không có dữ liệu')).toBeTruthy();
    expect(screen.queryByText('Theo nhóm')).toBeNull();
    expect(screen.getByTestId('customer-row-c9')).toBeTruthy();
  });
});

describe("one group's customers", () => {
  // The extra props come last, so a test can replace the group key.
  const group = (props: Record<string, unknown> = {}) => (
    <ModalChooseCustomerWorkInTypecustomer pass_key="t2" dataChooseCustomerWork={{}} {...props} />
  );

  test('one row per address; a tap hands the row to the picker, back without a tap only closes', async () => {
    await renderPicker(group());
    expect(screen.getByTestId('customer-row-c3-0')).toBeTruthy();
    expect(screen.getByTestId('customer-row-c3-1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('customer-row-c3-1'));
    await act(async () => jest.advanceTimersByTime(200));
    // The row goes to the picker's `dataChooseCustomerWork_from_add` and not straight to the work,
    // so the picker does the final hand-back itself.
    expect(handBack).toHaveBeenCalledWith({
      prop: 'dataChooseCustomerWork_from_add',
      value: expect.objectContaining({ stt: 'c3-1', address: 'Kho' }),
      delay: 750,
      token: false,
    });
  });

  test('back without a tap closes without a hand-back', async () => {
    await renderPicker(group());
    fireEvent.press(screen.getByTestId('picker-back'));
    expect(handBack).not.toHaveBeenCalled();
    expect(pop).toHaveBeenCalled();
  });

  test('empty texts: a group missing from the cache, and a search that finds nothing', async () => {
    // No group in the cache has the key 't9'. This must give the empty text and not an error.
    await renderPicker(group({ pass_key: 't9' }));
    expect(screen.getByText('Chưa nhập khách hàng')).toBeTruthy();
    await renderPicker(group());
    // One character is too short to search: 'k' begins the address 'Kho', yet no row is shown.
    await type('picker-customer-group-search', 'k');
    expect(screen.getAllByText('Không có dữ liệu')).toHaveLength(1);
  });

  test('a change of the cache searches again with the typed keyword', async () => {
    const { store } = await renderPicker(group());
    await type('picker-customer-group-search', 'thanh cong');
    expect(screen.getByTestId('customer-row-c3-1')).toHaveTextContent('Kho', { exact: false });
    // The customer keeps its id and its number of addresses, so the row id 'c3-1' stays the same
    // and only the new text can show that the search ran again.
    const moved = [
      all[0],
      { ...all[1], customer: [customer('c3', 'Điện Máy Thành Công', 'Số 2 Hàng Bài;kho mới')] },
    ];
    // No time is advanced after the dispatch, so the repeated search must not wait for the typing
    // delay.
    await act(async () => {
      store.dispatch({ type: 'SET_dataCustomersAll', data: moved });
    });
    expect(screen.getByTestId('customer-row-c3-1')).toHaveTextContent('kho mới', { exact: false });
  });
});
