/*
 * Checks that reusingJson gives the text JSON.stringify gives, and that it writes a record again
 * only when another object takes its place, which a getter counts by its reads.
 */
import { reusingJson } from './reusingJson';

test.each([
  [
    'a cache map',
    { g1: { all: [{ _id: 't', customer: [{ _id: 'c', name: 'Đức "An"' }] }], ver: 'v', P: [] } },
  ],
  [
    'left-out and undefined fields',
    { g1: { all: [{ a: undefined, f: () => 1 }, undefined], ver: undefined } },
  ],
  ['dates and other kinds at every level', { d: new Date(0), n: null, x: 1.5, b: false, s: [[[1, 'x']]] }],
  ['a bare list, a text and nothing', [1, 'a']],
  ['a text', 'văn bản'],
  ['null', null],
])('%s gives the same text as JSON.stringify', (_what, value) => {
  expect(reusingJson(3)(value)).toBe(JSON.stringify(value));
});

test('the records three levels down are written once; a replaced one is written again', () => {
  let reads = 0;
  const counted = (id: string) => ({
    _id: id,
    get name() {
      reads += 1;
      return `Nhóm ${id}`;
    },
  });
  const a = counted('a');
  const b = counted('b');
  const text = reusingJson(3);
  const first = text({ g1: { all: [a, b], ver: '1' } });
  expect(reads).toBe(2);
  // Same content as b but another object: texts are kept by identity, so b2 alone is read and the
  // count goes from 2 to 3, although the map, its entry and its list are new too.
  const b2 = counted('b');
  const second = text({ g1: { all: [a, b2], ver: '2' } });
  expect(reads).toBe(3);
  expect(JSON.parse(second)).toEqual({
    g1: { all: [JSON.parse(first).g1.all[0], { _id: 'b', name: 'Nhóm b' }], ver: '2' },
  });
});
