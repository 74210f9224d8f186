// The demo leader's ledger of this month, an expense entered through the drawer, and the month's profit.
import type { Page } from 'playwright-core';

import { DEMO_LEADER } from '../server/seed';
import { groupIdOf } from './browser';
import {
  DEMO,
  answerDialogs,
  newPersonPage,
  pressButton,
  sessionForFile,
  signInFromStart,
  typeInto,
  until,
  waitGone,
  waitOnScreen,
  waitShown,
  waitText,
  waitToast,
} from './helpers';

const session = sessionForFile();
/**
 * Set once in beforeAll and shared by the tests, which run in order on this one page.
 */
let page: Page;
/**
 * monthRows() reads this when it is called, so it must not be called before beforeAll has filled
 * it in.
 */
let groupId: string;
let dialogs: string[];

/** Whole đồng as the ledger writes them: "1,050,000 đ". */
const dong = (n: number) =>
  `${n < 0 ? '-' : ''}${String(Math.abs(n)).replace(/\B(?=(\d{3})+(?!\d))/g, ',')} đ`;

/** This month in Vietnam's time, as ISO bounds. */
function thisMonth() {
  // Moves the clock 7 hours ahead so that the UTC getters give Vietnam's calendar: 18:00 UTC on
  // the last day of May becomes 01:00 on 1 June, and the month is June.
  const there = new Date(Date.now() + 7 * 3_600_000);
  // Taking the 7 hours off again turns Vietnam's midnight back into a real instant: 1 June 00:00
  // there is 17:00 UTC on the day before.
  const from = Date.UTC(there.getUTCFullYear(), there.getUTCMonth(), 1) - 7 * 3_600_000;
  // In December the month index becomes 12, which Date.UTC carries over into January of the next
  // year. The query leaves this upper bound out with "<", so a record made exactly then belongs to
  // the next month.
  const to = Date.UTC(there.getUTCFullYear(), there.getUTCMonth() + 1, 1) - 7 * 3_600_000;
  return [new Date(from).toISOString(), new Date(to).toISOString()];
}
/**
 * The tests treat total_amount as the balance after the record, types 1 and 4 as lowering it and
 * the other types as raising it.
 */
type Row = { type_m: number; amount_m: number; total_amount: number; von_sp: number; name_m: string };
/**
 * Queries anew on each call, so a call after an entry includes it. Rows come oldest first, with
 * seq settling equal times; the first and last rows therefore give the balances at both ends of
 * the month.
 */
const monthRows = () =>
  session.server.db
    .prepare(
      'SELECT type_m, amount_m, total_amount, von_sp, name_m FROM money WHERE _id_group = ? AND date_created >= ? AND date_created < ? ORDER BY date_created, seq',
    )
    .all(groupId, ...thisMonth()) as Row[];

/**
 * Starts from a screen that shows the header button, which is why the first two tests close their
 * scene before they end.
 */
async function drawer(entry: string) {
  await page.getByTestId('header-drawer-button').click();
  await waitOnScreen(page, 'drawer-menu');
  await page.getByTestId(`drawer-entry-${entry}`).click();
}
/**
 * Waits for the element to exist but not for its final value, so callers first wait for some text
 * that proves the figures have loaded.
 */
const shown = (testID: string) => page.getByTestId(testID).first().textContent();

beforeAll(async () => {
  groupId = groupIdOf(session, DEMO.groupCode);
  // The browser runs in the same time zone thisMonth() reckons in, so both mean the same month
  // even near its ends.
  page = await newPersonPage(session, { timezoneId: 'Asia/Ho_Chi_Minh' });
  dialogs = answerDialogs(page);
  await signInFromStart(page, session.url, DEMO_LEADER);
});

test('"Quản lý dòng tiền" shows this month\'s demo records with the balances at both ends', async () => {
  await drawer('money_list');
  await waitShown(page, 'scene-money');
  const scene = page.getByTestId('scene-money');
  await scene.getByText('Quản lý dòng tiền').waitFor();
  await scene.getByText('Tháng này').waitFor();
  const rows = monthRows();
  expect(rows.length).toBeGreaterThan(0);
  const last = rows[rows.length - 1];
  await page.getByText('Tạm ứng công tác phí').first().waitFor();
  await page.getByText('Nguyễn Văn An').first().waitFor();
  // Polls until the closing balance has its expected value; the plain reads further down rely on
  // the figures being there by then.
  await page.waitForFunction(
    ([id, text]) => document.querySelector(`[data-testid="${id}"]`)?.textContent === text,
    ['money-closing', dong(last.total_amount)] as const,
  );
  const first = rows[0];
  const takes = first.type_m === 1 || first.type_m === 4;
  // Undoes the first record to find the balance before it: a type 1 record of 50,000 that leaves
  // 950,000 gives an opening of 1,000,000, and so does a type 0 record of 50,000 that leaves
  // 1,050,000.
  const opening = first.total_amount + (takes ? first.amount_m : -first.amount_m);
  expect(await shown('money-opening')).toBe(dong(opening));
  // dong() writes the minus itself, so only a plus is added here; an unchanged balance gets no
  // sign and reads "0 đ".
  expect(await shown('money-change')).toBe(
    `${last.total_amount > opening ? '+' : ''}${dong(last.total_amount - opening)}`,
  );
  // the month before: its own records and balances
  await page.getByTestId('money-month-back').click();
  // An earlier month is titled with digits, such as "05/2031", where the current one says "Tháng
  // này"; the pattern takes the whole text, so longer dates do not match.
  await page
    .getByText(/^\d{2}\/\d{4}$/)
    .first()
    .waitFor();
  await page.getByText('Tiền thuê văn phòng tháng').first().waitFor();
  await page.getByTestId('money-back').click();
  await waitGone(page, 'scene-money');
});

test('a new "Chi" of 15,000 entered from the drawer lowers the closing balance by 15,000', async () => {
  // Taken before the form is opened, as the new record would otherwise already be part of the
  // balance it is compared with.
  const before = monthRows().at(-1)!.total_amount;
  await drawer('money_import');
  await waitShown(page, 'scene-add-money');
  // Saving with no kind chosen must bring the message and leave the form open, since the test goes
  // on in it.
  await pressButton(page, 'Lưu');
  await waitToast(page, 'Chọn loại thu/chi');
  await page.getByTestId('add-money-expense').click();
  await waitText(page, 'Người nhận:');
  await typeInto(page, 'Diễn giải*...', 'Mua nước uống cho đội kỹ thuật');
  await typeInto(page, 'Số tiền*...', '15000', { keys: true });
  // The field groups the digits as they are typed, so the input holds "15,000" although "15000"
  // was entered.
  expect(await page.getByTestId('add-money-amount').inputValue()).toBe('15,000');
  await pressButton(page, 'Lưu');
  await waitToast(page, 'Lưu thu chi thành công');
  await waitGone(page, 'scene-add-money');

  await drawer('money_list');
  await waitShown(page, 'scene-money');
  await page.getByText('Mua nước uống cho đội kỹ thuật').first().waitFor();
  // With 1,050,000 before, the text awaited is "1,035,000 đ".
  await page.waitForFunction(
    ([id, text]) => document.querySelector(`[data-testid="${id}"]`)?.textContent === text,
    ['money-closing', dong(before - 15_000)] as const,
  );
  await page.getByTestId('money-back').click();
  await waitGone(page, 'scene-money');
});

test('"Lợi nhuận" shows the month\'s gross and net profit and explains each', async () => {
  // Read after the previous test, so its expense of 15,000 is among the rows.
  const rows = monthRows();
  // Adds up one column over the rows of the given types; with no such rows the result is 0.
  const sum = (kinds: number[], key: 'amount_m' | 'von_sp') =>
    rows.filter((r) => kinds.includes(r.type_m)).reduce((s, r) => s + r[key], 0);
  const grossRevenue = sum([0, 2], 'amount_m');
  const grossCost = sum([0, 2], 'von_sp');
  const netRevenue = grossRevenue + sum([3], 'amount_m');
  // Type 1 enters none of the four sums, although it lowers the balance. Example: a type 0 record
  // of 300,000 with von_sp 200,000, a type 3 of 50,000 and a type 4 of 15,000 give a gross profit
  // of 100,000, net revenue of 350,000, net cost of 215,000 and a net profit of 135,000.
  const netCost = grossCost + sum([4], 'amount_m');

  await drawer('profit');
  await waitShown(page, 'scene-profit');
  // The blocks stand at 0 while the month loads.
  await page.getByText(`Lợi nhuận gộp: ${dong(grossRevenue - grossCost)}`).waitFor();
  expect(await shown('profit-gross-revenue')).toBe(dong(grossRevenue));
  expect(await shown('profit-gross-cost')).toBe(dong(grossCost));
  expect(await shown('profit-gross-profit')).toBe(dong(grossRevenue - grossCost));
  await page.getByTestId('profit-gross-info').click();
  // The explanation arrives as a browser dialog, collected in the array from beforeAll, so the
  // test polls that array instead of looking for text on the page.
  await until(() => dialogs.some((d) => d.startsWith('Lợi nhuận gộp\nLợi nhuận gộp = (Tổng doanh thu')));

  await page.getByTestId('tab-tab_2').click();
  await waitShown(page, 'profit-net-revenue');
  expect(await shown('profit-net-revenue')).toBe(dong(netRevenue));
  expect(await shown('profit-net-cost')).toBe(dong(netCost));
  expect(await shown('profit-net-profit')).toBe(dong(netRevenue - netCost));
  await page.getByText('Mua nước uống cho đội kỹ thuật').first().waitFor();
  await page.getByTestId('profit-net-info').click();
  await until(() => dialogs.some((d) => d.startsWith('Lợi nhuận ròng\nLợi nhuận ròng = Lợi nhuận gộp')));
});
