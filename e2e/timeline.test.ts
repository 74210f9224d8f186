// The demo leader's work timeline: this week's demo works on their days, and the filter to one performer.
import type { Page } from 'playwright-core';

import { DEMO_LEADER } from '../server/seed';
import { groupIdOf } from './browser';
import {
  DEMO,
  openDrawer,
  sessionForFile,
  signInFromStart,
  waitGone,
  waitShown,
  workIdNamed,
} from './helpers';

const session = sessionForFile();
let page: Page;

/** "DD/MM" of the day `days` from today in Vietnam, as the header names it. */
const vnDay = (days: number) => {
  const there = new Date(Date.now() + 7 * 3_600_000 + days * 86_400_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(there.getUTCDate())}-${two(there.getUTCMonth() + 1)}`;
};
const left = async (testID: string) => (await page.getByTestId(testID).boundingBox())!.x;

beforeAll(async () => {
  // Start and end: each work's plan is a band from its first day.
  session.server.db
    .prepare(
      "UPDATE groups SET settings = json_set(settings, '$.time_work_start', json('null')) WHERE _id = ?",
    )
    .run(groupIdOf(session, DEMO.groupCode));
  // A landscape window, as the phone is turned while the timeline is open.
  const context = await session.browser.newContext({
    viewport: { width: 1280, height: 720 },
    timezoneId: 'Asia/Ho_Chi_Minh',
  });
  page = await context.newPage();
  await signInFromStart(page, session.url, DEMO_LEADER);
});

test('"Tiến độ công việc" opens the chart with the demo works of this week on their days', async () => {
  await openDrawer(page);
  await page.getByText('Tiến độ công việc', { exact: true }).click();
  await waitShown(page, 'timeline-table');
  await page.getByText('Tiến độ công việc', { exact: true }).last().waitFor();
  for (const [name, days] of [
    ['Lắp máy lọc nước RO', 0],
    ['Thay màng lọc tổng', 1],
    ['Bảo dưỡng máy nén khí', -1],
  ] as const) {
    const id = workIdNamed(session, name);
    await waitShown(page, `timeline-name-${id}`);
    expect(Math.round(await left(`timeline-mark-planned-${id}`))).toBe(
      Math.round(await left(`timeline-day-${vnDay(days)}`)),
    );
  }
  // Under way since yesterday: its line runs from yesterday's column into today's.
  const pump = workIdNamed(session, 'Sửa máy bơm tăng áp');
  expect(Math.round(await left(`timeline-mark-underWay-${pump}`))).toBe(
    Math.round(await left(`timeline-day-${vnDay(-1)}`)),
  );
  expect(await page.getByText('T2', { exact: true }).count()).toBeGreaterThan(0);
});

test('the filter to one performer leaves only their works', async () => {
  await page.getByTestId('timeline-filter').click();
  await page.getByTestId('timeline-filter-performer').click();
  await page.getByText('Nguyễn Văn An', { exact: true }).first().click();
  await page.getByTestId('picker-back').click();
  await page.getByTestId('timeline-filter-performer').getByText('Nguyễn Văn An', { exact: true }).waitFor();
  await page.getByTestId('timeline-filter-apply').click();
  await waitGone(page, 'loading-view');
  const row = (name: string) => page.getByTestId(`timeline-name-${workIdNamed(session, name)}`);
  await row('Lắp máy lọc nước RO').waitFor({ state: 'detached' });
  await row('Sửa máy bơm tăng áp').waitFor();
  expect(await row('Bảo dưỡng máy nén khí').count()).toBe(0);
});
