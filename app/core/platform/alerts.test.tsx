/* The browser's alerts: the app's own dialog, one alert at a time, in the order asked. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import AlertHost from '../overlays/AlertHost.web';
import { showAlert } from './alerts.web';
import { BackHandler } from './backPress';

/**
 * Labels of the buttons whose actions ran, in order; a dismissal adds nothing.
 */
const pressed: string[] = [];
const button = (text: string, style?: 'cancel' | 'destructive') => ({
  text,
  style,
  onPress: () => pressed.push(text),
});
/**
 * Wrapped in `act` so that the mounted dialog has redrawn for the new alert before the test goes
 * on.
 */
const ask = (...args: Parameters<typeof showAlert>) => act(async () => showAlert(...args));

// Only the labels and the host are renewed here. The queue of alerts lives in the module and
// outlasts a test, so each test has to answer what it asked, or the next would find the old alert
// in front.
beforeEach(async () => {
  pressed.length = 0;
  await render(<AlertHost />);
});

test('a question shows its title, message and buttons; the one pressed answers it, then the next shows', async () => {
  await ask('Xác nhận', 'Bạn có chắc chắn muốn đăng xuất?', [button('Hủy', 'cancel'), button('Đăng xuất')]);
  // Asked while the first is unanswered: both are queued, and only the first is offered to the
  // dialog.
  await ask('Thông báo', 'Đã lưu', [button('Đóng', 'cancel')]);
  expect(screen.getByText('Xác nhận')).toBeTruthy();
  expect(screen.getByText('Bạn có chắc chắn muốn đăng xuất?')).toBeTruthy();
  expect(screen.queryByText('Đã lưu')).toBeNull();
  await fireEvent.press(screen.getByText('Hủy'));
  expect(pressed).toEqual(['Hủy']);
  expect(screen.queryByText('Đăng xuất')).toBeNull();
  await fireEvent.press(screen.getByText('Đóng'));
  expect(pressed).toEqual(['Hủy', 'Đóng']);
  expect(screen.queryByTestId('alert-dialog')).toBeNull();
});

test.each([
  [false, 'stays'],
  [true, 'closes without an answer'],
])('the back button: an alert dismissable %p %s', async (cancelable) => {
  // Set before asking, so that it catches the listener registered for this alert; the spy still
  // calls the real method.
  const spy = jest.spyOn(BackHandler, 'addEventListener');
  await ask('Thông báo', 'Chưa chọn ngày', [button('Đồng ý')], { cancelable });
  const listener = spy.mock.calls.at(-1)![1] as () => boolean;
  // True in both cases: the press is taken even when the alert stays, so no older listener gets it
  // and no scene closes.
  await act(async () => expect(listener()).toBe(true));
  expect(screen.queryByText('Chưa chọn ngày') === null).toBe(cancelable);
  expect(pressed).toEqual([]);
  // An alert that stayed is answered here to leave the shared queue empty.
  if (!cancelable) await fireEvent.press(screen.getByText('Đồng ý'));
  spy.mockRestore();
});

test('an alert without buttons closes with "Đồng ý"', async () => {
  // With an empty button list, the label pressed below has to come from the dialog itself.
  await ask('Thông báo', 'Không có dữ liệu', []);
  await fireEvent.press(screen.getByText('Đồng ý'));
  expect(screen.queryByText('Không có dữ liệu')).toBeNull();
});
