/*
 * Checks two things against JSON's own result: a value cut into a tree and pieces and put back,
 * and a record's text made from an earlier one. The first tests go through roundTrip, which hands
 * out the ids and looks them up again, so treeText and treeValue are tested as a pair. The last
 * ones feed each recordText result into the next call, so a wrong offset left by one change would
 * spoil the texts after it.
 */
import { inAscii, recordText, treeIds, treeText, treeValue } from './pieceTree';

/** Splits a value into its tree and pieces, then puts it back together from their texts. */
function roundTrip(value: unknown, depth: number) {
  const pieces = new Map<string, string>();
  const tree = treeText(value, depth, (record) => {
    // Taken before the record is added, so the ids run p0, p1 in the order treeText meets the
    // records.
    const id = `p${pieces.size}`;
    pieces.set(id, JSON.stringify(record));
    return id;
  });
  const back = treeValue(JSON.parse(tree), depth, (id) => JSON.parse(pieces.get(id)!));
  return { tree, pieces, back };
}

test.each([
  [
    'a cache map',
    { g1: { all: [{ _id: 't', customer: [{ _id: 'c', name: 'Đức "An"' }] }], ver: 'v', P: [] } },
  ],
  [
    'left-out and undefined fields',
    { g1: { all: [{ a: undefined, f: () => 1 }, undefined, () => 2], ver: undefined } },
  ],
  ['dates and other kinds at every level', { d: new Date(0), n: null, x: 1.5, b: false, s: [[[1, 'x']]] }],
  ['texts and lists of one where the pieces lie', { g: { all: ['id', ['x'], [], null, 7] } }],
  ['a bare list, a text and nothing', [1, 'a']],
  ['a text', 'văn bản'],
  ['null', null],
])('%s, split into pieces and put back, gives what JSON gives', (_what, value) => {
  const expected = JSON.parse(JSON.stringify(value));
  // Depth 0 cuts at the value itself, while a depth below everything leaves plain JSON: 'văn bản'
  // is stored as a list of one at 0 and as the bare text from 1 on.
  for (const depth of [0, 1, 2, 3, 4]) expect(roundTrip(value, depth).back).toEqual(expected);
});

test('each record three levels down is a piece; the tree holds their ids and the rest of the value', () => {
  const a = { _id: 'a', customers: [{ _id: 'c1' }] };
  const b = { _id: 'b', customers: [] };
  const { tree, pieces } = roundTrip({ g1: { all: [a, b, 'x'], ver: '2' } }, 3);
  // The text 'x' is wrapped in a list so that it cannot be taken for an id; ver lies only two
  // levels down and stays bare.
  expect(JSON.parse(tree)).toEqual({ g1: { all: ['p0', 'p1', ['x']], ver: '2' } });
  expect([...pieces.values()]).toEqual([JSON.stringify(a), JSON.stringify(b)]);
  expect(treeIds(JSON.parse(tree), 3)).toEqual(['p0', 'p1']);
  // A value with no text still needs a tree that treeValue accepts at depth 0, where a bare null
  // would be refused.
  expect(roundTrip(undefined, 0).tree).toBe('[null]');
});

test.each([
  ['a number where a piece lies', { g: { all: [5] } }],
  ['a list of two where a piece lies', { g: { all: [['a', 'b']] } }],
  ['a record where a piece lies', { g: { all: [{ _id: 'x' }] } }],
  ['null where a piece lies', { g: { all: [null] } }],
])('a tree with %s is refused', (_what, tree) => {
  expect(() => treeIds(tree, 3)).toThrow();
});

test('a text in ASCII reads back as the text it was, every character outside ASCII escaped', () => {
  const value = { name: 'Khách hàng Đức "An"\n', emoji: '😀', lone: '\ud800', plain: 'abc' };
  const text = inAscii(JSON.stringify(value));
  expect(text).toMatch(/^[\x00-\x7f]*$/);
  expect(JSON.parse(text)).toEqual(value);
});

describe('the text of a record with the places of the records inside it', () => {
  const row = (i: number) => ({ _id: `c${i}`, name_cus: `Khách "${i}"` });
  // The cases share these row objects, so recordText can tell unchanged rows by identity and take
  // their text from before.
  const rows = [row(1), row(2), row(3)];
  const group = { _id: 't1', name: 'Nhóm', customer: rows, more: [row(9)], gone: undefined };
  const withRows = (customer: unknown[], over: object = {}) => ({ ...group, customer, ...over });
  test.each([
    ['the same record', group],
    ['one row changed', withRows([rows[0], { ...rows[1], name_cus: 'Đức' }, rows[2]])],
    ['two rows changed, one of them to nothing', withRows([{ _id: 'x' }, rows[1], undefined])],
    ['a row put first', withRows([row(0), ...rows])],
    ['a row taken out', withRows([rows[0], rows[2]])],
    ['the rows in another order, one twice', withRows([rows[2], rows[0], rows[2], row(4)])],
    ['a field above the rows changed', withRows(rows, { name: 'Nhóm mới' })],
    ['a field coming in', withRows(rows, { gone: 'here' })],
    ['the fields in another order', (({ customer, ...rest }) => ({ customer, ...rest }))(group)],
    ['a date among the rows', withRows([rows[0], new Date(0), rows[2]])],
    ['another kind of value', [rows[0]]],
  ])('made from the one before, %s gives what JSON gives', (_what, next) => {
    const before = recordText(group, 2);
    // three changes in a row, each made from the text before it
    let made = recordText(next, 2, recordText(group, 2, before));
    made = recordText(group, 2, recordText(next, 2, made));
    expect(made.text).toBe(inAscii(JSON.stringify(group)));
    made = recordText(next, 2, made);
    expect(made.text).toBe(inAscii(JSON.stringify(next)));
    expect(JSON.parse(made.text)).toEqual(JSON.parse(JSON.stringify(next)));
    // Offsets must follow every change of length: with the second row renamed to 'Đức' its text is
    // 3 characters shorter, so the third row and the one in `more` start 3 earlier. A row that is
    // undefined has no JSON text and stands as null.
    made.nodes.forEach((node, i) =>
      expect(made.text.slice(made.starts[i], made.ends[i])).toBe(inAscii(JSON.stringify(node) ?? 'null')),
    );
  });
});
