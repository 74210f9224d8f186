// The header that sticks over a list names the section under it after a live change that came while the
// list lay under another scene: a product made by a member while the leader's warehouse tab lay under the
// product form, a customer group made while the leader's customers tab lay under a group's customers.
import type { Page } from 'playwright-core';

import { DEMO_LEADER, DEMO_USER_IDS } from '../server/seed';
import {
  asMember,
  newPersonPage,
  sessionForFile,
  signInFromStart,
  waitOnScreen,
  waitShown,
  waitText,
} from './helpers';

const session = sessionForFile();
const LEADER = DEMO_USER_IDS.leader;
let page: Page;

const typeId = (table: 'typeproducts' | 'typecustomers', name: string) =>
  session.server.db.prepare(`SELECT _id FROM ${table} WHERE name = ?`).pluck().get(name) as string;

const addProduct = (by: string, group: string, name: string) =>
  asMember(session, by, 'product/', {
    name,
    typepro: typeId('typeproducts', group),
    unit: 'Cái',
    price: 100000,
    price_in: 60000,
    type: 1,
  });

/**
 * The list in the control `scope`, as the page lays it out: its scroller's box and where each of its own
 * rows that reads `header` stands (the copy that sticks over it stands outside the scroller).
 */
const listOf = (scope: string, header = '') =>
  page.evaluate(
    ([id, text]) => {
      const scroller = ([...document.querySelectorAll(`[data-testid="${id}"] div`)] as HTMLElement[])
        .filter((e) => getComputedStyle(e).overflowY === 'auto')
        .sort((a, b) => b.clientHeight - a.clientHeight)[0];
      const r = scroller.getBoundingClientRect();
      const rows = [...scroller.querySelectorAll('div')].filter(
        (e) => text !== '' && e.textContent === text && e.children.length === 0,
      );
      return {
        x: r.left,
        y: r.top,
        width: r.width,
        height: r.height,
        header: Math.max(...rows.map((e) => e.getBoundingClientRect().top)),
      };
    },
    [scope, header] as const,
  );

/** The text that stands at the top edge of the list in `scope`, as the eye reads it there. */
async function onTop(scope: string): Promise<string> {
  const box = await listOf(scope);
  return page.evaluate(([x, y]) => (document.elementFromPoint(x, y)?.textContent ?? '').trim(), [
    box.x + 60,
    box.y + 6,
  ] as const);
}

/** Scrolls the list in `scope` with the wheel until its section header `header` has just passed the top. */
async function scrollPast(scope: string, header: string) {
  const box = await listOf(scope, header);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, box.header - box.y + 12);
  await page.waitForTimeout(400);
}

async function openDrawerEntry(entry: string) {
  await page.getByTestId('header-drawer-button').click();
  await waitOnScreen(page, 'drawer-menu');
  await page.getByTestId(`drawer-entry-${entry}`).click();
}

beforeAll(async () => {
  // Enough water filters that the list scrolls its last section up to the top of a short window.
  for (const name of ['máy lọc a', 'máy lọc b', 'máy lọc c']) await addProduct(LEADER, 'Máy lọc nước', name);
  session.server.db
    .prepare(
      "UPDATE members SET permission = json_insert(permission, '$[#]', 'warehouse_add') WHERE _id_user = ?",
    )
    .run(DEMO_USER_IDS.an);
  page = await newPersonPage(session, { viewport: { width: 420, height: 520 } });
  await signInFromStart(page, session.url, DEMO_LEADER);
});

test('a product made while the warehouse tab lay under the product form: each section is named over its rows', async () => {
  await openDrawerEntry('warehouse_list');
  await waitShown(page, 'scene-warehouse');
  await waitText(page, 'Máy lọc nước (5)');
  await openDrawerEntry('warehouse_create');
  await waitShown(page, 'scene-form-warehouse');
  expect(await addProduct(DEMO_USER_IDS.an, 'Linh kiện thay thế', 'van một chiều')).toMatchObject({
    success: 1,
  });
  await page.waitForTimeout(1000);
  await page.goBack();
  await waitShown(page, 'scene-warehouse');
  await waitText(page, 'Linh kiện thay thế (4)');

  expect(await onTop('scene-warehouse')).toBe('Linh kiện thay thế (4)');
  await scrollPast('scene-warehouse', 'Linh kiện thay thế (4)');
  expect(await onTop('scene-warehouse')).toBe('Linh kiện thay thế (4)');
  await scrollPast('scene-warehouse', 'Máy lọc nước (5)');
  expect(await onTop('scene-warehouse')).toBe('Máy lọc nước (5)');
});

test('a customer group made while the customers tab lay under a group: "Theo nhóm" stands over the groups', async () => {
  await page.goBack();
  await page.getByTestId('tab-button-tab_customers').click();
  await waitShown(page, 'tab-customers');
  await page
    .getByText(/^Gần đây \(\d+\)$/)
    .first()
    .waitFor();
  expect(await onTop('tab-customers')).toBe('Theo nhóm');
  await page.getByText('Khách hàng thân thiết', { exact: true }).first().click();
  await waitShown(page, 'customers-in-group');
  const made = await asMember(session, LEADER, 'typecustomer/', {
    data: { id: '0', name: 'Đại lý miền Tây' },
  });
  expect(made).toMatchObject({ success: 1 });
  await page.waitForTimeout(1000);
  await page.goBack();
  await waitShown(page, 'tab-customers');
  await waitText(page, 'Đại lý miền Tây');
  expect(await onTop('tab-customers')).toBe('Theo nhóm');
});
