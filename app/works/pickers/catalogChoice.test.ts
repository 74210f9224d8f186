/*
 * Checks what a tap makes of the choice in the tag and bonus-item pickers. The functions are pure,
 * so each case passes a current choice and a tapped record and compares the result.
 */
import { chooseTag, namedTags, toggleBonusItem } from './catalogChoice';

const urgent = { _id: 't1', text_stt: 'Gấp', color_stt: '#EB5A47' };
const care = { _id: 't2', text_stt: 'Bảo trì', color_stt: '#61BD50' };

test.each([
  ['another tag is taken', urgent, care, care],
  ['the tag the work has is taken away', urgent, urgent, {}],
  ['a work without a tag takes one', {}, urgent, urgent],
])('a tap on a tag: %s', (_case, current, tapped, result) => {
  expect(chooseTag(current, tapped)).toEqual(result);
});

test('a tag without a name is not offered', () => {
  // An empty name counts as no name, and a null catalogue gives an empty list instead of throwing.
  expect(namedTags([urgent, { _id: 't3', text_stt: '', color_stt: '#000' }, care])).toEqual([urgent, care]);
  expect(namedTags(null)).toEqual([]);
});

describe('a tap on a bonus item', () => {
  const saved = { _id: 'b1', _id_work_childwork: 'l1', check: 1, name: 'Lắp đặt', scores: 10 };
  const gone = { _id: 'b9', _id_work_childwork: 'l9', check: 0, name: 'Đã xóa', scores: 1 };
  const repair = { _id: 'b2', name: 'Sửa chữa', scores: 5 };

  test('a new item follows the entries, which keep their place and fields; one no longer listed stays', () => {
    expect(toggleBonusItem([saved, gone], repair)).toEqual([saved, gone, repair]);
  });

  test('an item of the work switched off and on again comes back bare, at the end', () => {
    // The tapped record has fewer fields than the saved entry but still removes it, since only _id
    // is compared. The second tap adds the record itself, so check and _id_work_childwork are
    // gone.
    const off = toggleBonusItem([saved, gone], { _id: 'b1', name: 'Lắp đặt', scores: 10 });
    expect(off).toEqual([gone]);
    expect(toggleBonusItem(off, { _id: 'b1', name: 'Lắp đặt', scores: 10 })).toEqual([
      gone,
      { _id: 'b1', name: 'Lắp đặt', scores: 10 },
    ]);
  });
});
