// A newcomer's walk through the app as the demo leader on a 390 px phone: every drawer entry, every bottom
// tab and the header's search open a screen in Vietnamese, with no interface words left in English, no raw
// keys, no error toast and no control under another element, and Back returns to the main scene.
import type { Page } from 'playwright-core';

import {
  DEMO_LOGIN,
  SCENE_TIMEOUT,
  coveredControls,
  fieldShowing,
  openDrawer,
  sessionForFile,
  signInFromStart,
  typeInto,
  waitOnScreen,
  waitShown,
} from './helpers';

const session = sessionForFile();

/** Words a Vietnamese screen never shows: interface English, and values that were never set. */
const FOREIGN =
  /\b(Loading|Error|undefined|null|NaN|Invalid Date|Cancel|Save|Submit|Search|Back|No data)\b|\[object Object\]|\b[a-z]+(_[a-z]+)+\b/;

/** The drawer entries and what each screen shows (its title or a text of its content). */
const DRAWER: [entry: string, shows: string | RegExp][] = [
  ['works_mine', /^VIỆC MỚI \(\d+\)$/],
  ['create_work', 'Người thực hiện...'],
  ['work_done', /^ĐÃ ĐÓNG \(\d+\)$/],
  ['work_debit', /^GHI NỢ \(\d+\)$/],
  ['alert_pin', 'Nội dung thông báo:'],
  ['manager_file', 'Tải lên'],
  ['users_list', 'Hoạt động tháng này'],
  ['users_create', 'Quyền truy cập (1)'],
  ['customers_list', 'Công Ty TNHH Minh Phát'],
  ['customers_create', 'Nhóm khách hàng*'],
  ['typecustomer', 'Quản lý nhóm khách hàng'],
  ['typedevice', 'Quản lý loại thiết bị'],
  ['warehouse_list', 'Lõi Lọc PP 5 Micron'],
  ['warehouse_create', 'Đơn vị*'],
  ['typeproducts', 'Quản lý nhóm sản phẩm'],
  ['money_list', 'Tiền thuê văn phòng tháng'],
  ['money_import', 'Người nộp/nhận:'],
  ['statistic_work', 'Trạng thái công việc'],
  ['timeline', 'Thay lõi lọc số 1 Trần Văn Dũng'],
  ['statistic_product', 'Báo cáo xuất nhập tồn'],
  ['statistic_product_2', 'Báo cáo lượng hàng bán'],
  ['profit', 'Lợi nhuận gộp'],
  ['statistic_user', 'Báo cáo nhân sự'],
  ['tags', 'Quản lý nhãn việc'],
  ['childwork', 'Quản lý mục tính điểm thưởng'],
  ['department', 'Quản lý bộ phận'],
  ['setting_work', 'Chế độ đặt thời gian công việc'],
  ['works_all', /^ĐANG LÀM \(\d+\)$/],
];

/** What the screen shows now, without the drawer that waits beside it. */
const screenText = (page: Page) =>
  page.evaluate(() => {
    const drawer = document.querySelector('[data-testid="drawer-menu"]');
    const clone = document.body.cloneNode(true) as HTMLElement;
    if (drawer && drawer.getBoundingClientRect().right <= 1)
      clone.querySelector('[data-testid="drawer-menu"]')?.remove();
    return clone.innerText;
  });

async function checkScreen(page: Page, name: string, shows: string | RegExp) {
  await page.getByText(shows, { exact: true }).first().waitFor({ state: 'visible', timeout: SCENE_TIMEOUT });
  await page.screenshot({ path: `/tmp/walk-${name}.png` });
  const text = await screenText(page);
  expect([name, text.match(FOREIGN)?.[0]]).toEqual([name, undefined]);
  // no error toast: a toast that shows is Vietnamese and says no failure
  const toast = (await page.getByTestId('toast').allInnerTexts()).join(' ');
  expect([name, toast]).not.toEqual([name, expect.stringMatching(/lỗi|không (sử dụng|có quyền)|thất bại/i)]);
  // every field, button and tab that shows takes a click at its centre: no layer lies over it
  expect([name, await coveredControls(page)]).toEqual([name, []]);
}

/** The browser's Back, until the main scene is on top again. */
async function backToMain(page: Page) {
  if (new URL(page.url()).hash === '#/main') return;
  await page.evaluate(() => window.history.back());
  await page.waitForFunction(() => window.location.hash === '#/main', null, { timeout: SCENE_TIMEOUT });
  await waitShown(page, 'header-drawer-button');
}

test('each drawer entry, bottom tab and the search open a Vietnamese screen, and Back returns', async () => {
  const { page, url } = session;
  await page.setViewportSize({ width: 390, height: 844 });
  await signInFromStart(page, url, DEMO_LOGIN);

  for (const [entry, shows] of DRAWER) {
    await openDrawer(page);
    await page.getByTestId(`drawer-entry-${entry}`).click();
    await waitOnScreen(page, 'drawer-menu', false);
    await checkScreen(page, entry, shows);
    await backToMain(page);
  }

  for (const [tab, shows] of [
    ['tab_users', 'Hoạt động tháng này'],
    ['tab_customers', 'Đại Lý Nước Sạch Hòa Bình'],
    ['tab_account', 'Đổi mật khẩu'],
    ['tab_work', /^ĐÃ XONG \(\d+\)$/],
  ] as [string, string | RegExp][]) {
    await page.getByTestId(`tab-button-${tab}`).click();
    await checkScreen(page, tab, shows);
  }

  await page.getByTestId('header-search-button').click();
  await typeInto(page, 'Tìm kiếm công việc ...', 'bơm');
  await checkScreen(page, 'search', /^\d+ kết quả \(tìm kiếm tên, ghi chú công việc\)$/);
  await backToMain(page);
  await waitShown(page, 'tab-screen-tab_work');
});

test('a field that an unseen layer covers refuses the click, and the flow names what covers it', async () => {
  const { page } = session;
  await page.getByTestId('header-search-button').click();
  await page.evaluate(() => {
    const layer = document.createElement('div');
    layer.dataset.testid = 'unseen-layer';
    Object.assign(layer.style, { position: 'fixed', inset: '0', zIndex: '99999' });
    document.body.append(layer);
  });
  const covered = 'input#search-input "Tìm kiếm công việc ..." ← div#unseen-layer';
  expect(await coveredControls(page)).toContain(covered);
  await expect(typeInto(page, 'Tìm kiếm công việc ...', 'bơm')).rejects.toThrow(covered);

  await page.evaluate(() => document.querySelector('[data-testid="unseen-layer"]')?.remove());
  await typeInto(page, 'Tìm kiếm công việc ...', 'bơm');
  expect(await fieldShowing(page, 'Tìm kiếm công việc ...').inputValue()).toBe('bơm');
});
