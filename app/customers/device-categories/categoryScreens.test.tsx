/*
 * Renders the category lists, the picker, the forms and the customer list of a node against a test
 * store, with the service calls, navigation, toasts and alerts replaced by mocks. A test sets the
 * service's reply first, renders the screen, lets the reply arrive with `settle`, then presses or
 * types and checks the requests, the texts and the navigation calls. The replies must be set
 * before rendering because the lists load as they mount. Since navigation is mocked, a screen
 * stays mounted after it has asked to close, and several tests go on using it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { GlobalConfig } from '../../core/config/GlobalConfig';
import * as TypeDeviceApi from '../../services/TypeDeviceApi';
import { renderWithStore } from '../../shell/shellTestUtils';
import CustomerInTypeDevice from './CustomerInTypeDevice';
import { FormTypeDeviceLv1, FormTypeDeviceLv2 } from './FormTypeDevice';
import ModalChooseTypeDevice from './ModalChooseTypeDevice';
import { TypeDeviceLv0, TypeDeviceLv2 } from './TypeDeviceLists';

// Jest lifts these mocks above the imports, so the factories fetch what they need with
// `requireActual` instead of using imported names.
jest.mock('react-native-modal', () => jest.requireActual('../../core/ui/modalTestDouble'));
jest.mock('@react-navigation/native', () => jest.requireActual('../../../jest/focusNow').navigationFocused());
// The rest of the router stays real; only the three calls that would leave the screen are
// replaced, so they can be counted and their arguments read.
jest.mock('../../core/router', () => ({
  ...jest.requireActual('../../core/router'),
  open: jest.fn(),
  pop: jest.fn(),
  handBack: jest.fn(),
}));
// The customer row opens the customer through the navigation module itself.
jest.mock('../../core/router/navigation', () => ({
  ...jest.requireActual('../../core/router/navigation'),
  open: jest.fn(),
}));
jest.mock('../../core/overlays/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../core/platform/alerts', () => ({ showAlert: jest.fn() }));
// No default replies: each test supplies the ones its screen asks for.
jest.mock('../../services/TypeDeviceApi', () => ({
  postListTypeDevice: jest.fn(),
  postDataTypeDevice: jest.fn(),
  postListCustomer_in_TypeDevice: jest.fn(),
}));

/**
 * `requireMock` returns the same mock functions the screens received, so calls made by the screens
 * show up here.
 */
const { open, pop, handBack } = jest.requireMock('../../core/router') as Record<string, jest.Mock>;
const { open: openFromRow } = jest.requireMock('../../core/router/navigation') as { open: jest.Mock };
const { showToast } = jest.requireMock('../../core/overlays/toast') as { showToast: jest.Mock };
const { showAlert } = jest.requireMock('../../core/platform/alerts') as { showAlert: jest.Mock };
/**
 * The cast changes the types only; the module is already the mock.
 */
const api = TypeDeviceApi as jest.Mocked<typeof TypeDeviceApi>;
/**
 * An empty async `act` lets resolved promises run on and their state updates render. It does not
 * move the fake clock, so timers need `advanceTimersByTime`.
 */
const settle = () => act(async () => {});
/**
 * The services are mocked at the level of raw text, so a reply is a JSON string and its parsing is
 * tested along with the screen.
 */
const answer = (reply: object) => Promise.resolve(JSON.stringify(reply));

/**
 * Without a customer count the key is left out altogether instead of being set to undefined, while
 * the device count falls back to 0. `node('o3', 'Bx-1')` has only an id, a name and `count_device:
 * 0`.
 */
const node = (_id: string, name: string, count_customer?: number, count_device = 0) => ({
  _id,
  name,
  ...(count_customer === undefined ? {} : { count_customer }),
  count_device,
});
const type = node('t1', 'Máy lọc nước', 4, 6);
const maker = node('m1', 'Sông Xanh', 3, 4);
/**
 * One model with customers, one with devices but no customers, and one without a customer count.
 * Their order is neither A to Z nor Z to A, so the service's order can be told from both sorts.
 */
const models = [node('o1', 'SX-RO9', 2, 2), node('o2', 'AN-30', 0, 3), node('o3', 'Bx-1')];
/**
 * The names in the order of the rows; each name is the only child of its Text, so `children` is
 * the plain string.
 */
const names = () => screen.getAllByTestId('typedevice-name').map((t) => t.props.children);

// `clearAllMocks` forgets the calls but keeps replies set with `mockReturnValue`, so a test must
// set its own and not count on an empty mock.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  GlobalConfig.funcLogError = jest.fn();
});
afterEach(() => jest.useRealTimers());

describe('the models of a manufacturer', () => {
  // The same reply answers every load, so a reload brings the models back in their first order.
  const renderModels = async () => {
    api.postListTypeDevice.mockReturnValue(answer({ success: 1, list: models }));
    const view = await renderWithStore(<TypeDeviceLv2 pass_parent={type} pass_parent_lv1={maker} />, {
      tokenGroup: 'tg',
    });
    await settle();
    return view;
  };

  test('show the pills of used models only; the sort alternates, and a reload keeps the service order', async () => {
    const { store } = await renderModels();
    // The manufacturer's id is sent, not the type's.
    expect(api.postListTypeDevice).toHaveBeenCalledWith('m1', 'tg');
    expect(screen.getByTestId('typedevice-pill-o1')).toHaveTextContent('2 k/hàng - 2 t/bị');
    expect(screen.queryByTestId('typedevice-pill-o2')).toBeNull();
    expect(screen.queryByTestId('typedevice-pill-o3')).toBeNull();
    const sort = screen.getByTestId('typedevice-sort');
    fireEvent.press(sort);
    expect(names()).toEqual(['AN-30', 'Bx-1', 'SX-RO9']);
    // The label names the order the next tap will give, not the one on show.
    expect(sort).toHaveTextContent('Z-A');
    fireEvent.press(sort);
    expect(names()).toEqual(['SX-RO9', 'Bx-1', 'AN-30']);
    // A saved form hands back a fresh token: the list comes again in the service's order.
    await screen.rerender(
      <Provider store={store}>
        <TypeDeviceLv2 pass_parent={type} pass_parent_lv1={maker} refresh_list={0.5} />
      </Provider>,
    );
    await settle();
    // The reload replaced the sorted rows, but the sort mode was not reset, so the label is still
    // the one left by the second tap.
    expect(names()).toEqual(['SX-RO9', 'AN-30', 'Bx-1']);
    expect(sort).toHaveTextContent('A-Z');
  });

  test('a tap on a model does nothing; its pill opens its customers; the sheet deletes it after the question', async () => {
    await renderModels();
    fireEvent.press(screen.getByTestId('typedevice-row-o1'));
    expect(open).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('typedevice-pill-o1'));
    expect(open).toHaveBeenCalledWith('customer_in_typedevice', {
      pass_data: models[0],
      pass_title: 'SX-RO9',
    });
    fireEvent(screen.getByTestId('typedevice-row-o3'), 'longPress');
    fireEvent.press(screen.getByTestId('typedevice-sheet-delete'));
    // The question is read only after 300 ms of fake time have passed since the tap in the sheet.
    await act(async () => jest.advanceTimersByTime(300));
    const [title, text, buttons] = showAlert.mock.calls[0];
    expect([title, text]).toEqual(['Xác nhận', 'Bạn có chắc chắn muốn xóa Bx-1?']);
    api.postDataTypeDevice.mockReturnValue(answer({ success: 1, message: 'Đã xóa danh mục' }));
    // The second button is the one that agrees; the delete is sent only from there.
    await act(async () => buttons[1].onPress());
    expect(api.postDataTypeDevice).toHaveBeenCalledWith({ type: 'delete', id_cate: 'o3' }, 'tg');
    expect(showToast).toHaveBeenCalledWith('Đã xóa danh mục');
    // One load at opening and one after the delete.
    expect(api.postListTypeDevice).toHaveBeenCalledTimes(2);
  });
});

test('the types come into the shared list; the empty text shows once the list proves empty', async () => {
  api.postListTypeDevice.mockReturnValue(answer({ success: 1, list: [] }));
  const { store } = await renderWithStore(<TypeDeviceLv0 />, {
    tokenGroup: 'tg',
    dataTypeDevice_lv0: [type],
  });
  // Before the reply the type already in the store is on show, and the empty text is also held
  // back while loading.
  expect(screen.queryByText('Chưa có loại thiết bị')).toBeNull();
  await settle();
  expect(api.postListTypeDevice).toHaveBeenCalledWith(null, 'tg');
  // The reply replaces the stored types; it is not merged with them.
  expect(store.getState().dataTypeDevice_lv0).toEqual([]);
  expect(screen.getByText('Chưa có loại thiết bị')).toBeTruthy();
});

describe('the picker of one level', () => {
  // Node m1 is the choice given at opening. Tapping it hands back an empty object, and tapping m2
  // hands back the whole node as it came in the list.
  test.each([
    ['a tap on the chosen node clears the choice', 'm1', {}],
    ['a tap on another node chooses it', 'm2', node('m2', 'Hải Âu')],
  ])('%s; it hands back without a token', async (_case, tapped, choice) => {
    api.postListTypeDevice.mockReturnValue(answer({ success: 1, list: [maker, node('m2', 'Hải Âu')] }));
    await renderWithStore(
      <ModalChooseTypeDevice pass_type={1} pass_data={{ _id: 'm1', name: 'Sông Xanh' }} pass_parent={type} />,
    );
    await settle();
    // Level 1 asks for the nodes under the given type, t1.
    expect(api.postListTypeDevice.mock.calls[0][0]).toBe('t1');
    expect(screen.getByTestId('choose-typedevice-row-m1').props.accessibilityState).toEqual({
      selected: true,
    });
    fireEvent.press(screen.getByTestId(`choose-typedevice-row-${tapped}`));
    // The tap on the row has already closed the picker, so this second way out must not hand back
    // again; the single call below proves it.
    fireEvent.press(screen.getByTestId('choose-typedevice-back'));
    expect(handBack).toHaveBeenCalledTimes(1);
    expect(handBack).toHaveBeenCalledWith({
      prop: 'dataTypeDeviceChoose_lv1',
      value: choice,
      token: false,
      delay: 750,
    });
  });

  test('back without a tap hands the given choice back; the types also fill the shared list', async () => {
    api.postListTypeDevice.mockReturnValue(answer({ success: 1, list: [type] }));
    const { store } = await renderWithStore(<ModalChooseTypeDevice pass_type={0} pass_data={{}} />);
    await settle();
    // Loading the types in the picker fills the same stored list that the level 0 screen shows.
    expect(store.getState().dataTypeDevice_lv0).toEqual([type]);
    fireEvent.press(screen.getByTestId('choose-typedevice-back'));
    expect(handBack).toHaveBeenCalledWith({
      prop: 'dataTypeDeviceChoose',
      value: {},
      token: false,
      delay: 750,
    });
  });
});

describe('the forms', () => {
  test('a manufacturer is added under its whole type; a refused or failed save keeps the form and its text', async () => {
    await renderWithStore(<FormTypeDeviceLv1 pass_parent={type} />, { tokenGroup: 'tg' });
    expect(screen.getByTestId('form-typedevice-parent')).toHaveTextContent('Máy lọc nước');
    // Spaces alone count as no name: the toast asks for one and no request leaves.
    fireEvent.changeText(screen.getByTestId('form-typedevice-name'), '   ');
    fireEvent.press(screen.getByTestId('form-typedevice-save'));
    expect(showToast).toHaveBeenLastCalledWith('Nhập tên hãng sản xuất');
    expect(api.postDataTypeDevice).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('form-typedevice-name'), ' ebara');
    // Two ways to fail, a reply that refuses and a request that breaks off, each tried with the
    // same open form.
    for (const reply of [
      () => answer({ success: 0, message: 'Bạn không có quyền truy cập chức năng này!' }),
      () => Promise.reject(new Error('offline')),
    ]) {
      // Set for one call only, so each press of the save button meets its own failure.
      api.postDataTypeDevice.mockImplementationOnce(reply);
      fireEvent.press(screen.getByTestId('form-typedevice-save'));
      await settle();
    }
    // The sent name is trimmed and gets a capital, ' ebara' becoming 'Ebara', while the field
    // checked below still holds the text as typed.
    expect(api.postDataTypeDevice).toHaveBeenLastCalledWith(
      { name: 'Ebara', level: 1, id_parent: type, type: 'add' },
      'tg',
    );
    expect(pop).not.toHaveBeenCalled();
    expect(handBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('form-typedevice-name').props.value).toBe(' ebara');
    api.postDataTypeDevice.mockReturnValueOnce(answer({ success: 1, message: 'Thêm danh mục thành công' }));
    fireEvent.press(screen.getByTestId('form-typedevice-save'));
    await settle();
    // The number in `refresh_list` is not fixed; the list loads again whenever it differs from the
    // one before.
    expect(handBack).toHaveBeenCalledWith({ delay: 500, extra: { refresh_list: expect.any(Number) } });
  });

  test('a rename typed back to its old name closes without a request; a changed one saves on back', async () => {
    await renderWithStore(
      <FormTypeDeviceLv2 pass_data={models[0]} pass_parent={type} pass_parent_lv1={maker} />,
      {
        tokenGroup: 'tg',
      },
    );
    const name = screen.getByTestId('form-typedevice-name');
    // Two changes that end at the old name: what counts is the difference from the given name, not
    // whether the field was touched.
    fireEvent.changeText(name, 'SX-RO');
    fireEvent.changeText(name, 'SX-RO9');
    fireEvent.press(screen.getByTestId('form-typedevice-back'));
    expect(pop).toHaveBeenCalledTimes(1);
    expect(api.postDataTypeDevice).not.toHaveBeenCalled();
    api.postDataTypeDevice.mockReturnValue(answer({ success: 1, message: 'Cập nhật danh mục thành công' }));
    // The mocked `pop` left the form mounted, so the same form now goes back with a name that did
    // change, and this time going back sends the save.
    fireEvent.changeText(name, 'SX-RO10');
    fireEvent.press(screen.getByTestId('form-typedevice-back'));
    await settle();
    expect(api.postDataTypeDevice).toHaveBeenCalledWith(
      { name: 'SX-RO10', level: 2, id_parent: maker, type: 'edit', id_cate: 'o1' },
      'tg',
    );
  });

  test('leaving a rename after a failed save asks: "Lưu lại" sends again, "Bỏ thay đổi" leaves without it', async () => {
    await renderWithStore(<FormTypeDeviceLv1 pass_data={maker} pass_parent={type} />, { tokenGroup: 'tg' });
    fireEvent.changeText(screen.getByTestId('form-typedevice-name'), 'Sông Xanh Việt');
    const back = async () => {
      fireEvent.press(screen.getByTestId('form-typedevice-back'));
      await settle();
    };
    // Fails every time until changed, so the save sent again from the question fails as well.
    api.postDataTypeDevice.mockImplementation(() => Promise.reject(new Error('Network Error')));
    await back();
    expect(api.postDataTypeDevice).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();
    // After a failed save, going back asks first and sends nothing by itself: the count stays at
    // 1.
    await back();
    expect(api.postDataTypeDevice).toHaveBeenCalledTimes(1);
    const [title, , buttons] = showAlert.mock.calls[0];
    expect(title).toBe('Chưa lưu được thay đổi');
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['Lưu lại', 'Bỏ thay đổi']);
    // The first button sends again, making 2 requests; that one fails too, so the form stays open.
    await act(async () => buttons[0].onPress());
    expect(api.postDataTypeDevice).toHaveBeenCalledTimes(2);
    expect(pop).not.toHaveBeenCalled();
    await back();
    // Second alert, its third argument, second button: leaving without the change. It pops once,
    // sends no third request and hands nothing back, so the list gets no new `refresh_list`.
    await act(async () => showAlert.mock.calls[1][2][1].onPress());
    expect(pop).toHaveBeenCalledTimes(1);
    expect(api.postDataTypeDevice).toHaveBeenCalledTimes(2);
    expect(handBack).not.toHaveBeenCalled();
  });
});

// The two counts differ in meaning: the one beside `customer` is the devices of this node (2), the
// one inside it is the customer's works (3). The title counts the entries, here 2, not the
// devices, which add up to 3.
test("a node's customers: the title counts every entry of the reply; each is the customer row with its devices, works and last work; a tap opens the customer", async () => {
  api.postListCustomer_in_TypeDevice.mockReturnValue(
    answer({
      success: 1,
      list_customer: [
        {
          customer: {
            _id: 'c1',
            name_cus: 'Minh Phát',
            address_rest: '25 Nguyễn Huệ;Kho',
            count: 3,
            last_work: { date: '2026-03-05T02:00:00Z', activity: 4 },
          },
          count: 2,
        },
        { customer: { _id: 'c2', name_cus: 'Sông Hàn', phone_cus: '0236' }, count: 1 },
      ],
    }),
  );
  await renderWithStore(<CustomerInTypeDevice pass_data={{ _id: 'o1' }} pass_title="SX-RO9" />, {
    tokenGroup: 'tg',
  });
  await settle();
  expect(api.postListCustomer_in_TypeDevice).toHaveBeenCalledWith('o1', 'tg');
  expect(screen.getByText('SX-RO9 (2 k/hàng)')).toBeTruthy();
  // The texts of the row run together without spaces: initials, name with devices, the address
  // split at the semicolon, then the works label, 3, and the date 05/03/2026.
  expect(screen.getByTestId('item-customer-c1')).toHaveTextContent(
    'MPMinh Phát (2 t/bị)25 Nguyễn HuệKhoVIỆC305/03/2026Đã đóng',
  );
  // Without an address or a last work the row ends after the device count.
  expect(screen.getByTestId('item-customer-c2')).toHaveTextContent('SHSông Hàn (1 t/bị)');
  fireEvent.press(screen.getByTestId('item-customer-c2'));
  expect(openFromRow).toHaveBeenCalledWith('form_customer', { pass_key: 'c2' });
});
