/** @jest-environment node */
import { io as connect, type Socket } from 'socket.io-client';

import { restoreNodeWebGlobals } from '../../jest/nodeWebGlobals';
import { serviceClient } from '../../jest/serviceClient';
import { createServer, type RunningServer } from '../app';
import { DEMO_CUSTOMER_GROUPS } from '../seedCatalog';

let server: RunningServer;
/**
 * Derived from what the sign-in helper resolves to, so the account shape is declared in one place
 * only.
 */
type Account = Awaited<ReturnType<ReturnType<typeof serviceClient>['signIn']>>;
let leader: Account;
let an: Account;
let binh: Account;
/** The demo customer groups by name: An sees the first two, Bình the first. */
let typeId: Record<string, string>;
/**
 * Sockets opened by the tests are recorded here, so that `afterAll` can close them before it
 * closes the server.
 */
const sockets: Socket[] = [];

/**
 * Takes a function rather than the address itself, because `server` is still unassigned when this
 * line runs and is set in `beforeAll`.
 */
const client = serviceClient(() => server.url);

beforeAll(async () => {
  restoreNodeWebGlobals();
  // One in-memory database, seeded once, serves all the tests below, and nothing resets it between
  // them. What one test stores is there for the next, so the exact page counts of the first test
  // hold only while it runs before the tests that save more customers.
  server = await createServer({ dbFile: ':memory:', seed: true, demoPassword: 'pw-test-123' });
  const demo = server.demo!;
  leader = await client.signIn(demo.email, demo.password);
  an = await client.signIn(demo.members[0], demo.password);
  binh = await client.signIn(demo.members[1], demo.password);
  const rows = server.db
    .prepare('SELECT _id, name FROM typecustomers WHERE _id_group = ?')
    .all(leader.groupId) as { _id: string; name: string }[];
  typeId = Object.fromEntries(rows.map((r) => [r.name, r._id]));
});

afterAll(async () => {
  sockets.forEach((s) => s.close());
  await server.close();
});

const [FRIENDS, AGENTS, WALK_IN] = DEMO_CUSTOMER_GROUPS;

/** POSTs JSON with the account's group token; gives the HTTP status and the reply. */
async function call(who: Account, path: string, body: object = {}) {
  // `fetch` resolves for an HTTP 400 as well, so a refusal comes back as a value to compare and
  // doesn't throw.
  const res = await fetch(`${server.url}/api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', token_g: who.token_g },
    body: JSON.stringify(body),
  });
  return { status: res.status, reply: await res.json() };
}

/**
 * A function, since `typeId` is filled only in `beforeAll`. The id '0' makes the route add a
 * customer; a test that edits passes a stored id. `fields` is spread last, so a case can replace
 * any default with a bad value.
 */
const customer = (fields: Record<string, unknown> = {}) => ({
  id: '0',
  name: 'khách hàng mới',
  address: '1 Lê Lợi',
  phone: '0909',
  status: 1,
  typecustomer: typeId[FRIENDS],
  ...fields,
});

/** A customer of the group that An may not see. */
const hidden = () =>
  (
    server.db
      .prepare('SELECT _id FROM customers WHERE _id_typecustomer = ? LIMIT 1')
      .get(typeId[WALK_IN]) as {
      _id: string;
    }
  )._id;

/**
 * Each announced customer change or import raises this value, so reading it before and after a
 * request shows whether the request got as far as a change.
 */
const version = () =>
  (
    server.db.prepare('SELECT version_customer FROM groups WHERE _id = ?').get(leader.groupId) as {
      version_customer: string;
    }
  ).version_customer;

/** The next `change_data_customer_` event reaching this account's app. */
async function listen(who: Account) {
  const socket = connect(server.url, {
    transports: ['websocket'],
    forceNew: true,
    auth: { token: who.token, token_g: who.token_g },
  });
  sockets.push(socket);
  // Callers make their changes only after this wait, since an event sent before the socket is
  // connected would not reach it. If the connection is refused, the promise never settles and the
  // test ends by timeout.
  await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  // The caller holds this same array while it grows: a test waits on its length and then reads
  // entries by index, in order of arrival.
  const events: Record<string, any>[] = [];
  socket.on(`change_data_customer_${who.groupId}`, (m) => events.push(m));
  return events;
}

const until = async (check: () => boolean) => {
  // Checks up to 100 times, 20 ms apart, so about two seconds at most. It does not throw when time
  // runs out; the expectations after it report what is absent.
  for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 20));
};

test('the cache pages hold the visible customer groups, 50 customers of each per page, newest first', async () => {
  const data = Array.from({ length: 120 }, (_, i) => ({ name: `Khách ${i + 1}`, phone: `09${i}` }));
  expect(
    (await call(leader, 'g1/customer/import/', { typecustomer: typeId[WALK_IN], data })).reply,
  ).toMatchObject({ success: 1 });
  const page = async (who: Account, n: number) =>
    Object.fromEntries(
      (await call(who, 'g1/cuswork/', { page: n })).reply.data.map((g: any) => [g.name, g.customer.length]),
    );
  // Page 0 names every visible group, even an empty one. The walk-in group holds 125 customers
  // here, 120 imported and 5 seeded, which makes pages of 50, 50 and 25.
  expect(await page(leader, 0)).toEqual({ [FRIENDS]: 3, [AGENTS]: 3, [WALK_IN]: 50 });
  // Page 2 starts at offset 100, past the three customers of each other group. After page 0,
  // groups with nothing left are dropped from the reply.
  expect(await page(leader, 2)).toEqual({ [WALK_IN]: 25 });
  expect(await page(an, 0)).toEqual({ [FRIENDS]: 3, [AGENTS]: 3 });

  const first = (await call(leader, 'g2/cuswork/', { _id_typecustomer: typeId[WALK_IN], page: 0 })).reply
    .data;
  // Imported rows can share one `created_at`, so the query falls back on the descending rowid,
  // which puts the last row, 'Khách 120' with phone '09' + '119', first. `toEqual` also fails on
  // an extra field, such as a note or e-mail, slipping into the list. The status of 1 is the
  // default for a row that sends none.
  expect(first[0]).toEqual({
    _id: expect.stringMatching(/^[0-9a-f]{24}$/),
    name_cus: 'Khách 120',
    phone_cus: '09119',
    address_rest: '',
    image: '',
    status: 1,
    _id_typecustomer: typeId[WALK_IN],
  });
  // Leaving a group out of the list is not enough: naming its id directly must be refused too.
  expect((await call(an, 'g2/cuswork/', { _id_typecustomer: typeId[WALK_IN], page: 0 })).reply.success).toBe(
    0,
  );
});

test('a customer moved between groups reaches those who see its new group whole, the others as a removal', async () => {
  // Both members listen before the first save, so the events can be counted from zero.
  const [toAn, toBinh] = [await listen(an), await listen(binh)];
  const saved = (await call(leader, 'g1/customer/', { data: customer({ name: 'Cửa hàng hoa mai' }) })).reply
    .data;
  await until(() => toAn.length === 1 && toBinh.length === 1);
  expect(toBinh[0]).toMatchObject({ action: 'ADD', customer: { name_cus: 'Cửa Hàng Hoa Mai' } });

  // The route announces with the new group only, and visibility is judged against that. An sees
  // the agents' group and gets the whole customer; Bình sees only the first group and gets the
  // removal.
  const moved = await call(leader, 'g1/customer/', {
    data: customer({ id: saved._id, name: 'Cửa hàng hoa mai', typecustomer: typeId[AGENTS] }),
  });
  expect(moved.reply).toMatchObject({ success: 1, data: { _id_typecustomer: { _id: typeId[AGENTS] } } });
  await until(() => toAn.length === 2 && toBinh.length === 2);
  const ver = version();
  expect(toAn[1]).toEqual({
    action: 'EDIT',
    customer: expect.objectContaining({ _id: saved._id, name_cus: 'Cửa Hàng Hoa Mai', phone_cus: '0909' }),
    typecustomer: { _id: typeId[AGENTS], name: AGENTS },
    version_customer: ver,
  });
  // An exact match, so a name or phone number of the moved customer in Bình's event would fail the
  // test.
  expect(toBinh[1]).toEqual({
    action: 'DELETE',
    customer: { _id: saved._id, _id_typecustomer: typeId[AGENTS] },
    typecustomer: { _id: typeId[AGENTS], name: AGENTS },
    version_customer: ver,
  });
  // The account information must carry the same version as the events, as the two are compared by
  // value here.
  expect(
    (await client.post('u1/info/', { token: an.token, ver_code: 202 })).group_info[0]._id_group,
  ).toMatchObject({ version_customer: ver });
});

test.each([
  ['no name', { name: '  ' }, 'Hãy nhập tên khách hàng'],
  ['a name of 201 characters', { name: 'a'.repeat(201) }, 'Tên khách hàng quá dài (tối đa 200 ký tự)'],
  ['a malformed e-mail', { email: 'an@' }, 'Email không đúng định dạng'],
  ['an unknown status', { status: 7 }, 'Trạng thái khách hàng không hợp lệ'],
  ['a name that is no text', { name: { $ne: 1 } }, 'Tên khách hàng không hợp lệ'],
  ['no customer group', { typecustomer: 'ffffffffffffffffffffffff' }, 'Hãy chọn nhóm khách hàng'],
])('a customer with %s is refused with HTTP 400 and stored nowhere', async (_what, fields, message) => {
  // Each case spoils one field of an otherwise valid customer. The fields are checked before the
  // customer group, so the last case reaches the group check only because its other fields pass.
  const before = version();
  const { status, reply } = await call(leader, 'g1/customer/', { data: customer(fields) });
  expect([status, reply]).toEqual([400, { success: 0, message }]);
  // The version is raised after the row is stored, so an unchanged value is the sign that the save
  // stopped earlier.
  expect(version()).toBe(before);
});

test.each([
  ['a page that is no whole number', 'g1/cuswork/', { page: -1 }],
  ['an import of 1001 rows', 'g1/customer/import/', { data: Array(1001).fill({ name: 'x' }) }],
])('%s is refused with HTTP 400', async (_what, path, body) => {
  // The import looks up its customer group before it reads the rows, so a valid group is needed
  // for the row count to be the cause of the refusal.
  const { status, reply } = await call(leader, path, { typecustomer: typeId[FRIENDS], ...body });
  expect(status).toBe(400);
  expect(reply.success).toBe(0);
});

test('a picture must be a JPEG or PNG picture, stored under a name the service makes', async () => {
  // Both uploads claim the same type and file name, so only their bytes can decide the outcome. No
  // Content-Type header is set, because `fetch` must write the multipart boundary itself.
  const send = (bytes: number[]) => {
    const form = new FormData();
    form.append('image', new Blob([Uint8Array.from(bytes)], { type: 'image/jpg' }), '../../evil.html');
    form.append('data', JSON.stringify(customer()));
    return fetch(`${server.url}/api/g1/customer/`, {
      method: 'POST',
      headers: { token_g: leader.token_g },
      body: form,
    });
  };
  const script = [...Buffer.from('<script>alert(1)</script>')];
  expect((await send(script)).status).toBe(400);
  // These bytes open with FF D8 FF, the JPEG signature, which is enough for the upload to be
  // accepted.
  const saved = await (await send([0xff, 0xd8, 0xff, 0xe0, 0, 16])).json();
  // Neither the path nor the `.html` ending of the sent name may survive in the stored one.
  expect(saved.data.image).toMatch(/^customer-[0-9a-f]{24}\.jpg$/);
});

test.each([
  ['a member without the right adds', () => binh, 'g1/customer/', () => ({ data: customer() })],
  [
    'a member adds into a group hidden to them',
    () => an,
    'g1/customer/',
    () => ({ data: customer({ typecustomer: typeId[WALK_IN] }) }),
  ],
  [
    'a member reads a customer of a hidden group',
    () => an,
    'g1/customer/detail_customer/',
    () => ({ id: hidden() }),
  ],
  ['a member without the right deletes', () => an, 'g1/customer/delitem/', () => ({ id: hidden() })],
  [
    'a member without the right makes a customer group',
    () => an,
    'g1/typecustomer/',
    () => ({ data: { id: '0', name: 'X' } }),
  ],
])('refused: %s', async (_what, who, path, body) => {
  // Accounts and bodies are functions in the table because Jest builds it while loading, before
  // `beforeAll` has signed anyone in or filled `typeId`.
  expect((await call(who(), path, body())).reply).toMatchObject({ success: 0, message: expect.any(String) });
});

test('a customer group is made, renamed and, once empty, deleted, each change told to the group', async () => {
  const socket = connect(server.url, {
    transports: ['websocket'],
    forceNew: true,
    auth: { token_g: an.token_g },
  });
  sockets.push(socket);
  await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  const seen: any[] = [];
  socket.on(`change_data_typecustomer_${leader.groupId}`, (m) => seen.push(m));

  const made = (await call(leader, 'g1/typecustomer/', { data: { id: '0', name: 'Công trình' } })).reply.data;
  await call(leader, 'g1/typecustomer/', { data: { id: made._id, name: 'Công trình lớn' } });
  // This group still has customers that are not marked deleted, so it is refused and must send no
  // event.
  expect((await call(leader, 'g1/typecustomer/delitem/', { id: typeId[FRIENDS] })).reply).toMatchObject({
    success: 0,
    message: 'Nhóm khách hàng vẫn còn khách hàng, không thể xóa',
  });
  await call(leader, 'g1/typecustomer/delitem/', { id: made._id });
  await until(() => seen.length === 3);
  // Comparing the whole array checks the order as well, and that the refused deletion added no
  // fourth event.
  expect(seen).toEqual([
    { action: 'ADD', typecustomer: { _id: made._id, name: 'Công trình' } },
    { action: 'EDIT', typecustomer: { _id: made._id, name: 'Công trình lớn' } },
    { action: 'DELETE', typecustomer: { _id: made._id, name: 'Công trình lớn' } },
  ]);
});

test("a renamed customer reads with its new name in the works' lists and details, and a work saved with its old name stores the new one", async () => {
  const minhPhat = server.db
    .prepare("SELECT _id FROM customers WHERE name_cus = 'Công Ty TNHH Minh Phát'")
    .pluck()
    .get() as string;
  // Sent below without the `data` wrapper, a form the route accepts as well. An edit writes all
  // the form's fields, so the helper's address, status and customer group replace the stored ones
  // too.
  const renamed = customer({ id: minhPhat, name: 'minh phát group', phone: '0283822999' });
  expect((await call(leader, 'g1/customer/', renamed)).reply).toMatchObject({ success: 1 });

  const day = await call(an, 'g1/v2/work/day/', { id_department: null, day: '0', type: 'ALL' });
  const rows = [...day.reply.new, ...day.reply.work, ...day.reply.workok].filter(
    (w: any) => w._id_customer?._id === minhPhat,
  );
  // Without this check the loop below would pass on an empty list and prove nothing.
  expect(rows.length).toBeGreaterThan(0);
  for (const w of rows)
    expect(w._id_customer).toMatchObject({ name_cus: 'Minh Phát Group', phone_cus: '0283822999' });
  const detail = await call(an, 'g1/work/detail_work/', { id: rows[0]._id });
  expect(detail.reply.work._id_customer.name_cus).toBe('Minh Phát Group');

  // An app that still holds the old name names the customer with it: the work keeps the current one.
  const stale = { _id: minhPhat, name_cus: 'Công Ty TNHH Minh Phát', phone_cus: '0283822001', image: '' };
  const made = await call(leader, 'g1/work/', {
    name: 'Kiểm tra máy',
    customers: { ...stale, address_work: 'Q1' },
  });
  expect(made.reply).toMatchObject({ success: 1 });
  // Read from the stored JSON and not through a route, so the test sees the name the work was
  // saved with, not one filled in on reading.
  const stored = server.db
    .prepare(
      "SELECT json_extract(data, '$._id_customer.name_cus') FROM works WHERE json_extract(data, '$.name') = ?",
    )
    .pluck()
    .get('Kiểm tra máy');
  expect(stored).toBe('Minh Phát Group');
});
