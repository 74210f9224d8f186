/** @jest-environment node */
/*
 * Member records and rights over rights, against the local service over loopback HTTP: an update changes
 * only what it sends; nobody changes their own codes, visible customer groups, pay or position (the leader's
 * own record aside), grants codes they lack or customer groups they do not see (the leader aside), or
 * changes the leader's pay and position. Each case checks the stored membership.
 */
import { groupTokenFor } from '../../jest/groupTokens';
import { AN, BINH, LEADER, startLocalService } from '../../jest/localService';
import { serviceClient } from '../../jest/serviceClient';
import type { RunningServer } from '../app';
import { memberOf, userByEmail, type MemberRow } from '../records';
import { createAccount } from '../accounts';
import {
  TEXT_BEYOND_GRANTER,
  TEXT_BEYOND_GROUPS,
  TEXT_LEADER_RECORD,
  TEXT_OWN_RECORD,
  TEXT_OWN_RIGHTS,
} from './members';

let server: RunningServer;
let groupId: string;
/**
 * Group tokens by user id, made once for the file. The codes are rewritten before each test while
 * the tokens stay the same, so the tests count on the stored membership deciding at the time of
 * the request.
 */
const tokens: Record<string, string> = {};
/** Two of the group's customer groups. */
let t1: string;
let t2: string;
const client = serviceClient(() => server.url);
const { post } = client;

beforeAll(async () => {
  ({ server, groupId } = await startLocalService());
  for (const id of [LEADER, AN, BINH]) tokens[id] = groupTokenFor(server.db, groupId, id);
  // There is no ORDER BY, so which two come back is left to SQLite; the tests need only two
  // different ids. With fewer than two customer groups t2 would be undefined.
  [t1, t2] = (
    server.db.prepare('SELECT _id FROM typecustomers WHERE _id_group = ? LIMIT 2').all(groupId) as {
      _id: string;
    }[]
  ).map((t) => t._id);
});
afterAll(() => server.close());

const PAY = { luong_cung: 8_000_000, phu_cap: 1_000_000, he_so: 1.5 };
// Puts every membership of the group, the leader's included, back to the same pay, position and
// single visible customer group t1. Codes are reset for An and Bình only.
beforeEach(() => {
  server.db
    .prepare(
      `UPDATE members SET position = 'Kỹ thuật viên', luong_cung = ?, phu_cap = ?, he_so = ?,
       permission_typecustomer = ? WHERE _id_group = ?`,
    )
    .run(PAY.luong_cung, PAY.phu_cap, PAY.he_so, JSON.stringify([t1]), groupId);
  grant(AN, ['work_add']);
  grant(BINH, ['work_add', 'money_list']);
});

/**
 * The cast hides that memberOf may find nothing, so use it only for users who have a membership in
 * the group.
 */
const row = (userId: string) => memberOf(server.db, groupId, userId) as MemberRow;
/**
 * Sorted, so expected lists in the tests must be written in alphabetical order.
 */
const codesOf = (userId: string) => (JSON.parse(row(userId).permission) as string[]).sort();
/**
 * Writes the codes directly to the row, so none of the granting rules apply to the setup.
 */
const grant = (userId: string, codes: string[]) =>
  server.db
    .prepare('UPDATE members SET permission = ? WHERE _id_group = ? AND _id_user = ?')
    .run(JSON.stringify(codes), groupId, userId);
const editRecord = (by: string, id: string, data: Record<string, unknown>) =>
  post('g1/profile_user_update/', { id, data }, { token_g: tokens[by] });
/**
 * The list is the whole wanted set: a code left out is a request to take it away.
 */
const setCodes = (by: string, _id: string, permission: string[]) =>
  post('g1/group/update_permission/', { _id, permission }, { token_g: tokens[by] });

test('an update that sends only the position changes only the position', async () => {
  // Pay and customer groups were not sent and must keep the values from beforeEach; treating an
  // absent field as empty would fail here.
  expect(await editRecord(LEADER, BINH, { position: 'Trưởng ca' })).toMatchObject({ success: 1 });
  expect(row(BINH)).toMatchObject({
    ...PAY,
    position: 'Trưởng ca',
    permission_typecustomer: JSON.stringify([t1]),
  });
});

describe('setting codes', () => {
  // Runs after the outer beforeEach and replaces the codes it gave An, adding the right to set
  // codes.
  beforeEach(() => grant(AN, ['work_add', 'user_info_permission']));

  // In the second case Bình already has work_add and money_list, so the only change asked for is
  // money_add, which An does not hold.
  test.each([
    ['their own codes', AN, ['work_add', 'user_info_permission', 'money_add'], TEXT_OWN_RIGHTS],
    ['a code they lack', BINH, ['work_add', 'money_list', 'money_add'], TEXT_BEYOND_GRANTER],
  ])('a member with the right to set codes sets not %s', async (_case, target, codes, message) => {
    // Read from the database before and after, so a refusal that had already stored part of the
    // list would show.
    const before = codesOf(target);
    expect(await setCodes(AN, target, codes)).toMatchObject({ success: 0, message });
    expect(codesOf(target)).toEqual(before);
  });

  test('grants and takes away the codes they hold, keeps the others; the leader sets every code', async () => {
    // Bình keeps "money_list", which An does not hold, and gets "user_info_permission", which An does
    expect(await setCodes(AN, BINH, ['money_list', 'user_info_permission'])).toMatchObject({ success: 1 });
    // work_add was left out of the sent list and An holds it, so it is gone.
    expect(codesOf(BINH)).toEqual(['money_list', 'user_info_permission']);
    expect(await setCodes(AN, BINH, ['money_list'])).toMatchObject({ success: 1 });
    expect(codesOf(BINH)).toEqual(['money_list']);
    // taking away "money_list" is the leader's to do
    expect(await setCodes(AN, BINH, [])).toMatchObject({ success: 0, message: TEXT_BEYOND_GRANTER });
    expect(codesOf(BINH)).toEqual(['money_list']);
    // An holds neither of these two codes, and the old ones disappear: the leader's list replaces
    // the stored one without the limits that bind An.
    expect(await setCodes(LEADER, AN, ['money_add', 'setting_group'])).toMatchObject({ success: 1 });
    expect(codesOf(AN)).toEqual(['money_add', 'setting_group']);
  });

  test('an invitation carries only codes the inviter holds (any, when the leader invites)', async () => {
    // Replaces the codes from beforeEach: An can now invite, and holds work_add but not money_add.
    grant(AN, ['work_add', 'user_add']);
    const invite = (by: string, mail: string, permission: string[]) =>
      post('g1/group/invite/', { mail, position: '', permission }, { token_g: tokens[by] });
    expect(await invite(AN, 'moi-mot@thu.vn', ['work_add', 'money_add'])).toMatchObject({
      success: 0,
      message: TEXT_BEYOND_GRANTER,
    });
    // The refusal has to come before the account is made, or the address would be left with a user
    // nobody invited.
    expect(userByEmail(server.db, 'moi-mot@thu.vn')).toBeUndefined();
    expect(await invite(AN, 'moi-mot@thu.vn', ['work_add'])).toMatchObject({ success: 1 });
    expect(await invite(LEADER, 'moi-hai@thu.vn', ['money_add'])).toMatchObject({ success: 1 });
    const invited = memberOf(server.db, groupId, userByEmail(server.db, 'moi-hai@thu.vn')!._id)!;
    // The codes are stored with the invitation itself, while the status is still "invited".
    expect([invited.status, JSON.parse(invited.permission)]).toEqual(['invited', ['money_add']]);
  });
});

describe('editing member records', () => {
  // An may edit records, see pay and set visible customer groups: only the rules below hold him back
  beforeEach(() => grant(AN, ['work_add', 'user_edit', 'user_info_remuneration', 'user_info_permission']));

  // The data are functions because Jest builds this table while collecting the tests, before
  // beforeAll has filled t1 and t2; plain objects would hold undefined.
  test.each([
    ['their own visible customer groups', AN, () => ({ permission_typecustomer: [t1, t2] }), TEXT_OWN_RIGHTS],
    ['their own pay', AN, () => ({ luong_cung: 50_000_000 }), TEXT_OWN_RECORD],
    ['their own allowance and coefficient', AN, () => ({ phu_cap: 9e6, he_so: 9 }), TEXT_OWN_RECORD],
    ['their own position', AN, () => ({ position: 'Giám đốc' }), TEXT_OWN_RECORD],
    ["the leader's pay", LEADER, () => ({ luong_cung: 1 }), TEXT_LEADER_RECORD],
    ["the leader's position", LEADER, () => ({ position: 'Nhân viên' }), TEXT_LEADER_RECORD],
  ])('a member with the right to edit records changes not %s', async (_case, target, data, message) => {
    const before = row(target);
    // An holds every code this route asks for here, so the message shows which rule refused the
    // change.
    expect(await editRecord(AN, target, data())).toMatchObject({ success: 0, message });
    expect(row(target)).toEqual(before);
  });

  test("changes another member's record, and what they may not change when it stays as it is", async () => {
    expect(await editRecord(AN, BINH, { luong_cung: 9_000_000, position: 'Thủ kho' })).toMatchObject({
      success: 1,
    });
    expect(row(BINH)).toMatchObject({ luong_cung: 9_000_000, position: 'Thủ kho' });
    // the leader's record and An's own sent back unchanged
    expect(await editRecord(AN, LEADER, { ...PAY, position: 'Kỹ thuật viên' })).toMatchObject({ success: 1 });
    // Only a value that differs from the stored one counts as a change. These are exactly the
    // values beforeEach wrote, so sending them back passes even on An's own record.
    expect(
      await editRecord(AN, AN, { ...PAY, position: 'Kỹ thuật viên', permission_typecustomer: [t1] }),
    ).toMatchObject({ success: 1 });
    expect(row(AN)).toMatchObject({ ...PAY, position: 'Kỹ thuật viên' });
  });

  test('gives and takes only the customer groups they see; the groups they do not see stay as they were', async () => {
    // An sees t1 only; Bình sees t1
    expect(await editRecord(AN, BINH, { permission_typecustomer: [t1, t2] })).toMatchObject({
      success: 0,
      message: TEXT_BEYOND_GROUPS,
    });
    // t1 was allowed and t2 was not; the request is refused as a whole.
    expect(row(BINH).permission_typecustomer).toBe(JSON.stringify([t1]));
    expect(await editRecord(AN, BINH, { permission_typecustomer: [] })).toMatchObject({ success: 1 });
    expect(row(BINH).permission_typecustomer).toBe('[]');
    // once the leader gave Bình t2, An may neither take it away nor leave it out
    expect(await editRecord(LEADER, BINH, { permission_typecustomer: [t1, t2] })).toMatchObject({
      success: 1,
    });
    // Bình now has t1 and t2, so sending [t1] would take away t2, which An does not see.
    expect(await editRecord(AN, BINH, { permission_typecustomer: [t1] })).toMatchObject({
      success: 0,
      message: TEXT_BEYOND_GROUPS,
    });
    // Sending t2 along leaves it untouched, so the only change is the removal of t1, which An
    // sees.
    expect(await editRecord(AN, BINH, { permission_typecustomer: [t2] })).toMatchObject({ success: 1 });
    expect(row(BINH).permission_typecustomer).toBe(JSON.stringify([t2]));
  });

  test('a second account that An invites with the right to grant groups cannot give An the groups it does not see', async () => {
    // user_add lets An invite, and user_info_permission has to be An's own before it can go into
    // the invitation.
    grant(AN, ['work_add', 'user_add', 'user_info_permission']);
    const email = 'an-thu-hai@thu.vn';
    // The account is made beforehand with a known password so that the test can sign in as it.
    createAccount(server.db, email, 'An thứ hai', 'pw-test-123');
    expect(
      await post(
        'g1/group/invite/',
        { mail: email, position: '', permission: ['user_info_permission'] },
        { token_g: tokens[AN] },
      ),
    ).toMatchObject({ success: 1 });
    const second = await client.signIn(email, 'pw-test-123');
    // The account is new, so its first entry is the invitation from An.
    const invitation = (await post('u1/getgroup/', { token: second.token })).data[0];
    // Joining returns a group token, and the second account uses it for the request below.
    const joined = await post('u1/user_active_group/', { id: invitation._id, type: 0, token: second.token });
    expect(joined).toMatchObject({ success: 1 });
    // The right to set customer groups does not make any of them visible: the new membership
    // starts with none.
    expect(row(second.userId).permission_typecustomer).toBe('[]');
    const before = row(AN);
    // An already has t1, so the change asked for is t2, and the second account sees neither.
    expect(
      await post(
        'g1/profile_user_update/',
        { id: AN, data: { permission_typecustomer: [t1, t2] } },
        { token_g: joined.token_g },
      ),
    ).toMatchObject({ success: 0, message: TEXT_BEYOND_GROUPS });
    expect(row(AN)).toEqual(before);
  });

  test('the leader changes their own pay and position', async () => {
    // The same kind of change to one's own record is refused for An with TEXT_OWN_RECORD; the
    // leader is the exception.
    expect(await editRecord(LEADER, LEADER, { luong_cung: 20_000_000, position: 'Giám đốc' })).toMatchObject({
      success: 1,
    });
    expect(row(LEADER)).toMatchObject({ luong_cung: 20_000_000, position: 'Giám đốc' });
  });
});
