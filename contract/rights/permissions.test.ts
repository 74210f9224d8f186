/*
 * Checks the right test and the grant rule on plain membership objects, then the catalogue they
 * draw their codes from. The first group varies level and list to show which of the two decides.
 * The second passes old list, wished list and granter, and compares the result as an ordered
 * array, so order matters as much as content.
 */
import { grantedChange, hasPermission, isLeader, PERMISSION_CODES, PERMISSION_TABLE } from './permissions';

describe('hasPermission', () => {
  // The last row needs the array check in `hasPermission`: a plain text also has `includes`, and
  // 'work_add' would find itself in it.
  test.each([
    ['no membership', null, 'work_add', false],
    ['no permission list', { level: 1 }, 'work_add', false],
    ['empty list', { level: 1, permission: [] }, 'work_add', false],
    ['code held', { level: 1, permission: ['work_add', 'user_add'] }, 'user_add', true],
    ['other code only', { level: 1, permission: ['work_add'] }, 'work_list_done', false],
    ['prefix is not the code', { level: 1, permission: ['work_add_extra', 'work'] }, 'work_add', false],
    ['case differs', { level: 1, permission: ['WORK_ADD'] }, 'work_add', false],
    ['leader with empty list', { level: 9, permission: [] }, 'setting_group', true],
    ['leader without list', { level: 9 }, 'money_list', true],
    ['level 8 is not the leader', { level: 8, permission: [] }, 'money_list', false],
    ['list is not a list', { level: 1, permission: 'work_add' as unknown as string[] }, 'work_add', false],
  ] as const)('%s', (_name, membership, code, expected) => {
    expect(hasPermission(membership, code)).toBe(expected);
  });

  test('the leader holds every code', () => {
    // With an empty list, a true answer can come from the level alone.
    const leader = { level: 9, permission: [] };
    expect(isLeader(leader)).toBe(true);
    expect(PERMISSION_CODES.every((code) => hasPermission(leader, code))).toBe(true);
    // Adding or removing a catalogue row means changing this count too.
    expect(PERMISSION_CODES).toHaveLength(52);
  });
});

describe('grantedChange', () => {
  // Holds neither `money_list` nor `setting_group`, so it can neither give nor take them. Wishing
  // ['work_add'] over ['money_list'] yields 'work_add' first, then the kept 'money_list'.
  const manager = { level: 0, permission: ['user_info_permission', 'work_add', 'customer_add'] };
  test.each([
    [
      'the leader sets any codes',
      { level: 9 },
      ['money_list'],
      ['setting_group', 'work_add'],
      ['setting_group', 'work_add'],
    ],
    ['a manager gives a code they hold', manager, [], ['customer_add'], ['customer_add']],
    [
      'a manager does not give a code they lack',
      manager,
      [],
      ['customer_add', 'setting_group'],
      ['customer_add'],
    ],
    ['a manager takes away a code they hold', manager, ['work_add', 'money_list'], [], ['money_list']],
    [
      'a manager keeps a code they cannot take',
      manager,
      ['money_list'],
      ['work_add'],
      ['work_add', 'money_list'],
    ],
    ['a code of another case is not the code', manager, [], ['WORK_ADD'], []],
    ['repeats are kept once', { level: 9 }, [], ['work_add', 'work_add'], ['work_add']],
  ] as const)('%s', (_case, granter, before, wanted, after) => {
    expect(grantedChange(before, wanted, granter)).toEqual(after);
  });

  test('the table names each code once, with a label and a type', () => {
    expect(new Set(PERMISSION_CODES).size).toBe(PERMISSION_TABLE.length);
    expect(
      PERMISSION_TABLE.every((p: { comment: string; type: string }) => p.comment !== '' && p.type !== ''),
    ).toBe(true);
  });
});
