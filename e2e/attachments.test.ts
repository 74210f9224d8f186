import { mkdtempSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { DEMO_USER_IDS } from '../server/seed';
import {
  DEMO,
  newPersonPage,
  openWork,
  pressButton,
  sessionForFile,
  signInFromStart,
  storedWork as storedWorkOf,
  typeInto,
  waitGone,
  waitShown,
  waitToast as toast,
} from './helpers';

// An attaches two pictures and a PDF to a new work; Bình, who may edit the works of others, opens it,
// removes a picture and opens the PDF.
const session = sessionForFile();
beforeAll(() => {
  session.server.db
    .prepare('UPDATE members SET permission = ? WHERE _id_user = ?')
    .run(JSON.stringify(['work_add', 'work_other_edit']), DEMO_USER_IDS.binh);
});
const BINH = 'binh@morvane.local';
const PICTURES = [
  path.resolve('app/assets/signin/logo.png'),
  path.resolve('app/assets/images/share_banner.png'),
];
const PDF = path.join(mkdtempSync(path.join(tmpdir(), 'morvane-e2e-')), 'Báo giá.pdf');
writeFileSync(PDF, '%PDF-1.4\n%âãÏÓ\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n');

const tiles = (page: Page) => page.locator('[data-testid^="form-work-attachment-picture-"]');

type Attachment = { type: string; filename: string; originalname: string };
const storedWork = (name: string) =>
  storedWorkOf<{ _id: string; attachment_files: Attachment[] }>(session, name);
const storedFiles = () => readdirSync(`${session.server.app.folders.assets}/works`).sort();

/** Taps the attachments row and chooses an entry of its sheet. */
async function addThrough(page: Page, entry: string) {
  await page.getByTestId('form-work-attachments').click();
  const sheet = page.getByTestId('form-work-attachments-sheet');
  await sheet.getByText(entry, { exact: true }).click();
  await sheet.waitFor({ state: 'hidden' });
}

test('two pictures and a PDF are attached to a new work, seen by another member, one removed, the PDF opened', async () => {
  const { page: an, url } = session;
  const binh = await newPersonPage(session);
  await Promise.all([signInFromStart(an, url, DEMO.member), signInFromStart(binh, url, BINH)]);

  await an.getByTestId('tab-button-add-work').click();
  await waitShown(an, 'form-work');
  await typeInto(an, 'Tên công việc*...', 'Lắp camera kho');
  await an.getByText('Đính kèm...').waitFor();

  // The browser's file chooser stands in for the photo library: both pictures come in numbered.
  await addThrough(an, 'Thư viện hình ảnh');
  const picker = an.getByTestId('picker-multi-image');
  await picker.getByText('Tất cả').waitFor();
  const chooser = an.waitForEvent('filechooser');
  await an.getByTestId('picker-multi-image-add').click();
  await (await chooser).setFiles(PICTURES);
  await picker.getByText('1', { exact: true }).waitFor();
  await picker.getByText('2', { exact: true }).waitFor();
  await picker.getByText('Chọn', { exact: true }).click();
  await picker.waitFor({ state: 'hidden' });
  await tiles(an).nth(1).waitFor();

  const documents = an.waitForEvent('filechooser');
  await addThrough(an, 'Tài liệu');
  await (await documents).setFiles(PDF);
  await an.getByTestId('form-work-attachment-doc-new-0').getByText('Báo giá.pdf').waitFor();
  expect(await tiles(an).count()).toBe(2);

  const before = storedFiles();
  await pressButton(an, 'Lưu');
  await toast(an, 'Tạo công việc thành công');
  await waitGone(an, 'form-work');
  const work = storedWork('Lắp camera kho');
  expect(work.attachment_files.map((a) => [a.type, path.extname(a.filename)])).toEqual([
    ['image', '.jpg'],
    ['image', '.jpg'],
    ['file', '.pdf'],
  ]);
  expect(work.attachment_files[2].originalname).toBe('Báo giá.pdf');
  expect(storedFiles()).toHaveLength(before.length + 3);

  // Bình sees the three attachments, removes the first picture and leaves, which saves.
  await openWork(binh, work._id);
  await binh.getByTestId('form-work-attachment-doc-kept-0').getByText('Báo giá.pdf').waitFor();
  expect(await tiles(binh).count()).toBe(2);
  await binh.getByTestId('form-work-attachment-picture-kept-0').click({ delay: 900 });
  const sheet = binh.getByTestId('form-work-attachment-sheet');
  await sheet.getByText('Xem', { exact: true }).waitFor();
  await sheet.getByText('Xóa', { exact: true }).click();
  await sheet.waitFor({ state: 'hidden' });
  expect(await tiles(binh).count()).toBe(1);
  await binh.getByTestId('form-work-back').click();
  await toast(binh, 'Cập nhật công việc thành công');
  await waitGone(binh, 'form-work');

  // Two are left, the same two, and nothing was uploaded again.
  const [removed, ...kept] = work.attachment_files;
  expect(storedWork('Lắp camera kho').attachment_files).toEqual(kept);
  expect(storedFiles()).toEqual(before.concat(kept.map((a) => a.filename)).sort());
  expect(storedFiles()).not.toContain(removed.filename);

  // The PDF opens at its address on the service, in a page of its own (which downloads it).
  await openWork(binh, work._id);
  await binh.getByTestId('form-work-attachment-doc-kept-0').getByText('Báo giá.pdf').waitFor();
  expect(await tiles(binh).count()).toBe(1);
  const address = `${url}/assets/works/${kept[1].filename}`;
  const opened = binh.context().waitForEvent('page');
  const asked = binh.context().waitForEvent('request', (r) => r.url() === address);
  await binh.getByTestId('form-work-attachment-doc-kept-0').click();
  await Promise.all([opened, asked]);
  // a tap on an item is the item's own: the add sheet stays closed
  await binh.waitForTimeout(600);
  expect(await binh.getByText('Chọn tệp đính kèm từ').isVisible()).toBe(false);
});
