/**
 * A work's attachments on the service: at most 10 in a work and 5 added by one save, kept in the asset
 * folder "works" under names the service makes and served so that none can run script (files.ts). The
 * list a save keeps is read against the list the work holds, never taken as sent, and a save drops only
 * attachments its sender had seen: those its form says it loaded ("attachment_files_seen"), or else those the
 * service itself last showed the sender's session of the work (its detail, or what its own last save kept and
 * added). An attachment added since, by someone else, stays. The file of a dropped attachment is deleted once
 * no stored work names it.
 */
import { attachmentName, attachmentNames, sameAttachments } from '../contract/works/attachmentNames';
import { Refusal } from './auth';
import type { DB } from './db';
import { asList, fieldValue } from './fields';
import { ATTACHMENT_FOLDER, removeStoredFile, saveAttachments, type UploadedFile } from './files';
import { readJson } from './records';

type AnyRecord = Record<string, any>;

export const ATTACHMENT_LIMITS = { max: 10, perSave: 5 } as const;

export const TEXT_TOO_MANY_ATTACHMENTS = `Chỉ cho phép đính kèm tối đa ${ATTACHMENT_LIMITS.max} tệp trong công việc`;
export const TEXT_TOO_MANY_AT_ONCE = `Mỗi lần đính kèm chỉ cho phép tối đa ${ATTACHMENT_LIMITS.perSave} tệp`;

const namesOf = (list: unknown) => attachmentNames(asList(list));

/** Notes the attachments a session has now been shown of a work. */
export function noteShown(db: DB, workId: string, sid: string, attachments: readonly unknown[]): void {
  db.prepare(
    `INSERT INTO work_attachment_views (_id_work, sid, names) VALUES (?, ?, ?)
     ON CONFLICT (_id_work, sid) DO UPDATE SET names = excluded.names`,
  ).run(workId, sid, JSON.stringify([...namesOf(attachments)]));
}

/** The names of the attachments of a work the session was last shown; none when it was shown nothing. */
const shownTo = (db: DB, workId: string, sid: string): unknown =>
  readJson(
    (db
      .prepare('SELECT names FROM work_attachment_views WHERE _id_work = ? AND sid = ?')
      .pluck()
      .get(workId, sid) as string | undefined) ?? '[]',
  );

/**
 * The attachments an update of `work` keeps: `kept`, those the work holds that "attachment_files" names,
 * each once, followed by `unseen`, those the sender had not seen, which it could not have meant to drop (all
 * the work holds when "attachment_files" is absent). What the sender had seen is what its form says it
 * loaded ("attachment_files_seen"), or else what the service last showed its session. A list that names
 * the same attachments as the work holds, in another order, is no change: they stay in the stored order.
 */
export function keptAttachments(
  db: DB,
  work: AnyRecord,
  sid: string,
  body: AnyRecord,
): { kept: AnyRecord[]; unseen: AnyRecord[] } {
  const holds = asList(work.attachment_files) as AnyRecord[];
  if (!('attachment_files' in body)) return { kept: holds, unseen: holds };
  const byName = new Map(holds.map((a) => [attachmentName(a), a]));
  const names = namesOf(fieldValue(body.attachment_files));
  const seen = namesOf(
    'attachment_files_seen' in body ? fieldValue(body.attachment_files_seen) : shownTo(db, work._id, sid),
  );
  const named = [...names].flatMap((name) => {
    const found = byName.get(name);
    return found ? [found] : [];
  });
  const unseen = holds.filter((a) => !seen.has(attachmentName(a)) && !names.has(attachmentName(a)));
  const kept = [...named, ...unseen];
  return { kept: sameAttachments(kept, holds) ? holds : kept, unseen };
}

/** Refuses a save whose new attachment files would pass the limits of one save or of a work. */
export function checkNewAttachments(kept: readonly unknown[], files: readonly UploadedFile[]): void {
  const fresh = files.filter((f) => f.field === 'attachments').length;
  if (fresh > ATTACHMENT_LIMITS.perSave) throw new Refusal(TEXT_TOO_MANY_AT_ONCE);
  if (kept.length + fresh > ATTACHMENT_LIMITS.max) throw new Refusal(TEXT_TOO_MANY_ATTACHMENTS);
}

/** The attachment list of a save: the kept ones and the new files, checked and stored after them. */
export function attachmentsOfSave(assets: string, kept: AnyRecord[], files: UploadedFile[]): AnyRecord[] {
  checkNewAttachments(kept, files);
  return [...kept, ...saveAttachments(assets, files)];
}

/**
 * Deletes the stored files of the attachments in `before` that `after` no longer lists, once no stored work
 * names them (call it after the work is stored).
 */
export function removeDroppedFiles(db: DB, assets: string, before: unknown, after: readonly unknown[]): void {
  const still = attachmentNames(after);
  const named = db.prepare('SELECT 1 FROM works WHERE instr(data, ?) > 0 LIMIT 1').pluck();
  for (const a of asList(before)) {
    const name = attachmentName(a);
    if (typeof name !== 'string' || still.has(name) || named.get(`"${name}"`)) continue;
    removeStoredFile(assets, ATTACHMENT_FOLDER, name);
  }
}
