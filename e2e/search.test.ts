// The search from the header: a demo work by a word of its name, the works of a member with "@", a member
// by a name typed without its marks, and the filter drawer narrowing the works to those done.
import type { Page } from 'playwright-core';

import { DEMO_LOGIN, SCENE_TIMEOUT, sessionForFile, signInFromStart, typeInto, waitShown } from './helpers';

const session = sessionForFile();

/** Opens the search from the header of the tab shown and types `text` into it, which searches `what`. */
async function searchFor(page: Page, text: string, what = 'công việc') {
  await page.getByTestId('header-search-button').click();
  await typeInto(page, `Tìm kiếm ${what} ...`, text);
}

/** Waits until the search scene shows (or no longer shows) this text (a work's name begins its row's title). */
const waitText = (page: Page, text: string | RegExp, state: 'visible' | 'hidden' = 'visible') =>
  page.getByTestId('search').getByText(text).first().waitFor({ state, timeout: SCENE_TIMEOUT });

const results = (page: Page) =>
  page.getByTestId('search').locator('[data-testid^="work-history-"][role="button"]');

test('from the works tab a word of a name finds the demo work, which opens', async () => {
  const { page, url } = session;
  await signInFromStart(page, url, DEMO_LOGIN);
  await waitShown(page, 'tab-screen-tab_work');
  await searchFor(page, 'bơm');
  await waitText(page, 'Sửa máy bơm tăng áp');
  await waitText(page, /^\d+ kết quả \(tìm kiếm tên, ghi chú công việc\)$/);
  await page.getByTestId('search').getByText('Sửa máy bơm tăng áp').click();
  await waitShown(page, 'form-work');
  await page.getByTestId('form-work-back').click();
  await waitShown(page, 'search-input');
});

test('"@" and a member\'s name finds the works that member performs', async () => {
  const { page } = session;
  await typeInto(page, 'Tìm kiếm công việc ...', '@Bình');
  await waitText(page, 'Lắp máy lọc nước RO');
  await waitText(page, 'Sửa máy bơm tăng áp', 'hidden');
});

test('the filter drawer narrows the results to "Đã xong"', async () => {
  const { page } = session;
  await typeInto(page, 'Tìm kiếm công việc ...', 'lọc');
  await waitText(page, 'Lắp máy lọc nước RO');
  await waitText(page, 'Thay lõi lọc số 1');
  await page.getByTestId('search-filter-button').click();
  await waitShown(page, 'search-filter-apply');
  await page.getByTestId('search-filter-status-3').click();
  await page.getByTestId('search-filter-apply').click();
  await waitShown(page, 'search-filter-on');
  await waitText(page, 'Lắp máy lọc nước RO', 'hidden');
  await waitText(page, 'Thay lõi lọc số 1');
  const statuses = await results(page).locator('[data-testid="work-history-status"]').allTextContents();
  expect(statuses.length).toBeGreaterThan(0);
  expect(statuses.every((s) => s.includes('Đã xong'))).toBe(true);
  await page.getByTestId('picker-back').click();
  await waitShown(page, 'tab-screen-tab_work');
});

test('from the members tab a name typed without its marks finds the member', async () => {
  const { page } = session;
  await page.getByTestId('tab-button-tab_users').click();
  await waitShown(page, 'tab-screen-tab_users');
  await searchFor(page, 'tran thi binh', 'nhân sự');
  await waitText(page, /^1 \(kết quả\)$/);
  await waitText(page, 'Trần Thị Bình');
  await waitText(page, 'Nguyễn Văn An', 'hidden');
});
