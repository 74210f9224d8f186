import {
  DEMO_LOGIN,
  linesOf,
  openGroupList,
  sessionForFile,
  signInFromStart,
  waitGone,
  waitOnScreen,
  waitShown,
} from './helpers';

const session = sessionForFile();

test('on a 390 px phone: the whole group name, the group switcher of the demo login, the drawer menu and its avatars', async () => {
  const { page, url } = session;
  await page.setViewportSize({ width: 390, height: 844 });
  await signInFromStart(page, url, DEMO_LOGIN);

  // the header shows the whole group name, not cut with an ellipsis
  const title = page.getByTestId('header-title-group').first();
  await expect(title.textContent()).resolves.toBe('Công ty Demo Morvane');
  expect(await title.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);

  // the printed demo login works in two groups, so the drawer offers the switch
  await openGroupList(page);
  await page.getByTestId('drawer-group-list').getByText('Chi nhánh Demo Morvane').waitFor();
  await page.getByTestId('drawer-group-toggle').click();

  // the avatars on the drawer's blue stand out from it with a light ring
  const ringed = await page.getByTestId('drawer-account-avatar').evaluate((avatar) => {
    const header = getComputedStyle(
      avatar.closest('[data-testid="drawer-menu"]')!.children[1],
    ).backgroundColor;
    return [...avatar.querySelectorAll('*')].some((el) => {
      const s = getComputedStyle(el);
      return parseFloat(s.borderTopWidth) >= 1 && s.borderTopColor !== header;
    });
  });
  expect(ringed).toBe(true);

  // the "⋮" menu is as wide as its entries: each on one line
  await page.getByTestId('drawer-more-button').click();
  await page.getByText('Xin vào nhóm khác').waitFor();
  expect(await linesOf(page, 'drawer-popover-join')).toBe(1);
  expect(await linesOf(page, 'drawer-popover-create')).toBe(1);
  await page.mouse.click(20, 830); // beside the menu: it closes
  await page.getByText('Xin vào nhóm khác').waitFor({ state: 'hidden' });

  // a drawer entry opens its scene (every scene is built: none shows the stand-in), and it goes back
  await page.getByText('Tạo thông báo').click();
  await waitShown(page, 'scene-form-alert-pin');
  expect(await page.getByText('Chức năng đang được xây dựng').count()).toBe(0);
  await page.getByTestId('alert-pin-cancel').click();
  await waitGone(page, 'scene-form-alert-pin');
  await waitOnScreen(page, 'drawer-menu', false);
});

test('in a wide window the scenes stand in a phone-width column in the middle', async () => {
  const { browser, url } = session;
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  const page = await context.newPage();
  try {
    await page.goto(url);
    await page.getByText('Quản lý công việc').first().waitFor();
    const column = await page.getByTestId('page-column').boundingBox();
    expect(column!.width).toBeLessThanOrEqual(480);
    expect(Math.abs(column!.x + column!.width / 2 - 640)).toBeLessThan(2);
    const guideText = await page.getByText('Dễ dàng tạo và giao nhận việc', { exact: false }).boundingBox();
    expect(guideText!.width).toBeLessThanOrEqual(480);

    await page.getByTestId('guide-skip').click();
    await page.getByTestId('login-email').waitFor();
    for (const field of ['login-email', 'login-password', 'login-submit']) {
      const b = await page.getByTestId(field).boundingBox();
      expect(b!.x).toBeGreaterThanOrEqual(column!.x);
      expect(b!.x + b!.width).toBeLessThanOrEqual(column!.x + column!.width);
    }
  } finally {
    await context.close();
  }
});
