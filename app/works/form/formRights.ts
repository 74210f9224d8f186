/**
 * The work form's rights: the ten permission flags of a membership, and the edit guard that every field
 * handler runs before it changes a field or opens a picker.
 */
import type { Membership } from '../../core/state/types';
import { hasPermission, type PermissionCode } from '../../../contract/rights/permissions';
import { GUARD_TEXTS } from './texts';
import { Activity } from './workStatus';

export const FORM_FLAGS = {
  P_work_other_change_status_cancel: 'work_other_change_status_cancel',
  P_work_other_edit: 'work_other_edit',
  P_work_edit_user: 'work_edit_user',
  P_work_edit_customer: 'work_edit_customer',
  P_work_check_warehouse: 'work_check_warehouse',
  P_work_check_money: 'work_check_money',
  P_work_check_status_close: 'work_check_status_close',
  P_work_check_rating: 'work_check_rating',
  P_work_comment_delete_all: 'work_comment_delete_all',
  P_work_comment_edit_all: 'work_comment_edit_all',
} as const satisfies Record<string, PermissionCode>;

export type FormFlag = keyof typeof FORM_FLAGS;
export type FormFlags = Record<FormFlag, boolean>;

export function formFlags(membership: Membership | null | undefined): FormFlags {
  const flags = {} as FormFlags;
  for (const [flag, code] of Object.entries(FORM_FLAGS))
    flags[flag as FormFlag] = hasPermission(membership, code);
  return flags;
}

/** What the guard needs to know of the work and the member. */
export interface GuardContext {
  isNew: boolean;
  activity: number;
  /** the member's user id equals the work's creator */
  isCreator: boolean;
}

export const isOpenWork = ({ isNew, activity }: Pick<GuardContext, 'isNew' | 'activity'>) =>
  isNew || (activity !== Activity.CLOSED && activity !== Activity.CANCELLED);

/**
 * The edit guard: the refusal to show, or null when the change may be made. `flag` is the handler's right;
 * undefined runs the closed-work test alone (the device picker and the scan).
 */
export function editRefusal(ctx: GuardContext, flag: boolean | undefined): string | null {
  if (flag !== undefined && !flag && !ctx.isCreator && !ctx.isNew) return GUARD_TEXTS.noRight;
  if (!isOpenWork(ctx)) return GUARD_TEXTS.closed;
  return null;
}

/** The refusal of a block covered by a disabling layer: what the member was told by the guard's first step. */
export const disabledEditText = (ctx: Pick<GuardContext, 'isNew' | 'activity'>) =>
  isOpenWork(ctx) ? GUARD_TEXTS.noRight : GUARD_TEXTS.closed;
