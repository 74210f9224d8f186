/*
 * The timeline's rules, free of screens: the checks of a range, the request body, the days shown (the
 * filter's range widened to the works' times), each day column's look, and the marks of a work's row as
 * offsets in px from the left edge of the first day column, clipped to the days shown.
 *
 * All day arithmetic is in the device's local time: a date is placed on the local day on which it falls,
 * and days are counted between local midnights, rounded, so that a day of 23 or 25 hours counts as one.
 */
import { GlobalConfig } from '../core/config/GlobalConfig';
import type { Work } from '../../contract/records/records';
import type { TimelineFilter } from '../core/state/types';
import { dateLibrary } from '../../contract/periods/dateLibrary';
import { filterDepartmentId } from '../members/department/departmentEntries';
import type { TimelineRequest } from '../services/ReportApi';
import { DEFAULT_DAYS, dayDiff, dayStart, timeOf, type DateLike } from '../../contract/periods/timelineRange';

export const TIMELINE_SIZES = {
  /** a day column */
  day: 30,
  /** the name column */
  name: 200,
  /** a row, at least */
  row: 30,
  /** the in-progress line reaches this far into today's column */
  lineExtra: 22,
  /** the end marker's offset from its planned end column's left edge */
  endMarkOffset: 35,
  /** the start and end markers' box */
  markBox: 16,
} as const;

/** The day `days` calendar days after `day` (at its local midnight). */
export const addDays = (day: Date, days: number): Date =>
  dateLibrary(day).add(days, 'day').startOf('day').toDate();

/** The filter's default range around `now`, keeping now's time of day. */
export function defaultRange(now: Date = new Date()): { date_start: Date; date_end: Date } {
  return {
    date_start: dateLibrary(now).subtract(DEFAULT_DAYS.before, 'day').toDate(),
    date_end: dateLibrary(now).add(DEFAULT_DAYS.after, 'day').toDate(),
  };
}

const isoOf = (value: DateLike): string => {
  const t = timeOf(value);
  return Number.isFinite(t) ? new Date(t).toISOString() : '';
};
const idOf = (record: { _id?: unknown } | null | undefined): string =>
  typeof record?._id === 'string' ? record._id : '';

/** The request body of the stored filter. */
export function timelineBody(filter: TimelineFilter): TimelineRequest {
  return {
    date_start: isoOf(filter.date_start),
    date_end: isoOf(filter.date_end),
    _id_user: idOf(filter.data_user),
    _id_customer: idOf(filter.data_customer),
    id_department: filterDepartmentId(filter.departmentSelected),
  };
}

/** What the timeline reads of a work. */
export type TimelineWork = Pick<
  Work,
  '_id' | 'name' | 'activity' | '_id_customer' | 'date' | 'enddate' | 'starttime' | 'endtime'
>;

/** The days shown: the first and last (local midnights) and their number. */
export interface ShownDays {
  first: Date;
  last: Date;
  count: number;
  /** the filter's own first and last day, which the colours tell apart from the days the works added */
  filterFirst: Date;
  filterLast: Date;
}

/**
 * The filter's days widened to the works: back to the earliest actual start, on to the latest actual or
 * planned end. The planned start does not widen them. In the end-only time mode (`timeMode` false) the
 * end marker is drawn in the column after the planned end, so that day is shown too. Undefined when the
 * filter has no readable range.
 */
export function shownDays(
  start: DateLike,
  end: DateLike,
  works: readonly TimelineWork[],
  timeMode?: boolean | null,
): ShownDays | undefined {
  const filterFirst = dayStart(start);
  const filterLast = dayStart(end);
  if (!filterFirst || !filterLast) return undefined;
  let first = filterFirst.getTime();
  let last = filterLast.getTime();
  for (const w of works) {
    const started = dayStart(w.starttime);
    if (started && started.getTime() < first) first = started.getTime();
    for (const ended of [dayStart(w.endtime), dayStart(w.enddate)])
      if (ended && ended.getTime() > last) last = ended.getTime();
    const planned = dayStart(w.enddate);
    if (timeMode === false && planned && planned.getTime() >= last) last = addDays(planned, 1).getTime();
  }
  const count = dayDiff(new Date(first), new Date(last)) + 1;
  return { first: new Date(first), last: new Date(last), count: Math.max(count, 0), filterFirst, filterLast };
}

/**
 * How far sideways the chart opens: today's column in the middle of the day columns that stand beside the
 * names in a frame `frameWidth` wide (as far as the chart reaches), or the first day when today is not
 * among the days shown.
 */
export function todayScrollX(days: ShownDays, frameWidth: number, today: Date = new Date()): number {
  const { day, name } = TIMELINE_SIZES;
  const at = dayDiff(days.first, today);
  if (!(at >= 0 && at < days.count)) return 0;
  const widest = name + day * days.count - frameWidth;
  return Math.max(0, Math.min(day * at - (frameWidth - name - day) / 2, widest));
}

/** "T2" … "T7" for Monday to Saturday, "CN" for Sunday. */
export const weekdayLabel = (day: Date): string => (day.getDay() === 0 ? 'CN' : `T${day.getDay() + 1}`);

export interface DayColumn {
  weekday: string;
  /** "DD/MM" */
  date: string;
  /** the colour of the weekday line (white on today's pill) and of the date line */
  weekdayColor: string;
  dateColor: string;
  today: boolean;
}

const GREY = GlobalConfig.colors.textMuted;

/** The header cell of the day `index` columns after the first day shown. */
export function dayColumn(days: ShownDays, index: number, today: Date = new Date()): DayColumn {
  const day = addDays(days.first, index);
  const isToday = dayDiff(day, today) === 0;
  const outside = day < days.filterFirst || day > days.filterLast;
  let color: string = day.getDay() === 0 ? GlobalConfig.redColor : GlobalConfig.primaryColor;
  if (isToday) color = GlobalConfig.primaryColor;
  if (outside) color = GREY;
  return {
    weekday: weekdayLabel(day),
    date: dateLibrary(day).format('DD/MM'),
    weekdayColor: isToday && !outside ? GlobalConfig.colors.white : color,
    dateColor: color,
    today: isToday,
  };
}

export type MarkKind = 'planned' | 'startMark' | 'endMark' | 'actual' | 'underWay';

/** One mark of a row: its left offset and width in px over the day columns, clipped to them. */
export interface Mark {
  kind: MarkKind;
  x: number;
  width: number;
  /** the mark runs past the last day shown (the in-progress line then has no arrow head) */
  cutRight: boolean;
}

/**
 * The marks of a work's row over `days`. `timeMode` is the group's time mode: true start time only (the
 * start marker), false end time only (the end marker), null or absent start and end (the planned band).
 * Marks lying wholly outside the days shown are left out, the others cut at the first and last day.
 */
export function workMarks(
  work: TimelineWork,
  days: ShownDays,
  timeMode: boolean | null | undefined,
  today: Date = new Date(),
): Mark[] {
  const { day, lineExtra, endMarkOffset, markBox } = TIMELINE_SIZES;
  const D = days.first;
  const raw: Omit<Mark, 'cutRight'>[] = [];
  const plannedStart = dayDiff(D, work.date);
  const plannedEnd = dayDiff(D, work.enddate);
  if (timeMode === true) {
    if (Number.isFinite(plannedStart)) raw.push({ kind: 'startMark', x: day * plannedStart, width: markBox });
  } else if (timeMode === false) {
    if (Number.isFinite(plannedEnd))
      raw.push({ kind: 'endMark', x: day * plannedEnd + endMarkOffset, width: markBox });
  } else if (Number.isFinite(plannedStart) && Number.isFinite(plannedEnd)) {
    const span = dayDiff(work.date, work.enddate) + 1;
    if (span > 0) raw.push({ kind: 'planned', x: day * plannedStart, width: day * span });
  }
  const actualStart = dayDiff(D, work.starttime);
  if (Number.isFinite(actualStart)) {
    const actualSpan = dayDiff(work.starttime, work.endtime) + 1;
    if (Number.isFinite(actualSpan)) {
      if (actualSpan > 0) raw.push({ kind: 'actual', x: day * actualStart, width: day * actualSpan });
    } else {
      const underWay = dayDiff(work.starttime, today);
      if (underWay >= 0)
        raw.push({ kind: 'underWay', x: day * actualStart, width: day * underWay + lineExtra });
    }
  }
  const right = day * days.count;
  const marks: Mark[] = [];
  for (const m of raw) {
    const from = Math.max(m.x, 0);
    const to = Math.min(m.x + m.width, right);
    if (to <= from) continue;
    marks.push({ kind: m.kind, x: from, width: to - from, cutRight: m.x + m.width > right });
  }
  return marks;
}

/** The name column's text: the work's name, and its customer's after a blank. */
export function workLabel(work: TimelineWork): string {
  const customer = work._id_customer?.name_cus;
  return customer ? `${work.name ?? ''} ${customer}` : (work.name ?? '');
}

/** Closed works are named in grey. */
export const isClosedWork = (work: TimelineWork): boolean => Number(work.activity) === 4;
