/*
 * Renders the device detail, the customer's device list and the serial results against a mocked
 * service and a partly mocked router, and checks what they show and what they hand to other
 * scenes. A test sets the service's reply where its screen loads one, renders with a store, lets
 * the promises settle, then presses and reads by test id. A hand-back from another scene is played
 * by rendering again with the new props under the same store. Navigation is judged by the calls to
 * the router's open, pop and handBack, so the screen under test stays mounted after them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { GlobalConfig } from '../../core/config/GlobalConfig';
import * as DeviceApi from '../../services/DeviceApi';
import { renderWithStore } from '../../shell/shellTestUtils';
import ResultScanSerialDevice from '../scan/ResultScanSerialDevice';
import DetailHistoryDevice from './DetailHistoryDevice';
import DevicesOfCustomer from './DevicesOfCustomer';

jest.mock('react-native-modal', () => jest.requireActual('../../core/ui/modalTestDouble'));
// The popover places itself by measuring its anchor, which the test renderer cannot do: show it plainly.
jest.mock('react-native-popover-view', () => ({
  __esModule: true,
  // Children exist only while the popover is visible, so a menu entry can be found only after its
  // menu button has been pressed.
  default: ({ isVisible, children }: { isVisible: boolean; children: unknown }) =>
    isVisible ? children : null,
  PopoverPlacement: { BOTTOM: 'bottom' },
}));
jest.mock('@react-navigation/native', () => jest.requireActual('../../../jest/focusNow').navigationFocused());
// Everything but these three functions stays the real router, so code that reads handed-back props
// runs as it does in the app.
jest.mock('../../core/router', () => ({
  ...jest.requireActual('../../core/router'),
  open: jest.fn(),
  pop: jest.fn(),
  handBack: jest.fn(),
}));
jest.mock('../../core/overlays/toast', () => ({ showToast: jest.fn() }));
// These mocks return undefined until a test gives them a reply, so the reply has to be set before
// the screen renders.
jest.mock('../../services/DeviceApi', () => ({
  getDetailHistoryDevice: jest.fn(),
  postListDevice_in_Customer: jest.fn(),
  postDeleteDevice: jest.fn(),
}));

const { open, pop, handBack } = jest.requireMock('../../core/router') as Record<string, jest.Mock>;
const { showToast } = jest.requireMock('../../core/overlays/toast') as { showToast: jest.Mock };
const api = DeviceApi as jest.Mocked<typeof DeviceApi>;
/**
 * An empty async act lets pending promises resolve and applies the state updates that follow from
 * them.
 */
const settle = () => act(async () => {});
/**
 * The service resolves to JSON text, not to an object, so replies are serialised here and the code
 * under test does the parsing.
 */
const answer = (reply: object) => Promise.resolve(JSON.stringify(reply));

const device = (id: string, over: Record<string, unknown> = {}) => ({
  _id: id,
  type_device: { _id: 't', name: 'Máy lọc nước' },
  hang_san_xuat: { _id: 'm', name: 'Sông Xanh' },
  model: { _id: 'o', name: `SX-${id}` },
  device_code: `MP-${id}`,
  phong_ban: 'Kế toán',
  ...over,
});
const owner = { _id: 'c1', name_cus: 'Minh Phát', image: '' };

beforeEach(() => {
  // Clears the recorded calls but keeps any mockReturnValue, so a test that depends on a reply
  // sets its own.
  jest.clearAllMocks();
  GlobalConfig.funcLogError = jest.fn();
});

describe("a device's details", () => {
  const work = (id: string, name: string) => ({
    _id: id,
    name,
    activity: 4,
    device_code: [{ id: 'd1', counter: '12' }],
  });

  test('come by id for the current month; the month before is asked; a refusal keeps the month shown', async () => {
    // The reply holds for one call; the second request, for the month before, gets the refusal
    // queued further down.
    api.getDetailHistoryDevice.mockReturnValueOnce(
      answer({
        success: 1,
        dv_item: { ...device('d1'), _id_customer: owner },
        work: [work('w1', 'Thay lõi lọc')],
      }),
    );
    await renderWithStore(<DetailHistoryDevice pass_data={{ _id: 'd1' }} pass_allow_transfer />, {
      tokenGroup: 'tg',
    });
    await settle();
    const [body, token] = api.getDetailHistoryDevice.mock.calls[0];
    expect(token).toBe('tg');
    expect(body).toMatchObject({
      _id_device_code: 'd1',
      device_code: null,
      device_serial: null,
      history_work: true,
    });
    const now = new Date();
    // Day 0 of the next month is the last day of this one: in March, month index 3 with day 0
    // gives 31 March, here at 23:59:59.999 local time. Both ends are then written in UTC.
    expect(body.data_m).toEqual({
      day_s: new Date(now.getFullYear(), now.getMonth(), 1).toISOString(),
      day_e: new Date(now.getFullYear(), now.getMonth() + 1, 0, 23, 59, 59, 999).toISOString(),
    });
    expect(screen.getByTestId('device-detail-owner-name')).toHaveTextContent('Minh Phát');
    expect(screen.getByTestId('device-detail-history')).toHaveTextContent('Lịch sử xử lý (1)');
    expect(screen.getByText('Tháng này')).toBeTruthy();
    expect(screen.getByTestId('device-detail-month-forward').props.accessibilityState).toEqual({
      disabled: true,
    });

    api.getDetailHistoryDevice.mockReturnValueOnce(
      answer({ success: 0, message: 'Không tìm thấy thiết bị' }),
    );
    fireEvent.press(screen.getByTestId('device-detail-month-back'));
    await settle();
    // A month index of -1 rolls over, so in January this expects 1 December of the year before.
    expect((api.getDetailHistoryDevice.mock.calls[1][0].data_m as { day_s: string }).day_s).toBe(
      new Date(now.getFullYear(), now.getMonth() - 1, 1).toISOString(),
    );
    expect(showToast).toHaveBeenCalledWith('Không tìm thấy thiết bị');
    // The label and the work must both still belong to the current month: the month shown moves
    // only with a reply that succeeds.
    expect(screen.getByText('Tháng này')).toBeTruthy();
    expect(screen.getByTestId('work-history-w1')).toBeTruthy();
  });

  test('a transfer shows the new owner at once, keeps the works, and is told to the scene below on leaving', async () => {
    api.getDetailHistoryDevice.mockReturnValue(
      answer({
        success: 1,
        dv_item: { ...device('d1'), _id_customer: owner },
        work: [work('w1', 'Thay lõi lọc')],
      }),
    );
    const { store } = await renderWithStore(
      <DetailHistoryDevice pass_data={device('d1')} pass_allow_transfer />,
    );
    await settle();
    fireEvent.press(screen.getByTestId('device-detail-menu'));
    fireEvent.press(screen.getByTestId('device-detail-transfer'));
    // The form gets the record from the reply, which carries the owner; the pass_data given to the
    // screen had none. The owner goes along separately so that the form can refuse a move to the
    // same customer.
    expect(open).toHaveBeenCalledWith('form_device', {
      pass_data: { ...device('d1'), _id_customer: owner },
      pass_is_transfer: true,
      pass_data_customer_to_compare_transfer: owner,
    });
    const moved = { ...device('d1'), _id_customer: { _id: 'c2', name_cus: 'Nguyễn Thị Hoa' } };
    // Plays the transfer form's hand-back: the moved device plus a changed refresh number. The
    // store is the same one, since a new store would lose the state of the first render.
    await screen.rerender(
      <Provider store={store}>
        <DetailHistoryDevice
          pass_data={device('d1')}
          pass_allow_transfer
          refresh_transfer_device_success={0.7}
          data_transfer_device_success={moved}
        />
      </Provider>,
    );
    expect(screen.getByTestId('device-detail-owner-name')).toHaveTextContent('Nguyễn Thị Hoa');
    expect(screen.getByTestId('work-history-w1')).toBeTruthy();
    // Still one request: the new owner is taken from the record handed back, and the works already
    // loaded stay.
    expect(api.getDetailHistoryDevice).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('device-detail-back'));
    expect(pop).not.toHaveBeenCalled();
    // The number received, 0.7, is passed on unchanged, so the scene below learns of the transfer
    // too; handBack takes the place of the plain pop.
    expect(handBack).toHaveBeenCalledWith({ delay: 750, extra: { refresh_transfer_device_success: 0.7 } });
  });

  test('a deleted device shows the red bar and its record, and offers no transfer', async () => {
    // A record with del 2 is shown as deleted, even though the reply itself succeeds.
    api.getDetailHistoryDevice.mockReturnValue(
      answer({ success: 1, dv_item: { ...device('d1'), del: 2 }, work: [] }),
    );
    await renderWithStore(<DetailHistoryDevice pass_data={{ _id: 'd1' }} pass_allow_transfer />);
    await settle();
    expect(screen.getByText('Thiết bị đã bị xóa')).toBeTruthy();
    expect(screen.getByTestId('device-detail-code')).toHaveTextContent('Mã truy xuất: MP-d1');
    expect(screen.queryByTestId('device-detail-menu')).toBeNull();
    expect(screen.getByText('Không có dữ liệu')).toBeTruthy();
    fireEvent.press(screen.getByTestId('device-detail-back'));
    expect(pop).toHaveBeenCalled();
    expect(handBack).not.toHaveBeenCalled();
  });
});

test("a customer's devices: a single character shows none, no text all; a hand-back token loads again", async () => {
  // Fake timers are on before the render because the search result is awaited by moving the clock
  // 500 ms.
  jest.useFakeTimers();
  api.postListDevice_in_Customer.mockReturnValue(
    answer({
      success: 1,
      proCate: [
        { name: 'Máy lọc nước', data: [device('d1'), device('d2', { serial: 'SN-77' })] },
        { name: 'Máy in', data: [] },
      ],
    }),
  );
  // This customer has id and name but no _id or name_cus; the form opened below must receive both
  // spellings, as it reads the latter.
  const props = { pass_key: 'c1', pass_data_customer: { id: 'c1', name: 'Minh Phát', address: 'A;B' } };
  const { store } = await renderWithStore(<DevicesOfCustomer {...props} />, { tokenGroup: 'tg' });
  await settle();
  expect(api.postListDevice_in_Customer).toHaveBeenCalledWith('c1', 'tg');
  expect(screen.getByText('Máy lọc nước (2)')).toBeTruthy();
  expect(screen.queryByText(/Máy in/)).toBeNull();
  fireEvent.press(screen.getByTestId('devices-of-customer-show-search'));
  const search = screen.getByTestId('devices-of-customer-search');
  // The empty list is expected at once, with no time advanced, unlike the longer keyword that
  // follows.
  fireEvent.changeText(search, 's');
  expect(screen.getByText('Không có thiết bị')).toBeTruthy();
  // Folded, sn-7 stands in the serial SN-77 of d2 alone, so the count in the section title falls
  // from 2 to 1.
  fireEvent.changeText(search, 'sn-7');
  await act(async () => jest.advanceTimersByTime(500));
  expect(screen.getByText('Máy lọc nước (1)')).toBeTruthy();
  fireEvent.press(screen.getByTestId('devices-of-customer-add'));
  expect(open).toHaveBeenCalledWith('form_device', {
    pass_data: {},
    pass_data_customer: { id: 'c1', name: 'Minh Phát', address: 'A;B', name_cus: 'Minh Phát', _id: 'c1' },
  });
  // This is the prop the device form hands back after an ordinary save; its new value is what
  // triggers the second load.
  await screen.rerender(
    <Provider store={store}>
      <DevicesOfCustomer {...props} refresh_form_device={0.3} />
    </Provider>,
  );
  await settle();
  expect(api.postListDevice_in_Customer).toHaveBeenCalledTimes(2);
  // A load shows every device again, whatever the search holds.
  expect(screen.getByText('Máy lọc nước (2)')).toBeTruthy();
  jest.useRealTimers();
});

describe('the devices found for a serial', () => {
  const list = [
    device('d1', { _id_customer: owner }),
    device('d2', { _id_customer: { _id: 'c2', name_cus: 'Sông Hàn' } }),
  ];

  test('in choose mode a tap hands the device back once, 250 ms later; back without a tap hands back null', async () => {
    jest.useFakeTimers();
    await renderWithStore(
      <ResultScanSerialDevice pass_list_device={list} pass_serial_device="SN-1" pass_can_choose_item />,
    );
    expect(screen.getByText('SN-1')).toBeTruthy();
    expect(screen.getByTestId('device-row-d2')).toHaveTextContent('Sông Hàn - Kế toán', { exact: false });
    fireEvent.press(screen.getByTestId('device-row-d2'));
    expect(screen.getByTestId('device-row-d2').props.accessibilityState).toEqual({ selected: true });
    expect(handBack).not.toHaveBeenCalled();
    // At 250 ms the tap's hand-back has gone out. Pressing back afterwards must not send another,
    // which would replace the chosen device with null.
    await act(async () => jest.advanceTimersByTime(250));
    fireEvent.press(screen.getByTestId('serial-results-back'));
    expect(handBack).toHaveBeenCalledTimes(1);
    expect(handBack).toHaveBeenCalledWith({
      prop: 'data_refresh_from_result_serial_device',
      value: list[1],
      token: false,
      delay: 500,
      extra: { refresh_from_result_serial_device: expect.any(Number) },
    });
    jest.useRealTimers();
  });

  // A value of undefined marks the case in which no hand-back is made at all; null is a real
  // answer meaning that no device was chosen.
  test.each([
    ['choose mode, back without a tap: null', true, null],
    ['normal mode, back: nothing', false, undefined],
  ])('%s', async (_case, choose, value) => {
    await renderWithStore(<ResultScanSerialDevice pass_list_device={list} pass_can_choose_item={choose} />);
    // In normal mode a tap opens the device's history instead of selecting it. As open is mocked,
    // the results stay on screen and back can still be pressed.
    if (!choose) {
      fireEvent.press(screen.getByTestId('device-row-d1'));
      expect(open).toHaveBeenCalledWith('detailHistoryDevice', {
        pass_data: list[0],
        pass_allow_transfer: true,
      });
    }
    fireEvent.press(screen.getByTestId('serial-results-back'));
    if (value === undefined) {
      expect(pop).toHaveBeenCalled();
      expect(handBack).not.toHaveBeenCalled();
    } else expect(handBack.mock.calls[0][0].value).toBe(value);
  });
});
