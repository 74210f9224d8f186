import {
  DEMO_LOGIN,
  answerDialogs,
  pressButton,
  sessionForFile,
  signInFromStart,
  typeInto,
  waitGone,
  waitOnScreen,
  waitShown,
  waitToast,
} from './helpers';

// The leader walks the demo device categories from the drawer, adds a model that the device form then
// offers, and checks devices with the scan screen: Chromium's fake camera shows, and a typed trace code
// opens the device or says that none was found.
const session = sessionForFile();
let dialogs: string[];

const nodeId = (name: string) =>
  session.server.db.prepare('SELECT _id FROM device_types WHERE name = ?').pluck().get(name) as string;

beforeAll(async () => {
  dialogs = answerDialogs(session.page);
  await signInFromStart(session.page, session.url, DEMO_LOGIN);
});

test('"Danh mục thiết bị" walks type, manufacturer and model with their pills; a new model is offered by the device form', async () => {
  const { page } = session;
  await page.getByTestId('header-drawer-button').click();
  await waitOnScreen(page, 'drawer-menu');
  await page.getByTestId('drawer-entry-typedevice').click();
  await waitShown(page, 'typedevice-lv0');
  await page.getByText('Quản lý loại thiết bị').waitFor();
  const pill = (name: string) => page.getByTestId(`typedevice-pill-${nodeId(name)}`);
  await pill('Máy lọc nước').getByText('4 k/hàng - 6 t/bị').waitFor();
  await pill('Máy bơm').getByText('2 k/hàng - 2 t/bị').waitFor();
  // A type no customer uses has no pill.
  await page.getByTestId(`typedevice-row-${nodeId('Máy nước nóng')}`).waitFor();
  expect(await pill('Máy nước nóng').count()).toBe(0);

  await page.getByTestId(`typedevice-row-${nodeId('Máy lọc nước')}`).click();
  await waitShown(page, 'typedevice-lv1');
  await page.getByText('Quản lý hãng sản xuất').waitFor();
  await pill('Sông Xanh').getByText('4 k/hàng - 4 t/bị').waitFor();
  await page.getByTestId(`typedevice-row-${nodeId('Sông Xanh')}`).click();
  await waitShown(page, 'typedevice-lv2');
  await page.getByText('Quản lý model').waitFor();
  await pill('SX-RO9').getByText('2 k/hàng - 2 t/bị').waitFor();

  // A model's pill opens its customers, each with its devices.
  await pill('SX-RO9').click();
  await waitShown(page, 'node-customers');
  await page.getByText('SX-RO9 (2 k/hàng)').waitFor();
  await page.getByText('Công Ty TNHH Minh Phát (1 t/bị)').waitFor();
  await page.getByText('Cửa Hàng Điện Máy Thành Công (1 t/bị)').waitFor();
  await page.getByTestId('picker-back').click();
  await waitGone(page, 'node-customers');

  // A model added under the manufacturer, its name as the form makes it.
  await page.getByTestId('typedevice-lv2').getByTestId('typedevice-add').click();
  await waitShown(page, 'form-typedevice-lv2');
  await page
    .getByTestId('form-typedevice-parent')
    .getByText(/Máy lọc nước.*Sông Xanh/)
    .waitFor();
  await pressButton(page, 'Lưu');
  await waitToast(page, 'Nhập tên model');
  await typeInto(page, 'Tên model*...', '  sx-mini ');
  await pressButton(page, 'Lưu');
  await waitToast(page, 'Thêm danh mục thành công');
  await waitGone(page, 'form-typedevice-lv2');
  await page
    .getByTestId(`typedevice-row-${nodeId('Sx-mini')}`)
    .getByText('Sx-mini')
    .waitFor();

  // Sorted A to Z, then Z to A.
  await page.getByTestId('typedevice-lv2').getByTestId('typedevice-sort').click();
  const names = () =>
    page.$$eval('[data-testid="typedevice-lv2"] [data-testid="typedevice-name"]', (rows) =>
      rows.map((r) => r.textContent),
    );
  expect(await names()).toEqual(['Sx-mini', 'SX-NL2', 'SX-RO9']);
  await page.getByTestId('typedevice-lv2').getByTestId('typedevice-sort').click();
  expect(await names()).toEqual(['SX-RO9', 'SX-NL2', 'Sx-mini']);

  // Back down the tree, and out of it.
  for (const level of [2, 1, 0]) {
    await page.getByTestId(`typedevice-lv${level}`).getByTestId('typedevice-back').click();
    await waitGone(page, `typedevice-lv${level}`);
  }

  // The device form offers the new model under its manufacturer.
  await page.evaluate(() => (window as any).__morvane.open('form_device', { pass_data: {} }));
  await waitShown(page, 'form-device');
  for (const [row, level, name] of [
    ['form-device-type', 0, 'Máy lọc nước'],
    ['form-device-maker', 1, 'Sông Xanh'],
  ] as const) {
    await page.getByTestId(row).click();
    await waitShown(page, `choose-typedevice-lv${level}`);
    await page.getByTestId(`choose-typedevice-row-${nodeId(name)}`).click();
    await waitGone(page, `choose-typedevice-lv${level}`);
    await page.getByTestId(row).getByText(name).waitFor();
  }
  await page.getByTestId('form-device-model').click();
  await waitShown(page, 'choose-typedevice-lv2');
  await page
    .getByTestId(`choose-typedevice-row-${nodeId('Sx-mini')}`)
    .getByText('Sx-mini')
    .waitFor();
  await page.getByTestId('choose-typedevice-back').click();
  await waitGone(page, 'choose-typedevice-lv2');
  await page.getByTestId('form-device-cancel').click();
  await waitGone(page, 'form-device');
});

test('the scan screen shows the fake camera; a typed trace code opens its device, an unknown one is not found', async () => {
  const { page } = session;
  const scan = async (code: string) => {
    await page.getByTestId('header-scan-button').click();
    await waitShown(page, 'scene-scanqr');
    await page.getByText('Kiểm tra thiết bị').first().waitFor();
    await waitShown(page, 'scan-camera');
    // The fake camera's picture plays under the veil.
    await page.waitForFunction(() => (document.querySelector('video')?.readyState ?? 0) >= 2);
    await typeInto(page, 'Nhập mã truy xuất...', code);
    await page.getByTestId('scan-input').press('Enter');
    await waitGone(page, 'scene-scanqr');
  };
  await scan('  tc-001 ');
  await waitShown(page, 'device-detail');
  await page.getByTestId('device-detail-owner-name').getByText('Cửa Hàng Điện Máy Thành Công').waitFor();
  await page.getByTestId('device-detail-code').getByText('TC-001').waitFor();
  await page.getByText('Lắp đặt máy lọc quầy trưng bày').waitFor();
  // The camera came up without asking or failing, and went with the screen.
  expect(dialogs).toEqual([]);
  expect(await page.locator('video').count()).toBe(0);
  await page.getByTestId('device-detail-back').click();
  await waitGone(page, 'device-detail');

  await scan('KHONG-CO-MA');
  await waitToast(page, 'Không tìm thấy thiết bị');
});
