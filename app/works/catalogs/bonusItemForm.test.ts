/*
 * Exercises the plain functions behind the bonus-item form with no screen rendered: the checks
 * before a save, the body a save sends, the test for a new item and the record made from a loaded
 * one. Points are text in the form's record, so even a number from the service is expected back as
 * a string.
 */
import { bonusItemBody, bonusItemProblem, isNewItem, itemRecord } from './bonusItemForm';

describe('the checks before a bonus item is saved', () => {
  test.each([
    ['999 points', 'Bảo trì', '999', undefined],
    ['points with decimals', 'Bảo trì', '12.5', undefined],
    ['1000 points', 'Bảo trì', '1000', 'Số điểm quá lớn'],
    ['no points', 'Bảo trì', '', 'Nhập số điểm'],
    ['points of blanks', 'Bảo trì', '  ', 'Nhập số điểm'],
    ['points that are no number', 'Bảo trì', '5 điểm', 'Số điểm không hợp lệ'],
    ['fewer than no points', 'Bảo trì', '-1', 'Số điểm không hợp lệ'],
    ['no name', '', '5', 'Nhập tên mục tính điểm thưởng'],
    ['a name of blanks', '   ', '5', 'Nhập tên mục tính điểm thưởng'],
  ])('%s', (_case, name, scores, problem) => {
    // An undefined problem means the record can be saved. '999' passes because only points above
    // the limit are refused, and '12.5' because decimals are allowed.
    expect(bonusItemProblem({ id: '0', name, scores })).toBe(problem);
  });
});

test('a save sends the name trimmed with its first letter in upper case, the rest as typed', () => {
  expect(bonusItemBody({ id: 'b1', name: '  bảo trì MÁY lạnh ', scores: ' 7 ' })).toEqual({
    id: 'b1',
    name: 'Bảo trì MÁY lạnh',
    scores: '7',
  });
});

test.each([
  ['"0"', '0', true],
  ['0', 0, true],
  ['no key', undefined, true],
  ['an id', 'b1', false],
])('the key %s opens a new item: %s', (_case, key, isNew) => {
  expect(isNewItem(key)).toBe(isNew);
});

test('a loaded item gives its points as text, and empty texts for what was not read', () => {
  expect(itemRecord('b1', { name: 'Lắp đặt', scores: 10 })).toEqual({
    id: 'b1',
    name: 'Lắp đặt',
    scores: '10',
  });
  expect(itemRecord('b1', null)).toEqual({ id: 'b1', name: '', scores: '' });
});
