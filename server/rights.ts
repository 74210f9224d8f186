/** The service's permission check, the app's own rule over a stored membership row. */
import { hasPermission, type PermissionCode } from '../contract/rights/permissions';
import type { MemberRow } from './rows';

/** The codes of a stored membership row; a stored list that cannot be read grants nothing. */
export function storedCodes(member: Pick<MemberRow, 'permission'>): string[] {
  try {
    const list: unknown = JSON.parse(member.permission);
    return Array.isArray(list) ? list.filter((c): c is string => typeof c === 'string') : [];
  } catch {
    return [];
  }
}

/** A stored membership row as the app's permission rules read a membership: its level and its codes. */
export const holderOf = (member: Pick<MemberRow, 'level' | 'permission'>) => ({
  level: member.level,
  permission: storedCodes(member),
});

/** The permission check: the code is granted, or the member leads the group. */
export function can(member: Pick<MemberRow, 'level' | 'permission'>, code: PermissionCode): boolean {
  return hasPermission(holderOf(member), code);
}
