/*
 * Calls the browser twin's `showAlert` with a global `window` made of Jest mocks, and records the
 * label of each button whose action runs.
 */
import { showAlert as showWebAlert } from './alerts.web';

/**
 * `window` is typed optional so that it can be set before each test and deleted after it.
 */
const win = globalThis as unknown as { window?: { alert: jest.Mock; confirm: jest.Mock } };

describe('the browser twin', () => {
  const pressed: string[] = [];
  const button = (text: string, style?: 'cancel') => ({ text, style, onPress: () => pressed.push(text) });

  beforeEach(() => {
    // Emptied in place, since the buttons' actions push into this same array.
    pressed.length = 0;
    win.window = { alert: jest.fn(), confirm: jest.fn() };
  });

  afterEach(() => {
    // Removed again so that no mocked window outlasts its test.
    delete win.window;
  });

  test('one button: a notice, then its action', () => {
    showWebAlert('Thông báo', 'Nhóm bạn tìm không tồn tại', [button('Đóng', 'cancel')]);
    expect(win.window!.alert).toHaveBeenCalledWith('Thông báo\nNhóm bạn tìm không tồn tại');
    expect(pressed).toEqual(['Đóng']);
  });

  test.each([
    [true, ['Đăng xuất']],
    [false, ['Hủy']],
  ])('a question answered %p presses %p', (answer, expected) => {
    win.window!.confirm.mockReturnValue(answer);
    showWebAlert('Xác nhận', 'Bạn có chắc chắn muốn đăng xuất?', [
      button('Hủy', 'cancel'),
      button('Đăng xuất'),
    ]);
    expect(win.window!.confirm).toHaveBeenCalledWith('Xác nhận\nBạn có chắc chắn muốn đăng xuất?');
    expect(pressed).toEqual(expected);
  });
});
