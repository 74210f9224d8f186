/**
 * A work's attachments on the service: at most 10 in a work and 5 added by one save, kept in the asset
 * folder "works" under names the service makes and served so that none can run script (files.ts). The
 * list a save keeps is read against the list the work holds, never taken as sent, and a save drops only
 * attachments its sender had seen (those added since, by someone else, stay); the file of a dropped
 * attachment is deleted once no stored work names it.
 */
import { Refusal } from './auth';
import type { DB } from './db';
import { asList, asRecord, fieldValue } from './fields';
import { ATTACHMENT_FOLDER, removeStoredFile, saveAttachments, type UploadedFile } from './files';

type AnyRecord = Record<string, any>;

export const ATTACHMENT_LIMITS = { max: 10, perSave: 5 } as const;

export const TEXT_TOO_MANY_ATTACHMENTS = `Chỉ cho phép đính kèm tối đa ${ATTACHMENT_LIMITS.max} tệp trong công việc`;
export const TEXT_TOO_MANY_AT_ONCE = `Mỗi lần đính kèm chỉ cho phép tối đa ${ATTACHMENT_LIMITS.perSave} tệp`;

/** The stored name of an attachment, given as its record or as the name alone. */
const filenameOf = (a: unknown): unknown => (typeof a === 'string' ? a : asRecord(a)?.filename);

const namesOf = (part: unknown) => new Set(asList(fieldValue(part)).map(filenameOf));

/**
 * The attachments an update keeps: those the work holds that "attachment_files" names, each once, in the
 * order named, and after them those the sender had not seen ("attachment_files_seen", the attachments the
 * app loaded), which it could not have meant to drop; all the work holds when "attachment_files" is absent.
 * An app that does not send what it saw is taken to have seen them all.
 */
export function keptAttachments(held: unknown, body: AnyRecord): AnyRecord[] {
  const holds = asList(held) as AnyRecord[];
  if (!('attachment_files' in body)) return holds;
  const byName = new Map(holds.map((a) => [filenameOf(a), a]));
  const named = namesOf(body.attachment_files);
  const seen = 'attachment_files_seen' in body ? namesOf(body.attachment_files_seen) : undefined;
  const kept = [...named].flatMap((name) => {
    const found = byName.get(name);
    return found ? [found] : [];
  });
  const unseen = seen ? holds.filter((a) => !seen.has(filenameOf(a)) && !named.has(filenameOf(a))) : [];
  return [...kept, ...unseen];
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
  const still = new Set(after.map(filenameOf));
  const named = db.prepare('SELECT 1 FROM works WHERE instr(data, ?) > 0 LIMIT 1').pluck();
  for (const a of asList(before)) {
    const name = filenameOf(a);
    if (typeof name !== 'string' || still.has(name) || named.get(`"${name}"`)) continue;
    removeStoredFile(assets, ATTACHMENT_FOLDER, name);
  }
}
