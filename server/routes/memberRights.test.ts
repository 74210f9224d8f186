/** @jest-environment node */
/*
 * Member records and rights over rights, against the local service over loopback HTTP: an update changes
 * only what it sends; nobody changes their own codes or visible customer groups, grants codes they lack
 * (the leader aside) or changes the leader's pay and position. Each case checks the stored membership.
 */
import { groupTokenFor } from '../../jest/groupTokens';
import { AN, BINH, LEADER, startLocalService } from '../../jest/localService';
import { serviceClient } from '../../jest/serviceClient';
import { GRANT_TEXTS } from '../../app/members/grantRules';
import type { RunningServer } from '../app';
import { memberOf, userByEmail, type MemberRow } from '../records';

let server: RunningServer;
let groupId: string;
const tokens: Record<string, string> = {};
const { post } = serviceClient(() => server.url);

beforeAll(async () => {
  ({ server, groupId } = await startLocalService());
  for (const id of [LEADER, AN, BINH]) tokens[id] = groupTokenFor(server.db, groupId, id);
});
afterAll(() => server.close());

const PAY = { luong_cung: 8_000_000, phu_cap: 1_000_000, he_so: 1.5 };
beforeEach(() => {
  server.db
    .prepare(
      `UPDATE members SET position = 'Kỹ thuật viên', luong_cung = ?, phu_cap = ?, he_so = ?,
       permission_typecustomer = '["t1"]' WHERE _id_group = ?`,
    )
    .run(PAY.luong_cung, PAY.phu_cap, PAY.he_so, groupId);
  grant(AN, ['work_add']);
  grant(BINH, ['work_add', 'money_list']);
});

const row = (userId: string) => memberOf(server.db, groupId, userId) as MemberRow;
const codesOf = (userId: string) => JSON.parse(row(userId).permission) as string[];
const grant = (userId: string, codes: string[]) =>
  server.db
    .prepare('UPDATE members SET permission = ? WHERE _id_group = ? AND _id_user = ?')
    .run(JSON.stringify(codes), groupId, userId);
const editRecord = (by: string, id: string, data: Record<string, unknown>) =>
  post('g1/profile_user_update/', { id, data }, { token_g: tokens[by] });
const setCodes = (by: string, _id: string, permission: string[]) =>
  post('g1/group/update_permission/', { _id, permission }, { token_g: tokens[by] });

test('an update that sends only the position changes only the position', async () => {
  expect(await editRecord(LEADER, BINH, { position: 'Trưởng ca' })).toMatchObject({ success: 1 });
  expect(row(BINH)).toMatchObject({ ...PAY, position: 'Trưởng ca', permission_typecustomer: '["t1"]' });
});

describe('setting codes', () => {
  beforeEach(() => grant(AN, ['work_add', 'user_info_permission']));

  test.each([
    ['their own codes', AN, ['work_add', 'user_info_permission', 'money_add'], GRANT_TEXTS.ownCodes],
    ['a code they lack', BINH, ['work_add', 'money_list', 'money_add'], GRANT_TEXTS.beyondGranter],
  ])('a member with the right to set codes sets not %s', async (_case, target, codes, message) => {
    const before = codesOf(target);
    expect(await setCodes(AN, target, codes)).toMatchObject({ success: 0, message });
    expect(codesOf(target)).toEqual(before);
  });

  test('grants the codes they hold and takes any away; the leader grants every code', async () => {
    // Bình keeps "money_list", which An does not hold, and gets "user_info_permission", which An does
    expect(await setCodes(AN, BINH, ['money_list', 'user_info_permission'])).toMatchObject({ success: 1 });
    expect(codesOf(BINH)).toEqual(['money_list', 'user_info_permission']);
    expect(await setCodes(AN, BINH, ['work_add'])).toMatchObject({ success: 1 });
    expect(codesOf(BINH)).toEqual(['work_add']);
    expect(await setCodes(LEADER, AN, ['money_add', 'setting_group'])).toMatchObject({ success: 1 });
    expect(codesOf(AN)).toEqual(['money_add', 'setting_group']);
  });

  test('an invitation carries only codes the inviter holds (any, when the leader invites)', async () => {
    grant(AN, ['work_add', 'user_add']);
    const invite = (by: string, mail: string, permission: string[]) =>
      post('g1/group/invite/', { mail, position: '', permission }, { token_g: tokens[by] });
    expect(await invite(AN, 'moi-mot@thu.vn', ['work_add', 'money_add'])).toMatchObject({
      success: 0,
      message: GRANT_TEXTS.beyondGranter,
    });
    expect(userByEmail(server.db, 'moi-mot@thu.vn')).toBeUndefined();
    expect(await invite(AN, 'moi-mot@thu.vn', ['work_add'])).toMatchObject({ success: 1 });
    expect(await invite(LEADER, 'moi-hai@thu.vn', ['money_add'])).toMatchObject({ success: 1 });
    const invited = memberOf(server.db, groupId, userByEmail(server.db, 'moi-hai@thu.vn')!._id)!;
    expect([invited.status, JSON.parse(invited.permission)]).toEqual(['invited', ['money_add']]);
  });
});

describe('editing member records', () => {
  beforeEach(() => grant(AN, ['work_add', 'user_edit']));

  test.each([
    [
      'their own visible customer groups',
      AN,
      { permission_typecustomer: ['t1', 't2'] },
      GRANT_TEXTS.ownGroups,
    ],
    ["the leader's pay", LEADER, { luong_cung: 1 }, GRANT_TEXTS.leaderRecord],
    ["the leader's position", LEADER, { position: 'Nhân viên' }, GRANT_TEXTS.leaderRecord],
  ])('a member with the right to edit records changes not %s', async (_case, target, data, message) => {
    const before = row(target);
    expect(await editRecord(AN, target, data)).toMatchObject({ success: 0, message });
    expect(row(target)).toEqual(before);
  });

  test("changes another member's record, and what they may not change when it stays as it is", async () => {
    expect(
      await editRecord(AN, BINH, { luong_cung: 9_000_000, permission_typecustomer: ['t2'] }),
    ).toMatchObject({
      success: 1,
    });
    expect(row(BINH)).toMatchObject({ luong_cung: 9_000_000, permission_typecustomer: '["t2"]' });
    // the leader's record sent back unchanged, the position of An's own changed
    expect(await editRecord(AN, LEADER, { ...PAY, position: 'Kỹ thuật viên' })).toMatchObject({ success: 1 });
    expect(
      await editRecord(AN, AN, { position: 'Tổ trưởng', permission_typecustomer: ['t1'] }),
    ).toMatchObject({
      success: 1,
    });
    expect(row(AN).position).toBe('Tổ trưởng');
  });

  test('the leader changes their own pay and position', async () => {
    expect(await editRecord(LEADER, LEADER, { luong_cung: 20_000_000, position: 'Giám đốc' })).toMatchObject({
      success: 1,
    });
    expect(row(LEADER)).toMatchObject({ luong_cung: 20_000_000, position: 'Giám đốc' });
  });
});
