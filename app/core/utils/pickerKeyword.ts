/**
 * The keyword of a search. The customer and device pickers and the customer lists take the same steps: no
 * text shows everything, a keyword of one character finds nothing, a longer one searches (`keywordStep`).
 * The pickers (the product picker too) look for it as text: the typed text folded (trimmed, lower-cased,
 * without Vietnamese diacritics), found anywhere in a value, every character standing for itself, so that
 * "+84…" and "(" find what holds them (`keywordPattern`).
 */
import { foldText } from '../../../contract/text/foldText';

/** Fewest characters a keyword needs to find anything. */
export const MIN_KEYWORD_LENGTH = 2;

/** What a change of the search field asks for: every row (no text), no row (too short), or a search. */
export type KeywordStep = 'all' | 'none' | 'search';

export function keywordStep(typed: unknown): KeywordStep {
  const length = (typeof typed === 'string' ? typed : '').trim().length;
  if (length === 0) return 'all';
  return length < MIN_KEYWORD_LENGTH ? 'none' : 'search';
}

/** The folded keyword as an expression that finds that text, each of its characters as itself. */
export function keywordPattern(keyword: unknown): RegExp {
  return new RegExp(foldText(keyword).replace(/[.*+?^${}()|[\]\\/]/g, '\\$&'));
}

/** Whether the pattern is found in one of the values; an absent or empty value finds nothing. */
export function foundIn(pattern: RegExp, values: readonly unknown[]): boolean {
  return values.some((v) => {
    const value = typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
    return value !== '' && pattern.test(value);
  });
}
