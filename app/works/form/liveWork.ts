/**
 * A live change of the work open in the form, as the service announced it: the form takes the work's
 * status and its actual times, debt, rating and department as they now stand, and its people and planned
 * times unless the member has changed them in the form (the member's choice stays, and is still saved).
 */
import type { Work } from '../../core/state/types';
import type { FormState } from './formState';
import { sameJson } from './workDiff';
import { copyOf, parseDataWork, type WorkFields } from './workRecord';

/** The fields a live change brings into the form. */
const FOLLOWED = [
  'dataChooseUsersWork',
  'dataChooseUserTaskmasterWork',
  'dataChooseTimes',
  'dataChooseTimes_End',
] as const satisfies readonly (keyof WorkFields)[];

const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/**
 * The form's state with the live record of its work taken in, or null when it takes nothing: the form has
 * not read its work yet (its load brings the newest), or the record is not the whole work (a member who no
 * longer may see a private work is told only its id and status).
 */
export function followLiveWork(s: FormState, work: Work, me: string | undefined): FormState | null {
  if (!s.hasWork || typeof work.name !== 'string') return null;
  const { fields: parsed, facts } = parseDataWork(work, { withTag: false }, me);
  const fields = { ...s.fields };
  const loaded = { ...s.loaded };
  for (const key of FOLLOWED) {
    const value = key === 'dataChooseUserTaskmasterWork' ? (parsed[key] ?? {}) : parsed[key];
    if (sameJson(s.fields[key], s.loaded[key])) (fields as Record<string, unknown>)[key] = value;
    (loaded as Record<string, unknown>)[key] = copyOf(value);
  }
  return {
    ...s,
    fields,
    loaded,
    facts: {
      ...s.facts,
      activityWork: facts.activityWork ?? s.facts.activityWork,
      starttimeWork: present(work.starttime) ? String(work.starttime) : null,
      endtimeWork: present(work.endtime) ? String(work.endtime) : null,
      cong_noWork: facts.cong_noWork ?? false,
      ratingWork: facts.ratingWork ?? 0,
      pointWork: facts.pointWork ?? 0,
      is_User_In_Work: facts.is_User_In_Work ?? false,
      dataChooseDepartment: facts.dataChooseDepartment ?? {},
      ...(facts._id_createWork !== undefined ? { _id_createWork: facts._id_createWork } : {}),
    },
  };
}
