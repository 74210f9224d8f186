/**
 * The status workflow of a work: each status with its label, its step (button label and target) and its
 * back step, and who may press which control. Labels come from the string tables of the chosen language.
 */
import type { LabelKey } from '../../core/i18n/TranslationsVi';
import { TranslationsVi } from '../../core/i18n/TranslationsVi';
import type { Translation } from '../../core/state/types';

import { WorkActivities } from '../../../contract/works/workActivity';
import { mayCancel, mayStep, mayStepBack, type MoveRoles } from '../../../contract/works/statusMoves';

export const Activity = WorkActivities;

type StatusRow = {
  label: LabelKey;
  step: LabelKey | null;
  /** where the step button leads; 4 is reached through the close approval */
  next: number | null;
  /** the status the header menu's back item leads to */
  back: number | null;
};

const TABLE: Record<number, StatusRow> = {
  [-1]: { label: 'status_work_pending', step: 'next_status_work_pending', next: 1, back: null },
  1: { label: 'status_work_new', step: 'next_status_work_new', next: 2, back: null },
  2: { label: 'status_work_being_done', step: 'next_status_work_being_done', next: 3, back: 1 },
  3: { label: 'status_work_done', step: 'next_status_work_done', next: 4, back: 2 },
  5: { label: 'status_work_debit', step: 'next_status_work_done', next: 4, back: 3 },
  4: { label: 'status_work_close', step: 'next_status_work_done', next: null, back: null },
  0: { label: 'status_work_cancel', step: null, next: null, back: null },
};

/** A label of the chosen language, the Vietnamese table standing in for a missing one. */
export function labelOf(dataLang: Translation | null | undefined, key: LabelKey): string {
  const text = dataLang?.t(key);
  return text && !/^\[missing/.test(text) ? text : TranslationsVi[key];
}

/** The workflow fields of a status: its name, the step and the back step with their names. */
export interface StatusInfo {
  nameActivityWork: string;
  activityWork_Next: number | null;
  nameActivityWork_Next: string;
  activityWork_Pre: number | null;
  nameActivityWork_Pre: string;
}

export function parseStatusWork(activity: number, dataLang?: Translation | null): StatusInfo {
  const row = TABLE[activity];
  if (!row) {
    return {
      nameActivityWork: '',
      activityWork_Next: null,
      nameActivityWork_Next: '',
      activityWork_Pre: null,
      nameActivityWork_Pre: '',
    };
  }
  const back = row.back === null ? null : TABLE[row.back];
  return {
    nameActivityWork: labelOf(dataLang, row.label),
    activityWork_Next: row.next,
    nameActivityWork_Next: row.step ? labelOf(dataLang, row.step) : '',
    activityWork_Pre: row.back,
    nameActivityWork_Pre: back ? labelOf(dataLang, back.label) : '',
  };
}

/** How the signed-in member stands to the work (the rule of who moves a work where is statusMoves.ts). */
export type Roles = MoveRoles;

/** The step button of statuses -1, 1 and 2; the form offers it only to the members the service lets take it. */
export const showsStepButton = (info: StatusInfo) =>
  info.activityWork_Next === 1 || info.activityWork_Next === 2 || info.activityWork_Next === 3;

export { mayStep };

/** Who may take the step of a status: approving a work awaiting it needs the approval right itself. */
export const mayTakeStep = (activity: number, r: Roles) =>
  activity === Activity.PENDING ? !!r.mayApprove : mayStep(r);

/** The close block: statuses 3 and 5, and a closed work that still carries a debt. */
export const showsCloseBlock = (activity: number, info: StatusInfo, debt: boolean) =>
  info.activityWork_Next === 4 || debt || activity === Activity.DEBIT;

/** The header menu opens for statuses -1, 1, 2, 3 and 5. */
export const hasMenu = (activity: number) => [-1, 1, 2, 3, 5].includes(activity);

/** "Chuyển bộ phận": while the work is neither closed nor cancelled, to a performer, an editor or the creator. */
export const offersMove = (activity: number, r: Roles) =>
  activity !== Activity.CLOSED && activity !== Activity.CANCELLED && mayStep(r);

/**
 * "Hủy việc": with the cancel right in any menu status; otherwise a new work that nobody has begun
 * (`started`: it has an actual start), to its performer or creator.
 */
export const offersCancel = (activity: number, r: Roles, started = false) =>
  hasMenu(activity) && mayCancel({ activity, started }, r);

/** "Về trạng thái …": statuses 2 and 3 to a performer, an editor or the creator; 5 to a closer. */
export const offersBack = (activity: number, r: Roles) => mayStepBack(activity, r);
