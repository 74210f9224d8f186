/*
 * Drives the group-creation screen against a store while navigation, toasts and the network call
 * are mocks, so the tests look at the hint line, the inputs, the store and the recorded calls. The
 * helpers are used in a fixed order: mount, fill, submit, then advance the clock. Fake timers
 * replace the pauses between an accepted reply and the restart, which lets a test stop one
 * millisecond before a deadline.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GlobalConfig, emptySlots } from '../../core/config/GlobalConfig';
import { showToast } from '../../core/overlays/toast';
import { replace } from '../../core/router/navigation';
import type { AppState } from '../../core/state/store';
import { postNewGroup } from '../../services/GroupApi';
import { renderWithStore } from '../../shell/shellTestUtils';
import FormGroup, { ENTER_GROUP_MS, MOVING_NOTICE_MS } from './FormGroup';

jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: () => null }));
jest.mock('../../core/router/navigation', () => ({ pop: jest.fn(), replace: jest.fn() }));
jest.mock('../../core/overlays/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../services/GroupApi', () => ({ postNewGroup: jest.fn() }));

const send = postNewGroup as jest.Mock;
const toast = showToast as jest.Mock;
const earlier = { _id: 'm0', _id_group: { _id: 'g0', token_g: 'T0' } };

beforeEach(() => {
  jest.useFakeTimers();
  // The slots sit on one object shared by the tests; without this reset the funcLogError set by
  // the failing case would stay in place for a later test.
  Object.assign(GlobalConfig, emptySlots());
  // mockReset also drops the answer a previous test gave to the request; for the other two mocks
  // forgetting the calls is enough.
  send.mockReset();
  toast.mockClear();
  (replace as jest.Mock).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

const mount = () =>
  renderWithStore(<FormGroup />, { tokenUser: 'U1', dataGroup: [earlier] } as Partial<AppState>);
/**
 * The keys complete the testID, so `code` types into form-group-code.
 */
const fill = async (values: Record<string, string>) => {
  for (const [field, text] of Object.entries(values)) {
    await fireEvent.changeText(screen.getByTestId(`form-group-${field}`), text);
  }
};
/**
 * The async act lets the promise chain started by the press settle before the test goes on.
 */
const submit = () => act(async () => fireEvent.press(screen.getByTestId('form-group-submit')));
const hint = () => screen.getByTestId('form-group-hint').props.children;
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

test('all fields empty: only the first check speaks, in the hint and as a toast; nothing is sent', async () => {
  await mount();
  expect(hint()).toBe('Hãy thêm các thông tin để hoàn tất việc tạo nhóm của bạn');
  await submit();
  expect(hint()).toBe('Hãy nhập tên nhóm');
  expect(toast.mock.calls).toEqual([['Hãy nhập tên nhóm']]);
  expect(send).not.toHaveBeenCalled();
});

test('the referral code shows in capitals as it is typed', async () => {
  await mount();
  await fill({ code: 'abc12' });
  expect(screen.getByTestId('form-group-code').props.value).toBe('ABC12');
});

test('a created group: its message, the notice half a second later, the restart into it a second after the reply', async () => {
  const created = { _id: 'm1', _id_group: { _id: 'g1', name_group: 'Tiệm hoa' } };
  send.mockResolvedValue(
    JSON.stringify({ success: 1, message: 'Tạo nhóm thành công', data: created, token_g: 'TG1' }),
  );
  const { store } = await mount();
  // The blanks are deliberate: ' demo ' turns into ' DEMO ' while typed and is sent as 'DEMO'.
  await fill({ name: ' tiệm hoa ', address: 'Huế', phone: '0901', code: ' demo ' });
  await submit();
  expect(send).toHaveBeenCalledWith({
    token: 'U1',
    name: 'Tiệm hoa',
    address: 'Huế',
    phone: '0901',
    email: '',
    link: '',
    note: '',
    code: 'DEMO',
  });
  expect(hint()).toBe('Tạo nhóm thành công');
  expect(toast).toHaveBeenCalledWith('Tạo nhóm thành công');
  // 499 ms after the reply the overlay is still hidden; the next millisecond shows it. The same is
  // done at 999 and 1000 ms for the restart.
  await wait(MOVING_NOTICE_MS - 1);
  expect(store.getState().showOverlayLoadingMessage).toBe(false);
  await wait(1);
  expect(store.getState().dataOverlayLoadingMessage).toBe('Đang chuyển nhóm...');
  await wait(ENTER_GROUP_MS - MOVING_NOTICE_MS - 1);
  expect(replace).not.toHaveBeenCalled();
  await wait(1);
  expect(replace).toHaveBeenCalledWith('init');
  const s = store.getState();
  expect(s.dataGroup.map((m) => m._id)).toEqual(['m0', 'm1']);
  // The token stands beside `data` in the reply and must end up inside the group.
  expect(s.dataUser).toEqual({ ...created, _id_group: { ...created._id_group, token_g: 'TG1' } });
  expect([s.tokenGroup, s.idGroup]).toEqual(['TG1', 'g1']);
});

test.each([
  [
    'refused',
    () => Promise.resolve(JSON.stringify({ success: 0, message: 'Tên nhóm quá dài' })),
    'Tên nhóm quá dài',
  ],
  ['failed', () => Promise.reject(new Error('Timeouted')), 'Kết nối bị gián đoạn\n"Timeouted"'],
])('a request %s: the message in the hint, the inputs kept, no restart', async (_case, outcome, message) => {
  // Plays an error report that shows the toast itself and returns its text. Only the rejected
  // request reaches it.
  GlobalConfig.funcLogError = jest.fn((_error: unknown) => {
    toast('Kết nối bị gián đoạn\n"Timeouted"');
    return 'Kết nối bị gián đoạn\n"Timeouted"';
  });
  send.mockImplementation(outcome);
  await mount();
  await fill({ name: 'Tiệm hoa', address: 'Huế', phone: '0901' });
  await submit();
  expect(hint()).toBe(message);
  // Exactly one toast in both cases; a second one would mean the screen repeated the report's own.
  expect(toast.mock.calls).toEqual([[message]]);
  expect(screen.getByTestId('form-group-name').props.value).toBe('Tiệm hoa');
  expect(screen.queryByTestId('loading-view')).toBeNull();
  // Waiting twice the delay would expose a restart timer started by mistake.
  await wait(2 * ENTER_GROUP_MS);
  expect(replace).not.toHaveBeenCalled();
});
