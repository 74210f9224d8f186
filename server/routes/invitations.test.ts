/** @jest-environment node */
/* A user's ways into a group: creating one, invitations and their answer, asking to join by the group code. */

import { restoreNodeWebGlobals } from '../../jest/nodeWebGlobals';
import { liveListener, settle } from '../../jest/liveListener';
import { serviceClient } from '../../jest/serviceClient';
import { createAccount } from '../accounts';
import { createServer, type RunningServer } from '../app';
import { memberOf, memberRow } from '../records';

let server: RunningServer;
/**
 * Given both to the seeded demo accounts and to those of newUser, so signIn needs only an e-mail.
 */
const PASSWORD = 'pw-test-123';

/**
 * The address is passed as a function because `server` is still unset when this line runs; it is
 * read only once beforeAll has started the service.
 */
const client = serviceClient(() => server.url);
const { listen, closeAll } = liveListener(() => server.url);
const { post } = client;
const signIn = (email: string) => client.signIn(email, PASSWORD);

beforeAll(async () => {
  restoreNodeWebGlobals();
  // One in-memory database serves the whole file, so what a test leaves behind is still there for
  // the next. The tests therefore act on fresh accounts, and the seed supplies the demo group with
  // its leader and members.
  server = await createServer({ dbFile: ':memory:', seed: true, demoPassword: PASSWORD });
});

afterAll(async () => {
  // The listening sockets are closed while the server they are connected to still runs.
  closeAll();
  await server.close();
});

/**
 * Numbers the e-mails (new1, new2 and so on), since accounts stay in the shared database and each
 * needs its own address.
 */
let accounts = 0;
/** A new account without any group, signed in. */
async function newUser(fullname = 'Người mới') {
  accounts += 1;
  const email = `new${accounts}@example.vn`;
  createAccount(server.db, email, fullname, PASSWORD);
  return { email, ...(await signIn(email)) };
}

const demoLeader = () => signIn(server.demo!.email);
/**
 * A probe for a group token: any group-level request would do, as success 1 means the token is
 * accepted and 0 that it is not.
 */
const groupOk = (token_g: string) => post('g1/group/list_taskmaster', undefined, { token_g });

describe('creating a group', () => {
  test('the creator leads it: a usable group token, the name capitalised, the referral code in capitals', async () => {
    const user = await newUser();
    const made = await post('u1/addgroup/', {
      token: user.token,
      name: 'tiệm hoa',
      address: ' 1 Lê Lợi ',
      phone: '0901',
      email: 'hoa@example.vn',
      link: '',
      note: '',
      code: 'demoquan ',
    });
    // The token comes twice, beside the membership and inside it, and both must be the same.
    expect(made).toMatchObject({ success: 1, data: { level: 9, token_g: made.token_g } });
    // Shows the tidying of the input: " 1 Lê Lợi " loses its outer blanks, and "demoquan " is
    // trimmed and put in capitals.
    expect(made.data._id_group).toMatchObject({
      name_group: 'Tiệm hoa',
      address: '1 Lê Lợi',
      code: 'DEMOQUAN',
    });
    // The generated code must fit the same pattern editgroup checks. An edit that sends no code
    // falls back to the stored one, so a group whose code did not fit could not be saved.
    expect(made.data._id_group.slug_name).toMatch(/^[A-Z0-9]{6,20}$/);
    expect((await groupOk(made.token_g)).success).toBe(1);
    const info = await post('u1/info/', { token: user.token });
    expect(info.group_info.map((m: { _id: string }) => m._id)).toEqual([made.data._id]);
  });

  // The lengths are one over the limit: 101 for a name of at most 100, 1001 for a note of at most
  // 1000. Two blanks count as no name because the text is trimmed first.
  test.each([
    ['no name', { name: '  ' }, 'Hãy nhập tên nhóm'],
    ['a malformed e-mail', { name: 'A', email: 'a@b' }, 'Email không đúng định dạng'],
    ['a name too long', { name: 'x'.repeat(101) }, 'Tên nhóm quá dài (tối đa 100 ký tự)'],
    ['a note too long', { name: 'A', note: 'x'.repeat(1001) }, 'Ghi chú quá dài (tối đa 1000 ký tự)'],
  ])('%s is refused and nothing is made', async (_case, body, message) => {
    const user = await newUser();
    // toEqual rather than toMatchObject: a refusal holds the message and nothing more, so no token
    // or group data slips out with it.
    expect(await post('u1/addgroup/', { token: user.token, ...body })).toEqual({ success: 0, message });
    expect((await post('u1/info/', { token: user.token })).group_info).toEqual([]);
  });

  test('without a valid user token nothing is made', async () => {
    // With no user to ask for a group list, the whole table is counted. The count is compared with
    // an earlier one, not with a fixed number, because other tests add groups too.
    const before = server.db.prepare('SELECT COUNT(*) FROM groups').pluck().get();
    expect((await post('u1/addgroup/', { token: 'nope', name: 'A' })).success).toBe(0);
    expect(server.db.prepare('SELECT COUNT(*) FROM groups').pluck().get()).toBe(before);
  });
});

/**
 * What each refused-answer case builds its request from: the invitation, the invited user's token
 * and the token of an unrelated account.
 */
type Inv = { id: string; token: string; otherToken: string };

describe('invitations', () => {
  test('invited, listed, accepted with a working group token, undone; each step announced', async () => {
    const leader = await demoLeader();
    const invitee = await newUser('Khách Mời');
    // Listening starts before the invitation is sent, so that its event is not lost. The invited
    // user has no group yet and listens with the user token alone; the leader adds the group token
    // to hear the group's events.
    const inviteeEvents = await listen({ token: invitee.token });
    const groupEvents = await listen({ token: leader.token, token_g: leader.token_g });

    const sent = await post(
      'g1/group/invite/',
      { mail: invitee.email, position: 'Kế toán', permission: ['work_add'] },
      { token_g: leader.token_g },
    );
    expect(sent.success).toBe(1);
    // Events travel on the socket, apart from the HTTP answer, so they are given time to arrive
    // before the list is read.
    await settle();
    const group = { _id: leader.groupId, name_group: 'Công ty Demo Morvane' };
    // An event name ending in "_" is completed with the receiver's id: the user's here, the
    // group's for out_group_ further down. data_group goes out under its plain name.
    expect(inviteeEvents).toEqual([
      [`invite_group_${invitee.userId}`, { data: expect.objectContaining(group) }],
    ]);

    const listed = await post('u1/getgroup/', { token: invitee.token });
    expect(listed.data).toHaveLength(1);
    const invitation = listed.data[0];
    // The group token is empty until the invitation is accepted.
    expect(invitation).toMatchObject({ token_g: '', _id_group: group, position: 'Kế toán' });
    // the invited group's card carries no token of anyone
    expect(invitation._id_group).not.toHaveProperty('token_g');

    // In this request 0 accepts and 1 declines or undoes, the opposite of confirm_join_group,
    // where 1 approves.
    const accepted = await post('u1/user_active_group/', {
      id: invitation._id,
      type: 0,
      token: invitee.token,
    });
    expect(accepted).toMatchObject({ success: 1, data: { _id: invitation._id, _id_group: group } });
    expect(accepted.data.token_g).toBe(accepted.token_g);
    expect((await groupOk(accepted.token_g)).success).toBe(1);
    expect((await post('u1/getgroup/', { token: invitee.token })).data).toEqual([]);
    await settle();
    // Only containment is checked, as the group's listener may hear other events besides this one.
    expect(groupEvents).toContainEqual(['data_group', { data: leader.groupId }]);

    // The same request with 1 on a membership already active means leaving: the row is removed,
    // the group is told and the user is taken off its live channel.
    const undone = await post('u1/user_active_group/', { id: invitation._id, type: 1, token: invitee.token });
    expect(undone.success).toBe(1);
    await settle();
    expect(groupEvents).toContainEqual([
      `out_group_${leader.groupId}`,
      { data: { _id: leader.groupId }, id_user: invitee.userId },
    ]);
    // the group token of the undone membership no longer works, and the invitation is spent with its codes
    expect((await groupOk(accepted.token_g)).success).toBe(0);
    expect((await post('u1/getgroup/', { token: invitee.token })).data).toEqual([]);
    expect(memberRow(server.db, invitation._id)).toBeUndefined();
    // The row is gone, so an old id is answered just like one that never existed.
    expect(
      await post('u1/user_active_group/', { id: invitation._id, type: 0, token: invitee.token }),
    ).toEqual({ success: 0, message: 'Lời mời không tồn tại' });
    expect(memberRow(server.db, invitation._id)).toBeUndefined();
  });

  /** The demo leader invites a new account with these codes; gives both and the invitation's id. */
  async function invited(permission: string[] = ['work_add']) {
    const leader = await demoLeader();
    const invitee = await newUser();
    await post('g1/group/invite/', { mail: invitee.email, permission }, { token_g: leader.token_g });
    const id = (await post('u1/getgroup/', { token: invitee.token })).data[0]._id as string;
    return { leader, invitee, id };
  }
  const answer = (id: string, type: number, token: string) =>
    post('u1/user_active_group/', { id, type, token });

  test('a declined invitation is spent: it cannot be accepted later', async () => {
    const { invitee, id } = await invited();
    // The exact message matters: an active membership would be removed by the same call but
    // answered as an undone one.
    expect(await answer(id, 1, invitee.token)).toEqual({ success: 1, message: 'Đã từ chối lời mời' });
    expect(memberRow(server.db, id)).toBeUndefined();
    expect(await answer(id, 0, invitee.token)).toEqual({ success: 0, message: 'Lời mời không tồn tại' });
    expect((await post('u1/info/', { token: invitee.token })).group_info).toEqual([]);
  });

  test('coming back after leaving takes a new invitation, with its own codes only, or a request to join', async () => {
    // Three codes the first time and one the second: had the old row been revived, money_list and
    // user_add would show up in the check of the new one.
    const { leader, invitee, id } = await invited(['work_add', 'money_list', 'user_add']);
    expect((await answer(id, 0, invitee.token)).success).toBe(1);
    expect((await answer(id, 1, invitee.token)).success).toBe(1);
    await post(
      'g1/group/invite/',
      { mail: invitee.email, permission: ['work_add'] },
      { token_g: leader.token_g },
    );
    const again = (await post('u1/getgroup/', { token: invitee.token })).data[0]._id as string;
    expect(again).not.toBe(id);
    expect((await answer(again, 0, invitee.token)).success).toBe(1);
    expect(JSON.parse(memberRow(server.db, again)!.permission)).toEqual(['work_add']);
    expect((await answer(again, 1, invitee.token)).success).toBe(1);
    // Asking is possible only because the last undo removed the row; a row still invited or active
    // would be refused here.
    const asked = await post('u1/join_group', { slug_name: 'MORVANEDEMO' }, { token: invitee.token });
    expect(asked.success).toBe(1);
    const row = memberOf(server.db, leader.groupId, invitee.userId)!;
    // The request is inserted without codes being passed, so `work_add` is what a request starts
    // with and not a remnant of the invitation. It stays open in the demo group for the tests that
    // follow.
    expect([row.status, JSON.parse(row.permission)]).toEqual(['requested', ['work_add']]);
  });

  test('the leader withdraws an invitation not answered yet; it can no longer be accepted', async () => {
    const { leader, invitee, id } = await invited();
    // This takes the user's id, not the invitation's; the message shows that the member was still
    // only invited.
    expect(await post('g1/user/delete', { id: invitee.userId }, { token_g: leader.token_g })).toEqual({
      success: 1,
      message: 'Đã thu hồi lời mời',
    });
    expect(memberRow(server.db, id)).toBeUndefined();
    expect(await answer(id, 0, invitee.token)).toEqual({ success: 0, message: 'Lời mời không tồn tại' });
    expect((await post('u1/info/', { token: invitee.token })).group_info).toEqual([]);
  });

  // The bodies are functions because the ids and tokens exist only once the test has run its
  // setup. Ownership is checked before the answer's value, so the first two cases are refused as
  // an unknown invitation even though their type is valid.
  test.each([
    ['from another user', (i: Inv) => ({ id: i.id, type: 0, token: i.otherToken }), 'Lời mời không tồn tại'],
    [
      'to an unknown id',
      (i: Inv) => ({ id: 'ffffffffffffffffffffffff', type: 0, token: i.token }),
      'Lời mời không tồn tại',
    ],
    [
      'that is neither 0 nor 1',
      (i: Inv) => ({ id: i.id, type: 7, token: i.token }),
      'Dữ liệu gửi lên không hợp lệ',
    ],
  ])('an answer %s is refused and the invitation stays open', async (_case, body, message) => {
    const leader = await demoLeader();
    const invitee = await newUser();
    const other = await newUser();
    await post('g1/group/invite/', { mail: invitee.email }, { token_g: leader.token_g });
    const id = (await post('u1/getgroup/', { token: invitee.token })).data[0]._id as string;
    // Here `answer` is the request body and hides the helper of that name above.
    const answer = body({ id, token: invitee.token, otherToken: other.token });
    expect(await post('u1/user_active_group/', answer)).toEqual({ success: 0, message });
    expect((await post('u1/getgroup/', { token: invitee.token })).data).toHaveLength(1);
  });
});

describe('asking to join by the group code', () => {
  test('the managers are told, the request is listed for them, and its approval reaches the asker', async () => {
    const leader = await demoLeader();
    const plain = await signIn('binh@morvane.local'); // a member without the right to answer
    const asker = await newUser('Người Xin');
    const leaderEvents = await listen({ token: leader.token, token_g: leader.token_g });
    const plainEvents = await listen({ token: plain.token });
    const askerEvents = await listen({ token: asker.token });

    // Lower case and outer blanks are accepted: the code is trimmed and put in capitals before the
    // lookup.
    const sent = await post('u1/join_group', { slug_name: ' morvanedemo ' }, { token: asker.token });
    expect(sent).toMatchObject({
      success: 1,
      group: { _id: leader.groupId, name_group: 'Công ty Demo Morvane' },
    });
    await settle();
    expect(leaderEvents).toContainEqual([
      `join_group_${leader.userId}`,
      {
        data: { _id: leader.groupId, name_group: 'Công ty Demo Morvane' },
        data_user: { fullname: 'Người Xin', image: '', user: asker.email },
      },
    ]);
    // Means something only after the leader's event has arrived: the request was announced, and
    // the member without `user_add` was passed over.
    expect(plainEvents).toEqual([]);

    const forLeader = await post('g1/group/list_join_group/', undefined, { token_g: leader.token_g });
    // Looked up by e-mail, not by position, since requests left open by earlier tests are in the
    // list too.
    const request = forLeader.list_join.find(
      (r: { _id_user: { user: string } }) => r._id_user.user === asker.email,
    );
    expect(request._id_user).toMatchObject({ fullname: 'Người Xin' });
    expect(
      (await post('g1/group/list_join_group/', undefined, { token_g: plain.token_g })).list_join,
    ).toEqual([]);
    // a member without the right cannot answer it
    expect(
      (
        await post(
          'g1/group/confirm_join_group/',
          { id_group_user: request._id, type: 1 },
          { token_g: plain.token_g },
        )
      ).success,
    ).toBe(0);

    const approved = await post(
      'g1/group/confirm_join_group/',
      { id_group_user: request._id, type: 1 },
      { token_g: leader.token_g },
    );
    expect(approved.success).toBe(1);
    await settle();
    // The whole list is compared: the asker hears of the approval once and of nothing else.
    expect(askerEvents).toEqual([
      [`confirm_join_group_${asker.userId}`, { data: expect.objectContaining({ _id: leader.groupId }) }],
    ]);
    const info = await post('u1/info/', { token: asker.token });
    expect(info.group_info.map((m: { _id_group: { _id: string } }) => m._id_group._id)).toEqual([
      leader.groupId,
    ]);
  });

  test.each([
    ['an unknown code', 'KHONGCO', 'Nhóm bạn tìm không tồn tại'],
    ['the code of an own group', 'MORVANEDEMO', 'Bạn đã là thành viên của nhóm này'],
  ])('%s is refused', async (_case, code, message) => {
    // A seeded member of the demo group. Both refusals come before any row is inserted or manager
    // told.
    const member = await signIn('an@morvane.local');
    expect(await post('u1/join_group', { slug_name: code }, { token: member.token })).toEqual({
      success: 0,
      message,
    });
  });

  test('a refused request is gone and gives no membership', async () => {
    const leader = await demoLeader();
    const asker = await newUser();
    await post('u1/join_group', { slug_name: 'MORVANEDEMO' }, { token: asker.token });
    const list = (await post('g1/group/list_join_group/', undefined, { token_g: leader.token_g })).list_join;
    const request = list.find((r: { _id_user: { user: string } }) => r._id_user.user === asker.email);
    // Any type other than 1 refuses the request, and its row is then removed.
    const refused = await post(
      'g1/group/confirm_join_group/',
      { id_group_user: request._id, type: 0 },
      { token_g: leader.token_g },
    );
    // Success means the answer was carried out, not that the asker joined.
    expect(refused.success).toBe(1);
    const after = (await post('g1/group/list_join_group/', undefined, { token_g: leader.token_g })).list_join;
    // Checked by the request's own id, because the list need not be empty.
    expect(after.some((r: { _id: string }) => r._id === request._id)).toBe(false);
    expect((await post('u1/info/', { token: asker.token })).group_info).toEqual([]);
  });
});
