/**
 * What the app and the local service both hold of the work search: the statuses the filter offers, the
 * bounds of a search, and the rule on a range of days.
 */
import { WorkActivities } from '../works/workActivity';

/** The statuses the filter offers, in the order they are drawn, with their string-table keys. */
export const FILTER_STATUSES = [
  { type: WorkActivities.NEW, key: 'status_work_new' },
  { type: WorkActivities.DOING, key: 'status_work_being_done' },
  { type: WorkActivities.DONE, key: 'status_work_done' },
  { type: WorkActivities.CLOSED, key: 'status_work_close' },
  { type: WorkActivities.PENDING, key: 'status_work_pending' },
  { type: WorkActivities.CANCELLED, key: 'status_work_cancel' },
] as const;

export const SEARCH_LIMITS = {
  /** the longest keyword the service reads */
  keyword: 200,
  /** the most works one search answers with, the newest first */
  rows: 100,
} as const;

export const RANGE_REFUSED = 'Thời gian bắt đầu phải nhỏ hơn thời gian kết thúc';
export const KEYWORD_TOO_LONG = 'Từ khóa tìm kiếm quá dài';

const time = (value: unknown): number =>
  value instanceof Date
    ? value.getTime()
    : typeof value === 'string'
      ? Date.parse(value)
      : typeof value === 'number'
        ? value
        : NaN;

/**
 * Whether a range ends before it starts. The filter keeps its start at the beginning of its day and its
 * end at the end of its day, so that one day from a day to the same day is a range.
 */
export const endsBeforeStart = (start: unknown, end: unknown): boolean => time(end) < time(start);

/** A date as the request carries it (a JSON date text); undefined for none or one that is no date. */
export function wireDate(value: unknown): string | undefined {
  const t = time(value);
  return Number.isNaN(t) ? undefined : new Date(t).toJSON();
}
