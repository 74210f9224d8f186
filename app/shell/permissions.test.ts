/*
 * Checks the rule that decides whether a membership holds a permission code: level 9 passes for
 * every code, and any other level needs the exact code in its list.
 */
import { hasPermission, isLeader, PERMISSION_CODES } from './permissions';

// The text 'work_add' in place of a list must be refused: includes on a string would find the code
// in it, so the function first asks for an array.
describe('hasPermission', () => {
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
    const leader = { level: 9, permission: [] };
    expect(isLeader(leader)).toBe(true);
    expect(PERMISSION_CODES.every((code) => hasPermission(leader, code))).toBe(true);
    // The fixed length makes adding or removing a code a deliberate change here too.
    expect(PERMISSION_CODES).toHaveLength(52);
  });
});
