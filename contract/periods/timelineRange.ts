/*
 * The range of days a timeline may ask for, and the day counting of the device's local time; the local
 * service checks a range the same way.
 */
import type { DateValue } from '../records/records';

/** Why a range cannot be shown; the app and the service answer with the same texts. */
export const RANGE_TEXTS = {
  missing: 'Bạn phải chọn khoảng thời gian bắt đầu và kết thúc',
  order: 'Thời gian bắt đầu phải nhỏ hơn thời gian kết thúc',
  tooLong: 'Khoảng thời gian không được vượt quá 366 ngày',
} as const;

/** The longest range a filter may ask for, in days (both ends counted). */
export const MAX_RANGE_DAYS = 366;
/** The range the timeline opens on: these many days before now and after it. */
export const DEFAULT_DAYS = { before: 21, after: 7 } as const;

export const DAY_MS = 86_400_000;

export type DateLike = DateValue | null | undefined;

/** Local midnight of the value's day; null for no date or one that cannot be read. */
export function dayStart(value: DateLike): Date | null {
  if (value === null || value === undefined || value === '') return null;
  const d = new Date(value);
  if (Number.isNaN(d.getTime())) return null;
  d.setHours(0, 0, 0, 0);
  return d;
}

/** Whole days from a's day to b's day (negative when b's day comes first); NaN when either is missing. */
export function dayDiff(a: DateLike, b: DateLike): number {
  const from = dayStart(a);
  const to = dayStart(b);
  if (!from || !to) return NaN;
  return Math.round((to.getTime() - from.getTime()) / DAY_MS);
}

export const timeOf = (value: unknown): number =>
  value instanceof Date || typeof value === 'string' || typeof value === 'number'
    ? new Date(value).getTime()
    : NaN;

/**
 * Why a range cannot be shown, or undefined when it can: both ends chosen, the start no later than the end
 * (to the millisecond), and at most `MAX_RANGE_DAYS` days by `daysBetween` (the caller's calendar).
 */
export function rangeRefusal(
  start: unknown,
  end: unknown,
  daysBetween: (a: Date, b: Date) => number = dayDiff,
): string | undefined {
  const from = timeOf(start);
  const to = timeOf(end);
  if (start === '' || end === '' || !Number.isFinite(from) || !Number.isFinite(to))
    return RANGE_TEXTS.missing;
  if (from > to) return RANGE_TEXTS.order;
  if (daysBetween(new Date(from), new Date(to)) + 1 > MAX_RANGE_DAYS) return RANGE_TEXTS.tooLong;
  return undefined;
}
