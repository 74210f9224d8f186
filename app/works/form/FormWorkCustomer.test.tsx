/*
 * Checks how the work form picks up a customer, that customer's devices and a scanned device.
 * Other screens give their results to the form as new props, so renderForm returns a refresh
 * function that merges such props and renders again on the same store. A result comes as data plus
 * a refresh_ number, and the tests raise that number for each new result of the same kind. Device
 * calls are mocked to answer with JSON text, and the outcome is read from the device button, the
 * device chips, the alerts and the calls of open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { GlobalConfig } from '../../core/config/GlobalConfig';
import { createAppStore, type AppState } from '../../core/state/store';
import type { Membership, Work } from '../../core/state/types';
import * as DeviceApi from '../../services/DeviceApi';
import * as WorkApi from '../../services/WorkApi';
import { viLang } from '../../shell/shellTestUtils';
import FormWork from './FormWork';

jest.mock('react-native-modal', () => jest.requireActual('../../core/ui/modalTestDouble'));
jest.mock('@react-navigation/native', () => jest.requireActual('../../../jest/focusNow').navigationFocused());
jest.mock('../../core/router', () => ({
  ...jest.requireActual('../../core/router'),
  open: jest.fn(),
  pop: jest.fn(),
}));
jest.mock('../../core/overlays/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../core/platform/alerts', () => ({ showAlert: jest.fn() }));
// Unlike WorkApi below, this module is replaced whole: the form sees these two functions and
// nothing else of it.
jest.mock('../../services/DeviceApi', () => ({
  postListDevice_in_Customer: jest.fn(),
  getDetailHistoryDevice: jest.fn(),
}));
jest.mock('../../services/WorkApi', () => ({
  ...jest.requireActual('../../services/WorkApi'),
  postGetDetailWork: jest.fn(),
}));

const { open } = jest.requireMock('../../core/router') as { open: jest.Mock };
const { showAlert } = jest.requireMock('../../core/platform/alerts') as { showAlert: jest.Mock };
const devices = DeviceApi as jest.Mocked<typeof DeviceApi>;
const works = WorkApi as jest.Mocked<typeof WorkApi>;
/**
 * The device service answers with JSON text that the form parses, unlike the work detail, which
 * comes as an object under data.
 */
const reply = (data: object) => Promise.resolve(JSON.stringify(data));
/**
 * Flushes promises and the updates they cause, so replies that are already resolved are on screen
 * afterwards.
 */
const settle = () => act(async () => {});

const me: Membership = {
  _id: 'm1',
  level: 0,
  permission: ['work_add'],
  _id_user: { _id: 'u1', fullname: 'An' },
};
/**
 * Both switches are on by default. renderForm spreads a test's own state after them, so one test
 * can turn either off.
 */
const settings: Partial<AppState> = { S_allow_use_customer: true, S_allow_device_code: true };

/**
 * Fills the texts from the id: device('d1') has the model SX-d1 and the serial S-d1. The owner is
 * a plain id here, while tests of scanned devices replace it with an owner object.
 */
const device = (id: string, customer = 'c1') => ({
  _id: id,
  _id_customer: customer,
  hang_san_xuat: { _id: 'm', name: 'Sông Xanh' },
  model: { _id: 'o', name: `SX-${id}` },
  serial: `S-${id}`,
  phong_ban: 'Kho',
});
/**
 * address_rest packs two addresses into one text parted by a semicolon, so owner('c5', 'Sông Hàn')
 * has 'Sông Hàn 1' and 'Sông Hàn 2'.
 */
const owner = (id: string, name: string) => ({
  _id: id,
  name_cus: name,
  address_rest: `${name} 1;${name} 2`,
  status: 1,
});
/**
 * One category with devices d1 up to the count. Lists of different lengths share their first ids,
 * so tests tell them apart by the total on the button: listOf(5) gives 0/5 with nothing chosen.
 */
const listOf = (count: number) => ({
  success: 1,
  proCate: [{ name: 'Máy lọc nước', data: Array.from({ length: count }, (_, i) => device(`d${i + 1}`)) }],
});
/**
 * A customer as the customer picker returns it, with the address already a single text.
 */
const row = (id: string, name = 'Minh Phát') => ({
  stt: `${id}-0`,
  _id: id,
  key: id,
  name_cus: name,
  address: 'Quận 1',
});

/** The form with its props; `refresh` hands new props to it as the router's refresh does. */
async function renderForm(first: Record<string, unknown> = { pass_key: 0 }, state: Partial<AppState> = {}) {
  let props = first;
  // The store is made once per form and kept across refreshes, so a test can also read what the
  // form wrote into it.
  const store = createAppStore({ dataLang: viLang, dataUser: me, tokenGroup: 'tg', ...settings, ...state });
  const tree = () => (
    <Provider store={store}>
      <FormWork {...props} />
    </Provider>
  );
  const view = await render(tree());
  const refresh = async (more: Record<string, unknown>) => {
    // Earlier props stay unless they are overwritten. A list handed over once is therefore still
    // present at later refreshes, and the form has to go by the refresh numbers and not by the
    // mere presence of data.
    props = { ...props, ...more };
    await act(async () => view.rerender(tree()));
    await settle();
  };
  return { store, refresh };
}

const button = () => screen.getByTestId('form-work-device-button');
/**
 * Matches chips by the leading d of the device ids used here, which leaves out the button's own
 * id. The order is that on screen.
 */
const chips = () => screen.queryAllByTestId(/^form-work-device-d/).map((c) => c.props.testID);

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // A fresh mock for each test, set by hand because GlobalConfig is the real object and not a
  // mocked module.
  GlobalConfig.funcLogError = jest.fn();
});
afterEach(() => jest.useRealTimers());

describe("the customer's devices", () => {
  test('follow the chosen customer: loading, the count of chosen over all, and a failed load', async () => {
    const { refresh } = await renderForm();
    // Without a customer there is nothing to choose devices from, so the button is absent.
    expect(screen.queryByTestId('form-work-device-button')).toBeNull();
    let answer!: (text: string) => void;
    // Keeping the resolver lets the test look at the loading text before it releases the reply.
    devices.postListDevice_in_Customer.mockReturnValueOnce(new Promise((r) => (answer = r)));
    await refresh({ dataChooseCustomerWork: row('c1'), refresh_dataChooseCustomerWork: 1 });
    expect(devices.postListDevice_in_Customer).toHaveBeenCalledWith('c1', 'tg');
    expect(button()).toHaveTextContent('Đang tải...', { exact: false });
    await act(async () => answer(JSON.stringify(listOf(5))));
    expect(button()).toHaveTextContent('0/5thiết bị', { exact: false });

    // The device picker hands two back with the list it loaded: no reload is needed.
    await refresh({
      dataChooseDeviceWork: [device('d2'), device('d1')],
      refresh_dataChooseDeviceWork: 2,
      dataDevices: listOf(5).proCate,
    });
    expect(button()).toHaveTextContent('2/5thiết bị', { exact: false });
    // The chips keep the order in which the picker returned them, d2 before d1.
    expect(chips()).toEqual(['form-work-device-d2', 'form-work-device-d1']);
    // Still the one request for c1: the total of 5 now comes from dataDevices.
    expect(devices.postListDevice_in_Customer).toHaveBeenCalledTimes(1);

    // Another customer empties the devices; its load fails.
    const failure = new Error('offline');
    // The rejection belongs to the load that the change to c2 starts. It must end in an error text
    // on the button and a log entry, not in a stuck loading state.
    devices.postListDevice_in_Customer.mockRejectedValueOnce(failure);
    await refresh({ dataChooseCustomerWork: row('c2'), refresh_dataChooseCustomerWork: 3 });
    expect(chips()).toEqual([]);
    expect(button()).toHaveTextContent('Lỗi tải dữ liệu', { exact: false });
    expect(GlobalConfig.funcLogError).toHaveBeenCalledWith(failure, 'postListDevice_in_Customer');
  });

  test('a customer cleared by the picker sends no request', async () => {
    devices.postListDevice_in_Customer.mockReturnValue(reply(listOf(2)));
    const { refresh } = await renderForm();
    await refresh({ dataChooseCustomerWork: row('c1'), refresh_dataChooseCustomerWork: 1 });
    // A cleared choice arrives as an empty object without an _id. The count of 1 below is the
    // earlier load for c1.
    await refresh({ dataChooseCustomerWork: {}, refresh_dataChooseCustomerWork: 2 });
    expect(devices.postListDevice_in_Customer).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('form-work-customer')).toHaveTextContent('Khách hàng...', { exact: false });
  });

  test('the reply for a customer chosen before does not replace the list of the one chosen since', async () => {
    let late!: (text: string) => void;
    // The first request stays open and the second is answered at once, so the replies arrive in
    // reverse order.
    devices.postListDevice_in_Customer
      .mockReturnValueOnce(new Promise((r) => (late = r)))
      .mockReturnValueOnce(reply(listOf(1)));
    const { refresh } = await renderForm();
    await refresh({ dataChooseCustomerWork: row('c1'), refresh_dataChooseCustomerWork: 1 });
    await refresh({ dataChooseCustomerWork: row('c2', 'Sông Hàn'), refresh_dataChooseCustomerWork: 2 });
    await act(async () => late(JSON.stringify(listOf(5))));
    // The list for c2 has one device and the late one for c1 has five, so 0/5 here would mean that
    // the old reply had won.
    expect(button()).toHaveTextContent('0/1thiết bị', { exact: false });
  });

  test('a loaded work with a customer loads its devices; its devices open the service screen', async () => {
    // A saved work keeps each device under id beside its status and solution; the form flattens
    // these into one device line, as the call of open below shows.
    const work: Work = {
      _id: 'w1',
      name: 'Bảo trì',
      activity: 2,
      _id_create: 'u1',
      _id_customer: { _id: 'c1', name_cus: 'Minh Phát', phone_cus: '0283' },
      address_work: 'Quận 1',
      device_code: [{ id: device('d1') as never, status: 'Rò nước', solution: 'Siết lại' }],
    };
    works.postGetDetailWork.mockReturnValue(Promise.resolve({ data: { success: 1, work } }) as never);
    devices.postListDevice_in_Customer.mockReturnValue(reply(listOf(3)));
    const { refresh } = await renderForm({ pass_key: 'w1' });
    await settle();
    expect(screen.getByTestId('form-work-customer-name')).toHaveTextContent('Minh Phát - 0283', {
      exact: false,
    });
    // One device from the work itself out of the three in the customer's list.
    expect(button()).toHaveTextContent('1/3thiết bị', { exact: false });
    expect(screen.getByTestId('form-work-device-done-d1')).toBeTruthy();

    fireEvent.press(screen.getByTestId('form-work-device-d1'));
    // The service screen gets the lines with the index of the pressed one. The label joins serial
    // and department: 'S-d1' and 'Kho' become 'S-d1 - Kho'.
    expect(open).toHaveBeenCalledWith('modal_confirm_solution_device', {
      enableEdit: true,
      dataChooseDeviceWork: [expect.objectContaining({ _id: 'd1', status: 'Rò nước' })],
      pass_index: 0,
      label_info: 'S-d1 - Kho',
    });
    // The device picker hands its list back; the customer changes; the service screen hands the lines
    // back later, and the picker's list, left on the form by the earlier refresh, is not taken again.
    await refresh({
      dataDevices: listOf(2).proCate,
      refresh_dataChooseDeviceWork: 1,
      dataChooseDeviceWork: [device('d1')],
    });
    expect(button()).toHaveTextContent('1/2thiết bị', { exact: false });
    devices.postListDevice_in_Customer.mockReturnValue(reply(listOf(4)));
    await refresh({ dataChooseCustomerWork: row('c2'), refresh_dataChooseCustomerWork: 1 });
    await refresh({
      refresh_dataChooseDeviceWork: 2,
      dataChooseDeviceWork: [{ ...device('d3'), solution: 'x' }],
    });
    // The props still hold the picker's list of 2 from the first refresh. Taking it again would
    // show 1/2 instead of the 4 devices loaded for c2.
    expect(button()).toHaveTextContent('1/4thiết bị', { exact: false });
    // One load for c1 with the work and one for c2; neither return of device lines adds another.
    expect(devices.postListDevice_in_Customer).toHaveBeenCalledTimes(2);
  });
});

describe('a scanned device', () => {
  // The number defaults to 1, which is enough for a single scan on a newly rendered form.
  const scan = (refresh: (p: Record<string, unknown>) => Promise<void>, code: string, token = 1) =>
    refresh({ dataRefresh_from_scanqr: code, refresh_dataRefresh_from_scanqr: token });
  // Joins title and message, so comparing the whole array also proves that exactly one alert was
  // raised.
  const alerted = () => showAlert.mock.calls.map(([title, message]) => `${title}: ${message}`);

  // The second entry is merged into a successful reply. An empty dv_item means the code is
  // unknown, del 2 marks a deleted device, and the last row returns d1, which the test has already
  // chosen.
  test.each([
    [
      'an unknown code offers to create the device',
      { dv_item: {} },
      'Chưa có dữ liệu thiết bị trên hệ thống\nBạn có muốn tạo mới?',
    ],
    [
      'a deleted device is refused',
      { dv_item: { ...device('d7'), del: 2 } },
      'Thiết bị với mã truy xuất này đã bị xóa',
    ],
    [
      'a device already chosen is not added again',
      { dv_item: { ...device('d1'), _id_customer: owner('c1', 'Minh Phát') } },
      'Thiết bị này đã được chọn',
    ],
  ])('%s', async (_case, found, message) => {
    devices.postListDevice_in_Customer.mockReturnValue(reply(listOf(2)));
    devices.getDetailHistoryDevice.mockReturnValue(reply({ success: 1, ...found }));
    const { refresh } = await renderForm();
    await refresh({ dataChooseCustomerWork: row('c1'), refresh_dataChooseCustomerWork: 1 });
    await refresh({ dataChooseDeviceWork: [device('d1')], refresh_dataChooseDeviceWork: 1 });
    await scan(refresh, 'MP-7');
    // A device code is searched by device_code alone; the id and the serial go as null.
    expect(devices.getDetailHistoryDevice).toHaveBeenCalledWith(
      { _id_device_code: null, device_code: 'MP-7', device_serial: null, data_m: {}, history_work: false },
      'tg',
    );
    expect(alerted()).toEqual([`Thông báo: ${message}`]);
    // None of the three cases may touch the devices chosen before.
    expect(chips()).toEqual(['form-work-device-d1']);
  });

  test('"Đồng ý" on an unknown code opens the device form with the code, for a device to hand back', async () => {
    devices.getDetailHistoryDevice.mockReturnValue(reply({ success: 1, dv_item: {} }));
    devices.postListDevice_in_Customer.mockReturnValue(reply(listOf(1)));
    const { store, refresh } = await renderForm();
    await scan(refresh, 'NEW-1');
    const buttons = showAlert.mock.calls[0][2] as { text: string; onPress?: () => void }[];
    expect(buttons.map((b) => b.text)).toEqual(['Hủy', 'Đồng ý']);
    // Calls the second button directly, as the mocked alert shows nothing to press.
    act(() => buttons[1].onPress!());
    // The flag is set in the store along with opening the device form, so that the saved device is
    // to come back to this work.
    expect(store.getState().chooseAfterAddDevice).toBe(true);
    expect(open).toHaveBeenCalledWith('form_device', { pass_data: {}, pass_device_code: 'NEW-1' });

    // The device form hands the saved device back with the owner chosen there.
    await refresh({
      dataChooseDeviceWork_from_add: device('d8', 'c3'),
      dataChooseCustomerWork_from_add_device: { _id: 'c3', name_cus: 'Sông Hàn', address: 'Đà Nẵng' },
      refresh_dataChooseDeviceWork_from_add: 1,
    });
    expect(screen.getByTestId('form-work-customer-name')).toHaveTextContent('Sông Hàn', { exact: false });
    expect(chips()).toEqual(['form-work-device-d8']);
    // The form had no customer before; it takes over the owner of the new device and loads that
    // owner's devices.
    expect(devices.postListDevice_in_Customer).toHaveBeenLastCalledWith('c3', 'tg');
  });

  test('a serial of several devices opens the result screen; the device chosen there is attached', async () => {
    // The 'x' is overwritten by the owner objects. Two devices with different owners share the
    // serial, so the form cannot pick one by itself.
    const shared = [
      { ...device('d4', 'x'), _id_customer: owner('c4', 'Trần Văn Dũng') },
      { ...device('d5', 'x'), _id_customer: owner('c5', 'Sông Hàn') },
    ];
    devices.getDetailHistoryDevice.mockReturnValue(reply({ success: 1, dv_item: {}, list_device: shared }));
    devices.postListDevice_in_Customer.mockReturnValue(reply(listOf(2)));
    const { refresh } = await renderForm();
    // Serials arrive through props of their own, separate from the device codes used by scan
    // above.
    await refresh({ dataRefresh_serial_from_scanqr: 'SN-1', refresh_dataRefresh_serial_from_scanqr: 1 });
    expect(open).toHaveBeenCalledWith('resultScanSerialDevice', {
      pass_list_device: shared,
      pass_serial_device: 'SN-1',
      pass_can_choose_item: true,
    });
    await refresh({
      data_refresh_from_result_serial_device: shared[1],
      refresh_from_result_serial_device: 1,
    });
    // The customer's first address; the device line keeps its owner as an id.
    expect(screen.getByTestId('form-work-customer')).toHaveTextContent('Sông Hàn 1', { exact: false });
    expect(chips()).toEqual(['form-work-device-d5']);
    expect(devices.postListDevice_in_Customer).toHaveBeenCalledWith('c5', 'tg');
    // Leaving the result screen without a choice changes nothing.
    await refresh({ data_refresh_from_result_serial_device: null, refresh_from_result_serial_device: 2 });
    expect(chips()).toEqual(['form-work-device-d5']);
  });
});

// The scan button needs a work that is not closed and both group switches. Each of the last three
// rows takes away one of these conditions and leaves the others in place.
test.each([
  ['a new work', { pass_key: 0 }, undefined, settings, true],
  ['a closed work', { pass_key: 'w1' }, 4, settings, false],
  [
    'a group without devices',
    { pass_key: 0 },
    undefined,
    { S_allow_use_customer: true, S_allow_device_code: false },
    false,
  ],
  [
    'a group without customers',
    { pass_key: 0 },
    undefined,
    { S_allow_use_customer: false, S_allow_device_code: true },
    false,
  ],
])('the scan button on %s: %p', async (_case, props, activity, state, shown) => {
  works.postGetDetailWork.mockReturnValue(
    Promise.resolve({ data: { success: 1, work: { _id: 'w1', name: 'X', activity } } }) as never,
  );
  await renderForm(props, state);
  // Lets the loaded status reach the form first, since the closed work is known as closed only
  // after its detail has arrived.
  await settle();
  expect(!!screen.queryByTestId('form-work-scan')).toBe(shown);
  if (shown) {
    fireEvent.press(screen.getByTestId('form-work-scan'));
    // pass_allow_serial lets the scanner return a serial as well as a device code, the two kinds
    // of result covered above.
    expect(open).toHaveBeenCalledWith('scanqr', { pass_title: 'Gán thiết bị', pass_allow_serial: true });
  }
});
