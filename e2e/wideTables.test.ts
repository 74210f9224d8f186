// Wide tables on a phone's screen: the pay table keeps its names in view while its columns scroll
// sideways, and asks its question in the app's own dialog; the timeline opens on today and a sideways
// wheel past its first day leaves it open.
import type { Page } from 'playwright-core';

import { DEMO_LEADER } from '../server/seed';
import {
  openDrawer,
  sessionForFile,
  signInFromStart,
  waitGone,
  waitShown,
  waitToast,
  workIdNamed,
} from './helpers';

const session = sessionForFile();
let page: Page;

const boxOf = async (testID: string) => (await page.getByTestId(testID).boundingBox())!;

/** The text of what the browser shows at the middle of this element's box (what a tap there reaches). */
const seenAt = (box: { x: number; y: number; width: number; height: number }) =>
  page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.textContent ?? '', [
    box.x + box.width / 2,
    box.y + box.height / 2,
  ] as const);

/** Turns the wheel sideways over this control, a step at a time. */
async function wheelSideways(testID: string, dx: number, steps = 1) {
  const box = await boxOf(testID);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < steps; i++) {
    await page.mouse.wheel(dx, 0);
    await page.waitForTimeout(100);
  }
  await page.waitForTimeout(400);
}

beforeAll(async () => {
  page = session.page;
  await signInFromStart(page, session.url, DEMO_LEADER);
});

test('the pay table: the names stay in view beside "Tổng lương", and a notice sent again is asked in the app\'s dialog', async () => {
  const browserDialogs: string[] = [];
  page.on('dialog', (d) => {
    browserDialogs.push(d.message());
    void d.dismiss();
  });
  await openDrawer(page);
  await page.getByTestId('drawer-menu').getByText('Nhân sự', { exact: true }).last().click();
  await waitShown(page, 'pay-table');
  const table = page.getByTestId('pay-table');
  const name = table.getByText('Nguyễn Văn An', { exact: true });
  await name.waitFor();
  const before = (await name.boundingBox())!;

  await wheelSideways('pay-table', 400, 3);
  const total = (await table.getByText('Tổng lương', { exact: true }).boundingBox())!;
  const frame = await boxOf('pay-table');
  expect(total.x + total.width).toBeLessThanOrEqual(frame.x + frame.width);
  const after = (await name.boundingBox())!;
  expect(after.x).toBeCloseTo(before.x, 0);
  expect(await seenAt(after)).toBe('Nguyễn Văn An');

  const notice = table.getByText('Gửi mail').first();
  await notice.click();
  await waitToast(page, 'Đã gửi thông báo lương');
  await table.getByText('Đã gửi').first().click();
  const dialog = page.getByTestId('alert-dialog');
  await dialog.getByText('Gửi lại thông báo lương?').waitFor();
  await dialog.getByText('Hủy', { exact: true }).click();
  await waitGone(page, 'alert-dialog');
  expect(browserDialogs).toEqual([]);
  await page.getByTestId('statistic-back').click();
  await waitGone(page, 'pay-table');
});

test('the timeline opens with today in view, keeps its names in view, and a wheel past its first day leaves it open', async () => {
  await openDrawer(page);
  await page.getByTestId('drawer-menu').getByText('Tiến độ công việc', { exact: true }).click();
  await waitShown(page, 'timeline-table');
  const row = `timeline-name-${workIdNamed(session, 'Lắp máy lọc nước RO')}`;
  await waitShown(page, row);
  const there = new Date(Date.now() + 7 * 3_600_000);
  const two = (n: number) => String(n).padStart(2, '0');
  const today = await boxOf(`timeline-day-${two(there.getUTCDate())}-${two(there.getUTCMonth() + 1)}`);
  const frame = await boxOf('timeline-table');
  const name = await boxOf(row);
  expect(today.x).toBeGreaterThanOrEqual(name.x + name.width);
  expect(today.x + today.width).toBeLessThanOrEqual(frame.x + frame.width);
  expect(await seenAt(name)).toContain('Lắp máy lọc nước RO');

  await wheelSideways('timeline-table', -500, 6);
  expect(await page.getByTestId('timeline-table').isVisible()).toBe(true);
  expect(page.url()).toMatch(/#\/timeline$/);
  // the chart keeps the wheel past its first day to itself
  expect(
    await page.getByTestId('timeline-table').evaluate((e) => getComputedStyle(e).overscrollBehaviorX),
  ).toBe('contain');
  expect((await boxOf(row)).x).toBeCloseTo(name.x, 0);
});
