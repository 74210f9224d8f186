/** @jest-environment node */
/* The members of a group on the local service: the month's activity, marks, pay, rights, invitations, removal. */
import { io as connect, type Socket } from 'socket.io-client';

import { liveEventName } from '../../contract/live/liveEvents';
import { restoreNodeWebGlobals } from '../../jest/nodeWebGlobals';
import { groupTokenFor } from '../../jest/groupTokens';
import { serviceClient } from '../../jest/serviceClient';
import { createAccount } from '../accounts';
import { createServer, type RunningServer } from '../app';
import { createSession, TEXT_NO_GROUP, TEXT_NO_RIGHT } from '../auth';
import { newId, readOutbox } from '../db';
import { createGroup, insertMember } from '../memberships';
import { memberOf } from '../records';
import { TEXT_BEYOND_GRANTER, TEXT_LEADER_RIGHTS, TEXT_OWN_RIGHTS } from './members';
import { storeWork } from '../workStore';

/**
 * One server for the file, started without seed data. Tests stay apart because each builds its own
 * group with team().
 */
let server: RunningServer;
/**
 * Collected by listen so that afterAll can close them before the server shuts down.
 */
const sockets: Socket[] = [];
const { post } = serviceClient(() => server.url);

beforeAll(async () => {
  restoreNodeWebGlobals();
  server = await createServer({ dbFile: ':memory:' });
});

afterAll(async () => {
  sockets.forEach((s) => s.close());
  await server.close();
});

/**
 * Makes addresses unique in the shared database. Tests also read it for mail addresses and the
 * group name, which is right only after their own call of team().
 */
let made = 0;
/** A group of its own: the leader, a manager holding `managerCodes` and a plain member; each with a group token. */
function team(managerCodes: string[] = [], memberCodes: string[] = ['work_add']) {
  made += 1;
  const { db } = server;
  const person = (role: string, name: string) =>
    createAccount(db, `${role}${made}@nhom.vn`, name, 'mk-123456');
  const leader = person('truong', 'Lê Minh Quân');
  const manager = person('quanly', 'Nguyễn Văn An');
  const member = person('vien', 'Trần Thị Bình');
  // The leader's membership comes with the group, so only the other two are inserted below.
  const groupId = createGroup(db, leader._id, { name: `Nhóm ${made}` })._id_group;
  insertMember(db, groupId, manager._id, 'active', { permission: JSON.stringify(managerCodes) });
  insertMember(db, groupId, member._id, 'active', { permission: JSON.stringify(memberCodes) });
  // Binds one user's group token to a post function. The token is made once, here, and is sent
  // unchanged even after the membership has gone, which the removal test relies on.
  const as = (userId: string) => {
    const headers = { token_g: groupTokenFor(db, groupId, userId) };
    return (path: string, body: object = {}) => post(`g1/${path}`, body, headers);
  };
  return {
    groupId,
    ids: { leader: leader._id, manager: manager._id, member: member._id },
    leader: as(leader._id),
    manager: as(manager._id),
    member: as(member._id),
    // Reads the row anew at each call, so it shows what the last request stored.
    stored: (userId: string) => memberOf(db, groupId, userId)!,
  };
}
type Team = ReturnType<typeof team>;

/** The socket of a user's app in the group, and every event it hears (name and payload), in order. */
async function listen(t: Team, userId: string) {
  // forceNew gives each call its own connection; otherwise socket.io-client could share one
  // between users of the same address. The socket needs both the user's session and the group
  // token.
  const socket = connect(server.url, {
    transports: ['websocket'],
    forceNew: true,
    auth: { token: createSession(server.db, userId), token_g: groupTokenFor(server.db, t.groupId, userId) },
  });
  sockets.push(socket);
  const heard: [string, unknown][] = [];
  // Registered before the connection is up, so no early event is missed.
  socket.onAny((name: string, payload: unknown) => heard.push([name, payload]));
  // A refused connection rejects, so the test fails with that error instead of running into the
  // timeout.
  await new Promise((resolve, reject) => {
    socket.on('connect', () => resolve(undefined));
    socket.on('connect_error', reject);
  });
  return { socket, heard };
}
/**
 * Gives events already sent time to arrive. Without the wait, a check of the whole list of heard
 * events could run too early.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 100));

/** A work the user performs, planned at `date`. */
function work(t: Team, userId: string, activity: number, date: string, extra: object = {}) {
  // Stored directly, without the route that creates works. extra is spread last, so it can add
  // fields or override those above.
  storeWork(server.db, t.groupId, {
    _id: newId(),
    name: `Việc ${date}`,
    activity,
    date,
    enddate: date,
    date_create: date,
    _id_receiver: [{ _id: userId, fullname: '' }],
    ...extra,
  });
}

/** March 2021 as a phone in UTC+7 sends it: its first day and its last day, each at 00:00 there. */
const MARCH = { day_s: '2021-02-28T17:00:00.000Z', day_e: '2021-03-30T17:00:00.000Z' };

/**
 * Finds a user's entry in a personnel reply, or undefined when the user is not listed.
 */
const entryOf = (reply: { user_info: { user: { _id_user: { _id: string } } }[] }, userId: string) =>
  reply.user_info.find((e) => e.user._id_user._id === userId) as Record<string, unknown> | undefined;

describe('the members list', () => {
  test("a month's works by status, days off and points, its first and last day whole", async () => {
    const t = team();
    const who = t.ids.member;
    work(t, who, 1, '2021-03-31T03:00:00.000Z'); // 31 March, 10:00 in Vietnam
    work(t, who, 2, '2021-02-28T17:30:00.000Z'); // 1 March, 00:30 in Vietnam
    work(t, who, 3, '2021-03-15T02:00:00.000Z');
    work(t, who, 4, '2021-03-20T02:00:00.000Z');
    // day_e is 17:00 UTC on 30 March, the start of 31 March in UTC+7, so the range must run 24
    // hours further, to 17:00 UTC on the 31st. This work is half an hour past that; the one at
    // 03:00 is inside and would be lost if day_e itself were the end.
    work(t, who, 1, '2021-03-31T17:30:00.000Z'); // 1 April in Vietnam
    // One hour before day_s, so it must not count, though a UTC date of 28 February alone does not
    // decide it: the work at 17:30 that day is inside.
    work(t, who, 2, '2021-02-28T16:00:00.000Z'); // 28 February in Vietnam
    // A work in the same month for someone else, which must show up in the manager's entry and not
    // in the member's.
    work(t, t.ids.manager, 1, '2021-03-10T02:00:00.000Z');
    const mark = server.db.prepare(
      "INSERT INTO offdays (_id, _id_group, _id_user, type_off, lydo, day, created_at) VALUES (?, ?, ?, ?, '', ?, '')",
    );
    // Days off are plain calendar dates. Of these four, two count: kind 3 is a late mark, not a
    // day off, and 1 April lies outside the range.
    for (const [type, day] of [
      [0, '2021-03-31'],
      [0, '2021-03-05'],
      [3, '2021-03-05'],
      [0, '2021-04-01'],
    ] as const)
      mark.run(newId(), t.groupId, who, type, day);
    server.db
      .prepare('INSERT INTO work_points (_id_work, _id_group, _id_user, points, day) VALUES (?, ?, ?, ?, ?)')
      .run(newId(), t.groupId, who, 12, '2021-03-31');

    const reply = await t.leader('personnel', { data_m: MARCH });
    expect(reply.success).toBe(1);
    // wdone is 2 because activities 3 and 4 both count as done. off and tre stay 0 although the
    // range holds marks of both kinds: they are not counts over the range.
    expect(entryOf(reply, who)).toMatchObject({
      wnew: 1,
      wok: 1,
      wdone: 2,
      offday: 2,
      point_u: 12,
      off: 0,
      tre: 0,
    });
    expect(entryOf(reply, t.ids.manager)).toMatchObject({ wnew: 1, wok: 0, wdone: 0, offday: 0 });
    // the whole group, the leader first
    expect(reply.user_info.map((e: { user: { level: number } }) => e.user.level)).toEqual([9, 0, 0]);
    // without a range: the current month, where none of these fall
    expect(entryOf(await t.leader('personnel', { data_m: {} }), who)).toMatchObject({ wnew: 0, wdone: 0 });
  });

  test('a range that ends before it starts, or whose bound is no date, is refused', async () => {
    const t = team();
    // First the bounds of March swapped, then a start that cannot be read as a date.
    for (const data_m of [
      { day_s: MARCH.day_e, day_e: MARCH.day_s },
      { day_s: 'hôm qua', day_e: MARCH.day_e },
    ])
      expect((await t.leader('personnel', { data_m })).success).toBe(0);
  });
});

describe('late and off marks', () => {
  // Each row holds the kind as sent, the field it sets in the members list, and the messages for
  // setting and taking back.
  test.each([
    [3, 'tre', 'Đã đánh dấu đi trễ', 'Đã hủy đánh dấu đi trễ'],
    [0, 'off', 'Đã đánh dấu nghỉ', 'Đã hủy đánh dấu nghỉ'],
  ] as const)(
    'kind %s: marked, listed and told; the same mark again takes it back',
    async (type, flag, on, off) => {
      const t = team(['user_check_offline']);
      // Connected before the first mark, so that both events are heard.
      const { heard } = await listen(t, t.ids.member);
      // The same body is sent both times; whether it sets or clears the mark depends on what is
      // stored.
      const mark = () => t.manager('offday/', { id_off: t.ids.member, type_off: type, lydo: 'Kẹt xe' });
      // An empty range is enough, as the mark just made shows up in the flag of the current list.
      const flagNow = async () => entryOf(await t.leader('personnel', { data_m: {} }), t.ids.member)?.[flag];

      expect(await mark()).toMatchObject({ success: 1, message: on });
      expect(await flagNow()).toBe(1);
      expect(await mark()).toMatchObject({ success: 1, message: off });
      expect(await flagNow()).toBe(0);
      await settle();
      const name = liveEventName('change_offday_', t.groupId);
      // Exact and in order: one event per call, marked 1 and then 0, with nothing else sent to the
      // member.
      expect(heard).toEqual([
        [name, { data: { _id_user: t.ids.member, type_off: type, marked: 1 } }],
        [name, { data: { _id_user: t.ids.member, type_off: type, marked: 0 } }],
      ]);
    },
  );

  test('without the right, or of an unknown kind, nothing is marked', async () => {
    const t = team();
    expect(await t.member('offday/', { id_off: t.ids.manager, type_off: 3, lydo: '' })).toEqual({
      success: 0,
      message: TEXT_NO_RIGHT,
    });
    // The leader has the right, so this refusal comes from the kind, which is neither 0 nor 3.
    expect((await t.leader('offday/', { id_off: t.ids.manager, type_off: 1, lydo: '' })).success).toBe(0);
    // Counted for this group only, because other tests leave marks in the same table. pluck
    // returns the bare number instead of a row.
    expect(server.db.prepare('SELECT COUNT(*) FROM offdays WHERE _id_group = ?').pluck().get(t.groupId)).toBe(
      0,
    );
  });
});

describe("a member's pay and position", () => {
  // Cuts the stored row down to the four fields compared below.
  const pay = (t: Team, userId: string) => {
    const { luong_cung, phu_cap, he_so, position } = t.stored(userId);
    return { luong_cung, phu_cap, he_so, position };
  };

  // Pay needs both codes together; each of the first two cases holds just one of them.
  test.each([
    [
      'user_edit alone may change the position but not the pay',
      ['user_edit'],
      { luong_cung: '9000000' },
      false,
    ],
    [
      'user_info_remuneration alone may not change the pay',
      ['user_info_remuneration'],
      { phu_cap: 0 },
      false,
    ],
    [
      'both change the pay',
      ['user_edit', 'user_info_remuneration'],
      { luong_cung: '9000000', he_so: '2' },
      true,
    ],
  ])('%s', async (_case, codes, change, allowed) => {
    const t = team(codes);
    // The leader sets the starting values through the route, so the check below also covers the
    // conversion.
    await t.leader('profile_user_update/', {
      id: t.ids.member,
      data: { luong_cung: '5000000', phu_cap: '300000', he_so: '1.5', position: 'kỹ thuật' },
    });
    const before = pay(t, t.ids.member);
    // Amounts sent as text are stored as numbers, "1.5" as 1.5, and the position gets a capital
    // first letter.
    expect(before).toEqual({ luong_cung: 5000000, phu_cap: 300000, he_so: 1.5, position: 'Kỹ thuật' });
    const reply = await t.manager('profile_user_update/', { id: t.ids.member, data: change });
    expect(reply.success).toBe(allowed ? 1 : 0);
    // When allowed, the allowance and the position were not sent and must stay at 300000 and "Kỹ
    // thuật"; when refused, all four stay.
    expect(pay(t, t.ids.member)).toEqual(allowed ? { ...before, luong_cung: 9000000, he_so: 2 } : before);
    // the position alone is changed by whoever holds user_edit, and the pay stays as it is
    const moved = await t.manager('profile_user_update/', {
      id: t.ids.member,
      data: { position: 'Tổ trưởng' },
    });
    // Only the case with user_info_remuneration alone is refused here.
    expect(moved.success).toBe(codes.includes('user_edit') ? 1 : 0);
  });

  test('a visibility list keeps only the customer groups of the group', async () => {
    const t = team();
    const add = server.db.prepare(
      "INSERT INTO typecustomers (_id, _id_group, name, created_at) VALUES (?, ?, ?, '')",
    );
    const [a, b] = [newId(), newId()];
    add.run(a, t.groupId, 'Khách lẻ');
    add.run(b, t.groupId, 'Đại lý');
    // b is sent twice, and one id belongs to no customer group of this group.
    const data = { permission_typecustomer: [b, 'ffffffffffffffffffffffff', a, b] };
    expect((await t.leader('profile_user_update/', { id: t.ids.member, data })).success).toBe(1);
    // The order sent is kept, the second b and the foreign id are dropped, and the request still
    // succeeds.
    expect(JSON.parse(t.stored(t.ids.member).permission_typecustomer)).toEqual([b, a]);
  });
});

describe('permission codes', () => {
  // Not sorted, so the expectations below also fix the order in which the codes are stored.
  const codes = (t: Team, userId: string) => JSON.parse(t.stored(userId).permission) as string[];

  test("nobody changes their own codes or customer groups, nor the leader's", async () => {
    // The manager holds the right to set codes, so the refusals below come from whose record it
    // is.
    const t = team(['user_info_permission']);
    const all = ['user_info_permission', 'setting_group', 'money_list'];
    // The list also holds two codes the manager lacks, yet the answer is about their own rights:
    // that rule takes precedence over the one on codes beyond the granter.
    expect(await t.manager('group/update_permission/', { _id: t.ids.manager, permission: all })).toEqual({
      success: 0,
      message: TEXT_OWN_RIGHTS,
    });
    // The customer group has to exist, since ids unknown to the group are dropped from the list,
    // as the visibility test shows.
    const groupOfCustomers = newId();
    server.db
      .prepare("INSERT INTO typecustomers (_id, _id_group, name, created_at) VALUES (?, ?, 'Khách lẻ', '')")
      .run(groupOfCustomers, t.groupId);
    const own = { id: t.ids.manager, data: { permission_typecustomer: [groupOfCustomers] } };
    expect((await t.manager('profile_user_update/', own)).message).toBe(TEXT_OWN_RIGHTS);
    expect(t.stored(t.ids.manager).permission_typecustomer).toBe('[]');
    expect(codes(t, t.ids.manager)).toEqual(['user_info_permission']);
    expect((await t.manager('group/update_permission/', { _id: t.ids.leader, permission: [] })).message).toBe(
      TEXT_LEADER_RIGHTS,
    );
  });

  test('a granter who is not the leader gives and takes only codes they hold; the member is told', async () => {
    const t = team(['user_info_permission', 'work_add', 'customer_add'], ['work_add', 'money_list']);
    const { heard } = await listen(t, t.ids.member);
    const update = (permission: string[]) =>
      t.manager('group/update_permission/', { _id: t.ids.member, permission });
    // setting_group is not the manager's to give, money_list not theirs to take: refused whole
    for (const wanted of [['customer_add', 'setting_group', 'money_list'], ['customer_add']]) {
      // The first list adds setting_group, the second drops money_list. customer_add is allowed in
      // both but is not stored either.
      expect(await update(wanted)).toEqual({ success: 0, message: TEXT_BEYOND_GRANTER });
      expect(codes(t, t.ids.member)).toEqual(['work_add', 'money_list']);
    }
    // work_add taken (held), customer_add given (held), money_list kept; unknown codes are left out
    expect((await update(['customer_add', 'CUSTOMER_EDIT', 'no_such_code', 'money_list'])).success).toBe(1);
    // Codes are matched by exact case, so CUSTOMER_EDIT counts as unknown.
    expect(codes(t, t.ids.member)).toEqual(['customer_add', 'money_list']);
    expect(
      (await t.leader('group/update_permission/', { _id: t.ids.member, permission: ['setting_group'] }))
        .success,
    ).toBe(1);
    // The leader's list replaces everything, money_list included, which the manager could not take
    // away.
    expect(codes(t, t.ids.member)).toEqual(['setting_group']);
    await settle();
    const told = liveEventName('permission_change_', t.ids.member);
    // Two updates succeeded and two were refused, so two events also means that a refusal tells
    // the member nothing.
    expect(heard.filter(([name]) => name === told)).toHaveLength(2);
  });

  test('the catalogue is the one permission table', async () => {
    // This route takes the user's session token in the body, not a group token in the headers.
    const token = createSession(server.db, team().ids.member);
    const { permission } = await post('u1/list_permission/', {}, { token });
    // Adding or removing a code in the table means changing this number too.
    expect(permission).toHaveLength(52);
    expect(permission[0]).toEqual({ alias: 'work_add', comment: 'Tạo công việc', type: 'work_manager' });
  });
});

describe('invitations by e-mail', () => {
  test('an inviter who is not the leader gives only codes they hold; the mail goes to the outbox', async () => {
    const t = team(['user_add', 'work_add']);
    const mail = `khach${made}@example.vn`;
    // The address is sent in capitals with blanks around it, while the lookups below use the
    // lower-case form without blanks: the route has to bring it to that form, or no user is found.
    const invite = (permission: string[]) =>
      t.manager('group/invite/', { mail: ` ${mail.toUpperCase()} `, position: 'thu ngân', permission });
    expect(await invite(['work_add', 'money_list'])).toEqual({ success: 0, message: TEXT_BEYOND_GRANTER });
    // The refused invitation must not leave an account behind.
    expect(server.db.prepare('SELECT _id FROM users WHERE user = ?').get(mail)).toBeUndefined();
    expect(await invite(['work_add'])).toMatchObject({ success: 1 });
    const invitee = server.db.prepare('SELECT _id FROM users WHERE user = ?').pluck().get(mail) as string;
    const invited = t.stored(invitee);
    expect(invited).toMatchObject({ status: 'invited', position: 'Thu ngân' });
    expect(JSON.parse(invited.permission)).toEqual(['work_add']);
    // The address had no account, so two mails are expected, in this order: the one for the new
    // account, then the invitation.
    const [account, invitation] = readOutbox(server.db, mail);
    expect(account.kind).toBe('register');
    expect(invitation).toMatchObject({ kind: 'invite', subject: `Lời mời tham gia nhóm Nhóm ${made}` });
    expect(invitation.body).toContain('Nguyễn Văn An mời bạn tham gia nhóm');
  });

  test('without codes sent the invited member starts from the default ones; without the right nothing is sent', async () => {
    const t = team();
    const mail = `moi${made}@example.vn`;
    expect((await t.leader('group/invite/', { mail })).success).toBe(1);
    const invitee = server.db.prepare('SELECT _id FROM users WHERE user = ?').pluck().get(mail) as string;
    // No permission field was sent, and the membership gets work_add alone.
    expect(JSON.parse(t.stored(invitee).permission)).toEqual(['work_add']);
    expect((await t.member('group/invite/', { mail: `khac${made}@example.vn` })).message).toBe(TEXT_NO_RIGHT);
    // The refusal must come before any mail is written, the account mail included.
    expect(readOutbox(server.db, `khac${made}@example.vn`)).toEqual([]);
  });
});

describe('removing a member', () => {
  test("the removed member's next request is refused and their app hears nothing more of the group", async () => {
    const t = team(['user_delete']);
    const { socket, heard } = await listen(t, t.ids.member);
    expect((await t.manager('user/delete', { id: t.ids.member })).success).toBe(1);
    // The token was made before the removal and is still sent, so the membership must be looked up
    // at each request.
    expect(await t.member('personnel', { data_m: {} })).toEqual({ success: 0, message: TEXT_NO_GROUP });
    // A socket still in the group's room would hear this event.
    server.app.live.emitToGroup(t.groupId, 'data_group', { data: t.groupId });
    const marker = liveEventName('permission_change_', t.ids.member);
    // The listener has to be in place before the event is sent. Events on one socket arrive in
    // order, so once the marker is here, a group event sent before it would have arrived too; no
    // fixed wait is needed.
    const marked = new Promise((r) => socket.once(marker, r));
    server.app.live.emitToUser(t.ids.member, 'permission_change_', undefined);
    await marked;
    // data_group must be missing between the two names.
    expect(heard.map(([name]) => name)).toEqual([liveEventName('remove_user_', t.groupId), marker]);
    // neither the leader nor oneself is removed this way
    expect((await t.manager('user/delete', { id: t.ids.leader })).success).toBe(0);
    // The manager holds user_delete, so this is refused because the target is the manager's own
    // membership.
    expect((await t.manager('user/delete', { id: t.ids.manager })).success).toBe(0);
  });
});

describe("a member's work history", () => {
  test('the works the member performs in the range, latest first; private ones only to those who may see them', async () => {
    const t = team();
    const who = t.ids.manager;
    work(t, who, 3, '2021-03-02T02:00:00.000Z');
    // A private work created by the manager, who also performs it, on the last day of the range.
    work(t, who, 1, '2021-03-31T03:00:00.000Z', { view_check: 1, _id_create: who });
    // This work is after the range, and the next one has another performer; neither may appear in
    // the history.
    work(t, who, 2, '2021-04-02T02:00:00.000Z');
    work(t, t.ids.member, 2, '2021-03-03T02:00:00.000Z');
    const history = async (as: Team['leader']) =>
      ((await as('user_history_work', { id: who, data_m: MARCH })).data as { date: string }[]).map(
        (w) => w.date,
      );
    // The work of 31 March is included although day_e is its first moment, as in the members list.
    expect(await history(t.leader)).toEqual(['2021-03-31T03:00:00.000Z', '2021-03-02T02:00:00.000Z']);
    // The plain member neither created nor performs the private work, so it is left out without an
    // error.
    expect(await history(t.member)).toEqual(['2021-03-02T02:00:00.000Z']);
    // An id that is no member is refused, not answered with an empty list.
    expect(
      (await t.leader('user_history_work', { id: 'ffffffffffffffffffffffff', data_m: MARCH })).success,
    ).toBe(0);
  });
});
