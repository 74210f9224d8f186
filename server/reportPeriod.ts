/**
 * The periods the reports and the ledger are asked for, as the service reads them. The app sends local
 * midnights (of a day, of a week's Monday and Sunday, of a month's or a year's first day, of a month's
 * last day). Each names a calendar day, read as its UTC date 12 hours later, which names the right day
 * from every zone from UTC-12 to UTC+12; a period is then its calendar days as they run in the group's
 * time zone, from the start of its first day to the start of the day after its last, so that a day of 23 or
 * 25 hours (at a change of daylight saving time) still counts as one day.
 */
import type { PeriodType } from '../contract/periods/reportPeriods';
import { PERIOD_TYPES } from '../contract/periods/reportPeriods';
import { dateLibrary as dayjs } from '../contract/periods/dateLibrary';
import { BadInput } from './auth';
import { asRecord, dateValue } from './fields';

/** The zone in which the service reckons a group's calendar days (Vietnam's, as the works' day lists do). */
export const GROUP_TIME_ZONE = 'Asia/Ho_Chi_Minh';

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

const DAY_TEXT = 'YYYY-MM-DD';
const HALF_DAY_MS = 12 * 3_600_000;

/** The calendar day a sent local midnight stands for. */
const dayNamed = (t: number): string => new Date(t + HALF_DAY_MS).toISOString().slice(0, 10);

/** A calendar day as a date without a zone (UTC, which has no daylight saving), for calendar arithmetic. */
const calendar = (day: string) => dayjs.utc(day, DAY_TEXT);

/** The first instant of a calendar day in a zone. */
const startOfDay = (day: string, zone: string): number => dayjs.tz(day, zone).valueOf();

/** The calendar days from `firstDay` through `lastDay`, as they run in `zone`. */
export function daysPeriod(
  type: PeriodType,
  firstDay: string,
  lastDay: string,
  zone = GROUP_TIME_ZONE,
): Period {
  const dayAfter = calendar(lastDay).add(1, 'day').format(DAY_TEXT);
  return { type, from: startOfDay(firstDay, zone), to: startOfDay(dayAfter, zone), firstDay, lastDay };
}

/** The calendar month that holds `day`. */
const monthOf = (day: string, zone: string): Period =>
  daysPeriod(
    'MONTH',
    calendar(day).startOf('month').format(DAY_TEXT),
    calendar(day).endOf('month').format(DAY_TEXT),
    zone,
  );

const instant = (v: unknown): number => {
  const t = dateValue(v, TEXT_BAD_PERIOD);
  if (t === null) throw new BadInput(TEXT_BAD_PERIOD);
  return Date.parse(t);
};
const dayOfField = (v: unknown) => dayNamed(instant(v));

/** Calendar days from `first` through `last`, both counted (0 or less when `last` comes first). */
const daysThrough = (first: string, last: string) => calendar(last).diff(calendar(first), 'day') + 1;

/** The period of a report request ({type, data}); anything that does not name one is refused. */
export function reportPeriod(type: unknown, data: unknown, zone = GROUP_TIME_ZONE): Period {
  const d = asRecord(data) ?? {};
  switch (type as PeriodType) {
    case 'DAY': {
      const day = dayOfField(d.date);
      return daysPeriod('DAY', day, day, zone);
    }
    case 'WEEK': {
      const [first, last] = [dayOfField(d.start), dayOfField(d.end)];
      const days = daysThrough(first, last);
      if (days < 1 || days > 7) throw new BadInput(TEXT_BAD_PERIOD);
      return daysPeriod('WEEK', first, last, zone);
    }
    case 'MONTH':
      return monthOf(dayOfField(d.month), zone);
    case 'YEAR': {
      const year = dayOfField(d.year).slice(0, 4);
      return daysPeriod('YEAR', `${year}-01-01`, `${year}-12-31`, zone);
    }
    default:
      throw new BadInput(TEXT_BAD_PERIOD);
  }
}

export const isPeriodType = (v: unknown): v is PeriodType =>
  typeof v === 'string' && (PERIOD_TYPES as readonly string[]).includes(v);

/** The current month in the group's zone. */
export const currentMonth = (now = Date.now(), zone = GROUP_TIME_ZONE): Period =>
  monthOf(dayjs(now).tz(zone).format(DAY_TEXT), zone);

/** The longest range the ledger gives in one reply. */
const MAX_RANGE_DAYS = 366;

/**
 * The ledger's month: the current one for {}, otherwise the days from the one `day_s` names through the one
 * `day_e` names (the app sends the start of the range's last day), that last day taken whole.
 */
export function ledgerRange(body: unknown, zone = GROUP_TIME_ZONE): Period {
  const b = asRecord(body) ?? {};
  if (b.day_s === undefined && b.day_e === undefined) return currentMonth(Date.now(), zone);
  const [first, last] = [dayOfField(b.day_s), dayOfField(b.day_e)];
  const days = daysThrough(first, last);
  if (days < 1 || days > MAX_RANGE_DAYS) throw new BadInput(TEXT_BAD_PERIOD);
  return daysPeriod('MONTH', first, last, zone);
}

/** The year that holds the period's first day, as its twelve months in the group's zone. */
export function monthsOfYear(period: Period, zone = GROUP_TIME_ZONE): { from: number; to: number }[] {
  const year = calendar(period.firstDay).startOf('year');
  return Array.from({ length: 12 }, (_, m) => {
    const month = monthOf(year.add(m, 'month').format(DAY_TEXT), zone);
    return { from: month.from, to: month.to };
  });
}

/** The month of a period as YYYY-MM. */
export const monthKey = (period: Period): string => period.firstDay.slice(0, 7);
