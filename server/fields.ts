/**
 * Reading the values a request sends: texts, amounts, ids and JSON parts, and the checks of every value a
 * route stores (dates, numbers, text lengths). Nothing here trusts its input; a value that cannot be stored
 * is refused with `BadInput` (HTTP 400 and the envelope's message), never stored cut or changed.
 */
import { BadInput, TEXT_BAD_DATA } from './replies';

/**
 * A field as it was sent, as text ("" for none). A record or a list is refused: it is no text, and reading
 * one as text would run whatever its `toString` names.
 */
const plainText = (v: unknown): string => {
  if (typeof v === 'string') return v;
  if (v === null || v === undefined) return '';
  if (typeof v === 'object' || typeof v === 'function') throw new BadInput(TEXT_BAD_DATA);
  return String(v);
};

/** A field as trimmed text ("" for none); a record or a list is refused. */
export const text = (v: unknown): string => plainText(v).trim();

/**
 * A field that chooses among numbered options (a status, a type, a flag), read as `Number` reads it; a
 * record or a list is refused.
 */
export const choiceOf = (v: unknown): number => {
  if (v !== null && (typeof v === 'object' || typeof v === 'function')) throw new BadInput(TEXT_BAD_DATA);
  return Number(v);
};

/** Login e-mails are compared trimmed and in lower case. */
export const normEmail = (email: unknown): string => text(email).toLowerCase();

/** An e-mail address as the service accepts one. */
export const isEmail = (v: string): boolean => /^[^\s@<>()[\]\\,;:"]+@([a-z0-9-]+\.)+[a-z]{2,}$/i.test(v);

export const capitalFirst = (s: string): string => s.charAt(0).toUpperCase() + s.slice(1);

/**
 * Amounts arrive as numbers or as texts with their thousands dots removed; anything unreadable reads as 0.
 * For a value to store, `numberValue` (which refuses what it cannot read) is the one to use.
 */
export const amount = (v: unknown): number => {
  const n = Number(plainText(v).replace(/[^\d.-]/g, ''));
  return Number.isFinite(n) ? n : 0;
};

/** The texts of a list (ids); anything else is left out. */
export const textList = (v: unknown): string[] =>
  Array.isArray(v) ? v.filter((c): c is string => typeof c === 'string') : [];

/**
 * A list of texts to store (codes, ids): none for no value. A value that is no list (a record, a text) is
 * refused rather than read as an empty list; the entries that are no text are left out.
 */
export function textListValue(v: unknown): string[] {
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new BadInput(TEXT_BAD_DATA);
  return textList(v);
}

export const asList = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

export const asRecord = (v: unknown): Record<string, any> | null =>
  v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, any>) : null;

/** The id of a reference that may be a record with `_id` or a bare id; undefined for none. */
export const idOf = (v: unknown): string | undefined => {
  const id = asRecord(v)?._id ?? v;
  return typeof id === 'string' && id !== '' ? id : undefined;
};

// ------------------------------------------------------------------------------------------------ JSON

/** JSON nested deeper than this is refused: nothing the app sends comes near it, and storing it would fail. */
export const MAX_JSON_DEPTH = 64;

/** Whether the brackets of a JSON text nest at most `max` deep (brackets inside strings do not count). */
function nestsWithin(text: string, max: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      // a backslash takes the character after it along
      if (c === 0x5c) i++;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x7b || c === 0x5b) {
      if (++depth > max) return false;
    } else if (c === 0x7d || c === 0x5d) depth--;
  }
  return true;
}

/** Parses a JSON text; text that is not JSON, or nests deeper than MAX_JSON_DEPTH, is refused. */
export function parseJson(text: string): unknown {
  if (!nestsWithin(text, MAX_JSON_DEPTH)) throw new BadInput();
  try {
    return JSON.parse(text);
  } catch {
    throw new BadInput();
  }
}

/** A multipart text part carries the JSON text of its value; a part that is not JSON is taken as text. */
export const fieldValue = (value: unknown): unknown => {
  if (typeof value !== 'string') return value;
  if (!nestsWithin(value, MAX_JSON_DEPTH)) throw new BadInput();
  try {
    return JSON.parse(value);
  } catch {
    return value;
  }
};

/**
 * A record sent as JSON text (the `data` part of a multipart form), or `fallback` when no text was sent.
 * Text that is not JSON is refused, and so is JSON null, whose fields cannot be read; other JSON is taken as
 * it is and simply lacks the fields a route looks for.
 */
export function jsonRecord(value: unknown, fallback: Record<string, any>): Record<string, any> {
  if (typeof value !== 'string') return fallback;
  const parsed = parseJson(value);
  if (parsed === null) throw new BadInput();
  return parsed as Record<string, any>;
}

// ---------------------------------------------------------------------------------------- stored values

export const TEXT_BAD_DATE = 'Ngày giờ không hợp lệ';
export const TEXT_BAD_NUMBER = 'Giá trị số không hợp lệ';
export const TEXT_TOO_LARGE_SETTINGS = 'Dữ liệu cài đặt quá lớn';
export const textTooLong = (label: string, max: number): string => `${label} quá dài (tối đa ${max} ký tự)`;
/** The refusal of a field that cannot be read, named by its label. */
export const badValue = (label: string): string => `${label} không hợp lệ`;

/** The dates a route stores lie within these years (the app's pickers stay far inside them). */
const FIRST_DATE = Date.UTC(1900, 0, 1);
const LAST_DATE = Date.UTC(2200, 0, 1);

/**
 * A date to store, as the service's ISO text (UTC, milliseconds); null for none (no value, null, "").
 * Takes an ISO text or a count of milliseconds; anything that does not read as a date between 1900 and
 * 2200 is refused.
 */
export function dateValue(v: unknown, message = TEXT_BAD_DATE): string | null {
  if (v === undefined || v === null || v === '') return null;
  const t = typeof v === 'number' ? v : typeof v === 'string' ? Date.parse(v.trim()) : NaN;
  if (!Number.isFinite(t) || t < FIRST_DATE || t > LAST_DATE) throw new BadInput(message);
  return new Date(t).toISOString();
}

/**
 * A number to store: a number, or a text of digits with an optional sign and decimals; `empty` (0 unless
 * told) for no value. Anything else, or a value outside [min, max], or a fraction where a whole number is
 * wanted, is refused.
 */
export function numberValue(
  v: unknown,
  range: { min: number; max: number; integer?: boolean; empty?: number; message?: string },
): number {
  const { min, max, integer = false, empty = 0, message = TEXT_BAD_NUMBER } = range;
  if (v === undefined || v === null || (typeof v === 'string' && v.trim() === '')) return empty;
  const n =
    typeof v === 'number'
      ? v
      : typeof v === 'string' && /^[-+]?\d+(\.\d+)?$/.test(v.trim())
        ? Number(v.trim())
        : NaN;
  if (!Number.isFinite(n) || n < min || n > max || (integer && !Number.isInteger(n)))
    throw new BadInput(message);
  return n;
}

/** Money amounts (đồng) a route stores. */
export const MONEY = { min: -1e13, max: 1e13 } as const;

/** A text to store, trimmed unless told ("" for none); longer than `max` characters is refused. */
export function textValue(v: unknown, max: number, label = 'Nội dung', trim = true): string {
  const t = trim ? text(v) : plainText(v);
  if (t.length > max) throw new BadInput(textTooLong(label, max));
  return t;
}

/**
 * A text a form field sends, trimmed; a record or a list is refused, and so is anything longer than `max`.
 * With `required` (its message) an empty text is refused too. `label` names the field in the messages.
 */
export function limitedText(v: unknown, max: number, label: string, required = ''): string {
  if (v !== undefined && v !== null && typeof v === 'object') throw new BadInput(badValue(label));
  const t = textValue(v, max, label);
  if (required && t === '') throw new BadInput(required);
  return t;
}

/** Whether the id of a save asks for a new record ("" or "0"). */
export const asksForNew = (id: string): boolean => id === '' || id === '0';

/** The JSON text of a record to store in one column (settings and the like); larger than `max` is refused. */
export function jsonToStore(value: unknown, max: number): string {
  const json = JSON.stringify(value);
  if (json.length > max) throw new BadInput(TEXT_TOO_LARGE_SETTINGS);
  return json;
}
