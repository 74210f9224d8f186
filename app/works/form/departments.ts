/** The department a work form names above its title. */
import type { Department } from '../../core/state/types';

type Choice = Partial<Department> | null | undefined;

/** The label above the title: the work's department, or for a new work the drawer's (not the general works). */
export function departmentLabel(isNew: boolean, workDepartment: Choice, selected: Choice): string {
  const d = isNew ? selected : workDepartment;
  return d && d._id ? (d.name ?? '') : '';
}
