// The app in a browser: its Back goes back inside the app, and a wide window keeps the app, its drawer
// included, in the phone-width column.
import type { Page } from 'playwright-core';

import {
  DEMO,
  DEMO_LOGIN,
  SCENE_TIMEOUT,
  linesOf,
  newPersonPage,
  sessionForFile,
  signInFromStart,
  waitGone,
  waitShown,
  waitToast,
  waitWorkStatus,
} from './helpers';

const session = sessionForFile();

/** The browser's Back button (the page stays, so there is no load to wait for). */
const back = (page: Page) => page.evaluate(() => window.history.back());

test("the browser's Back closes the scene on top, and on the works tab asks before it leaves", async () => {
  const page = session.page;
  await signInFromStart(page, session.url, DEMO.member);
  await page.locator('[data-testid="work-list-1"] [data-testid^="work-row-"]').first().click();
  await waitWorkStatus(page);
  // the scene has an address of its own
  expect(new URL(page.url()).hash).toBe('#/form_work');

  await back(page);
  await waitGone(page, 'form-work');
  await waitShown(page, 'tab-screen-tab_work');
  expect(new URL(page.url()).hash).toBe('#/main');

  await back(page);
  await waitToast(page, 'Nhấn back thêm 1 lần để thoát ứng dụng', SCENE_TIMEOUT);
  // still in the app, which takes the next Back too
  await page.waitForTimeout(300);
  expect(new URL(page.url()).origin).toBe(new URL(session.url).origin);
  await waitShown(page, 'tab-screen-tab_work');
  await page.locator('[data-testid="work-list-1"] [data-testid^="work-row-"]').first().click();
  await waitWorkStatus(page);
  await back(page);
  await waitGone(page, 'form-work');
});

test('at 1280 px the drawer opens over the phone-width column and nothing of it shows beside it', async () => {
  const page = await newPersonPage(session, { viewport: { width: 1280, height: 800 } });
  await signInFromStart(page, session.url, DEMO_LOGIN);
  const boxes = () =>
    page.evaluate(() => {
      const box = (id: string) => {
        const r = document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect();
        return { left: Math.round(r.left), right: Math.round(r.right) };
      };
      // what shows at the middle height, left of the column and inside it
      const column = box('page-column');
      const hit = (x: number) => !!document.elementFromPoint(x, 400)?.closest('[data-testid="drawer-menu"]');
      return {
        column,
        drawer: box('drawer-menu'),
        besideHit: hit(column.left / 2),
        insideHit: hit(column.left + 50),
      };
    });
  const closed = await boxes();
  expect(closed.column).toEqual({ left: 400, right: 880 });
  expect([closed.besideHit, closed.insideHit]).toEqual([false, false]);
  // the filter's label stands on one line
  expect(await linesOf(page, 'work-filter-label')).toBe(1);

  await page.getByTestId('header-drawer-button').click();
  // once it has slid in
  await page.waitForFunction(
    () => {
      const left = (id: string) =>
        document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect().left;
      return Math.round(left('drawer-menu')) === Math.round(left('page-column'));
    },
    undefined,
    { timeout: SCENE_TIMEOUT },
  );
  const open = await boxes();
  expect(open.drawer.left).toBeGreaterThanOrEqual(open.column.left);
  expect(open.drawer.right).toBeLessThanOrEqual(open.column.right);
  expect([open.besideHit, open.insideHit]).toEqual([false, true]);
});
