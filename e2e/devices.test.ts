/*
 * Takes device records through creation, a change of owner and deletion, checking after each step
 * the lists and details that should follow. The tests run in order on one signed-in page and one
 * database, and their changes stay: the first leaves two more devices at its customer, the second
 * moves MP-001, the third deletes SH-001. Each starts from a different customer, so the counts do
 * not disturb one another. Ids are read from the database by name or trace code and built into the
 * test ids to click, and the first two tests close their screens so that the next can open its
 * own.
 */
import type { Page } from 'playwright-core';

import {
  DEMO_LOGIN,
  answerDialogs,
  pressButton,
  sessionForFile,
  signInFromStart,
  typeInto,
  until,
  waitGone,
  waitShown,
  waitToast,
} from './helpers';

// The leader keeps the devices installed at the demo customers: a customer's devices by type, a new one with
// its three levels (found again by the work form's device picker), a device's details with its works and its
// move to another owner, and a deletion. A customer's devices are opened as the customer form's "Thiết bị"
// link opens them, through the flows' handle.
const session = sessionForFile();
/**
 * answerDialogs hands back an array that gathers the text of each dialog it answers, across all
 * tests in the file; the deletion test reads its last entry.
 */
let dialogs: string[];

/**
 * A function, so session.server is read at each call and the session need not be up when the
 * module loads.
 */
const db = () => session.server.db;
const customer = (name: string) =>
  db().prepare('SELECT _id, name_cus, address_rest FROM customers WHERE name_cus = ?').get(name) as {
    _id: string;
    name_cus: string;
    address_rest: string;
  };
/**
 * Deleted devices are not filtered out, so a code still leads to its row after deletion. A device
 * just created can be looked up only once its save has been confirmed.
 */
const deviceId = (code: string) =>
  db().prepare('SELECT _id FROM devices WHERE device_code = ?').pluck().get(code) as string;
/**
 * The query looks through types, manufacturers and models alike and returns one row, so it suits
 * names that occur once in the whole tree.
 */
const nodeId = (name: string) =>
  db().prepare('SELECT _id FROM device_types WHERE name = ?').pluck().get(name) as string;

/** Opens a customer's devices as the customer form does, with its working record. */
async function openDevicesOf(page: Page, name: string) {
  const c = customer(name);
  // The function runs in the browser and cannot see this file's variables, so the key and the
  // record are passed in as one serialized argument.
  await page.evaluate(
    ([key, record]) =>
      (window as any).__morvane.open('devicesOfCustomer', { pass_key: key, pass_data_customer: record }),
    [c._id, { id: c._id, name: c.name_cus, address: c.address_rest, image_name: '' }] as const,
  );
  await waitShown(page, 'devices-of-customer');
  // The screen can be up while its devices are still loading; callers go on only when the loading
  // view has gone.
  await waitGone(page, 'loading-view');
}

/**
 * The row and the level number must belong together: type with 0, manufacturer with 1, model with
 * 2. For ('form-device-type', 0, name) it opens choose-typedevice-lv0, clicks the node with that
 * name, waits for the chooser to close and then for the name in the form's row. That last wait
 * lets the next level be opened safely after this one.
 */
async function chooseLevel(page: Page, row: string, level: number, name: string) {
  await page.getByTestId(row).click();
  await waitShown(page, `choose-typedevice-lv${level}`);
  await page.getByTestId(`choose-typedevice-row-${nodeId(name)}`).click();
  await waitGone(page, `choose-typedevice-lv${level}`);
  await page.getByTestId(row).getByText(name).waitFor();
}

beforeAll(async () => {
  // Dialogs are handled from before the sign-in, so one that appears at any point is answered and
  // recorded.
  dialogs = answerDialogs(session.page);
  await signInFromStart(session.page, session.url, DEMO_LOGIN);
});

test("a customer's devices by type; a new one with its three levels shows there and in the work's device picker, whose own new one comes to the work", async () => {
  const { page } = session;
  await openDevicesOf(page, 'Cửa Hàng Điện Máy Thành Công');
  const list = page.getByTestId('devices-of-customer');
  await list.getByText('Máy lọc nước (2)').waitFor();
  await list.getByText('Máy bơm (1)').waitFor();
  await page
    .getByTestId(`device-row-${deviceId('TC-002')}`)
    .getByText('Kho: 3 Ngõ Huế, Hà Nội - Kho - Chị Mai')
    .waitFor();

  await page.getByTestId('devices-of-customer-add').click();
  await waitShown(page, 'form-device');
  // The customer comes with its two addresses, the first chosen.
  const owner = page.getByTestId('form-device-customer');
  await owner.getByText('Cửa Hàng Điện Máy Thành Công').waitFor();
  await owner.getByText('45 Lý Thường Kiệt, Hoàn Kiếm, Hà Nội').waitFor();
  // Address indexes start at 0, so this switches to the second address, the one the saved device
  // must show in the list.
  await page.getByTestId('form-device-address-1').click();
  await owner.getByText('Kho: 3 Ngõ Huế, Hà Nội').waitFor();
  await typeInto(page, 'Phòng ban - Vị trí... (!)', 'Phòng nghỉ nhân viên');

  // The manufacturer needs a type first; the levels are chosen in turn.
  await page.getByTestId('form-device-maker').click();
  await waitToast(page, 'Hãy chọn loại thiết bị');
  await pressButton(page, 'Lưu');
  // A second refusal with its own wording: the toast before came from opening the manufacturer
  // row, this one from trying to save. The form stays open after both.
  await waitToast(page, 'Chọn loại thiết bị');
  await chooseLevel(page, 'form-device-type', 0, 'Máy nước nóng');
  await chooseLevel(page, 'form-device-maker', 1, 'Ariston');
  await chooseLevel(page, 'form-device-model', 2, 'AN-50');
  await typeInto(page, 'Số serial...', 'ANS-5001');
  await typeInto(page, 'Mã truy xuất...', '  TC-004 ');
  await pressButton(page, 'Lưu');
  await waitToast(page, 'Thêm thiết bị thành công');
  await waitGone(page, 'form-device');

  await list.getByText('Máy nước nóng (1)').waitFor();
  // The code was typed with spaces around it, but this query compares exactly, so it finds the
  // device only if the spaces were removed before saving.
  const added = deviceId('TC-004');
  await page.getByTestId(`device-row-${added}`).getByText('Ariston AN-50').waitFor();
  await page
    .getByTestId(`device-row-${added}`)
    .getByText('Kho: 3 Ngõ Huế, Hà Nội - Phòng nghỉ nhân viên')
    .waitFor();
  await page.getByTestId('picker-back').click();
  await waitGone(page, 'devices-of-customer');

  // A new work at this customer: its device picker offers the new device.
  await page.getByTestId('tab-button-add-work').click();
  await waitShown(page, 'form-work');
  await page.getByTestId('form-work-customer').click();
  await waitShown(page, 'picker-customers');
  await page.getByTestId('picker-customers-show-search').click();
  await typeInto(page, 'Tên, số điện thoại, địa chỉ...', 'thanh cong');
  await page.getByTestId(`customer-row-${customer('Cửa Hàng Điện Máy Thành Công')._id}-0`).click();
  await waitGone(page, 'picker-customers');
  // The three demo devices and the one just added make 4. The work takes the customer's first
  // address while the new device stands at the second, so the count covers the customer's devices
  // at both addresses.
  await page.getByTestId('form-work-device-button').getByText('0/4').waitFor();
  await page.getByTestId('form-work-device-button').click();
  await waitShown(page, 'picker-devices');
  await page.getByTestId('picker-devices').getByText('Máy nước nóng (1)').waitFor();
  await page.getByTestId(`device-row-${added}`).getByText('Ariston AN-50').waitFor();

  // The picker's "+": the device made there comes back ticked, and the picker hands it to the work.
  await page.getByTestId('picker-devices-add').click();
  await waitShown(page, 'form-device');
  // The owner is filled in from the work's customer, so only the three levels are left to choose.
  // No trace code is entered either, which shows that a device can be saved without one.
  await page.getByTestId('form-device-customer').getByText('Cửa Hàng Điện Máy Thành Công').waitFor();
  await chooseLevel(page, 'form-device-type', 0, 'Máy bơm');
  await chooseLevel(page, 'form-device-maker', 1, 'Ebara');
  await chooseLevel(page, 'form-device-model', 2, 'EB-200');
  await pressButton(page, 'Lưu');
  await waitToast(page, 'Thêm thiết bị thành công');
  // Saving closes the form and the picker together; picker-back is not pressed here, unlike when
  // devices are ticked by hand.
  await waitGone(page, 'picker-devices');
  await page.getByTestId('form-work-devices').getByText('Ebara EB-200').waitFor();
  // Cancelling drops the work but not the devices, which were saved on their own, so this customer
  // now has five.
  await page.getByTestId('form-work-cancel').click();
  await waitGone(page, 'form-work');
});

test("a device's details show its works by month, and it moves to another owner, whose list then holds it", async () => {
  const { page } = session;
  await openDevicesOf(page, 'Công Ty TNHH Minh Phát');
  // The id stays the same when the owner changes, so this one value finds the device in the old
  // list and later in the new one.
  const id = deviceId('MP-001');
  await page.getByTestId(`device-row-${id}`).click();
  await waitShown(page, 'device-detail');
  await page.getByTestId('device-detail-owner-name').getByText('Công Ty TNHH Minh Phát').waitFor();
  await page.getByTestId('device-detail-code').getByText('MP-001').waitFor();
  // This month: its service, and the demo work that supplied it.
  await page.getByTestId('device-detail-history').getByText('Lịch sử xử lý (2)').waitFor();
  await page.getByText('Tháng này').waitFor();
  await page.getByText('Thay lõi lọc máy phòng kế toán').waitFor();
  await page.getByText('Cung cấp máy lọc nước văn phòng').waitFor();
  await page.getByText(/Thay 3 lõi thô/).waitFor();
  // The month before: the maintenance of last month, under that month's title.
  await page.getByTestId('device-detail-month-back').click();
  await page.getByText('Bảo trì định kỳ máy lọc văn phòng').waitFor();
  // In January the month index becomes -1, which Date turns into December of the year before. Day
  // 1 keeps the result in the right month, where stepping back from a 31st could spill over into
  // the next. The title adds 1 because months count from 0, and pads it: index 8 reads as 09.
  const lastMonth = new Date(new Date().getFullYear(), new Date().getMonth() - 1, 1);
  await page
    .getByText(`${String(lastMonth.getMonth() + 1).padStart(2, '0')}/${lastMonth.getFullYear()}`, {
      exact: true,
    })
    .waitFor();
  // The history shows one month at a time, so this month's work has to disappear; a row removed
  // from the page also counts as hidden.
  await page.getByText('Thay lõi lọc máy phòng kế toán').waitFor({ state: 'hidden' });

  // The move: the current owner is refused, another customer is taken.
  await page.getByTestId('device-detail-menu').click();
  await page.getByTestId('device-detail-transfer').click();
  await waitShown(page, 'form-device');
  await page.getByText('Chuyển chủ sở hữu').first().waitFor();
  // The move uses the same form as a new device but without the type row: only the owner and the
  // place change, not what the device is.
  await page.getByTestId('form-device-type').waitFor({ state: 'detached' });
  // The form opens for a move with no customer chosen, so saving at once is refused; the present
  // owner is not taken as a default.
  await pressButton(page, 'Lưu');
  await waitToast(page, 'Chọn khách hàng');
  const pick = async (name: string, search: string) => {
    await page.getByTestId('form-device-customer').click();
    await waitShown(page, 'picker-customers');
    await page.getByTestId('picker-customers-show-search').click();
    await typeInto(page, 'Tên, số điện thoại, địa chỉ...', search);
    await page.getByTestId(`customer-row-${customer(name)._id}-0`).click();
    await waitGone(page, 'picker-customers');
  };
  await pick('Công Ty TNHH Minh Phát', 'minh phat');
  // The present owner can be clicked in the picker, which closes as usual, and the refusal comes
  // as a toast afterwards.
  await waitToast(page, 'Không thể chuyển cho khách hàng này');
  await pick('Trần Văn Dũng', 'van dung');
  await page.getByTestId('form-device-customer').getByText('Trần Văn Dũng').waitFor();
  await typeInto(page, 'Người liên hệ... (!)', 'Anh Dũng');
  await pressButton(page, 'Lưu');
  await waitToast(page, 'Chuyển chủ sở hữu thành công');
  await waitGone(page, 'form-device');
  // The details were open beneath the form and are not reopened, so the new owner and contact must
  // show on the screen already there.
  await page.getByTestId('device-detail-owner-name').getByText('Trần Văn Dũng').waitFor();
  await page.getByTestId('device-detail-contact').getByText('Anh Dũng').waitFor();

  // Back in the old owner's list, the device is gone; the new owner's list holds it.
  await page.getByTestId('device-detail-back').click();
  await waitGone(page, 'device-detail');
  // The old owner's list stayed open under the details, so the row has to leave it without the
  // list being opened again.
  await page.getByTestId(`device-row-${id}`).waitFor({ state: 'detached' });
  await page.getByTestId('picker-back').click();
  await openDevicesOf(page, 'Trần Văn Dũng');
  await page.getByTestId(`device-row-${id}`).getByText('Sông Xanh SX-RO9').waitFor();
  await page.getByTestId('picker-back').click();
  await waitGone(page, 'devices-of-customer');
});

test('a device deleted from its customer list shows "Thiết bị đã bị xóa" in its details', async () => {
  const { page } = session;
  await openDevicesOf(page, 'Khách Sạn Sông Hàn');
  const id = deviceId('SH-001');
  // Holding the press for 900 ms makes it a long press, which opens the action sheet; a plain
  // click on the same row opens the details, as in the test before.
  await page.getByTestId(`device-row-${id}`).click({ delay: 900 });
  await waitShown(page, 'device-sheet');
  await page.getByText('Máy lọc nước Sông Xanh SX-NL2').waitFor();
  await page.getByTestId('device-sheet-delete').click();
  await waitToast(page, 'Đã xóa thiết bị');
  // Earlier tests may have added dialogs, so only the newest is compared. It must match in full,
  // with the title on the first line and the space before the second line break.
  expect(dialogs.at(-1)).toBe(
    'Xác nhận\nBạn có chắc chắn muốn xóa \nMáy lọc nước Sông Xanh SX-NL2?\n\nThiết bị này sẽ không xuất hiện trong danh sách, nhưng những công việc liên quan đến nó sẽ vẫn tồn tại',
  );
  // SH-001 was this customer's only device, so deleting it leaves the empty notice.
  await page.getByText('Không có thiết bị').waitFor();
  await page.getByTestId('picker-back').click();
  await waitGone(page, 'devices-of-customer');

  // Its details, as a notification of the device opens them: the red bar, the record, no move.
  await page.evaluate(
    (key) =>
      (window as any).__morvane.open('detailHistoryDevice', {
        pass_data: { _id: key },
        pass_allow_transfer: true,
      }),
    id,
  );
  await waitShown(page, 'device-detail-deleted');
  await page.getByText('Thiết bị đã bị xóa').waitFor();
  await page.getByTestId('device-detail-code').getByText('SH-001').waitFor();
  await page.getByText('Bảo dưỡng máy lọc nhà hàng').waitFor();
  // The menu is missing even though the call passes pass_allow_transfer as true, so being deleted
  // outweighs that option. count does not wait, so it is read after the record has been drawn.
  expect(await page.getByTestId('device-detail-menu').count()).toBe(0);
  // Deletion marks the row with del = 2 and keeps it in the table, which is how the details and
  // past works can still be shown. The value is polled until it appears.
  await until(() => db().prepare('SELECT del FROM devices WHERE _id = ?').pluck().get(id) === 2);
});
