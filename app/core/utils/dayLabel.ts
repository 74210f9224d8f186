/**
 * A day as every screen labels it, "DD/MM/YYYY", in the phone's time zone. A date is a Date, one of the date
 * library's, a number of milliseconds or a text the date library reads (an ISO text from the service).
 */
import { dateLibrary, type DateLibrary } from '../../../contract/periods/dateLibrary';

export type DayInput = Date | ReturnType<DateLibrary> | string | number | null | undefined;

/**
 * The day's label; `none` ("" unless told) for no date: undefined, null, "", 0 or NaN. A text that names
 * no instant is shown as it stands.
 */
export function dayLabel(value: DayInput): string;
export function dayLabel<N>(value: DayInput, none: N): string | N;
export function dayLabel(value: DayInput, none: unknown = ''): unknown {
  if (!value) return none;
  const instant = typeof value === 'object' ? value.valueOf() : new Date(value).getTime();
  if (Number.isNaN(instant)) return String(value);
  return dateLibrary(value).format('DD/MM/YYYY');
}
