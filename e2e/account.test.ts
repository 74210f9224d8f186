/*
 * Drives the account tab in a real browser against a local service: a new name, two new pictures,
 * a new password. The tests share one page and one database and run in order, since only the first
 * signs in and each later one starts on the account tab where the one before ended. Leaving the
 * profile is what saves it, so each edit goes through the same open and leave helpers. The
 * password change comes last, because `DEMO.password` no longer signs the member in after it.
 */
import path from 'node:path';
import type { Page } from 'playwright-core';

import {
  DEMO,
  callSlot,
  sessionForFile,
  signInFromStart,
  submitLogin,
  typeInto,
  waitOnScreen,
  waitShown,
  waitToast,
} from './helpers';

const session = sessionForFile();

/**
 * Resolved against the working directory, so the tests must run from the folder that holds `app`.
 */
const LOGO = path.resolve('app/assets/signin/logo.png');

async function openAccountTab(page: Page) {
  await page.getByTestId('tab-button-tab_account').click();
  await waitShown(page, 'tab-account');
}

/** Opens "Thông tin cá nhân" from the account tab. */
async function openProfile(page: Page) {
  await page.getByTestId('tab-account').getByText('Thông tin cá nhân').click();
  await waitShown(page, 'scene-form-account');
}

/** Leaves the profile, which saves it, and waits for the service's answer. */
async function leaveProfileSaving(page: Page) {
  await page.getByTestId('form-account-back').click();
  await waitToast(page, 'Cập nhật thông tin thành công');
  await waitShown(page, 'tab-account');
}

/** The stored picture of the demo member, as the service named it. */
const storedPicture = () =>
  session.server.db.prepare('SELECT image FROM users WHERE user = ?').pluck().get(DEMO.member) as string;

/** Waits until the picture at this address is drawn in the element with this testID. */
async function waitDrawn(page: Page, testID: string, address: string) {
  // The function runs inside the page and cannot see this file's variables, so the id and address
  // are passed as an argument.
  await page.waitForFunction(
    ([id, src]) => {
      const img = document.querySelector<HTMLImageElement>(`[data-testid="${id}"] img[src="${src}"]`);
      // `complete` is also true for an image that failed to load; only a natural width above 0
      // shows that it was decoded.
      return !!img && img.complete && img.naturalWidth > 0;
    },
    [testID, address] as const,
  );
}

test('the account tab shows the user; a new full name shows in the tab and in the drawer', async () => {
  const { page, url } = session;
  await signInFromStart(page, url, DEMO.member);
  await openAccountTab(page);
  const tab = page.getByTestId('tab-account');
  await tab.getByText('Nguyễn Văn An', { exact: true }).waitFor();
  await tab.getByText(DEMO.member).waitFor();
  await tab.getByText('Version 2.0.6 - Build 2.20.57').waitFor();

  await openProfile(page);
  await typeInto(page, 'Tên đầy đủ...', 'nguyễn văn anh');
  await leaveProfileSaving(page);
  // The name was typed in lower case. An exact match respects case, so this proves the capitals
  // were added, and it tells "Anh" from the old "An".
  await tab.getByText('Nguyễn Văn Anh', { exact: true }).waitFor();

  await page.getByTestId('header-drawer-button').click();
  await waitOnScreen(page, 'drawer-menu');
  await page.getByTestId('drawer-account-card').getByText('Nguyễn Văn Anh').waitFor();
  await callSlot(page, 'drawerMenu', 'DrawerClose');
  await waitOnScreen(page, 'drawer-menu', false);
});

test('a picture chosen in the file chooser and a photo of the camera are uploaded and drawn', async () => {
  const { page, url } = session;
  await openProfile(page);
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('form-account-library').click();
  await (await chooser).setFiles(LOGO);
  // the shrunk picture shows on the form before it is sent
  await page.locator('[data-testid="form-account-picture"] img[src^="blob:"]').waitFor({ state: 'attached' });
  await leaveProfileSaving(page);
  const picked = storedPicture();
  // The chosen file is a PNG, so the ending shows that the upload was stored as a JPEG.
  expect(picked).toMatch(/\.jpg$/);
  await waitDrawn(page, 'account-picture', `${url}/assets/user/${picked}`);

  await openProfile(page);
  await page.getByTestId('form-account-camera').click();
  await waitShown(page, 'camera-shutter');
  // A `readyState` of 4 means the video has enough data to play, so the shutter has a frame to
  // take.
  await page.waitForFunction(() => (document.querySelector('video')?.readyState ?? 0) >= 4);
  await page.getByTestId('camera-shutter').click();
  await waitShown(page, 'scene-form-account');
  await page.locator('[data-testid="form-account-picture"] img[src^="blob:"]').waitFor({ state: 'attached' });
  await leaveProfileSaving(page);
  const photo = storedPicture();
  // Each upload needs a new name: with the old one, the wait below could be met by the earlier
  // picture.
  expect(photo).not.toBe(picked);
  await waitDrawn(page, 'account-picture', `${url}/assets/user/${photo}`);
});

test('"Đổi mật khẩu", then "Đăng xuất": the new password signs in', async () => {
  const { page } = session;
  await page.getByTestId('tab-account').getByText('Đổi mật khẩu').click();
  await waitShown(page, 'scene-form-changepass');
  await typeInto(page, 'Mật khẩu hiện tại*...', DEMO.password);
  await typeInto(page, 'Mật khẩu mới*...', 'mat-khau-moi');
  await typeInto(page, 'Nhập lại mật khẩu mới*...', 'mat-khau-moi');
  await page.getByText('LƯU LẠI').click();
  await waitToast(page, 'Đổi mật khẩu thành công');
  await waitShown(page, 'tab-account');

  await page.getByTestId('tab-account').getByText('Đăng xuất').click();
  await page.getByTestId('alert-dialog').getByText('Đăng xuất', { exact: true }).click();
  await waitShown(page, 'scene-login');
  await waitToast(page, 'Đăng xuất thành công');

  // The old password is tried first, while the login form is still up, to prove that it stopped
  // working.
  await submitLogin(page, DEMO.member, DEMO.password);
  await page.getByTestId('login-hint').getByText('Email hoặc mật khẩu không đúng').waitFor();
  await submitLogin(page, DEMO.member, 'mat-khau-moi');
  await waitShown(page, 'main-tab-bar');
});
