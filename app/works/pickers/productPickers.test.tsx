/* The product picker and the price-and-quantity screen: search, tabs, stock badges, quantities and what they hand back. */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { captureBackHandlers, renderWithStore } from '../../shell/shellTestUtils';
import type { Membership, TypeProduct } from '../../core/state/types';
import ModalChooseProductWork from './ModalChooseProductWork';
import ModalChooseQtyPriceWork from './ModalChooseQtyPriceWork';

// Jest lifts these mock calls above the imports, so each factory fetches what it needs through
// requireActual instead of using an imported name.
jest.mock('@react-navigation/native', () => jest.requireActual('../../../jest/focusNow').navigationFocused());
// The rest of the router stays real; handBack and open become spies, so a hand-back only records
// its arguments and navigates nowhere.
jest.mock('../../core/router', () => ({
  ...jest.requireActual('../../core/router'),
  handBack: jest.fn(),
  open: jest.fn(),
}));

const { handBack } = jest.requireMock('../../core/router') as { handBack: jest.Mock };
const member: Membership = { _id: 'm1', level: 0, permission: [], _id_user: { _id: 'u1' } };
/**
 * The const assertion keeps type_pro a literal 1, since the object has no declared type. Stock
 * equal to the alert level gives a red badge; the filter, with 6 against 5, gets a green one.
 */
const oil = {
  _id: 'p1',
  name_pro: 'Dầu nhớt',
  type_pro: 1 as const,
  price_pro: 90000,
  unit_pro: 'chai',
  quantity_pro: 5,
  quantity_warning: 5,
};
const filter = {
  _id: 'p2',
  name_pro: 'Lõi lọc',
  type_pro: 1 as const,
  price_pro: 120000,
  unit_pro: 'cái',
  quantity_pro: 6,
  quantity_warning: 5,
};
const service = {
  _id: 'p3',
  name_pro: 'Bảo dưỡng',
  type_pro: 2 as const,
  price_pro: 300000,
  unit_pro: 'lần',
};
const groups: TypeProduct[] = [
  { _id: 'g1', name: 'Vật tư', product: [oil, filter] },
  { _id: 'g2', name: 'Dịch vụ', product: [service] },
];

/**
 * The product groups reach the picker through the store, the lines already chosen through its
 * prop. The state argument is spread last, so a test can override the defaults.
 */
const picker = (lines: unknown[] = [], state = {}) =>
  renderWithStore(<ModalChooseProductWork dataChooseProductDetailWork={lines} />, {
    dataUser: member,
    dataWarehousesAll: groups,
    ...state,
  });
/**
 * Takes the first argument of the latest call, and throws when nothing has been handed back yet.
 */
const handedBack = () => handBack.mock.calls[handBack.mock.calls.length - 1][0];

// Fake timers have to be in place before rendering, so that the search delay moves only when a
// test advances it. Clearing the mocks keeps handedBack from reading a call of an earlier test.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('the product picker', () => {
  test('the search waits for the typing to stop; "dau" finds "Dầu nhớt", a lone "(" nothing', async () => {
    await picker();
    fireEvent.changeText(screen.getByTestId('product-search'), 'dau');
    expect(screen.getByText('Lõi lọc')).toBeTruthy();
    // The async act lets the state change made by the timer reach the screen before the next
    // check.
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.queryByText('Lõi lọc')).toBeNull();
    expect(screen.getByText('Vật tư (1)')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('product-search'), '(');
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.getByText('Không có dữ liệu')).toBeTruthy();
    fireEvent.press(screen.getByTestId('product-search-clear'));
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.getByText('Lõi lọc')).toBeTruthy();
  });

  test('stock badges: red at the alert level, green above it; the untracked tab has none', async () => {
    await picker();
    expect(screen.getByTestId('product-stock-p1')).toHaveStyle({ backgroundColor: '#ED1C24' });
    expect(screen.getByTestId('product-stock-p2')).toHaveStyle({ backgroundColor: '#22B14C' });
    fireEvent.press(screen.getByTestId('product-tab-2'));
    expect(screen.getByText('Bảo dưỡng')).toBeTruthy();
    expect(screen.queryByTestId('product-stock-p3')).toBeNull();
  });

  test('the group may open it on "KHÔNG XÉT TỒN"', async () => {
    await picker([], { S_default_tab_product: 2 });
    expect(screen.getByText('Dịch vụ (1)')).toBeTruthy();
    expect(screen.queryByText('Dầu nhớt')).toBeNull();
  });

  test('plus, minus and typing change the choice; lines of quantity 0 are not handed back', async () => {
    // Set up before rendering, so that the picker's back handler is caught when it registers.
    const back = captureBackHandlers();
    await picker([{ ...filter, quantity_choose: 2 }]);
    fireEvent.press(screen.getByTestId('product-p1-plus'));
    fireEvent.press(screen.getByTestId('product-p1-plus'));
    expect(screen.getByTestId('product-p1-quantity').props.value).toBe('2');
    fireEvent.changeText(screen.getByTestId('product-p1-quantity'), '2.5');
    // Refused for its four decimals, so the plus that follows starts from 2.5 and gives 3.5.
    fireEvent.changeText(screen.getByTestId('product-p1-quantity'), '2.5555');
    fireEvent.press(screen.getByTestId('product-p1-plus'));
    expect(screen.getByTestId('product-p1-quantity').props.value).toBe('3.5');
    // A typed 0 leaves the line visible in the picker; it is dropped only at the hand-back, which
    // is why the result holds oil alone.
    fireEvent.changeText(screen.getByTestId('product-p2-quantity'), '0');
    expect(screen.getByTestId('product-p2-quantity').props.value).toBe('0');
    // True tells the platform that the press was handled, so the default back action does not run.
    expect(back.press()).toBe(true);
    expect(handedBack()).toEqual({
      prop: 'dataChooseProductDetailWork',
      value: [{ ...oil, quantity_choose: 3.5 }],
      delay: 750,
      token: false,
    });
  });

  test('leaving without a change hands back the same lines', async () => {
    const lines = [{ ...filter, quantity_choose: 2 }];
    await picker(lines);
    fireEvent.press(screen.getByTestId('picker-back'));
    expect(handedBack().value).toEqual(lines);
  });
});

describe('the price and quantity of a chosen product', () => {
  const lines = [
    { ...filter, quantity_choose: 2 },
    { ...oil, quantity_choose: 1 },
  ];
  // The screen gets the line to edit and the work's whole list, because it hands back the full
  // list with that line replaced or removed.
  const screenOf = (line: Record<string, unknown>) =>
    renderWithStore(
      <ModalChooseQtyPriceWork
        dataChooseQtyPriceProWork={line as never}
        dataChooseProductDetailWork={lines}
      />,
    );

  // Here a minus may reach 0 with the line still on screen, whereas in the picker the line would
  // leave the choice at once.
  test('minus on 1 shows 0, and leaving then removes the line', async () => {
    await screenOf(lines[1]);
    expect(screen.getByText('Số lượng: (chai)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('qty-price-minus'));
    expect(screen.getByTestId('qty-price-quantity').props.value).toBe('0');
    fireEvent.press(screen.getByTestId('picker-back'));
    expect(handedBack()).toEqual({
      prop: 'dataChooseProductDetailWork',
      value: [lines[0]],
      delay: 500,
      token: false,
    });
  });

  test('a new price keeps the quantity and the order; refused typing keeps the field', async () => {
    await screenOf(lines[0]);
    // This is what the field holds when one more 0 is typed after "100,000"; the price is read
    // without the comma, as 1000000.
    fireEvent.changeText(screen.getByTestId('qty-price-price'), '100,0000');
    fireEvent.changeText(screen.getByTestId('qty-price-quantity'), '12345');
    expect(screen.getByTestId('qty-price-quantity').props.value).toBe('2');
    fireEvent.press(screen.getByTestId('picker-back'));
    expect(handedBack().value).toEqual([{ ...filter, price_pro: 1000000, quantity_choose: 2 }, lines[1]]);
  });

  // Only the label is checked, so this line need not be among the work's lines. Without a unit the
  // label must not end in empty parentheses.
  test('a line without a unit is labelled "Số lượng:"', async () => {
    await screenOf({ _id: 'p9', name_pro: 'Công', price_pro: 1, quantity_choose: 1 });
    expect(screen.getByText('Số lượng:')).toBeTruthy();
  });
});
