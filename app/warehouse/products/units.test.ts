/* The unit picker's rules: the typed name, what it marks on opening and what it hands back. */
import { confirmedUnit, FIXED_UNITS, typedUnitName, unitsOnOpen } from './units';

// Keys are list positions, so "Thùng", sixth in the list, has "5". Inserting a name before it
// would shift its key.
test('eleven fixed units keyed "0" to "10"', () => {
  expect(FIXED_UNITS.map((u) => u.key)).toEqual(Array.from({ length: 11 }, (_, i) => String(i)));
  expect(FIXED_UNITS[5]).toEqual({ key: '5', name: 'Thùng' });
});

// Only the first letter is raised, and outer spaces go on confirming. Blank input hands back the
// marked unit unchanged, key included.
test.each([
  ['kg', { key: '', name: '' }, { key: '999', name: 'Kg' }],
  ['mét vuông  ', {}, { key: '999', name: 'Mét vuông' }],
  ['   ', { key: '5', name: 'Thùng' }, { key: '5', name: 'Thùng' }],
  ['', {}, {}],
])('typed %p with %p marked confirms %p', (typed, marked, unit) => {
  expect(confirmedUnit(typedUnitName(typed), marked)).toEqual(unit);
});

// Only a unit outside the fixed list replaces the input's text.
test.each([
  ['a fixed unit', { key: '', name: 'Cái' }, 'hộp giấy', 'hộp giấy'],
  ['a unit of its own', { key: '', name: 'Cặp' }, '', 'Cặp'],
  ['no unit', {}, 'Kg', 'Kg'],
])('opening on %s marks it and the input holds %p', (_what, chosen, before, typed) => {
  expect(unitsOnOpen(chosen, before)).toEqual({ marked: chosen, typed });
});
