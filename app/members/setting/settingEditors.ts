/*
 * The two editors of the group settings apart from their screens: the device counters (a symbol of at most
 * three characters to a name) and the frequent work names. Rows are tested before anything is saved; a
 * blank row is dropped, a row filled in halfway stops the save with its message.
 */
import { EDITOR_TEXTS } from './texts';

/** One counter row as typed. */
export type CounterRow = { symbol: string; name: string };

/** The longest counter symbol. */
export const SYMBOL_MAX = 3;

const blank = (s: string | undefined) => (s ?? '').trim() === '';

/** The rows of a counter map, in the map's order (null counts as none). */
export const counterRowsOf = (counters: Record<string, string> | null | undefined): CounterRow[] =>
  Object.entries(counters ?? {}).map(([symbol, name]) => ({ symbol, name: String(name) }));

/** What a symbol input keeps of what was typed: no blank at either end, at most three characters. */
export const symbolText = (typed: string): string => typed.trim().slice(0, SYMBOL_MAX);

export type CounterCheck = { ok: true; rows: CounterRow[] } | { ok: false; message: string };

/**
 * The rows as they may be saved: each filled row trimmed, each blank one dropped. A row with only a
 * symbol or only a name fails the test with its message (the last such row's).
 */
export function checkCounters(rows: readonly CounterRow[]): CounterCheck {
  let message = '';
  const kept: CounterRow[] = [];
  for (const { symbol, name } of rows) {
    if (!blank(symbol) && !blank(name)) kept.push({ symbol: symbol.trim(), name: name.trim() });
    else if (!blank(symbol)) message = EDITOR_TEXTS.counterNoName;
    else if (!blank(name)) message = EDITOR_TEXTS.counterNoSymbol;
  }
  return message ? { ok: false, message } : { ok: true, rows: kept };
}

/** The map saved: symbol to name; a symbol on several rows keeps its first row's place and its last name. */
export function counterMapOf(rows: readonly CounterRow[]): Record<string, string> {
  const counters: Record<string, string> = {};
  for (const { symbol, name } of rows) counters[symbol] = name;
  return counters;
}

/** Whether the tested rows differ from those the editor opened with. */
export const countersChanged = (kept: readonly CounterRow[], opened: readonly CounterRow[]): boolean =>
  JSON.stringify(kept) !== JSON.stringify(opened);

/** "+" adds a row when there is none, or when the last one has both its symbol and its name. */
export const mayAddCounter = (rows: readonly CounterRow[]): boolean => {
  const last = rows[rows.length - 1];
  return !last || (!blank(last.symbol) && !blank(last.name));
};

/** The names as they are saved: trimmed, the blank ones dropped. */
export const checkNames = (names: readonly string[]): string[] =>
  names.map((n) => n.trim()).filter((n) => n !== '');

export const namesChanged = (kept: readonly string[], opened: readonly string[]): boolean =>
  JSON.stringify(kept) !== JSON.stringify(opened);

/** "+" adds a name unless the last one is still blank. */
export const mayAddName = (names: readonly string[]): boolean =>
  names.length === 0 || !blank(names[names.length - 1]);
