/*
 * Checks the account tab against a real store while navigation, toasts, alerts, sharing and links
 * are mocked. Most tests press one row and look at which mock received what. Because alerts are
 * mocked, no dialog appears: the tests take the button list from the recorded call and run a
 * button's handler themselves. Logout is tried both with and without a function bound to its slot.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { GlobalConfig, emptySlots } from '../../core/config/GlobalConfig';
import { showToast } from '../../core/overlays/toast';
import { showAlert, type AlertButton } from '../../core/platform/alerts';
import { openUrlIfPossible } from '../../core/platform/links';
import { shareMessage } from '../../core/platform/share';
import { open, replace } from '../../core/router/navigation';
import { createAppStore, setters } from '../../core/state/store';
import type { Membership } from '../../core/state/types';
import TabAccount from './TabAccount';

jest.mock('../../core/router/navigation', () => ({ open: jest.fn(), replace: jest.fn() }));
jest.mock('../../core/overlays/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../core/platform/alerts', () => ({ showAlert: jest.fn() }));
// Resolves to 'shared' unless a test queues another outcome, which is how the copied case is
// reached.
jest.mock('../../core/platform/share', () => ({ shareMessage: jest.fn(async () => 'shared') }));
jest.mock('../../core/platform/links', () => ({ openUrlIfPossible: jest.fn(async () => true) }));

/**
 * The group and the user carry different slug names, so the sharing test can tell which of the two
 * ends up in the message.
 */
const member = (fullname: string, image = ''): Membership => ({
  _id: 'm1',
  _id_group: { _id: 'g1', token_g: 'tg1', slug_name: 'MORVANEDEMO' } as Membership['_id_group'],
  _id_user: { _id: 'u1', user: 'an@morvane.local', fullname, image, slug_name: 'DEMO1' },
});

beforeEach(() => {
  // Only the recorded calls go; the default results given to the share and link mocks above
  // remain.
  jest.clearAllMocks();
  // Leaves funcLogout and funcGotoStoreApp unbound unless the test binds them.
  Object.assign(GlobalConfig, emptySlots());
});

/**
 * Returns the store, so that a test can dispatch into the mounted tab or read the overlay state
 * afterwards.
 */
async function openTab(dataUser = member('Nguyễn Văn An')) {
  const store = createAppStore({ dataUser });
  await render(
    <Provider store={store}>
      <TabAccount />
    </Provider>,
  );
  return store;
}

/** The buttons of the alert last shown, by their text. */
const alertButtons = () => {
  // The buttons are the third argument of the latest alert. Keyed by text, two buttons with the
  // same text would collapse into one.
  const buttons = (showAlert as jest.Mock).mock.calls.at(-1)[2] as AlertButton[];
  return Object.fromEntries(buttons.map((b) => [b.text, b]));
};

test('the name, the e-mail, the initials without a picture and the version line; a saved profile shows at once', async () => {
  const store = await openTab();
  expect(screen.getByTestId('account-name')).toHaveTextContent('Nguyễn Văn An');
  expect(screen.getByTestId('account-email')).toHaveTextContent('an@morvane.local');
  // With an empty image the cover shows initials: "Nguyễn Văn An" gives "NA", from the first and
  // the last word.
  expect(screen.getByTestId('cover-image')).toHaveTextContent('NA');
  expect(screen.getByTestId('account-version')).toHaveTextContent('Version 2.0.6 - Build 2.20.57');
  // Changes the store under the mounted tab, with no new render call, so what follows proves that
  // the tab listens to it. The new member also has an image, which replaces the initials.
  await act(async () => void store.dispatch(setters.set_dataUser(member('Trần Văn Bình', 'u1-b.jpg'))));
  expect(screen.getByTestId('account-name')).toHaveTextContent('Trần Văn Bình');
  expect(screen.getByTestId('person-picture-service')).toBeTruthy();
});

test.each([
  ['account-profile', 'form_account'],
  ['account-password', 'form_changepass'],
  ['account-privacy', 'privacy_policy'],
  ['account-about', 'guideCanBack'],
])('%s opens %s', async (testID, scene) => {
  await openTab();
  await fireEvent.press(screen.getByTestId(testID));
  expect(open).toHaveBeenCalledWith(scene);
});

test("sharing sends the user's own referral code, not the group's; a copied message is said so", async () => {
  await openTab();
  expect(screen.getByTestId('account-referral-code')).toHaveTextContent('DEMO1');
  // Queued for one call only, and needed for the toast that says the message was copied.
  (shareMessage as jest.Mock).mockResolvedValueOnce('copied');
  await act(async () => void fireEvent.press(screen.getByTestId('account-share')));
  const { message } = (shareMessage as jest.Mock).mock.calls[0][0];
  expect(message).toContain('nhập mã DEMO1 vào ô "Mã giới thiệu"');
  // Guards against the group's code getting into the message in place of the user's.
  expect(message).not.toContain('MORVANEDEMO');
  expect(showToast).toHaveBeenCalledWith(expect.stringMatching(/^Đã sao chép/));
});

test.each([
  ['account-help', 'Hỗ trợ - Tư vấn', 'Gọi Hotline', 'tel:19006868'],
  ['account-mail', 'Liên hệ - Góp ý', 'Gửi email', 'mailto:hotro@morvane.vn'],
])('%s: an alert whose one action calls or mails the maker', async (testID, title, action, url) => {
  await openTab();
  await fireEvent.press(screen.getByTestId(testID));
  expect((showAlert as jest.Mock).mock.calls[0][0]).toBe(title);
  const buttons = alertButtons();
  expect(buttons['Đóng'].style).toBe('cancel');
  // Stands for the tap on the alert's action; up to here nothing has been opened.
  buttons[action].onPress!();
  expect(openUrlIfPossible).toHaveBeenCalledWith(url);
});

test('rating opens the store page through the start-up operation', async () => {
  const gotoStore = jest.fn();
  // The slot is bound before the tab is rendered, and the press is expected to reach it.
  GlobalConfig.funcGotoStoreApp = gotoStore;
  await openTab();
  await fireEvent.press(screen.getByTestId('account-rating'));
  expect(gotoStore).toHaveBeenCalled();
});

describe('"Đăng xuất"', () => {
  test('asks first; "Hủy" does nothing', async () => {
    const logout = jest.fn();
    GlobalConfig.funcLogout = logout;
    const store = await openTab();
    await fireEvent.press(screen.getByTestId('account-logout'));
    // Only title and text are compared; the buttons that follow hold functions and are used by
    // their text instead.
    expect((showAlert as jest.Mock).mock.calls[0].slice(0, 2)).toEqual([
      'Xác nhận',
      'Bạn có chắc chắn muốn đăng xuất?',
    ]);
    // The optional call allows a cancel button without a handler, since an alert closes by itself.
    alertButtons()['Hủy'].onPress?.();
    expect(logout).not.toHaveBeenCalled();
    expect(store.getState().showOverlayLoadingMessage).toBe(false);
  });

  // The second column says whether a logout is bound. When it is not, the tab has to leave for the
  // login scene on its own.
  test.each([
    ['the logout of the shell', true],
    ['the login scene when nothing is bound to log out', false],
  ])('"Đăng xuất" shows "Đăng xuất..." and runs %s', async (_what, bound) => {
    const logout = jest.fn();
    if (bound) GlobalConfig.funcLogout = logout;
    const store = await openTab();
    await fireEvent.press(screen.getByTestId('account-logout'));
    // Awaited inside act, so that the store updates and any promise the handler returns are
    // settled before the checks.
    await act(async () => alertButtons()['Đăng xuất'].onPress!());
    expect(store.getState().dataOverlayLoadingMessage).toBe('Đăng xuất...');
    if (bound) {
      // An empty argument list is required here: this logout is called without the false that the
      // profile form passes.
      expect(logout).toHaveBeenCalledWith();
      // The overlay is still up because the mocked logout does nothing, so the tab leaves hiding
      // it to the bound function.
      expect(store.getState().showOverlayLoadingMessage).toBe(true);
    } else {
      expect(replace).toHaveBeenCalledWith('login');
      // On the fallback path the tab hides the overlay itself, though the message text stays in
      // the store.
      expect(store.getState().showOverlayLoadingMessage).toBe(false);
    }
  });
});
