/*
 * Checks the rules behind the two list editors without drawing a screen: what a typed row becomes,
 * when a list counts as changed and when "+" may add a row. The cases follow the path of a save,
 * from the rows opened out of the stored value, through the check that trims and drops, to the map
 * or list that is sent. The expected messages are the Vietnamese texts themselves, so rewording
 * one in the texts breaks the case that names it.
 */
import {
  checkCounters,
  checkNames,
  counterMapOf,
  counterRowsOf,
  countersChanged,
  mayAddCounter,
  mayAddName,
  namesChanged,
  symbolText,
} from './settingEditors';

const row = (symbol: string, name: string) => ({ symbol, name });

describe('device counters', () => {
  // In the case of two halves, row one sets the message for a missing symbol and row two
  // overwrites it with the one for a missing name, so the order of the rows decides the result.
  test.each([
    ['both filled, blanks around', [row(' A ', ' Áp suất ')], { ok: true, rows: [row('A', 'Áp suất')] }],
    [
      'a blank row is dropped',
      [row('A', 'Áp suất'), row(' ', '')],
      { ok: true, rows: [row('A', 'Áp suất')] },
    ],
    ['a symbol without a name', [row('A', ' ')], { ok: false, message: 'Hãy nhập tên của chỉ số' }],
    ['a name without a symbol', [row('', 'Áp suất')], { ok: false, message: 'Hãy nhập kí hiệu của chỉ số' }],
    [
      'two halves: the last one speaks',
      [row('', 'Áp suất'), row('B', '')],
      { ok: false, message: 'Hãy nhập tên của chỉ số' },
    ],
  ])('%s', (_what, rows, result) => {
    expect(checkCounters(rows)).toEqual(result);
  });

  // JavaScript lists integer-like keys first, in ascending order, whatever the order of insertion.
  // That is why 12, typed last, comes back ahead of A and B.
  test.each([
    [
      'A→X, A→Y: one counter at the first row’s place, with the last name',
      [row('A', 'X'), row('B', 'Z'), row('A', 'Y')],
      { A: 'Y', B: 'Z' },
      ['A', 'B'],
    ],
    [
      'A, B, 12 come back as 12, A, B',
      [row('A', 'Áp'), row('B', 'Bơm'), row('12', 'Điện')],
      { 12: 'Điện', A: 'Áp', B: 'Bơm' },
      ['12', 'A', 'B'],
    ],
  ])('%s', (_what, rows, counters, order) => {
    const saved = counterMapOf(rows);
    expect(saved).toEqual(counters);
    // toEqual on the objects ignores key order, so the order is checked apart, on the key list.
    expect(Object.keys(saved)).toEqual(order);
  });

  test('symbols take no blank at either end and at most three characters', () => {
    // The blank inside 'A B' stays and takes one of the three places.
    expect([symbolText(' A'), symbolText('ABCD'), symbolText('A B')]).toEqual(['A', 'ABC', 'A B']);
  });

  test('a stored name with blanks counts as changed once trimmed; only blank rows added do not', () => {
    // The rows opened keep the leading blank, while checkCounters trims it; the two then differ
    // though nobody typed anything.
    const opened = counterRowsOf({ A: ' Áp suất' });
    const trimmed = checkCounters([...opened]);
    // The ok test narrows the union, as rows exists on a passed check alone.
    expect(trimmed.ok && countersChanged(trimmed.rows, opened)).toBe(true);
    const plain = counterRowsOf({ A: 'Áp suất' });
    const withBlank = checkCounters([...plain, row('', '')]);
    expect(withBlank.ok && countersChanged(withBlank.rows, plain)).toBe(false);
    expect(counterRowsOf(null)).toEqual([]);
  });

  // The last row decides: no rows or a complete one allows another, a half or blank one does not.
  test.each([
    [[], true],
    [[row('A', 'Áp suất')], true],
    [[row('A', '')], false],
    [[row('', ' ')], false],
  ])('"+" after %j adds a row: %s', (rows, adds) => {
    expect(mayAddCounter(rows)).toBe(adds);
  });
});

describe('frequent work names', () => {
  test('names are trimmed and blank ones dropped; a trimmed name counts as a change', () => {
    const opened = ['Bảo trì ', 'Thay lõi'];
    const kept = checkNames([...opened, '  ']);
    expect(kept).toEqual(['Bảo trì', 'Thay lõi']);
    expect(namesChanged(kept, opened)).toBe(true);
    // The blank name is dropped before the comparison, so both lists hold just 'Thay lõi'.
    expect(namesChanged(checkNames(['Thay lõi', '']), ['Thay lõi'])).toBe(false);
  });

  test.each([
    [[], true],
    [['Bảo trì'], true],
    [['Bảo trì', ' '], false],
  ])('"+" after %j adds a name: %s', (names, adds) => {
    expect(mayAddName(names)).toBe(adds);
  });
});
