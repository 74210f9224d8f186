/** The planned-time chooser's arithmetic: a picked day or time put onto the edited value, and the order check. */
import { TIME_TEXTS, VALIDATION_TEXTS } from './texts';

type DateInput = Date | string | null | undefined;

/** The edited value a chooser opens with: the form's value, or now when it has none or cannot be read. */
export function startValue(value: DateInput, now: Date): Date {
  if (value === null || value === undefined || value === '') return new Date(now.getTime());
  const d = value instanceof Date ? new Date(value.getTime()) : new Date(value);
  return Number.isNaN(d.getTime()) ? new Date(now.getTime()) : d;
}

/** The picked day with the edited value's time. */
export function withDay(edited: Date, picked: Date): Date {
  const d = new Date(edited.getTime());
  d.setFullYear(picked.getFullYear(), picked.getMonth(), picked.getDate());
  return d;
}

/** The edited value's day with the picked time (seconds and milliseconds included). */
export function withTime(edited: Date, picked: Date): Date {
  const d = new Date(edited.getTime());
  d.setHours(picked.getHours(), picked.getMinutes(), picked.getSeconds(), picked.getMilliseconds());
  return d;
}

/** The earliest day the date picker offers: seven days ago, at 00:00 local time. */
export function earliestDay(now: Date): Date {
  const d = new Date(now.getTime());
  d.setDate(d.getDate() - 7);
  d.setHours(0, 0, 0, 0);
  return d;
}

/**
 * The refusal of a confirmed time against the other planned time, when the group plans by both: a start
 * later than the end, or an end earlier than the start. No other time, no check.
 */
export function orderRefusal(
  type: 'START' | 'END',
  chosen: Date,
  other: DateInput,
  mode: boolean | null | undefined,
): string | null {
  if (mode === true || mode === false) return null;
  if (other === null || other === undefined || other === '') return null;
  const t = (other instanceof Date ? other : new Date(other)).getTime();
  if (Number.isNaN(t)) return null;
  if (type === 'START' && chosen.getTime() > t) return TIME_TEXTS.startAfterEnd;
  if (type === 'END' && chosen.getTime() < t) return VALIDATION_TEXTS.order;
  return null;
}

/**
 * The end of a new work once its start is moved past that end: as far after the new start as it was after
 * the old one (at the new start itself when it was not after it). Null when the end can stay.
 */
export function endAlong(start: Date, oldStart: DateInput, end: DateInput): Date | null {
  const endAt = timeOf(end);
  if (Number.isNaN(endAt) || start.getTime() <= endAt) return null;
  const before = timeOf(oldStart);
  return new Date(start.getTime() + (Number.isNaN(before) ? 0 : Math.max(0, endAt - before)));
}

const timeOf = (v: DateInput): number =>
  v instanceof Date ? v.getTime() : v === null || v === undefined || v === '' ? NaN : Date.parse(v);
