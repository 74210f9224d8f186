// The demo leader's statistics tab over the demo works, and the report tables of products sold and of pay.
import type { Page } from 'playwright-core';

import { readOutbox } from '../server/db';
import { DEMO_LEADER, DEMO_USER_IDS } from '../server/seed';
import { groupIdOf } from './browser';
import {
  DEMO,
  asMember,
  newPersonPage,
  sessionForFile,
  signInFromStart,
  waitGone,
  waitOnScreen,
  waitShown,
  waitToast,
  workIdNamed,
} from './helpers';

const session = sessionForFile();
/**
 * Both are filled in beforeAll and shared by the tests, which run on this one page and start where
 * the one before ended.
 */
let page: Page;
let groupId: string;

/**
 * Start of the current month in UTC+7, as a UTC time. Adding 7 hours lets the UTC getters read the
 * local calendar, and taking them off again gives the real instant. At 18:00 UTC on 31 May it is
 * already 01:00 on 1 June there, so the result is 17:00 UTC on 31 May.
 */
const vnMidnight = () => {
  const there = new Date(Date.now() + 7 * 3_600_000);
  return Date.UTC(there.getUTCFullYear(), there.getUTCMonth(), 1) - 7 * 3_600_000;
};
/** The service's work report of this month, as the leader's app asks for it. */
const monthReport = async () =>
  (
    await asMember(session, DEMO_USER_IDS.leader, 'report/statistic/', {
      type_statistic: 'work',
      type: 'MONTH',
      data: { month: new Date(vnMidnight()).toISOString() },
    })
  ).data;

/**
 * Needs the main scene's header in view, so a test that opens a report has to leave it before the
 * next call.
 */
async function drawer(entry: string) {
  await page.getByTestId('header-drawer-button').click();
  await waitOnScreen(page, 'drawer-menu');
  await page.getByTestId(`drawer-entry-${entry}`).click();
}
/**
 * Exact matching matters for the figures: "Đã xong: 1" must not be satisfied by "Đã xong: 12".
 */
const legend = (text: string) => page.getByText(text, { exact: true }).first().waitFor();

beforeAll(async () => {
  groupId = groupIdOf(session, DEMO.groupCode);
  // The group uses the warehouse and not customers, so the tab bar offers "Báo cáo".
  session.server.db
    .prepare('UPDATE groups SET settings = ? WHERE _id = ?')
    .run(JSON.stringify({ allow_use_warehouse: true, allow_use_customer: false }), groupId);
  // The page runs in the same UTC+7 zone as vnMidnight, so both agree on which month it is.
  page = await newPersonPage(session, { timezoneId: 'Asia/Ho_Chi_Minh' });
  await signInFromStart(page, session.url, DEMO_LEADER);
});

test("the statistics tab shows this month's tiles and rings for the demo works, and a year's bars", async () => {
  const { data } = await monthReport();
  // Expected figures come from the service, not from fixed numbers; this check keeps the
  // comparison from passing on an empty month.
  expect(data.count_all_work).toBeGreaterThan(0);
  await page.getByTestId('tab-button-tab_statistic_work').click();
  await waitShown(page, 'tab-statistic-work');
  expect(await page.getByTestId('period-label').textContent()).toBe('Tháng này');
  await page.getByTestId('overview-tile-0').getByText(String(data.count_all_work), { exact: true }).waitFor();
  await waitShown(page, 'overview-status');
  await waitShown(page, 'overview-progress');
  await legend(`Việc mới: ${data.count_moi}`);

  await page.getByTestId('period-tab-YEAR').click();
  await waitShown(page, 'overview-months');
  expect(await page.getByTestId('period-label').textContent()).toBe('Năm nay');
  // Back to the month, whose legend the next test reads.
  await page.getByTestId('period-tab-MONTH').click();
  await waitGone(page, 'overview-months');
});

test('moving a demo work to "Đã xong" changes the figures after a reload', async () => {
  // Taken before the move, to compare with afterwards: with 4 done works at first, the legend must
  // read 5 after the reload.
  const { data: before } = await monthReport();
  await legend(`Đã xong: ${before.count_xong}`);
  const moved = await asMember(session, DEMO_USER_IDS.leader, 'work/status/', {
    idwork: workIdNamed(session, 'Vệ sinh dàn lạnh'),
    status: 3,
  });
  expect(moved.success).toBe(1);
  await page.getByTestId('statistic-reload').click();
  await legend(`Đã xong: ${before.count_xong + 1}`);
});

test('"Lượng hàng bán" opens its table of the demo products, under a layer over the whole screen while it loads', async () => {
  // The report is held until the layer has been looked at.
  let release: () => void = () => {};
  // The promise callback runs at once, so release already holds the real resolver when the route
  // is set up.
  const held = new Promise<void>((r) => (release = r));
  // Set before the report is opened, so its request is caught and waits on held.
  await page.route('**/report/statistic/', async (route) => {
    await held;
    await route.continue();
  });
  await drawer('statistic_product_2');
  await waitShown(page, 'scene-statistic-product_2');
  await page.getByTestId('scene-statistic-product_2').getByText('Báo cáo lượng hàng bán').waitFor();
  await waitShown(page, 'loading-view');
  // What a tap on the header's back arrow would reach: the layer.
  const box = (await page.getByTestId('statistic-back').boundingBox())!;
  // Takes the topmost element at the arrow's centre and climbs to its ancestors. A box at x 10
  // with width 24 is probed at x 22; finding loading-view there means the layer covers the arrow.
  const hit = await page.evaluate(
    ([x, y]) => !!document.elementFromPoint(x, y)?.closest('[data-testid="loading-view"]'),
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  expect(hit).toBe(true);
  // Lets the waiting request through; the table can only fill after this.
  release();
  await waitShown(page, 'sales-table');
  await page.unroute('**/report/statistic/');
  await page.getByText('Khách đang dùng').first().waitFor();
  // The money headers stand over their right-aligned figures.
  const aligned = await page
    .getByTestId('sales-table')
    .getByText('Công nợ', { exact: true })
    .evaluate((e) => getComputedStyle(e).textAlign);
  expect(aligned).toBe('right');
  // Reads the expected product from the database, by name and then creation time, skipping rows
  // whose del is 2.
  const first = session.server.db
    .prepare(
      'SELECT name_pro FROM products WHERE _id_group = ? AND del != 2 ORDER BY name_pro, created_at LIMIT 1',
    )
    .pluck()
    .get(groupId) as string;
  await page.getByTestId('sales-table').getByText(first, { exact: true }).waitFor();
  // Leaves the report so that the next test finds the header's drawer button.
  await page.getByTestId('statistic-back').click();
  await waitGone(page, 'scene-statistic-product_2');
});

test('"Nhân sự" sends a pay notice: "Đã gửi" after the reload, and the mail is in the outbox', async () => {
  await drawer('statistic_user');
  await waitShown(page, 'scene-statistic-user');
  await waitShown(page, 'pay-table');
  const button = page.getByTestId(`pay-notice-${DEMO_USER_IDS.an}`);
  await button.getByText('Gửi mail').waitFor();
  await button.click();
  await waitToast(page, 'Đã gửi thông báo lương');
  // The toast confirms the sending; the changed label shows that the table has picked it up as
  // well.
  await button.getByText('Đã gửi').waitFor();
  const mails = readOutbox(session.server.db, 'an@morvane.local').filter((m) => m.kind === 'pay_report');
  // One click must leave exactly one pay mail; mails of other kinds to the same address are
  // filtered out first.
  expect(mails).toHaveLength(1);
  expect(mails[0].body).toContain('Nguyễn Văn An');
});
