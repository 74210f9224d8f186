/*
 * Checks the day load from both ends: the cursors and persons a request carries, and the lists and
 * totals a reply leaves. All cases share the small `lists` fixture and override single inputs, so
 * a differing result points to that input. The functions return new values and write to no store,
 * so the cases need no setup or order.
 */
import type { Work } from '../../core/state/types';
import { buildDayQuery, dayLoadCursors, mergeDayReply, NO_PERSONS, type CursorInputs } from './dayLoad';

const w = (id: string, date_create?: string): Work => ({ _id: id, date_create });
/**
 * The dates are opaque texts, as the cursor code passes them on without parsing. Each occurs once,
 * which lets a test find a row by its date; `c2` has none, to cover a last row without a cursor.
 */
const lists = {
  dataListWork_1: [w('a1', 'd1-a'), w('a2', 'd1-b')],
  dataListWork_2: [w('b1', 'd2-a')],
  dataListWork_3: [w('c1', 'd3-a'), w('c2')],
};
const inputs = (over: Partial<CursorInputs> = {}): CursorInputs => ({
  typeListWork: 'ALL',
  isBeginLoadApp: true,
  currentTabWork: '1',
  lists,
  persons: NO_PERSONS,
  ...over,
});

describe('the cursors and persons a day load carries', () => {
  test.each([
    ['a fresh load: no cursor', inputs(), true, [null, null, null]],
    ['list 1 focused: its last date', inputs(), false, ['d1-b', null, null]],
    ['list 2 focused', inputs({ currentTabWork: 2 }), false, [null, 'd2-a', null]],
    ['list 3 focused, its last row has no date', inputs({ currentTabWork: '3' }), false, [null, null, null]],
    ['the closed list shown ("0")', inputs({ currentTabWork: '0' }), false, [null, null, null]],
    [
      'before the first load settled: list 1',
      inputs({ currentTabWork: 2, isBeginLoadApp: false }),
      false,
      ['d1-b', null, null],
    ],
    [
      'an empty focused list',
      inputs({ lists: { ...lists, dataListWork_2: [] }, currentTabWork: 2 }),
      false,
      [null, null, null],
    ],
    ['under CHO_DUYET nothing pages', inputs({ typeListWork: 'CHO_DUYET' }), false, [null, null, null]],
  ])('%s', (_name, given, isRefresh, expected) => {
    const c = dayLoadCursors(given, isRefresh);
    // The three slots belong to lists 1, 2 and 3 in that order. Focus on list 2 fills the middle
    // one from `b1`; the others stay null, so one list pages at a time.
    expect([c.datenew, c.date, c.dateok]).toEqual(expected);
    // each date goes with the id of the row it was taken from
    const rowOf = (date: unknown) =>
      Object.values(lists)
        .flat()
        .find((row) => row.date_create === date)?._id ?? null;
    // A null date matches no row, as `c2` holds undefined rather than null, so `rowOf` gives null
    // and the id must be null too.
    expect([c.datenew_id, c.date_id, c.dateok_id]).toEqual(expected.map(rowOf));
  });

  test.each([
    ['THEO_NGUOI', ['u1', 'all', 'u3']],
    // the choices stay and go along after the filter has left THEO_NGUOI
    ['ALL', ['u1', 'all', 'u3']],
    ['CHO_DUYET', ['all', 'all', 'all']],
  ])('the person choices under %s', (typeListWork, expected) => {
    // `MASTER` is null and so becomes 'all' between the two chosen ids. CHO_DUYET is not a paged
    // filter and returns before the choices are read.
    const persons = { RECEIVE: { _id: 'u1' }, MASTER: null, CREATED: { _id: 'u3' } };
    const c = dayLoadCursors(inputs({ typeListWork, persons }), true);
    expect([c.receiver_fillter, c.task_master_fillter, c.created_fillter]).toEqual(expected);
  });

  test('the record of a load: no department or the general works send null', () => {
    for (const departmentId of [undefined, null, '']) {
      expect(buildDayQuery({ ...inputs(), departmentId, day: '2027-01-02' }, false)).toEqual({
        id_department: null,
        day: '2027-01-02',
        type: 'ALL',
        datenew: 'd1-b',
        date: null,
        dateok: null,
        receiver_fillter: 'all',
        task_master_fillter: 'all',
        created_fillter: 'all',
        datenew_id: 'a2',
        date_id: null,
        dateok_id: null,
      });
    }
    // Here a fresh load with a real department: the id passes through unchanged.
    expect(buildDayQuery({ ...inputs(), departmentId: 'dep1', day: '0' }, true).id_department).toBe('dep1');
  });
});

describe('a reply merged into the lists', () => {
  // `a9` comes twice and `a1` is already listed, to exercise both kinds of duplicate; `work` is
  // left out, and the totals are a number, a numeric text and an unreadable text.
  const reply = {
    new: [w('a9'), w('a1'), w('a9')],
    workok: [w('c3')],
    wnew_count: 12,
    work_count: '4',
    workok_count: 'many',
  };

  test('a fresh load replaces each list, empties one the reply leaves out, and takes the totals', () => {
    const patch = mergeDayReply(lists, reply, true);
    // Key order is part of the contract: all lists come before the totals, whose fallback needs
    // the merged list lengths.
    expect(Object.keys(patch)).toEqual([
      'dataListWork_1',
      'dataListWork_2',
      'dataListWork_3',
      'countListWork_1',
      'countListWork_2',
      'countListWork_3',
    ]);
    expect(patch.dataListWork_1.map((x) => x._id)).toEqual(['a9', 'a1']);
    expect(patch.dataListWork_2).toEqual([]);
    // a total that is no number reads as the rows held
    expect([patch.countListWork_1, patch.countListWork_2, patch.countListWork_3]).toEqual([12, 4, 1]);
  });

  test('a next page is appended without the works already listed', () => {
    const patch = mergeDayReply(lists, reply, false);
    // Held rows keep their places; the repeated `a1` is skipped and `a9` is added once at the end.
    expect(patch.dataListWork_1.map((x) => x._id)).toEqual(['a1', 'a2', 'a9']);
    // `toBe` checks identity: with nothing to append, the same array is returned rather than a
    // copy.
    expect(patch.dataListWork_2).toBe(lists.dataListWork_2);
    expect(patch.dataListWork_3.map((x) => x._id)).toEqual(['c1', 'c2', 'c3']);
  });
});
