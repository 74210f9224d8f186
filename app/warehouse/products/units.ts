/**
 * Units of measure: the eleven fixed units, a typed one (key "999"), and what the unit picker marks on
 * opening and hands back on confirming. Units are compared by name only.
 */
import { CommonUtils } from '../../core/utils/CommonUtils';

export interface Unit {
  key: string;
  name: string;
}

export const FIXED_UNITS: readonly Unit[] = [
  'Bao',
  'Cái',
  'Chiếc',
  'Cuộn',
  'License',
  'Thùng',
  'Hộp',
  'Gói',
  'Bộ',
  'Tháng',
  'Năm',
].map((name, i) => ({ key: String(i), name }));

/** The key of a typed unit; a unit read with a stored product has the key "". */
export const TYPED_UNIT_KEY = '999';

/** The empty record: no unit chosen. */
export const NO_UNIT = {} as Partial<Unit>;

export const unitName = (unit: Partial<Unit> | null | undefined): string =>
  typeof unit?.name === 'string' ? unit.name : '';

const isFixed = (name: string) => FIXED_UNITS.some((u) => u.name === name);

/** The typed unit's name as the input keeps it: its first letter in upper case ("" once emptied). */
export const typedUnitName = (text: string): string => CommonUtils.upCase_string(text, 0) ?? '';

/**
 * On opening: the form's unit is marked, and a unit that is none of the fixed ones goes into the input;
 * otherwise the input keeps what it held.
 */
export function unitsOnOpen(chosen: Partial<Unit> | null | undefined, typed: string) {
  const name = unitName(chosen);
  return { marked: chosen ?? NO_UNIT, typed: name !== '' && !isFixed(name) ? name : typed };
}

/** On confirming: the typed name, trimmed, when there is one ({key "999", name}); otherwise the marked unit. */
export function confirmedUnit(typed: string, marked: Partial<Unit>): Partial<Unit> {
  const name = typed.trim();
  return name !== '' ? { key: TYPED_UNIT_KEY, name } : marked;
}
