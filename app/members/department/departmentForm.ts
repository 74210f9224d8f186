/* The department form's record apart from the screen: what it sends, whether it changed, what stops a save. */
import type { Department } from '../../core/state/types';
import { CommonUtils } from '../../core/utils/CommonUtils';
import { DEPARTMENT_TEXTS } from './texts';

/** The department as the form edits it: a copy of the one opened, or an empty record for a new one. */
export type DepartmentItem = Partial<Department>;

/** The name sent: trimmed, its first character in capitals, the rest as typed. */
export const departmentNameToSend = (name: string | undefined): string =>
  CommonUtils.upCase_string((name ?? '').trim(), 0) ?? '';

/** Why the department cannot be saved as it stands, or null. */
export const departmentProblem = (item: DepartmentItem): string | null =>
  departmentNameToSend(item.name) === '' ? DEPARTMENT_TEXTS.noName : null;

/** The body of a save: the id of an existing department (none for a new one) and the name. */
export function departmentBody(item: DepartmentItem): { id?: string; name: string } {
  const name = departmentNameToSend(item.name);
  return typeof item._id === 'string' && item._id !== '' ? { id: item._id, name } : { name };
}

/** An existing department is saved on leaving only when it differs from the copy taken at opening. */
export const departmentChanged = (item: DepartmentItem, opened: DepartmentItem): boolean =>
  JSON.stringify(item) !== JSON.stringify(opened);
