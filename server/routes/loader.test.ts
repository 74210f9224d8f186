/** @jest-environment node */
import { restoreNodeWebGlobals } from '../../jest/nodeWebGlobals';
import { serviceClient } from '../../jest/serviceClient';
import { createServer, type RunningServer } from '../app';
import { newId, nowIso } from '../db';
import { DEMO_CUSTOMER_GROUPS } from '../seedCatalog';
import { DEMO_DEPARTMENTS } from '../seedGroupSetup';

/**
 * One server and one in-memory database serve every test here, so the rows a test inserts are
 * still there for the tests after it.
 */
let server: RunningServer;
let leader: { token: string; token_g: string; groupId: string; userId: string };
let member: { token: string; token_g: string; userId: string };

/**
 * The client gets a function because server is still unset when this line runs; reading server.url
 * here directly would throw.
 */
const { post, signIn } = serviceClient(() => server.url);

beforeAll(async () => {
  restoreNodeWebGlobals();
  server = await createServer({ dbFile: ':memory:', seed: true, demoPassword: 'pw-test-123' });
  const demo = server.demo!;
  leader = await signIn(demo.email, demo.password);
  member = await signIn(demo.members[0], demo.password);
});

afterAll(async () => {
  await server.close();
});

/**
 * Writes a row straight into a table, past the routes. Values are bound, and Object.keys and
 * Object.values share one order, so each value meets its column. Table and column names go into
 * the SQL text as they are, so pass literals only.
 */
const insert = (table: string, row: Record<string, unknown>) => {
  const keys = Object.keys(row);
  server.db
    .prepare(`INSERT INTO ${table} (${keys.join(', ')}) VALUES (${keys.map(() => '?').join(', ')})`)
    .run(...Object.values(row));
};

test('every loader request wants a valid group token', async () => {
  for (const path of [
    'g1/v2/department/list/',
    'g1/v2/group/count_new_notify',
    'g1/group/get_alert',
    'g1/typecustomer/list/',
  ]) {
    expect(await post(path, undefined, { token_g: 'nope' })).toMatchObject({ success: 0 });
    expect(await post(path)).toMatchObject({ success: 0 });
  }
});

test('departments and customer groups of the token group only, in the order they were made', async () => {
  // The rows of this second group are decoys: a query without the group filter would bring "Ngoài"
  // into the lists below.
  const other = newId();
  insert('groups', { _id: other, name_group: 'Khác', slug_name: 'OTHER1', created_at: nowIso() });
  // Inserted after the seeded departments but dated early, so it is expected in front of them: the
  // date decides, not the order of insertion.
  insert('departments', {
    _id: newId(),
    _id_group: leader.groupId,
    name: 'Kỹ thuật',
    created_at: '2024-01-01',
  });
  insert('departments', { _id: newId(), _id_group: other, name: 'Ngoài', created_at: '2024-01-01' });
  insert('typecustomers', { _id: newId(), _id_group: leader.groupId, name: 'VIP', created_at: nowIso() });
  insert('typecustomers', { _id: newId(), _id_group: leader.groupId, name: 'Đại lý', created_at: nowIso() });
  insert('typecustomers', { _id: newId(), _id_group: other, name: 'Ngoài', created_at: nowIso() });

  const departments = await post('g1/v2/department/list/', undefined, { token_g: member.token_g });
  expect(departments.success).toBe(1);
  expect(departments.data.map((d: { name: string }) => d.name)).toEqual(['Kỹ thuật', ...DEMO_DEPARTMENTS]);
  const groups = await post('g1/typecustomer/list/', undefined, { token_g: leader.token_g });
  expect(groups.data.map((d: { name: string }) => d.name)).toEqual([
    ...DEMO_CUSTOMER_GROUPS,
    'VIP',
    'Đại lý',
  ]);
});

test('unread: the others’ notifications since the member last looked', async () => {
  // without the demo notifications
  server.db.prepare('DELETE FROM notifications').run();
  const note = (by: string, date: string) =>
    insert('notifications', { _id: newId(), _id_group: leader.groupId, _id_created: by, date_create: date });
  note(leader.userId, '2024-05-01T10:00:00.000Z');
  note(leader.userId, '2024-05-03T10:00:00.000Z');
  note(member.userId, '2024-05-03T11:00:00.000Z');
  // Two of the three notes count, because the member's own note of 3 May is left out.
  expect(await post('g1/v2/group/count_new_notify', undefined, { token_g: member.token_g })).toMatchObject({
    success: 1,
    count: 2,
  });
  // Puts the last look between the leader's two notes: the one of 1 May is now read, the one of 3
  // May is not, which leaves 1.
  server.db
    .prepare('UPDATE members SET last_notify = ? WHERE _id_user = ? AND _id_group = ?')
    .run('2024-05-02T00:00:00.000Z', member.userId, leader.groupId);
  expect((await post('g1/v2/group/count_new_notify', undefined, { token_g: member.token_g })).count).toBe(1);
  // The leader's last_notify was not touched; their count is 1 because two of the three notes are
  // their own.
  expect((await post('g1/v2/group/count_new_notify', undefined, { token_g: leader.token_g })).count).toBe(1);
});

test('the pinned alert: null without one, else the newest with its author', async () => {
  // Has to run before the inserts below, and relies on the seed pinning no alert in this group.
  expect(await post('g1/group/get_alert', undefined, { token_g: member.token_g })).toMatchObject({
    success: 1,
    data: null,
  });
  insert('alert_pins', {
    _id: newId(),
    _id_group: leader.groupId,
    content: 'Họp cũ',
    date: '2024-01-01T00:00:00.000Z',
    _id_user_create: leader.userId,
    date_created: '2023-12-01T00:00:00.000Z',
  });
  insert('alert_pins', {
    _id: newId(),
    _id_group: leader.groupId,
    content: 'Họp thứ hai',
    date: '2099-01-01T00:00:00.000Z',
    _id_user_create: leader.userId,
    date_created: '2024-06-01T00:00:00.000Z',
  });
  // The second alert wins by date_created, June 2024 against December 2023; the route does not
  // sort by the date field.
  const reply = await post('g1/group/get_alert', undefined, { token_g: member.token_g });
  expect(reply.data).toMatchObject({ content: 'Họp thứ hai', date: '2099-01-01T00:00:00.000Z' });
  // The row stores only the author's id and the route swaps in a person. toEqual is exact, so
  // another user column in the reply would fail here.
  expect(reply.data._id_user_create).toEqual({
    _id: leader.userId,
    fullname: expect.any(String),
    image: expect.any(String),
  });
});
