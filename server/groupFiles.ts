/**
 * What the service keeps on disk for a group, and its deletion with the group: the file manager's folder of
 * the group, the pictures and documents of its works' comments, its works' attachments (each once no work
 * of another group names it), the pictures of its customers and products, and its own picture. Everything
 * the group's rows name is read before the rows go, and its files are deleted once they have gone, so that
 * nothing of the group is served any more.
 */
import { rmSync } from 'node:fs';

import type { DB } from './db';
import { asList, asRecord } from './fields';
import { diskFolderOf } from './fileRecords';
import { removeStoredFile } from './files';
import { readable, readJson } from './records';
import { removeDroppedFiles } from './workAttachments';
import { COMMENT_DOCUMENT_FOLDER, COMMENT_FOLDER } from './workComments';

/** Each picture or document a row of the group names: the folder of the assets root and the column. */
const NAMED_FILES: readonly [folder: string, sql: string][] = [
  ['group', 'SELECT image FROM groups WHERE _id = ?'],
  ['avatar', 'SELECT image FROM customers WHERE _id_group = ?'],
  ['product', 'SELECT img_pro FROM products WHERE _id_group = ?'],
  [COMMENT_FOLDER, 'SELECT image FROM work_comments WHERE _id_group = ?'],
  [COMMENT_DOCUMENT_FOLDER, 'SELECT file FROM work_comments WHERE _id_group = ?'],
];

/** Deletes the group, everything of it that the tables keep (they follow the group) and its files on disk. */
export function deleteGroup(db: DB, assets: string, groupId: string): void {
  const named = NAMED_FILES.flatMap(([folder, sql]) =>
    db
      .prepare(sql)
      .pluck()
      .all(groupId)
      .map((name) => [folder, name] as const),
  );
  const works = db.prepare('SELECT data FROM works WHERE _id_group = ?').pluck().all(groupId) as string[];
  const attachments = readable(works, (data) => asList(asRecord(readJson(data))?.attachment_files)).flat();

  db.prepare('DELETE FROM groups WHERE _id = ?').run(groupId);

  for (const [folder, name] of named) removeStoredFile(assets, folder, name);
  removeDroppedFiles(db, assets, attachments, []);
  rmSync(`${assets}/${diskFolderOf(groupId, null)}`, { recursive: true, force: true });
}
