/**
 * The day bounds of the date-range dialog. A bound chosen there is a whole day in the phone's local time:
 * the start at 00:00:00.000, the end at 23:59:59.999; requests carry both as ISO texts in UTC.
 */
import type { DateRange, DateValue } from '../state/types';
import { dateLibrary } from '../../../contract/periods/dateLibrary';

export type { DateRange };

export const startOfDay = (day: Date): Date =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate(), 0, 0, 0, 0);

export const endOfDay = (day: Date): Date =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59, 59, 999);

const present = (v: unknown): v is DateValue => v instanceof Date || (typeof v === 'string' && v !== '');

/** The shown bounds with those the caller's range has put in their place; a missing bound changes nothing. */
export function boundsFrom(
  shown: { start: DateValue; end: DateValue },
  given: Partial<DateRange> | null | undefined,
): { start: DateValue; end: DateValue } {
  return {
    start: present(given?.day_s) ? given.day_s : shown.start,
    end: present(given?.day_e) ? given.day_e : shown.end,
  };
}

/** Only a start strictly later than the end is refused; equal instants pass. */
export const startIsAfterEnd = (start: DateValue, end: DateValue): boolean =>
  new Date(start).getTime() > new Date(end).getTime();

/** A bound as the dialog's rows show it: "DD/MM/YYYY". */
export const dayLabel = (value: DateValue): string => dateLibrary(value).format('DD/MM/YYYY');
