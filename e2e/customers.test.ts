// The customers tab and the customer form: the demo groups with their counts, a new customer with two
// addresses in its group here and, live, in another member's browser, what the customer said, a customer
// made from the work form's customer picker, and the search of a group's customers. The leader and a
// member (who sees the first two customer groups), each in a browser of their own.
import type { Page } from 'playwright-core';

import { DEMO_CUSTOMER_GROUPS } from '../server/seedCatalog';
import {
  DEMO,
  DEMO_LOGIN,
  fieldShowing,
  newPersonPage,
  pressButton,
  sessionForFile,
  signInFromStart,
  typeInto,
  waitGone,
  waitOnScreen,
  waitShown,
  waitText,
  waitToast,
} from './helpers';

const session = sessionForFile();
/**
 * Both pages last for the whole file, and the tests build on each other: the customer that the
 * second test creates is the one the third opens to record feedback. Each test leaves its page
 * where the next can start, so their order matters.
 */
let leader: Page;
let an: Page;
/**
 * Taken by position, so the order of the demo list matters: the third group must be the one closed
 * to the member, and the first two the ones the member can open.
 */
const [FRIENDS, AGENTS, WALK_IN] = DEMO_CUSTOMER_GROUPS;

/**
 * del = 0 leaves out groups marked as deleted. The name must match exactly, because the id found
 * here becomes part of the test ids for group rows and picker choices.
 */
const typeId = (name: string) =>
  session.server.db
    .prepare('SELECT _id FROM typecustomers WHERE name = ? AND del = 0')
    .pluck()
    .get(name) as string;

/**
 * The entry can be clicked once the drawer is on screen, and the last wait holds the caller until
 * it has gone again, so that the next click is not aimed at a page still covered by it.
 */
async function openDrawerEntry(page: Page, entry: string) {
  await page.getByTestId('header-drawer-button').click();
  await waitOnScreen(page, 'drawer-menu');
  await page.getByTestId(`drawer-entry-${entry}`).click();
  await waitOnScreen(page, 'drawer-menu', false);
}

async function openCustomersTab(page: Page) {
  await page.getByTestId('tab-button-tab_customers').click();
  await waitShown(page, 'tab-customers');
}

const groupRow = (page: Page, name: string) => page.getByTestId(`customer-group-${typeId(name)}`);

/** Fills a new customer's name, its addresses (the last left in the add field) and its group, then saves. */
async function fillNewCustomer(page: Page, name: string | null, addresses: string[], group: string) {
  await waitShown(page, 'form-customer');
  // null keeps the name already in the form, as when the customer picker has passed on its search
  // text. An empty string is not null and would still be typed.
  if (name !== null) await typeInto(page, 'Tên khách hàng* ...', name);
  for (const [i, address] of addresses.entries()) {
    // the add field asks for a first address, then for more
    const add = fieldShowing(page, i === 0 ? 'Thêm địa chỉ*...' : 'Thêm địa chỉ...');
    await typeInto(page, add, address);
    // Enter adds each address except the last, which Lưu has to take from the field itself. With
    // two addresses, i = 0 is entered with Enter and i = 1 stays in the field; with a single
    // address Enter is not pressed at all.
    if (i < addresses.length - 1) await add.press('Enter');
  }
  await page.getByTestId('form-customer-group').click();
  await waitShown(page, 'typecustomer-picker');
  await page.getByTestId(`typecustomer-choice-${typeId(group)}`).click();
  await waitGone(page, 'typecustomer-picker');
  // Waiting for the group's name in the form makes sure the choice has arrived before Lưu is
  // pressed.
  await page.getByTestId('form-customer-group').getByText(group).waitFor();
  // The wait for the result is left to the caller, since the outcome differs: from the drawer the
  // form closes, while from the work form's picker the picker closes too.
  await pressButton(page, 'Lưu');
}

beforeAll(async () => {
  leader = session.page;
  an = await newPersonPage(session);
  await Promise.all([
    signInFromStart(leader, session.url, DEMO_LOGIN),
    signInFromStart(an, session.url, DEMO.member),
  ]);
});

test('the customers tab lists the demo groups with their counts; a hidden group is locked', async () => {
  await Promise.all([openCustomersTab(leader), openCustomersTab(an)]);
  await waitText(leader, 'Khách hàng');
  for (const [name, count] of [
    [FRIENDS, 3],
    [AGENTS, 3],
    [WALK_IN, 5],
  ] as const)
    await groupRow(leader, name).getByText(`${count} khách`).waitFor();
  // The pattern accepts any number, such as "Gần đây (12)", so the test does not depend on how
  // many recent customers the demo data gives.
  await leader
    .getByText(/^Gần đây \(\d+\)$/)
    .first()
    .waitFor();
  await groupRow(an, AGENTS).getByText('3 khách').waitFor();
  // The locked group still has a row that can be clicked; the refusal comes as a toast.
  await groupRow(an, WALK_IN).click();
  await waitToast(an, 'Bạn không có quyền xem nhóm khách hàng này');
});

test('a new customer with two addresses shows in its group, and live in another member’s browser', async () => {
  // The leader's list is opened before the customer exists and is left alone until the new one
  // shows, so the step from 3 to 4 has to reach this page by itself.
  await groupRow(leader, FRIENDS).click();
  await waitShown(leader, 'customers-in-group');
  await waitText(leader, `${FRIENDS} (3)`);

  await openDrawerEntry(an, 'customers_create');
  await fillNewCustomer(
    an,
    'nhà hàng biển xanh',
    ['9 Hạ Long, Bãi Cháy', '  12 Trần Phú, Nha Trang  '],
    FRIENDS,
  );
  await waitToast(an, 'Thêm khách hàng thành công');
  await waitGone(an, 'form-customer');
  await groupRow(an, FRIENDS).getByText('4 khách').waitFor();

  await waitText(leader, `${FRIENDS} (4)`);
  // The new customer's id is not known here, so the row is found by the start of its test id and
  // by its text. Playwright ignores case in a plain hasText string, so the name matches whatever
  // its capitals.
  const row = leader.locator('[data-testid^="item-customer-"]', { hasText: 'Nhà Hàng Biển Xanh' }).first();
  await row.getByText('9 Hạ Long, Bãi Cháy').waitFor();
  await row.getByText('12 Trần Phú, Nha Trang').waitFor();
  await leader.getByTestId('picker-back').click();
  await waitGone(leader, 'customers-in-group');
});

test('what the customer said shows in the list with "bởi" and who recorded it', async () => {
  await groupRow(an, FRIENDS).click();
  await waitShown(an, 'customers-in-group');
  await an.locator('[data-testid^="item-customer-"]', { hasText: 'Nhà Hàng Biển Xanh' }).first().click();
  await waitShown(an, 'form-customer-feedback');
  await an.getByTestId('form-customer-feedback').click();
  // The empty notice shows that no feedback existed before, which is why the count after sending
  // must be exactly 1.
  await waitText(an, 'Chưa có phản hồi');
  await typeInto(an, 'Phản hồi của khách...', 'Muốn đặt lịch bảo trì hằng quý');
  await pressButton(an, 'Gửi');
  await waitToast(an, 'Đã ghi nhận phản hồi của khách hàng');
  await an.getByTestId('form-customer-feedback').getByText('Phản hồi của khách (1)').waitFor();
  // The hyphen at the end of the prefix matters: it matches the single entries but not the
  // form-customer-feedback row that opens them.
  const entry = an.locator('[data-testid^="form-customer-feedback-"]', {
    hasText: 'Muốn đặt lịch bảo trì hằng quý',
  });
  await entry.getByText('bởi', { exact: false }).waitFor();
  await entry.getByText('Nguyễn Văn An').waitFor();
  // The form lies over the group's list, so they are closed from the top down; the next test then
  // starts with the tab bar free.
  await an.getByTestId('form-customer-back').click();
  await waitGone(an, 'form-customer');
  await an.getByTestId('picker-back').click();
  await waitGone(an, 'customers-in-group');
});

test('the work form’s customer picker "+" makes a customer, and the work form shows it', async () => {
  await an.getByTestId('tab-button-add-work').click();
  await waitShown(an, 'form-work');
  await an.getByTestId('form-work-customer').click();
  await waitShown(an, 'picker-customers');
  await an.getByTestId('picker-customers-show-search').click();
  await typeInto(an, 'Tên, số điện thoại, địa chỉ...', 'Tiệm Sửa Xe Hùng');
  await an.getByTestId('picker-customers-add').click();
  await waitShown(an, 'form-customer');
  // The text searched for becomes the new customer's name, so the form is filled with null for the
  // name.
  expect(await an.getByTestId('form-customer-name').inputValue()).toBe('Tiệm Sửa Xe Hùng');
  await fillNewCustomer(an, null, ['40 Lạch Tray, Hải Phòng'], AGENTS);
  // One save closes the form and the picker beneath it, and the new customer goes straight to the
  // work form without being picked from a list.
  await waitGone(an, 'picker-customers');
  const customer = an.getByTestId('form-work-customer');
  await customer.getByText('Tiệm Sửa Xe Hùng', { exact: false }).waitFor();
  await customer.getByText('40 Lạch Tray, Hải Phòng').waitFor();
});

test('a search of one character finds nothing; a name typed without marks finds it', async () => {
  // The leader does this search because the group is closed to the member.
  await groupRow(leader, WALK_IN).click();
  await waitShown(leader, 'customers-in-group');
  await leader.getByTestId('customers-in-group-show-search').click();
  await typeInto(leader, 'Tên, số điện thoại, địa chỉ', 'n');
  await waitText(leader, 'Không có dữ liệu');
  await typeInto(leader, 'Tên, số điện thoại, địa chỉ', 'nguyen');
  // This wait also guards the count below, which is read once without retrying: the filtered list
  // has to be drawn before a missing name means anything.
  await leader.locator('[data-testid^="item-customer-"]', { hasText: 'Nguyễn Thị Hoa' }).first().waitFor();
  // (the works tab behind the list names Trần Văn Dũng at a demo work)
  expect(await leader.getByTestId('customers-in-group').getByText('Trần Văn Dũng').count()).toBe(0);
});
