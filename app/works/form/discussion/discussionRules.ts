/**
 * The discussion's decisions, kept pure: which entries the long-press sheet of a comment offers, when a long
 * press is refused, how a live comment and an edited one enter the list, and the seen mark of the open work
 * in its day list.
 */
import type { Work, WorkComment } from '../../../core/state/types';
import { Activity } from '../workStatus';
import { DISCUSSION_TEXTS } from './texts';

export type CommentAction = 'delete' | 'edit' | 'cancel';

export interface SheetEntry {
  action: CommentAction;
  text: string;
  destructive?: boolean;
  cancel?: boolean;
}

/** The entries, "Xóa" marked as the one that destroys. */
const ENTRY: Record<CommentAction, SheetEntry> = {
  delete: { action: 'delete', text: DISCUSSION_TEXTS.delete, destructive: true },
  edit: { action: 'edit', text: DISCUSSION_TEXTS.edit },
  cancel: { action: 'cancel', text: DISCUSSION_TEXTS.cancel, cancel: true },
};
const sheet = (actions: CommentAction[]) => actions.map((a) => ENTRY[a]);

/**
 * The sheet of a long press: the author, or a member who may both edit and delete all comments, gets both;
 * a member with one of the rights gets that one; anybody else no sheet (null).
 */
export function commentSheet(own: boolean, editAll: boolean, deleteAll: boolean): SheetEntry[] | null {
  if (own || (editAll && deleteAll)) return sheet(['delete', 'edit', 'cancel']);
  if (editAll) return sheet(['edit', 'cancel']);
  if (deleteAll) return sheet(['delete', 'cancel']);
  return null;
}

/** Why a long press on a comment does nothing: the work is finished, or the comment deleted; else null. */
export function longPressRefusal(
  isNew: boolean,
  activity: number,
  comment: Pick<WorkComment, 'del'>,
): string | null {
  if (!isNew && (activity === Activity.CLOSED || activity === Activity.CANCELLED))
    return DISCUSSION_TEXTS.closed;
  if (comment.del === 1) return DISCUSSION_TEXTS.gone;
  return null;
}

/**
 * A comment that arrived live: a comment already listed changes nothing (`added` false); otherwise it is
 * put first while the discussion is open, and counts either way.
 */
export function withLiveComment(
  list: readonly WorkComment[],
  comment: WorkComment,
  open: boolean,
): { list: readonly WorkComment[]; added: boolean } {
  if (list.some((c) => c._id === comment._id)) return { list, added: false };
  return { list: open ? [comment, ...list] : list, added: true };
}

/** The list with `comment` in the place of the listed comment of the same id (the list as it is without one). */
export const withReplacedComment = (list: readonly WorkComment[], comment: WorkComment) =>
  list.map((c) => (c._id === comment._id ? comment : c));

/**
 * The work's day list with the member's seen mark set to `at` (and the work's last comment time with it);
 * null when the status has no day list or the work is not in it.
 */
export function withSeenMark(
  lists: { dataListWork_1?: Work[]; dataListWork_2?: Work[]; dataListWork_3?: Work[] },
  activity: number,
  workId: string,
  me: string,
  at: string,
): { key: 'dataListWork_1' | 'dataListWork_2' | 'dataListWork_3'; list: Work[] } | null {
  if (activity !== 1 && activity !== 2 && activity !== 3) return null;
  const key = `dataListWork_${activity}` as const;
  const list = lists[key] ?? [];
  const x = list.findIndex((w) => w?._id === workId);
  if (x === -1) return null;
  const work = list[x];
  const seen = Array.isArray(work.seen_user) ? work.seen_user : [];
  const entry = { id_view: me, last_seen_comment: at };
  const mine = seen.findIndex((s) => s?.id_view === me);
  const seen_user = mine === -1 ? [...seen, entry] : seen.map((s, i) => (i === mine ? entry : s));
  return { key, list: list.map((w, i) => (i === x ? { ...work, seen_user, last_time_coment: at } : w)) };
}
