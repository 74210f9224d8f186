/* The product form through the router: what it loads and sends, when it closes or stays, its rights and history. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { GlobalConfig } from '../../core/config/GlobalConfig';
import { showToast } from '../../core/overlays/toast';
import { showAlert } from '../../core/platform/alerts';
import { navigationRef, open } from '../../core/router';
import Router from '../../root/Router';
import { createAppStore, type AppState } from '../../core/state/store';
import * as ProductApi from '../../services/ProductApi';
import { membership } from '../../shell/shellTestUtils';
import { DELETE_QUESTION_DELAY_MS } from './useFormWarehouse';

// Spreading the actual module keeps its other exports real, and only the five calls named here are
// replaced. createProductForm hands its two arguments back as a plain object, so a test can read
// the record and the picture without taking form data apart.
jest.mock('../../services/ProductApi', () => ({
  ...jest.requireActual('../../services/ProductApi'),
  postGetDetailWarehouse: jest.fn(),
  postDataWarehouse: jest.fn(),
  postDeleteWarehouse: jest.fn(),
  postHistoryWarehouse: jest.fn(),
  createProductForm: jest.fn((data: unknown, picture: unknown) => ({ data, picture })),
}));
jest.mock('../../core/overlays/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../core/platform/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('react-native-modal', () => jest.requireActual('../../core/ui/modalTestDouble'));
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../../../jest/iconDouble'));
// The popover draws its children only while isVisible is true, so a menu item can be found by its
// test id only after the menu button has been pressed. __esModule makes the default key count as
// the module's default import.
jest.mock('react-native-popover-view', () => ({
  __esModule: true,
  default: ({ isVisible, children }: { isVisible: boolean; children: unknown }) =>
    isVisible ? children : null,
  PopoverPlacement: { BOTTOM: 'bottom' },
}));
// The real form is put in the scene table under form_warehouse, so open, refresh and back run
// through the real Router. The factory loads it with requireActual because jest.mock is hoisted
// above the imports, where imported names are not ready yet.
jest.mock('../../root/scenes', () =>
  jest.requireActual('../../../jest/sceneTest').sceneTableWith({
    form_warehouse: jest.requireActual('./FormWarehouse').default,
  }),
);

const api = ProductApi as unknown as Record<
  | 'postGetDetailWarehouse'
  | 'postDataWarehouse'
  | 'postDeleteWarehouse'
  | 'postHistoryWarehouse'
  | 'createProductForm',
  jest.Mock
>;
/**
 * Replies resolve to JSON text and not to objects, so a test also runs the parsing of the reply.
 */
const text = (reply: object) => Promise.resolve(JSON.stringify(reply));
/**
 * A function, so that the rejected promise comes into being when the call is made. One created at
 * load time would be an unhandled rejection.
 */
const failure = () => Promise.reject(new Error('Network Error'));

/**
 * A stored product with the reply's own key names, which differ from those of the form's record:
 * name_pro is sent back as name and img_pro as image_name. The nested _id_typepro becomes the
 * chosen group in the store.
 */
const filter = {
  _id: 'p1',
  name_pro: 'Lõi Lọc',
  type_pro: 1,
  unit_pro: 'Cái',
  price_pro: 120000,
  price_pro_in: 60000,
  quantity_warning: 5,
  img_pro: 'p1.jpg',
  note_pro: '',
  del: 0,
  _id_typepro: { _id: 'tp1', name: 'Linh kiện' },
};

type AlertButton = { text: string; onPress?: () => void };
/**
 * Reads the newest showAlert call and fails if there was none. press runs the handler of the
 * button with that label; an unknown label or a button without a handler does nothing, so the
 * expectation after it has to prove the effect.
 */
const lastAlert = () => {
  const calls = (showAlert as jest.Mock).mock.calls;
  const [title, message, buttons] = calls[calls.length - 1] as [string, string, AlertButton[]];
  return { title, message, press: (label: string) => buttons.find((b) => b.text === label)?.onPress?.() };
};
const top = () => navigationRef.getCurrentRoute()?.name;
/** The record of the last save sent, and the picture part with it. */
const lastSent = () => {
  // Reads the arguments given to createProductForm, not those of postDataWarehouse. It throws when
  // nothing has been sent since the mocks were cleared.
  const calls = api.createProductForm.mock.calls;
  const [data, picture] = calls[calls.length - 1];
  return { data, picture };
};
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * An empty async act lets promises that are already resolved run their callbacks and the state
 * updates that follow, before the next expectation.
 */
const settle = () => act(async () => {});

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps the implementations, so createProductForm still
  // works. The detail and history replies are set again below because some tests replace them for
  // good with mockImplementation.
  jest.clearAllMocks();
  api.postGetDetailWarehouse.mockImplementation(() => text({ success: 1, data: filter }));
  api.postHistoryWarehouse.mockImplementation(() => text({ success: 1, ware: [] }));
});

/**
 * Starts as the leader in group tg1. The keys in state are spread last and replace these defaults,
 * so a test about rights passes its own dataUser. The Router has to be rendered before open is
 * called, since navigation needs a mounted navigator. The store is returned for tests that
 * dispatch to it or read it.
 */
async function openForm(pass_key: unknown, state: Partial<AppState> = {}) {
  const store = createAppStore({ tokenGroup: 'tg1', dataUser: membership([], 9), ...state });
  await render(
    <Provider store={store}>
      <Router />
    </Provider>,
  );
  await act(() => open('form_warehouse', { pass_key }));
  await settle();
  return store;
}

describe('a new product', () => {
  test('is checked in order before it is sent, then sent with its numbers as numbers and closed', async () => {
    api.postDataWarehouse.mockImplementationOnce(() =>
      text({ success: 1, message: 'Thêm sản phẩm thành công' }),
    );
    // Fake timers go in before the picker is used, since a timeout started on the real clock would
    // not move with advanceTimersByTime.
    jest.useFakeTimers();
    const store = await openForm(0);
    expect(screen.queryByTestId('product-history')).toBeNull();
    // Each press of save reports the first thing missing: the name, then the unit, then the
    // product group. The test fills them one at a time and sees the message move on.
    await press('form-warehouse-save');
    expect(showToast).toHaveBeenLastCalledWith('Nhập tên sản phẩm');
    await fireEvent.changeText(screen.getByTestId('form-warehouse-name'), 'màng lọc ro');
    await press('form-warehouse-save');
    expect(showToast).toHaveBeenLastCalledWith('Chọn đơn vị');

    // The unit picker: a tap on a fixed unit closes it, and the form shows the unit 750 ms later.
    await press('product-unit');
    await press('unit-picker-row-5');
    // The first 100 ms run the confirmation, which closes the window and only then starts the 750
    // ms hand-back. Advancing in two steps lets the test see the window gone before the unit
    // arrives.
    await act(async () => jest.advanceTimersByTime(100));
    expect(screen.queryByTestId('unit-picker')).toBeNull();
    await act(async () => jest.advanceTimersByTime(750));
    expect(screen.getByTestId('product-unit')).toHaveTextContent(/Thùng/);
    await press('form-warehouse-save');
    expect(showToast).toHaveBeenLastCalledWith('Chọn nhóm sản phẩm');

    // The form takes its group from dataTypeProductChoose in the store, so a dispatch stands for a
    // choice made in the group scene.
    await act(async () =>
      store.dispatch({ type: 'SET_dataTypeProductChoose', data: { _id: 'tp1', name: 'Linh kiện' } }),
    );
    // The amounts are typed as text. "1,250,000" loses its separators and is sent as 1250000, and
    // "0" is sent as the number 0, not as an empty price. The alert level goes out twice, as the
    // number 12 and as the text "12".
    await fireEvent.changeText(screen.getByTestId('product-alert'), '12');
    await fireEvent.changeText(screen.getByTestId('product-price'), '1,250,000');
    await fireEvent.changeText(screen.getByTestId('product-price-in'), '0');
    await press('form-warehouse-save');
    await settle();
    // The name was typed as "màng lọc ro" and is sent with each word capitalised. No picture was
    // chosen, so the picture part is null.
    expect(lastSent()).toEqual({
      data: expect.objectContaining({
        id: 0,
        name: 'Màng Lọc Ro',
        unit: 'Thùng',
        typepro: 'tp1',
        quantity_warning: 12,
        quantity: '12',
        price: 1250000,
        price_in: 0,
      }),
      picture: null,
    });
    expect(showToast).toHaveBeenLastCalledWith('Thêm sản phẩm thành công');
    expect(top()).toBe('init');
    jest.useRealTimers();
  });

  test('an alert level above 99999 is refused and the level before stays; the tracking box greys it and drops the unit', async () => {
    await openForm('0');
    await fireEvent.changeText(screen.getByTestId('product-alert'), '250');
    // 100000 is the first value above the limit. The input shows the form's own value, so after
    // the refusal it still reads 250 and not the text just typed.
    await fireEvent.changeText(screen.getByTestId('product-alert'), '100000');
    expect(showToast).toHaveBeenLastCalledWith('Số lượng nhập quá lớn');
    expect(screen.getByTestId('product-alert').props.value).toBe('250');

    await press('product-unit');
    await fireEvent.changeText(screen.getByTestId('unit-picker-input'), 'kg');
    // The agree button confirms without the 100 ms wait of a fixed unit, so 750 ms are enough
    // here. The fake clock must be on before the press, because the press starts the hand-back
    // timeout.
    jest.useFakeTimers();
    await press('unit-picker-agree');
    await act(async () => jest.advanceTimersByTime(750));
    jest.useRealTimers();
    expect(screen.getByTestId('product-unit')).toHaveTextContent(/Kg/);
    await press('product-untracked');
    expect(screen.getByText('Thông báo tồn...')).toBeTruthy();
    expect(screen.getByTestId('product-unit')).toHaveTextContent(/Đơn vị\*/);
  });

  test('the unit that the tracking box cleared is set again when it is picked again', async () => {
    jest.useFakeTimers();
    await openForm(0);
    const pickThung = async () => {
      await press('product-unit');
      await press('unit-picker-row-5');
      // One advance covers both delays: the confirmation at 100 ms starts the second timeout,
      // which falls due at 850 ms, still within the same advance.
      await act(async () => jest.advanceTimersByTime(100 + 750));
    };
    await pickThung();
    expect(screen.getByTestId('product-unit')).toHaveTextContent(/Thùng/);
    await press('product-untracked');
    expect(screen.getByTestId('product-unit')).toHaveTextContent(/Đơn vị\*/);
    // This hands back the very unit of the first pick. Without a fresh token beside it, the form
    // could not tell the second pick from the first and the unit would stay empty.
    await pickThung();
    expect(screen.getByTestId('product-unit')).toHaveTextContent(/Thùng/);
    jest.useRealTimers();
  });

  test('"Hủy" closes without a question; without warehouse_add the fields take no touch', async () => {
    // The right to edit stored products does not allow adding one, so a new product is locked for
    // this member.
    await openForm(0, { dataUser: membership(['warehouse_edit']) });
    expect(screen.getByTestId('form-warehouse-fields-locked')).toBeTruthy();
    // The name stands in the header, outside the layer that covers the fields, so it is locked
    // through its own editable flag and needs its own check.
    expect(screen.getByTestId('form-warehouse-name').props.editable).toBe(false);
    await press('form-warehouse-cancel');
    expect(top()).toBe('init');
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('a stored product', () => {
  test('left without a change sends nothing; a renamed one is saved on leaving', async () => {
    const store = await openForm('p1');
    expect(api.postGetDetailWarehouse).toHaveBeenCalledWith('p1', 'tg1');
    // Loading the product also writes its group to the store, and leaving empties it again, so
    // that the group is not carried into the next form.
    expect(store.getState().dataTypeProductChoose).toEqual({ _id: 'tp1', name: 'Linh kiện' });
    await press('form-warehouse-back');
    expect(api.postDataWarehouse).not.toHaveBeenCalled();
    expect(top()).toBe('init');
    expect(store.getState().dataTypeProductChoose).toEqual({});

    api.postDataWarehouse.mockImplementationOnce(() =>
      text({ success: 1, message: 'Cập nhật sản phẩm thành công' }),
    );
    await act(() => open('form_warehouse', { pass_key: 'p1' }));
    await settle();
    await fireEvent.changeText(screen.getByTestId('form-warehouse-name'), 'Lõi lọc thô');
    await press('form-warehouse-back');
    await settle();
    // The picture name and del were not touched and go back as they were loaded, next to the new
    // name.
    expect(lastSent().data).toMatchObject({ id: 'p1', name: 'Lõi Lọc Thô', image_name: 'p1.jpg', del: 0 });
    expect(showToast).toHaveBeenLastCalledWith('Cập nhật sản phẩm thành công');
    expect(top()).toBe('init');
  });

  test('a refused or failed save keeps the form, its edits and the message; leaving then asks', async () => {
    // Two replies are queued in order: the first save is refused by the server, the second fails
    // on the network. Both must leave the member on the form.
    api.postDataWarehouse
      .mockImplementationOnce(() => text({ success: 0, message: 'Sản phẩm không tồn tại' }))
      .mockImplementationOnce(failure);
    const logError = jest.fn();
    // GlobalConfig is shared by all tests in this module, so the logger is set back to null at the
    // end.
    GlobalConfig.funcLogError = logError;
    await openForm('p1');
    await press('product-picture-remove');
    await press('form-warehouse-back');
    await settle();
    // Removing the picture empties image, while image_name still carries the stored name p1.jpg.
    expect(lastSent()).toEqual({
      data: expect.objectContaining({ image: null, image_name: 'p1.jpg' }),
      picture: null,
    });
    expect(showToast).toHaveBeenLastCalledWith('Sản phẩm không tồn tại');
    expect(top()).toBe('form_warehouse');

    // After a failed save, leaving does not send again by itself but asks. "Lưu lại" sends once
    // more and meets the queued network error; "Bỏ thay đổi" leaves without sending.
    await press('form-warehouse-back');
    expect(lastAlert().title).toBe('Chưa lưu được thay đổi');
    await act(async () => lastAlert().press('Lưu lại'));
    expect(logError).toHaveBeenCalledWith(expect.any(Error), 'postDataWarehouse');
    expect(top()).toBe('form_warehouse');
    expect(screen.getByTestId('product-picture-library')).toBeTruthy();
    await press('form-warehouse-back');
    await act(async () => lastAlert().press('Bỏ thay đổi'));
    expect(top()).toBe('init');
    GlobalConfig.funcLogError = null;
  });

  test('a cleared unit cannot be left as it is without a question', async () => {
    await openForm('p1');
    // Ticking the tracking box clears the unit, so the record has changed but does not pass the
    // check. Leaving can then neither save nor close silently, and the question names the missing
    // unit.
    await press('product-untracked');
    await press('form-warehouse-back');
    expect(lastAlert().message).toContain('Chọn đơn vị');
    await act(async () => lastAlert().press('Hủy'));
    expect(top()).toBe('form_warehouse');
    expect(api.postDataWarehouse).not.toHaveBeenCalled();
  });

  test('is deleted from the menu after the question; a refused delete keeps it', async () => {
    api.postDeleteWarehouse
      .mockImplementationOnce(() => text({ success: 0, message: 'Không thể xóa' }))
      .mockImplementationOnce(() => text({ success: 1, message: 'Xóa sản phẩm thành công' }));
    jest.useFakeTimers();
    await openForm('p1');
    // The first pass meets the refused reply and stays on the form; the second meets the success
    // and closes it. The question appears after a delay following the menu tap, so the clock is
    // advanced before the alert is read.
    for (const expected of ['form_warehouse', 'init']) {
      await press('form-warehouse-menu');
      await press('form-warehouse-delete');
      await act(async () => jest.advanceTimersByTime(DELETE_QUESTION_DELAY_MS));
      expect(lastAlert().title).toBe('Xác nhận xóa?');
      await act(async () => lastAlert().press('Đồng ý'));
      expect(top()).toBe(expected);
    }
    expect(api.postDeleteWarehouse).toHaveBeenCalledWith('p1', 'tg1');
    jest.useRealTimers();
  });

  // Null codes stand for the leader. Menu and lock depend on different rights: warehouse_delete
  // alone shows the menu over locked fields, and a deleted product has no menu even for the
  // leader, whose fields stay open.
  test.each([
    ['warehouse_edit without warehouse_delete', ['warehouse_edit'], filter, { menu: false, locked: false }],
    ['the leader, on a deleted product', null, { ...filter, del: 2 }, { menu: false, locked: false }],
    ['warehouse_delete without warehouse_edit', ['warehouse_delete'], filter, { menu: true, locked: true }],
  ])('with %s', async (_what, codes, product, shows) => {
    api.postGetDetailWarehouse.mockImplementation(() => text({ success: 1, data: product }));
    await openForm('p1', { dataUser: codes ? membership(codes) : membership([], 9) });
    expect({
      menu: !!screen.queryByTestId('form-warehouse-menu'),
      locked: !!screen.queryByTestId('form-warehouse-fields-locked'),
    }).toEqual(shows);
  });

  test("a change of the member's rights while open unlocks the fields at once", async () => {
    const store = await openForm('p1', { dataUser: membership([]) });
    expect(screen.getByTestId('form-warehouse-fields-locked')).toBeTruthy();
    // The rights are followed in the store and not copied at opening, so the lock goes without a
    // reload.
    await act(async () => store.dispatch({ type: 'SET_dataUser', data: membership(['warehouse_edit']) }));
    expect(screen.queryByTestId('form-warehouse-fields-locked')).toBeNull();
  });
});

describe('the stock history', () => {
  test('an empty history reads "Chưa có dữ liệu" and the count 0; it is loaded at each opening', async () => {
    await openForm('p1', { dataUser: membership([]) });
    await press('product-history');
    await settle();
    expect(screen.getByText('Chưa có dữ liệu')).toBeTruthy();
    expect(screen.getByText('Lịch sử xuất nhập (0)')).toBeTruthy();
    // This press closes the history and the next opens it again. Two loads in total mean that
    // closing does not load.
    await press('product-history');
    await press('product-history');
    await settle();
    expect(api.postHistoryWarehouse).toHaveBeenCalledTimes(2);
  });

  test('an entry of a work opens the work; another tells its label and quantity', async () => {
    // The first entry has a work_id and leads to that work; the second has none and answers with a
    // toast. Its content appears in brackets in the row, "Nhập (Đợt 1)", but not in the toast,
    // "Nhập 5".
    api.postHistoryWarehouse.mockImplementation(() =>
      text({
        success: 1,
        ware: [
          {
            type_ware: 4,
            quantity: 2,
            price: 120000,
            date_create: '2027-01-01T08:00:00.000Z',
            work_id: 'w1',
          },
          {
            type_ware: 1,
            quantity: 5,
            price: 60000,
            content: 'Đợt 1',
            date_create: '2026-12-01T08:00:00.000Z',
          },
        ],
      }),
    );
    await openForm('p1');
    await press('product-history');
    await settle();
    expect(screen.getByText('Lịch sử xuất nhập (2)')).toBeTruthy();
    expect(screen.getByText('Nhập (Đợt 1)')).toBeTruthy();
    expect(screen.getByText('5 x 60,000 đ')).toBeTruthy();
    // The entry without a work is pressed first because it stays on the form, while the other one
    // leaves it.
    await press('product-history-entry-1');
    expect(showToast).toHaveBeenLastCalledWith('Nhập 5');
    await press('product-history-entry-0');
    await settle();
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'form_work', params: { pass_key: 'w1' } });
  });
});
