/**
 * The group's file manager under /api/g1/v2/filemanager/: the root files with the folders, a folder's files,
 * the pictures and documents of the works' comments, the search, the upload, and moving, renaming and
 * deleting files and folders. Every call acts only within the group of its `token_g`.
 *
 * Files are stored under names the service makes, of the picture and document types the app accepts, at most
 * 2 MB; the name the member gave is cleaned and kept for display only. Any active member lists, uploads,
 * creates and renames folders; a file is moved, renamed or deleted by its uploader, the leader or a holder of
 * `manager_all_file`; a folder and its files are deleted by the leader (the rule of
 * contract/rights/fileRights.ts).
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { mayChangeFile, mayDeleteFolder } from '../../contract/rights/fileRights';
import { BadInput, groupRoute, holderOf, ok, Refusal, type GroupRouteContext } from '../auth';
import { newId, nowIso } from '../db';
import { limitedText, text } from '../fields';
import {
  AFTER_KEY,
  fileRow,
  fileTypeOf,
  fileUploadOf,
  fileUploadsOf,
  folderEntries,
  folderRow,
  moveOnDisk,
  NAME_LIMITS,
  newFolderSlug,
  PAGE_SIZE,
  pageKeyOf,
  pageParams,
  removeFolderFromDisk,
  removeFromDisk,
  searchFiles,
  type FileTypeRow,
  type FileUploadRow,
  type PageKey,
} from '../fileRecords';
import { saveGroupFile, uploadDisplayName } from '../files';
import { readable } from '../records';
import { commentOf, type CommentRow } from '../workComments';
import { maySee, readWork } from '../workAccess';

/** The extensions the app accepts for pictures and documents; nothing else is stored. */
const ALLOWED = [
  'png',
  'jpg',
  'jpeg',
  'tif',
  'tiff',
  'txt',
  'doc',
  'docx',
  'csv',
  'xls',
  'xlsx',
  'pptx',
  'ppt',
  'pdf',
];
const MAX_BYTES = 2 * 1024 * 1024;

export const TEXT_NO_FILE = 'File không tồn tại';
export const TEXT_NO_FOLDER = 'Thư mục không tồn tại';
export const TEXT_NOT_YOURS = 'Bạn không có quyền thay đổi file của người khác';
export const TEXT_LEADER_ONLY = 'Chỉ trưởng nhóm mới được xóa thư mục';
export const TEXT_FOLDER_NAME = 'Nhập tên thư mục';
export const TEXT_FILE_NAME = 'Nhập tên file';
const TEXT_UPLOADED = 'Tải lên thành công';
const TEXT_MOVED = 'Di chuyển file thành công';
const TEXT_RENAMED = 'Đổi tên file thành công';
const TEXT_DELETED = 'Xóa file thành công';
const TEXT_FOLDER_ADDED = 'Tạo thư mục thành công';
const TEXT_FOLDER_RENAMED = 'Đổi tên thư mục thành công';
const TEXT_FOLDER_DELETED = 'Xóa thư mục thành công';
const TEXT_DONE = 'Thành công';

const MAX_KEYWORD = 200;

const extensionOf = (name: string) => /\.([A-Za-z0-9]{1,8})$/.exec(name)?.[1]?.toLowerCase() ?? '';

/** The host the caller reached the service by, for the addresses of this reply only (never stored). */
const domainOf = (req: FastifyRequest) => {
  const host = /^[A-Za-z0-9.-]+(:\d+)?$|^\[[0-9a-fA-F:]+\](:\d+)?$/.test(req.host) ? req.host : req.hostname;
  return `${req.protocol}://${host}/assets/`;
};

/** An id sent as a field: a text, or nothing. */
const idField = (v: unknown): string => (typeof v === 'string' ? v : '');

/** A file of the group that this member may move, rename or delete. */
function fileToChange(ctx: GroupRouteContext, id: unknown): FileUploadRow {
  const row = fileRow(ctx.db, ctx.group._id, id);
  if (!row) throw new Refusal(TEXT_NO_FILE);
  if (!mayChangeFile(holderOf(ctx.member), ctx.user._id, row._id_user_create))
    throw new Refusal(TEXT_NOT_YOURS);
  return row;
}

/** A folder of the group named by `id`, or the refusal that there is none. */
function folderOrRefuse(ctx: GroupRouteContext, id: unknown): FileTypeRow {
  const folder = folderRow(ctx.db, ctx.group._id, id);
  if (!folder) throw new Refusal(TEXT_NO_FOLDER);
  return folder;
}

/** One page of the group's files in one folder, or at its root (`folderId` null). */
function filesPage(ctx: GroupRouteContext, folderId: string | null, key: PageKey) {
  const scope = folderId === null ? '_id_type IS NULL' : '_id_type = @folder';
  const rows = ctx.db
    .prepare(
      `SELECT * FROM file_uploads WHERE _id_group = @group AND ${scope} AND ${AFTER_KEY}
       ORDER BY date_create DESC, _id DESC LIMIT ${PAGE_SIZE}`,
    )
    .all({ group: ctx.group._id, folder: folderId, ...pageParams(key) }) as FileUploadRow[];
  return fileUploadsOf(ctx.db, ctx.group._id, rows, domainOf(ctx.req));
}

/**
 * One page of the comments that carry a picture or a document, on the works this member may see. Rows are
 * read in order and kept one by one until the page is full.
 */
function commentFilesPage(ctx: GroupRouteContext, key: PageKey) {
  const { db, group } = ctx;
  const rows = db
    .prepare(
      `SELECT * FROM work_comments WHERE _id_group = @group AND del = 0 AND (image <> '' OR file <> '')
       AND ${AFTER_KEY} ORDER BY date_create DESC, _id DESC`,
    )
    .iterate({ group: group._id, ...pageParams(key) }) as IterableIterator<CommentRow>;
  const visible = new Map<string, boolean>();
  const page: CommentRow[] = [];
  for (const row of rows) {
    if (!visible.has(row._id_work)) {
      const work = readWork(db, group._id, row._id_work);
      visible.set(row._id_work, !!work && maySee(ctx, work));
    }
    if (visible.get(row._id_work)) page.push(row);
    if (page.length === PAGE_SIZE) break;
  }
  return readable(page, (row) => commentOf(db, row));
}

export default async function fileManagerRoutes(app: FastifyInstance): Promise<void> {
  const assets = app.folders.assets;

  // With `tab` "LIST_FILE": the root files, and on a first page the folders; without: the comment files.
  app.post(
    '/api/g1/v2/filemanager/list_file_in_root',
    groupRoute((ctx) => {
      const key = pageKeyOf(ctx.body);
      if (ctx.body.tab !== 'LIST_FILE') return ok(TEXT_DONE, { fileInComments: commentFilesPage(ctx, key) });
      const fileRoots = filesPage(ctx, null, key);
      const fileTypes = key.date === null ? folderEntries(ctx.db, ctx.group._id) : [];
      return ok(TEXT_DONE, { fileUploads: { fileRoots, fileTypes } });
    }),
  );

  app.post(
    '/api/g1/v2/filemanager/list_file_in_type/',
    groupRoute((ctx) => {
      const folder = folderOrRefuse(ctx, ctx.body.idType);
      return ok(TEXT_DONE, { listFiles: filesPage(ctx, folder._id, pageKeyOf(ctx.body)) });
    }),
  );

  app.post(
    '/api/g1/v2/filemanager/search_file/',
    groupRoute((ctx) => {
      const keyword = limitedText(ctx.body.key, MAX_KEYWORD, 'Từ khóa');
      const idType = idField(ctx.body.idType);
      const folder = idType === '' ? null : folderOrRefuse(ctx, idType);
      const rows = searchFiles(ctx.db, ctx.group._id, keyword, folder?._id ?? null, pageKeyOf(ctx.body));
      return ok(TEXT_DONE, { files: fileUploadsOf(ctx.db, ctx.group._id, rows, domainOf(ctx.req)) });
    }),
  );

  app.post(
    '/api/g1/v2/filemanager/upload_file/',
    groupRoute(({ db, req, user, group, body, files }) => {
      const file = files.find((f) => f.field === 'file');
      if (!file) throw new BadInput('Chưa có tệp tải lên');
      const name = uploadDisplayName(file.filename);
      const extension = extensionOf(name);
      if (!ALLOWED.includes(extension)) throw new BadInput('Tệp không hợp lệ');
      if (file.size > MAX_BYTES) throw new BadInput('Dung lượng tệp phải nhỏ hơn 2MB');
      const idType = text(body.idType);
      const folder = idType ? folderRow(db, group._id, idType) : undefined;
      if (idType && !folder) throw new Refusal(TEXT_NO_FOLDER);
      const row: FileUploadRow = {
        _id: newId(),
        _id_group: group._id,
        _id_type: folder?._id ?? null,
        name,
        slug: saveGroupFile(assets, group._id, folder?.slug ?? null, extension, file),
        size: file.size,
        _id_user_create: user._id,
        date_create: nowIso(),
      };
      db.prepare(
        `INSERT INTO file_uploads (_id, _id_group, _id_type, name, slug, size, _id_user_create, date_create)
         VALUES (@_id, @_id_group, @_id_type, @name, @slug, @size, @_id_user_create, @date_create)`,
      ).run(row);
      return ok(TEXT_UPLOADED, { data: fileUploadOf(db, row, folder, domainOf(req)) });
    }),
  );

  // To the root (`idType` null or empty) or into one of the group's folders; the stored file moves with it.
  app.post(
    '/api/g1/v2/filemanager/update_file_type/',
    groupRoute((ctx) => {
      const { db, group } = ctx;
      const row = fileToChange(ctx, ctx.body.id);
      const idType = idField(ctx.body.idType);
      const target = idType === '' ? null : folderOrRefuse(ctx, idType);
      const from = row._id_type === null ? null : (folderRow(db, group._id, row._id_type) ?? null);
      if ((target?._id ?? null) !== row._id_type) {
        db.transaction(() => {
          db.prepare('UPDATE file_uploads SET _id_type = ? WHERE _id = ?').run(target?._id ?? null, row._id);
          moveOnDisk(assets, group._id, row.slug, from?.slug ?? null, target?.slug ?? null);
        })();
      }
      return ok(TEXT_MOVED);
    }),
  );

  // `name` is the new name without its extension: the file keeps the extension it has.
  app.post(
    '/api/g1/v2/filemanager/update_file_name/',
    groupRoute((ctx) => {
      const { db, group } = ctx;
      const row = fileToChange(ctx, ctx.body.id);
      const base = uploadDisplayName(limitedText(ctx.body.name, NAME_LIMITS.file, 'Tên file'));
      if (base === '') throw new Refusal(TEXT_FILE_NAME);
      const extension = extensionOf(row.name);
      const name = extension ? `${base}.${extension}` : base;
      db.prepare('UPDATE file_uploads SET name = ? WHERE _id = ?').run(name, row._id);
      const folder = row._id_type === null ? undefined : folderRow(db, group._id, row._id_type);
      return ok(TEXT_RENAMED, { file: fileUploadOf(db, { ...row, name }, folder, domainOf(ctx.req)) });
    }),
  );

  app.post(
    '/api/g1/v2/filemanager/delete_file/',
    groupRoute((ctx) => {
      const { db, group } = ctx;
      const row = fileToChange(ctx, ctx.body.id);
      const folder = row._id_type === null ? undefined : folderRow(db, group._id, row._id_type);
      db.prepare('DELETE FROM file_uploads WHERE _id = ?').run(row._id);
      removeFromDisk(assets, group._id, folder?.slug ?? null, row.slug);
      return ok(TEXT_DELETED);
    }),
  );

  // A new folder, or (with `id`) a new name for one; the folder keeps its slug, so its files stay where they are.
  app.post(
    '/api/g1/v2/filemanager/init_file_type/',
    groupRoute((ctx) => {
      const { db, group, user } = ctx;
      const name = limitedText(ctx.body.name, NAME_LIMITS.folder, 'Tên thư mục');
      if (name === '') throw new Refusal(TEXT_FOLDER_NAME);
      const id = idField(ctx.body.id);
      if (id !== '') {
        const folder = folderOrRefuse(ctx, id);
        db.prepare('UPDATE file_types SET name = ? WHERE _id = ?').run(name, folder._id);
        return ok(TEXT_FOLDER_RENAMED, { data: fileTypeOf(db, { ...folder, name }) });
      }
      const row: FileTypeRow = {
        _id: newId(),
        _id_group: group._id,
        name,
        slug: newFolderSlug(db, group._id, name),
        _id_user_create: user._id,
        date_create: nowIso(),
      };
      db.prepare(
        `INSERT INTO file_types (_id, _id_group, name, slug, _id_user_create, date_create)
         VALUES (@_id, @_id_group, @name, @slug, @_id_user_create, @date_create)`,
      ).run(row);
      return ok(TEXT_FOLDER_ADDED, { data: fileTypeOf(db, row) });
    }),
  );

  // The folder goes with every file in it, whoever uploaded them.
  app.post(
    '/api/g1/v2/filemanager/delete_file_type/',
    groupRoute((ctx) => {
      const { db, group } = ctx;
      if (!mayDeleteFolder(holderOf(ctx.member))) throw new Refusal(TEXT_LEADER_ONLY);
      const folder = folderOrRefuse(ctx, ctx.body.id);
      db.transaction(() => {
        db.prepare('DELETE FROM file_uploads WHERE _id_type = ?').run(folder._id);
        db.prepare('DELETE FROM file_types WHERE _id = ?').run(folder._id);
      })();
      removeFolderFromDisk(assets, group._id, folder.slug);
      return ok(TEXT_FOLDER_DELETED);
    }),
  );
}
