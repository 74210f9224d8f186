/** @jest-environment node */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { io as connect, type Socket } from 'socket.io-client';

import { restoreNodeWebGlobals } from '../jest/nodeWebGlobals';
import { serviceClient } from '../jest/serviceClient';
import { createServer, type RunningServer } from './app';
import { DEMO_LEADER } from './seed';

let server: RunningServer;
let dist: string;
/**
 * Every socket opened by a test is kept here, so that the teardown can close them all, including
 * one whose connection was refused.
 */
const sockets: Socket[] = [];

beforeAll(async () => {
  dist = mkdtempSync(`${tmpdir()}/morvane-dist-`);
  writeFileSync(`${dist}/index.html`, '<!doctype html><title>Morvane</title>');
  writeFileSync(`${dist}/app.wasm`, Buffer.from([0, 97, 115, 109]));
  // the web build's own asset folder, as the web export lays it out
  mkdirSync(`${dist}/assets/node_modules/icons`, { recursive: true });
  writeFileSync(`${dist}/assets/node_modules/icons/Ionicons.ttf`, 'font');
  server = await createServer({ dbFile: ':memory:', distDir: dist, seed: true, demoPassword: 'test-pass' });
  // Written only after the server has started, because createServer makes the asset folders, and
  // this one lies in a temporary directory of its own.
  writeFileSync(`${server.app.folders.assets}/group/demo.jpg`, 'picture');
  restoreNodeWebGlobals();
});

afterAll(async () => {
  // Clients disconnect first, then the server closes its socket layer, its HTTP side and the
  // database.
  sockets.forEach((s) => s.close());
  await server.close();
});

/**
 * Takes a function, not the address itself: this line runs while the file loads, before beforeAll
 * has assigned the server.
 */
const client = serviceClient(() => server.url);
const { post } = client;
const signIn = (email: string) => client.signIn(email, 'test-pass');

/**
 * Settles on the handshake: resolves once connected, rejects when the server refuses it. With
 * forceNew each call gets its own connection, so sockets with different tokens never share one.
 */
const open = (auth: object) =>
  new Promise<Socket>((resolve, reject) => {
    const s = connect(server.url, { transports: ['websocket'], forceNew: true, auth });
    sockets.push(s);
    s.on('connect', () => resolve(s));
    s.on('connect_error', reject);
  });

describe('web build and assets', () => {
  // /works/today has no file and gets index.html, as any unknown GET path does. Paths under
  // /assets/ are excluded from that fallback, so a missing picture or font answers a JSON 404
  // instead of a page with status 200.
  test.each([
    ['/', 200, /text\/html/],
    ['/works/today', 200, /text\/html/],
    ['/app.wasm', 200, /^application\/wasm/],
    ['/assets/group/none.jpg', 404, /json/],
    ['/assets/node_modules/icons/none.ttf', 404, /json/],
  ])('GET %s', async (path, status, type) => {
    const r = await fetch(server.url + path);
    expect(r.status).toBe(status);
    expect(r.headers.get('content-type')).toMatch(type);
  });

  // Both files share the /assets/ prefix but come from different roots: group/ is a service folder
  // with its own route, while node_modules/ falls through to the web build.
  test.each([
    ['a service picture', '/assets/group/demo.jpg', 'picture'],
    ["a file of the web build's own asset folder", '/assets/node_modules/icons/Ionicons.ttf', 'font'],
  ])('/assets/ serves %s', async (_what, path, body) => {
    const r = await fetch(server.url + path);
    expect(r.status).toBe(200);
    expect(await r.text()).toBe(body);
  });

  test('an unknown API path and a broken JSON body answer the envelope', async () => {
    expect(await post('g1/nothing/', {})).toEqual({ success: 0, message: expect.any(String) });
    // Sent with a plain fetch because the body has to be broken. The parser's error goes through
    // the server's error handler, which still answers in the success/message form.
    const r = await fetch(`${server.url}/api/u1/login/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{',
    });
    expect(r.status).toBe(400);
    expect(await r.json()).toMatchObject({ success: 0 });
  });
});

// Here the request body is valid and only the text in its data field is bad. '{' does not parse,
// and 'null' parses but is refused with the same message. '[1]' gets past that check and fails
// later, on the missing full name.
test.each([
  ['u1/profile/', '{', 'token', 'Dữ liệu gửi lên không hợp lệ'],
  ['u1/profile/', 'null', 'token', 'Dữ liệu gửi lên không hợp lệ'],
  ['g1/group/editgroup/', 'null', 'token_g', 'Dữ liệu gửi lên không hợp lệ'],
  ['u1/profile/', '[1]', 'token', 'Nhập họ tên của bạn'],
])('%s with the data part %s is refused with its message', async (path, data, tokenName, message) => {
  const leader = await signIn(DEMO_LEADER);
  // The u1 path takes the user's token, the g1 path the group token.
  const token = tokenName === 'token' ? leader.token : leader.token_g;
  expect(await post(path, { data }, { [tokenName]: token })).toEqual({ success: 0, message });
});

describe('demo data', () => {
  test('the leader signs in with the demo password and leads a group with two members', async () => {
    const leader = await signIn(DEMO_LEADER);
    const members = await post('g1/personnel', { data_m: {} }, { token_g: leader.token_g });
    // Three rows are the leader and the two members; the leader comes first with level 9.
    expect(members.user_info).toHaveLength(3);
    expect(members.user_info[0].user.level).toBe(9);
  });

  test('the printed demo login leads the demo group and, second, works in the branch', async () => {
    const { token } = await signIn(DEMO_LEADER);
    const info = await post('u1/info/', { token, ver_code: 202 });
    const groups = info.group_info.map((m: { level: number; _id_group: { slug_name: string } }) => [
      m._id_group.slug_name,
      m.level,
    ]);
    // The comparison is order-sensitive: the demo group must come first, with the leader at level
    // 9 there and at level 0 in the branch.
    expect(groups).toEqual([
      ['MORVANEDEMO', 9],
      ['MORVANECN', 0],
    ]);
  });

  test('the first member works in the demo group and, second, in the branch led by the other member', async () => {
    const { token } = await signIn('an@morvane.local');
    const info = await post('u1/info/', { token, ver_code: 202 });
    expect(info.group_info.map((m: { _id_group: { slug_name: string } }) => m._id_group.slug_name)).toEqual([
      'MORVANEDEMO',
      'MORVANECN',
    ]);
    // A group token belongs to one group, so the second entry's token is what makes this list the
    // branch's people rather than the demo group's.
    const branch = await post('g1/personnel', { data_m: {} }, { token_g: info.group_info[1].token_g });
    // One leader at level 9 and two at level 0, in that order.
    expect(branch.user_info.map((m: { user: { level: number } }) => m.user.level)).toEqual([9, 0, 0]);
  });
});

describe('socket rooms', () => {
  test('events reach the sockets whose handshake tokens name the user or the group, and no others', async () => {
    const leader = await signIn(DEMO_LEADER);
    const member = await signIn('an@morvane.local');
    const groupId = (await post('u1/info/', { token: leader.token })).group_info[0]._id_group._id as string;

    const memberSocket = await open({ token: member.token, token_g: member.token_g });
    // Unknown tokens are refused at the handshake, so the connection fails instead of opening
    // without rooms.
    await expect(open({ token: 'nope', token_g: 'nope' })).rejects.toThrow();
    // A user socket without the group token is not in the group's room.
    const other = await signIn('binh@morvane.local');
    const userOnly = await open({ token: other.token });
    const seen: string[] = [];
    userOnly.onAny((event) => seen.push(event));

    // Both listeners are attached before anything is sent, since an event could otherwise arrive
    // before the test listens and the promise would never settle.
    const userEvent = new Promise((r) =>
      memberSocket.once(`permission_change_${member.userId}`, () => r('user')),
    );
    const groupEvent = new Promise((r) => memberSocket.once('data_group', (m) => r(m)));

    // The leader's change to the member's permissions is what triggers the user event awaited
    // below.
    const saved = await post(
      'g1/group/update_permission/',
      { _id: member.userId, permission: ['work_add'] },
      { token_g: leader.token_g },
    );
    expect(saved.success).toBe(1);
    await expect(userEvent).resolves.toBe('user');

    // Emitted straight through the server's own helper, so group delivery is tested without
    // depending on a route.
    server.live.emitToGroup(groupId, 'data_group', { data: groupId });
    await expect(groupEvent).resolves.toEqual({ data: groupId });
    // Checked after the member has received both events. The other user's socket gave no group
    // token, so it must have seen neither the group event nor the member's own.
    expect(seen).toEqual([]);
  });
});
