/**
 * A number of a record read leniently, as the app and the service read the figures they are sent: a number,
 * or a text that reads as one ("12", "1.5"); none for undefined, null, "", a record or a list, and for
 * whatever does not read as a finite number ("12,5", "abc", NaN). The caller says what none stands for:
 * 0 in a sum, "" in a form's field, NaN where a comparison must fail.
 */
export function lenientNumber(v: unknown): number | undefined;
export function lenientNumber<None>(v: unknown, none: None): number | None;
export function lenientNumber(v: unknown, none?: unknown): unknown {
  if (v === undefined || v === null || v === '' || typeof v === 'object') return none;
  const n = Number(v);
  return Number.isFinite(n) ? n : none;
}
