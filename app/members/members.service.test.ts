/** @jest-environment node */
/* The members' rules of the app against the real local service: what the app sends is what the service keeps. */
import { AN, BINH, LEADER, startLocalService } from '../../jest/localService';
import { runInTimeZone } from '../../jest/timeZone';
import { groupTokenFor } from '../../jest/groupTokens';
import type { RunningServer } from '../../server/app';
import { newId } from '../../server/db';
import { memberOf } from '../../server/records';
import { storeWork } from '../../server/workStore';
import { isDone } from '../services/http';
import { postGetDetailUser, postGetUsers, postSaveDetailUser } from '../services/MemberApi';
import { post_Save_Permission_User } from '../services/PermissionApi';
import { readReply } from '../services/result';
import { detailRights, detailValues, saveBody } from './form_user/memberDetail';
import { applyTemplate } from './permission_user/permissionSections';
import { membersRange } from './users/membersMonth';

// The dates below are built and read in local time, so the zone decides which instant they mean.
// At UTC+7, 00:00 is 17:00 UTC of the day before, and 22:00 is 15:00 UTC of the same day.
runInTimeZone('Asia/Ho_Chi_Minh');

/**
 * One server and one database serve all the tests here, so a test sets the codes it depends on and
 * does not count on what an earlier one left.
 */
let server: RunningServer;
let groupId: string;
/**
 * A function, not a constant, because `server` and `groupId` have no value until `beforeAll` has
 * run.
 */
const token = (userId: string) => groupTokenFor(server.db, groupId, userId);
/**
 * The codes are kept as JSON text in the member's row. Reading the row directly shows what was
 * stored, not what a reply claims.
 */
const codesOf = (userId: string) => JSON.parse(memberOf(server.db, groupId, userId)!.permission) as string[];
/**
 * Writes the row directly, so preparing a test needs no right and passes through no rule of the
 * service.
 */
const setCodes = (userId: string, codes: string[]) =>
  server.db
    .prepare('UPDATE members SET permission = ? WHERE _id_group = ? AND _id_user = ?')
    .run(JSON.stringify(codes), groupId, userId);

beforeAll(async () => {
  // The outer parentheses are needed: a statement that starts with a brace would be read as a
  // block.
  ({ server, groupId } = await startLocalService());
});
afterAll(() => server.close());

test('a member without the pay right changes the position, and the pay stays as it was', async () => {
  setCodes(BINH, ['user_edit']);
  // The app's view of the same member: its codes must match those just stored for BINH, or the
  // form and the service would judge by different rights.
  const viewer = { level: 0, permission: ['user_edit'], _id_user: { _id: BINH } };
  const read = await readReply<{ gu: object }>(postGetDetailUser(AN, token(BINH)));
  expect(read.ok && isDone(read.reply.success)).toBe(true);
  // `expect` does not narrow the type, so `read.ok` is tested again to reach the reply.
  const gu = read.ok ? read.reply.gu : {};
  // no pay reaches this viewer, so the form holds none
  expect(gu).not.toHaveProperty('luong_cung');
  const before = memberOf(server.db, groupId, AN)!;
  const loaded = detailValues(gu);
  // The edited values go in beside the loaded ones. The position is typed in lower case and is
  // expected in the row with a capital, while the three pay columns must equal the row read before
  // the save.
  const body = saveBody({ ...loaded, position: 'tổ trưởng' }, loaded, [], [], detailRights(viewer, gu, BINH));
  const saved = await readReply(postSaveDetailUser(AN, body, token(BINH)));
  expect(saved.ok && isDone(saved.reply.success)).toBe(true);
  expect(memberOf(server.db, groupId, AN)).toMatchObject({
    position: 'Tổ trưởng',
    luong_cung: before.luong_cung,
    phu_cap: before.phu_cap,
    he_so: before.he_so,
  });
});

test("a manager's template in the editor is what the service keeps", async () => {
  const manager = ['user_info_permission', 'work_add', 'customer_add'];
  setCodes(BINH, manager);
  setCodes(AN, ['money_list']);
  // The manager holds `work_add` and `customer_add`, so the template may give those. `money_list`
  // is not theirs, so An keeps it, placed after the given codes.
  const chosen = applyTemplate('CSKH', [], codesOf(AN), { level: 0, permission: manager });
  expect(chosen).toEqual(['work_add', 'customer_add', 'money_list']);
  const saved = await readReply(post_Save_Permission_User(AN, chosen, token(BINH)));
  expect(saved.ok && isDone(saved.reply.success)).toBe(true);
  expect(codesOf(AN)).toEqual(chosen);
});

test("the tab's month, sent as its first and last day at 00:00, counts the last day whole", async () => {
  const range = membersRange(-1);
  // Asks with the same range before and after the new work is stored, so the test measures the
  // difference and not a fixed count. A refused reply or a missing member gives undefined.
  const newWorksOfAn = async () => {
    const reply = await readReply<{ user_info: { user: { _id_user: { _id: string } }; wnew: number }[] }>(
      postGetUsers(range, token(LEADER)),
    );
    return reply.ok ? reply.reply.user_info.find((e) => e.user._id_user._id === AN)?.wnew : undefined;
  };
  const before = await newWorksOfAn();
  // a new work of An's planned late on the month's last day
  const lastDay = range.day_e as Date;
  // The same calendar day as `day_e` but at 22:00, so a plain comparison with the 00:00 sent would
  // leave this work out.
  const late = new Date(lastDay.getFullYear(), lastDay.getMonth(), lastDay.getDate(), 22);
  storeWork(server.db, groupId, {
    _id: newId(),
    name: 'Bảo trì cuối tháng',
    activity: 1,
    date: late.toISOString(),
    date_create: late.toISOString(),
    _id_receiver: [{ _id: AN }],
  });
  // If the first read gave nothing, NaN + 1 is NaN, which matches neither a count nor undefined,
  // so the test fails instead of passing by chance.
  expect(await newWorksOfAn()).toBe((before ?? NaN) + 1);
});
