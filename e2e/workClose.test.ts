/*
 * Drives the leader's page through closing done works and creating a work with products, then
 * reads the outcome back from the form, the service and the stored work. The setup writes the
 * group's settings, opens An's page and starts gathering the leader's dialogs; the tests share
 * that session, its database and the dialog list. Order matters: the first test signs both members
 * in and leaves no form open on the leader's page, and the later tests start from there without
 * signing in.
 */
import type { Page } from 'playwright-core';

import { DEMO_LEADER, DEMO_USER_IDS } from '../server/seed';
import { DEMO_CLOSING_WORKS } from '../server/seedClosing';
import { groupIdOf } from './browser';
import {
  DEMO,
  answerDialogs,
  asMember,
  newPersonPage,
  openWork,
  pressButton,
  sessionForFile,
  signInFromStart,
  storedWork,
  typeInto,
  until,
  waitGone,
  waitShown,
  waitToast,
  workIdNamed,
} from './helpers';

// The demo leader closes the demo group's done works; An, who performed one of them, sees it closed.
const session = sessionForFile();
let an: Page;
let groupId: string;
/** The leader's dialogs, each answered "OK". */
let dialogs: string[];

const idOf = (name: string) => workIdNamed(session, name);
/**
 * Reads the text once and does not retry for a particular value, so call it after the form has
 * opened.
 */
const statusOf = (page: Page) => page.getByTestId('form-work-status').first().textContent();
const STATUS_SAVED = 'Cập nhật trạng thái công việc thành công';

// The settings are written before anyone signs in, and they replace the group's whole settings
// object rather than adding to it.
beforeAll(async () => {
  groupId = groupIdOf(session, DEMO.groupCode);
  // The group rates its works, shares the bonus points by the stars, and checks the warehouse output.
  session.server.db.prepare('UPDATE groups SET settings = ? WHERE _id = ?').run(
    JSON.stringify({
      allow_rating_work: true,
      percent_bonus: '20,40,60,80,100',
      allow_check_warehouse_work: true,
    }),
    groupId,
  );
  an = await newPersonPage(session);
  // Must be in place before the first tap on close, which already raises a dialog.
  dialogs = answerDialogs(session.page);
});

test('a done work with products and a fee: the warehouse is checked, then it closes with four stars and its points', async () => {
  const { page: leader, url } = session;
  await Promise.all([signInFromStart(leader, url, DEMO_LEADER), signInFromStart(an, url, DEMO.member)]);
  const id = idOf(DEMO_CLOSING_WORKS.withProducts);
  await openWork(leader, id);
  await leader.getByText('Sản phẩm (2)').waitFor();
  await leader.getByTestId('form-work-total').getByText('590,000 đ').waitFor();

  // Before the tick the close is refused.
  await leader.getByTestId('form-work-close').click();
  // The dialog arrives some time after the click, so the list is polled until the message is in
  // it.
  await until(() => dialogs.some((m) => m.includes('Công việc này chưa được kiểm tra kho')));
  // count() does not wait; it means something here because the refusal has already been seen.
  expect(await leader.getByTestId('close-modal').count()).toBe(0);
  await leader.getByTestId('form-work-check-warehouse').click();
  await until(() => dialogs.some((m) => m.includes('Đã kiểm tra kho hàng của công việc?')));
  // The second close must not start before the warehouse check is confirmed, or it could meet the
  // same refusal.
  await waitToast(leader, 'Xác nhận kiểm kho thành công');

  await leader.getByTestId('form-work-close').click();
  await waitShown(leader, 'close-modal');
  await leader.getByText('Xác nhận đóng việc').waitFor();
  await leader.getByTestId('close-modal-stars-4').click();
  // Bonus items of 10 and 5 points, 80 % for four stars.
  expect(await leader.getByTestId('close-modal-points').inputValue()).toBe('12');
  // the close modal is the one question of the close
  const asked = dialogs.length;
  await leader.getByTestId('close-modal-confirm').click();
  await waitToast(leader, STATUS_SAVED);
  // The list grows with each dialog, so an unchanged length shows that confirming raised no
  // further question.
  expect(dialogs).toHaveLength(asked);
  await waitGone(leader, 'form-work');

  // The form closed itself after the save; opening the work again reads the status it has now.
  await openWork(leader, id);
  expect(await statusOf(leader)).toBe('Đã đóng');
  await leader.getByTestId('form-work-stars').waitFor();
  await leader.getByTestId('form-work-back').click();
  await waitGone(leader, 'form-work');
  await openWork(an, id);
  expect(await statusOf(an)).toBe('Đã đóng');

  // The points reach the performer's bonus total.
  const members = await asMember(session, DEMO_USER_IDS.leader, 'personnel', { data_m: {} });
  const entry = members.user_info.find((e: any) => e.user._id_user._id === DEMO_USER_IDS.an);
  // Compared as a total and not as a difference, so points An had from elsewhere would break it.
  expect(entry.point_u).toBe(12);
});

test('another done work is postponed as a debt, then closed later', async () => {
  const { page: leader } = session;
  const id = idOf(DEMO_CLOSING_WORKS.feeOnly);
  await openWork(leader, id);
  await leader.getByTestId('form-work-close').click();
  await waitShown(leader, 'close-modal');
  await leader.getByTestId('close-modal-postpone').getByText('Ghi nợ để duyệt đóng sau').click();
  await until(() => dialogs.some((m) => m.includes('Ghi nợ công việc để duyệt đóng sau?')));
  await waitToast(leader, STATUS_SAVED);
  await waitGone(leader, 'form-work');

  await openWork(leader, id);
  // Postponing closes the form as a real close does; only the status tells the two apart.
  expect(await statusOf(leader)).toBe('Ghi nợ');
  await leader.getByTestId('form-work-close').click();
  await waitShown(leader, 'close-modal');
  // A debit work is closed or nothing: no second postponing.
  expect(await leader.getByTestId('close-modal-postpone').count()).toBe(0);
  await leader.getByTestId('close-modal-stars-5').click();
  // Five stars take the fifth percentage, 100, so the bonus points stand unreduced at 10.
  expect(await leader.getByTestId('close-modal-points').inputValue()).toBe('10');
  await leader.getByTestId('close-modal-confirm').click();
  await waitToast(leader, STATUS_SAVED);
  await waitGone(leader, 'form-work');
  await openWork(leader, id);
  expect(await statusOf(leader)).toBe('Đã đóng');
  await leader.getByTestId('form-work-back').click();
  await waitGone(leader, 'form-work');
});

test('products picked from the stock, their quantity changed, reach the new work and its total', async () => {
  const { page: leader } = session;
  // pluck() makes get() return the bare id instead of a row object; the test ids below are built
  // from it.
  const filter = session.server.db
    .prepare("SELECT _id FROM products WHERE name_pro = 'Lõi Lọc PP 5 Micron'")
    .pluck()
    .get() as string;
  await leader.getByTestId('tab-button-add-work').click();
  await waitShown(leader, 'form-work');
  await typeInto(leader, 'Tên công việc*...', 'Thay lõi lọc cho khách lẻ');
  await leader.getByTestId('form-work-products').click();
  await waitShown(leader, 'picker-products');
  await typeInto(leader, 'Tên sản phẩm...', 'loi loc');
  // The search keeps the products whose folded name holds the folded keyword.
  await leader.getByText('Máy Lọc Nước RO 9 Lõi').waitFor({ state: 'hidden' });
  await leader.getByText('Lõi Lọc PP 5 Micron').waitFor();
  await leader.getByTestId(`product-${filter}-plus`).click();
  // The second tap makes the quantity 2, and 2 × 120,000 gives the 240,000 expected in the form.
  await leader.getByTestId(`product-${filter}-plus`).click();
  await leader.getByTestId('picker-back').click();
  await leader.getByText('Sản phẩm (1)').waitFor();
  await leader.getByTestId('form-work-total').getByText('240,000 đ').waitFor();

  await leader.getByTestId(`form-work-product-${filter}`).click();
  await waitShown(leader, 'picker-qty-price');
  // Takes the quantity from 2 to 1, so the total must fall to 120,000 once the picker is left.
  await leader.getByTestId('qty-price-minus').click();
  await leader.getByTestId('picker-back').click();
  await leader.getByTestId('form-work-total').getByText('120,000 đ').waitFor();
  await pressButton(leader, 'Lưu');
  await waitToast(leader, 'Tạo công việc thành công');
  const work = storedWork(session, 'Thay lõi lọc cho khách lẻ');
  // toMatchObject ignores extra fields but compares array lengths, so the work must hold exactly
  // one product.
  expect(work).toMatchObject({ amount_total: 120000, product: [{ _id: filter, quantity_choose: 1 }] });
});
