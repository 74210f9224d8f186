/*
 * How the works lists show a work's planned time under the group's time mode (`S_time_work_start`:
 * true planned by the start, false by the end, null by start and end): which date, which clock glyph, and
 * the countdown to the end that only the start-and-end mode draws. Shared by the work row and the compact row.
 */
import { GlobalConfig } from '../core/config/GlobalConfig';
import { CommonUtils } from '../core/utils/CommonUtils';
import { dateLibrary } from '../../contract/periods/dateLibrary';
import type { Work } from '../core/state/types';

export type TimeMode = boolean | null;

/** The date library bound at start-up, or the app's own until then. */
export const dates = () => GlobalConfig.dateLibrary ?? dateLibrary;

/** A date as milliseconds since the epoch; NaN for an absent or unreadable one. */
export function instantOf(value: unknown): number {
  if (value === null || value === undefined || value === '') return NaN;
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) return NaN;
  const d = dates()(value);
  return d.isValid() ? d.valueOf() : NaN;
}

/** The planned date shown: the start while works are planned by their start, otherwise the end. */
export const plannedDate = (work: Pick<Work, 'date' | 'enddate'>, mode: TimeMode) =>
  mode === true ? work.date : work.enddate;

/** The clock glyph before a planned time: with a start mark, or with an end mark. */
export const plannedGlyph = (mode: TimeMode) => (mode === true ? 'time-outline' : 'alarm-outline');

/**
 * The time left until the planned end in short units ("2n3g", "45p"), only while works are planned by
 * start and end; "" otherwise, and when the end is absent or past.
 */
export function countdownText(enddate: unknown, mode: TimeMode, now: number = Date.now()): string {
  if (mode !== null || !Number.isFinite(instantOf(enddate))) return '';
  return CommonUtils.converterDateDiff_All(now, instantOf(enddate), false, false);
}
