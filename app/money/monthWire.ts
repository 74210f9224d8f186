/**
 * The month the ledger and profit screens ask for. On screen a month is the whole month of the shared
 * month bar (core/utils/monthRange); on the wire it is the local midnight that starts its first day and
 * the one that starts its last day, as ISO text in UTC (the service takes that last day whole). The
 * current month, as loaded at opening, is asked for with the empty body.
 */
import type { DateRange } from '../core/state/types';
import { wholeMonth } from '../core/utils/monthRange';

/** A whole month held by a screen: both bounds as ISO text. */
export type MonthShown = { day_s: string; day_e: string };

export const monthShownOf = (range: { day_s: Date; day_e: Date }): MonthShown => ({
  day_s: range.day_s.toISOString(),
  day_e: range.day_e.toISOString(),
});

/** The month before or after the one shown (null: the current month as loaded with {}). */
export function neighbourMonth(shown: DateRange | null, step: -1 | 1, now: Date = new Date()): MonthShown {
  const first = shown ? new Date(shown.day_s as string) : now;
  return monthShownOf(wholeMonth(first, step));
}

/** The request body of a month: {} for the current month as loaded at opening, else its two midnights. */
export function monthBody(shown: DateRange | null): Record<string, never> | { day_s: string; day_e: string } {
  if (!shown) return {};
  const start = new Date(shown.day_s as string);
  const last = new Date(shown.day_e as string);
  return {
    day_s: new Date(start.getFullYear(), start.getMonth(), start.getDate()).toISOString(),
    day_e: new Date(last.getFullYear(), last.getMonth(), last.getDate()).toISOString(),
  };
}

/** The month a screen shows for a month held: the current one when none is held. */
export const shownRange = (shown: DateRange | null, now: Date = new Date()): DateRange =>
  shown ?? monthShownOf(wholeMonth(now));
