/** @jest-environment node */
/*
 * Running a group on the service: who may change its settings, departments, information and leader, what
 * each change stores and announces, and what becomes of a group that is left or deleted.
 */

import { existsSync } from 'node:fs';

import { liveEventName } from '../../contract/live/liveEvents';
import { restoreNodeWebGlobals } from '../../jest/nodeWebGlobals';
import { liveListener, settle } from '../../jest/liveListener';
import { serviceClient } from '../../jest/serviceClient';
import { createAccount } from '../accounts';
import { createServer, type RunningServer } from '../app';
import { TEXT_NO_GROUP } from '../auth';
import { createGroup, insertMember } from '../memberships';
import { PERMISSION_CODES } from '../../contract/rights/permissions';

const PASSWORD = 'mat-khau-nhom';
/**
 * Stays undefined until beforeAll has run, so nothing at module level or in a describe body may
 * read it directly.
 */
let server: RunningServer;

// One server serves the whole run, with its database in memory and no seeding, so the tests share
// its tables. They stay apart because each test makes groups of its own through freshGroup and
// reads rows by group id.
beforeAll(async () => {
  restoreNodeWebGlobals();
  server = await createServer({ dbFile: ':memory:', seed: false });
});

afterAll(async () => {
  // The live connections are closed first, while the server they hang on is still running.
  closeAll();
  await server.close();
});

/**
 * The address is passed as a function because `server` is still undefined when this line runs;
 * reading `server.url` here would throw.
 */
const client = serviceClient(() => server.url);
const { listen, closeAll } = liveListener(() => server.url);
const { post, send } = client;

let made = 0;
/**
 * A group of its own: its leader, a member holding `rights`, and a member holding none, all signed in.
 */
async function freshGroup(rights: string[] = []) {
  // Raised before any account is made, since the addresses below and a later groupData() read the
  // new value.
  made += 1;
  const person = async (role: string, name: string) => {
    const email = `${role}${made}@nhom.vn`;
    createAccount(server.db, email, name, PASSWORD);
    return client.signIn(email, PASSWORD);
  };
  // The leader does not go through `person`: createGroup needs the account's id, and the sign-in
  // has to come after the group exists for its `token_g` to belong to it.
  const leaderUser = createAccount(server.db, `truong${made}@nhom.vn`, 'Lê Minh Quân', PASSWORD);
  const { _id_group: groupId } = createGroup(server.db, leaderUser._id, { name: `Nhóm ${made}` });
  const leader = await client.signIn(`truong${made}@nhom.vn`, PASSWORD);
  // Signs the member in twice. The first sign-in happens before the membership and serves only for
  // its `userId`; the second, once the membership is stored, gives the tokens the tests use.
  const add = async (role: string, name: string, permission: string[]) => {
    const signedIn = await person(role, name);
    // The rights are stored as the JSON text of a list of codes, so a member without rights has
    // `[]`.
    insertMember(server.db, groupId, signedIn.userId, 'active', { permission: JSON.stringify(permission) });
    return client.signIn(`${role}${made}@nhom.vn`, PASSWORD);
  };
  const manager = await add('quanly', 'Trần Thị Bình', rights);
  const plain = await add('nhanvien', 'Nguyễn Văn An', []);
  return { groupId, leader, manager, plain };
}

/**
 * Reads the stored column itself, not a route's reply, so a test sees what was really saved. It
 * needs an existing group: without a row, JSON.parse gets undefined and throws.
 */
const settingsOf = (groupId: string) =>
  JSON.parse(server.db.prepare('SELECT settings FROM groups WHERE _id = ?').pluck().get(groupId) as string);
/**
 * The names in rowid order, so that two snapshots of the same rows compare equal.
 */
const departmentsOf = (groupId: string) =>
  server.db
    .prepare('SELECT name FROM departments WHERE _id_group = ? ORDER BY rowid')
    .pluck()
    .all(groupId) as string[];
/**
 * The column name is put into the SQL text because a name cannot be bound as a parameter; callers
 * here pass literals. The result is undefined when the group has no row, which the deletion test
 * relies on.
 */
const groupField = (groupId: string, field: string) =>
  server.db.prepare(`SELECT ${field} FROM groups WHERE _id = ?`).pluck().get(groupId);

/** The group form's multipart body: its data part, and a file part "image" when given. */
function groupForm(data: object, image?: { bytes: number[]; type: string }) {
  const form = new FormData();
  // The file name is `group.jpg` whatever `type` says, so the bytes, the declared type and the
  // name can disagree on purpose.
  if (image) form.append('image', new Blob([new Uint8Array(image.bytes)], { type: image.type }), 'group.jpg');
  form.append('data', JSON.stringify(data));
  return form;
}
/** The group form's fields, with a group code no other group of this service has. */
const groupData = () => ({
  name: 'Tiệm hoa',
  address: '1 Lê Lợi',
  phone: '0901',
  slug_name: `TIEMHOA${made}`,
});

describe('who may run the group', () => {
  type G = Awaited<ReturnType<typeof freshGroup>>;
  // Each row holds a title, the right that opens the change (or "the leader"), and a function
  // giving path and body. It is a function because a body may need an id of the group under test,
  // and because groupData() must read `made` after freshGroup has raised it.
  const changes: [string, string, (g: G) => [string, object | FormData]][] = [
    ['the work settings', 'setting_group', () => ['g1/group/setting/', { layout_work: true }]],
    ['the layout', 'setting_group', () => ['g1/group/layout_setting/', { layout_work: true }]],
    ['the amounts', 'setting_group', () => ['g1/group/bonus_work/', { bonus_work: 1000 }]],
    ['the customer access', 'setting_group', () => ['g1/group/permission_typecustomer/', {}]],
    ['a department', 'the leader', () => ['g1/v2/department/init/', { name: 'Kho hàng' }]],
    ['the group', 'setting_info_group', () => ['g1/group/editgroup/', groupForm(groupData())]],
    ['the leader', 'the leader', (g) => ['g1/group/change_admin/', { id_user_change: g.plain.userId }]],
    ['the group away', 'the leader', () => ['g1/delete_group/', {}]],
  ];

  test.each(changes)(
    '%s: refused to a member without %s, and to a plain member',
    async (_what, code, req) => {
      // The leader's own changes are refused even to a member holding every code.
      const g = await freshGroup(code === 'the leader' ? [...PERMISSION_CODES] : [code]);
      // The refusal alone is not enough: settings, departments and name must be the same
      // afterwards. Had the group been deleted, settingsOf would throw on the missing row, so that
      // case fails the test too.
      const before = [settingsOf(g.groupId), departmentsOf(g.groupId), groupField(g.groupId, 'name_group')];
      // For a leader's change the asker is the manager, who holds every code and still is not the
      // leader. For the others it is the plain member, whose list of rights is empty.
      const asker = code === 'the leader' ? g.manager : g.plain;
      const [path, body] = req(g);
      const { reply } = await send(path, body, { token_g: asker.token_g });
      expect(reply.success).toBe(0);
      // Only asks for some visible text, since the wording may differ from one change to another.
      expect(reply.message).toMatch(/\S/);
      expect([settingsOf(g.groupId), departmentsOf(g.groupId), groupField(g.groupId, 'name_group')]).toEqual(
        before,
      );
    },
  );

  // Drops the three leader-only rows and keeps five. The manager gets just the one code of the
  // row, which shows that this code suffices without any other.
  test.each(changes.filter(([, code]) => code !== 'the leader'))(
    '%s, kept to %s: done by a member holding it',
    async (_what, code, req) => {
      const g = await freshGroup([code]);
      const [path, body] = req(g);
      expect((await send(path, body, { token_g: g.manager.token_g })).reply).toMatchObject({ success: 1 });
    },
  );

  test('a former leader loses the leader’s rights at once, and the new leader has them', async () => {
    const g = await freshGroup();
    // Listening starts before the change, as the event has to find the connection open. The
    // listener is the plain member, so this also shows that the news reaches more than the one who
    // acted.
    const events = await listen({ token: g.plain.token, token_g: g.plain.token_g });
    const handed = await post('g1/group/change_admin/', { id_user_change: g.plain.userId }, g.leader);
    expect(handed).toMatchObject({ success: 1 });
    // The reply and the live event travel separately; without this wait the list could still be
    // empty when it is checked.
    await settle();
    expect(events).toContainEqual([liveEventName('change_admin_', g.groupId), { data: g.groupId }]);

    // Uses the `token_g` from before the handover, without a new sign-in. A refusal therefore
    // shows that the rights follow the present leadership and are not fixed when the token is
    // given.
    const asFormer = (path: string, body: object) => post(path, body, { token_g: g.leader.token_g });
    // The second attempt tries to take the leadership back. Deleting comes last, so the earlier
    // two meet a group that surely exists.
    for (const [path, body] of [
      ['g1/v2/department/init/', { name: 'Kho hàng' }],
      ['g1/group/change_admin/', { id_user_change: g.leader.userId }],
      ['g1/delete_group/', {}],
    ] as const) {
      expect(await asFormer(path, body)).toMatchObject({ success: 0 });
    }
    // the former leader stays in the group, as a member
    const info = await post('u1/info/', { token: g.leader.token });
    // The account's own token still lists the group, now with level 0.
    expect(info.group_info[0]).toMatchObject({ level: 0 });
    // The new leader's token is the older one as well: it was given while this member held no
    // rights.
    const asNew = await post('g1/v2/department/init/', { name: 'Kho hàng' }, { token_g: g.plain.token_g });
    expect(asNew).toMatchObject({ success: 1 });
  });

  test('the leader cannot leave without handing the leadership on; a member who leaves is gone', async () => {
    const g = await freshGroup();
    expect(await post('g1/group/out_group/', {}, { token_g: g.leader.token_g })).toMatchObject({
      success: 0,
    });
    expect(await post('g1/group/out_group/', {}, { token_g: g.plain.token_g })).toMatchObject({ success: 1 });
    // The token from before leaving gets exactly the reply for having no group, on a list that a
    // plain member can otherwise read.
    expect(await post('g1/v2/department/list/', {}, { token_g: g.plain.token_g })).toEqual({
      success: 0,
      message: TEXT_NO_GROUP,
    });
  });
});

describe('deleting the group', () => {
  test('its members are told, and its tokens open nothing any more', async () => {
    // The manager holds `setting_group`, so the refusal after the deletion cannot come from a
    // lacking right.
    const g = await freshGroup(['setting_group']);
    const events = await listen({ token: g.plain.token, token_g: g.plain.token_g });
    expect(await post('g1/delete_group/', {}, { token_g: g.leader.token_g })).toMatchObject({ success: 1 });
    await settle();
    expect(events.map(([name]) => name)).toContain(liveEventName('delete_group_', g.groupId));
    // All three get the same text, even the plain member who lacks the right: the missing group is
    // reported ahead of the missing right.
    for (const who of [g.leader, g.manager, g.plain]) {
      const reply = await post('g1/group/setting/', { layout_work: true }, { token_g: who.token_g });
      expect(reply).toEqual({ success: 0, message: TEXT_NO_GROUP });
    }
    // Undefined means that the row itself is gone, as a row that was merely emptied or marked
    // would still give its `_id`.
    expect(groupField(g.groupId, '_id')).toBeUndefined();
    // Only the group has ended: the member's account token still answers, with an empty list of
    // groups.
    const info = await post('u1/info/', { token: g.plain.token });
    expect(info.group_info).toEqual([]);
  });
});

describe("a deleted group's files", () => {
  const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70];
  const part = (bytes: number[], type: string) => new Blob([new Uint8Array(bytes)], { type });
  const multipart = (fields: Record<string, string>, files: [string, Blob, string][] = []) => {
    const form = new FormData();
    for (const [name, blob, filename] of files) form.append(name, blob, filename);
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    return form;
  };
  // All values of a query's single column, one per row, where groupField gives just one value.
  const column = (sql: string, ...args: unknown[]) =>
    server.db
      .prepare(sql)
      .pluck()
      .all(...args) as string[];

  /** Every kind of file the service keeps for a group, stored through its routes by the group's leader. */
  async function groupWithFiles(g: Awaited<ReturnType<typeof freshGroup>>) {
    const leader = { token_g: g.leader.token_g };
    // Path and reply are compared as a pair so that a failure names the route that refused;
    // otherwise a broken setup step would be hard to find among so many calls.
    const done = async (path: string, body: object | FormData) => {
      const { reply } = await send(path, body, leader);
      expect([path, reply]).toMatchObject([path, { success: 1 }]);
      return reply;
    };
    const picture: [string, Blob, string] = ['image', part(JPEG, 'image/jpeg'), 'anh.jpg'];
    // groupData's own code would clash here: both groups are made before either gets its files, so
    // `made` is the same for both. `XOA` and the last 10 characters of the id give 13 characters,
    // within the 6 to 20 allowed.
    const code = `XOA${g.groupId.slice(-10).toUpperCase()}`;
    await done(
      'g1/group/editgroup/',
      groupForm({ ...groupData(), slug_name: code }, { bytes: JPEG, type: 'image/jpeg' }),
    );
    // The customer type comes first because the customer names it by id; the product type and the
    // product follow the same order.
    const customers = await done('g1/typecustomer/', { data: { id: '0', name: 'Khách lẻ' } });
    const customer = { id: '0', name: 'Khách có ảnh', typecustomer: customers.data._id };
    await done('g1/customer/', multipart({ data: JSON.stringify(customer) }, [picture]));
    const products = await done('g1/typepro/', { data: { id: '0', name: 'Linh kiện' } });
    const product = {
      id: 0,
      name: 'Lõi có ảnh',
      type: 1,
      unit: 'cái',
      price: 1,
      price_in: 1,
      typepro: products.data._id,
    };
    await done('g1/product/', multipart({ data: JSON.stringify(product) }, [picture]));
    await done(
      'g1/work/',
      multipart({ attachment_files: '[]', name: '"Việc có tệp"', app: '1' }, [
        ['attachments', part(JPEG, 'image/jpeg'), 'a.jpg'],
        ['attachments', part([37, 80, 68, 70], 'application/pdf'), 'bao-gia.pdf'],
      ]),
    );
    // The group has exactly one work at this point, so the first row is the one just made.
    const workId = column('SELECT _id FROM works WHERE _id_group = ?', g.groupId)[0];
    const comment = (file: [string, Blob, string]) =>
      done('g1/work/comment', multipart({ data: JSON.stringify({ id: workId }) }, [file]));
    await comment(picture);
    // The document is sent under the part name `image` too. The list below reads both the image
    // and the file column of the comments, so it is found in whichever one holds it.
    await comment(['image', part([37, 80, 68, 70], 'application/pdf'), 'hop-dong.pdf']);
    const folder = await done('g1/v2/filemanager/init_file_type/', { name: 'Hồ sơ' });
    const upload = (idType?: string) =>
      done(
        'g1/v2/filemanager/upload_file/',
        multipart(idType ? { idType } : {}, [
          ['file', part([37, 80, 68, 70], 'application/pdf'), 'so-tay.pdf'],
        ]),
      );
    // One upload without a folder and one inside it, because the two have different paths:
    // `files/<group>/<slug>` and `files/<group>/<folder slug>/<slug>`.
    await upload();
    await upload(folder.data._id);

    // the files as the rows name them, under the asset folders they are served from
    const attachments = column('SELECT data FROM works WHERE _id_group = ?', g.groupId).flatMap((data) =>
      JSON.parse(data).attachment_files.map((a: { filename: string }) => `works/${a.filename}`),
    );
    // The paths are collected now because the rows naming them go with the group. In the last
    // query a file at the root has no folder row: `t.slug || '/'` is then NULL and COALESCE turns
    // it into an empty text, which leaves that path segment out.
    return [
      ...column('SELECT image FROM groups WHERE _id = ?', g.groupId).map((n) => `group/${n}`),
      ...column('SELECT image FROM customers WHERE _id_group = ?', g.groupId).map((n) => `avatar/${n}`),
      ...column('SELECT img_pro FROM products WHERE _id_group = ?', g.groupId).map((n) => `product/${n}`),
      ...attachments,
      ...column("SELECT image FROM work_comments WHERE _id_group = ? AND image <> ''", g.groupId).map(
        (n) => `comment/${n}`,
      ),
      ...column("SELECT file FROM work_comments WHERE _id_group = ? AND file <> ''", g.groupId).map(
        (n) => `comment/file/${n}`,
      ),
      ...column(
        `SELECT 'files/' || f._id_group || '/' || COALESCE(t.slug || '/', '') || f.slug
         FROM file_uploads f LEFT JOIN file_types t ON t._id = f._id_type WHERE f._id_group = ?`,
        g.groupId,
      ),
    ];
  }
  // Checks the file system and `served` checks the HTTP answer, so a file that is unreachable but
  // still stored does not pass for deleted.
  const onDisk = (path: string) => existsSync(`${server.app.folders.assets}/${path}`);
  const served = async (path: string) => (await fetch(`${server.url}/assets/${path}`)).status;

  test('the leader deletes the group: none of its files stays on disk or is served; the files of another group stay', async () => {
    const [gone, kept] = [await freshGroup(), await freshGroup()];
    const [goneFiles, keptFiles] = [await groupWithFiles(gone), await groupWithFiles(kept)];
    // One group picture, one customer, one product, two attachments, two comment files and two
    // uploads make 9. The exact count keeps an empty query from passing unnoticed.
    expect(goneFiles).toHaveLength(9);
    // The files must exist and be served before the deletion, or their absence afterwards would
    // prove nothing.
    expect(goneFiles.every(onDisk)).toBe(true);
    expect(await Promise.all(goneFiles.map(served))).toEqual(goneFiles.map(() => 200));

    expect(await post('g1/delete_group/', {}, { token_g: gone.leader.token_g })).toMatchObject({
      success: 1,
    });
    // Filtering instead of testing each makes a failure show the paths that were left behind.
    expect(goneFiles.filter(onDisk)).toEqual([]);
    expect(await Promise.all(goneFiles.map(served))).toEqual(goneFiles.map(() => 404));
    // The group's own upload directory has to go as well, not just the files in it.
    expect(existsSync(`${server.app.folders.assets}/files/${gone.groupId}`)).toBe(false);
    expect(column('SELECT _id FROM file_uploads WHERE _id_group = ?', gone.groupId)).toEqual([]);
    expect(column('SELECT _id FROM work_comments WHERE _id_group = ?', gone.groupId)).toEqual([]);

    // The second group holds the same kinds of files, so a deletion reaching beyond its own group
    // would show here.
    expect(keptFiles.every(onDisk)).toBe(true);
    expect(await Promise.all(keptFiles.map(served))).toEqual(keptFiles.map(() => 200));
  });
});

describe('the group settings', () => {
  test('each save changes its own fields only, stores them in their form, and tells the group', async () => {
    const g = await freshGroup();
    const events = await listen({ token: g.plain.token, token_g: g.plain.token_g });
    const leader = { token_g: g.leader.token_g };
    await post(
      'g1/group/bonus_work/',
      { bonus_work: 2000, late_penalty: '', off_penalty: 0, percent_bonus: '0,25,50,75,100' },
      leader,
    );
    // percent_bonus left out: the stored percentages stay
    await post('g1/group/bonus_work/', { bonus_work: 3000, late_penalty: 0, off_penalty: 0 }, leader);
    await post(
      'g1/group/setting/',
      {
        time_work_start: null,
        time_work_alert_notify: 15,
        subindex_counter_device: { A: 'Áp suất', B: 'Nhiệt độ', 12: 'Chỉ số điện' },
        suggested_name_work: ['Bảo trì máy lạnh', 'Thay lọc nước'],
      },
      leader,
    );
    await post(
      'g1/group/permission_typecustomer/',
      { permission_typecustomer: false, default_tab_product: 2 },
      leader,
    );
    // The whole object is compared, so a later save that dropped an earlier one's fields, or
    // stored one that was not sent, would fail.
    const stored = settingsOf(g.groupId);
    expect(stored).toEqual({
      bonus_work: 3000,
      late_penalty: 0,
      off_penalty: 0,
      percent_bonus: '0,25,50,75,100',
      time_work_start: null,
      time_work_alert_notify: 15,
      subindex_counter_device: { 12: 'Chỉ số điện', A: 'Áp suất', B: 'Nhiệt độ' },
      suggested_name_work: ['Bảo trì máy lạnh', 'Thay lọc nước'],
      permission_typecustomer: false,
      default_tab_product: 2,
    });
    // toEqual ignores the order of keys, hence this separate check. JavaScript lists integer-like
    // keys first, so A, B, 12 as sent comes back as 12, A, B.
    expect(Object.keys(stored.subindex_counter_device)).toEqual(['12', 'A', 'B']);
    await settle();
    const told = events.filter(([name]) => name === 'data_group');
    // Four saves, four events: two of the amounts, one of the settings and one of the customer
    // access.
    expect(told).toHaveLength(4);
    expect(told[0]).toEqual(['data_group', { data: g.groupId }]);
  });

  // Several rows lie just past a value accepted in the test above: tab 3 after 2, the percentage
  // 1000 after 100, four percentages after five.
  test.each([
    ['minutes as a text with letters', 'setting/', { time_work_alert_notify: '15a' }],
    ['minutes below 0', 'setting/', { time_work_alert_notify: -5 }],
    ['a switch that is no boolean', 'setting/', { allow_use_warehouse: 'false' }],
    ['a time mode that is a text', 'setting/', { time_work_start: 'start' }],
    ['a blank work name', 'setting/', { suggested_name_work: ['Bảo trì', '  '] }],
    ['work names that are no list', 'setting/', { suggested_name_work: 'Bảo trì' }],
    ['a counter symbol of 4 characters', 'setting/', { subindex_counter_device: { ABCD: 'Áp suất' } }],
    ['a counter without a name', 'setting/', { subindex_counter_device: { A: '' } }],
    ['a counter symbol with a blank', 'setting/', { subindex_counter_device: { ' A': 'Áp suất' } }],
    ['an amount with its dots', 'bonus_work/', { bonus_work: '5.000' }],
    ['a negative amount', 'bonus_work/', { late_penalty: -1 }],
    ['four percentages', 'bonus_work/', { percent_bonus: '0,25,50,75' }],
    ['a percentage of 4 digits', 'bonus_work/', { percent_bonus: '0,25,50,75,1000' }],
    ['a layout that is a number', 'layout_setting/', { layout_work: 1 }],
    ['a product tab 3', 'permission_typecustomer/', { default_tab_product: 3 }],
  ])('%s is refused with 400, and nothing is stored', async (_what, path, body) => {
    const g = await freshGroup();
    const before = settingsOf(g.groupId);
    // A valid `layout_work` travels with the bad field, so a route that stored the good part
    // before refusing the rest would be caught by the last check.
    const { status, reply } = await send(
      `g1/group/${path}`,
      { layout_work: true, ...body },
      {
        token_g: g.leader.token_g,
      },
    );
    expect([status, reply.success]).toEqual([400, 0]);
    // Anchored at the end only: the start of the message may name the field at fault.
    expect(reply.message).toMatch(/không hợp lệ$/);
    expect(settingsOf(g.groupId)).toEqual(before);
  });
});

describe('departments', () => {
  test('made, renamed and deleted by the leader, each told to the group with its action', async () => {
    const g = await freshGroup();
    const events = await listen({ token: g.plain.token, token_g: g.plain.token_g });
    const leader = { token_g: g.leader.token_g };
    // This `made` is the reply and hides the module's counter inside this test.
    const made = await post('g1/v2/department/init/', { name: 'Kho hàng' }, leader);
    expect(made).toMatchObject({
      success: 1,
      data: { _id: expect.stringMatching(/^[0-9a-f]{24}$/), name: 'Kho hàng' },
    });
    const { _id } = made.data;
    // The same route creates without an `id` and renames with one. The blanks around the name are
    // sent on purpose: the list and the EDIT event below must show it trimmed.
    expect(await post('g1/v2/department/init/', { id: _id, name: ' Kho vật tư ' }, leader)).toMatchObject({
      success: 1,
    });
    expect((await post('g1/v2/department/list/', {}, { token_g: g.plain.token_g })).data).toEqual([
      { _id, name: 'Kho vật tư' },
    ]);
    expect(await post('g1/v2/department/delete/', { id: _id }, leader)).toMatchObject({ success: 1 });
    await settle();
    const name = liveEventName('change_data_department_', g.groupId);
    // The events are compared in order and in full. DELETE still carries the department's last
    // name, although its row is gone by then.
    expect(events.filter(([n]) => n === name).map(([, payload]) => payload)).toEqual([
      { action: 'ADD', data: { _id, name: 'Kho hàng' } },
      { action: 'EDIT', data: { _id, name: 'Kho vật tư' } },
      { action: 'DELETE', data: { _id, name: 'Kho vật tư' } },
    ]);
    expect(departmentsOf(g.groupId)).toEqual([]);
  });

  test('a blank name is refused, and another group’s department is not found', async () => {
    const g = await freshGroup();
    const other = await freshGroup();
    const theirs = await post(
      'g1/v2/department/init/',
      { name: 'Kế toán' },
      { token_g: other.leader.token_g },
    );
    const leader = { token_g: g.leader.token_g };
    // Blanks alone count as no name and give status 400, whereas a department of another group
    // gives a plain refusal below.
    const blank = await send('g1/v2/department/init/', { name: '   ' }, leader);
    expect([blank.status, blank.reply.message]).toEqual([400, 'Nhập tên bộ phận']);
    for (const [path, body] of [
      ['g1/v2/department/init/', { id: theirs.data._id, name: 'Của tôi' }],
      ['g1/v2/department/delete/', { id: theirs.data._id }],
    ] as const) {
      // The id is real but belongs to the other group, and the answer is that it does not exist.
      expect(await post(path, body, leader)).toEqual({ success: 0, message: 'Bộ phận không tồn tại' });
    }
    expect(departmentsOf(other.groupId)).toEqual(['Kế toán']);
  });
});

describe('the group’s information', () => {
  const PNG = [137, 80, 78, 71, 13, 10, 26, 10, 0, 0];

  test('saves the fields it takes and ignores the others; the referral code is given once', async () => {
    const g = await freshGroup();
    const leader = { token_g: g.leader.token_g };
    // `level`, `image_path` and `settings` are sent along as fields the form must not be able to
    // set; `code` is in small letters and comes back in capitals.
    const first = await send(
      'g1/group/editgroup/',
      groupForm(
        { ...groupData(), code: 'demoquan', level: 9, image_path: 'http://x/y.jpg', settings: '{}' },
        {
          bytes: PNG,
          type: 'image/jpg',
        },
      ),
      leader,
    );
    expect(first.reply).toMatchObject({
      success: 1,
      group: {
        name_group: 'Tiệm hoa',
        slug_name: `TIEMHOA${made}`,
        code: 'DEMOQUAN',
        image: expect.stringMatching(/\.jpg$/),
      },
    });
    expect(first.reply.group).not.toHaveProperty('image_path');
    expect(first.reply.group).not.toHaveProperty('level');
    // Sends another code and no picture: both must stay as first saved. The group code is the same
    // as before, so a group may save again with the code it already has.
    const again = await send('g1/group/editgroup/', groupForm({ ...groupData(), code: 'KHAC' }), leader);
    expect(again.reply.group).toMatchObject({ code: 'DEMOQUAN', image: first.reply.group.image });
  });

  // The forms are functions, called after freshGroup, so their group code uses the current `made`.
  // `ABCDE` has 5 characters, one short of the least allowed.
  test.each([
    [
      'a picture that is no picture',
      () => groupForm(groupData(), { bytes: [60, 104, 116, 109, 108, 62], type: 'image/jpg' }),
      'Ảnh tải lên không hợp lệ',
    ],
    [
      'an e-mail address that is none',
      () => groupForm({ ...groupData(), email: 'hoa@' }),
      'Email không đúng định dạng',
    ],
    [
      'a group code of 5',
      () => groupForm({ ...groupData(), slug_name: 'ABCDE' }),
      'Mã nhóm gồm 6 đến 20 chữ cái hoặc chữ số',
    ],
  ])('%s is refused and nothing changes', async (_what, form, message) => {
    const g = await freshGroup();
    const before = groupField(g.groupId, 'name_group');
    const { reply } = await send('g1/group/editgroup/', form(), { token_g: g.leader.token_g });
    expect(reply).toMatchObject({ success: 0, message });
    // Each form carries the name `Tiệm hoa` while the fresh group is called `Nhóm` and its number,
    // so a partial save would show in this field.
    expect(groupField(g.groupId, 'name_group')).toBe(before);
  });
});
