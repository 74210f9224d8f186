/*
 * Checks who may set a member's codes and which fields of a record are locked for an editor. The
 * same three memberships serve as editor and target in turn, and editor and target count as one
 * person when their _id is equal.
 */
import { GRANT_TEXTS, codesRefusal, lockedFields, type GrantHolder } from './grantRules';

const leader: GrantHolder = { _id: 'm0', level: 9, permission: [] };
const granter: GrantHolder = { _id: 'm1', level: 0, permission: ['user_info_permission', 'work_add'] };
const other: GrantHolder = { _id: 'm2', level: 0, permission: ['money_list'] };

describe('setting codes', () => {
  // In the first case the granter lacks money_list, but the target already holds it, so only
  // work_add is new and the granter has that. Setting one's own codes is refused before any code
  // is compared, even for the leader.
  test.each([
    ['codes the granter holds', granter, other, ['money_list', 'work_add'], null],
    ['taking away a code the granter lacks', granter, other, [], null],
    ['a code the granter lacks', granter, other, ['money_add'], GRANT_TEXTS.beyondGranter],
    ['their own codes', granter, granter, ['work_add'], GRANT_TEXTS.ownCodes],
    ['any code, by the leader', leader, other, ['money_add', 'setting_group'], null],
    ["the leader's own", leader, leader, [], GRANT_TEXTS.ownCodes],
  ] as const)('%s', (_case, editor, target, next, refusal) => {
    expect(codesRefusal(editor, target, next)).toBe(refusal);
  });
});

describe('the fields of a record an editor may not change', () => {
  test.each([
    ["another member's", granter, other, []],
    ['their own', granter, granter, ['permission_typecustomer']],
    ["the leader's", granter, leader, ['luong_cung', 'phu_cap', 'he_so', 'position']],
    ["the leader's own, by the leader", leader, leader, ['permission_typecustomer']],
  ] as const)('%s', (_case, editor, target, locked) => {
    // Only the locked field names are compared, in the order they are added: the pay fields, then
    // position.
    expect(Object.keys(lockedFields(editor, target))).toEqual(locked);
  });
});
