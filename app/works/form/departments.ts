/** The department choice of a move: the general works first, then the group's departments. */
import type { Department } from '../../core/state/types';
import { DEPARTMENT_TEXTS } from './texts';

type Choice = Partial<Department> | null | undefined;

export const GENERAL_WORKS: Department = { _id: null, name: DEPARTMENT_TEXTS.general };

export const departmentChoices = (departments: readonly Department[] | null | undefined): Department[] => [
  GENERAL_WORKS,
  ...(departments ?? []).filter((d) => d && typeof d._id === 'string'),
];

/** Two departments are the same when both ids are absent or null, or they are one id. */
export const sameDepartment = (a: Choice, b: Choice): boolean => (a?._id ?? null) === (b?._id ?? null);

/** The label above the title: the work's department, or for a new work the drawer's (not the general works). */
export function departmentLabel(isNew: boolean, workDepartment: Choice, selected: Choice): string {
  const d = isNew ? selected : workDepartment;
  return d && d._id ? (d.name ?? '') : '';
}
