/*
 * Runs the account form against a real store while the update service, router, toasts, image
 * picker and day picker are mocked. A test opens the form, types into it and presses the captured
 * hardware back handler, since leaving is what saves. It then looks at the multipart form handed
 * to the mocked service, at the router calls and at the store. Store changes that come a second
 * after the reply are reached by advancing a fake clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { captureBackHandlers } from '../../../jest/backHandler';
import { GlobalConfig, emptySlots } from '../../core/config/GlobalConfig';
import { pickerImage } from '../../core/media/MediaHelper';
import { showToast } from '../../core/overlays/toast';
import { open, pop } from '../../core/router/navigation';
import { createAppStore } from '../../core/state/store';
import type { Membership } from '../../core/state/types';
import type { MultipartForm } from '../../services/http';
import { postUpdateUser } from '../../services/AccountApi';
import FormAccount from './FormAccount';

// These bare mocks return undefined until a test queues a reply, so a test that expects a save
// must queue one before it leaves the form.
jest.mock('../../services/AccountApi', () => ({ postUpdateUser: jest.fn() }));
jest.mock('../../core/router/navigation', () => ({ open: jest.fn(), pop: jest.fn(), replace: jest.fn() }));
jest.mock('../../core/overlays/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../core/media/MediaHelper', () => ({ pickerImage: jest.fn() }));
// The picker renders nothing here, so no test in this suite changes the birthday.
jest.mock('../../core/platform/datePicker', () => ({ DayPicker: () => null }));

const send = postUpdateUser as jest.Mock;
const profile = { _id: 'u1', user: 'an@morvane.local', fullname: 'Nguyễn Văn An', phone: '0901', image: '' };
/**
 * Both memberships share one profile object but differ in group token, which lets a test tell an
 * update of the current group from an update of every group.
 */
const membership = (id: string, token: string): Membership => ({
  _id: id,
  _id_group: { _id: `g-${id}`, token_g: token } as Membership['_id_group'],
  _id_user: profile,
});

let back: ReturnType<typeof captureBackHandlers>;

beforeEach(() => {
  // Clears the recorded calls, which matters because sentData reads the first call. Mock
  // implementations are not removed by it.
  jest.clearAllMocks();
  // Puts the slots back, so a funcLogout or funcLogError set by one test does not reach the next.
  Object.assign(GlobalConfig, emptySlots());
  // Must come before any render, because the form registers its back handler on mount.
  back = captureBackHandlers();
});

/**
 * The default tokenGroup belongs to the first membership. Passing a token that neither membership
 * has makes the lookup after a save fail.
 */
async function openForm(props: Record<string, unknown> = {}, tokenGroup = 'tg1') {
  const current = membership('m1', 'tg1');
  const store = createAppStore({
    tokenUser: 'tu',
    tokenGroup,
    dataUser: current,
    dataGroup: [current, membership('m2', 'tg2')],
  });
  const view = await render(
    <Provider store={store}>
      <FormAccount {...props} />
    </Provider>,
  );
  return { store, view };
}

const type = (key: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`form-account-${key}`), text);
/**
 * The async act lets the promises started by the press settle, so a mocked reply has been handled
 * by the time this resolves.
 */
const leave = () => act(async () => void back.press());
/**
 * Decodes the JSON text part named "data" from the first call to the service, and gives undefined
 * when there is no such text part.
 */
const sentData = () => {
  const form = send.mock.calls[0][0] as MultipartForm;
  const data = form.parts.find((p) => p.name === 'data');
  return data?.kind === 'text' ? JSON.parse(data.value) : undefined;
};

test('leaving an unchanged profile sends nothing and closes', async () => {
  await openForm();
  expect(screen.getByTestId('form-account-email')).toHaveTextContent('an@morvane.local');
  await leave();
  expect(send).not.toHaveBeenCalled();
  expect(pop).toHaveBeenCalledTimes(1);
});

// Both names differ from the loaded one, so leaving takes the save path rather than closing, and
// both are empty once trimmed.
test.each([[''], ['   ']])('a full name of %p: "Nhập họ tên", and the screen stays', async (name) => {
  await openForm();
  await type('fullname', name);
  await leave();
  expect(showToast).toHaveBeenCalledWith('Nhập họ tên');
  expect(send).not.toHaveBeenCalled();
  expect(pop).not.toHaveBeenCalled();
});

test('a saved name: sent capitalised, the screen closes, and a second later the current membership has it', async () => {
  // Switched on before the form opens, so that the one-second timer of the save runs on the fake
  // clock.
  jest.useFakeTimers();
  try {
    const { store } = await openForm();
    // The typed text is sent as "Nguyễn  Văn Bình": words capitalised, the trailing space dropped,
    // the double space inside kept.
    await type('fullname', 'nguyễn  văn bình ');
    send.mockResolvedValueOnce(
      JSON.stringify({
        success: 1,
        message: 'Cập nhật thông tin thành công',
        user: { ...profile, fullname: 'Nguyễn  Văn Bình' },
      }),
    );
    await leave();
    expect(send).toHaveBeenCalledWith(expect.anything(), 'tu');
    expect(sentData()).toMatchObject({ fullname: 'Nguyễn  Văn Bình', email: 'an@morvane.local' });
    expect(showToast).toHaveBeenCalledWith('Cập nhật thông tin thành công');
    expect(pop).toHaveBeenCalledTimes(1);
    // The reply has been handled, but the store is written only when the timer fires.
    expect(store.getState().dataUser._id_user?.fullname).toBe('Nguyễn Văn An');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    const { dataUser, dataGroup } = store.getState();
    expect(dataUser._id_user?.fullname).toBe('Nguyễn  Văn Bình');
    // Only the entry whose group token is the current "tg1" takes the new name; the "tg2" entry
    // keeps the old one.
    expect(dataGroup.map((m) => m._id_user?.fullname)).toEqual(['Nguyễn  Văn Bình', 'Nguyễn Văn An']);
  } finally {
    jest.useRealTimers();
  }
});

// The replies are functions, so the rejected promise is created only when the service is called
// and not while the table is built, where nothing would handle it.
test.each([
  ['refused', () => Promise.resolve(JSON.stringify({ success: 0, message: 'Số điện thoại không hợp lệ' }))],
  ['failed', () => Promise.reject(new Error('Network request failed'))],
])('a %s save keeps the screen and the edits', async (how, reply) => {
  const logError = jest.fn();
  GlobalConfig.funcLogError = logError;
  await openForm();
  await type('phone', '09ab');
  send.mockImplementationOnce(reply);
  await leave();
  expect(pop).not.toHaveBeenCalled();
  expect(screen.getByTestId('form-account-phone').props.value).toBe('09ab');
  // A refusal comes with a message of its own for the toast, while a rejected request goes to the
  // log slot with the operation's name.
  if (how === 'refused') expect(showToast).toHaveBeenCalledWith('Số điện thoại không hợp lệ');
  else expect(logError).toHaveBeenCalledWith(expect.any(Error), 'postUpdateUser');
  expect(screen.queryByTestId('loading-view')).toBeNull();
});

test('a photo from the camera is shown and sent as "image" before "data"; the library picks the same way', async () => {
  const { view, store } = await openForm();
  await fireEvent.press(screen.getByTestId('form-account-camera'));
  expect(open).toHaveBeenCalledWith('camera');
  // Rerendering with new props stands for the return from the camera: same mounted form, same
  // store, a photo address and a token.
  await view.rerender(
    <Provider store={store}>
      <FormAccount data_image="file:///cache/photo.jpg" refreshCamera_Image={0.4} />
    </Provider>,
  );
  expect(screen.getByTestId('person-picture-local').props.source).toEqual({ uri: 'file:///cache/photo.jpg' });
  // Picked after the camera photo, so this address must replace it both on screen and in the form
  // that is sent.
  (pickerImage as jest.Mock).mockResolvedValueOnce({
    uri: 'file:///cache/picked.jpg',
    width: 675,
    height: 900,
  });
  await act(async () => void fireEvent.press(screen.getByTestId('form-account-library')));
  expect(screen.getByTestId('person-picture-local').props.source).toEqual({
    uri: 'file:///cache/picked.jpg',
  });
  send.mockResolvedValueOnce(JSON.stringify({ success: 1, message: 'ok', user: profile }));
  await leave();
  const form = send.mock.calls[0][0] as MultipartForm;
  expect(form.parts.map((p) => p.name)).toEqual(['image', 'data']);
  // The part is named "user.jpg" whatever the picked file is called.
  expect(form.parts[0]).toMatchObject({
    file: { uri: 'file:///cache/picked.jpg', name: 'user.jpg', type: 'image/jpg' },
  });
});

test('the current group gone from the memberships after a save: the message, then logout without its toast', async () => {
  jest.useFakeTimers();
  try {
    const logout = jest.fn();
    GlobalConfig.funcLogout = logout;
    // "tg-gone" matches neither "tg1" nor "tg2", so the saved profile has no membership to go
    // into.
    const { store } = await openForm({}, 'tg-gone');
    // Some edit is needed, since an unchanged form would close without sending.
    await type('address', 'Huế');
    send.mockResolvedValueOnce(JSON.stringify({ success: 1, message: 'ok', user: profile }));
    await leave();
    expect(store.getState()).toMatchObject({
      showOverlayLoadingMessage: true,
      dataOverlayLoadingMessage: 'Không có dữ liệu của nhóm',
    });
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // The false argument sets this logout apart from the one the user asks for, which is called
    // with no argument.
    expect(logout).toHaveBeenCalledWith(false);
  } finally {
    jest.useRealTimers();
  }
});
