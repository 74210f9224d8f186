import { readOutbox } from '../server/db';
import {
  cutService,
  flush,
  pressButton,
  readKey,
  scenesSeen,
  sessionForFile,
  submitLogin,
  typeInto,
  waitGone,
  waitRestored,
  waitShown,
} from './helpers';

const session = sessionForFile({ watch: true });

const EMAIL = 'hoa@example.vn';

const groupTitle = () => session.page.getByTestId('header-title-group').first().textContent();
const PAGES = 5;

/** Waits until the pager rests on this page and its dot is the selected one. */
async function onGuidePage(index: number) {
  await session.page.waitForFunction(
    ([i, pages]) => {
      const pager = document.querySelector('[data-testid="guide-pager"]') as HTMLElement | null;
      const dot = document.querySelector(`[data-testid="guide-dot-${i}"]`);
      if (!pager || dot?.getAttribute('aria-selected') !== 'true') return false;
      return Math.abs(pager.scrollLeft - (i * pager.scrollWidth) / pages) < 2;
    },
    [index, PAGES] as const,
    { timeout: 10000 },
  );
}

test('first start: the guide, registration with the mailed password, then the start scene', async () => {
  const { page, url } = session;
  await page.goto(url);
  await waitRestored(page);
  await waitShown(page, 'scene-guide');
  expect(await scenesSeen(page)).toEqual(['scene-init', 'scene-guide']);

  // the five pages, one "next" at a time; the last one has no "next"
  await onGuidePage(0);
  for (let i = 1; i < PAGES; i++) {
    await page.getByTestId('guide-next').click();
    await onGuidePage(i);
  }
  await waitGone(page, 'guide-next');
  // a dot leads back to its page
  await page.getByTestId('guide-dot-0').click();
  await onGuidePage(0);
  await waitShown(page, 'guide-next');

  await page.getByTestId('guide-skip').click();
  await waitShown(page, 'scene-login');
  await waitShown(page, 'login-link-register');
  await waitShown(page, 'login-link-forgot');

  // registration: e-mail and full name; the password comes by mail
  await page.getByTestId('login-link-register').click();
  await waitShown(page, 'login-fullname');
  await waitGone(page, 'login-password');
  await typeInto(page, 'Email của bạn...', EMAIL);
  await typeInto(page, 'Họ tên...', 'Phạm Thị Hoa');
  await pressButton(page, 'ĐĂNG KÝ');
  await page.getByTestId('login-hint').getByText('Đăng ký thành công', { exact: false }).waitFor();
  // back on the login form with the e-mail kept
  await waitShown(page, 'login-password');
  await waitShown(page, 'login-link-register');
  expect(await page.getByTestId('login-email').inputValue()).toBe(EMAIL);

  const mail = readOutbox(session.server.db, EMAIL).pop();
  const password = /Mật khẩu: (\S+)/.exec(mail?.body ?? '')?.[1];
  expect(password).toBeTruthy();

  // a wrong password is refused and stays on login
  await submitLogin(page, EMAIL, `${password}x`);
  await page.getByTestId('login-hint').getByText('Email hoặc mật khẩu không đúng').waitFor();
  await waitShown(page, 'scene-login');

  // the new account has no group yet: the start scene, without invitations
  await submitLogin(page, EMAIL, password!);
  await waitShown(page, 'scene-start');
  await page.getByText('Hiện tại bạn không có lời mời vào nhóm').waitFor();
});

test('a group made meanwhile is entered at the next start; later starts go straight back to it', async () => {
  const { page, url } = session;
  // the signed-in user's token, to make a group for them as another device of theirs would
  const token = await readKey<string>(page, 'tokenUser');
  const made = await fetch(`${url}/api/u1/addgroup/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', token },
    body: JSON.stringify({ name: 'Tiệm sửa xe Hoa' }),
  }).then((r) => r.json());
  expect(made.success).toBe(1);

  await flush(page);
  await page.reload();
  // no stored group: the first one is entered, with a message naming it
  await page.getByText('Đang chuyển đến Tiệm sửa xe Hoa').waitFor({ timeout: 10000 });
  await waitShown(page, 'main-tab-bar');
  await expect(groupTitle()).resolves.toBe('Tiệm sửa xe Hoa');
  expect(await scenesSeen(page)).not.toContain('scene-login');

  // the stored group again, without login
  await flush(page);
  await page.reload();
  await waitShown(page, 'main-tab-bar');
  await expect(groupTitle()).resolves.toBe('Tiệm sửa xe Hoa');
  expect(await scenesSeen(page)).toEqual(['scene-init', 'main-tab-bar']);

  // the service cannot be reached: the stored group is entered from the kept state
  await flush(page);
  const refused = await cutService(page);
  await page.reload();
  await waitShown(page, 'main-tab-bar');
  expect(refused).toContain('/api/u1/info/');
  await expect(groupTitle()).resolves.toBe('Tiệm sửa xe Hoa');
  expect(await scenesSeen(page)).not.toContain('scene-login');
});
