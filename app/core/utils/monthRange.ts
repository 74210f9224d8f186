/**
 * Month ranges shared by every screen with a month bar (histories of customers, devices and members, the
 * ledger, profit, the members tab): a whole month runs from the start of its first day to the end of its last
 * day in the phone's time zone; the arrows step whole months from the month that holds the first day of the
 * range shown. Two titles: the histories name a whole month "MM/YYYY" (and any other range by its days); the
 * ledger, profit and the members tab, which only step whole months, name a past month "M/YYYY".
 */
import type { DateRange } from '../state/types';
import { dateLibrary } from '../../../contract/periods/dateLibrary';

/** The whole month that holds `day`, `offset` months later (negative: earlier). */
export function wholeMonth(day: Date = new Date(), offset = 0): { day_s: Date; day_e: Date } {
  const first = new Date(day.getFullYear(), day.getMonth() + offset, 1, 0, 0, 0, 0);
  const last = new Date(first.getFullYear(), first.getMonth() + 1, 0, 23, 59, 59, 999);
  return { day_s: first, day_e: last };
}

/** The whole month before (`step` -1) or after (`step` 1) the month that holds the range's first day. */
export const stepMonth = (range: DateRange, step: -1 | 1): { day_s: Date; day_e: Date } =>
  wholeMonth(new Date(range.day_s), step);

const sameInstant = (a: unknown, b: Date) => new Date(a as string).getTime() === b.getTime();

/** Whether the range runs exactly over one whole month. */
export function isWholeMonth(range: DateRange): boolean {
  const month = wholeMonth(new Date(range.day_s));
  return sameInstant(range.day_s, month.day_s) && sameInstant(range.day_e, month.day_e);
}

/** The month bars' title of the current month. */
export const THIS_MONTH = 'Tháng này';

/** "Tháng này" for the current month, "MM/YYYY" for another whole month, else "DD/MM/YYYY - DD/MM/YYYY". */
export function monthTitle(range: DateRange, now: Date = new Date()): string {
  const current = wholeMonth(now);
  if (sameInstant(range.day_s, current.day_s) && sameInstant(range.day_e, current.day_e)) return THIS_MONTH;
  if (isWholeMonth(range)) return dateLibrary(range.day_s).format('MM/YYYY');
  return `${dateLibrary(range.day_s).format('DD/MM/YYYY')} - ${dateLibrary(range.day_e).format('DD/MM/YYYY')}`;
}

/**
 * The title of a month bar that steps whole months, from the first day of the month shown: `thisMonth` when
 * no month is held (the current month) or it starts in the current month, else the month without a leading
 * zero and the year ("3/2026").
 */
export function monthNumberTitle(
  first: unknown,
  thisMonth: string = THIS_MONTH,
  now: Date = new Date(),
): string {
  const day = first instanceof Date || typeof first === 'string' ? new Date(first) : null;
  if (!day || Number.isNaN(day.getTime())) return thisMonth;
  if (day.getFullYear() === now.getFullYear() && day.getMonth() === now.getMonth()) return thisMonth;
  return `${day.getMonth() + 1}/${day.getFullYear()}`;
}

/** The forward arrow is live only while the end of today lies after the end of the month of the range's last day. */
export function canStepForward(range: DateRange, now: Date = new Date()): boolean {
  const endOfToday = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59, 999);
  return endOfToday.getTime() > wholeMonth(new Date(range.day_e)).day_e.getTime();
}
