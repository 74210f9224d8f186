/** @jest-environment node */
/* The account, group and member requests against the real local service (fresh in-memory database). */
import { loadAgainstService } from '../../jest/recordingServer';
import { createServer, type RunningServer } from '../../server/app';
import { readOutbox } from '../../server/db';

// The API modules loaded below get the web form in place of the default one; the group form test
// hands it a picture as a data: address.
jest.mock('./httpForm', () => jest.requireActual('./httpForm.web'));

let server: RunningServer;
/**
 * These stay unset until beforeAll has run, because the modules are loaded against the address of
 * a server that must be started first. Only their types are imported here.
 */
let Account: typeof import('./AccountApi');
let Group: typeof import('./GroupApi');
let Member: typeof import('./MemberApi');
let Permission: typeof import('./PermissionApi');
let Setting: typeof import('./GroupSettingApi');
let http: typeof import('./http');

beforeAll(async () => {
  // One in-memory database serves the whole run, so accounts, groups and mails left by one test
  // are still there for the next.
  server = await createServer({ dbFile: ':memory:' });
  loadAgainstService(server.url, () => {
    Account = jest.requireActual('./AccountApi');
    Group = jest.requireActual('./GroupApi');
    Member = jest.requireActual('./MemberApi');
    Permission = jest.requireActual('./PermissionApi');
    Setting = jest.requireActual('./GroupSettingApi');
    http = jest.requireActual('./http');
  });
});

afterAll(() => server.close());

/**
 * The API functions resolve to the reply's text. A refusal is a parsed reply with success 0, not a
 * rejected promise, which is why the tests look at success.
 */
const reply = async (pending: Promise<string>) => http.parseReply(await pending);

/**
 * Reads the newest mail only, so a password needed later must be fetched before another mail is
 * sent to the same address.
 */
const mailedPassword = (email: string): string => {
  const mails = readOutbox(server.db, email);
  // The optional group accepts both wordings, the one with "mới của bạn là" and the one without;
  // the password is the run of characters up to the next white space.
  const m = /Mật khẩu(?: mới của bạn là)?: (\S+)/.exec(mails[mails.length - 1]?.body ?? '');
  if (!m) throw new Error(`no password mailed to ${email}`);
  return m[1];
};

/** Registers, reads the mailed password and logs in; gives the user token. */
async function signUp(email: string, fullname: string): Promise<string> {
  expect(await reply(Account.postRegister(email, fullname))).toMatchObject({ success: 1 });
  // The login gets the address exactly as it was registered, blanks and capitals included; only
  // the outbox lookup is trimmed.
  const login = await reply(Account.postLogin(email, mailedPassword(email.trim()), ''));
  expect(login).toMatchObject({ success: 1, version_app: { ver_code: 202 } });
  return login.token;
}

/** The token with its last character changed, so that it always differs from the real one. */
const flipLast = (token: string) => token.slice(0, -1) + (token.endsWith('0') ? '1' : '0');

/**
 * Only the token and the name matter to the callers; the reply's token_g is the creator's group
 * token.
 */
const newGroup = (token: string, name: string) =>
  reply(
    Group.postNewGroup({
      token,
      name,
      address: '1 Hai Bà Trưng',
      phone: '0900',
      email: '',
      link: '',
      note: '',
      code: '',
    }),
  );

// The tests build on each other and must run in this order: the first sets leader, the second sets
// tokenG and groupCode, and later ones use the members added before them. One of them run alone
// would lack these values.
describe('sign-up, login and groups end to end', () => {
  let leader: string;
  let tokenG: string;
  let groupCode: string;

  test('register → the outbox holds the password → login → token check of a user without a group', async () => {
    leader = await signUp('  Chi@Example.vn ', 'Phạm Chi');
    const info = await reply(Account.postToken(leader));
    expect(info).toMatchObject({
      success: 1,
      info: { user: 'chi@example.vn', fullname: 'Phạm Chi' },
      group_info: [],
    });
    expect(info.version_app).toEqual({ ver_code: 202, ver_name: expect.any(String), ver_force: false });
    // The second registration uses the tidied form of the address, so it is refused only if both
    // forms count as one account.
    expect(await reply(Account.postRegister('chi@example.vn', 'Ai đó'))).toMatchObject({ success: 0 });
  });

  test('create a group → the token check lists the membership with its group token', async () => {
    const created = await newGroup(leader, 'nhóm sửa chữa');
    // The name comes back with its first letter in upper case, and the creator's membership has
    // level 9.
    expect(created).toMatchObject({
      success: 1,
      data: { level: 9, _id_group: { name_group: 'Nhóm sửa chữa' } },
    });
    tokenG = created.token_g;
    // The slug_name is the code by which others ask to join the group.
    groupCode = created.data._id_group.slug_name;
    expect(created.data.token_g).toBe(tokenG);
    const info = await reply(Account.postToken(leader));
    expect(info.group_info).toHaveLength(1);
    expect(info.group_info[0]).toMatchObject({
      token_g: tokenG,
      _id_group: { _id: created.data._id_group._id },
    });
  });

  test('invite a member → the invitation list → accept → the member uses its group token', async () => {
    const dung = await signUp('dung@example.vn', 'Võ Dũng');
    // The unknown code "not_a_code" does not make the invitation fail; it is dropped, and the
    // accepted membership below carries "work_add" alone.
    expect(
      await reply(Member.postAddUser('dung@example.vn', 'Kỹ thuật', ['work_add', 'not_a_code'], tokenG)),
    ).toMatchObject({
      success: 1,
    });
    // The invited user is not in the group yet and has no group token, so the list is read with
    // the user token.
    const invites = await reply(Group.postInviteGroup(dung));
    expect(invites.data).toHaveLength(1);
    expect(invites.data[0]._id_group).toMatchObject({ name_group: 'Nhóm sửa chữa' });

    // Type 0 accepts an invitation, while a join request is confirmed with 1 further down; the two
    // calls do not share their values.
    const accepted = await reply(
      Group.postActiveInviteGroup({ id: invites.data[0]._id, type: 0, token: dung }),
    );
    // The membership keeps the _id of the invitation.
    expect(accepted).toMatchObject({
      success: 1,
      data: { _id: invites.data[0]._id, permission: ['work_add'] },
    });
    // Reading with the new member's own group token shows that it works at once; the expected
    // order is the leader, then the member.
    const members = await reply(Member.postGetUsers({}, accepted.token_g));
    expect(
      members.user_info.map((e: { user: { _id_user: { user: string } } }) => e.user._id_user.user),
    ).toEqual(['chi@example.vn', 'dung@example.vn']);
    // A member without the right cannot answer join requests.
    expect(await reply(Group.postConfirmJoinGroup('x', 1, accepted.token_g))).toMatchObject({ success: 0 });
  });

  test('join by group code → the leader lists and confirms the request → the user has the group', async () => {
    const em = await signUp('em@example.vn', 'Lý Em');
    // The code is sent in lower case to show that its case does not matter.
    const joined = await reply(Member.postJoinGroup(groupCode.toLowerCase(), em));
    expect(joined).toMatchObject({ success: 1, group: { name_group: 'Nhóm sửa chữa' } });
    expect(await reply(Member.postJoinGroup('KHONGCO', em))).toMatchObject({
      success: 0,
      message: 'Nhóm bạn tìm không tồn tại',
    });

    const requests = await reply(Group.postListJoinGroup(tokenG));
    expect(requests.list_join).toHaveLength(1);
    expect(requests.list_join[0]._id_user).toMatchObject({ fullname: 'Lý Em', user: 'em@example.vn' });
    expect(await reply(Group.postConfirmJoinGroup(requests.list_join[0]._id, 1, tokenG))).toMatchObject({
      success: 1,
    });

    const info = await reply(Account.postToken(em));
    expect(info.group_info).toHaveLength(1);
    // An answered request leaves the list. The next test relies on this when it takes the first
    // request as its own.
    expect((await reply(Group.postListJoinGroup(tokenG))).list_join).toEqual([]);
  });

  test('the leader of another group cannot confirm a join request to this group', async () => {
    const giang = await signUp('giang@example.vn', 'Đỗ Giang');
    expect(await reply(Member.postJoinGroup(groupCode, giang))).toMatchObject({ success: 1 });
    const [request] = (await reply(Group.postListJoinGroup(tokenG))).list_join;
    // This leader's token is valid and the request exists, so the refusal can only come from the
    // request belonging to another group.
    const other = await newGroup(await signUp('hai@example.vn', 'Lê Hải'), 'nhóm khác');
    expect(await reply(Group.postConfirmJoinGroup(request._id, 1, other.token_g))).toMatchObject({
      success: 0,
    });
    expect((await reply(Account.postToken(giang))).group_info).toEqual([]);
    // The refused call must leave no trace: the user has gained no group, and the same request
    // still waits unchanged.
    expect((await reply(Group.postListJoinGroup(tokenG))).list_join).toEqual([request]);
  });

  test('the permission catalogue, settings and the group form with a picture', async () => {
    // The user token is enough here; the catalogue is not tied to a group.
    const catalogue = await reply(Permission.post_List_Permission(leader));
    // The count is exact, so adding or removing a permission on the server means changing it here.
    expect(catalogue.permission).toHaveLength(52);
    expect(catalogue.permission[0]).toEqual({
      alias: 'work_add',
      comment: expect.any(String),
      type: 'work_manager',
    });

    // Set before the form is saved: the form does not mention the layout, and layout_work must
    // still be true in its reply.
    expect(await reply(Setting.postLayout(true, tokenG))).toMatchObject({ success: 1 });
    // The picture travels as a file part and the other fields together as one JSON text under
    // "data". The group's own code is sent back and must be accepted, not refused as taken.
    const form = http
      .createForm()
      .appendFile('image', { uri: 'data:image/jpeg;base64,/9j/4AAQ', name: 'group.jpg', type: 'image/jpg' })
      .append(
        'data',
        JSON.stringify({ name: 'nhóm mới', address: ' 2 Lý Thái Tổ ', phone: '0911', slug_name: groupCode }),
      );
    const saved = await reply(Group.postDataGroup(form, tokenG));
    expect(saved).toMatchObject({
      success: 1,
      group: { name_group: 'Nhóm mới', address: '2 Lý Thái Tổ', layout_work: true, slug_name: groupCode },
    });
    expect(saved.group.image).toMatch(/\.jpg$/);
    // Fetching the picture by the name in the reply shows that it was really stored and is served,
    // not just named.
    const picture = await fetch(`${server.url}/assets/group/${saved.group.image}`);
    expect(picture.status).toBe(200);
  });

  test('password recovery mails a new password; the old one works until the new one is used', async () => {
    // Read before the recovery, since afterwards the newest mail holds the new password.
    const old = mailedPassword('chi@example.vn');
    expect(await reply(Account.postForgot('chi@example.vn'))).toMatchObject({ success: 1 });
    const fresh = mailedPassword('chi@example.vn');
    expect(fresh).not.toBe(old);
    // The order of the three logins is the point: the old password still works after the mail, the
    // first login with the new one ends that, and only then is the old one refused.
    expect(await reply(Account.postLogin('chi@example.vn', old, ''))).toMatchObject({ success: 1 });
    expect(await reply(Account.postLogin('chi@example.vn', fresh, ''))).toMatchObject({ success: 1 });
    expect(await reply(Account.postLogin('chi@example.vn', old, ''))).toMatchObject({ success: 0 });
  });

  // The calls are wrapped in functions because the table is built before any test runs, when
  // tokenG and leader are still undefined; they are read when the case calls send.
  test.each([
    ['the account read with a wrong token', () => Account.postToken('bad')],
    ['a user-level call without token', () => Account.postChangePass('a', 'bcdefgh', '')],
    ['a group token used as the user token', () => Account.postChangePass('a', 'bcdefgh', tokenG)],
    ['a group-level call with a wrong token', () => Group.postListJoinGroup(flipLast(tokenG))],
    ['a group-level call without token', () => Group.postOutGroup('')],
    ['a user token used as the group token', () => Member.postGetUsers({}, leader)],
  ])('%s is refused with success 0 and a message', async (_label, send) => {
    const r = await reply(send());
    expect(r.success).toBe(0);
    expect(r.message).toEqual(expect.any(String));
    expect(r.message).not.toBe('');
  });

  test('a logged-out token and a left group are refused from then on', async () => {
    // A fresh login gives this test a token of its own to end; the user joined one group earlier,
    // so the first entry is that group.
    const login = await reply(Account.postLogin('em@example.vn', mailedPassword('em@example.vn'), ''));
    const info = await reply(Account.postToken(login.token));
    const emGroup = info.group_info[0].token_g;
    expect(await reply(Group.postOutGroup(emGroup))).toMatchObject({ success: 1 });
    // The same group token was valid until the line before, so leaving the group is what ends it.
    // The user token still works after that and is ended separately by the logout.
    expect(await reply(Member.postGetUsers({}, emGroup))).toMatchObject({ success: 0 });
    expect(await reply(Account.postLogout('', login.token))).toMatchObject({ success: 1 });
    expect(await reply(Account.postToken(login.token))).toMatchObject({ success: 0 });
  });
});
