/*
 * Runs the warehouse screens on two signed-in pages at once, so that a change made on one can be
 * looked for on the other. Product ids come straight from the server's database and build the test
 * ids of the rows whose stock figures are compared. The tests share both pages and the database
 * and run in order: the first signs both people in and leaves the leader on the warehouse scene,
 * where the second goes on without signing in again.
 */
import type { Page } from 'playwright-core';

import { DEMO_LEADER } from '../server/seed';
import {
  DEMO,
  newPersonPage,
  pressButton,
  sessionForFile,
  signInFromStart,
  typeInto,
  waitGone,
  waitOnScreen,
  waitShown,
  waitToast,
  writeKey,
} from './helpers';

// The demo leader keeps the stock in the warehouse tab while An, a member, watches it in his own browser.
const session = sessionForFile();
let an: Page;

/**
 * The name must match the stored spelling exactly, capitals included. With no such row the result
 * is undefined despite the cast, and a wait on the test id built from it runs into its timeout.
 */
const productId = (name: string) =>
  session.server.db.prepare('SELECT _id FROM products WHERE name_pro = ?').pluck().get(name) as string;

/** Waits until the control with this testID reads exactly `text`. */
const waitReads = (page: Page, testID: string, text: string) =>
  page.waitForFunction(
    ([id, wanted]) => document.querySelector(`[data-testid="${id}"]`)?.textContent === wanted,
    [testID, text] as const,
  );

/**
 * Takes the page as a parameter so that both people can go through it in parallel. The drawer has
 * to be on screen before its entry is clicked.
 */
async function openWarehouse(page: Page) {
  await page.getByTestId('header-drawer-button').click();
  await waitOnScreen(page, 'drawer-menu');
  await page.getByTestId('drawer-entry-warehouse_list').click();
  await waitShown(page, 'scene-warehouse');
}

beforeAll(async () => {
  an = await newPersonPage(session);
});

test('the tab lists the demo products by group; an import of 5 shows here at once and live in a second app', async () => {
  const { page: leader, url } = session;
  await Promise.all([signInFromStart(leader, url, DEMO_LEADER), signInFromStart(an, url, DEMO.member)]);
  await Promise.all([openWarehouse(leader), openWarehouse(an)]);

  expect(await leader.getByTestId('warehouse-kind-1').getAttribute('aria-selected')).toBe('true');
  await leader.getByText('Máy lọc nước (2)').first().waitFor();
  await leader.getByText('Linh kiện thay thế (3)').first().waitFor();
  // `count()` looks once and does not wait, so it comes after both group headers have shown; on a
  // list still loading, zero would prove nothing.
  expect(await leader.getByText('Bảo Dưỡng Định Kỳ').count()).toBe(0);
  const filter = productId('Lõi Lọc PP 5 Micron');
  // Both pages must read 65 before the import, so that 65 + 5 = 70 further down can only be the
  // effect of this test's own entry.
  await waitReads(leader, `warehouse-stock-${filter}`, '65');
  await waitReads(an, `warehouse-stock-${filter}`, '65');
  // The stock's value shows only to members who may move stock.
  await leader.getByTestId(`warehouse-value-${filter}`).waitFor();
  expect(await an.getByTestId(`warehouse-value-${filter}`).count()).toBe(0);

  // The row's "⋮" offers its stock movements, and so does a right click on the row.
  const row = leader.getByTestId(`warehouse-row-${filter}`);
  const sheet = leader.getByTestId('warehouse-sheet');
  await row.click({ button: 'right' });
  await sheet.getByText('Xuất kho', { exact: true }).waitFor();
  await pressButton(sheet, 'Hủy');
  // The same sheet is opened again next; without this wait the next press could land in the one
  // still closing.
  await sheet.waitFor({ state: 'hidden' });
  await pressButton(row, 'Thêm thao tác');
  await pressButton(sheet, 'Nhập kho');
  await waitShown(leader, 'scene-product-warehouse');
  await leader.getByText('Nhập Lõi Lọc PP 5 Micron').waitFor();
  await leader.getByText('Đơn giá nhập: (60,000)').waitFor();
  await typeInto(leader, '...', '5');
  await typeInto(leader, 'Nội dung...', 'Nhập đợt 3');
  await pressButton(leader, 'Lưu');
  await waitToast(leader, 'Nhập kho thành công');
  await waitGone(leader, 'scene-product-warehouse');
  await waitReads(leader, `warehouse-stock-${filter}`, '70');
  // Nothing was clicked or reloaded on An's page since it read 65, so the new figure reached it by
  // itself.
  await waitReads(an, `warehouse-stock-${filter}`, '70');

  // The product's history lists the import first.
  await leader.getByTestId(`warehouse-row-${filter}`).click();
  await waitShown(leader, 'scene-form-warehouse');
  await leader.getByTestId('product-history').click();
  await leader.getByText('Lịch sử xuất nhập (4)').waitFor();
  const latest = leader.getByTestId('product-history-entry-0');
  await latest.getByText('Nhập (Nhập đợt 3)').waitFor();
  // Only the quantity and the note were typed; the 60,000 is the unit price the import form
  // already showed.
  await latest.getByText('5 x 60,000 đ').waitFor();
  await latest.getByText(/^Hôm nay /).waitFor();
  await leader.getByTestId('form-warehouse-back').click();
  await waitGone(leader, 'scene-form-warehouse');
});

test("a product made in the product form is offered at once by a second member's product picker", async () => {
  const { page: leader } = session;
  await leader.getByTestId('header-drawer-button').click();
  await waitOnScreen(leader, 'drawer-menu');
  await leader.getByTestId('drawer-entry-warehouse_create').click();
  await waitShown(leader, 'scene-form-warehouse');
  await typeInto(leader, 'Tên sản phẩm*...', 'bình áp lực 11 lít');
  await leader.getByTestId('product-unit').click();
  await waitShown(leader, 'unit-picker');
  await leader.getByTestId('unit-picker-row-2').click();
  await leader.getByTestId('product-unit').getByText('Chiếc').waitFor();
  // The product group is chosen in its own picker, which hands its choice over in the state.
  const group = session.server.db
    .prepare("SELECT _id, name FROM typeproducts WHERE name = 'Linh kiện thay thế'")
    .get() as { _id: string; name: string };
  // The name shown in the form, awaited next, tells that it took the group up before the save.
  await writeKey(leader, 'dataTypeProductChoose', group);
  await leader.getByTestId('product-group').getByText('Linh kiện thay thế').waitFor();
  await typeInto(leader, 'Giá bán...', '450000');
  await typeInto(leader, 'Giá nhập...', '300000');
  await pressButton(leader, 'Lưu');
  await waitToast(leader, 'Thêm sản phẩm thành công');
  await waitGone(leader, 'scene-form-warehouse');
  // The id is looked up only after the save, when the row exists, and under the capitalised name
  // although it was typed in lower case.
  await waitReads(leader, `warehouse-stock-${productId('Bình Áp Lực 11 Lít')}`, '0');

  await an.getByTestId('tab-button-add-work').click();
  await waitShown(an, 'form-work');
  await an.getByTestId('form-work-products').click();
  await waitShown(an, 'picker-products');
  // Typed without accents and only in part, yet it has to find "Bình Áp Lực 11 Lít".
  await typeInto(an, 'Tên sản phẩm...', 'binh ap');
  const picker = an.getByTestId('picker-products');
  await picker.getByText('Bình Áp Lực 11 Lít').waitFor();
  // The picker shows the selling price, 450,000, not the purchase price of 300,000, with the unit
  // picked in the form.
  await picker.getByText('450,000 đ/Chiếc').waitFor();
});
