/*
 * The two pseudo departments every department choice shares, and the rows of such a choice. Neither is
 * ever stored among the group's departments nor sent as a record: the general works go out as
 * `id_department` null, "all departments" as -1.
 */
import type { Department } from '../../core/state/types';
import { DEPARTMENT_ENTRY_TEXTS } from './texts';

/** The works of no department. */
export const GENERAL_WORKS: Department = { _id: null, name: DEPARTMENT_ENTRY_TEXTS.general };

/** No department filter (the work search and the timeline). */
export const ALL_DEPARTMENTS = { _id: -1, name: DEPARTMENT_ENTRY_TEXTS.all } as const;

/** A row of a department choice: a department of the group or one of the pseudo entries. */
export type DepartmentChoice = Department | typeof ALL_DEPARTMENTS;

type Choice = Partial<Department> | { _id?: number | string | null } | null | undefined;

/**
 * The rows of a department choice: "Tất cả bộ phận" first when asked for, then "Công việc chung", then
 * the group's departments in their order (entries without an id are left out).
 */
export function departmentChoices(
  departments: readonly Department[] | null | undefined,
  options?: { withAll?: false },
): Department[];
export function departmentChoices(
  departments: readonly Department[] | null | undefined,
  options: { withAll: boolean },
): DepartmentChoice[];
export function departmentChoices(
  departments: readonly Department[] | null | undefined,
  { withAll = false }: { withAll?: boolean } = {},
): DepartmentChoice[] {
  const own = (departments ?? []).filter((d) => d && typeof d._id === 'string' && d._id !== '');
  return [...(withAll ? [ALL_DEPARTMENTS] : []), GENERAL_WORKS, ...own];
}

/** Two choices are the same when both ids are absent or null, or they are one id. */
export const sameDepartment = (a: Choice, b: Choice): boolean => (a?._id ?? null) === (b?._id ?? null);

/**
 * The `id_department` a filter sends for its choice: the department's id, null for the general works, and
 * -1 when nothing is chosen or "Tất cả bộ phận" is.
 */
export function filterDepartmentId(choice: Choice): string | null | -1 {
  if (choice === null || choice === undefined) return ALL_DEPARTMENTS._id;
  const id = choice._id;
  if (typeof id === 'string' && id !== '') return id;
  return id === ALL_DEPARTMENTS._id ? ALL_DEPARTMENTS._id : null;
}
