/*
 * Checks that `findEdit` recovers the replaced range from two texts, whether the selection was
 * reported before or after the edit, or is out of date.
 */
import { findEdit } from './textEdit';

// With "@ " becoming "@  " and the caret at 3, [3, 3) exceeds the old text, so the caret moved
// back by the one added character, [2, 2), is taken. In the stale case no range at the caret fits,
// and comparing both ends finds "d" at 3.
test.each([
  ['a letter typed at the caret', 'ab', 'aXb', { start: 1, end: 1 }, { start: 1, end: 1, inserted: 'X' }],
  [
    'a blank after a mark, the caret before it',
    '@ ',
    '@  ',
    { start: 1, end: 1 },
    { start: 1, end: 1, inserted: ' ' },
  ],
  [
    'the same, the caret already after it',
    '@ ',
    '@  ',
    { start: 3, end: 3 },
    { start: 2, end: 2, inserted: ' ' },
  ],
  ['a backspace, the caret before it', 'abc', 'ac', { start: 2, end: 2 }, { start: 1, end: 2, inserted: '' }],
  [
    'a backspace, the caret already moved back',
    'abc',
    'ac',
    { start: 1, end: 1 },
    { start: 1, end: 2, inserted: '' },
  ],
  [
    'a selection typed over',
    'chào bạn',
    'chào anh',
    { start: 5, end: 8 },
    { start: 5, end: 8, inserted: 'anh' },
  ],
  ['a selection deleted', 'a @An @Bo z', 'a z', { start: 2, end: 10 }, { start: 2, end: 10, inserted: '' }],
  [
    'a stale selection: the shortest edit',
    'abc',
    'abcd',
    { start: 0, end: 0 },
    { start: 3, end: 3, inserted: 'd' },
  ],
])('%s', (_what, prev, next, selection, edit) => {
  expect(findEdit(prev, next, selection)).toEqual(edit);
});

test('no edit when the text is the same', () => {
  expect(findEdit('a', 'a', { start: 0, end: 0 })).toBeNull();
});
