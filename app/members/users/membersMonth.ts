/**
 * The month the members tab shows: the range its list request sends and the title of its month bar. The
 * request names the month by its first day and its last day, both at 00:00 on the phone (the service takes
 * the last day whole), or sends no range for the service's own, the current month.
 */
import type { DateRange } from '../../core/state/types';
import { monthNumberTitle, wholeMonth } from '../../core/utils/monthRange';
import { MEMBERS_TEXTS } from './texts';

/** A month of the list request, or {} for the service's default month. */
export type MembersRange = DateRange | Record<string, never>;

/** The month `offset` months from the current one (0 this month, -1 the month before); null: no range. */
export function membersRange(offset: number | null, now: Date = new Date()): MembersRange {
  if (offset === null) return {};
  const { day_s, day_e } = wholeMonth(now, offset);
  return { day_s, day_e: new Date(day_e.getFullYear(), day_e.getMonth(), day_e.getDate()) };
}

/** "Hoạt động tháng này" for no range or the current month, else the month as "3/2021". */
export const membersTitle = (range: MembersRange, now: Date = new Date()): string =>
  monthNumberTitle('day_s' in range ? range.day_s : null, MEMBERS_TEXTS.thisMonth, now);
