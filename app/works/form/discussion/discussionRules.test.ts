/*
 * Pins the pure decisions of the discussion with plain values, without rendering anything. The
 * tables cover rights and refusals, the later tests how lists change. Those compare ids and object
 * identity, because the rules return new lists and leave their input alone.
 */
import type { Work, WorkComment } from '../../../core/state/types';
import { commentSheet, longPressRefusal, withLiveComment, withSeenMark } from './discussionRules';

describe('the long-press sheet', () => {
  // Folds the destructive flag into the text as "!", so one array checks wording, order and flag.
  // The fallback turns the undefined of the optional call back into null.
  const shown = (own: boolean, editAll: boolean, deleteAll: boolean) =>
    commentSheet(own, editAll, deleteAll)?.map((e) => (e.destructive ? `${e.text}!` : e.text)) ?? null;

  test.each([
    ['the author', true, false, false, ['Xóa!', 'Chỉnh sửa', 'Hủy']],
    ['the author with both rights', true, true, true, ['Xóa!', 'Chỉnh sửa', 'Hủy']],
    ['another member with both rights', false, true, true, ['Xóa!', 'Chỉnh sửa', 'Hủy']],
    ['another member who may edit all', false, true, false, ['Chỉnh sửa', 'Hủy']],
    ['another member who may delete all', false, false, true, ['Xóa!', 'Hủy']],
    ['another member without either right', false, false, false, null],
  ])('%s', (_who, own, editAll, deleteAll, entries) => {
    expect(shown(own, editAll, deleteAll)).toEqual(entries);
  });

  // A new work passes with activity 0, though an existing work with 0 is refused: `isNew` switches
  // off the status test. In the last row both reasons apply and the closed work wins, as it is
  // tested first.
  test.each([
    ['a new work', true, 0, 0, null],
    ['pending', false, -1, 0, null],
    ['new', false, 1, 0, null],
    ['debit', false, 5, 0, null],
    ['closed', false, 4, 0, 'Không thể chỉnh sửa công việc đã đóng'],
    ['cancelled', false, 0, 0, 'Không thể chỉnh sửa công việc đã đóng'],
    ['a deleted comment', false, 2, 1, 'Bình luận này đã bị xóa'],
    ['a deleted comment of a closed work', false, 4, 1, 'Không thể chỉnh sửa công việc đã đóng'],
  ])('a long press on %s', (_what, isNew, activity, del, refusal) => {
    expect(longPressRefusal(isNew, activity, { del })).toBe(refusal);
  });
});

describe('a live comment', () => {
  const c = (id: string) =>
    ({ _id: id, _id_work: 'w', _id_user: { _id: 'u', fullname: 'A' } }) as WorkComment;
  const listed = [c('1')];

  // A closed discussion keeps its list but still reports `added` as true, so the count can grow
  // without the row.
  test.each([
    ['open: put first', c('2'), true, ['2', '1'], true],
    ['closed: only counted', c('2'), false, ['1'], true],
    ['already listed: nothing', c('1'), true, ['1'], false],
  ])('%s', (_what, comment, open, ids, added) => {
    const out = withLiveComment(listed, comment, open);
    expect([out.list.map((x) => x._id), out.added]).toEqual([ids, added]);
  });
});

describe('the seen mark in the day lists', () => {
  const work = (id: string, seen?: Work['seen_user']): Work => ({ _id: id, activity: 2, seen_user: seen });
  const lists = {
    dataListWork_2: [work('w0'), work('w1', [{ id_view: 'me', last_seen_comment: 'old' }, { id_view: 'x' }])],
  };
  const at = '2027-03-01T08:00:00.000Z';

  test("replaces the member's entry and the last comment time of the work, in a new list", () => {
    const out = withSeenMark(lists, 2, 'w1', 'me', at)!;
    expect(out.key).toBe('dataListWork_2');
    expect(out.list[1]).toEqual({
      _id: 'w1',
      activity: 2,
      seen_user: [{ id_view: 'me', last_seen_comment: at }, { id_view: 'x' }],
      last_time_coment: at,
    });
    // The untouched work stays the same object; only the marked one is copied.
    expect(out.list[0]).toBe(lists.dataListWork_2[0]);
    // The input keeps its old time, which shows that the nested entry was replaced and not written
    // to.
    expect(lists.dataListWork_2[1].seen_user![0].last_seen_comment).toBe('old');
  });

  test('appends an entry when the member has none', () => {
    expect(withSeenMark(lists, 2, 'w0', 'me', at)!.list[0].seen_user).toEqual([
      { id_view: 'me', last_seen_comment: at },
    ]);
  });

  // These statuses return null before any list is looked up, so the work being in `dataListWork_1`
  // makes no difference.
  test.each([[-1], [5], [4], [0]])('a work of status %i is not marked', (activity) => {
    expect(withSeenMark({ dataListWork_1: [work('w1')] }, activity, 'w1', 'me', at)).toBeNull();
  });

  test('a work missing from its day list is not marked', () => {
    expect(withSeenMark(lists, 2, 'w9', 'me', at)).toBeNull();
  });
});
