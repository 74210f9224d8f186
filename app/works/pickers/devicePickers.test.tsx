/*
 * Renders the device picker and the device service screen over a store, with the router, the toast
 * and the device list call mocked. In the picker, the mocked reply fills the sections, ticks
 * change the chosen list, and closing hands that list back with the loaded devices. In the service
 * screen, edits gather on the lines while the user steps between them, and closing hands the whole
 * list back. Timers are fake, so the search and the late toast run when a test moves the clock,
 * while replies need `settle` to arrive.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import * as DeviceApi from '../../services/DeviceApi';
import { renderWithStore } from '../../shell/shellTestUtils';
import type { DeviceEntry } from '../../customers/devices/deviceEntries';
import DeviceServiceScreen from './DeviceServiceScreen';
import ModalChooseDeviceWork from './ModalChooseDeviceWork';

jest.mock('@react-navigation/native', () => jest.requireActual('../../../jest/focusNow').navigationFocused());
jest.mock('../../core/router', () => ({
  ...jest.requireActual('../../core/router'),
  open: jest.fn(),
  handBack: jest.fn(),
}));
jest.mock('../../core/overlays/toast', () => ({ showToast: jest.fn() }));
// The call has no result of its own, so a test sets its reply before it renders the picker.
jest.mock('../../services/DeviceApi', () => ({ postListDevice_in_Customer: jest.fn() }));

const { open, handBack } = jest.requireMock('../../core/router') as Record<string, jest.Mock>;
const { showToast } = jest.requireMock('../../core/overlays/toast') as { showToast: jest.Mock };
const api = DeviceApi as jest.Mocked<typeof DeviceApi>;
/**
 * An empty async `act` lets pending promises finish and the screen render again, without moving
 * the fake clock.
 */
const settle = () => act(async () => {});

const device = (id: string, over: Record<string, unknown> = {}) => ({
  _id: id,
  type_device: { _id: 't', name: 'Máy lọc nước' },
  hang_san_xuat: { _id: 'm', name: 'Sông Xanh' },
  model: { _id: 'o', name: `SX-${id}` },
  serial: `S-${id}`,
  phong_ban: 'Kho',
  nguoi_lien_he: 'Chị Mai',
  ...over,
});
/**
 * 'Máy in' has no devices, so its heading must not appear, though the hand-back still carries it
 * in `dataDevices`.
 */
const proCate = [
  { name: 'Máy lọc nước', data: [device('d1'), device('d2')] },
  { name: 'Máy in', data: [] },
  { name: 'Máy bơm', data: [device('d3', { serial: 'TB7-0103' })] },
];
/**
 * `image` is a bare file name here. When a device is added, the form is expected to get it as
 * `image_name`, with `image` turned into a full path.
 */
const customer = { _id: 'c1', key: 'c1', name_cus: 'Thành Công', image: 'c1.jpg', address: 'Kho' };

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('the device picker', () => {
  // The device as the work holds it. The reply also lists d1, but without these service texts, so
  // losing them would show in the hand-back.
  const serviced = { ...device('d1'), status: 'Rò nước', solution: 'Siết lại' };
  const renderPicker = (chosen: DeviceEntry[] = [serviced]) =>
    renderWithStore(<ModalChooseDeviceWork pass_data_customer={customer} dataChooseDeviceWork={chosen} />, {
      tokenGroup: 'tg',
    });

  test('lists the types that have devices; ticks come first; back hands them back with the list', async () => {
    // The service resolves to JSON text, not to an object, so the picker has to parse it.
    api.postListDevice_in_Customer.mockResolvedValue(JSON.stringify({ success: 1, proCate }));
    await renderPicker();
    await settle();
    expect(api.postListDevice_in_Customer).toHaveBeenCalledWith('c1', 'tg');
    expect(screen.getByText('Máy lọc nước (2)')).toBeTruthy();
    expect(screen.queryByText(/^Máy in/)).toBeNull();
    // The list starts as [d1]. Ticking d3 gives [d3, d1], unticking d1 leaves [d3], and ticking it
    // again gives [d1, d3], which is the order expected below.
    fireEvent.press(screen.getByTestId('device-row-d3'));
    // Unticked and ticked again, the work's device keeps its service.
    fireEvent.press(screen.getByTestId('device-row-d1'));
    fireEvent.press(screen.getByTestId('device-row-d1'));
    fireEvent.press(screen.getByTestId('picker-back'));
    expect(handBack).toHaveBeenCalledWith({
      prop: 'dataChooseDeviceWork',
      value: [serviced, device('d3', { serial: 'TB7-0103' })],
      delay: 750,
      extra: { dataDevices: proCate },
    });
  });

  test('searches after typing; one character shows nothing, no text every type again', async () => {
    api.postListDevice_in_Customer.mockResolvedValue(JSON.stringify({ success: 1, proCate }));
    await renderPicker();
    await settle();
    // 'tb7' is the start of the serial 'TB7-0103', which just d3 has.
    fireEvent.changeText(screen.getByTestId('picker-devices-search'), 'tb7');
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('device-row-d1')).toBeNull();
    expect(screen.getByTestId('device-row-d3')).toBeTruthy();
    // Neither the single character nor the clearing below needs the clock: both take effect at
    // once, unlike a longer keyword.
    fireEvent.changeText(screen.getByTestId('picker-devices-search'), 't');
    expect(screen.getByText('Không có thiết bị')).toBeTruthy();
    fireEvent.press(screen.getByTestId('picker-devices-clear'));
    expect(screen.getByTestId('device-row-d1')).toBeTruthy();
  });

  test('a failed load says so and hands back no list; a created device comes ticked and closes the picker', async () => {
    // The rejected call must end in a toast and an empty list. It also leaves the picker without a
    // loaded list, which is why `extra` is `undefined` in the hand-back at the end.
    api.postListDevice_in_Customer.mockRejectedValue(new Error('offline'));
    const { store, rerender } = await renderPicker([]);
    await settle();
    expect(showToast).toHaveBeenCalledWith('Kết nối bị gián đoạn, hãy thử lại lần sau');
    expect(screen.getByText('Không có thiết bị')).toBeTruthy();

    fireEvent.press(screen.getByTestId('picker-devices-add'));
    expect(store.getState().chooseAfterAddDevice).toBe(true);
    expect(open).toHaveBeenCalledWith('form_device', {
      pass_data: {},
      pass_data_customer: {
        ...customer,
        image_name: 'c1.jpg',
        image: expect.stringMatching(/\/avatar\/c1\.jpg$/),
      },
    });
    // The created device arrives as a new prop while the picker is still mounted. It is ticked and
    // handed back without a press on back.
    await rerender(
      <Provider store={store}>
        <ModalChooseDeviceWork
          pass_data_customer={customer}
          dataChooseDeviceWork={[]}
          dataChooseDeviceWork_from_add={device('d9')}
        />
      </Provider>,
    );
    expect(handBack).toHaveBeenCalledWith({
      prop: 'dataChooseDeviceWork',
      value: [device('d9')],
      delay: 750,
      extra: undefined,
    });
  });
});

describe('the device service screen', () => {
  // The first line has a reading, OLD, that the default setting doesn't name. The second has no
  // maker, serial, department or contact, so its title and info line must be empty.
  const lines = [
    device('d1', { counter: '120', counters: { TDS: '35', OLD: '7' } }),
    device('d2', { serial: '', phong_ban: '', nguoi_lien_he: '', hang_san_xuat: undefined }),
  ];
  // `props` is spread after the defaults, so a test can replace the lines or close the work.
  // `setting` names the extra readings by symbol.
  const renderScreen = (
    props: Record<string, unknown>,
    setting: object = { TDS: 'Chỉ số TDS', AP: 'Áp lực' },
  ) =>
    renderWithStore(<DeviceServiceScreen enableEdit dataChooseDeviceWork={lines} {...props} />, {
      S_subindex_counter_device: setting as Record<string, string>,
    });
  // Reads the child of the text element directly, so it can be compared with the whole string.
  const text = (id: string) => screen.getByTestId(id).props.children;

  test('one line shows 1/1 with neither step; without extra readings only the main one, at full width', async () => {
    // Extra readings can come from the setting or from the line itself. Both are emptied here, so
    // the main counter alone remains.
    await renderScreen(
      { dataChooseDeviceWork: [{ ...lines[0], counters: undefined }], label_info: 'S-d1 - Kho - Chị Mai' },
      {},
    );
    expect(text('device-service-position')).toBe('1/1');
    expect(screen.queryByTestId('device-service-previous')).toBeNull();
    expect(screen.queryByTestId('device-service-next')).toBeNull();
    expect(screen.getByTestId('device-service-counter').props.value).toBe('120');
    expect(screen.queryByTestId('device-service-reading-TDS')).toBeNull();
    expect(text('device-service-title')).toBe('Sông Xanh SX-d1');
  });

  test('steps keep what was typed; foreign readings show on their own band; closing cleans and hands back', async () => {
    await renderScreen({ pass_index: 0 });
    expect(screen.getByTestId('device-service-reading-OLD').props.value).toBe('7');
    // Follows three edits to the hand-back: the solution keeps its blanks, the AP reading is
    // trimmed to '2,5', and the emptied OLD is dropped.
    fireEvent.changeText(screen.getByTestId('device-service-solution'), ' Thay lõi ');
    fireEvent.changeText(screen.getByTestId('device-service-reading-AP'), ' 2,5 ');
    fireEvent.changeText(screen.getByTestId('device-service-reading-OLD'), '');
    fireEvent.press(screen.getByTestId('device-service-next'));
    expect(text('device-service-position')).toBe('2/2');
    expect(text('device-service-title')).toBe('');
    expect(text('device-service-info')).toBe('');
    // The second line has no readings, so it has none under foreign symbols either.
    expect(screen.queryByTestId('device-service-foreign')).toBeNull();
    fireEvent.press(screen.getByTestId('device-service-previous'));
    expect(screen.getByTestId('device-service-solution').props.value).toBe(' Thay lõi ');
    // OLD was emptied before the step, so on return the first line has no foreign reading left and
    // the band is gone.
    expect(screen.queryByTestId('device-service-foreign')).toBeNull();
    fireEvent.press(screen.getByTestId('picker-back'));
    // The second line was shown but not edited, so it returns as it came, without an empty
    // `counters`.
    expect(handBack).toHaveBeenCalledWith({
      prop: 'dataChooseDeviceWork',
      value: [{ ...lines[0], solution: ' Thay lõi ', counters: { TDS: '35', AP: '2,5' } }, lines[1]],
      delay: 500,
    });
  });

  test('on a closed work every change is refused, with the toast 500 ms later; closing still hands back', async () => {
    await renderScreen({ enableEdit: false });
    fireEvent.changeText(screen.getByTestId('device-service-status'), 'x');
    // The line has no status, so the field stays empty: the typed 'x' is not taken.
    expect(screen.getByTestId('device-service-status').props.value).toBe('');
    // Checked before the clock moves, to show that the toast is late and not immediate.
    expect(showToast).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(500));
    expect(showToast).toHaveBeenCalledWith('Không thể chỉnh sửa công việc đã đóng');
    fireEvent.press(screen.getByTestId('picker-back'));
    // Closing is not blocked by the refusal; the list returns with the content it had on opening.
    expect(handBack).toHaveBeenCalledWith(expect.objectContaining({ value: lines }));
  });
});
