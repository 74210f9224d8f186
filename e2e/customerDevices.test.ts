/*
 * Drives the work form from an empty customer row to a saved work and back, as one signed-in
 * member on one page. The steps depend on each other: the device button counts the chosen
 * customer's devices, the device picker fills the strip, and a strip entry opens the service
 * screen. Customer, group and device ids come from the session's database and are built into the
 * test ids that get clicked. The last part opens the work afresh and reads the same values back,
 * so it rests on what the save kept.
 */
import {
  DEMO,
  openWork,
  pressButton,
  sessionForFile,
  signInFromStart,
  typeInto,
  waitGone,
  waitShown,
  waitToast,
  workIdNamed,
} from './helpers';

// A member chooses a work's customer by customer group and by search, ticks two of its devices, records
// the service done on one, saves, and finds all of it in the reopened work.
const session = sessionForFile();

/**
 * pluck makes get return the first column's bare value instead of a row object. A query that
 * matches nothing gives undefined, which the cast hides, so the names and codes passed in must
 * exist in the demo data exactly as spelt.
 */
const idOf = (sql: string, ...args: string[]) =>
  session.server.db
    .prepare(sql)
    .pluck()
    .get(...args) as string;
const customerId = (name: string) => idOf('SELECT _id FROM customers WHERE name_cus = ?', name);
const deviceId = (code: string) => idOf('SELECT _id FROM devices WHERE device_code = ?', code);

test('a work gets its customer, two devices and a service line, and keeps them', async () => {
  const { page, url } = session;
  await signInFromStart(page, url, DEMO.member);
  await page.getByTestId('tab-button-add-work').click();
  await waitShown(page, 'form-work');
  await typeInto(page, 'Tên công việc*...', 'Bảo trì máy lọc nước');
  await page.getByTestId('form-work-customer').getByText('Khách hàng...').waitFor();

  // By customer group: the group's customers, one row per address.
  await page.getByTestId('form-work-customer').click();
  await waitShown(page, 'picker-customers');
  await page.getByText('Theo nhóm').waitFor();
  const friends = idOf('SELECT _id FROM typecustomers WHERE name = ?', 'Khách hàng thân thiết');
  await page.getByTestId(`customer-group-${friends}`).getByText('3 khách').waitFor();
  await page.getByTestId(`customer-group-${friends}`).click();
  await waitShown(page, 'picker-customer-group');
  // The number ending the test id is the address's index from 0, so this picks the customer's
  // first address; the search below picks index 1, the second address of another customer.
  await page.getByTestId(`customer-row-${customerId('Công Ty TNHH Minh Phát')}-0`).click();
  await waitGone(page, 'picker-customers');
  const customer = page.getByTestId('form-work-customer');
  await customer.getByText('Công Ty TNHH Minh Phát - 0283822001').waitFor();
  await page.getByTestId('form-work-device-button').getByText('0/3').waitFor();

  // By search: typed without diacritics, the other address of a customer with two.
  await customer.click();
  await waitShown(page, 'picker-customers');
  await page.getByTestId('picker-customers-show-search').click();
  await typeInto(page, 'Tên, số điện thoại, địa chỉ...', 'dien may');
  const shop = customerId('Cửa Hàng Điện Máy Thành Công');
  await page.getByTestId(`customer-row-${shop}-1`).getByText('Kho: 3 Ngõ Huế, Hà Nội').click();
  await waitGone(page, 'picker-customers');
  await customer.getByText('Cửa Hàng Điện Máy Thành Công - 0912000005').waitFor();
  await customer.getByText('Kho: 3 Ngõ Huế, Hà Nội').waitFor();
  const button = page.getByTestId('form-work-device-button');
  // Both customers have three devices, so 0/3 reads the same before and after the change; the name
  // and address waited for above are what show that the new customer has arrived.
  await button.getByText('0/3').waitFor();

  // Two of its devices, ticked in the device picker.
  await button.click();
  await waitShown(page, 'picker-devices');
  await page.getByText('Máy lọc nước (2)').waitFor();
  // Rows are found by trace code, so two devices of one type cannot be mixed up. The destructuring
  // follows the array: counter gets TC-001 and store gets TC-002, the HA-100 that is opened later.
  const [counter, store] = [deviceId('TC-001'), deviceId('TC-002')];
  await page.getByTestId(`device-row-${counter}`).click();
  await page.getByTestId(`device-row-${store}`).click();
  await page.getByTestId('picker-back').click();
  await waitGone(page, 'picker-devices');
  await button.getByText('2/3').waitFor();
  const strip = page.getByTestId('form-work-devices');
  await strip.getByText('Hải Âu HA-100').waitFor();
  await strip.getByText('Sông Xanh SX-RO9').waitFor();

  // The service done on one of them.
  await page.getByTestId(`form-work-device-${store}`).click();
  await waitShown(page, 'device-service');
  await page.getByTestId('device-service-title').getByText('Hải Âu HA-100').waitFor();
  await page.getByTestId('device-service-info').getByText('HA1-0102 - Kho - Chị Mai').waitFor();
  await page.getByText('1/2').waitFor();
  await typeInto(page, 'Tình trạng...', 'Nước chảy yếu');
  await typeInto(page, 'Nội dung xử lý...', 'Thay màng RO');
  await typeInto(page, 'Chỉ số TDS...', '42');
  await page.getByTestId('picker-back').click();
  await waitGone(page, 'device-service');
  // The done mark appears before Lưu is pressed, so leaving the service screen is enough to hand
  // its text to the work form.
  await waitShown(page, `form-work-device-done-${store}`);

  await pressButton(page, 'Lưu');
  await waitToast(page, 'Tạo công việc thành công');
  await waitGone(page, 'form-work');

  // The reopened work shows the customer, the two devices and the service line.
  await openWork(page, workIdNamed(session, 'Bảo trì máy lọc nước'));
  await page
    .getByTestId('form-work-customer')
    .getByText('Cửa Hàng Điện Máy Thành Công - 0912000005')
    .waitFor();
  // Two devices ticked out of the customer's three: both the choice and the total must come back.
  await page.getByTestId('form-work-device-button').getByText('2/3').waitFor();
  await page.getByTestId('form-work-devices').getByText('Sông Xanh SX-RO9').waitFor();
  await page.getByTestId(`form-work-device-${store}`).click();
  await waitShown(page, 'device-service');
  // inputValue reads the field as it stands and does not wait for a certain text, so it comes
  // after the wait for the screen.
  expect(await page.getByTestId('device-service-status').inputValue()).toBe('Nước chảy yếu');
  expect(await page.getByTestId('device-service-solution').inputValue()).toBe('Thay màng RO');
  expect(await page.getByTestId('device-service-reading-TDS').inputValue()).toBe('42');
});
