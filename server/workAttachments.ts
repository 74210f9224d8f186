/**
 * A work's attachments on the service: at most 10 in a work and 5 added by one save, kept in the asset
 * folder "works" under names the service makes and served so that none can run script (files.ts). The
 * list a save keeps is read against the list the work holds, never taken as sent; the files of the
 * attachments a save drops are deleted.
 */
import { rmSync } from 'node:fs';

import { Refusal } from './auth';
import { asList, asRecord, fieldValue } from './fields';
import { saveAttachments, type UploadedFile } from './files';

type AnyRecord = Record<string, any>;

export const ATTACHMENT_LIMITS = { max: 10, perSave: 5 } as const;

export const TEXT_TOO_MANY_ATTACHMENTS = `Chỉ cho phép đính kèm tối đa ${ATTACHMENT_LIMITS.max} tệp trong công việc`;
export const TEXT_TOO_MANY_AT_ONCE = `Mỗi lần đính kèm chỉ cho phép tối đa ${ATTACHMENT_LIMITS.perSave} tệp`;

const filenameOf = (a: unknown): unknown => asRecord(a)?.filename;

/**
 * The attachments an update keeps: those the work holds that "attachment_files" names, each once, in the
 * order named; all it holds when the part is absent.
 */
export function keptAttachments(held: unknown, body: AnyRecord): AnyRecord[] {
  const holds = asList(held) as AnyRecord[];
  if (!('attachment_files' in body)) return holds;
  const byName = new Map(holds.map((a) => [filenameOf(a), a]));
  const named = new Set(asList(fieldValue(body.attachment_files)).map(filenameOf));
  return [...named].flatMap((name) => {
    const found = byName.get(name);
    return found ? [found] : [];
  });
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

/** Deletes the stored files of the attachments in `before` that `after` no longer lists. */
export function removeDroppedFiles(assets: string, before: unknown, after: readonly unknown[]): void {
  const still = new Set(after.map(filenameOf));
  for (const a of asList(before)) {
    const name = filenameOf(a);
    // Only a name the service made (one plain file name) is ever deleted.
    if (typeof name !== 'string' || still.has(name) || !/^[A-Za-z0-9-]+\.[A-Za-z0-9]{1,8}$/.test(name))
      continue;
    rmSync(`${assets}/works/${name}`, { force: true });
  }
}
