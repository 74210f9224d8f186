/*
 * Drives the device form through its three uses: adding a device, editing one and moving one to
 * another customer. The form and the store are real, while the router, the toast and the two save
 * requests are mocks, so a test presses and types, lets the promises settle, and then checks the
 * request body and what was handed back. Pickers and the scanner are not opened; their answers are
 * played by rendering again with new props, as a hand-back would. Replies are JSON strings because
 * the form parses what the service returns.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { GlobalConfig } from '../../core/config/GlobalConfig';
import { createAppStore, type AppState } from '../../core/state/store';
import * as DeviceApi from '../../services/DeviceApi';
import { viLang } from '../../shell/shellTestUtils';
import FormDevice from './FormDevice';

// The mock factories load what they need with `jest.requireActual`, since Jest moves these calls
// above the imports and the imported names are not ready there.
jest.mock('@react-navigation/native', () => jest.requireActual('../../../jest/focusNow').navigationFocused());
// The rest of the router stays real; only navigation is replaced. The form therefore remains
// mounted after a close or a hand-back, and a test can go on using it.
jest.mock('../../core/router', () => ({
  ...jest.requireActual('../../core/router'),
  open: jest.fn(),
  pop: jest.fn(),
  handBack: jest.fn(),
}));
jest.mock('../../core/overlays/toast', () => ({ showToast: jest.fn() }));
// Replaces the whole module, so these two functions are all the form can call from it.
jest.mock('../../services/DeviceApi', () => ({
  postDataDevice: jest.fn(),
  postDataDeviceTransfer: jest.fn(),
}));

const { open, pop, handBack } = jest.requireMock('../../core/router') as Record<string, jest.Mock>;
const { showToast } = jest.requireMock('../../core/overlays/toast') as { showToast: jest.Mock };
const api = DeviceApi as jest.Mocked<typeof DeviceApi>;
/**
 * Lets promises that are already resolved, and the state updates after them, run to their end
 * inside `act`. It does not wait for timers.
 */
const settle = () => act(async () => {});

const node = (_id: string, name: string) => ({ _id, name, count_customer: 1, count_device: 1 });
/**
 * Two addresses in one string, parted by a semicolon; the form offers each as a chip counted from
 * 0, so chip 1 is "Kho: 3 Ngõ Huế".
 */
const customer = {
  _id: 'c1',
  name_cus: 'Thành Công',
  image_name: '',
  address: '45 Lý Thường Kiệt;Kho: 3 Ngõ Huế',
};
/**
 * A complete stored device of customer c1. Its install date is midnight of 4 May 2026 in UTC+7,
 * written in UTC.
 */
const device = {
  _id: 'd1',
  _id_customer: 'c1',
  address: 'Kho: 3 Ngõ Huế',
  phong_ban: 'Kho',
  device_code: 'TC-002',
  serial: 'HA1-0102',
  install_date: '2026-05-03T17:00:00.000Z',
  type_device: { _id: 't1', name: 'Máy lọc nước' },
  hang_san_xuat: { _id: 'm1', name: 'Hải Âu' },
  model: { _id: 'o1', name: 'HA-100' },
};

/**
 * Renders the form over a new store; `state` overrides the defaults, for example to say that a
 * picker awaits the new device.
 */
async function renderForm(props: Record<string, unknown>, state: Partial<AppState> = {}) {
  const store = createAppStore({ dataLang: viLang, tokenGroup: 'tg', ...state } as Partial<AppState>);
  let current = props;
  const view = await render(
    <Provider store={store}>
      <FormDevice {...current} />
    </Provider>,
  );
  /** The scene refreshed with new props, as a hand-back does. */
  const refresh = async (more: Record<string, unknown>) => {
    // New props are laid over the earlier ones, which stay. A later refresh thus still carries the
    // levels or the token given before, as a scene's props do.
    current = { ...current, ...more };
    await view.rerender(
      <Provider store={store}>
        <FormDevice {...current} />
      </Provider>,
    );
    await settle();
  };
  return { store, refresh, unmount: view.unmount };
}

beforeEach(() => {
  // Forgets the calls but keeps any mocked answers, so each test that saves sets its own reply.
  jest.clearAllMocks();
  GlobalConfig.funcLogError = jest.fn();
});

describe('a new device of a customer', () => {
  // Hands back type, manufacturer and model in the order of the tree, one render for each, as
  // three separate pickers would.
  const levels = async (refresh: (p: Record<string, unknown>) => Promise<void>) => {
    await refresh({ dataTypeDeviceChoose: node('t2', 'Máy bơm') });
    await refresh({ dataTypeDeviceChoose_lv1: node('m2', 'Thái Bình') });
    await refresh({ dataTypeDeviceChoose_lv2: node('o2', 'TB-750') });
  };

  test('saves with the chosen chip and the three levels, then hands the device to the waiting picker', async () => {
    const saved = { ...device, _id: 'd9' };
    api.postDataDevice.mockResolvedValue(
      JSON.stringify({ success: 1, message: 'Thêm thiết bị thành công', item: saved }),
    );
    const { store, refresh } = await renderForm(
      { pass_data: {}, pass_data_customer: customer },
      { chooseAfterAddDevice: true },
    );
    fireEvent.press(screen.getByTestId('form-device-address-1'));
    fireEvent.changeText(screen.getByTestId('form-device-contact'), '  Chị Mai ');
    // The manufacturer's picker waits for a type.
    fireEvent.press(screen.getByTestId('form-device-maker'));
    // The toast together with no `open` call shows that the press was stopped before any picker
    // was reached.
    expect(showToast).toHaveBeenLastCalledWith('Hãy chọn loại thiết bị');
    expect(open).not.toHaveBeenCalled();
    await levels(refresh);
    expect(screen.getByTestId('form-device-model')).toHaveTextContent('TB-750', { exact: false });

    fireEvent.press(screen.getByTestId('form-device-save'));
    await settle();
    // The contact typed as "  Chị Mai " is sent trimmed, the address is the one of chip 1, and the
    // levels go as bare ids. The device code that was never typed is sent as an empty string.
    expect(api.postDataDevice).toHaveBeenCalledWith(
      {
        id_customer: 'c1',
        token_g: 'tg',
        nguoi_lien_he: 'Chị Mai',
        address: 'Kho: 3 Ngõ Huế',
        device_code: '',
        type_device: 't2',
        hang_san_xuat: 'm2',
        model: 'o2',
      },
      'tg',
    );
    // The flag must be down after the save; left up, a later add would be taken for one that a
    // picker still awaits.
    expect(store.getState().chooseAfterAddDevice).toBe(false);
    // The customer is handed over with the chosen address in place of the two-address string. The
    // token is a fresh number on each save, so only its type is checked.
    expect(handBack).toHaveBeenCalledWith({
      prop: 'dataChooseDeviceWork_from_add',
      value: saved,
      delay: 500,
      extra: {
        dataChooseCustomerWork_from_add_device: { ...customer, address: 'Kho: 3 Ngõ Huế' },
        refresh_form_device: expect.any(Number),
      },
    });
  });

  // The answers are functions so that the rejected promise is made only when the form asks; made
  // in the table, it could be reported as unhandled before the test runs.
  test.each([
    [
      'refused',
      () =>
        Promise.resolve(
          JSON.stringify({ success: 0, message: 'Bạn không có quyền truy cập chức năng này!' }),
        ),
    ],
    ['failed', () => Promise.reject(new Error('offline'))],
  ])('a %s save keeps the form and its edits', async (_case, answer) => {
    api.postDataDevice.mockImplementation(answer);
    const { refresh } = await renderForm({ pass_data: {}, pass_data_customer: customer });
    fireEvent.changeText(screen.getByTestId('form-device-department'), 'Kho lạnh');
    await levels(refresh);
    fireEvent.press(screen.getByTestId('form-device-save'));
    await settle();
    // Neither way of closing may run, and the typed department and the chosen model must both
    // survive, so the user can simply save again.
    expect(pop).not.toHaveBeenCalled();
    expect(handBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('form-device-department').props.value).toBe('Kho lạnh');
    expect(screen.getByTestId('form-device-model')).toHaveTextContent('TB-750', { exact: false });
  });

  test('"Hủy" closes without a request and leaves no device awaited', async () => {
    const { store, unmount } = await renderForm(
      { pass_data: {}, pass_data_customer: customer },
      { chooseAfterAddDevice: true },
    );
    fireEvent.changeText(screen.getByTestId('form-device-department'), 'Kho');
    fireEvent.press(screen.getByTestId('form-device-cancel'));
    expect(pop).toHaveBeenCalled();
    // The flag is checked after the unmount, so clearing it either on the press or on leaving the
    // form satisfies the test.
    unmount();
    expect(store.getState().chooseAfterAddDevice).toBe(false);
    expect(api.postDataDevice).not.toHaveBeenCalled();
  });

  test('a scanned code replaces the typed one, the same code scanned twice too', async () => {
    const { refresh } = await renderForm({ pass_data: {}, pass_data_customer: customer });
    await refresh({ dataRefresh_from_scanqr: 'MP-7', refresh_dataRefresh_from_scanqr: 1 });
    expect(screen.getByTestId('form-device-code').props.value).toBe('MP-7');
    fireEvent.changeText(screen.getByTestId('form-device-code'), 'MP-8');
    // The code handed back is "MP-7" both times, so the prop itself does not change; only the
    // token going from 1 to 2 tells the form to overwrite the typed "MP-8".
    await refresh({ dataRefresh_from_scanqr: 'MP-7', refresh_dataRefresh_from_scanqr: 2 });
    expect(screen.getByTestId('form-device-code').props.value).toBe('MP-7');
  });
});

describe('an edit and a move', () => {
  test('an edit closes without a request when nothing changed, and saves on back after "Không dùng"', async () => {
    api.postDataDevice.mockResolvedValue(
      JSON.stringify({ success: 1, message: 'Cập nhật thiết bị thành công', item: device }),
    );
    await renderForm({ pass_data: device, pass_data_customer: customer });
    // The first back finds nothing changed and only pops. As `pop` is a mock the form is still
    // there, so the same render goes on to clear the date, and the second back has a change to
    // save.
    fireEvent.press(screen.getByTestId('form-device-back'));
    expect(api.postDataDevice).not.toHaveBeenCalled();
    expect(pop).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('form-device-date-clear'));
    fireEvent.press(screen.getByTestId('form-device-back'));
    await settle();
    // A cleared date must be sent as an explicit null; left out of the body, it would not tell the
    // service to remove the stored one.
    expect(api.postDataDevice.mock.calls[0][0]).toMatchObject({ id_device_code: 'd1', install_date: null });
    expect(handBack).toHaveBeenCalledWith({ delay: 500, extra: { refresh_form_device: expect.any(Number) } });
  });

  test('a move shows no levels, refuses the current owner, and hands the moved device back', async () => {
    const moved = { ...device, _id_customer: { _id: 'c2', name_cus: 'Hòa Bình' } };
    api.postDataDeviceTransfer.mockResolvedValue(
      JSON.stringify({ success: 1, message: 'Chuyển chủ sở hữu thành công', item: moved }),
    );
    const { refresh } = await renderForm({
      pass_data: device,
      pass_is_transfer: true,
      pass_data_customer_to_compare_transfer: { _id: 'c1', name_cus: 'Thành Công' },
    });
    // The level rows are absent in a move, and the department starts empty although the device has
    // "Kho": it described the place at the old owner.
    expect(screen.queryByTestId('form-device-type')).toBeNull();
    expect(screen.getByTestId('form-device-department').props.value).toBe('');
    await refresh({
      dataChooseCustomerWork: { _id: 'c1', name_cus: 'Thành Công', address: 'A' },
      refresh_dataChooseCustomerWork: 1,
    });
    // Customer c1 is the one given for comparison, so it is refused and the row keeps its
    // placeholder. The second choice comes with token 2 and is accepted.
    expect(showToast).toHaveBeenLastCalledWith('Không thể chuyển cho khách hàng này');
    expect(screen.getByTestId('form-device-customer')).toHaveTextContent('Khách hàng*...', { exact: false });
    await refresh({
      dataChooseCustomerWork: { _id: 'c2', name_cus: 'Hòa Bình', address: '102 Trần Hưng Đạo' },
      refresh_dataChooseCustomerWork: 2,
    });
    fireEvent.press(screen.getByTestId('form-device-save'));
    await settle();
    // The levels and the code come from the device itself although the levels are not on screen,
    // and the address is the new owner's only one. The device is named by `id` here, while an edit
    // sends `id_device_code`.
    expect(api.postDataDeviceTransfer).toHaveBeenCalledWith(
      {
        id_customer: 'c2',
        token_g: 'tg',
        id: 'd1',
        address: '102 Trần Hưng Đạo',
        device_code: 'TC-002',
        type_device: 't1',
        hang_san_xuat: 'm1',
        model: 'o1',
      },
      'tg',
    );
    // These are the two props the detail screen listens to: the record replaces its device, the
    // `_id_customer` object inside becomes its owner, and the number tells it that a transfer took
    // place.
    expect(handBack).toHaveBeenCalledWith({
      prop: 'data_transfer_device_success',
      value: moved,
      token: false,
      delay: 500,
      extra: { refresh_transfer_device_success: expect.any(Number) },
    });
  });
});
