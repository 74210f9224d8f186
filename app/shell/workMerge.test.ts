/*
 * Checks the merge of live work messages into the loaded work lists. The first group covers the
 * decision where a list puts a work (show, hide or keep) and how one list applies it; the second
 * sends whole messages through `resolveChangeWork`; the rest cover seen entries, comments, bulk
 * closing and a departed member. The merge functions take a state and a message and return a patch
 * holding just the fields to write, so an empty patch means nothing changed. States are built
 * frozen by `makeState`, and lists are mostly compared by their ids.
 */
import {
  addOrEditOrReplaceInListWork,
  indexOfWork,
  placementOf,
  type ListView,
  changeWorkComment,
  changeWorkSeen,
  deleteUserNotMemberGroupFromListWork,
  resolveChangeWork,
  workSimpleClose,
  type WorkMergeState,
} from './workMerge';

type AnyRecord = Record<string, unknown>;

/**
 * The same id is the viewer in `view` and the current user in `makeState`, so a work naming it
 * counts as the viewer's own.
 */
const ME = 'me';
const person = (id: string) => ({ _id: id, fullname: `Người ${id}`, image: '' });
/**
 * By default a work has status 1, no performers, no department and another creator. Tests rely on
 * this: leaving out `activity` means list 1, and leaving out the department means the general
 * works.
 */
const work = (id: string, extra: AnyRecord = {}): AnyRecord => ({
  _id: id,
  activity: 1,
  _id_receiver: [],
  _id_create: 'someone',
  ...extra,
});

/**
 * The object is frozen before its values are visited, so the isFrozen check also ends the walk on
 * an object met twice. Values inside an object that was already frozen are not visited.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    Object.values(value as object).forEach(deepFreeze);
  }
  return value;
}

/** A frozen state: any change in place throws. */
function makeState(over: Partial<Record<keyof WorkMergeState, unknown>> = {}): WorkMergeState {
  // The counts differ from the list lengths: list 1 holds 2 works with a count of 10. An expected
  // 11 or 9 therefore shows the count moving by one, not being taken from the length.
  return deepFreeze({
    dataListWork_1: [work('a1'), work('a2')],
    dataListWork_2: [work('b1', { activity: 2 })],
    dataListWork_3: [work('c1', { activity: 3 }), work('c2', { activity: 3 })],
    dataListWork_Debit: [],
    dataListWork_Pending: [],
    countListWork_1: 10,
    countListWork_2: 5,
    countListWork_3: 7,
    countListWork_Debit: 0,
    countListWork_Pending: 0,
    typeListWork: 'ALL',
    dataUser: { _id: 'm1', _id_user: person(ME) },
    dataSelectedDepartment: null,
    P_work_approve_pending: false,
    ...over,
  } as WorkMergeState);
}

const ids = (list: unknown) => (list as AnyRecord[]).map((w) => w._id);

describe('where a list puts a work', () => {
  const others = { _id_receiver: [person('x')] };
  const mine = { _id_receiver: [person(ME), person('x')] };
  // These defaults hide nothing by filter or day: '0' stands for every day, and the viewer is an
  // ordinary member. Each row changes just what it is about.
  const view = (over: Partial<ListView> = {}): ListView => ({
    filter: 'ALL',
    viewer: { userId: ME, level: 0 },
    day: '0',
    today: '2027-03-10',
    mergePast: false,
    ...over,
  });
  // Nine in the morning at +07:00 is 02:00 UTC, so both clocks give the same date; the row with an
  // evening UTC time covers the case where they differ.
  const at = (day: string) => ({ date: `${day}T09:00:00+07:00` });

  // A work without performers counts as the viewer's under "CUA_TOI", and the giver matches as a
  // record or as a bare id. "THEO_NGUOI" answers 'keep', leaving the list as it is. The private
  // check comes before the filter: `view_check` as 1, '1' or true hides the work unless the viewer
  // performs, gave or created it. So a private work with no performers is hidden even where
  // "CUA_TOI" alone would show it.
  test.each([
    // filter, work fields, placement in list 1
    ['CUA_TOI', mine, 'show'],
    ['CUA_TOI', { _id_receiver: [] }, 'show'],
    ['CUA_TOI', {}, 'show'],
    ['CUA_TOI', others, 'hide'],
    ['TOI_GIAO', { id_taskmaster: person(ME) }, 'show'],
    ['TOI_GIAO', { id_taskmaster: ME }, 'show'],
    ['TOI_GIAO', mine, 'hide'],
    ['THEO_NGUOI', others, 'keep'],
    ['ALL', others, 'show'],
    ['CHO_DUYET', others, 'show'],
    // a private work: only for the people on it (and the leader, below), whatever the filter
    ['ALL', { ...others, view_check: 1 }, 'hide'],
    ['THEO_NGUOI', { ...others, view_check: 1 }, 'hide'],
    ['CUA_TOI', { view_check: 1, id_taskmaster: person('x') }, 'hide'],
    ['ALL', { ...mine, view_check: true }, 'show'],
    ['ALL', { ...others, view_check: 1, id_taskmaster: person(ME) }, 'show'],
    ['ALL', { ...others, view_check: '1', _id_create: ME }, 'show'],
  ])('%s %j: %s', (filter, fields, placement) => {
    expect(placementOf(view({ filter }), work('w', fields), 'dataListWork_1')).toBe(placement);
  });

  // Level 9 opens others' private works, as a number or as a text; level 0 does not.
  test("the leader sees others' private works; a member does not", () => {
    const secret = work('w', { ...others, view_check: 1 });
    expect(placementOf(view({ viewer: { userId: ME, level: 9 } }), secret, 'dataListWork_1')).toBe('show');
    expect(placementOf(view({ viewer: { userId: ME, level: '9' } }), secret, 'dataListWork_2')).toBe('show');
    expect(placementOf(view(), secret, 'dataListWork_1')).toBe('hide');
  });

  // Days are compared in Vietnam time: 18:00 UTC on the 10th is 01:00 on the 11th there, so the
  // work belongs to the 11th. `mergePast` matters just when the day shown is today (the 10th): a
  // work of the 8th then shows, but not when the 11th is open, and a work of the 11th stays out of
  // today's list. A work without planned times shows under every day and under no single day.
  test.each([
    // the day shown, with the works of the days before it in today's list or not, the work's planned times
    ['every day', { day: '0' }, {}, 'show'],
    ['its day', { day: '2027-03-11' }, at('2027-03-11'), 'show'],
    ['its day by its end', { day: '2027-03-11' }, { enddate: '2027-03-11T17:00:00+07:00' }, 'show'],
    ['another day', { day: '2027-03-10' }, at('2027-03-11'), 'hide'],
    ['a day, no planned time', { day: '2027-03-10' }, {}, 'hide'],
    [
      'its day in Vietnam, the evening before in UTC',
      { day: '2027-03-11' },
      { date: '2027-03-10T18:00:00.000Z' },
      'show',
    ],
    ['today with the days before', { day: '2027-03-10', mergePast: true }, at('2027-03-08'), 'show'],
    [
      'today with the days before, a later day',
      { day: '2027-03-10', mergePast: true },
      at('2027-03-11'),
      'hide',
    ],
    ['another day with the days before', { day: '2027-03-11', mergePast: true }, at('2027-03-08'), 'hide'],
  ])('the status lists of %s', (_name, over, fields, placement) => {
    expect(placementOf(view(over), work('w', fields), 'dataListWork_3')).toBe(placement);
  });

  // The day test does not apply to these two lists, so a work of the 20th shows while the 10th is
  // open. The privacy rule still applies: another's private work is hidden from the pending list.
  test('the debit and pending lists hold every day; the pending list keeps to "CUA_TOI" alone', () => {
    const oneDay = view({ day: '2027-03-10' });
    expect(placementOf(oneDay, work('w', at('2027-03-20')), 'dataListWork_Debit')).toBe('show');
    expect(placementOf(oneDay, work('w'), 'dataListWork_Pending')).toBe('show');
    expect(placementOf(view({ filter: 'TOI_GIAO' }), work('w', others), 'dataListWork_Pending')).toBe('show');
    expect(placementOf(view({ filter: 'CUA_TOI' }), work('w', others), 'dataListWork_Pending')).toBe('hide');
    expect(placementOf(view(), work('w', { ...others, view_check: 1 }), 'dataListWork_Pending')).toBe('hide');
  });

  // The start is [z, w] with a count of 4, and null means there is nothing to write. ADD puts the
  // work first without looking for a duplicate, hence w, z, w and 5; keeping out a work already
  // listed is up to the caller. EDIT replaces in place and leaves the count at 4, or removes the
  // work and lowers it to 3 when the work is now hidden.
  test.each([
    ['ADD', 'show', { ids: ['w', 'z', 'w'], count: 5 }],
    ['ADD', 'hide', null],
    ['ADD', 'keep', null],
    ['EDIT', 'show', { ids: ['z', 'w'], count: 4, replaced: true }],
    ['EDIT', 'hide', { ids: ['z'], count: 3 }],
    ['EDIT', 'keep', null],
  ] as const)('%s of a work to %s', (mode, placement, expected) => {
    const list = [work('z'), work('w')];
    const edited = work('w', { name: 'new' });
    // The position is given by the caller: w stands at index 1, and -1 says that it was not found.
    const result = addOrEditOrReplaceInListWork(mode, mode === 'ADD' ? -1 : 1, edited, list, 4, placement);
    if (expected === null) return expect(result).toBeNull();
    expect({ ids: ids(result!.dataListWork), count: result!.countListWork }).toEqual({
      ids: expected.ids,
      count: expected.count,
    });
    // Compared by identity: the list takes the object of the message itself, not a copy merged
    // with the old work.
    if ('replaced' in expected) expect(result!.dataListWork[1]).toBe(edited);
  });
});

describe('work change merge', () => {
  const dept = (id: string | null) => ({ _id: id, name: `Phòng ${id}` });

  // Each row gives the changes to the state, the message and the exact patch. A status change
  // touches two lists: a1 going from 1 to 2 takes list 2 from 5 to 6 and list 1 from 10 to 9.
  // Statuses 4 and 0 have no list here, so the work just leaves its old one. A work found in no
  // list lowers no count: q enters list 2 while list 1 stays untouched. No selected department
  // means the general works, so a work that has a department is then refused.
  test.each([
    [
      'a new work goes first in its list, count + 1',
      {},
      { action: 'ADD', data: work('n1'), activity_old: 1 },
      { dataListWork_1: ['n1', 'a1', 'a2'], countListWork_1: 11 },
    ],
    ['a new work already listed changes nothing', {}, { action: 'ADD', data: work('a1') }, {}],
    [
      'a new work of another department changes nothing',
      { dataSelectedDepartment: dept('d1') },
      { action: 'ADD', data: work('n1', { _id_department: dept('d2') }) },
      {},
    ],
    [
      'the general works match works without a department',
      { dataSelectedDepartment: { _id: null, name: 'Công việc chung' } },
      { action: 'ADD', data: work('n1', { _id_department: null }) },
      { dataListWork_1: ['n1', 'a1', 'a2'], countListWork_1: 11 },
    ],
    [
      'a new work of the selected department is added',
      { dataSelectedDepartment: dept('d1') },
      { action: 'ADD', data: work('n1', { _id_department: dept('d1') }) },
      { dataListWork_1: ['n1', 'a1', 'a2'], countListWork_1: 11 },
    ],
    [
      'a work of a department is not kept by the general works',
      {},
      { action: 'ADD', data: work('n1', { _id_department: dept('d1') }) },
      {},
    ],
    [
      'status 1 → 2 moves the work; the new list is written first',
      {},
      { action: 'ACTIVITY', data: work('a1', { activity: 2 }), activity_old: 1 },
      { dataListWork_2: ['a1', 'b1'], countListWork_2: 6, dataListWork_1: ['a2'], countListWork_1: 9 },
    ],
    [
      'status change to closed leaves the old list and enters none',
      {},
      { action: 'ACTIVITY', data: work('c1', { activity: 4 }), activity_old: 3 },
      { dataListWork_3: ['c2'], countListWork_3: 6 },
    ],
    [
      'status change to cancelled leaves the old list',
      {},
      { action: 'ACTIVITY', data: work('b1', { activity: 0 }), activity_old: 2 },
      { dataListWork_2: [], countListWork_2: 4 },
    ],
    [
      'status change under "THEO_NGUOI" leaves the old list only',
      { typeListWork: 'THEO_NGUOI' },
      { action: 'ACTIVITY', data: work('a1', { activity: 2 }), activity_old: 1 },
      { dataListWork_1: ['a2'], countListWork_1: 9 },
    ],
    [
      'done → debit moves into the debit list',
      {},
      { action: 'ACTIVITY', data: work('c2', { activity: 5 }), activity_old: '3' },
      { dataListWork_Debit: ['c2'], countListWork_Debit: 1, dataListWork_3: ['c1'], countListWork_3: 6 },
    ],
    [
      'a status change of a work not loaded is a filtered insert',
      {},
      { action: 'ACTIVITY', data: work('q', { activity: 2 }), activity_old: 1 },
      { dataListWork_2: ['q', 'b1'], countListWork_2: 6 },
    ],
    [
      'an edit under "CUA_TOI" that drops me leaves the list',
      { typeListWork: 'CUA_TOI' },
      { action: 'EDIT', data: work('a1', { _id_receiver: [person('x')] }), activity_old: 1 },
      { dataListWork_1: ['a2'], countListWork_1: 9 },
    ],
    [
      'an edit under "CUA_TOI" that drops every performer keeps it',
      { typeListWork: 'CUA_TOI' },
      { action: 'EDIT', data: work('a1', { name: 'renamed' }), activity_old: 1 },
      { dataListWork_1: ['a1', 'a2'], countListWork_1: 10 },
    ],
    [
      'an edit of a work not loaded is a filtered insert',
      {},
      { action: 'EDIT', data: work('q'), activity_old: 1 },
      { dataListWork_1: ['q', 'a1', 'a2'], countListWork_1: 11 },
    ],
    [
      'a new pending work reaches a member with the approval right',
      { P_work_approve_pending: true, typeListWork: 'TOI_GIAO' },
      { action: 'ADD', data: work('p1', { activity: -1 }) },
      { dataListWork_Pending: ['p1'], countListWork_Pending: 1 },
    ],
    [
      'a repeated new pending work already listed changes nothing',
      {
        P_work_approve_pending: true,
        dataListWork_Pending: [work('p1', { activity: -1 })],
        countListWork_Pending: 1,
      },
      { action: 'ADD', data: work('p1', { activity: -1, name: 'again' }) },
      {},
    ],
    [
      'a new pending work of others is hidden under "CUA_TOI"',
      { P_work_approve_pending: true, typeListWork: 'CUA_TOI' },
      { action: 'ADD', data: work('p1', { activity: -1, _id_receiver: [person('x')] }) },
      {},
    ],
    [
      'a new pending work is ignored without the approval right',
      {},
      { action: 'ADD', data: work('p1', { activity: -1 }) },
      {},
    ],
    [
      'moved out of the selected department: removed',
      { dataSelectedDepartment: dept('d1') },
      { action: 'CHANGE_DEPARTMENT', data: work('a2', { _id_department: dept('d2') }), activity_old: 1 },
      { dataListWork_1: ['a1'], countListWork_1: 9 },
    ],
    [
      'moved into the selected department: inserted',
      { dataSelectedDepartment: dept('d2') },
      { action: 'CHANGE_DEPARTMENT', data: work('m', { _id_department: dept('d2') }), activity_old: 1 },
      { dataListWork_1: ['m', 'a1', 'a2'], countListWork_1: 11 },
    ],
    ['an unknown action changes nothing', {}, { action: 'DELETE', data: work('a1') }, {}],
  ])('%s', (_name, over, message, expected) => {
    const patch = resolveChangeWork(makeState(over), message);
    // Lists are reduced to ids to keep the table readable; counts pass through unchanged.
    const shown = Object.fromEntries(
      Object.entries(patch).map(([k, v]) => [k, Array.isArray(v) ? ids(v) : v]),
    );
    expect(shown).toEqual(expected);
    // toEqual ignores the order of keys, so the order is compared apart: the list a work enters
    // must come before the one it leaves.
    expect(Object.keys(patch)).toEqual(Object.keys(expected));
  });

  // The creator is neither performer nor giver after the edit, so `_id_create` alone keeps the
  // work visible to them. For the second user, who is not on the work at all, level 9 does the
  // same.
  test('a private work stays with its creator through edits that leave them off it; the leader keeps it too', () => {
    const created = work('pv', { view_check: 1, _id_create: ME, _id_receiver: [person('x')] });
    for (const dataUser of [{ _id_user: person(ME) }, { _id_user: person('boss'), level: 9 }]) {
      const state = makeState({ dataUser });
      const added = resolveChangeWork(state, { action: 'ADD', data: created, activity_old: 1 });
      expect(ids(added.dataListWork_1)).toEqual(['pv', 'a1', 'a2']);
      // The second step starts from the list and count that the first one produced, as the store
      // would hold them: 10 + 1 = 11.
      const next = makeState({ dataUser, dataListWork_1: added.dataListWork_1, countListWork_1: 11 });
      const edited = { ...created, name: 'x', id_taskmaster: person('y') };
      const patch = resolveChangeWork(next, { action: 'EDIT', data: edited, activity_old: 1 });
      expect(patch.dataListWork_1).toEqual([edited, ...next.dataListWork_1.slice(1)]);
    }
  });

  // The told work keeps its id and status but carries no performers and no creator matching the
  // viewer, so the privacy rule hides it. An edit then removes b1 from list 2 (5 to 4), and an add
  // brings nothing in.
  test('a member who may no longer see a private work is told of it only by id, and it leaves their list', () => {
    const state = makeState({ dataListWork_2: [work('b1', { activity: 2 }), work('b2', { activity: 2 })] });
    const told = {
      _id: 'b1',
      activity: 2,
      _id_department: null,
      view_check: 1,
      _id_receiver: [],
      _id_create: '',
    };
    const patch = resolveChangeWork(state, { action: 'EDIT', data: told, activity_old: 2 });
    expect(patch).toEqual({ dataListWork_2: [state.dataListWork_2[1]], countListWork_2: 4 });
    expect(resolveChangeWork(state, { action: 'ADD', data: { ...told, _id: 'n' }, activity_old: 2 })).toEqual(
      {},
    );
  });

  test('only a change of the day shown reaches the status lists; every day takes all', () => {
    // The clock is passed in as the third argument, so the result does not depend on the day the
    // tests run.
    const now = Date.parse('2027-03-10T10:00:00+07:00');
    const today = { date: '2027-03-10T14:00:00+07:00' };
    const tomorrow = { date: '2027-03-11T08:00:00+07:00' };
    const listed = makeState({
      currentTabDay: '2027-03-10',
      dataListWork_1: [work('a1', today), work('a2', today)],
    });
    const merge = (state: WorkMergeState, action: string, data: AnyRecord, activity_old = 1) => {
      const patch = resolveChangeWork(state, { action, data, activity_old }, now);
      return Object.fromEntries(Object.entries(patch).map(([k, v]) => [k, Array.isArray(v) ? ids(v) : v]));
    };
    expect(merge(listed, 'ADD', work('n', tomorrow))).toEqual({});
    expect(merge(listed, 'ADD', work('n', today))).toEqual({
      dataListWork_1: ['n', 'a1', 'a2'],
      countListWork_1: 11,
    });
    // The edit moves a1 to the 11th while the 10th is shown, so it is removed and not replaced: 10
    // becomes 9.
    expect(merge(listed, 'EDIT', work('a1', tomorrow))).toEqual({
      dataListWork_1: ['a2'],
      countListWork_1: 9,
    });
    // Both status and day change: a2 leaves list 1, but list 2 shows the 10th as well and does not
    // take it, so no field of list 2 is in the patch.
    expect(merge(listed, 'ACTIVITY', work('a2', { ...tomorrow, activity: 2 }))).toEqual({
      dataListWork_1: ['a1'],
      countListWork_1: 9,
    });
    expect(merge(makeState({ currentTabDay: '0' }), 'ADD', work('n', tomorrow))).toEqual({
      dataListWork_1: ['n', 'a1', 'a2'],
      countListWork_1: 11,
    });
  });

  // Looking a work up must follow each merge. After n is added and a2 leaves, a3 moves from
  // position 3 to 2, so positions carried over from the previous list would point at the wrong
  // work.
  test('a list made by a merge finds its works as the list it came from did', () => {
    const state = makeState({ dataListWork_1: [work('a1'), work('a2'), work('a3')] });
    const first = resolveChangeWork(state, { action: 'ADD', data: work('n'), activity_old: 1 });
    const second = resolveChangeWork(makeState({ dataListWork_1: first.dataListWork_1 }), {
      action: 'ACTIVITY',
      data: work('a2', { activity: 2 }),
      activity_old: 1,
    });
    const list = second.dataListWork_1!;
    expect(ids(list)).toEqual(['n', 'a1', 'a3']);
    expect(['n', 'a1', 'a2', 'a3'].map((id) => indexOfWork(list, id))).toEqual([0, 1, -1, 2]);
    // the lists before the merges still find theirs
    expect(['a2', 'n'].map((id) => indexOfWork(first.dataListWork_1!, id))).toEqual([2, 0]);
    // The list from before both merges must keep its own positions: a3 is still at 2 there,
    // although it stood at 3 in the list between.
    expect(indexOfWork(state.dataListWork_1, 'a3')).toBe(2);
  });

  // With equal old and new status the same list is both left and entered. Handling these as two
  // steps could write it twice or move the work to the front; here a2 keeps index 1.
  test('an edit with the same old and new status writes that list once, with the change', () => {
    const edited = work('a2', { name: 'renamed' });
    const patch = resolveChangeWork(makeState(), { action: 'EDIT', data: edited, activity_old: 1 });
    expect(Object.keys(patch)).toEqual(['dataListWork_1', 'countListWork_1']);
    expect(patch.dataListWork_1?.[1]).toBe(edited);
  });

  test('leaving the pending list on approval', () => {
    const state = makeState({
      P_work_approve_pending: true,
      dataListWork_Pending: [work('p1', { activity: -1 })],
      countListWork_Pending: 1,
    });
    // The work arrives with the default status 1 and was -1 before, so it goes from the pending
    // list (1 to 0) to the front of list 1 (10 to 11).
    const patch = resolveChangeWork(state, { action: 'ACTIVITY', data: work('p1'), activity_old: -1 });
    expect(ids(patch.dataListWork_1)).toEqual(['p1', 'a1', 'a2']);
    expect(patch).toMatchObject({ dataListWork_Pending: [], countListWork_Pending: 0, countListWork_1: 11 });
  });

  // Malformed messages give an empty patch and do not throw. A numeric id is refused, not turned
  // into text.
  test.each([
    ['no message', undefined],
    ['no data', { action: 'ADD' }],
    ['an id that is not a text', { action: 'ADD', data: { _id: 12, activity: 1 } }],
    ['an empty id', { action: 'ADD', data: { _id: '', activity: 1 } }],
    ['data that is a list', { action: 'ADD', data: [work('x')] }],
    ['no status', { action: 'ADD', data: { _id: 'x' } }],
  ])('%s is ignored', (_name, message) => {
    expect(resolveChangeWork(makeState(), message)).toEqual({});
  });

  // The count may already be 0 while a work is still listed. Taking b1 out must then leave 0, not
  // -1.
  test('a count never goes below zero', () => {
    const patch = resolveChangeWork(makeState({ countListWork_2: 0 }), {
      action: 'ACTIVITY',
      data: work('b1', { activity: 4 }),
      activity_old: 2,
    });
    expect(patch).toEqual({ dataListWork_2: [], countListWork_2: 0 });
  });
});

describe('seen and comment markers', () => {
  const seenOf = (patch: AnyRecord, key: string, at = 0) =>
    ((patch[key] as AnyRecord[])[at] as AnyRecord).seen_user;

  test('a seen entry is appended once per viewer', () => {
    const state = makeState({
      dataListWork_2: [work('b1', { activity: 2, seen_user: [{ id_view: 'x', last_seen_comment: 'old' }] })],
    });
    const patch = changeWorkSeen(state, {
      data: { work: { _id: 'b1', activity: 2 }, obj: { id_view: 'y', last_seen_comment: 't' } },
    });
    expect(seenOf(patch, 'dataListWork_2')).toEqual([
      { id_view: 'x', last_seen_comment: 'old' },
      { id_view: 'y', last_seen_comment: 't' },
    ]);
    // Viewer x is already recorded, so the message changes nothing: the stored time stays 'old'
    // and is not replaced by 'new'.
    const again = changeWorkSeen(state, {
      data: { work: { _id: 'b1', activity: 2 }, obj: { id_view: 'x', last_seen_comment: 'new' } },
    });
    expect(again).toEqual({});
  });

  // The number is how many fields the patch has. A seen entry changes a list but no count, so a
  // listed work gives 1; a1 starts without `seen_user`, which must not stop the entry from being
  // stored.
  test.each([
    ['a work without seen entries', { data: { work: { _id: 'a1', activity: 1 }, obj: { id_view: 'y' } } }, 1],
    ['a debit work', { data: { work: { _id: 'a1', activity: 5 }, obj: { id_view: 'y' } } }, 0],
    ['a work not listed', { data: { work: { _id: 'zz', activity: 1 }, obj: { id_view: 'y' } } }, 0],
    ['no entry', { data: { work: { _id: 'a1', activity: 1 } } }, 0],
    ['no data', {}, 0],
  ])('seen: %s', (_name, message, changedLists) => {
    expect(Object.keys(changeWorkSeen(makeState(), message))).toHaveLength(changedLists);
  });

  const comment = (author: string) => ({ _id: 'cm', _id_user: person(author), content: 'xin chào' });

  // The comment count rises from 3 to 4 for either author. The last comment time moves to T2 just
  // for someone else's comment; one's own leaves it at T1.
  test.each([
    ['another member', 'x', 'T2', 4],
    ['me', ME, 'T1', 4],
  ])('a comment by %s (%s): last comment time %s, count %d', (_name, author, lastTime, count) => {
    const state = makeState({
      dataListWork_3: [work('c1', { activity: 3, comment_count: 3, last_time_coment: 'T1' })],
    });
    const { patch, forForm } = changeWorkComment(
      state,
      { data: { work: { _id: 'c1', activity: 3, last_time_coment: 'T2' }, comment: comment(author) } },
      '',
    );
    expect(forForm).toBeNull();
    expect(patch.dataListWork_3?.[0]).toMatchObject({ comment_count: count, last_time_coment: lastTime });
  });

  // a2 has no `comment_count` at all, so a missing count must be read as 0 and not give NaN.
  test('a first comment counts from zero', () => {
    const { patch } = changeWorkComment(
      makeState(),
      { data: { work: { _id: 'a2', activity: 1, last_time_coment: 'T' }, comment: comment('x') } },
      '',
    );
    expect(patch.dataListWork_1?.[1]).toMatchObject({ comment_count: 1, last_time_coment: 'T' });
  });

  // Handing the comment to the open form depends on the work's id matching the open one, not on
  // the lists: 'zz' with status 4 is in none of them and its comment is still handed over.
  test.each([
    ['the open work in a day list', 'a1', 1, 'a1', true],
    ['the open work in no day list', 'zz', 4, 'zz', true],
    ['another open work', 'a1', 1, 'a2', false],
    ['no open work', 'a1', 1, '', false],
  ])('the form gets the comment for %s', (_name, id, activity, openId, handed) => {
    const c = comment('x');
    const { forForm } = changeWorkComment(
      makeState(),
      { data: { work: { _id: id, activity }, comment: c } },
      openId,
    );
    // The form receives the very comment object of the message.
    expect(forForm).toBe(handed ? c : null);
  });

  // The open id matches the work here, so it is the missing comment alone that stops both the
  // patch and the hand-over.
  test('a comment message without its comment is ignored', () => {
    expect(changeWorkComment(makeState(), { data: { work: { _id: 'a1', activity: 1 } } }, 'a1')).toEqual({
      patch: {},
      forForm: null,
    });
  });
});

describe('bulk close and member gone', () => {
  // The count drops by the works really removed, not by the ids sent: closing c1 and the unlisted
  // zz takes 7 to 6. An empty or absent id list gives an empty patch.
  test.each([
    [['c1', 'zz'], { countListWork_3: 6, dataListWork_3: ['c2'] }],
    [['c1', 'c2'], { countListWork_3: 5, dataListWork_3: [] }],
    [['zz'], {}],
    [[], {}],
    [undefined, {}],
  ])('closing %j', (arr, expected) => {
    const patch = workSimpleClose(makeState(), { arr_id_work: arr });
    expect(Object.keys(patch)).toEqual(Object.keys(expected));
    // The ids replace the list just when the patch has one; spreading undefined adds no key, so
    // the empty patches still compare equal to {}.
    expect({ ...patch, ...(patch.dataListWork_3 && { dataListWork_3: ids(patch.dataListWork_3) }) }).toEqual(
      expected,
    );
  });

  // Person x is taken off a1, while y stays. List 2 does not name x, so it is left out of the
  // patch, and the debit list is not touched although d1 names x. A work without a performer list
  // must pass through without an error.
  test('a member who has gone leaves the performers of the day lists; counts stay', () => {
    const state = makeState({
      dataListWork_1: [
        work('a1', { _id_receiver: [person('x'), person('y')] }),
        work('a2', { _id_receiver: undefined }),
      ],
      dataListWork_2: [work('b1', { activity: 2, _id_receiver: [person('y')] })],
      dataListWork_Debit: [work('d1', { activity: 5, _id_receiver: [person('x')] })],
    });
    const patch = deleteUserNotMemberGroupFromListWork(state, { data: { _id: 'g' }, id_user: 'x' });
    expect(Object.keys(patch)).toEqual(['dataListWork_1']);
    expect(patch.dataListWork_1?.[0]._id_receiver).toEqual([person('y')]);
    // A work that did not change keeps its identity, even though the list around it is new.
    expect(patch.dataListWork_1?.[1]).toBe(state.dataListWork_1[1]);
    expect(deleteUserNotMemberGroupFromListWork(state, {})).toEqual({});
  });
});
