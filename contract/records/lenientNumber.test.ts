/* A figure of a record read leniently, and what each caller makes of none. */
import { lenientNumber } from './lenientNumber';

// Number([5]) is 5 and Number(null) and Number('') are 0, so these rows pass only because
// lenientNumber turns such values away before it converts.
test.each<[unknown, number | undefined]>([
  [12, 12],
  ['12', 12],
  [' 1.5 ', 1.5],
  ['-3', -3],
  ['0', 0],
  [undefined, undefined],
  [null, undefined],
  ['', undefined],
  ['12,5', undefined],
  ['abc', undefined],
  [NaN, undefined],
  [Infinity, undefined],
  [{ value: 1 }, undefined],
  [[5], undefined],
])('%p reads as %p', (value, expected) => {
  expect(lenientNumber(value)).toBe(expected);
});

test('none stands for what the caller says: 0 in a sum, "" in a field, NaN in a comparison', () => {
  // toEqual counts NaN equal to NaN, which a comparison by === would not.
  expect([lenientNumber('x', 0), lenientNumber(null, ''), lenientNumber(undefined, NaN)]).toEqual([
    0,
    '',
    NaN,
  ]);
  expect(lenientNumber('7', 0)).toBe(7);
});
