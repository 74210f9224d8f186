/**
 * The device service screen's record of one device line: the extra meter readings the group names, the
 * readings a line holds under symbols the group no longer names, the edit of a field, and the line written
 * back into the list without its empty readings.
 */
import type { DeviceEntry } from '../../customers/devices/deviceEntries';

/** The texts a device line records; the readings are kept under their symbols in `counters`. */
export type ServiceField = 'status' | 'reason' | 'solution' | 'counter';

/** The group's extra readings as [symbol, name], in the order of the setting's keys. */
export function settingSymbols(setting: unknown): [symbol: string, name: string][] {
  if (!setting || typeof setting !== 'object' || Array.isArray(setting)) return [];
  return Object.entries(setting as Record<string, unknown>).map(([symbol, name]) => [
    symbol,
    typeof name === 'string' ? name : '',
  ]);
}

const readingsOf = (line: DeviceEntry | undefined): Record<string, string> =>
  line?.counters && typeof line.counters === 'object' ? line.counters : {};

/** The symbols of the line's readings that the group's setting does not name. */
export const foreignSymbols = (line: DeviceEntry | undefined, symbols: readonly string[]): string[] =>
  Object.keys(readingsOf(line)).filter((symbol) => !symbols.includes(symbol));

/** A service text takes what was typed as it is; a reading is kept trimmed under its symbol. */
export function editLine(
  line: DeviceEntry,
  edit: { field: ServiceField } | { symbol: string },
  text: string,
) {
  if ('field' in edit) return { ...line, [edit.field]: text };
  return { ...line, counters: { ...readingsOf(line), [edit.symbol]: text.trim() } };
}

/** The list with the line at `index`, its empty readings left out (a line without readings stays so). */
export function writeBack(list: readonly DeviceEntry[], index: number, line: DeviceEntry): DeviceEntry[] {
  const kept =
    line.counters && typeof line.counters === 'object'
      ? { ...line, counters: Object.fromEntries(Object.entries(line.counters).filter(([, v]) => v !== '')) }
      : line;
  return list.map((entry, i) => (i === index ? kept : entry));
}
