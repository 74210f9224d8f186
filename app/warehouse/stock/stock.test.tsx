/* The warehouse tab and the stock movement form: what the rows show, what a long press or a row's "⋮" prepares,
 * what is sent. */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GlobalConfig } from '../../core/config/GlobalConfig';
import { showToast } from '../../core/overlays/toast';
import { showAlert } from '../../core/platform/alerts';
import type { TypeProduct } from '../../core/state/types';
import * as ProductApi from '../../services/ProductApi';
import { captureBackHandlers, membership, renderWithStore } from '../../shell/shellTestUtils';
import ModalProductWarehouse from './ModalProductWarehouse';
import SceneWarehouse, { OPEN_MOVEMENT_DELAY_MS } from './SceneWarehouse';

// Jest hoists these `jest.mock` calls above the imports, so the scenes load with the replacements
// already in place. That is also why the factories fetch their helpers through
// `jest.requireActual` instead of using the imported names.
jest.mock('@react-navigation/native', () => jest.requireActual('../../../jest/focusNow').navigationFocused());
// The rest of the router stays real; only `open` and `pop` become spies, so a test can check which
// scene was asked for without any navigation taking place.
jest.mock('../../core/router', () => ({
  ...jest.requireActual('../../core/router'),
  open: jest.fn(),
  pop: jest.fn(),
}));
// Replaced separately, because the spread above copies exports and does not reach code that
// imports `pop` from this module directly. This is a different spy from the one the tests assert
// on.
jest.mock('../../core/router/navigation', () => ({
  ...jest.requireActual('../../core/router/navigation'),
  pop: jest.fn(),
}));
// Only the sending call is replaced. It returns undefined until a test gives it an implementation,
// so a test that expects a send has to set the reply first.
jest.mock('../../services/ProductApi', () => ({
  ...jest.requireActual('../../services/ProductApi'),
  postWarehouse: jest.fn(),
}));
jest.mock('../../core/overlays/toast', () => ({ showToast: jest.fn() }));
// No dialog is drawn: a test reads the title, message and buttons from the recorded call and
// answers by calling a button's `onPress` itself.
jest.mock('../../core/platform/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('react-native-modal', () => jest.requireActual('../../core/ui/modalTestDouble'));
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../../../jest/iconDouble'));

/**
 * These are the same function objects the scenes import, so calls made by the components are
 * recorded here.
 */
const { open, pop } = jest.requireMock('../../core/router') as { open: jest.Mock; pop: jest.Mock };
const postWarehouse = ProductApi.postWarehouse as jest.Mock;
/**
 * The service's reply is a JSON string, not an object, so the stubbed answers are serialised too.
 */
const text = (reply: object) => Promise.resolve(JSON.stringify(reply));

/**
 * The stock equals the warning level (5 and 5), which pins the boundary: it must still be green.
 * The average cost differs from the import price to show which one values the stock: 5 × 58,000 =
 * 290,000, where the import price would give 300,000.
 */
const filter = {
  _id: 'p1',
  name_pro: 'Lõi lọc',
  type_pro: 1 as const,
  unit_pro: 'cái',
  price_pro: 120000,
  price_pro_in: 60000,
  quantity_pro: 5,
  quantity_warning: 5,
  warehouse: { average: 58000 },
};
/**
 * Stock 2 is below the inherited warning level of 5, so it is drawn red. The explicit `undefined`
 * removes the average copied by the spread, and the stock value is then expected to be 0 despite
 * the import price.
 */
const tap = {
  ...filter,
  _id: 'p2',
  name_pro: 'Vòi nước',
  price_pro: 250000,
  quantity_pro: 2,
  warehouse: undefined,
};
/**
 * Type 2 is the untracked kind, so the record carries no stock, warning level or average.
 */
const service = {
  _id: 'p3',
  name_pro: 'Bảo dưỡng',
  type_pro: 2 as const,
  unit_pro: 'lần',
  price_pro: 300000,
};
/**
 * Each group holds products of one kind only, so switching the kind swaps one header for the
 * other, and the count in a header can be checked.
 */
const groups: TypeProduct[] = [
  { _id: 'g1', name: 'Linh kiện', product: [filter, tap] },
  { _id: 'g2', name: 'Dịch vụ', product: [service] },
];
/**
 * The tab tests also set `P_warehouse_import_export`, which the list and its sheet read; the form
 * tests supply the right through this membership alone.
 */
const mover = membership(['warehouse_import_export']);

// Resets the recorded calls, so that call counts and `mock.calls[0]` refer to the current test. It
// does not remove implementations set with `mockImplementation`.
beforeEach(() => {
  jest.clearAllMocks();
});

describe('the warehouse tab', () => {
  // `state` is spread last, so a test can override any of the defaults, including the membership
  // and the right.
  const tab = async (state = {}) => {
    const view = await renderWithStore(<SceneWarehouse />, {
      dataUser: mover,
      dataWarehousesAll: groups,
      P_warehouse_import_export: true,
      ...state,
    });
    // An empty async `act` lets pending promises and the updates they cause finish before the
    // first query.
    await act(async () => {});
    return view;
  };
  // The list lays its rows out again a frame after a change: let it finish within the test.
  afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 50))));
  /** A section header (the list draws a sticky copy of the one on top). */
  const header = (title: string) => screen.queryAllByText(title).length > 0;

  // A group with no product of the chosen kind gets no header at all, rather than one with a count
  // of 0. The price is matched with a pattern because the row's text also contains the name and
  // the stock.
  test('lists the tracked products by group with their stock, its colour and its value', async () => {
    await tab();
    expect(header('Linh kiện (2)')).toBe(true);
    expect(header('Dịch vụ (1)')).toBe(false);
    expect(screen.getByTestId('warehouse-row-p2')).toHaveTextContent(/250,000 đ\/cái/);
    expect(screen.getByTestId('warehouse-stock-p1')).toHaveStyle({ color: GlobalConfig.greenColor });
    expect(screen.getByTestId('warehouse-stock-p2')).toHaveStyle({ color: GlobalConfig.redColor });
    expect(screen.getByTestId('warehouse-value-p1')).toHaveTextContent('290,000 đ');
    expect(screen.getByTestId('warehouse-value-p2')).toHaveTextContent('0 đ');
    await fireEvent.press(screen.getByTestId('warehouse-kind-2'));
    expect(header('Dịch vụ (1)')).toBe(true);
    expect(header('Linh kiện (2)')).toBe(false);
    expect(screen.queryByTestId('warehouse-stock-p3')).toBeNull();
  });

  // The right is taken away in both the membership and the state flag. The sheet is then not
  // rendered at all, while a plain tap must still open the product.
  test('without the right to move stock: no value, and a long press offers nothing', async () => {
    await tab({ dataUser: membership([]), P_warehouse_import_export: false });
    expect(screen.queryByTestId('warehouse-value-p1')).toBeNull();
    await fireEvent(screen.getByTestId('warehouse-row-p1'), 'longPress');
    expect(screen.queryByTestId('warehouse-sheet')).toBeNull();
    await fireEvent.press(screen.getByTestId('warehouse-row-p1'));
    expect(open).toHaveBeenCalledWith('form_warehouse', { pass_key: 'p1' });
  });

  // The gestures are functions so that their queries run after the tab is rendered, not when the
  // table is built. The "⋮" sits inside the pressable row, hence the check that its press does not
  // open the product as well.
  test.each([
    ['a long press', () => fireEvent(screen.getByTestId('warehouse-row-p1'), 'longPress')],
    ['its "⋮"', () => fireEvent.press(screen.getByTestId('warehouse-more-p1'))],
  ])('%s on a stock-tracked row offers its movements, and opens no product', async (_how, gesture) => {
    await tab();
    await gesture();
    expect(screen.getByTestId('warehouse-sheet')).toHaveTextContent(/Lõi lọc.*Nhập kho.*Xuất kho/);
    expect(open).not.toHaveBeenCalled();
  });

  // The fake clock makes the delay testable: at 250 ms the movement is already in the store but
  // the form is not open, and a further 300 ms passes the mark. Real timers must be back before
  // the test ends, since the `afterEach` above waits on a real 50 ms timeout.
  test('"Xuất kho" prepares the export and opens its form 300 ms later; an untracked product offers nothing', async () => {
    jest.useFakeTimers();
    const { store } = await tab();
    await fireEvent(screen.getByTestId('warehouse-row-p1'), 'longPress');
    expect(screen.getByTestId('warehouse-sheet')).toHaveTextContent(/Lõi lọc/);
    await fireEvent.press(screen.getByTestId('warehouse-sheet-export'));
    await act(async () => jest.advanceTimersByTime(250));
    expect(store.getState().dataProductWarehouse).toMatchObject({
      name_pro: 'Xuất Lõi lọc',
      type: 2,
      quantity: 1,
    });
    expect(open).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(OPEN_MOVEMENT_DELAY_MS));
    expect(open).toHaveBeenCalledWith('modal_product_warehouse');

    await fireEvent.press(screen.getByTestId('warehouse-kind-2'));
    await fireEvent(screen.getByTestId('warehouse-row-p3'), 'longPress');
    expect(screen.queryByTestId('warehouse-sheet')).toBeNull();
    jest.useRealTimers();
  });

  // First the kind follows the setting, both at the start and on a later change. Then the cache
  // changes behind another tab: the row must keep 5 until the warehouse tab is active again, and
  // only then show 4.
  test("the group's default kind, an empty cache, and a change while another tab is shown", async () => {
    const { store } = await tab({ S_default_tab_product: 2 });
    expect(header('Dịch vụ (1)')).toBe(true);
    await act(async () => store.dispatch({ type: 'SET_S_default_tab_product', data: 1 }));
    expect(header('Linh kiện (2)')).toBe(true);

    await act(async () => store.dispatch({ type: 'SET_activeMenuTab', data: 'tab_work' }));
    // Only the sold product gets a new record; `tap` and the second group keep their identity, as
    // in a live change that touches one row.
    const sold = [{ ...groups[0], product: [{ ...filter, quantity_pro: 4 }, tap] }, groups[1]];
    await act(async () => store.dispatch({ type: 'SET_dataWarehousesAll', data: sold }));
    expect(screen.getByTestId('warehouse-stock-p1')).toHaveTextContent('5');
    await act(async () => store.dispatch({ type: 'SET_activeMenuTab', data: 'tab_warehouse' }));
    expect(screen.getByTestId('warehouse-stock-p1')).toHaveTextContent('4');

    await act(async () => store.dispatch({ type: 'SET_dataWarehousesAll', data: [] }));
    expect(screen.getByText('Không có dữ liệu')).toBeTruthy();
  });
});

describe('the stock movement form', () => {
  // The product cache is supplied along with the movement because the movement has no stock
  // figure: the 5 in the over-stock question can only come from the cached product `p1`.
  const form = (movement: object, state = {}) =>
    renderWithStore(<ModalProductWarehouse />, {
      dataUser: mover,
      tokenGroup: 'tg1',
      dataWarehousesAll: groups,
      dataProductWarehouse: movement,
      ...state,
    });
  const imported = {
    name_pro: 'Nhập Lõi lọc',
    type: 1,
    product_id: 'p1',
    quantity: 1,
    unit_pro: 'cái',
    price_pro_in: 60000,
    price_pro: 120000,
  };
  const exported = { ...imported, name_pro: 'Xuất Lõi lọc', type: 2 };
  // The argument of the latest send; it throws if nothing was sent, so a missing send fails the
  // test here.
  const sent = () => postWarehouse.mock.calls[postWarehouse.mock.calls.length - 1][0];
  const save = () => fireEvent.press(screen.getByTestId('movement-save'));

  // The reply is held back by keeping `resolve` in `answer`. While it is pending, a second "Lưu"
  // must not send again and the form must stay open. One press on plus takes the quantity from 1
  // to 2, and `toEqual` fails if the payload carries an export kind with a value.
  test('an import opens with 1 at its import price and sends no export kind; the form closes once it is recorded', async () => {
    let answer: (reply: string) => void = () => undefined;
    postWarehouse.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await form(imported);
    expect(screen.getByTestId('movement-price-label')).toHaveTextContent('Đơn giá nhập: (60,000)');
    expect(screen.getByTestId('movement-price').props.value).toBe('60,000');
    expect(screen.getByTestId('movement-quantity').props.value).toBe('1');
    expect(screen.getByText('Số lượng: (cái)')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('movement-plus'));
    await save();
    await save();
    expect(postWarehouse).toHaveBeenCalledTimes(1);
    expect(sent()).toEqual({ ...imported, quantity: 2, price: 60000 });
    expect(pop).not.toHaveBeenCalled();
    await act(async () => answer(JSON.stringify({ success: 1, message: 'Nhập kho thành công' })));
    expect(pop).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenLastCalledWith('Nhập kho thành công');
  });

  // The refusal is a normal reply with `success: 0`, not a rejected promise, so it checks that the
  // form reads the flag. The price moves from the sale reference to 60,000 when the return is
  // chosen, and the half-typed "2." must go out as the number 2. The note is still there
  // afterwards, ready for another try.
  test('an export as a return takes the import price and sends sell 0 with its text; a refusal keeps the form', async () => {
    postWarehouse.mockImplementationOnce(() => text({ success: 0, message: 'Sản phẩm không tồn tại' }));
    await form(exported);
    expect(screen.getByTestId('movement-price-label')).toHaveTextContent(
      'Đơn giá xuất bán: (Đơn giá bán gần nhất: 120,000)',
    );
    await fireEvent.press(screen.getByTestId('movement-sell-0'));
    expect(screen.getByTestId('movement-price').props.value).toBe('60,000');
    await fireEvent.changeText(screen.getByTestId('movement-quantity'), '2.');
    await fireEvent.changeText(screen.getByTestId('movement-content'), 'Hàng lỗi');
    await save();
    await act(async () => {});
    expect(sent()).toMatchObject({ type: 2, sell: 0, quantity: 2, price: 60000, content: 'Hàng lỗi' });
    expect(showToast).toHaveBeenLastCalledWith('Sản phẩm không tồn tại');
    expect(pop).not.toHaveBeenCalled();
    expect(screen.getByTestId('movement-content').props.value).toBe('Hàng lỗi');
  });

  // With 5 in stock, 6 triggers the question, and nothing may be sent until "Đồng ý" is pressed.
  // No box was touched, so `sell: 1` also shows that an export starts as a sale.
  test('an export above the stock is asked about before it is sent', async () => {
    postWarehouse.mockImplementation(() => text({ success: 1, message: 'Xuất kho thành công' }));
    await form(exported);
    await fireEvent.changeText(screen.getByTestId('movement-quantity'), '6');
    await save();
    expect(postWarehouse).not.toHaveBeenCalled();
    const [title, message, buttons] = (showAlert as jest.Mock).mock.calls[0];
    expect([title, message]).toEqual([
      'Xác nhận',
      'Số lượng xuất (6) lớn hơn số lượng tồn (5). Bạn vẫn muốn xuất kho?',
    ]);
    await act(async () => buttons.find((b: { text: string }) => b.text === 'Đồng ý').onPress());
    expect(sent()).toMatchObject({ quantity: 6, sell: 1 });
  });

  // The quantity is restored to 3 before the price is emptied, so each message is caused by one
  // missing value. The back handlers are captured before rendering, so that the one the form
  // registers is caught.
  test('nothing is sent without a quantity above 0 or a price; the back button closes without sending', async () => {
    const back = captureBackHandlers();
    await form(imported);
    await fireEvent.changeText(screen.getByTestId('movement-quantity'), '');
    await save();
    expect(showToast).toHaveBeenLastCalledWith('Nhập số lượng lớn hơn 0');
    await fireEvent.changeText(screen.getByTestId('movement-quantity'), '3');
    await fireEvent.changeText(screen.getByTestId('movement-price'), '');
    await save();
    expect(showToast).toHaveBeenLastCalledWith('Nhập đơn giá');
    expect(postWarehouse).not.toHaveBeenCalled();
    await act(async () => back.press());
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
