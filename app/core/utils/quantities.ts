/**
 * Quantities as the product picker, the price-and-quantity screen and the stock movement take them: typed
 * (digits with at most one "." and three decimals, a whole part of at most 9999, the thousands "," of the
 * field removed) and stepped by one (the decimals kept).
 */

import { MAX_DECIMALS, MAX_WHOLE } from '../../../contract/kinds/stockKinds';

/** A quantity as its text without thousands separators ("" for none). */
const plain = (q: unknown): string => (q === undefined || q === null ? '' : String(q).replaceAll(',', ''));

/**
 * The field's text as a quantity: "" for an emptied field, the cleaned text for a number being typed ("1."
 * included), or null when the keystroke is refused: not a number ("1.2.3", ".", "-1"), more than three
 * decimals, or a whole part above 9999.
 */
export function typedQuantity(text: string): string | null {
  const cleaned = plain(text);
  if (cleaned === '') return '';
  const m = /^(\d+)(?:\.(\d*))?$/.exec(cleaned);
  if (!m || Number(m[1]) > MAX_WHOLE || (m[2] ?? '').length > MAX_DECIMALS) return null;
  return cleaned;
}

/** What a step does to a quantity. */
export type Stepped = { quantity: number | string } | 'none' | 'unchanged';

/**
 * One step (+1 or -1) of a quantity (empty counts as 0): the whole part moves and the decimals stay (2.5
 * gives 3.5, 2.0 gives 3.0); 'none' when the whole part falls to 0 or less; 'unchanged' when it is or
 * would be above 9999, or the quantity does not read.
 */
export function stepQuantity(q: unknown, step: 1 | -1): Stepped {
  const [whole, decimals, ...rest] = plain(q).split('.');
  if (rest.length > 0 || !/^\d*$/.test(whole) || (decimals !== undefined && !/^\d*$/.test(decimals)))
    return 'unchanged';
  const now = Number(whole || 0);
  if (now > MAX_WHOLE || now + step > MAX_WHOLE) return 'unchanged';
  const next = now + step;
  if (next <= 0) return 'none';
  return { quantity: decimals === undefined ? next : `${next}.${decimals}` };
}

/** A quantity as a number, or null when it is no positive number. */
export function positiveQuantity(q: unknown): number | null {
  const text = plain(q).trim();
  const n = text === '' ? NaN : Number(text);
  return Number.isFinite(n) && n > 0 ? n : null;
}
