/**
 * Which status a work may go to from where it stands, and who may move it there: the one rule of the work
 * form's step, back and cancel controls and of the service's status change.
 *
 * - Forward steps (new → doing → done) and the back steps of doing and done: a performer, the creator or a
 *   holder of `work_other_edit`.
 * - Approving a pending work: `work_approve_pending`.
 * - The close, the debt, and taking a debit work back to done (which takes its debt away): a holder of
 *   `work_check_status_close`.
 * - Cancelling: a holder of `work_other_change_status_cancel`; without it, a performer or the creator
 *   cancels only a new work that nobody has begun (a work stepped back to new after it was begun or done
 *   stays theirs to finish).
 */
import { WorkActivities as S } from './workActivity';

/** How the member stands to the work. */
export interface MoveRoles {
  creator: boolean;
  performer: boolean;
  /** holds `work_other_edit` */
  editor: boolean;
  /** holds `work_other_change_status_cancel` */
  mayCancelAny: boolean;
  /** holds `work_check_status_close` */
  mayClose?: boolean;
  /** holds `work_approve_pending` */
  mayApprove?: boolean;
}

/** What of the work the rule reads besides its status. */
export interface MoveFacts {
  activity: number;
  /** the work has an actual start: it was begun once */
  started: boolean;
}

/** The statuses a work may go to from each status (closed and cancelled works go nowhere). */
export const NEXT_STATUSES: Readonly<Record<number, readonly number[]>> = {
  [S.PENDING]: [S.NEW, S.CANCELLED],
  [S.NEW]: [S.DOING, S.CANCELLED],
  [S.DOING]: [S.DONE, S.NEW, S.CANCELLED],
  [S.DONE]: [S.DOING, S.CLOSED, S.DEBIT, S.CANCELLED],
  [S.DEBIT]: [S.DONE, S.CLOSED, S.CANCELLED],
};

/** The back step of each status that has one. */
export const BACK_STATUS: Readonly<Record<number, number>> = {
  [S.DOING]: S.NEW,
  [S.DONE]: S.DOING,
  [S.DEBIT]: S.DONE,
};

/** The step forward and the back steps of doing and done. */
export const mayStep = (r: MoveRoles): boolean => r.performer || r.editor || r.creator;

/** Cancelling from the statuses whose header menu offers it. */
export function mayCancel({ activity, started }: MoveFacts, r: MoveRoles): boolean {
  if (!(NEXT_STATUSES[activity] ?? []).includes(S.CANCELLED)) return false;
  return r.mayCancelAny || (activity === S.NEW && !started && (r.performer || r.creator));
}

/** The back step of the status, when it has one. */
export function mayStepBack(activity: number, r: MoveRoles): boolean {
  if (BACK_STATUS[activity] === undefined) return false;
  return activity === S.DEBIT ? !!r.mayClose : mayStep(r);
}

/** Whether the member may move the work from where it stands to `to` (a closed work's re-close aside). */
export function mayMoveStatus(facts: MoveFacts, to: number, r: MoveRoles): boolean {
  const from = facts.activity;
  if (!(NEXT_STATUSES[from] ?? []).includes(to)) return false;
  if (to === S.CANCELLED) return mayCancel(facts, r);
  if (from === S.PENDING) return !!r.mayApprove;
  if (to === S.CLOSED || to === S.DEBIT) return !!r.mayClose;
  if (BACK_STATUS[from] === to) return mayStepBack(from, r);
  return mayStep(r);
}
