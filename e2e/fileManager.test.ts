/*
 * Drives two signed-in browsers, An's and Bình's, against one local service, and checks each step
 * twice: by what the page shows and by the row the service's database then holds. The flows run in
 * order and hand state on. The first leaves An in the file manager with the renamed report at the
 * root, the second starts by leaving that scene, and the third looks the report up by its new
 * name. An's alerts are answered in the background and collected for later checks.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { DEMO_USER_IDS } from '../server/seed';
import {
  DEMO,
  answerDialogs,
  asMember,
  newPersonPage,
  openWork,
  pressButton,
  sessionForFile,
  signInFromStart,
  typeInto,
  until,
  waitGone,
  waitOnScreen,
  waitShown,
  waitToast as toast,
  workIdNamed,
} from './helpers';

// An keeps a report in a new folder, finds it, renames it and takes it to the root, and posts a picture in a
// work's discussion; Bình, a member without the right over others' files, may only look at An's.
const session = sessionForFile();
const BINH = 'binh@morvane.local';
const WORK_NAME = 'Kiểm kê kho tháng 6';
/**
 * Resolved against the working directory, so the tests have to be started from the project root.
 */
const PICTURE = path.resolve('app/assets/signin/logo.png');
/**
 * The name is what the app shows and what `storedFile` looks up, so it stays fixed; the fresh
 * temporary folder keeps runs from meeting on the same path.
 */
const PDF = path.join(mkdtempSync(path.join(tmpdir(), 'morvane-e2e-')), 'Báo cáo quý.pdf');
writeFileSync(PDF, '%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n');

let binh: Page;
/**
 * Replaced in `beforeAll` by the array that `answerDialogs` goes on filling, so a later read also
 * sees alerts that came since.
 */
let dialogs: string[] = [];

/**
 * `_id_type` is the id of the folder that holds the file, or null for a file at the root.
 */
type StoredFile = { _id: string; _id_type: string | null; name: string };
/**
 * Looks up by the current name: once the file is renamed, the old name gives undefined.
 */
const storedFile = (name: string) =>
  session.server.db.prepare('SELECT _id, _id_type, name FROM file_uploads WHERE name = ?').get(name) as
    StoredFile | undefined;
/**
 * The cast hides a missing row, so call this only after the folder has been stored.
 */
const folderId = (name: string) =>
  session.server.db.prepare('SELECT _id FROM file_types WHERE name = ?').pluck().get(name) as string;

/** From the main scene, through the drawer, to the file manager's uploads tab. */
async function openFileManager(page: Page) {
  // The drawer's entries are in the page even while it is closed, so the click on one waits until
  // the drawer has moved onto the screen.
  await page.getByTestId('header-drawer-button').click();
  await waitOnScreen(page, 'drawer-menu');
  await page.getByTestId('drawer-entry-manager_file').click();
  await waitShown(page, 'scene-manager-file');
}

/** The one control with this testID that shows (scenes underneath keep theirs). */
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/** Opens the sheet of a file's row in the list shown by the row's "⋮" and chooses an entry of it. */
async function fileSheet(page: Page, list: string, id: string, entry: string) {
  // Scoped to one list because the uploads tab and the search scene above it can both hold a row
  // with this file's test id.
  await pressButton(
    page.locator(`[data-testid="${list}"] [data-testid="file-upload-${id}"]`),
    'Thêm thao tác',
  );
  const sheet = shown(page, 'file-sheet');
  await pressButton(sheet, entry);
  // The next step clicks what lies under the sheet, so the sheet has to be gone first.
  await sheet.waitFor({ state: 'hidden' });
}

const rowText = (page: Page, list: string, id: string) =>
  page.locator(`[data-testid="${list}"] [data-testid="file-upload-${id}"]`).textContent();

beforeAll(async () => {
  // Made through the service before either sign-in, with Bình as its user, so the discussion flow
  // needs no form to create it.
  const created = await asMember(session, DEMO_USER_IDS.an, 'work/', {
    name: WORK_NAME,
    users: [{ _id: 'x', _id_user: { _id: DEMO_USER_IDS.binh } }],
  });
  expect(created).toMatchObject({ success: 1 });
  binh = await newPersonPage(session);
  // Set up before the sign-in so that no alert is left unanswered; only An's page is watched.
  dialogs = answerDialogs(session.page);
  await Promise.all([
    signInFromStart(session.page, session.url, DEMO.member),
    signInFromStart(binh, session.url, BINH),
  ]);
});

test('a document uploaded into a new folder is found by a word of its name, renamed and moved to the root', async () => {
  const an = session.page;
  await openFileManager(an);

  await an.getByTestId('manager-file-add-folder').click();
  await typeInto(an, 'Tên thư mục*...', 'Hồ sơ kho');
  await pressButton(an, 'Lưu');
  await toast(an, 'Tạo thư mục thành công');
  const folder = folderId('Hồ sơ kho');
  await an.getByTestId(`file-folder-${folder}-open`).click();
  await waitShown(an, 'scene-file-in-types');

  // The wait is started before the clicks and awaited after them; started later, it could miss the
  // chooser's event.
  const documents = an.waitForEvent('filechooser');
  await an.getByTestId('scene-file-in-types').getByTestId('file-upload-button').click();
  await shown(an, 'upload-sheet').getByText('Tài liệu', { exact: true }).click();
  await (await documents).setFiles(PDF);
  await toast(an, 'Tải lên thành công');
  const uploaded = storedFile('Báo cáo quý.pdf')!;
  expect(uploaded._id_type).toBe(folder);
  await waitShown(an, `file-upload-${uploaded._id}`);
  expect(await rowText(an, 'file-in-types-list', uploaded._id)).toContain('Báo cáo quý.pdf');
  await an.getByTestId('file-in-types-back').click();
  await waitGone(an, 'scene-file-in-types');
  // the folder's row counts the new file
  await an.getByTestId(`file-folder-${folder}`).getByText('1 file', { exact: true }).waitFor();

  await an.getByTestId('manager-file-search').click();
  await typeInto(an, 'Tìm kiếm file...', 'quý');
  // Found by id, not by name, so the same locator still holds after the rename, although "Báo cáo
  // năm.pdf" no longer contains the searched "quý".
  const found = an.locator(`[data-testid="search-file-list"] [data-testid="file-upload-${uploaded._id}"]`);
  await found.waitFor();

  await fileSheet(an, 'search-file-list', uploaded._id, 'Đổi tên');
  // The field leaves out the extension and the service keeps it: "Báo cáo quý" is offered for "Báo
  // cáo quý.pdf", and typing "Báo cáo năm" gives "Báo cáo năm.pdf".
  expect(await an.getByTestId('rename-file-name').inputValue()).toBe('Báo cáo quý');
  await typeInto(an, 'Tên file*...', 'Báo cáo năm');
  await pressButton(an, 'Lưu');
  await toast(an, 'Đổi tên file thành công');
  await found.getByText('Báo cáo năm.pdf', { exact: true }).waitFor();

  await fileSheet(an, 'search-file-list', uploaded._id, 'Di chuyển tới');
  await an.getByTestId('move-target-root').click();
  await pressButton(an, 'Lưu');
  await toast(an, 'Di chuyển file thành công');
  // The same `_id` under the new name shows that the stored file itself was changed, not copied.
  expect(storedFile('Báo cáo năm.pdf')).toEqual({
    _id: uploaded._id,
    name: 'Báo cáo năm.pdf',
    _id_type: null,
  });

  // back in the uploads tab: the file is at the root, and the folder is empty again
  await an.getByTestId('search-file-back').click();
  await waitGone(an, 'scene-search-file');
  const atRoot = an.locator(`[data-testid="file-upload-list"] [data-testid="file-upload-${uploaded._id}"]`);
  await atRoot.getByText('Báo cáo năm.pdf', { exact: true }).waitFor();
  // `count()` answers at once without waiting, so it comes after the wait for the row at the root.
  expect(await an.getByTestId(`file-folder-${folder}`).getByText('1 file').count()).toBe(0);
});

test('a picture posted in a work\'s discussion shows under "Bình luận"', async () => {
  const an = session.page;
  // An is still in the file manager from the flow before; the work is opened from the main scene.
  await an.getByTestId('manager-file-back').click();
  await waitGone(an, 'scene-manager-file');
  const workId = workIdNamed(session, WORK_NAME);
  await openWork(an, workId);
  await an.getByTestId('comment-picture-button').click();
  const chooser = an.waitForEvent('filechooser');
  await an.getByTestId('comment-picture-library').click();
  await (await chooser).setFiles(PICTURE);
  // Queries afresh on each call, so `until` can poll it; it gives undefined until the row is
  // stored.
  const comment = () =>
    session.server.db
      .prepare("SELECT _id FROM work_comments WHERE _id_work = ? AND image <> ''")
      .pluck()
      .get(workId) as string | undefined;
  await until(() => comment() !== undefined);
  // The question was answered in the background by `answerDialogs`; other alerts may be in the
  // list too, so one match is enough.
  expect(dialogs.some((m) => m.includes('Đính kèm hình ảnh vào bình luận?'))).toBe(true);
  await an.getByTestId('form-work-back').click();
  await waitGone(an, 'form-work');

  await openFileManager(an);
  await an.getByRole('button', { name: 'Bình luận', exact: true }).click();
  // Rows of this tab carry the comment's id, not a file's.
  const row = an.getByTestId(`file-comment-${comment()}`);
  await row.waitFor();
  expect(await row.textContent()).toContain('Nguyễn Văn An');
  // a picture's row shows the picture itself, not the stand-in drawn while it downloads
  await an.waitForFunction((id) => {
    const img = document.querySelector<HTMLImageElement>(`[data-testid="file-comment-${id}-icon"] img`);
    // `complete` is also true for a picture that failed to load; a natural width above 0 rules
    // that out.
    return !!img && !img.src.includes('placeholder') && img.complete && img.naturalWidth > 0;
  }, comment());
});

test("a member without the right is offered only to look at another member's file, and the service refuses the delete", async () => {
  // Relies on the first flow having renamed the report and moved it to the root.
  const file = storedFile('Báo cáo năm.pdf')!;
  await openFileManager(binh);
  const row = binh.locator(`[data-testid="file-upload-list"] [data-testid="file-upload-${file._id}"]`);
  await row.getByText('Báo cáo năm.pdf', { exact: true }).waitFor();
  // a right click on the row opens its sheet
  await row.click({ button: 'right' });
  const sheet = shown(binh, 'file-sheet');
  await sheet.getByText('Xem', { exact: true }).waitFor();
  const offered = await sheet.getByRole('button').allTextContents();
  // Buttons without text are dropped, and the rest must match exactly and in order, so one extra
  // entry such as "Đổi tên" fails the test.
  expect(offered.filter((t) => t.trim() !== '')).toEqual(['Xem', 'Hủy']);
  await sheet.getByText('Hủy', { exact: true }).click();
  await sheet.waitFor({ state: 'hidden' });

  // Sent straight to the service with Bình's own token, so the refusal is tested apart from what
  // the sheet offers.
  expect(
    await asMember(session, DEMO_USER_IDS.binh, 'v2/filemanager/delete_file/', { id: file._id }),
  ).toMatchObject({
    success: 0,
    message: 'Bạn không có quyền thay đổi file của người khác',
  });
  expect(storedFile('Báo cáo năm.pdf')).toBeDefined();
});
