/**
 * The periods the reports and the ledger are asked for, as the service reads them. The app sends local
 * midnights (of a day, of a week's Monday and Sunday, of a month's or a year's first day, of a month's
 * last day); the service takes each period's last day whole, so a period runs from its first midnight to
 * the midnight after its last day. Calendar dates are read from those midnights as they stand 12 hours
 * later in UTC, which names the right day for every zone from UTC-12 to UTC+12, without knowing the zone.
 */
import type { PeriodType } from '../app/reports/period';
import { PERIOD_TYPES } from '../app/reports/period';
import { BadInput } from './auth';
import { asRecord, dateValue } from './fields';

export const DAY_MS = 86_400_000;
/** The service's own zone (Vietnam, UTC+7, no daylight saving), for a month asked for without dates. */
const SERVICE_ZONE_MS = 7 * 3_600_000;

export const TEXT_BAD_PERIOD = 'Thời gian báo cáo không hợp lệ';

/** A period: from its first instant up to (not including) `to`, with its first and last calendar days. */
export type Period = {
  type: PeriodType;
  from: number;
  to: number;
  /** YYYY-MM-DD */
  firstDay: string;
  lastDay: string;
};

/** The calendar date a local midnight stands for, as a UTC date at 00:00. */
const calendarOf = (t: number): Date => {
  const d = new Date(t + 12 * 3_600_000);
  return new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate()));
};
const isoDay = (d: Date) => d.toISOString().slice(0, 10);

/** Days of the calendar month (or year) that holds this local midnight. */
const daysInMonthOf = (t: number) => {
  const c = calendarOf(t);
  return new Date(Date.UTC(c.getUTCFullYear(), c.getUTCMonth() + 1, 0)).getUTCDate();
};
const daysInYearOf = (t: number) => {
  const y = calendarOf(t).getUTCFullYear();
  return (Date.UTC(y + 1, 0, 1) - Date.UTC(y, 0, 1)) / DAY_MS;
};

/** A period of `days` whole days from the midnight `from`. */
export function daysFrom(type: PeriodType, from: number, days: number): Period {
  const first = calendarOf(from);
  return {
    type,
    from,
    to: from + days * DAY_MS,
    firstDay: isoDay(first),
    lastDay: isoDay(new Date(first.getTime() + (days - 1) * DAY_MS)),
  };
}

const instant = (v: unknown): number => {
  const t = dateValue(v, TEXT_BAD_PERIOD);
  if (t === null) throw new BadInput(TEXT_BAD_PERIOD);
  return Date.parse(t);
};

/** The period of a report request ({type, data}); anything that does not name one is refused. */
export function reportPeriod(type: unknown, data: unknown): Period {
  const d = asRecord(data) ?? {};
  switch (type as PeriodType) {
    case 'DAY':
      return daysFrom('DAY', instant(d.date), 1);
    case 'WEEK': {
      const start = instant(d.start);
      const days = Math.round((instant(d.end) - start) / DAY_MS) + 1;
      if (days < 1 || days > 7) throw new BadInput(TEXT_BAD_PERIOD);
      return daysFrom('WEEK', start, days);
    }
    case 'MONTH': {
      const month = instant(d.month);
      return daysFrom('MONTH', month, daysInMonthOf(month));
    }
    case 'YEAR': {
      const year = instant(d.year);
      return daysFrom('YEAR', year, daysInYearOf(year));
    }
    default:
      throw new BadInput(TEXT_BAD_PERIOD);
  }
}

export const isPeriodType = (v: unknown): v is PeriodType =>
  typeof v === 'string' && (PERIOD_TYPES as readonly string[]).includes(v);

/** The current month in the service's zone. */
export function currentMonth(now = Date.now()): Period {
  const there = new Date(now + SERVICE_ZONE_MS);
  const from = Date.UTC(there.getUTCFullYear(), there.getUTCMonth(), 1) - SERVICE_ZONE_MS;
  return daysFrom('MONTH', from, daysInMonthOf(from));
}

/** The longest range the ledger gives in one reply. */
const MAX_RANGE_DAYS = 366;

/**
 * The ledger's month: the current one for {}, otherwise from `day_s` through the whole day in which `day_e`
 * falls (the app sends the start of the range's last day).
 */
export function ledgerRange(body: unknown): Period {
  const b = asRecord(body) ?? {};
  if (b.day_s === undefined && b.day_e === undefined) return currentMonth();
  const from = instant(b.day_s);
  const days = Math.floor((instant(b.day_e) - from) / DAY_MS) + 1;
  if (days < 1 || days > MAX_RANGE_DAYS) throw new BadInput(TEXT_BAD_PERIOD);
  return daysFrom('MONTH', from, days);
}

/** The year that holds the period's first day, as twelve months from that year's first midnight. */
export function monthsOfYear(period: Period): { from: number; to: number }[] {
  const first = calendarOf(period.from);
  const y = first.getUTCFullYear();
  const yearStart = period.from - (first.getTime() - Date.UTC(y, 0, 1));
  return Array.from({ length: 12 }, (_, m) => ({
    from: yearStart + (Date.UTC(y, m, 1) - Date.UTC(y, 0, 1)),
    to: yearStart + (Date.UTC(y, m + 1, 1) - Date.UTC(y, 0, 1)),
  }));
}

/** The month of a period as YYYY-MM. */
export const monthKey = (period: Period): string => period.firstDay.slice(0, 7);
