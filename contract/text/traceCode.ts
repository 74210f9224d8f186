/**
 * Trace codes and scanned texts are opaque: whatever a label or a member gives is kept as text, without
 * its control characters and surrounding blanks, and never opened, followed or run. The service keeps
 * trace codes by the same rule.
 */

/** The longest trace code (and scanned text) kept. */
export const MAX_TRACE_CODE = 256;

/** C0 and C1 control characters, and DEL. */
const isControl = (code: number) => code < 0x20 || (code >= 0x7f && code <= 0x9f);

/** The text without its control characters, trimmed; "" for anything that is not a text. */
export function cleanTraceText(value: unknown): string {
  if (typeof value !== 'string') return '';
  let kept = '';
  for (const ch of value) if (!isControl(ch.charCodeAt(0))) kept += ch;
  return kept.trim();
}

/** A scanned or typed code as the app hands it on: cleaned, and cut at the longest kept. */
export const traceCodeOf = (value: unknown): string => cleanTraceText(value).slice(0, MAX_TRACE_CODE).trim();
