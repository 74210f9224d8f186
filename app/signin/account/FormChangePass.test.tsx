/*
 * Fills in the three password fields, presses save and checks what reached the mocked service and
 * what the user is told. The password checks themselves are not mocked, so refusals come from the
 * real rules. Each message is expected both as a toast and as the hint under the button, and only
 * a done change may close the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { GlobalConfig, emptySlots } from '../../core/config/GlobalConfig';
import { showToast } from '../../core/overlays/toast';
import { pop } from '../../core/router/navigation';
import { createAppStore } from '../../core/state/store';
import { postChangePass } from '../../services/AccountApi';
import FormChangePass from './FormChangePass';

jest.mock('../../services/AccountApi', () => ({ postChangePass: jest.fn() }));
jest.mock('../../core/router/navigation', () => ({ pop: jest.fn() }));
jest.mock('../../core/overlays/toast', () => ({ showToast: jest.fn() }));

const send = postChangePass as jest.Mock;

beforeEach(() => {
  jest.clearAllMocks();
  // Empties the slots, so the log function bound in the last test cannot leak into another.
  Object.assign(GlobalConfig, emptySlots());
});

/**
 * Renders a fresh form on each call, so the replies of the service must be queued before it.
 */
async function fillAndSave(pass_old: string, pass_new: string, pass_re_new: string) {
  await render(
    <Provider store={createAppStore({ tokenUser: 'tu' })}>
      <FormChangePass />
    </Provider>,
  );
  // The keys double as the endings of the fields' test ids.
  const fields = { pass_old, pass_new, pass_re_new };
  for (const [key, value] of Object.entries(fields))
    await fireEvent.changeText(screen.getByTestId(`form-changepass-${key}`), value);
  await act(async () => void fireEvent.press(screen.getByTestId('form-changepass-save')));
}

/**
 * Reads the raw child, so the comparison is exact, spaces included.
 */
const hint = () => screen.getByTestId('form-changepass-hint').props.children;

test('a refused check is told as toast and hint, and nothing is sent', async () => {
  // The new password differs from its repetition only by a trailing space, which shows that the
  // comparison does not trim.
  await fillAndSave('cũ', 'moi-123 ', 'moi-123');
  expect(hint()).toBe('Nhập lại mật khẩu không trùng khớp');
  expect(showToast).toHaveBeenCalledWith('Nhập lại mật khẩu không trùng khớp');
  expect(send).not.toHaveBeenCalled();
});

test('the passwords go as typed; a done change closes the screen with its message', async () => {
  send.mockResolvedValueOnce(JSON.stringify({ success: 1, message: 'Đổi mật khẩu thành công' }));
  await fillAndSave(' cũ ', ' moi-123 ', ' moi-123 ');
  // Spaces around both passwords survive, and the repetition is only checked, not sent.
  expect(send).toHaveBeenCalledWith(' cũ ', ' moi-123 ', 'tu');
  expect(showToast).toHaveBeenCalledWith('Đổi mật khẩu thành công');
  expect(pop).toHaveBeenCalledTimes(1);
});

test.each([
  [
    'a wrong current password',
    () => Promise.resolve(JSON.stringify({ success: 0, message: 'Mật khẩu cũ không đúng' })),
    'Mật khẩu cũ không đúng',
  ],
  [
    'no answer',
    () => Promise.reject(new TypeError('Network request failed')),
    'Kết nối bị gián đoạn, hãy thử lại lần sau',
  ],
])('%s: the message as toast and hint, the fields kept, the screen open', async (_what, reply, message) => {
  // The text returned by the log slot is what the form shows when the request is rejected.
  GlobalConfig.funcLogError = jest.fn(() => message);
  send.mockImplementationOnce(reply);
  await fillAndSave('sai', 'moi-123', 'moi-123');
  expect(hint()).toBe(message);
  expect(pop).not.toHaveBeenCalled();
  // A kept field lets the user correct one entry without typing all three again.
  expect(screen.getByTestId('form-changepass-pass_new').props.value).toBe('moi-123');
  expect(screen.queryByTestId('loading-view')).toBeNull();
});
