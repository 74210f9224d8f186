// The works tab on the demo works: its top tabs and rows, a day, a reload, the next page, a live new work.
import type { Page } from 'playwright-core';

import { newId } from '../server/db';
import { DEMO_USER_IDS } from '../server/seed';
import { groupIdOf } from './browser';
import {
  DEMO,
  SCENE_TIMEOUT,
  asMember,
  dayThere,
  newPersonPage,
  sessionForFile,
  signInFromStart,
  waitShown,
  waitText,
} from './helpers';

const session = sessionForFile();
let page: Page;
let groupId: string;

const DAY = 86_400_000;

/** Works that nobody performs, stored without telling anyone (as if another app had made them earlier). */
function storeQuietly(count: number, name: (i: number) => string, createdBefore: number) {
  const insert = session.server.db.prepare(
    'INSERT INTO works (_id, _id_group, _id_department, activity, date_create, data) VALUES (?, ?, NULL, 1, ?, ?)',
  );
  // Dates step back a minute per work from createdBefore, so name(0) belongs to the newest and the
  // last index to the oldest.
  for (let i = 0; i < count; i++) {
    const _id = newId();
    const date_create = new Date(createdBefore - (i + 1) * 60_000).toISOString();
    const work = { _id, activity: 1, date_create, name: name(i), _id_receiver: [], _id_department: null };
    insert.run(_id, groupId, date_create, JSON.stringify(work));
  }
}

/**
 * Both helpers read page when called, so they work only once the setup has assigned it.
 */
const visible = (text: string) => waitText(page, text);
const gone = (text: string) => waitText(page, text, 'hidden');

/** Waits until the control has the chosen look (the primary colour's light tint). */
const highlighted = (testID: string) =>
  page.waitForFunction(
    (id) => {
      // Compares the computed colour, so a change of the primary colour or of its tint has to be
      // repeated here.
      const el = document.querySelector(`[data-testid="${id}"]`);
      return !!el && getComputedStyle(el).backgroundColor === 'rgba(0, 121, 190, 0.2)';
    },
    testID,
    { timeout: SCENE_TIMEOUT },
  );

/** The new works' tab label as it reads now. */
const newTabLabel = () => page.getByTestId('work-tab-1').textContent();

beforeAll(async () => {
  // storeQuietly writes this id into its rows, so it is set before any test runs.
  groupId = groupIdOf(session, DEMO.groupCode);
  // The page runs in Vietnam's time, like the service's days.
  page = await newPersonPage(session, { timezoneId: 'Asia/Ho_Chi_Minh' });
  await signInFromStart(page, session.url, DEMO.member);
});

test("the tab shows the three top tabs with the service's totals and the member's works", async () => {
  await waitShown(page, 'tab-screen-tab_work');
  // The expected numbers come from the service for the same member and filter, so the labels are
  // checked without fixing the demo counts here.
  const totals = await asMember(session, DEMO_USER_IDS.an, 'v2/work/day/', { day: '0', type: 'CUA_TOI' });
  await page.getByText(`VIỆC MỚI (${totals.wnew_count})`).waitFor({ timeout: SCENE_TIMEOUT });
  await page.getByText(`ĐANG LÀM (${totals.work_count})`).waitFor();
  await page.getByText(`ĐÃ XONG (${totals.workok_count})`).waitFor();
  // under "CỦA TÔI": works nobody performs are there, those of others not
  await visible('Kiểm tra điều hòa phòng 302');
  await visible('Khách Sạn Sông Hàn');
  // Counted only after other rows of the list are visible; on a list still empty the zero would
  // prove nothing.
  expect(await page.getByText('Lắp máy lọc nước RO', { exact: true }).count()).toBe(0);
  await page.getByTestId('work-tab-2').click();
  await visible('Sửa máy bơm tăng áp');
  await visible('Cửa Hàng Điện Máy Thành Công');
  // Goes back to the new works, the list the following tests read.
  await page.getByTestId('work-tab-1').click();
});

test("a tap on another day shows that day's works", async () => {
  // The cell's test id holds the day as dayThere writes it, the same key used for the highlight
  // below.
  const tomorrow = dayThere(Date.now() + DAY);
  await page.getByTestId(`day-cell-${tomorrow}`).click();
  // a single day is shown under all works
  await visible('Thay màng lọc tổng');
  await gone('Kiểm tra điều hòa phòng 302');
  await highlighted(`day-cell-${tomorrow}`);
});

test('a reload brings all days back, with works stored meanwhile', async () => {
  // No live change is sent for this row, so it can reach the page only by the reload.
  storeQuietly(1, () => 'Việc vừa nhập thêm', Date.now());
  await page.getByTestId('work-list-reload').first().click();
  await visible('Việc vừa nhập thêm');
  await visible('Kiểm tra điều hòa phòng 302');
  await highlighted('work-filter-button');
});

test('scrolling to the end brings the next page, each work once', async () => {
  // Ten days back and a minute apart, number 01 is the newest of these and number 30 the oldest,
  // so 30 is reached last when scrolling.
  storeQuietly(30, (i) => `Việc cũ số ${String(i + 1).padStart(2, '0')}`, Date.now() - 10 * DAY);
  await page.getByTestId('work-list-reload').first().click();
  await visible('Việc cũ số 01');
  // Takes the digits in brackets: a label ending in "(42)" gives 42. Without a match the result is
  // NaN, which fails the comparison below.
  const total = Number((await newTabLabel())?.match(/\((\d+)\)/)?.[1]);
  expect(total).toBeGreaterThan(30);
  const seen = new Set<string>();
  // At most 40 rounds of 600 pixels. The ids are gathered before the check for number 30, so the
  // view that ends the loop is counted too.
  for (let i = 0; i < 40; i++) {
    const ids = await page.$$eval('[data-testid="work-list-1"] [data-testid^="work-row-"]', (els) =>
      els.filter((e) => e.getBoundingClientRect().height > 0).map((e) => e.getAttribute('data-testid')!),
    );
    // no work is drawn twice
    expect(new Set(ids).size).toBe(ids.length);
    // Gathered over all rounds, because one reading need not hold every row of the list.
    ids.forEach((id) => seen.add(id));
    if (await page.getByText('Việc cũ số 30', { exact: true }).count()) break;
    await page.getByTestId('work-list-1-scroller').evaluate((el) => el.scrollBy(0, 600));
    await page.waitForTimeout(150);
  }
  // Goes to the very end, wherever the loop stopped, before the last work and the unchanged total
  // are checked.
  await page.getByTestId('work-list-1-scroller').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await visible('Việc cũ số 30');
  await page.getByText('VIỆC MỚI (' + total + ')').waitFor();
  expect(seen.size).toBeLessThanOrEqual(total);
});

test("another member's new work shows first once the live change is merged", async () => {
  // The previous test left the list at its end; the new row is expected at the top.
  await page.getByTestId('work-list-1-scroller').evaluate((el) => el.scrollTo(0, 0));
  const before = Number((await newTabLabel())?.match(/\((\d+)\)/)?.[1]);
  // Bình creates it through the service and nothing is tapped on An's page. With no performers it
  // belongs under "CỦA TÔI" as well.
  const created = await asMember(session, DEMO_USER_IDS.binh, 'work/', {
    name: 'Việc mới của Bình',
    users: [],
    customers: {},
    tags: {},
    view_check: false,
    datetime: new Date().toISOString(),
    enddate: new Date(Date.now() + 3_600_000).toISOString(),
    total: 0,
  });
  expect(created.success).toBe(1);
  await visible('Việc mới của Bình');
  await page.getByText(`VIỆC MỚI (${before + 1})`).waitFor();
  // Sorts the rows by their place on screen, since the order of elements in the document need not
  // be the order seen.
  const tops = await page.$$eval('[data-testid="work-list-1"] [data-testid^="work-row-"]', (els) =>
    els
      .filter((e) => e.getBoundingClientRect().height > 0)
      .map((e) => ({ top: e.getBoundingClientRect().top, text: e.textContent ?? '' }))
      .sort((a, b) => a.top - b.top),
  );
  expect(tops[0].text).toContain('Việc mới của Bình');
});
