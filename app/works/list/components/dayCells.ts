/* The six cells of the works tab's day strip: today and the five days after it. */
import type { DayCell } from '../../../core/state/constantsProps';
import { dates } from '../../workTime';
import { DAY_TEXTS } from '../texts';

export const DAY_CELLS = 6;

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The cells from the day of `now` on, in the device's time zone: `day` "YYYY-MM-DD" (the text the day load
 * sends), `n` "Hôm nay" or the weekday, `d` the two-digit day of the month. Days are counted on the
 * calendar, so a day with a clock change is neither doubled nor skipped.
 */
export function buildDayCells(now: number | Date = Date.now()): DayCell[] {
  const lib = dates();
  const start = lib(now).startOf('day');
  return Array.from({ length: DAY_CELLS }, (_, i) => {
    const date = start.add(i, 'day');
    return {
      day: `${date.year()}-${two(date.month() + 1)}-${two(date.date())}`,
      n: date.isSame(start, 'day') ? DAY_TEXTS.today : DAY_TEXTS.weekdays[date.day()],
      d: two(date.date()),
    };
  });
}
