/*
 * The day a work belongs to in the works tab's day lists: the calendar day of its planned start, or of its
 * planned end when it has no start, reckoned in the service's time zone (Vietnam's, UTC+7, without daylight
 * saving). The service's day lists and the app's live merge both ask this, so that a live change enters
 * the list of the day the service lists it under, and only that one.
 */

/** The day text that stands for every day ("Tất cả" under the filter button). */
export const ALL_DAYS = '0';

const ZONE_OFFSET_MS = 7 * 3600 * 1000;

/** The calendar day of a date, "YYYY-MM-DD"; "" for no date or one out of range. */
export function dayOf(date: unknown): string {
  const t = typeof date === 'number' ? date : typeof date === 'string' ? Date.parse(date) : NaN;
  const local = new Date(t + ZONE_OFFSET_MS);
  return Number.isNaN(local.getTime()) ? '' : local.toISOString().slice(0, 10);
}

/** The day of the work's planned start, or of its planned end; "" when it has neither. */
export const plannedDay = (work: { date?: unknown; enddate?: unknown }): string =>
  dayOf(work.date ?? work.enddate) || dayOf(work.enddate);

/**
 * Whether the list of `day` holds the work. Every day's list (`ALL_DAYS`) holds every work; with
 * `mergePast`, today's list also holds the works planned before today.
 */
export function onListDay(
  work: { date?: unknown; enddate?: unknown },
  day: string,
  today: string,
  mergePast: boolean,
): boolean {
  if (day === ALL_DAYS) return true;
  const planned = plannedDay(work);
  return day === today && mergePast ? planned !== '' && planned <= day : planned === day;
}
