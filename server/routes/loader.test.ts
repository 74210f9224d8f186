/** @jest-environment node */
import { restoreNodeWebGlobals } from '../../app/services/nodeWebGlobals';
import { createServer, type RunningServer } from '../app';
import { newId, nowIso } from '../db';

let server: RunningServer;
let leader: { tokenUser: string; token_g: string; groupId: string; userId: string };
let member: { tokenUser: string; token_g: string; userId: string };

const post = async (path: string, headers: Record<string, string> = {}, body?: object) => {
  const res = await fetch(server.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
};

async function signIn(email: string, password: string) {
  const login = await post('/api/u1/login/', {}, { email, pass: password, tokenid: '', ver_code: 202 });
  const info = await post('/api/u1/info/', {}, { token: login.token, ver_code: 202 });
  const m = info.group_info[0];
  return {
    tokenUser: login.token as string,
    token_g: m.token_g as string,
    groupId: m._id_group._id,
    userId: info.info._id,
  };
}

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

const insert = (table: string, row: Record<string, unknown>) => {
  const keys = Object.keys(row);
  server.db
    .prepare(`INSERT INTO ${table} (${keys.join(', ')}) VALUES (${keys.map(() => '?').join(', ')})`)
    .run(...Object.values(row));
};

test('every loader request wants a valid group token', async () => {
  for (const path of [
    '/api/g1/v2/department/list/',
    '/api/g1/v2/group/count_new_notify',
    '/api/g1/group/get_alert',
    '/api/g1/typecustomer/list/',
  ]) {
    expect(await post(path, { token_g: 'nope' })).toMatchObject({ success: 0 });
    expect(await post(path)).toMatchObject({ success: 0 });
  }
});

test('departments and customer groups of the token group only, in the order they were made', async () => {
  const other = newId();
  insert('groups', { _id: other, name_group: 'Khác', slug_name: 'OTHER1', created_at: nowIso() });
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

  const departments = await post('/api/g1/v2/department/list/', { token_g: member.token_g });
  expect(departments.success).toBe(1);
  expect(departments.data.map((d: { name: string }) => d.name)).toEqual(['Kỹ thuật']);
  const groups = await post('/api/g1/typecustomer/list/', { token_g: leader.token_g });
  expect(groups.data.map((d: { name: string }) => d.name)).toEqual(['VIP', 'Đại lý']);
});

test('unread: the others’ notifications since the member last looked', async () => {
  const note = (by: string, date: string) =>
    insert('notifications', { _id: newId(), _id_group: leader.groupId, _id_created: by, date_create: date });
  note(leader.userId, '2024-05-01T10:00:00.000Z');
  note(leader.userId, '2024-05-03T10:00:00.000Z');
  note(member.userId, '2024-05-03T11:00:00.000Z');
  expect(await post('/api/g1/v2/group/count_new_notify', { token_g: member.token_g })).toMatchObject({
    success: 1,
    count: 2,
  });
  server.db
    .prepare('UPDATE members SET last_notify = ? WHERE _id_user = ? AND _id_group = ?')
    .run('2024-05-02T00:00:00.000Z', member.userId, leader.groupId);
  expect((await post('/api/g1/v2/group/count_new_notify', { token_g: member.token_g })).count).toBe(1);
  expect((await post('/api/g1/v2/group/count_new_notify', { token_g: leader.token_g })).count).toBe(1);
});

test('the pinned alert: null without one, else the newest with its author', async () => {
  expect(await post('/api/g1/group/get_alert', { token_g: member.token_g })).toMatchObject({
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
  const reply = await post('/api/g1/group/get_alert', { token_g: member.token_g });
  expect(reply.data).toMatchObject({ content: 'Họp thứ hai', date: '2099-01-01T00:00:00.000Z' });
  expect(reply.data._id_user_create).toEqual({
    _id: leader.userId,
    fullname: expect.any(String),
    image: expect.any(String),
  });
});
