/*
 * Checks the pure functions behind a work row with tables of small works and expected results. The
 * due badge is tested in two steps, from work to kind and from kind to colours, with a fixed time
 * passed in. The unread mark takes no time argument and reads the real clock, so its cases are
 * built relative to the moment they run.
 */
import type { Work } from '../../../core/state/types';
import { debtLine, dueColours, dueKind, hasUnreadComments, performersOf, rowGlyphs } from './workRowLogic';

/**
 * Passed to `dueKind` as its `now`, so the window edges do not move with the day the tests run.
 */
const NOW = Date.parse('2027-03-10T12:00:00Z');
const hours = (h: number) => new Date(NOW + h * 3_600_000).toISOString();

describe('the due badge', () => {
  // A doing work is judged by its planned end, a new one by its planned start.
  test.each([
    ['end 20 h ago', 2, { enddate: hours(-20) }, 'missed', 'past'],
    ['end 30 h ago', 2, { enddate: hours(-30) }, 'past', 'past'],
    ['end in 20 h', 2, { enddate: hours(20) }, 'soon', 'later'],
    ['end in 30 h', 2, { enddate: hours(30) }, 'later', 'later'],
    ['end in 30 min', 2, { enddate: hours(0.5) }, 'soon', 'soon'],
    [
      'start 30 min ago (the end does not count)',
      1,
      { date: hours(-0.5), enddate: hours(40) },
      'missed',
      'missed',
    ],
    ['no planned date', 2, {}, 'later', 'later'],
    ['an unreadable date', 1, { date: 'không rõ' }, 'later', 'later'],
  ])('a work of status %#: %s → one-day window %s, one-hour window %s', (_n, activity, dates, day, hour) => {
    // Each work is judged twice, with a 24-hour and a 1-hour window. An end 20 h ago is 'missed'
    // with the first, as -20 + 24 is still ahead of now, and 'past' with the second, as -20 + 1 is
    // not. An end in 20 h is 'soon' within 24 hours but 'later' within one.
    const work = { activity, ...dates } as Work;
    expect(dueKind(work, true, NOW)).toBe(day);
    expect(dueKind(work, false, NOW)).toBe(hour);
  });

  test.each([
    [3, 'done'],
    [4, 'done'],
    // no reference time: read as the epoch, long missed
    [-1, 'past'],
    [0, 'past'],
    [5, 'past'],
  ])('status %p is %s whatever its dates', (activity, kind) => {
    // Both dates lie 5 h ahead, which would give 'soon' in the one-day window if they were read.
    // For -1, 0 and 5 the reference is 0 instead, so the result is 'past'.
    expect(dueKind({ _id: 'w', activity, date: hours(5), enddate: hours(5) } as Work, true, NOW)).toBe(kind);
  });

  test.each([
    ['done', '#61BD50', '#FFF'],
    ['missed', '#CD4F3D', '#FFF'],
    ['past', '#777', '#FFF'],
    ['soon', '#F1D600', '#FFF'],
    ['later', '#EEE', '#666'],
  ] as const)('%s is drawn %s with %s text', (kind, background, text) => {
    expect(dueColours(kind)).toEqual({ background, glyph: text, label: text });
  });
});

// A debt line needs status 4 or 5, `cong_no` equal to 1 and a non-zero amount; each null row fails
// exactly one of these.
test.each([
  [{ activity: 4, cong_no: 1, amount_total: 1_250_000 }, '1.250.000 đ'],
  [{ activity: 4, cong_no: 1, amount_total: 0 }, null],
  [{ activity: 4, cong_no: 0, amount_total: 500 }, null],
  [{ activity: 5, cong_no: 1, amount_total: 6_700_000 }, '6.700.000 đ'],
  [{ activity: 3, cong_no: 1, amount_total: 500 }, null],
])('the debt line of %j is %p', (work, line) => {
  expect(debtLine(work)).toBe(line);
});

// The comparison is strict, so equal times count as read. In the case of a look at the comment
// time, the comment's `hours(0)` is evaluated first, so a clock tick between the two calls can
// only make the look later and the result stays false.
describe('the unread-comment mark', () => {
  // a time missing from its record reads as the real now
  const hours = (h: number) => new Date(Date.now() + h * 3_600_000).toISOString();
  test.each([
    ['no seen entry of mine', { seen_user: [{ id_view: 'other', last_seen_comment: hours(1) }] }, true],
    ['no seen list at all', {}, true],
    [
      'a comment after my last look',
      { last_time_coment: hours(0), seen_user: [{ id_view: 'me', last_seen_comment: hours(-1) }] },
      true,
    ],
    [
      'my last look at the comment time',
      { last_time_coment: hours(0), seen_user: [{ id_view: 'me', last_seen_comment: hours(0) }] },
      false,
    ],
    [
      'my last look after it',
      { last_time_coment: hours(-2), seen_user: [{ id_view: 'me', last_seen_comment: hours(-1) }] },
      false,
    ],
    [
      'no comment time: it reads as now',
      { seen_user: [{ id_view: 'me', last_seen_comment: hours(-1) }] },
      true,
    ],
    [
      'a null comment time',
      { last_time_coment: null, seen_user: [{ id_view: 'me', last_seen_comment: hours(-1) }] },
      false,
    ],
    [
      'an unreadable look',
      { last_time_coment: hours(0), seen_user: [{ id_view: 'me', last_seen_comment: 'x' }] },
      false,
    ],
  ])('%s → %p', (_name, work, unread) => {
    expect(hasUnreadComments(work as Work, 'me')).toBe(unread);
  });
});

test('the glyphs of what a work carries, in order; the bubble red only while unread', () => {
  const work = {
    _id: 'w',
    activity: 3,
    comment_count: 2,
    rating: 4,
    attachment_files: [{ type: 'file', filename: 'a.pdf' }],
    note: 'mang thang',
    count_workchild: 1,
    count_product: 3,
    device_code: [{ id: 'd1' }],
  } as Work;
  // Status 3 matters here: the star needs it, while the other glyphs depend on their own field
  // alone. The order is that of the checks in `rowGlyphs`, and `toEqual` on the array pins it.
  expect(rowGlyphs(work, true)).toEqual([
    { name: 'chatbubble-outline', color: '#ED1C24' },
    { name: 'star-outline', color: '#96999A' },
    { name: 'attach', color: '#96999A' },
    { name: 'information-circle-outline', color: '#96999A' },
    { name: 'list-outline', color: '#96999A' },
    { name: 'cube-outline', color: '#96999A' },
    { name: 'print-outline', color: '#96999A' },
  ]);
  // Index 0 is the bubble, since the comment check comes first.
  expect(rowGlyphs(work, false)[0].color).toBe('#96999A');
  // a rating shows only on a done work; zeros, empty texts and empty lists show nothing
  const bare = { _id: 'w', activity: 4, comment_count: 0, rating: 5, note: '', device_code: [] } as Work;
  expect(rowGlyphs(bare, true)).toEqual([]);
});

// At most three are shown and the rest are counted: 10 gives 3 and 10 - 3 = 7. With none, 0 - 3 is
// raised to 0 rather than shown as a negative number.
test.each([
  [3, 3, 0],
  [4, 3, 1],
  [5, 3, 2],
  [10, 3, 7],
  [0, 0, 0],
])('%i performers: %i pictures and %i more', (count, shown, more) => {
  const people = Array.from({ length: count }, (_, i) => ({ _id: `u${i}`, fullname: `Người ${i}` }));
  expect(performersOf({ _id: 'w', _id_receiver: people })).toEqual({ shown: people.slice(0, shown), more });
});

// The key itself is absent here. An empty list, the 0 row above, gives an empty block instead of
// null.
test('a work without a performer list draws no performer block', () => {
  expect(performersOf({ _id: 'w' })).toBeNull();
});
