/*
 * Checks the pure readers of membership messages: each test passes a state and a message, or a
 * bare record, and compares what is returned, with no store or timers involved. An empty patch or
 * null is how these functions say that a message changes nothing, so the refused inputs are tested
 * as closely as the accepted ones.
 */
import type { Department, NotificationLists } from '../../core/state/types';
import { changeDataDepartment, changeLogNotify, groupCard, joinRequestCard } from './membershipMerge';

const ME = 'u-me';

describe('a new notification', () => {
  // Already in "all" and "mine" but not in "comments", so each list shows by itself whether the
  // new one was put before it.
  const old = { _id: 'n0', type: 1 };
  const lists: NotificationLists = { all: [old], my_notify: [old], comment_notify: [] };
  const state = { dataNotifications: lists, countUnreadNotifications: 2 };
  // The log's `type` sits beside the notification and differs from the notification's own `type`,
  // which marks a comment.
  const message = (notify: object, type = 'WORK_LOG') => ({ data: { notify, type } });
  const ids = (list: unknown) => (list as { _id: string }[]).map((n) => n._id);

  // The last column gives the expected ids of all, mine and comments, in that order. In the bonus
  // row the member's own action still counts and, being tagged, also goes first in "mine".
  test.each([
    [
      'by another member, tagging me, a comment',
      { _id_created: 'u2', taguserids: [ME], type: 5 },
      'WORK_LOG',
      [['n1', 'n0'], ['n1', 'n0'], ['n1']],
    ],
    [
      'by another member, not tagging me',
      { _id_created: 'u2', taguserids: ['u3'], type: 1 },
      'WORK_LOG',
      [['n1', 'n0'], ['n0'], []],
    ],
    [
      'by another member given as a person, no tags',
      { _id_created: { _id: 'u2' }, type: 1 },
      'WORK_LOG',
      [['n1', 'n0'], ['n0'], []],
    ],
    [
      'by me, of bonus points',
      { _id_created: ME, taguserids: [ME], type: 1 },
      'DIEM_THUONG_LOG',
      [['n1', 'n0'], ['n1', 'n0'], []],
    ],
  ])('%s: put first where it belongs, one more unread', (_case, notify, type, [all, mine, comments]) => {
    const patch = changeLogNotify(state, message({ _id: 'n1', ...notify }, type), ME);
    const written = patch.dataNotifications as NotificationLists;
    expect([ids(written.all), ids(written.my_notify), ids(written.comment_notify)]).toEqual([
      all,
      mine,
      comments,
    ]);
    // From 2 to 3: one more per message, however many lists the notification enters.
    expect(patch.countUnreadNotifications).toBe(3);
    // the stored lists are left as they were
    expect(ids(lists.all)).toEqual(['n0']);
  });

  test.each([
    ['one of my own actions', message({ _id: 'n1', _id_created: ME, type: 5 })],
    ['a message without a notification', { data: { type: 'WORK_LOG' } }],
    ['no message at all', undefined],
  ])('%s changes nothing', (_case, msg) => {
    // The whole patch is empty, so the unread count is not raised either.
    expect(changeLogNotify(state, msg, ME)).toEqual({});
  });

  // Missing lists are read as empty. The message names no creator, so it is not taken for an own
  // action, and no tags, so "mine" stays empty.
  test('the first notification of a group without loaded lists', () => {
    const patch = changeLogNotify(
      { dataNotifications: {}, countUnreadNotifications: 0 },
      message({ _id: 'n1', type: 5 }),
      ME,
    );
    expect(patch).toEqual({
      dataNotifications: {
        all: [{ _id: 'n1', type: 5 }],
        my_notify: [],
        comment_notify: [{ _id: 'n1', type: 5 }],
      },
      countUnreadNotifications: 1,
    });
  });
});

describe('a department change', () => {
  const sales: Department = { _id: 'd1', name: 'Kinh doanh' };
  const tech: Department = { _id: 'd2', name: 'Kỹ thuật' };
  // Nothing is chosen by default; pass a department to test what happens to the chosen one.
  const state = (selected: Department | null = null) => ({
    dataDepartments: [sales, tech],
    dataSelectedDepartment: selected,
  });

  // Expected lists are pairs of id and name in order: an add goes to the front, while a rename
  // keeps its place.
  test.each([
    [
      'a new one is put first',
      'ADD',
      { _id: 'd3', name: 'Kho' },
      null,
      [
        ['d3', 'Kho'],
        ['d1', 'Kinh doanh'],
        ['d2', 'Kỹ thuật'],
      ],
    ],
    [
      'a rename of one listed',
      'EDIT',
      { _id: 'd2', name: 'Bảo trì' },
      null,
      [
        ['d1', 'Kinh doanh'],
        ['d2', 'Bảo trì'],
      ],
    ],
    ['a removal of one listed', 'DELETE', { _id: 'd1' }, null, [['d2', 'Kỹ thuật']]],
  ])('%s', (_case, action, data, selected, expected) => {
    const { patch, moveAway } = changeDataDepartment(state(selected), { action, data });
    expect((patch.dataDepartments as Department[]).map((d) => [d._id, d.name])).toEqual(expected);
    expect(moveAway).toBe(false);
  });

  // The last row has a null id, which reads as no id and ends the call before the action is looked
  // at.
  test.each([
    ['an add of one already listed', 'ADD', { _id: 'd1', name: 'Kinh doanh 2' }],
    ['a rename of one not listed', 'EDIT', { _id: 'd9', name: 'X' }],
    ['a removal of one not listed', 'DELETE', { _id: 'd9' }],
    ['a rename without a name', 'EDIT', { _id: 'd1' }],
    ['an unknown action', 'MOVE', { _id: 'd1', name: 'X' }],
    ['the general works', 'DELETE', { _id: null }],
  ])('%s changes nothing', (_case, action, data) => {
    // `sales` is the chosen department here, so the rows naming `d1` also show that a refused
    // change leaves the choice alone.
    expect(changeDataDepartment(state(sales), { action, data })).toEqual({ patch: {}, moveAway: false });
  });

  // The chosen department is stored apart from the list, so a rename has to write both or the two
  // would show different names.
  test('renaming the chosen department renames it in the list and as the chosen one', () => {
    const { patch } = changeDataDepartment(state(tech), {
      action: 'EDIT',
      data: { _id: 'd2', name: 'Bảo trì' },
    });
    expect(patch.dataSelectedDepartment).toEqual({ _id: 'd2', name: 'Bảo trì' });
  });

  // The patch leaves the choice itself untouched; `moveAway` tells the caller to act on it after
  // writing the list.
  test('removing the chosen department asks to move to the general works', () => {
    const { patch, moveAway } = changeDataDepartment(state(sales), { action: 'DELETE', data: { _id: 'd1' } });
    expect(moveAway).toBe(true);
    expect(patch).toEqual({ dataDepartments: [tech] });
  });
});

describe('popup records', () => {
  test('a group card keeps texts only; no record gives none', () => {
    // A name that is not text becomes empty, a missing address too, and `token_g` is not copied to
    // the card.
    expect(groupCard({ _id: 'g1', name_group: { html: '<b>' }, image: 'a.jpg', token_g: 'secret' })).toEqual({
      _id: 'g1',
      name_group: '',
      image: 'a.jpg',
      address: '',
    });
    expect(groupCard('g1')).toBeNull();
  });

  // The two halves differ: without a group there is nothing to ask for and the result is null,
  // while a missing user still gives a record.
  test('a join request needs its group; a missing user shows empty texts', () => {
    expect(joinRequestCard({ data: { _id: 'g1', name_group: 'A' } })).toEqual({
      data: { _id: 'g1', name_group: 'A' },
      data_user: { fullname: '', image: '', user: '' },
    });
    expect(joinRequestCard({ data_user: { fullname: 'B' } })).toBeNull();
  });
});
