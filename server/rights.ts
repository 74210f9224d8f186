/** The service's permission check, the app's own rule over a stored membership row. */
import { hasPermission, type PermissionCode } from '../app/shell/permissions';
import type { MemberRow } from './rows';

/** The permission check: the code is granted, or the member leads the group. */
export function can(member: Pick<MemberRow, 'level' | 'permission'>, code: string): boolean {
  let granted: unknown;
  try {
    granted = JSON.parse(member.permission);
  } catch {
    granted = null; // a stored list that cannot be read grants nothing
  }
  return hasPermission(
    { level: member.level, permission: Array.isArray(granted) ? granted : [] },
    code as PermissionCode,
  );
}
