/**
 * The period navigator's calendar: the four kinds of period (a day, an ISO week from Monday to Sunday, a
 * month, a year), the current one of each, one step back or forward, the label of the period shown and the
 * request body that names it. Every date is a local midnight; the body writes them as ISO text in UTC.
 */
import type { PeriodType } from '../../contract/periods/reportPeriods';
import { dateLibrary } from '../../contract/periods/dateLibrary';

export const PERIOD_TAB_LABELS: Record<PeriodType, string> = {
  DAY: 'NGÀY',
  WEEK: 'TUẦN',
  MONTH: 'THÁNG',
  YEAR: 'NĂM',
};

/** The period shown; which keys it has depends on its type. */
export type StatisticPeriod = { date: Date } | { start: Date; end: Date } | { month: Date } | { year: Date };

/** How many periods of each type the shown one lies after the current one (0, or negative). */
export type PeriodCounters = Record<PeriodType, number>;
export const ZERO_COUNTERS: PeriodCounters = { DAY: 0, WEEK: 0, MONTH: 0, YEAR: 0 };

const day = (d: Date, plus = 0) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + plus);

/** The current period of a type. */
export function currentPeriod(type: PeriodType, now: Date = new Date()): StatisticPeriod {
  switch (type) {
    case 'DAY':
      return { date: day(now) };
    case 'WEEK': {
      const start = day(now, -((now.getDay() + 6) % 7));
      return { start, end: day(start, 6) };
    }
    case 'MONTH':
      return { month: new Date(now.getFullYear(), now.getMonth(), 1) };
    case 'YEAR':
      return { year: new Date(now.getFullYear(), 0, 1) };
  }
}

/** The period one step (-1 back, 1 forward) from the one shown, by calendar arithmetic. */
export function stepPeriod(type: PeriodType, p: StatisticPeriod, step: -1 | 1): StatisticPeriod {
  const r = p as Partial<Record<'date' | 'start' | 'end' | 'month' | 'year', Date>>;
  switch (type) {
    case 'DAY':
      return { date: day(r.date!, step) };
    case 'WEEK': {
      if (step === 1) {
        const start = day(r.end!, 1);
        return { start, end: day(start, 6) };
      }
      const end = day(r.start!, -1);
      return { start: day(end, -6), end };
    }
    case 'MONTH':
      return { month: new Date(r.month!.getFullYear(), r.month!.getMonth() + step, 1) };
    case 'YEAR':
      return { year: new Date(r.year!.getFullYear() + step, 0, 1) };
  }
}

const fmt = (d: Date, pattern: string) => dateLibrary(d).format(pattern);

/** The label of the period shown, against today. */
export function periodLabel(type: PeriodType, p: StatisticPeriod, now: Date = new Date()): string {
  const r = p as Partial<Record<'date' | 'start' | 'end' | 'month' | 'year', Date>>;
  const current = currentPeriod(type, now) as typeof r;
  switch (type) {
    case 'DAY':
      return fmt(r.date!, 'DD/MM/YYYY') === fmt(current.date!, 'DD/MM/YYYY')
        ? 'Hôm nay'
        : fmt(r.date!, 'DD/MM/YYYY');
    case 'WEEK': {
      const same = (a: Date, b: Date) => fmt(a, 'DD/MM/YYYY') === fmt(b, 'DD/MM/YYYY');
      if (same(r.start!, current.start!) && same(r.end!, current.end!)) return 'Tuần này';
      const side = (d: Date, ref: Date) =>
        fmt(d, d.getFullYear() === ref.getFullYear() ? 'DD/MM' : 'DD/MM/YYYY');
      return `${side(r.start!, current.start!)} - ${side(r.end!, current.end!)}`;
    }
    case 'MONTH':
      return fmt(r.month!, 'MM/YYYY') === fmt(current.month!, 'MM/YYYY')
        ? 'Tháng này'
        : fmt(r.month!, 'MM/YYYY');
    case 'YEAR':
      return fmt(r.year!, 'YYYY') === fmt(current.year!, 'YYYY') ? 'Năm nay' : fmt(r.year!, 'YYYY');
  }
}

/** The period as the report request writes it: each date as ISO text in UTC with milliseconds. */
export const periodData = (p: StatisticPeriod): Record<string, string> =>
  Object.fromEntries(Object.entries(p).map(([k, d]) => [k, (d as Date).toISOString()]));

/** The navigator's place: the type chosen, the period shown and the counter of each type. */
export type NavigatorPlace = { type: PeriodType; period: StatisticPeriod; counters: PeriodCounters };

/** The current period of a type, with that type's counter back at 0 (the other counters are kept). */
export const chooseType = (place: NavigatorPlace, type: PeriodType, now?: Date): NavigatorPlace => ({
  type,
  period: currentPeriod(type, now),
  counters: { ...place.counters, [type]: 0 },
});

/** The forward arrow works only while the shown period lies before the current one. */
export const canStepForward = (place: NavigatorPlace): boolean => place.counters[place.type] < 0;

/** One step back (always) or forward (only before the current period); null when the step is not allowed. */
export function stepPlace(place: NavigatorPlace, step: -1 | 1): NavigatorPlace | null {
  if (step === 1 && !canStepForward(place)) return null;
  return {
    type: place.type,
    period: stepPeriod(place.type, place.period, step),
    counters: { ...place.counters, [place.type]: place.counters[place.type] + step },
  };
}

/** The navigator's first place: the current period of a type, all counters at 0. */
export const firstPlace = (type: PeriodType, now?: Date): NavigatorPlace => ({
  type,
  period: currentPeriod(type, now),
  counters: { ...ZERO_COUNTERS },
});
