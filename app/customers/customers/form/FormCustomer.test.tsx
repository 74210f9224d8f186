/* The customer form through the router: what it loads, checks and sends, and when it closes or stays. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { captureBackHandlers } from '../../../../jest/backHandler';
import { GlobalConfig } from '../../../core/config/GlobalConfig';
import { pickerImage } from '../../../core/media/MediaHelper';
import { showToast } from '../../../core/overlays/toast';
import { showAlert } from '../../../core/platform/alerts';
import { openUrlIfPossible } from '../../../core/platform/links';
import { navigationRef, open, refresh } from '../../../core/router';
import Router from '../../../root/Router';
import { createAppStore, type AppState } from '../../../core/state/store';
import type { Customer } from '../../../core/state/types';
import type { MultipartForm } from '../../../services/http';
import * as CustomerApi from '../../../services/CustomerApi';
import { membership, viLang } from '../../../shell/shellTestUtils';
import { DELETE_QUESTION_DELAY_MS, HAND_BACK_DELAY_MS, STATUS_SHEET_DELAY_MS } from './useFormCustomer';

// Jest lifts these mocks above the imports, so the form and this test get the same replaced
// functions. The spread keeps everything else of the module real; only the five calls to the
// server become mocks. A bare `jest.fn()` answers undefined, so a test that opens, deletes or
// sends feedback must first give the call a reply.
jest.mock('../../../services/CustomerApi', () => ({
  ...jest.requireActual('../../../services/CustomerApi'),
  postGetDetailCustomer: jest.fn(),
  postDataCustomer: jest.fn(),
  postDeleteCustomer: jest.fn(),
  postFeedbackCustomer: jest.fn(),
  postSendFeedbackCustomer: jest.fn(),
}));
jest.mock('../../../core/media/MediaHelper', () => ({ pickerImage: jest.fn() }));
jest.mock('../../../core/platform/links', () => ({ openUrlIfPossible: jest.fn(async () => true) }));
jest.mock('../../../core/overlays/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../../core/platform/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../../../../jest/iconDouble'));
jest.mock('react-native-popover-view', () => jest.requireActual('../../../../jest/popoverDouble'));
// The factory loads its parts with `requireActual` because it runs before the imports of this file
// are ready. The form registered here is the real one, so what is tested is the form as the router
// mounts, refreshes and closes it.
jest.mock('../../../root/scenes', () =>
  jest.requireActual('../../../../jest/sceneTest').sceneTableWith({
    form_customer: jest.requireActual('./FormCustomer').default,
  }),
);

const api = {
  detail: CustomerApi.postGetDetailCustomer as jest.Mock,
  save: CustomerApi.postDataCustomer as jest.Mock,
  remove: CustomerApi.postDeleteCustomer as jest.Mock,
  feedback: CustomerApi.postFeedbackCustomer as jest.Mock,
  sendFeedback: CustomerApi.postSendFeedbackCustomer as jest.Mock,
};
/**
 * Replies are JSON text, not objects, because the form gets them that way; `failure` is the other
 * outcome, a request that rejects without any reply. Tests use the two to tell a refusal
 * (`success: 0` with a message) from a broken connection.
 */
const text = (reply: object) => Promise.resolve(JSON.stringify(reply));
const failure = () => Promise.reject(new Error('Network Error'));
const top = () => navigationRef.getCurrentRoute();

type AlertButton = { text: string; onPress?: () => void };
/**
 * Reads the newest alert only. `press` runs the button with that exact label; a label the alert
 * lacks does nothing and raises no error, so a misspelt one shows up only in a later expectation.
 * Without any alert so far the destructuring throws.
 */
const lastAlert = () => {
  const calls = (showAlert as jest.Mock).mock.calls;
  const [title, message, buttons] = calls[calls.length - 1] as [string, string, AlertButton[]];
  return { title, message, press: (label: string) => buttons.find((b) => b.text === label)?.onPress?.() };
};

/** What the last save sent: the part names and the customer record. */
function sent(call = -1) {
  // A negative index counts from the end, so the default -1 is the newest save; with no save made
  // this line throws. The part names keep their order, and the record is parsed back from its JSON
  // text, so fields that were undefined in the record are absent here.
  const form = api.save.mock.calls.at(call)![0] as MultipartForm;
  const data = form.parts.find((p) => p.name === 'data');
  return {
    names: form.parts.map((p) => p.name),
    data: data?.kind === 'text' ? JSON.parse(data.value) : null,
  };
}

/**
 * Both groups are in the store's list, but `openForm` permits only `t1`. That makes `t3` a group
 * whose name is known to the app while the member may not see it.
 */
const friends = { _id: 't1', name: 'Thân thiết' };
const hidden = { _id: 't3', name: 'Khách lẻ' };
/**
 * The base for nearly every detail reply. Its values are picked to exercise conversions: the
 * address text splits at ";" into two entries numbered from 0, so "Kho Thủ Đức" is `address-1`,
 * and the phone mixes digits with words that must not be dialled. Tests spread it rather than
 * change it, since it is shared.
 */
const stored: Customer = {
  _id: 'c1',
  name_cus: 'Công Ty Minh Phát',
  address_rest: '25 Nguyễn Huệ;Kho Thủ Đức',
  phone_cus: '0283 822 (tổng đài)',
  email_cus: 'kt@minhphat.vn',
  mst: '0312',
  status: 1,
  represent: '',
  represent_phone_number: '',
  contact: 'Chị Lan',
  contact_phone_number: '',
  note_rest: '',
  type: '0',
  image: 'customer-1.jpg',
  _id_typecustomer: friends,
};

/**
 * Mounts the whole router over a fresh store. `state` is spread last, so a test's own values
 * replace the defaults, for example `dataUser` to narrow the rights. `below` is opened before the
 * form, so that closing the form has a known scene to come back to; the tests read that scene's
 * name as proof that exactly one scene closed.
 */
async function openForm(props: Record<string, unknown>, state: Partial<AppState> = {}, below = 'main') {
  const store = createAppStore({
    tokenGroup: 'tg1',
    dataLang: viLang,
    dataUser: membership([], 9),
    dataCustomersGroup: [friends, hidden],
    P_permission_typecustomer: ['t1'],
    S_allow_device_code: true,
    ...state,
  } as Partial<AppState>);
  await render(
    <Provider store={store}>
      <Router />
    </Provider>,
  );
  await act(() => open(below as never));
  await act(() => open('form_customer', props));
  // An empty async act lets promises that are already resolved run on, so the detail reply is in
  // the fields before the test looks. A reply that is still pending does not hold it up.
  await act(async () => {});
  return store;
}

const field = (key: string) => screen.getByTestId(`form-customer-${key}`);
const type = (key: string, value: string) => fireEvent.changeText(field(key), value);
/**
 * Presses the form's own back button, then lets the save it may have started settle. Without the
 * second step an expectation could run before the reply is handled and before the scene closes.
 */
const back = async () => {
  await fireEvent.press(screen.getByTestId('form-customer-back'));
  await act(async () => {});
};

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps implementations, including unused
  // `mockImplementationOnce` replies, which would then reach the next test. Detail and save are
  // therefore given their usual replies again below, while other mocks keep whatever the last test
  // set.
  jest.clearAllMocks();
  // Some tests switch to fake timers and do not switch back themselves; without this line the next
  // test would inherit a clock that stands still.
  jest.useRealTimers();
  api.detail.mockImplementation(() => text({ success: 1, data: stored }));
  api.save.mockImplementation(() =>
    text({ success: 1, message: 'Đã lưu', data: { ...stored, _id: 'c9', name_cus: 'Nguyễn Văn Đức' } }),
  );
});

describe('a new customer', () => {
  test('starts with the picker’s search as its name; "Hủy" closes without saving or asking', async () => {
    const store = await openForm(
      { pass_key: '0', keySearchUnicode: 'nguyen' },
      { chooseAfterAddCustomer: true },
    );
    expect(field('name').props.value).toBe('nguyen');
    await fireEvent.press(screen.getByTestId('form-customer-cancel'));
    expect([top()?.name, api.save.mock.calls.length, showAlert]).toEqual(['main', 0, showAlert]);
    expect(showAlert).not.toHaveBeenCalled();
    expect(store.getState().chooseAfterAddCustomer).toBe(false);
  });

  test('is saved with its addresses joined, the name with capitals, the group chosen; a blank name is refused', async () => {
    // The key of a new customer may come as the number 0 or the text '0'; other tests pass the
    // text. The record sent carries it as given, so `id` is 0 here.
    await openForm({ pass_key: 0, pass_id_type_customer: 't1' });
    await type('name', '   ');
    await type('add-address', ' 12 Lê Lợi ');
    // Submitting moves the first address into the list, while the second one stays typed in the
    // add field. The save must pick up both: " 12 Lê Lợi " and "  3 Trần Phú " are trimmed and
    // joined to "12 Lê Lợi;3 Trần Phú".
    await fireEvent(field('add-address'), 'submitEditing');
    await type('add-address', '  3 Trần Phú ');
    await fireEvent.press(screen.getByTestId('form-customer-save'));
    expect(showToast).toHaveBeenLastCalledWith('Nhập tên khách hàng');
    expect(api.save).not.toHaveBeenCalled();
    // Trimming touches only the ends: "  nguyễn  văn đức " becomes "Nguyễn  Văn Đức" with the two
    // inner spaces kept. The expected text below has them on purpose.
    await type('name', '  nguyễn  văn đức ');
    await fireEvent.press(screen.getByTestId('form-customer-save'));
    await act(async () => {});
    expect(sent()).toEqual({
      names: ['data'],
      data: expect.objectContaining({
        id: 0,
        name: 'Nguyễn  Văn Đức',
        address: '12 Lê Lợi;3 Trần Phú',
        status: 1,
        type: '0',
        image: '',
        typecustomer: 't1',
      }),
    });
    expect([top()?.name, (showToast as jest.Mock).mock.lastCall]).toEqual(['main', ['Đã lưu']]);
  });

  test('made for a customer picker is handed to it at its first address, its name folded', async () => {
    jest.useFakeTimers();
    // The reply holds two addresses though only one is typed below, so the row can be seen to take
    // the part before the first ";" of the saved customer.
    api.save.mockImplementation(() =>
      text({
        success: 1,
        message: 'Đã thêm',
        data: {
          _id: 'c9',
          name_cus: 'Nguyễn Văn Đức',
          address_rest: '12 Lê Lợi;3 Trần Phú',
          image: '',
          status: 1,
        },
      }),
    );
    const store = await openForm(
      { pass_key: '0', keySearchUnicode: 'nguyễn văn đức', pass_id_type_customer: 't1' },
      { chooseAfterAddCustomer: true },
      'modal_choose_customer_work',
    );
    await type('add-address', '12 Lê Lợi');
    await fireEvent.press(screen.getByTestId('form-customer-save'));
    await act(async () => {});
    // The hand-over waits on a timer that is set only after the save has been answered. The reply
    // must therefore settle in the act before this one; advancing the clock first would find no
    // timer to run.
    await act(async () => jest.advanceTimersByTime(HAND_BACK_DELAY_MS));
    expect(top()?.name).toBe('modal_choose_customer_work_index');
    expect(top()?.params).toMatchObject({
      dataChooseCustomerWork_from_add: {
        _id: 'c9',
        stt: 'c9',
        name_converter: 'nguyen van duc',
        address: '12 Lê Lợi',
      },
    });
    expect(store.getState().chooseAfterAddCustomer).toBe(false);
  });

  test('of a preset group the member may not see: the refusal, and the form closes', async () => {
    await openForm(
      { pass_key: '0', pass_id_type_customer: 't3' },
      { dataUser: membership(['customer_add']) },
    );
    expect(showToast).toHaveBeenCalledWith('Bạn không có quyền tạo khách hàng trong nhóm Khách lẻ');
    expect(top()?.name).toBe('main');
  });

  test('shows neither what the customer said, nor its devices and works', async () => {
    await openForm({ pass_key: '0' });
    for (const id of ['feedback', 'devices', 'works', 'feedback-text'])
      expect(screen.queryByTestId(`form-customer-${id}`)).toBeNull();
  });
});

describe('a stored customer', () => {
  test('is shown as loaded; left without a change, nothing is sent', async () => {
    const store = await openForm({ pass_key: 'c1' });
    expect(api.detail).toHaveBeenCalledWith('c1', 'tg1');
    expect(field('name').props.value).toBe('Công Ty Minh Phát');
    expect(field('address-1').props.value).toBe('Kho Thủ Đức');
    expect(store.getState().dataTypeCustomerChoose).toEqual(friends);
    expect(screen.getByTestId('form-customer-picture-frame')).toBeTruthy();
    await back();
    expect([top()?.name, api.save.mock.calls.length]).toEqual(['main', 0]);
    expect(store.getState().dataTypeCustomerChoose).toEqual({});
  });

  test('a detail that comes after its form closed changes nothing: the next form keeps its own group', async () => {
    // Keeps the resolver so that the test decides when the detail arrives. The `Once` matters:
    // only the first form's request hangs. The order is then open, close, open a new customer,
    // answer. The chosen group lives in the store, which both forms share, so a late reply written
    // there would put "Thân thiết" on the new customer.
    let answerLate: (reply: string) => void = () => {};
    api.detail.mockImplementationOnce(() => new Promise((resolve) => (answerLate = resolve)));
    const store = await openForm({ pass_key: 'c1' });
    await back();
    expect(top()?.name).toBe('main');
    await act(() => open('form_customer', { pass_key: 0 }));
    await act(async () => answerLate(JSON.stringify({ success: 1, data: stored })));
    expect(store.getState().dataTypeCustomerChoose).toEqual({});
    expect(screen.getByTestId('form-customer-group')).toHaveTextContent(/Nhóm khách hàng\*/);
    expect(field('name').props.value).toBe('');
    expect(top()?.name).toBe('form_customer');
  });

  test.each([
    [
      'only the status',
      async () => {
        // Fake timers start only after the form has loaded and end before `back` runs. Option 0 of
        // the sheet is "Tạm ngưng", which `statusFromSheet` turns into status 2, the value
        // expected below; the option's index is not the status.
        jest.useFakeTimers();
        await fireEvent.press(field('status'));
        await act(async () => jest.advanceTimersByTime(STATUS_SHEET_DELAY_MS));
        await fireEvent.press(screen.getByTestId('form-customer-status-0'));
        await act(async () => jest.advanceTimersByTime(300));
        jest.useRealTimers();
      },
      { status: 2 },
    ],
    [
      'only the add-address input',
      () => type('add-address', 'Chi nhánh Gò Vấp'),
      { address: '25 Nguyễn Huệ;Kho Thủ Đức;Chi nhánh Gò Vấp' },
    ],
    [
      'the picture, removed',
      () => fireEvent.press(screen.getByTestId('form-customer-picture-remove')),
      { image: null },
    ],
  ])('changing %s saves on back', async (_what, change, expected) => {
    await openForm({ pass_key: 'c1' });
    await change();
    await back();
    expect(sent()).toEqual({ names: ['data'], data: expect.objectContaining({ id: 'c1', ...expected }) });
    expect(top()?.name).toBe('main');
  });

  test('a photo from the camera is sent as the "image" part, its local address in the record', async () => {
    await openForm({ pass_key: 'c1' });
    // The camera hands its photo over by refreshing the form's scene with new params. The record
    // then points at the local file, while `image_name` still names the stored picture it
    // replaces.
    await act(async () => refresh({ data_image: 'file:///cache/photo.jpg', refreshCamera_Image: 0.3 }));
    expect(screen.getByTestId('form-customer-picture-local')).toBeTruthy();
    await back();
    expect(sent()).toEqual({
      names: ['image', 'data'],
      data: expect.objectContaining({ image: 'file:///cache/photo.jpg', image_name: 'customer-1.jpg' }),
    });
  });

  test('a picture from the library shows in the frame', async () => {
    (pickerImage as jest.Mock).mockResolvedValue({ uri: 'file:///picked.jpg', width: 900, height: 900 });
    await openForm({ pass_key: 'c1' });
    await act(async () => {
      fireEvent.press(screen.getByTestId('form-customer-picture-library'));
    });
    expect(screen.getByTestId('form-customer-picture-local').props.source).toEqual({
      uri: 'file:///picked.jpg',
    });
  });

  test('a cleared name cannot be left by back: every press says so until a name is typed', async () => {
    await openForm({ pass_key: 'c1' });
    await type('name', '  ');
    await back();
    // The second press has to behave like the first. A failed check sends nothing, so it must not
    // count as a failed save, which would bring up the question about leaving instead of the
    // toast.
    await back();
    expect((showToast as jest.Mock).mock.calls).toEqual([['Nhập tên khách hàng'], ['Nhập tên khách hàng']]);
    expect([top()?.name, api.save.mock.calls.length]).toEqual(['form_customer', 0]);
  });

  test('a refused or failed save keeps the form and the edits with the message; leaving then asks', async () => {
    // Two replies in order: the first back is refused by the server, and "Lưu lại" then meets the
    // broken connection. The presses between them send nothing, because after an unsuccessful save
    // back asks first. A third save would get the default successful reply.
    api.save
      .mockImplementationOnce(() => text({ success: 0, message: 'Bạn không có quyền' }))
      .mockImplementationOnce(failure);
    GlobalConfig.funcLogError = jest.fn();
    await openForm({ pass_key: 'c1' });
    await type('note', 'Gọi trước khi đến');
    await back();
    expect([top()?.name, field('note').props.value, (showToast as jest.Mock).mock.lastCall]).toEqual([
      'form_customer',
      'Gọi trước khi đến',
      ['Bạn không có quyền'],
    ]);
    await back();
    expect(lastAlert().title).toBe('Chưa lưu được thay đổi');
    await act(async () => lastAlert().press('Lưu lại'));
    expect(GlobalConfig.funcLogError).toHaveBeenCalledWith(expect.any(Error), 'postDataCustomer');
    expect(top()?.name).toBe('form_customer');
    await back();
    await act(async () => lastAlert().press('Bỏ thay đổi'));
    expect(top()?.name).toBe('main');
    GlobalConfig.funcLogError = null;
  });

  test('back presses while the save runs send it once and close one scene', async () => {
    // Installed before the form opens, so that the handlers registered on mounting are captured.
    // The save is left unanswered through both presses, which is the moment when a second request
    // or a second close could happen.
    const hardware = captureBackHandlers();
    let answer: (reply: string) => void = () => {};
    api.save.mockImplementation(() => new Promise<string>((resolve) => (answer = resolve)));
    await openForm({ pass_key: 'c1' });
    await type('mst', '0312999');
    await act(async () => hardware.press());
    await act(async () => hardware.press());
    await act(async () => answer(JSON.stringify({ success: 1, message: 'Đã lưu', data: stored })));
    expect([api.save.mock.calls.length, top()?.name]).toEqual([1, 'main']);
  });

  test('of a group the member may not see: the refusal, and the form closes', async () => {
    // `hidden_group` sets this apart from an ordinary refusal: the form closes and shows its own
    // wording ("xem"), not the reply's message ("truy cập"). The next test, without the flag,
    // shows the message and stays open.
    api.detail.mockImplementation(() =>
      text({ success: 0, message: 'Bạn không có quyền truy cập nhóm khách hàng này', hidden_group: 1 }),
    );
    await openForm({ pass_key: 'c7' });
    expect(showToast).toHaveBeenCalledWith('Bạn không có quyền xem nhóm khách hàng này');
    expect(top()?.name).toBe('main');
  });

  test('a refused detail leaves the fields empty; back closes without saving', async () => {
    api.detail.mockImplementation(() => text({ success: 0, message: 'Khách hàng không tồn tại' }));
    await openForm({ pass_key: 'c8' });
    expect(showToast).toHaveBeenCalledWith('Khách hàng không tồn tại');
    expect(screen.queryByTestId('form-customer-feedback-text')).toBeNull();
    await back();
    expect([top()?.name, api.save.mock.calls.length]).toEqual(['main', 0]);
  });

  test('the menu deletes after the question; a refused delete keeps the form', async () => {
    jest.useFakeTimers();
    api.remove
      .mockImplementationOnce(() => text({ success: 0, message: 'Không xóa được' }))
      .mockImplementationOnce(() => text({ success: 1, message: 'Đã xóa' }));
    await openForm({ pass_key: 'c1' });
    // The whole path runs twice, once per queued reply: the refused delete leaves the form on top,
    // and the accepted one returns to the scene below. The question appears only after a delay,
    // hence the clock is advanced before the alert is read.
    for (const expected of ['form_customer', 'main']) {
      await fireEvent.press(screen.getByTestId('form-customer-menu'));
      await fireEvent.press(screen.getByTestId('form-customer-delete'));
      await act(async () => jest.advanceTimersByTime(DELETE_QUESTION_DELAY_MS));
      expect(lastAlert().title).toBe('Xác nhận xóa?');
      await act(async () => lastAlert().press('Đồng ý'));
      expect(top()?.name).toBe(expected);
    }
    expect(api.remove).toHaveBeenCalledWith('c1', 'tg1');
  });

  test.each([
    ['0283 822 (tổng đài)', 'tel:0283822'],
    ['+84 (28) 3822-001', 'tel:+84283822001'],
  ])('"Gọi điện" dials %p as %p', async (phone, dialled) => {
    api.detail.mockImplementation(() => text({ success: 1, data: { ...stored, phone_cus: phone } }));
    await openForm({ pass_key: 'c1' }, { dataUser: membership(['customer_edit']) });
    await fireEvent.press(screen.getByTestId('form-customer-menu'));
    expect(screen.queryByTestId('form-customer-delete')).toBeNull();
    await fireEvent.press(screen.getByTestId('form-customer-call'));
    expect(openUrlIfPossible).toHaveBeenCalledWith(dialled);
  });

  test('a phone with nothing to dial and no delete right: no menu', async () => {
    // "nhà riêng" has no character that `dialablePhone` keeps, so it gives an empty text and there
    // is nothing to call. With no right to delete either, the menu would have no entry.
    api.detail.mockImplementation(() => text({ success: 1, data: { ...stored, phone_cus: 'nhà riêng' } }));
    await openForm({ pass_key: 'c1' }, { dataUser: membership(['customer_edit']) });
    expect(screen.queryByTestId('form-customer-menu')).toBeNull();
  });

  // The right to add covers only a new customer, key '0'; on the stored 'c1' the same member finds
  // every block locked. The right to edit unlocks the stored one.
  test.each([
    ['customer_add without customer_edit', ['customer_add'], '0', false],
    ['customer_add without customer_edit', ['customer_add'], 'c1', true],
    ['customer_edit', ['customer_edit'], 'c1', false],
  ])('with %s, the fields of %p are locked: %p', async (_what, codes, key, locked) => {
    await openForm({ pass_key: key }, { dataUser: membership(codes) });
    for (const block of ['name', 'addresses', 'inputs', 'group', 'picture'])
      expect(screen.queryByTestId(`form-customer-${block}-locked`) !== null).toBe(locked);
  });

  test('without installed devices the group shows no "Thiết bị lắp đặt"; the links open by key', async () => {
    await openForm({ pass_key: 'c1' }, { S_allow_device_code: false });
    expect(screen.queryByTestId('form-customer-devices')).toBeNull();
    await fireEvent.press(screen.getByTestId('form-customer-works'));
    expect([top()?.name, top()?.params]).toEqual(['customerHistoryWork', { pass_key: 'c1' }]);
  });

  test('what the customer said: opened and closed by its row, each entry with its author; a new one recorded', async () => {
    // The first reply serves the opening of the row, the second the reload after an entry is sent.
    // Closing the row asks for nothing, so the count stays at two calls.
    api.feedback
      .mockImplementationOnce(() =>
        text({
          success: 1,
          note: [
            { _id: 'f1', content: 'Nước ngon', date_create: null, _id_user: { fullname: 'Nguyễn Văn An' } },
          ],
        }),
      )
      .mockImplementationOnce(() =>
        text({
          success: 1,
          note: [
            { _id: 'f2', content: 'Muốn lắp thêm', _id_user: { fullname: 'Lê Minh Quân' } },
            { _id: 'f1', content: 'Nước ngon', _id_user: { fullname: 'Nguyễn Văn An' } },
          ],
        }),
      );
    api.sendFeedback.mockImplementation(() => text({ success: 1, message: 'Đã ghi nhận' }));
    await openForm({ pass_key: 'c1' });
    const row = screen.getByTestId('form-customer-feedback');
    await fireEvent.press(row);
    await act(async () => {});
    expect(row).toHaveTextContent('Phản hồi của khách (1)', { exact: false });
    expect(screen.getByTestId('form-customer-feedback-f1')).toHaveTextContent('Nước ngon bởi Nguyễn Văn An');
    await fireEvent.press(screen.getByTestId('form-customer-feedback-send'));
    expect(showToast).toHaveBeenLastCalledWith('Hãy nhập phản hồi của khách hàng');
    await type('feedback-text', 'Muốn lắp thêm');
    await fireEvent.press(screen.getByTestId('form-customer-feedback-send'));
    await act(async () => {});
    expect(api.sendFeedback).toHaveBeenCalledWith('c1', 'Muốn lắp thêm', 'tg1');
    expect([field('feedback-text').props.value, row]).toEqual(['', row]);
    expect(row).toHaveTextContent('Phản hồi của khách (2)', { exact: false });
    await fireEvent.press(row);
    expect(screen.queryByTestId('form-customer-feedback-f1')).toBeNull();
    expect(api.feedback).toHaveBeenCalledTimes(2);
  });

  test('what the customer said comes a page at a time: older entries below, once each, until none are left', async () => {
    const entry = (_id: string) => ({ _id, content: `Ý kiến ${_id}`, _id_user: { fullname: 'An' } });
    // The second page repeats f2, so the two replies bring four entries but three different ones,
    // and the title must count 3. The next page is asked for with the id of the last entry shown,
    // f2; the first has none and passes undefined. `more: 0` takes the link away.
    api.feedback
      .mockImplementationOnce(() => text({ success: 1, note: [entry('f3'), entry('f2')], more: 1 }))
      .mockImplementationOnce(() => text({ success: 1, note: [entry('f2'), entry('f1')], more: 0 }));
    await openForm({ pass_key: 'c1' });
    expect(field('feedback-text').props.maxLength).toBe(1000);
    const row = screen.getByTestId('form-customer-feedback');
    await fireEvent.press(row);
    await act(async () => {});
    expect(api.feedback).toHaveBeenLastCalledWith('c1', 'tg1', undefined);
    await fireEvent.press(screen.getByTestId('form-customer-feedback-more'));
    await act(async () => {});
    expect(api.feedback).toHaveBeenLastCalledWith('c1', 'tg1', 'f2');
    expect(row).toHaveTextContent('Phản hồi của khách (3)', { exact: false });
    for (const id of ['f3', 'f2', 'f1'])
      expect(screen.getByTestId(`form-customer-feedback-${id}`)).toBeTruthy();
    expect(screen.queryByTestId('form-customer-feedback-more')).toBeNull();
  });
});
