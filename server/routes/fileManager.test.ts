/** @jest-environment node */
/* The file manager against the local service: rights on files and folders, groups kept apart, stored names, paging. */
import { existsSync } from 'node:fs';

import { groupTokenFor } from '../../jest/groupTokens';
import { AN, BINH, LEADER, startLocalService } from '../../jest/localService';
import { serviceClient } from '../../jest/serviceClient';
import type { RunningServer } from '../app';
import { newId } from '../db';
import { PAGE_SIZE } from '../fileRecords';
import { TEXT_LEADER_ONLY, TEXT_NO_FILE, TEXT_NO_FOLDER, TEXT_NOT_YOURS } from './fileManager';

/**
 * The tests share one running service and its database, and what one test uploads is still there
 * for the next. Lists are therefore mostly checked by the ids a test made itself or by their first
 * entries. A new test that expects an exact list must narrow it, for instance to its own folder.
 */
let server: RunningServer;
let groupId: string;
let branchId: string;
const token: Record<'leader' | 'an' | 'binh' | 'branch', string> = {
  leader: '',
  an: '',
  binh: '',
  branch: '',
};
/**
 * The address is handed over as a function because this line runs before beforeAll has assigned
 * `server`; reading `server.url` directly here would throw.
 */
const client = serviceClient(() => server.url);

beforeAll(async () => {
  ({ server, groupId } = await startLocalService());
  // The branch is found as the group where Bình's membership has level 9. With pluck, get returns
  // the bare id of the first match instead of a row object, so the test data must give Bình a
  // single membership of that level.
  branchId = server.db
    .prepare('SELECT _id_group FROM members WHERE _id_user = ? AND level = 9')
    .pluck()
    .get(BINH) as string;
  token.leader = groupTokenFor(server.db, groupId, LEADER);
  token.an = groupTokenFor(server.db, groupId, AN);
  token.binh = groupTokenFor(server.db, groupId, BINH);
  // An, in the branch, where Bình leads
  token.branch = groupTokenFor(server.db, branchId, AN);
});
afterAll(() => server.close());

type Who = keyof typeof token;
const call = (who: Who, path: string, body: object) =>
  client.send(`g1/v2/filemanager/${path}`, body, { token_g: token[who] });

/**
 * Asserts success itself, so it suits only uploads that must be accepted; tests of a refused
 * upload build their own form. Without `idType` the file lands at the root.
 */
async function upload(who: Who, name: string, content = 'nội dung', idType?: string) {
  const form = new FormData();
  form.append('file', new Blob([content], { type: 'application/octet-stream' }), name);
  // The field is left out when there is no folder, since FormData would turn undefined into the
  // text "undefined".
  if (idType) form.append('idType', idType);
  const { reply } = await client.send('g1/v2/filemanager/upload_file/', form, { token_g: token[who] });
  expect(reply).toMatchObject({ success: 1 });
  return reply.data;
}

async function newFolder(who: Who, name: string) {
  const { reply } = await call(who, 'init_file_type/', { name });
  expect(reply).toMatchObject({ success: 1 });
  return reply.data;
}

/**
 * Reads the row past the service. A deleted file gives undefined, while a file at the root gives a
 * row whose `_id_type` is null, so the two cases stay distinct.
 */
const stored = (id: string) =>
  server.db.prepare('SELECT _id_type, name FROM file_uploads WHERE _id = ?').get(id) as
    { _id_type: string | null; name: string } | undefined;

/**
 * Builds the public address from the object passed, not from the database, so a test can probe
 * another place by passing a changed copy. A slug `a.pdf` in a folder with slug `hd-1` gives
 * `files/<group>/hd-1/a.pdf` after the domain, and `files/<group>/a.pdf` when `id_type` is null.
 * The domain has to end with a slash.
 */
const addressOf = (
  file: { domain: string; slug: string; id_type: { slug: string } | null },
  group = groupId,
) => `${file.domain}files/${group}/${file.id_type ? `${file.id_type.slug}/` : ''}${file.slug}`;

describe('who may move, rename or delete a file', () => {
  // An's file in a folder, acted on by each member; `manager_all_file` granted to Bình for the last rows.
  const operations = {
    delete: (id: string) => ({ path: 'delete_file/', body: { id } }),
    move: (id: string) => ({ path: 'update_file_type/', body: { id, idType: null } }),
    rename: (id: string) => ({ path: 'update_file_name/', body: { id, name: 'Đã đổi' } }),
  } as const;
  // Writes the rights straight into Bình's membership while his token from beforeAll stays in use.
  // The rows that grant a right can pass only if the service looks at the membership on each
  // request.
  const setCodes = (codes: string[]) =>
    server.db
      .prepare('UPDATE members SET permission = ? WHERE _id_user = ? AND _id_group = ?')
      .run(JSON.stringify(codes), BINH, groupId);
  // Puts Bình's rights back even when a test fails, so that `manager_all_file` does not leak into
  // later tests that expect him to be refused.
  afterEach(() => setCodes(['work_add']));

  // The third column only feeds the title, whose placeholders are filled in column order; the
  // first row reads "delete by binh (own or right: false, codes []): done false". The codes are
  // set for Bình whoever acts, so they matter only in his rows.
  test.each([
    ['delete', 'binh', false, [], false],
    ['move', 'binh', false, [], false],
    ['rename', 'binh', false, [], false],
    ['delete', 'an', true, [], true],
    ['move', 'an', true, [], true],
    ['rename', 'an', true, [], true],
    ['delete', 'leader', true, [], true],
    ['move', 'leader', true, [], true],
    ['rename', 'leader', true, [], true],
    ['delete', 'binh', true, ['work_add', 'manager_all_file'], true],
    ['move', 'binh', true, ['manager_all_file'], true],
    ['rename', 'binh', true, ['manager_all_file'], true],
  ] as const)('%s by %s (own or right: %s, codes %j): done %s', async (op, who, _may, codes, done) => {
    setCodes([...codes]);
    const folder = await newFolder('an', 'Báo giá');
    const file = await upload('an', 'bao-gia.pdf', '%PDF bảng giá', folder._id);
    const { path, body } = operations[op](file._id);
    const { reply } = await call(who, path, body);
    expect(reply.success).toBe(done ? 1 : 0);
    const after = stored(file._id);
    if (!done) {
      expect(reply.message).toBe(TEXT_NOT_YOURS);
      expect(after).toEqual({ _id_type: folder._id, name: 'bao-gia.pdf' });
      // The row alone would not show that the stored file was left in place, so its old address is
      // fetched as well.
      expect((await fetch(addressOf(file))).status).toBe(200);
      return;
    }
    if (op === 'delete') {
      expect(after).toBeUndefined();
      expect((await fetch(addressOf(file))).status).toBe(404);
    }
    if (op === 'move') {
      // If the row had vanished, the optional chaining would give undefined, which toBeNull
      // rejects; a move that lost the file cannot pass here.
      expect(after?._id_type).toBeNull();
      // the stored file moved with it: served at the root's address, no longer at the folder's
      expect(await (await fetch(addressOf({ ...file, id_type: null }))).text()).toBe('%PDF bảng giá');
      expect((await fetch(addressOf(file))).status).toBe(404);
    }
    if (op === 'rename') {
      // the name sent has no extension: the file keeps its own
      expect(after?.name).toBe('Đã đổi.pdf');
      // The slug is unchanged, so a rename touches the shown name and not the address.
      expect(reply.file).toMatchObject({ _id: file._id, name: 'Đã đổi.pdf', slug: file.slug });
    }
  });

  test.each([
    ['at the root', false],
    ['moved from the root into a folder', true],
  ])('a file deleted by its uploader %s is gone from disk and no longer served', async (_where, moved) => {
    const folder = await newFolder('an', 'Hợp đồng');
    let file = await upload('an', 'hop-dong.pdf', '%PDF hợp đồng');
    if (moved) {
      expect(
        (await call('an', 'update_file_type/', { id: file._id, idType: folder._id })).reply.success,
      ).toBe(1);
      // The upload's reply still describes the file at the root. Putting the folder in as
      // `id_type` makes addressOf point to the new place, which the checks before and after the
      // deletion both use.
      file = { ...file, id_type: folder };
    }
    // Turns the public address into a disk path by keeping what follows `/assets/`:
    // `…/assets/files/<group>/x.pdf` becomes `files/<group>/x.pdf` under the assets folder. It is
    // a function because the disk is asked twice.
    const onDisk = () => existsSync(`${server.app.folders.assets}/${addressOf(file).split('/assets/')[1]}`);
    // Shows that the file is present and served first; otherwise a wrong path would also look like
    // a successful deletion.
    expect([onDisk(), (await fetch(addressOf(file))).status]).toEqual([true, 200]);
    expect((await call('an', 'delete_file/', { id: file._id })).reply).toMatchObject({ success: 1 });
    expect([stored(file._id), onDisk(), (await fetch(addressOf(file))).status]).toEqual([
      undefined,
      false,
      404,
    ]);
  });

  test('a folder is deleted with its files only by the leader', async () => {
    const folder = await newFolder('an', 'Hồ sơ cũ');
    const a = await upload('an', 'a.txt', 'một', folder._id);
    // The folder holds files of two members, so the leader's deletion is seen to take both. An is
    // refused although he made the folder and one of its files.
    const b = await upload('binh', 'b.txt', 'hai', folder._id);
    expect((await call('an', 'delete_file_type/', { id: folder._id })).reply).toMatchObject({
      success: 0,
      message: TEXT_LEADER_ONLY,
    });
    expect(stored(a._id)).toBeDefined();
    expect((await call('leader', 'delete_file_type/', { id: folder._id })).reply).toMatchObject({
      success: 1,
    });
    expect([stored(a._id), stored(b._id)]).toEqual([undefined, undefined]);
    // The directory itself must be gone, not just emptied.
    expect(existsSync(`${server.app.folders.assets}/files/${groupId}/${folder.slug}`)).toBe(false);
    expect((await call('an', 'list_file_in_type/', { idType: folder._id })).reply).toMatchObject({
      success: 0,
      message: TEXT_NO_FOLDER,
    });
  });
});

describe("another group's files", () => {
  test('are never listed, found or changed from another group, and no upload reaches its folders', async () => {
    const folder = await newFolder('leader', 'Nội bộ công ty');
    const file = await upload('an', 'luong-thang.xlsx', 'bí mật', folder._id);
    const root = await upload('an', 'noi-quy.txt', 'nội quy');

    const list = (await call('branch', 'list_file_in_root', { tab: 'LIST_FILE' })).reply;
    // The whole listing is searched as text, so an id is caught wherever in the structure it turns
    // up.
    expect(JSON.stringify(list.fileUploads)).not.toMatch(new RegExp(`${root._id}|${folder._id}`));
    // The key would match `noi-quy.txt` in the company's group; the empty result thus shows the
    // group boundary and not a poor key.
    const found = (await call('branch', 'search_file/', { key: 'noi' })).reply;
    expect(found).toMatchObject({ success: 1, files: [] });

    // An uploaded both files, yet through his branch token they do not exist: being the uploader
    // counts only within the file's group. The last row gets the leader message because that right
    // is checked before the folder is looked up.
    const attempts = [
      ['list_file_in_type/', { idType: folder._id }, TEXT_NO_FOLDER],
      ['search_file/', { key: 'luong', idType: folder._id }, TEXT_NO_FOLDER],
      ['delete_file/', { id: file._id }, TEXT_NO_FILE],
      ['update_file_type/', { id: file._id, idType: null }, TEXT_NO_FILE],
      ['update_file_name/', { id: root._id, name: 'x' }, TEXT_NO_FILE],
      ['init_file_type/', { id: folder._id, name: 'Của tôi' }, TEXT_NO_FOLDER],
      ['delete_file_type/', { id: folder._id }, TEXT_LEADER_ONLY],
    ] as const;
    for (const [path, body, message] of attempts) {
      // The path is put on both sides so that a failing comparison names the request it came from.
      expect({ path, reply: (await call('branch', path, body)).reply }).toMatchObject({
        path,
        reply: { success: 0, message },
      });
    }
    // Bình leads the branch: a leader there is no leader here
    const binhBranch = groupTokenFor(server.db, branchId, BINH);
    const asBranchLeader = await client.send(
      'g1/v2/filemanager/delete_file_type/',
      { id: folder._id },
      { token_g: binhBranch },
    );
    expect(asBranchLeader.reply).toMatchObject({ success: 0, message: TEXT_NO_FOLDER });

    const form = new FormData();
    form.append('file', new Blob(['x']), 'lot.txt');
    form.append('idType', folder._id);
    const sneaked = await client.send('g1/v2/filemanager/upload_file/', form, { token_g: token.branch });
    expect(sneaked.reply).toMatchObject({ success: 0, message: TEXT_NO_FOLDER });
    // Checked after all the attempts, so none of them may have moved or renamed the file on its
    // way to a refusal.
    expect(stored(file._id)).toEqual({ _id_type: folder._id, name: 'luong-thang.xlsx' });
  });
});

describe('stored names and serving', () => {
  test('a name with "../" is stored cleaned, under a name the service made, and served only as an attachment', async () => {
    // written by hand: a browser's form would cut the name at its last "/" itself; the service cuts it too
    const boundary = 'morvane-thu';
    // The parts are joined with CRLF as multipart requires. The first empty string separates the
    // headers from the content and the last one ends the body with a line break.
    const body = [
      `--${boundary}`,
      'Content-Disposition: form-data; name="file"; filename="../../../etc/Báo cáo.pdf"',
      'Content-Type: text/html',
      '',
      '<script>alert(1)</script>',
      `--${boundary}--`,
      '',
    ].join('\r\n');
    const { reply } = await client.send('g1/v2/filemanager/upload_file/', body, {
      token_g: token.an,
      'Content-Type': `multipart/form-data; boundary=${boundary}`,
    });
    const file = reply.data;
    expect(file.name).toBe('Báo cáo.pdf');
    // The slug is 24 hex digits and the extension, so nothing else of the name sent reaches the
    // path on disk.
    expect(file.slug).toMatch(/^[0-9a-f]{24}\.pdf$/);
    expect(existsSync(`${server.app.folders.assets}/files/${groupId}/${file.slug}`)).toBe(true);
    const served = await fetch(addressOf(file));
    expect(served.status).toBe(200);
    // The upload declared `text/html` and holds a script, but that type is not echoed back: the
    // reply is a plain download whose type the browser may not guess.
    expect(Object.fromEntries(served.headers)).toMatchObject({
      'content-type': 'application/octet-stream',
      'content-disposition': 'attachment',
      'x-content-type-options': 'nosniff',
      'content-security-policy': "default-src 'none'; sandbox",
    });
  });

  test.each([
    ['a type the app does not accept', 'trang.html'],
    ['no extension', 'README'],
  ])('%s is refused', async (_what, name) => {
    const form = new FormData();
    form.append('file', new Blob(['x']), name);
    const { status, reply } = await client.send('g1/v2/filemanager/upload_file/', form, {
      token_g: token.an,
    });
    expect({ status, success: reply.success }).toEqual({ status: 400, success: 0 });
  });

  test.each([
    ['update_file_name/', 'Nhập tên file'],
    ['init_file_type/', 'Nhập tên thư mục'],
  ])('%s refuses a name of blanks', async (path, message) => {
    // The uploaded file is the target in the first case. In the second no id is given, so the
    // request is for a new folder, and the file merely has to stay as it was.
    const file = await upload('an', 'trong.txt');
    const { reply } = await call('an', path, {
      id: path === 'update_file_name/' ? file._id : undefined,
      name: '   ',
    });
    expect(reply).toMatchObject({ success: 0, message });
    expect(stored(file._id)?.name).toBe('trong.txt');
  });
});

describe('folders', () => {
  test('a new folder comes first with no file; renamed, it keeps its slug, its place and its files', async () => {
    const folder = await newFolder('binh', '  Hợp đồng 2026  ');
    expect(folder).toMatchObject({ name: 'Hợp đồng 2026', id_user_create: { _id: BINH } });
    // The slug comes from the trimmed name with marks folded and spaces turned into hyphens,
    // followed by six hex digits.
    expect(folder.slug).toMatch(/^hop-dong-2026-[0-9a-f]{6}$/);
    const file = await upload('an', 'hd-01.docx', 'hợp đồng', folder._id);
    // The same path creates a folder without an id and renames one with it; here An renames a
    // folder that Bình made.
    const renamed = (await call('an', 'init_file_type/', { id: folder._id, name: 'Hợp đồng ký kết' })).reply;
    expect(renamed).toMatchObject({
      success: 1,
      data: { _id: folder._id, name: 'Hợp đồng ký kết', slug: folder.slug },
    });
    const { fileTypes } = (await call('an', 'list_file_in_root', { tab: 'LIST_FILE' })).reply.fileUploads;
    expect(fileTypes[0]).toMatchObject({ types: { _id: folder._id, name: 'Hợp đồng ký kết' }, count: 1 });
    // The address was built from the upload's reply, before the rename, and still works because
    // the folder's slug did not change.
    expect((await fetch(addressOf(file))).status).toBe(200);
  });

  test('the search folds Vietnamese marks and keeps to a folder when told', async () => {
    const folder = await newFolder('an', 'Bảo hành');
    const inFolder = await upload('an', 'Phiếu bảo hành máy lọc.pdf', 'x', folder._id);
    const atRoot = await upload('an', 'Bao hanh dieu hoa.txt', 'y');
    const ids = async (body: object) =>
      ((await call('binh', 'search_file/', body)).reply.files as { _id: string }[]).map((f) => f._id);
    // Other tests may leave files that match too, so only the presence of these two is required.
    // The search inside the fresh folder can be exact.
    expect(await ids({ key: 'BẢO HÀNH' })).toEqual(expect.arrayContaining([inFolder._id, atRoot._id]));
    expect(await ids({ key: 'bao hanh', idType: folder._id })).toEqual([inFolder._id]);
    expect(await ids({ key: '   ' })).toEqual([]);
  });
});

describe('paging by date and id', () => {
  test('files of one instant are neither skipped nor repeated across pages', async () => {
    const folder = await newFolder('an', 'Nhiều file');
    const instant = '2026-01-05T03:00:00.000Z';
    // Five more than a page, so the listing must continue on a second one. The rows are inserted
    // directly because uploads could not be given the same instant, and only the id can then order
    // them.
    const ids = Array.from({ length: PAGE_SIZE + 5 }, () => newId());
    const add = server.db.prepare(
      `INSERT INTO file_uploads (_id, _id_group, _id_type, name, slug, size, _id_user_create, date_create)
       VALUES (?, ?, ?, ?, ?, 1, ?, ?)`,
    );
    ids.forEach((id, i) => add.run(id, groupId, folder._id, `tep-${i}.txt`, `${id}.txt`, AN, instant));

    const seen: string[] = [];
    let body: Record<string, unknown> = { idType: folder._id };
    // The expected run is a full page, a page of five and an empty one that ends the loop. The
    // limit stops a paging key that never advances from looping forever.
    for (let page = 0; page < 5; page++) {
      const { listFiles } = (await call('an', 'list_file_in_type/', body)).reply;
      if (listFiles.length === 0) break;
      seen.push(...listFiles.map((f: { _id: string }) => f._id));
      const last = listFiles[listFiles.length - 1];
      body = { idType: folder._id, date: last.date_create, idLast: last._id };
    }
    // One comparison covers skipped, repeated and misplaced files: with equal dates the order is
    // by id, descending.
    expect(seen).toEqual([...ids].sort().reverse());

    // With the date alone, the boundary is part of the next page (the app drops what it holds).
    const byDate = (await call('an', 'list_file_in_type/', { idType: folder._id, date: instant })).reply;
    // All the files share this instant, so a page that left the boundary out would be empty
    // instead of full.
    expect(byDate.listFiles).toHaveLength(PAGE_SIZE);
  });

  // Each case is wrapped in its own array so that the object arrives as one argument. The second
  // has a readable date, so it is the id alone that causes the refusal.
  test.each([[{ date: 'hôm qua' }], [{ date: '2026-01-05T03:00:00.000Z', idLast: '../x' }]])(
    'a paging key that cannot be read is refused: %j',
    async (key) => {
      const { status } = await call('an', 'list_file_in_root', { tab: 'LIST_FILE', ...key });
      expect(status).toBe(400);
    },
  );
});

describe('the files of comments', () => {
  // one minute apart, in the order written
  let written = Date.UTC(2026, 0, 10);
  // Inserts the comment directly, with empty strings and `del` 0 for what is not given; without an
  // image or a file it stands for a plain text comment. Each call moves the clock on by a minute,
  // so the first is dated 00:01 UTC on 10 January 2026 and the order of calls decides the order
  // listed.
  const comment = (
    work: string,
    by: string,
    fields: { image?: string; file?: string; name_file?: string; del?: number },
  ) => {
    const id = newId();
    server.db
      .prepare(
        `INSERT INTO work_comments (_id, _id_group, _id_work, _id_user, image, file, name_file, del, date_create)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        id,
        groupId,
        work,
        by,
        fields.image ?? '',
        fields.file ?? '',
        fields.name_file ?? '',
        fields.del ?? 0,
        new Date((written += 60_000)).toISOString(),
      );
    return id;
  };
  const workNamed = (name: string) =>
    server.db
      .prepare("SELECT _id FROM works WHERE _id_group = ? AND json_extract(data, '$.name') = ?")
      .pluck()
      .get(groupId, name) as string;

  test('list the pictures and documents of the works the member may see, newest first, not text or deleted ones', async () => {
    const open = workNamed('Vệ sinh dàn lạnh');
    const secret = workNamed('Báo giá dự án trường học');
    const picture = comment(open, BINH, { image: 'c-anh.jpg' });
    const document = comment(open, AN, { file: 'bien-ban.pdf', name_file: 'Biên bản.PDF' });
    // This text comment and the deleted picture after it are newer than the two expected entries.
    // If either were listed, it would push them out of the first two places.
    comment(open, AN, {});
    comment(open, AN, { image: 'c-xoa.jpg', del: 1 });
    const hidden = comment(secret, BINH, { file: 'bao-gia.xlsx', name_file: 'Báo giá.xlsx' });

    const listed = async (who: Who) =>
      ((await call(who, 'list_file_in_root', {})).reply.fileInComments as { _id: string }[]).map(
        (c) => c._id,
      );
    expect((await listed('an')).slice(0, 2)).toEqual([document, picture]);
    // The hidden document is the newest of all, and Bình sees it where An does not, so its absence
    // comes from An's view of the work and not from the comment itself.
    expect(await listed('an')).not.toContain(hidden);
    expect(await listed('binh')).toContain(hidden);
    const [first] = (await call('an', 'list_file_in_root', {})).reply.fileInComments;
    expect(first).toMatchObject({
      _id_work: open,
      _id_user: { _id: AN },
      file: 'bien-ban.pdf',
      name_file: 'Biên bản.PDF',
      del: 0,
    });
    expect(await listed('branch')).toEqual([]);
  });
});
