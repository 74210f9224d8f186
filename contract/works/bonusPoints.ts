/**
 * The bonus points of a work at its close or rating: the sum of its bonus items' scores, and the share of
 * it that the group's five percentages give for the stars chosen. Also the points field's rule (a whole
 * number from 0 to 1000) and what it sends. The local service awards the same points.
 */
import { lenientNumber } from '../records/lenientNumber';

/** The most points a closer may grant. */
export const MAX_POINTS = 1000;

/** The sum of the scores of the bonus lines (0 without lines). */
export const bonusSum = (lines: unknown): number =>
  Array.isArray(lines)
    ? lines.reduce((s: number, l) => s + lenientNumber((l as { scores?: unknown })?.scores, 0), 0)
    : 0;

/** The five percentages of the setting (split at ",", else at "."), or null when it holds no five parts. */
function percentages(setting: unknown): string[] | null {
  const text = typeof setting === 'string' ? setting : '';
  let parts = text.split(',');
  if (parts.length !== 5) parts = text.split('.');
  return parts.length === 5 ? parts : null;
}

/** Halves away from zero. */
const roundHalfAway = (x: number): number => Math.sign(x) * Math.round(Math.abs(x));

/**
 * The points for `stars` (1 to 5): the sum times the star's percentage, rounded to a whole number. Without
 * stars, or with a setting that gives no five parts, the plain sum. A part that does not read counts as 0.
 */
export function bonusPoints(sum: number, stars: number, setting: unknown): number {
  const parts = percentages(setting);
  if (!parts || !Number.isInteger(stars) || stars < 1 || stars > 5) return sum;
  const percent = Number(parts[stars - 1].trim());
  return roundHalfAway(sum * ((Number.isFinite(percent) ? percent : 0) / 100));
}

/** The points field after a keystroke: digits only, at most 1000; anything else keeps the previous text. */
export function typedPoints(next: string, previous: string): string {
  if (next === '') return '';
  return /^\d+$/.test(next) && Number(next) <= MAX_POINTS ? next : previous;
}

/** The points a field sends: its number, or null when it holds none. */
export const pointsToSend = (field: string | number): number | null => {
  const text = String(field).trim();
  return /^\d+$/.test(text) ? Number(text) : null;
};
