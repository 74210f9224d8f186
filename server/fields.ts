/** Reading the values a request sends: texts, amounts, ids and JSON parts. Nothing here trusts its input. */
import { Refusal } from './auth';

export const TEXT_BAD_DATA = 'Dữ liệu gửi lên không hợp lệ';

/** A field as trimmed text ("" for none). */
export const text = (v: unknown): string =>
  typeof v === 'string' ? v.trim() : v == null ? '' : String(v).trim();

/** Login e-mails are compared trimmed and in lower case. */
export const normEmail = (email: unknown): string =>
  String(email ?? '')
    .trim()
    .toLowerCase();

export const capitalFirst = (s: string): string => s.charAt(0).toUpperCase() + s.slice(1);

/** Amounts arrive as numbers or as texts with their thousands dots removed. */
export const amount = (v: unknown): number => {
  const n = Number(String(v ?? '').replace(/[^\d.-]/g, ''));
  return Number.isFinite(n) ? n : 0;
};

/** The texts of a list (ids); anything else is left out. */
export const textList = (v: unknown): string[] =>
  Array.isArray(v) ? v.filter((c): c is string => typeof c === 'string') : [];

export const asList = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

export const asRecord = (v: unknown): Record<string, any> | null =>
  v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, any>) : null;

/** The id of a reference that may be a record with `_id` or a bare id; undefined for none. */
export const idOf = (v: unknown): string | undefined => {
  const id = asRecord(v)?._id ?? v;
  return typeof id === 'string' && id !== '' ? id : undefined;
};

/** A multipart text part carries the JSON text of its value; a part that is not JSON is taken as text. */
export const fieldValue = (value: unknown): unknown => {
  if (typeof value !== 'string') return value;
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
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    throw new Refusal(TEXT_BAD_DATA);
  }
  if (parsed === null) throw new Refusal(TEXT_BAD_DATA);
  return parsed as Record<string, any>;
}

/** Thrown by a handler for a value it will not store: answered with HTTP 400 and the envelope's message. */
export const invalidInput = (message: string): Error =>
  Object.assign(new Error(message), { statusCode: 400 });
