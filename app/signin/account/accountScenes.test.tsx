/*
 * Renders the account scene and the privacy policy and checks that each shows its title and can be
 * closed in two ways. The router is mocked, so closing is only counted and the scene stays mounted
 * for the second attempt.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { captureBackHandlers } from '../../../jest/backHandler';
import { pop } from '../../core/router/navigation';
import { createAppStore } from '../../core/state/store';
import SceneAccount from './SceneAccount';
import ScenePrivacyPolicy from './ScenePrivacyPolicy';

jest.mock('../../core/router/navigation', () => ({ open: jest.fn(), pop: jest.fn(), replace: jest.fn() }));

// The count of two closings below needs a mock that starts from zero for each row.
beforeEach(() => jest.clearAllMocks());

test.each([
  ['the account scene', () => <SceneAccount />, 'Thông tin tài khoản', 'account-back'],
  ['the privacy policy', () => <ScenePrivacyPolicy />, 'Chính sách bảo mật', 'privacy-close'],
])(
  '%s: its title; its header button and the hardware back both close it',
  async (_what, scene, title, button) => {
    // Set up before rendering, so that a handler registered on mount is captured.
    const back = captureBackHandlers();
    await render(<Provider store={createAppStore()}>{scene()}</Provider>);
    // the icon font arrives on a later turn
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    await fireEvent.press(screen.getByTestId(button));
    expect(back.press()).toBe(true);
    // One call from the header button and one from the hardware back.
    expect(pop).toHaveBeenCalledTimes(2);
  },
);

test('the privacy policy is our own text of five paragraphs', async () => {
  await render(<ScenePrivacyPolicy />);
  // the HTML library arrives on a later turn
  expect(await screen.findByText(/chỉ dùng những dữ liệu bạn đăng ký và tải lên/)).toBeTruthy();
  // This phrase is from the last paragraph and the one above from the first, so the text is
  // rendered through to its end.
  expect(screen.getByText(/hỗ trợ cơ quan chức năng/)).toBeTruthy();
});
