/**
 * The file manager's stored rows and the records the app reads made of them: folders (`FileType`, with their
 * counts as `FileTypeEntry`), uploaded files (`FileUpload`) and the paging of every file list.
 *
 * A file lies on disk at `files/<group>/[<folder slug>/]<slug>` under the assets root; every part of that path
 * is the service's own (ids, slugs it made, an allowed extension), never a name a member typed.
 *
 * Lists page newest first by (date_create, _id): a next page is asked for with the `date` of the last entry
 * shown and, when the app sends it, that entry's `_id` as `idLast`. With both, a page starts right after that
 * entry; with the date alone it starts at that date, the boundary included (the app drops what it already
 * holds), so that an entry sharing its date with the last one shown is never skipped.
 */
import { randomBytes } from 'node:crypto';
import { mkdirSync, renameSync, rmSync } from 'node:fs';
import { dirname } from 'node:path';

import { foldText } from '../contract/text/foldText';
import { BadInput } from './auth';
import type { DB } from './db';
import { dateValue } from './fields';
import { personOf, readable, userRow } from './records';

/** Entries of one page of a file list. */
export const PAGE_SIZE = 20;

export type FileTypeRow = {
  _id: string;
  _id_group: string;
  name: string;
  slug: string;
  _id_user_create: string;
  date_create: string;
};

export type FileUploadRow = {
  _id: string;
  _id_group: string;
  _id_type: string | null;
  name: string;
  slug: string;
  size: number;
  _id_user_create: string;
  date_create: string;
};

// ------------------------------------------------------------------------------------------------ paging

export type PageKey = { date: string | null; id: string | null };

const HEX_ID = /^[0-9a-f]{24}$/;

/** The paging key of a list request: `date` (a date text) and `idLast` (an id); none for a first page. */
export function pageKeyOf(body: Record<string, unknown>): PageKey {
  const date = dateValue(body.date);
  const id = body.idLast;
  if (id !== undefined && id !== null && id !== '' && (typeof id !== 'string' || !HEX_ID.test(id)))
    throw new BadInput();
  return { date, id: date && typeof id === 'string' && id !== '' ? id : null };
}

/** The SQL condition of rows after the key (its parameters are `pageParams`), for `ORDER BY date_create DESC, _id DESC`. */
export const AFTER_KEY =
  '(@date IS NULL OR date_create < @date OR (date_create = @date AND (@id IS NULL OR _id < @id)))';

export const pageParams = (key: PageKey) => ({ date: key.date, id: key.id });

// ------------------------------------------------------------------------------------------------ records

export const folderRow = (db: DB, groupId: string, id: unknown): FileTypeRow | undefined =>
  typeof id === 'string' && id !== ''
    ? (db.prepare('SELECT * FROM file_types WHERE _id = ? AND _id_group = ?').get(id, groupId) as
        FileTypeRow | undefined)
    : undefined;

export const fileRow = (db: DB, groupId: string, id: unknown): FileUploadRow | undefined =>
  typeof id === 'string' && id !== ''
    ? (db.prepare('SELECT * FROM file_uploads WHERE _id = ? AND _id_group = ?').get(id, groupId) as
        FileUploadRow | undefined)
    : undefined;

/** The person of a stored user id; undefined when the account is gone (the row is then left out of lists). */
const personById = (db: DB, id: string) => {
  const u = userRow(db, id);
  return u ? personOf(u) : undefined;
};

/** A folder as the app reads it. */
export function fileTypeOf(db: DB, row: FileTypeRow) {
  const creator = personById(db, row._id_user_create);
  if (!creator) return undefined;
  return {
    _id: row._id,
    name: row.name,
    slug: row.slug,
    id_user_create: creator,
    date_create: row.date_create,
  };
}

/** A file as the app reads it; its folder as {_id, name, slug}, null at the root. */
export function fileUploadOf(db: DB, row: FileUploadRow, folder: FileTypeRow | undefined, domain: string) {
  const uploader = personById(db, row._id_user_create);
  if (!uploader) return undefined;
  return {
    _id: row._id,
    name: row.name,
    slug: row.slug,
    domain,
    id_type: folder ? { _id: folder._id, name: folder.name, slug: folder.slug } : null,
    id_user_create: uploader,
    date_create: row.date_create,
    size: row.size,
  };
}

/** Files as the app reads them, each with its folder (looked up once per folder). */
export function fileUploadsOf(db: DB, groupId: string, rows: readonly FileUploadRow[], domain: string) {
  const folders = new Map<string, FileTypeRow | undefined>();
  const folderOf = (id: string | null) => {
    if (id === null) return undefined;
    if (!folders.has(id)) folders.set(id, folderRow(db, groupId, id));
    return folders.get(id);
  };
  return readable(rows, (row) => fileUploadOf(db, row, folderOf(row._id_type), domain));
}

/** The group's folders, newest first, each with the number of files in it. */
export function folderEntries(db: DB, groupId: string) {
  const rows = db
    .prepare(
      `SELECT t.*, (SELECT COUNT(*) FROM file_uploads f WHERE f._id_type = t._id) AS count
       FROM file_types t WHERE t._id_group = ? ORDER BY t.date_create DESC, t._id DESC`,
    )
    .all(groupId) as (FileTypeRow & { count: number })[];
  return readable(rows, ({ count, ...row }) => {
    const types = fileTypeOf(db, row);
    return types && { types, count };
  });
}

/**
 * One page of the files whose folded name holds the folded keyword, within one folder or over the whole
 * group. Rows are read in order and tested one by one until the page is full.
 */
export function searchFiles(db: DB, groupId: string, keyword: string, folderId: string | null, key: PageKey) {
  const wanted = foldText(keyword.normalize('NFC'));
  if (wanted === '') return [];
  const scope = folderId === null ? '' : 'AND _id_type = @folder';
  const rows = db
    .prepare(
      `SELECT * FROM file_uploads WHERE _id_group = @group ${scope} AND ${AFTER_KEY}
       ORDER BY date_create DESC, _id DESC`,
    )
    .iterate({ group: groupId, folder: folderId, ...pageParams(key) }) as IterableIterator<FileUploadRow>;
  const page: FileUploadRow[] = [];
  for (const row of rows) {
    if (foldText(row.name.normalize('NFC')).includes(wanted)) page.push(row);
    if (page.length === PAGE_SIZE) break;
  }
  return page;
}

// -------------------------------------------------------------------------------------------------- disk

/** The folder of the assets root that holds a group's files, or the files of one of its folders. */
export const diskFolderOf = (groupId: string, folderSlug: string | null): string =>
  ['files', groupId, folderSlug].filter(Boolean).join('/');

/** Moves a stored file from one of the group's folders (or its root) to another; a missing file is no failure. */
export function moveOnDisk(
  assets: string,
  groupId: string,
  slug: string,
  from: string | null,
  to: string | null,
): void {
  const target = `${assets}/${diskFolderOf(groupId, to)}/${slug}`;
  mkdirSync(dirname(target), { recursive: true });
  try {
    renameSync(`${assets}/${diskFolderOf(groupId, from)}/${slug}`, target);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
  }
}

export const removeFromDisk = (assets: string, groupId: string, folderSlug: string | null, slug: string) =>
  rmSync(`${assets}/${diskFolderOf(groupId, folderSlug)}/${slug}`, { force: true });

export const removeFolderFromDisk = (assets: string, groupId: string, folderSlug: string) =>
  rmSync(`${assets}/${diskFolderOf(groupId, folderSlug)}`, { recursive: true, force: true });

// --------------------------------------------------------------------------------------------------- names

/** Longest folder name, and longest file name without its extension. */
export const NAME_LIMITS = { folder: 100, file: 120 } as const;

/**
 * A folder's segment in its files' addresses: its name folded to letters, digits and "-" (at most 40), then
 * six random hexadecimal digits, so that two folders of one name stay apart.
 */
export function newFolderSlug(db: DB, groupId: string, name: string): string {
  const base =
    foldText(name.normalize('NFC'))
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-+|-+$/g, '')
      .slice(0, 40)
      .replace(/-+$/, '') || 'thu-muc';
  for (;;) {
    const slug = `${base}-${randomBytes(3).toString('hex')}`;
    const taken = db.prepare('SELECT 1 FROM file_types WHERE _id_group = ? AND slug = ?').get(groupId, slug);
    if (!taken) return slug;
  }
}
