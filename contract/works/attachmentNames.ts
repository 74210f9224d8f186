/**
 * Which attachments a list holds: their stored names, whatever the order. The form lists the pictures
 * before the documents while the service keeps them in the order they were added, so two lists are the
 * same attachments when they name the same stored files; the service and the form both judge so.
 */

/** The stored name of an attachment, given as its record or as the name alone. */
export const attachmentName = (a: unknown): unknown =>
  typeof a === 'string' ? a : a && typeof a === 'object' ? (a as { filename?: unknown }).filename : undefined;

/** The stored names of a list of attachments. */
export const attachmentNames = (list: readonly unknown[]): Set<unknown> => new Set(list.map(attachmentName));

/** Whether two lists name the same stored files, in whatever order. */
export function sameAttachments(a: readonly unknown[], b: readonly unknown[]): boolean {
  const names = attachmentNames(a);
  const others = attachmentNames(b);
  return names.size === others.size && [...names].every((name) => others.has(name));
}
