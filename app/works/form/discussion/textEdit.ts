/**
 * The edit that turned one text into another. A text input reports only its new text and, separately, its
 * selection; which characters were replaced is read back from the two texts, with the last reported
 * selection deciding where a run of equal characters was edited. The selection may be the one before the
 * edit (the browser reports it after the text) or already the one after it (some phones report it first).
 */
/** The selection of a text input. */
export interface Selection {
  start: number;
  end: number;
}

/** prev[start, end) was replaced by `inserted`. */
export interface TextEdit {
  start: number;
  end: number;
  inserted: string;
}

/** The edit from `prev` to `next`, or null when they are the same. */
export function findEdit(prev: string, next: string, selection: Selection): TextEdit | null {
  if (prev === next) return null;
  const delta = next.length - prev.length;
  const fits = (s: number, e: number) =>
    s >= 0 &&
    e >= s &&
    e <= prev.length &&
    e - s + delta >= 0 &&
    prev.slice(0, s) === next.slice(0, s) &&
    prev.slice(e) === next.slice(e + delta);

  const a = Math.min(selection.start, selection.end);
  const b = Math.max(selection.start, selection.end);
  const tries: [number, number][] = [[a, b]];
  if (a === b && delta < 0) tries.push([a + delta, a], [a, a - delta]);
  if (a === b && delta > 0) tries.push([a - delta, a - delta]);
  for (const [s, e] of tries) if (fits(s, e)) return { start: s, end: e, inserted: next.slice(s, e + delta) };

  // The selection does not tell: the shortest edit, as far to the right as the texts allow.
  let p = 0;
  while (p < prev.length && p < next.length && prev[p] === next[p]) p++;
  let q = 0;
  while (
    q < prev.length - p &&
    q < next.length - p &&
    prev[prev.length - 1 - q] === next[next.length - 1 - q]
  )
    q++;
  return { start: p, end: prev.length - q, inserted: next.slice(p, next.length - q) };
}
