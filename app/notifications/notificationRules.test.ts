/* The notification screen's rules: unread marks, the pages, what a tap opens and "Đọc hết". */
import { NOTIFICATION_PAGE_SIZE } from '../../contract/kinds/notificationTypes';
import type { Membership, Notification } from '../core/state/types';
import { joinPage, listsOfReply, needsFirstPage, nextPageOf } from './notificationPages';
import { targetOf } from './notificationTarget';
import { lastNotifyDate, readAllEnabled, withLastNotify } from './readAll';
import { dateLastSeenOf, isUnread } from './unread';

const T = '2026-03-01T08:00:00.000Z';
/**
 * Ids follow the index and the date is the same unless given, so by default entries differ only by
 * _id.
 */
const note = (i: number, date = T): Notification => ({ _id: `n${i}`, date_create: date, type: 1 });
/**
 * The second argument shifts the ids: notes(2, 98) gives n98 and n99.
 */
const notes = (n: number, from = 0) => Array.from({ length: n }, (_, i) => note(from + i));

describe('unread marks', () => {
  // The comparison is strict and made on moments, not on text: 15:00 at +07:00 is 08:00 UTC, the
  // same moment as T, so that entry is read.
  test.each([
    ['no read mark: everything is unread', undefined, T, true],
    ['written at the read mark: read', T, T, false],
    ['written a millisecond later: unread', T, '2026-03-01T08:00:00.001Z', true],
    ['written before the mark: read', T, '2026-02-28T08:00:00.000Z', false],
    ['a mark in another zone, same moment: read', '2026-03-01T15:00:00.000+07:00', T, false],
  ])('%s', (_what, last_notify, written, unread) => {
    const seen = dateLastSeenOf({ last_notify } as Partial<Membership>);
    expect(isUnread(seen, written)).toBe(unread);
  });
});

describe('opening a tab', () => {
  // Lists are measured one by one, not added up: 99 and 3 make 102 entries, yet neither is a full
  // page, so the tab loads. One full list of any kind is enough to show the cache, unless a reload
  // is asked for.
  test.each([
    ['nothing cached', {}, false, true],
    ['a cache of 99 in every list', { all: notes(99), my_notify: notes(3) }, false, true],
    ['a full page of 100 cached, no reload asked', { all: notes(100) }, false, false],
    ['a full page cached, the unread count rose', { all: notes(100) }, true, true],
    ['a full list of comments only', { comment_notify: notes(100) }, false, false],
  ])('%s', (_what, cache, needReload, loads) => {
    expect(needsFirstPage(cache, needReload)).toBe(loads);
  });
});

describe('paging', () => {
  // The rows already shown are n0 to n99.
  const shown = { dataList: notes(100), canMore: true };
  // A short first page ends the paging, but a short further page doesn't: one new entry leaves
  // canMore true. notes(3, 99) brings n99, n100 and n101; n99 is dropped, giving 102 rows.
  // notes(2, 98) brings nothing new, so paging must stop: the last row, and with it the next
  // request, would stay the same.
  test.each([
    ['a first page of 99 ends the paging', { dataList: [], canMore: true }, notes(99), true, 99, false],
    ['a first page of 100 asks for the next', { dataList: [], canMore: true }, notes(100), true, 100, true],
    ['a further page of one entry still asks for one more', shown, notes(1, 100), false, 101, true],
    ['an empty page stops and keeps the rows', shown, [], false, 100, false],
    ['entries already shown are not shown twice', shown, notes(3, 99), false, 102, true],
    ['a further page of entries all shown ends the paging', shown, notes(2, 98), false, 100, false],
  ])('%s', (_what, rows, page, isFirst, length, canMore) => {
    const joined = joinPage(rows, page, isFirst);
    expect([joined.dataList.length, joined.canMore]).toEqual([length, canMore]);
    // Counting distinct ids catches a duplicate that the length alone could hide.
    expect(new Set(joined.dataList.map((n) => n._id)).size).toBe(length);
  });

  // These rows all share one date, so the id is what tells the last of them apart. Without rows
  // there is an empty date and no id.
  test('the next page starts after the last row, by its date and id', () => {
    expect(nextPageOf(notes(3))).toEqual({ date: T, lastId: 'n2' });
    expect(nextPageOf([])).toEqual({ date: '' });
  });

  test('a reply’s missing or broken lists read as empty', () => {
    // Broken entries are dropped one by one while the good one stays; a list that is not an array
    // becomes empty as a whole.
    expect(listsOfReply({ all: [note(1), null, 'x'], my_notify: 'no' })).toEqual({
      all: [note(1)],
      my_notify: [],
      comment_notify: [],
    });
    // The 99 and 100 entry cases above sit on either side of the limit only while a page holds
    // 100.
    expect(NOTIFICATION_PAGE_SIZE).toBe(100);
  });
});

describe('what a tap opens', () => {
  // The "another icon" row takes its expected value from targetOf for a work, so it checks that
  // both kinds open the same thing, whatever that is. A missing type becomes NaN, which matches no
  // case and opens nothing.
  test.each([
    ['a work', { type: 1 }, { scene: 'form_work', props: { pass_key: 'x1' } }],
    ['a customer', { type: 2 }, { scene: 'form_customer', props: { pass_key: 'x1' } }],
    ['a member', { type: 3 }, { scene: 'form_user', props: { pass_key: 'x1' } }],
    ['a member, the other kind', { type: 4 }, { scene: 'form_user', props: { pass_key: 'x1' } }],
    [
      'a comment',
      { type: 5, type_icon: 'COMMENT', _id_comment: 'c9' },
      { scene: 'form_work', props: { pass_key: 'x1', pass_id_comment: 'c9' } },
    ],
    [
      'a comment that names none',
      { type: 5, type_icon: 'COMMENT' },
      { scene: 'form_work', props: { pass_key: 'x1', pass_id_comment: '' } },
    ],
    [
      'type 5 with another icon: as a work',
      { type: 5, type_icon: 'CHANGE' },
      targetOf({ type: 1, _id_work: 'x1' }),
    ],
    [
      'a device',
      { type: 6 },
      { scene: 'detailHistoryDevice', props: { pass_data: { _id: 'x1' }, pass_allow_transfer: true } },
    ],
    ['another type: nothing', { type: 7 }, null],
    ['no type: nothing', {}, null],
  ])('%s', (_what, n, target) => {
    // Each case gets the same _id_work, since without one targetOf returns null before looking at
    // the type.
    expect(targetOf({ _id_work: 'x1', ...n })).toEqual(target);
  });
});

describe('"Đọc hết"', () => {
  // live expires 14 hours after this moment, and past expired the day before it.
  const NOW = Date.parse('2026-03-01T10:00:00.000Z');
  const live = { content: 'Họp', date: '2026-03-02T00:00:00.000Z' };
  const past = { content: 'Họp', date: '2026-02-28T00:00:00.000Z' };
  // A count of 1 together with a live alert is taken to be that alert, so nothing is left to read.
  // With an expired alert the same 1 is a real notification. The badge may be text: "99" is turned
  // into a number first.
  test.each([
    ['nothing unread', 0, {}, false],
    ['one unread, no alert', 1, {}, true],
    ['the live alert alone', 1, live, false],
    ['an alert that has expired', 1, past, true],
    ['two with a live alert', 2, live, true],
    ['"99" for more than 99', '99', live, true],
  ])('%s', (_what, badge, alert, enabled) => {
    expect(readAllEnabled(badge, alert, NOW)).toBe(enabled);
  });

  // The first entry is taken as the newest without sorting, so the cached list must come newest
  // first. Here that gives 09:00 rather than T, which is 08:00.
  test('reads up to the newest cached entry, or up to now with an empty cache', () => {
    expect(lastNotifyDate([note(1, '2026-03-01T09:00:00.000Z'), note(2)], NOW)).toBe(
      '2026-03-01T09:00:00.000Z',
    );
    expect(lastNotifyDate([], NOW)).toBe('2026-03-01T10:00:00.000Z');
    expect(lastNotifyDate(undefined, NOW)).toBe('2026-03-01T10:00:00.000Z');
  });

  // The place in the list is found by group id, not by membership id. With [other, mine] and g1
  // that is index 1; the entry there is replaced by the same object returned as dataUser, and
  // other is kept.
  test('the mark lands on the current membership in the list, or nowhere when it is missing', () => {
    const mine = { _id: 'm1', _id_group: { _id: 'g1' } } as Membership;
    const other = { _id: 'm2', _id_group: { _id: 'g2' } } as Membership;
    const marked = withLastNotify(mine, [other, mine], 'g1', T)!;
    expect(marked.dataUser).toEqual({ ...mine, last_notify: T });
    expect(marked.dataGroup).toEqual([other, marked.dataUser]);
    // Null tells the caller that there is no membership of this group to mark, instead of
    // returning a list without the new date.
    expect(withLastNotify(mine, [other], 'g1', T)).toBeNull();
  });
});
