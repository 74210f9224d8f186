/** @jest-environment node */
/* The local service as an attacker and as bad luck would use it, over loopback HTTP and Socket.IO. */
import { readdirSync } from 'node:fs';
import { io as connect, type Socket } from 'socket.io-client';

import { liveEventName } from '../contract/live/liveEvents';
import { restoreNodeWebGlobals } from '../jest/nodeWebGlobals';
import { serviceClient } from '../jest/serviceClient';
import { createAccount } from './accounts';
import { createServer, type RunningServer, type ServerFailure } from './app';
import { TEXT_MAIL_THROTTLED, TEXT_NO_GROUP, TEXT_NO_USER, TEXT_THROTTLED } from './auth';
import { newId, nowIso, readOutbox } from './db';
import { incomingDir } from './files';
import { createGroup, insertMember } from './memberships';
import { DEMO_LEADER, DEMO_USER_IDS } from './seed';

/**
 * Shared by the seeded demo accounts and by those of `freshGroup`, so `signIn` needs only an email
 * for either kind.
 */
const PASSWORD = 'mat-khau-thu';
/**
 * The size cases are built from these two limits. One file of 65,537 bytes breaks the file limit
 * alone, while two files of 65,535 bytes each pass it and together come to 131,070 bytes, over the
 * 102,400 of one request. Changing either number must keep that relation.
 */
const FILE_LIMIT = 64 * 1024;
const REQUEST_LIMIT = 100 * 1024;

let server: RunningServer;
/**
 * Shared by the whole run and never cleared. The cases with odd field values expect it empty and
 * the last test expects exactly one entry, so an unexpected service failure in an earlier test
 * shows up there too, and the test that provokes a failure has to stay last.
 */
const failures: ServerFailure[] = [];
const sockets: Socket[] = [];

beforeAll(async () => {
  server = await createServer({
    seed: true,
    demoPassword: PASSWORD,
    uploadLimits: { fileSize: FILE_LIMIT, requestSize: REQUEST_LIMIT },
    onServerError: (f) => failures.push(f),
  });
  restoreNodeWebGlobals();
});

afterAll(async () => {
  // The clients go first, so the server does not have to shut down around connections the tests
  // still hold.
  sockets.forEach((s) => s.close());
  await server.close();
});

/**
 * The URL is passed as a function because `server` is still undefined when this line runs; it is
 * set in `beforeAll`.
 */
const client = serviceClient(() => server.url);
const { post, send } = client;
const signIn = (email: string, password = PASSWORD) => client.signIn(email, password);

type Tokens = Awaited<ReturnType<typeof signIn>>;

/** A socket with these handshake tokens, connected (or the refusal). */
const open = (auth: object) =>
  new Promise<Socket>((resolve, reject) => {
    // `forceNew` gives each call its own connection instead of a shared one, so two sessions never
    // ride on the same socket. With `reconnection` off, a refusal is final and a socket dropped by
    // the server stays dropped, which the session tests wait for.
    const s = connect(server.url, { transports: ['websocket'], forceNew: true, reconnection: false, auth });
    // Recorded before the outcome is known, so a refused socket is closed at the end as well.
    sockets.push(s);
    s.on('connect', () => resolve(s));
    s.on('connect_error', reject);
  });

/**
 * Numbers the accounts so that no two groups share an email: the first call makes `truong1` and
 * `vien1`, the second `truong2` and `vien2`. A test that uses up an account's login attempts or
 * ends its sessions therefore leaves the other tests' accounts alone.
 */
let made = 0;
/** A group of its own with a leader and a member, both signed in. */
async function freshGroup() {
  made += 1;
  const emails = { leader: `truong${made}@thu.vn`, member: `vien${made}@thu.vn` };
  const leaderUser = createAccount(server.db, emails.leader, 'Trưởng nhóm', PASSWORD);
  const memberUser = createAccount(server.db, emails.member, 'Thành viên', PASSWORD);
  const { _id_group: groupId } = createGroup(server.db, leaderUser._id, { name: `Nhóm thử ${made}` });
  // Written straight to the database as active, with no invitation to accept. The row's own id is
  // returned as `membershipId`, because undoing a join names the membership and not the user.
  const membership = insertMember(server.db, groupId, memberUser._id, 'active');
  return {
    groupId,
    emails,
    membershipId: membership._id,
    leader: await signIn(emails.leader),
    member: await signIn(emails.member),
  };
}

const worksOfGroup = (groupId: string) =>
  server.db.prepare('SELECT COUNT(*) FROM works WHERE _id_group = ?').pluck().get(groupId) as number;
/**
 * Takes the row inserted last, so it must be called right after the create it is about. It also
 * parses the stored text and would throw on a broken row, which is why the test that inserts such
 * rows reads its id first.
 */
const lastWork = () =>
  JSON.parse(server.db.prepare('SELECT data FROM works ORDER BY rowid DESC LIMIT 1').pluck().get() as string);

/** Waits until the uploads of finished requests are gone (they are deleted once the response is out). */
async function incomingEmptied(): Promise<string[]> {
  const dir = incomingDir(server.app.folders.assets);
  // Looks up to 50 times with 20 ms between, about a second in total, then gives back whatever is
  // left. A caller comparing with an empty list thus sees the names of leftover files when it
  // fails.
  for (let i = 0; i < 50 && readdirSync(dir).length > 0; i++) await new Promise((r) => setTimeout(r, 20));
  return readdirSync(dir);
}

describe('member records', () => {
  let leader: Tokens;
  let an: Tokens;
  let binh: Tokens;

  beforeAll(async () => {
    leader = await signIn(DEMO_LEADER);
    an = await signIn('an@morvane.local');
    binh = await signIn('binh@morvane.local');
  });

  test("no member reply carries another member's group token, nor any hash", async () => {
    // The order matters: the account info comes first and the personnel list second, and both are
    // picked out by index below. The profiles of the demo users follow.
    const replies = [
      await post('u1/info/', { token: an.token }),
      await post('g1/personnel', { data_m: {} }, { token_g: an.token_g }),
      ...(await Promise.all(
        Object.values(DEMO_USER_IDS).map((id) => post('g1/profile_user/', { id }, { token_g: an.token_g })),
      )),
    ];
    // The member's own memberships (of this group and of the branch), for the member's own session.
    const own = replies[0].group_info.map((m: { token_g: string }) => m.token_g);
    // The list of permitted tokens comes from a reply that is itself under test. Fixing its length
    // at two keeps an extra token in that reply from being accepted as one of the member's own.
    expect(own).toHaveLength(2);
    for (const reply of replies) {
      expect(reply.success).toBe(1);
      // The replacer is used as a walk over the reply: `JSON.stringify` calls it for each key at
      // any depth, and it hands the value back unchanged. An empty `token_g` is allowed, since
      // that is how another member's entry looks.
      const text = JSON.stringify(reply, (key, value) => {
        if (key === 'token_g' && value !== '') expect(own).toContain(value);
        return value;
      });
      // Searching the whole text also finds a token that sits under another key or inside a longer
      // string, which the check by key name above would miss.
      expect(text).not.toContain(leader.token_g);
      expect(text).not.toContain(binh.token_g);
      expect(text).not.toMatch(/scrypt\$|pass_hash|pending_hash|token_version/);
    }
    const listed = replies[1].user_info.map((e: { user: { token_g: string } }) => e.user.token_g);
    // Dropping the blank entries must leave one token, the viewer's own; a second filled entry
    // fails the comparison even if it repeats the same token.
    expect(listed.filter(Boolean)).toEqual([an.token_g]);
  });

  describe('pay fields go only to those the right allows', () => {
    beforeAll(async () => {
      // The amounts are sent as strings, and the viewers' test below expects them back as numbers,
      // so this setup also covers the conversion.
      const byLeader = { token_g: leader.token_g };
      const pay = { luong_cung: '5000000', phu_cap: '300000', he_so: '2' };
      expect(
        await post('g1/profile_user_update/', { id: DEMO_USER_IDS.an, data: pay }, byLeader),
      ).toMatchObject({ success: 1 });
      expect(
        await post(
          'g1/group/update_permission/',
          { _id: DEMO_USER_IDS.binh, permission: ['work_add', 'user_info_remuneration'] },
          byLeader,
        ),
      ).toMatchObject({ success: 1 });
    });

    // The viewers are functions because the table is built while the tests are being declared,
    // before `beforeAll` has signed anyone in. A plain `an` here would be undefined.
    test.each([
      ['a member without user_info_remuneration', () => an, false],
      ['a member who holds it', () => binh, true],
      ['the leader', () => leader, true],
    ])('%s', async (_who, viewer, seesPay) => {
      const { token_g } = viewer();
      // Two routes return memberships, one person's detail and the whole list, and both have to
      // follow the same rule.
      const detail = (await post('g1/profile_user/', { id: DEMO_USER_IDS.an }, { token_g })).gu;
      const listed = (await post('g1/personnel', { data_m: {} }, { token_g })).user_info.map(
        (e: { user: object }) => e.user,
      );
      for (const membership of [detail, ...listed]) {
        // Tests whether the key exists, not its value: a null or zero pay field would still tell a
        // viewer without the right that the field is there.
        for (const key of ['luong_cung', 'phu_cap', 'he_so']) expect(key in membership).toBe(seesPay);
      }
      if (seesPay) expect(detail).toMatchObject({ luong_cung: 5000000, phu_cap: 300000, he_so: 2 });
    });
  });
});

describe('uploaded files', () => {
  test.each([
    ['report.html', 'application/octet-stream', 'text/html', '<script>alert(document.cookie)</script>'],
    [
      'logo.svg',
      'application/octet-stream',
      'image/svg+xml',
      '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>',
    ],
    ['photo.jpg', 'image/jpeg', 'image/jpeg', '\xff\xd8\xff\xe0'],
  ])('an attachment %s is served sandboxed, never sniffed, as %s', async (name, served, type, content) => {
    const { token_g } = await signIn('an@morvane.local');
    const form = new FormData();
    // Text parts of a form carry JSON, so the name is sent with its quotes, as in the multipart
    // bodies further down.
    form.append('name', JSON.stringify('Có tệp đính kèm'));
    form.append('attachments', new Blob([content], { type }), name);
    expect(await send('g1/work/', form, { token_g })).toMatchObject({ status: 200, reply: { success: 1 } });
    const [stored] = lastWork().attachment_files;
    const picture = served.startsWith('image/');
    // `toEqual` allows no further keys in the stored record. The file is kept under 24 hex digits
    // plus the extension, and the name the sender gave survives only in `originalname`, so it
    // never decides the path that is fetched next.
    expect(stored).toEqual({
      type: picture ? 'image' : 'file',
      filename: expect.stringMatching(/^[0-9a-f]{24}\.(html|svg|jpg)$/),
      originalname: name,
    });
    const file = await fetch(`${server.url}/assets/works/${stored.filename}`);
    expect(file.status).toBe(200);
    expect(Object.fromEntries(file.headers)).toMatchObject({
      'x-content-type-options': 'nosniff',
      'content-security-policy': expect.stringContaining('sandbox'),
      'content-type': served,
    });
    // Only the picture may open in place, so its header must be missing altogether (`null`). The
    // HTML and SVG files must come as downloads, whatever type the sender declared for them.
    expect(file.headers.get('content-disposition')).toBe(picture ? null : 'attachment');
    expect(await incomingEmptied()).toEqual([]);
  });
});

describe('stored values', () => {
  // 8.64e15 ms is the largest moment a JavaScript `Date` can hold, and the string in the second
  // row is that same moment. Both parse as real dates, so refusing them takes a range rule; 1e20
  // is past the limit and gives an invalid date. In the same way 1e300 is a finite number and must
  // be refused for its size.
  test.each([
    ['a start time of 8.64e15 ms', { datetime: 8.64e15 }],
    ['the last day a date can hold', { datetime: '+275760-09-13T00:00:00.000Z' }],
    ['a start time of 1e20 ms', { datetime: 1e20 }],
    ['an end time that is no date', { enddate: 'ngày mai' }],
    ['a total that is no number', { total: 'một triệu' }],
    ['a total past any amount', { total: 1e300 }],
    ['a name of 501 characters', { name: 'x'.repeat(501) }],
  ])('a work with %s is refused with 400 and not stored', async (_what, fields) => {
    const { token_g, groupId } = await signIn('an@morvane.local');
    const before = worksOfGroup(groupId);
    // The valid name makes sure the refusal comes from the field under test. `fields` is spread
    // after it, so in the last row the long name replaces it.
    const { status, reply } = await send('g1/work/', { name: 'Việc', ...fields }, { token_g });
    expect(status).toBe(400);
    expect(reply).toEqual({ success: 0, message: expect.stringMatching(/\S/) });
    expect(worksOfGroup(groupId)).toBe(before);
  });

  test('settings past their size are refused, and the stored settings stay as they were', async () => {
    const { token_g, groupId } = await signIn(DEMO_LEADER);
    // A function, so the column is read anew after the request. It returns the stored text itself,
    // and `toBe` then notices even a rewrite that kept the same meaning.
    const settings = () =>
      server.db.prepare('SELECT settings FROM groups WHERE _id = ?').pluck().get(groupId);
    const before = settings();
    const { status, reply } = await send(
      'g1/group/setting/',
      { suggested_name_work: 'x'.repeat(40_000) },
      { token_g },
    );
    expect([status, reply.success]).toEqual([400, 0]);
    expect(settings()).toBe(before);
  });

  test('stored works that cannot be read are left out, and the day lists still answer', async () => {
    const { token_g, groupId } = await signIn('an@morvane.local');
    expect(await post('g1/work/', { name: 'Đọc được', datetime: nowIso() }, { token_g })).toMatchObject({
      success: 1,
    });
    const readableId = lastWork()._id;
    const farId = newId();
    // Three ways for a row to be of no use: text cut off in the middle, valid JSON that holds no
    // record, and a proper record whose date lies too far out to fall on a day.
    const rows = [
      '{"_id": "broken',
      'null',
      JSON.stringify({ _id: farId, name: 'Xa', activity: 1, date: 8.64e15, date_create: nowIso() }),
    ];
    for (const data of rows) {
      // Inserted directly because the create route refuses such values. The rows get no summary,
      // so the day list falls back to their `data`. The id in the reply comes from that record,
      // hence `farId` is looked for and not the column's new id.
      server.db
        .prepare(
          'INSERT INTO works (_id, _id_group, _id_department, activity, date_create, data) VALUES (?, ?, NULL, 1, ?, ?)',
        )
        .run(newId(), groupId, nowIso(), data);
    }
    // The day is taken at UTC+7: seven hours are added before the date is cut from the ISO text.
    // At 18:30 UTC on a Monday this gives Tuesday, where the plain UTC date would ask for the
    // wrong list.
    const today = new Date(Date.now() + 7 * 3600_000).toISOString().slice(0, 10);
    // `0` does not have the form of a date, so the route treats it as no day chosen and lists the
    // works of any day.
    for (const day of ['0', today]) {
      const { status, reply } = await send('g1/v2/work/day/', { day, type: 'ALL' }, { token_g });
      expect(status).toBe(200);
      const ids = reply.new.map((w: { _id: string }) => w._id);
      expect(ids).toContain(readableId);
      // Unreadable rows must be missing from the total as well as from the page. The two numbers
      // agree only while the list fits on one page of 20, so a fixture with more new works would
      // break this line.
      expect(reply.wnew_count).toBe(ids.length);
      // the work of the far date has no day: it is listed only when no day is chosen
      expect(ids.includes(farId)).toBe(day === '0');
    }
  });
});

describe('sessions', () => {
  test('logout ends the group token of its session, on the routes and on the socket', async () => {
    const g = await freshGroup();
    // A second session of the same account, to show that logging out ends one session and not the
    // account's access.
    const other = await signIn(g.emails.member);
    const socket = await open({ token: g.member.token, token_g: g.member.token_g });
    // The listener is in place before the logout, since the disconnect may arrive before the reply
    // does. Awaited further down, it makes the test time out if the socket is never dropped.
    const dropped = new Promise((r) => socket.once('disconnect', r));
    expect(await post('u1/logout/', {}, { token: g.member.token })).toMatchObject({ success: 1 });
    expect(await post('g1/personnel', {}, { token_g: g.member.token_g })).toEqual({
      success: 0,
      message: TEXT_NO_GROUP,
    });
    await expect(open({ token_g: g.member.token_g })).rejects.toThrow();
    await dropped;
    // The member's other session goes on.
    expect(await post('g1/personnel', {}, { token_g: other.token_g })).toMatchObject({ success: 1 });
  });

  test('a password change ends every other session of the account, and keeps its own', async () => {
    const g = await freshGroup();
    // Three parts play here: `here` makes the change and must live on, the session from
    // `freshGroup` must end, and `elsewhere` is that session's open socket, which must be cut
    // without sending anything.
    const here = await signIn(g.emails.member);
    const elsewhere = await open({ token_g: g.member.token_g });
    const dropped = new Promise((r) => elsewhere.once('disconnect', r));
    expect(
      await post(
        'u1/change_password/',
        { pass_old: PASSWORD, pass_new: 'mat-khau-moi' },
        { token: here.token },
      ),
    ).toMatchObject({ success: 1 });
    await dropped;
    expect(await post('g1/personnel', {}, { token_g: g.member.token_g })).toEqual({
      success: 0,
      message: TEXT_NO_GROUP,
    });
    expect(await post('u1/info/', { token: g.member.token })).toMatchObject({
      success: 0,
      message: TEXT_NO_USER,
    });
    await expect(open({ token: g.member.token, token_g: g.member.token_g })).rejects.toThrow();
    expect(await post('g1/personnel', {}, { token_g: here.token_g })).toMatchObject({ success: 1 });
    await expect(open({ token: here.token, token_g: here.token_g })).resolves.toBeTruthy();
  });

  test('the sixth login after five failures is refused, the right password too; other accounts are not', async () => {
    const g = await freshGroup();
    const login = (email: string, pass: string) =>
      post('u1/login/', { email, pass, tokenid: '', ver_code: 202 });
    // Each of the five must still get the ordinary wrong-password answer, which pins the limit:
    // the fifth failure is let through and the next attempt is not.
    for (let i = 0; i < 5; i++) {
      expect(await login(g.emails.member, 'sai')).toMatchObject({
        success: 0,
        message: 'Email hoặc mật khẩu không đúng',
      });
    }
    expect(await login(g.emails.member, PASSWORD)).toMatchObject({ success: 0, message: TEXT_THROTTLED });
    // The leader logs in from the same loopback address, so this success shows that the refusal
    // above is tied to the account.
    expect(await login(g.emails.leader, PASSWORD)).toMatchObject({ success: 1 });
  });

  test('recovery answers a registered and an unknown address alike, and mails only the registered one', async () => {
    const registered = await send('u1/forgot/', { email: 'binh@morvane.local' });
    const unknown = await send('u1/forgot/', { email: 'chua-co@morvane.local' });
    expect(registered).toMatchObject({ status: 200, reply: { success: 1 } });
    // Compares status and body as a whole, so any difference in wording would tell the two apart.
    // What does differ is visible only in the outbox, checked next.
    expect(unknown).toEqual(registered);
    expect(readOutbox(server.db, 'chua-co@morvane.local')).toEqual([]);
    expect(readOutbox(server.db, 'binh@morvane.local').map((m) => m.kind)).toContain('forgot');
  });
});

describe('work the service does before it knows who asks is bounded', () => {
  /** A service of its own, with these limits, and its own request helpers. */
  async function limited(options: Parameters<typeof createServer>[0]) {
    // A separate service keeps these low limits and their counters away from the shared one. The
    // caller owns it and closes it in `finally`, so a failed expectation does not leave it
    // running.
    const own = await createServer(options);
    const ownClient = serviceClient(() => own.url);
    return { own, ...ownClient };
  }
  // Starts every request before waiting for any. A limit that was checked first and counted only
  // later would let too many through here, which requests sent one by one would not reveal.
  const many = (count: number, run: (i: number) => Promise<{ reply: { message: string } }>) =>
    Promise.all(Array.from({ length: count }, (_, i) => run(i)));
  // Counts the answers by message, so ten logins may become two entries of 3 and 7. A message that
  // never came has no entry at all, not a zero.
  const messages = (answers: { reply: { message: string } }[]) =>
    answers.reduce<Record<string, number>>(
      (n, a) => ({ ...n, [a.reply.message]: (n[a.reply.message] ?? 0) + 1 }),
      {},
    );

  test('recoveries arriving together are throttled by address and by account, and mail no more', async () => {
    const { own, send: ownSend } = await limited({
      mailLimits: { perAccount: 2, perAddress: 6, windowMs: 60_000 },
    });
    try {
      const emails = Array.from(
        { length: 4 },
        (_, i) => createAccount(own.db, `khach${i}@thu.vn`, 'Khách', PASSWORD).user,
      );
      const sent = () => readOutbox(own.db).filter((m) => m.kind === 'forgot').length;
      // one account, three times: the third is refused
      const one = await many(3, () => ownSend('u1/forgot/', { email: emails[0] }));
      expect(messages(one)[TEXT_MAIL_THROTTLED]).toBe(1);
      // ten more at once over the other accounts: the address has four left
      const rest = await many(10, (i) => ownSend('u1/forgot/', { email: emails[1 + (i % 3)] }));
      // The ten are spread 4, 3 and 3 over three accounts. The account limit of 2 would let six
      // pass, but the address limit of 6 has already been charged with the two mails above, so
      // four pass and six are refused. The earlier refusal must not have used up a place.
      expect(messages(rest)[TEXT_MAIL_THROTTLED]).toBe(6);
      expect(sent()).toBe(6);
      // The first account plus the three others. The four that pass are the first sent, for
      // accounts 1, 2, 3 and 1 again, so each of those gets at least one mail.
      expect(own.db.prepare('SELECT COUNT(*) FROM users WHERE pending_hash IS NOT NULL').pluck().get()).toBe(
        4,
      );
    } finally {
      await own.close();
    }
  });

  test('registrations of one address arriving together make one account', async () => {
    const { own, send: ownSend } = await limited({
      mailLimits: { perAccount: 3, perAddress: 20, windowMs: 60_000 },
    });
    try {
      const answers = await many(5, () =>
        ownSend('u1/mail/', { email: 'Moi@Thu.vn', fullname: 'Người mới' }),
      );
      // The account limit of 3 lets three of the five through: one creates the account and two
      // find it there. The other two are throttled, so an attempt counts even when it makes
      // nothing. The address is sent with capitals and stored in lower case, which the query below
      // relies on.
      expect(messages(answers)).toEqual({
        'Đăng ký thành công, mật khẩu đã được gửi tới email của bạn': 1,
        'Email này đã được đăng ký, hãy đăng nhập': 2,
        [TEXT_MAIL_THROTTLED]: 2,
      });
      expect(own.db.prepare("SELECT COUNT(*) FROM users WHERE user = 'moi@thu.vn'").pluck().get()).toBe(1);
      expect(readOutbox(own.db, 'moi@thu.vn')).toHaveLength(1);
    } finally {
      await own.close();
    }
  });

  test('wrong logins arriving together count together; a right one after them is refused', async () => {
    const {
      own,
      send: ownSend,
      post: ownPost,
    } = await limited({
      loginLimits: { perAccount: 3, perAddress: 100, windowMs: 60_000 },
    });
    try {
      createAccount(own.db, 'an@thu.vn', 'An', PASSWORD);
      const login = (pass: string) =>
        ownSend('u1/login/', { email: 'an@thu.vn', pass, tokenid: '', ver_code: 202 });
      // Exactly three attempts get as far as a password answer. An attempt has to be counted
      // before its check is finished, or the ten running side by side would all see a free place.
      // The address limit of 100 is far off, so only the account limit acts.
      expect(messages(await many(10, () => login('sai')))).toEqual({
        'Email hoặc mật khẩu không đúng': 3,
        [TEXT_THROTTLED]: 7,
      });
      expect(await ownPost('u1/login/', { email: 'an@thu.vn', pass: PASSWORD })).toMatchObject({
        success: 0,
        message: TEXT_THROTTLED,
      });
    } finally {
      await own.close();
    }
  });
});

describe('a membership that ends takes its sockets out of the group', () => {
  type Group = Awaited<ReturnType<typeof freshGroup>>;
  // Each row gives the way out, the event the member hears, and the call that ends the membership.
  // Removal and deletion are done with the leader's group token, leaving with the member's own,
  // and undoing the join with the member's account token and the membership id.
  test.each([
    [
      'removed by the leader',
      'remove_user_',
      (g: Group) => post('g1/user/delete', { id: g.member.userId }, { token_g: g.leader.token_g }),
    ],
    ['leaving', 'out_group_', (g: Group) => post('g1/group/out_group/', {}, { token_g: g.member.token_g })],
    [
      'undoing the join',
      'out_group_',
      (g: Group) => post('u1/user_active_group/', { id: g.membershipId, type: 1 }, { token: g.member.token }),
    ],
    [
      'the group deleted',
      'delete_group_',
      (g: Group) => post('g1/delete_group/', {}, { token_g: g.leader.token_g }),
    ],
  ] as const)('%s: the member hears of it, then nothing more of the group', async (_how, told, end) => {
    const g = await freshGroup();
    const socket = await open({ token: g.member.token, token_g: g.member.token_g });
    const reload = () => server.live.emitToGroup(g.groupId, 'data_group', { data: g.groupId });
    // Waits for one group event to arrive before anything ends. Without this proof that the socket
    // was in the group, the silence tested later would mean nothing.
    await new Promise((r) => {
      socket.once('data_group', r);
      reload();
    });
    // Recording starts after that first event, so it is not in the list, and whatever `reload`
    // sends after the end would appear as an extra entry.
    const seen: string[] = [];
    socket.onAny((event: string) => seen.push(event));
    expect(await end(g)).toMatchObject({ success: 1 });
    reload();
    // A user event sent after it arrives after anything of the group would have.
    const marker = liveEventName('permission_change_', g.member.userId);
    const marked = new Promise((r) => socket.once(marker, r));
    server.live.emitToUser(g.member.userId, 'permission_change_', undefined);
    await marked;
    // The exact list: the notice of the ending, then the marker. A `data_group` between them would
    // mean the socket was still in the group.
    expect(seen).toEqual([liveEventName(told, g.groupId), marker]);
  });
});

describe('a field that holds an object', () => {
  // A record whose own "toString" is no function: read as text, it would throw.
  const odd = { toString: 1 };
  // Called from inside the tests, never while the table is built, because neither the server nor
  // `DEMO_GROUP` is set by then. The row bodies below are functions for the same reason.
  const workId = () =>
    server.db
      .prepare('SELECT _id FROM works WHERE _id_group = ? AND activity = 1 LIMIT 1')
      .pluck()
      .get(DEMO_GROUP()) as string;
  let DEMO_GROUP: () => string;
  beforeAll(async () => {
    const { groupId } = await signIn(DEMO_LEADER);
    DEMO_GROUP = () => groupId;
  });

  test.each([
    ['u1/forgot/', 'none', () => ({ email: odd })],
    ['u1/login/', 'none', () => ({ email: [odd], pass: 'x' })],
    ['u1/mail/', 'none', () => ({ email: 'moi@thu.vn', fullname: odd })],
    ['u1/join_group', 'user', () => ({ slug_name: odd })],
    ['u1/addgroup/', 'user', () => ({ name: odd })],
    ['g1/work/status/', 'group', () => ({ idwork: workId(), status: odd })],
    ['g1/work/update/', 'group', () => ({ id: workId(), view_check: odd })],
    ['g1/work/change_department/', 'group', () => ({ id: workId(), id_department: odd })],
    ['g1/work/comfirm_work', 'group', () => ({ idwork: workId(), type: odd })],
    ['g1/product/', 'group', () => ({ data: { id: odd } })],
    ['g1/customer/', 'group', () => ({ data: { id: [odd] } })],
    ['g1/group/invite/', 'group', () => ({ mail: odd })],
    ['g1/workchild/', 'group', () => ({ data: { id: odd } })],
  ] as const)('%s answers HTTP 400 with the envelope, and stores nothing', async (path, token, body) => {
    const leader = await signIn(DEMO_LEADER);
    // `none` sends no token, as for login, registration and recovery; the other two kinds send the
    // leader's account token or group token, so the refusal comes from the field and not from a
    // missing session.
    const headers: Record<string, string> =
      token === 'user' ? { token: leader.token } : token === 'group' ? { token_g: leader.token_g } : {};
    const before = server.db.prepare('SELECT data FROM works WHERE _id = ?').pluck().get(workId());
    const mails = readOutbox(server.db).length;
    expect(await send(path, body(), headers)).toEqual({
      status: 400,
      reply: { success: 0, message: 'Dữ liệu gửi lên không hợp lệ' },
    });
    expect(server.db.prepare('SELECT data FROM works WHERE _id = ?').pluck().get(workId())).toBe(before);
    expect(readOutbox(server.db)).toHaveLength(mails);
    // Shows that the value was refused on purpose: an exception that reached the failure handler
    // would have left an entry here.
    expect(failures).toEqual([]);
  });
});

describe('bodies that cannot be taken', () => {
  type Body = { body: string | FormData; headers: Record<string, string> };
  // Written out as text, `nested(3)` being `[[[]]]`, so the depth reaches the service without an
  // object that deep being built here.
  const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);
  /** A multipart body of text parts, with the boundary B, closed unless told; of this type. */
  const multipart = (
    parts: [string, string][],
    { close = true, type = 'multipart/form-data; boundary=B' } = {},
  ): Body => ({
    body:
      parts
        .map(([name, value]) => `--B\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`)
        .join('') + (close ? '--B--\r\n' : ''),
    headers: { 'Content-Type': type },
  });
  // A valid name in its JSON quotes, so that a refused body is refused for its own defect and not
  // for lacking a name.
  const named: [string, string] = ['name', '"x"'];
  /** A work with files of these sizes. */
  const files = (...sizes: number[]): Body => {
    const form = new FormData();
    form.append('name', JSON.stringify('Việc có tệp'));
    sizes.forEach((size, i) => form.append('attachments', new Blob([Buffer.alloc(size, 1)]), `tep-${i}.pdf`));
    // The headers stay empty on purpose: `fetch` sets the type of a `FormData` body itself, along
    // with the boundary it chose.
    return { body: form, headers: {} };
  };
  const json = (text: string): Body => ({ body: text, headers: { 'Content-Type': 'application/json' } });

  // Bodies that cannot be read as what they claim to be get 400, and those over a size limit get
  // 413.
  test.each([
    [
      'a JSON body nested 10 000 deep',
      400,
      'g1/group/setting/',
      json(`{"time_work_start":${nested(10_000)}}`),
    ],
    ['a text part nested 10 000 deep', 400, 'g1/work/', multipart([named, ['note', nested(10_000)]])],
    ['multipart without its closing boundary', 400, 'g1/work/', multipart([named], { close: false })],
    ['multipart without a boundary', 400, 'g1/work/', multipart([named], { type: 'multipart/form-data' })],
    [
      'multipart under another type',
      400,
      'g1/work/',
      multipart([named], { type: 'multipart/mixed; boundary=B' }),
    ],
    ['a body of plain text', 400, 'g1/work/', { body: 'name=x', headers: { 'Content-Type': 'text/plain' } }],
    ['the data part "null" of the group edit', 400, 'g1/group/editgroup/', multipart([['data', 'null']])],
    [
      'a text part of 1 MiB and one byte',
      413,
      'g1/work/',
      multipart([named, ['note', 'x'.repeat(1024 * 1024 + 1)]]),
    ],
    ['a file one byte over its limit', 413, 'g1/work/', files(FILE_LIMIT + 1)],
    ['files over the limit of one request', 413, 'g1/work/', files(FILE_LIMIT - 1, FILE_LIMIT - 1)],
  ] as const)(
    '%s: HTTP %d and the envelope, nothing stored',
    async (_what, status, path, { body, headers }) => {
      const leader = await signIn(DEMO_LEADER);
      const before = worksOfGroup(leader.groupId);
      const answer = await send(path, body, { ...headers, token_g: leader.token_g });
      expect(answer).toEqual({ status, reply: { success: 0, message: expect.stringMatching(/\S/) } });
      expect(worksOfGroup(leader.groupId)).toBe(before);
      // A refused request may already have written part of its files, so the incoming folder has
      // to be empty after a refusal too.
      expect(await incomingEmptied()).toEqual([]);
    },
  );

  test('the data part "null" of the profile is refused with 400', async () => {
    const { token } = await signIn('binh@morvane.local');
    // `null` is valid JSON, so parsing succeeds and the refusal must come from the check for a
    // record. It stands apart from the table above because this route takes the account token,
    // while the table sends the group token.
    expect(await send('u1/profile/', { data: 'null' }, { token })).toEqual({
      status: 400,
      reply: { success: 0, message: 'Dữ liệu gửi lên không hợp lệ' },
    });
  });

  test('a failure of the service is answered 500 and logged without the body or the tokens', async () => {
    const { token_g } = await signIn(DEMO_LEADER);
    // Taking away a table the personnel list needs makes a real database error in the middle of a
    // request. The `finally` puts it back, as the server is shared.
    server.db.exec('ALTER TABLE offdays RENAME TO offdays_away');
    try {
      expect(await send('g1/personnel', { data_m: { ghi_chu: 'bí-mật-123' } }, { token_g })).toEqual({
        status: 500,
        reply: { success: 0, message: expect.stringMatching(/\S/) },
      });
    } finally {
      server.db.exec('ALTER TABLE offdays_away RENAME TO offdays');
    }
    // `toEqual` admits these four keys and no others, so a body or headers added to the logged
    // entry would fail here.
    expect(failures).toEqual([
      {
        method: 'POST',
        path: '/api/g1/personnel',
        status: 500,
        error: expect.stringContaining('SqliteError'),
      },
    ]);
    // Looks for the value sent in the body and for the last dot-separated part of the token, so a
    // token logged only in part is noticed if that end is included.
    expect(JSON.stringify(failures)).not.toMatch(new RegExp(`bí-mật-123|${token_g.split('.').pop()}`));
  });
});
