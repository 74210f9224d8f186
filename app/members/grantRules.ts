/**
 * Who may change what of a membership: its permission codes, its visible customer groups, its pay and its
 * position. The member screens offer what these allow, and the service refuses anything else.
 *
 * - Nobody changes their own codes or their own visible customer groups.
 * - A code the granter does not hold is granted only by the leader (who holds them all).
 * - The leader's pay and position are the leader's own to change.
 */
import { hasPermission, isLeader, type PermissionCode, type PermissionHolder } from '../shell/permissions';

/** A membership as these rules see it: its id, its level and its codes. */
export type GrantHolder = NonNullable<PermissionHolder> & { _id: string };

/** The fields of a membership that the member records change. */
export const PAY_FIELDS = ['luong_cung', 'phu_cap', 'he_so'] as const;
export type MemberField = (typeof PAY_FIELDS)[number] | 'position' | 'permission_typecustomer';

export const GRANT_TEXTS = {
  ownCodes: 'Bạn không thể tự thay đổi quyền của mình',
  ownGroups: 'Bạn không thể tự thay đổi nhóm khách hàng được xem của mình',
  beyondGranter: 'Chỉ trưởng nhóm mới cấp được những quyền mà bạn không có',
  leaderRecord: 'Chỉ trưởng nhóm được thay đổi lương và vị trí của trưởng nhóm',
} as const;

const same = (a: GrantHolder, b: GrantHolder) => a._id === b._id;

/**
 * The codes of `next` that `granter` may not give `target`: those the target does not hold yet and the
 * granter lacks. Taking a code away, or keeping one, needs no more than the right to set codes.
 */
export function codesBeyondGranter(
  granter: PermissionHolder,
  held: readonly string[],
  next: readonly string[],
): string[] {
  if (isLeader(granter)) return [];
  const had = new Set(held);
  return next.filter((code) => !had.has(code) && !hasPermission(granter, code as PermissionCode));
}

/** Why `editor` may not set `target`'s codes to `next`, or null when the change may be made. */
export function codesRefusal(
  editor: GrantHolder,
  target: GrantHolder,
  next: readonly string[],
): string | null {
  if (same(editor, target)) return GRANT_TEXTS.ownCodes;
  const held = Array.isArray(target.permission) ? target.permission : [];
  return codesBeyondGranter(editor, held, next).length > 0 ? GRANT_TEXTS.beyondGranter : null;
}

/** The fields of `target`'s record that `editor` may not change, each with the reason. */
export function lockedFields(editor: GrantHolder, target: GrantHolder): Partial<Record<MemberField, string>> {
  const locked: Partial<Record<MemberField, string>> = {};
  if (same(editor, target)) locked.permission_typecustomer = GRANT_TEXTS.ownGroups;
  if (isLeader(target) && !same(editor, target)) {
    for (const field of [...PAY_FIELDS, 'position'] as const) locked[field] = GRANT_TEXTS.leaderRecord;
  }
  return locked;
}
