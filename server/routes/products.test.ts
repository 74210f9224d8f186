/** @jest-environment node */
import { io as connect, type Socket } from 'socket.io-client';

import { restoreNodeWebGlobals } from '../../jest/nodeWebGlobals';
import { serviceClient } from '../../jest/serviceClient';
import { createServer, type RunningServer } from '../app';

let server: RunningServer;
let leader: Awaited<ReturnType<ReturnType<typeof serviceClient>['signIn']>>;
let member: typeof leader;
let socket: Socket;
/**
 * What the member's socket received, in order of arrival; nextEvent takes entries from the front.
 */
const events: [string, any][] = [];

const client = serviceClient(() => server.url);

beforeAll(async () => {
  restoreNodeWebGlobals();
  server = await createServer({ dbFile: ':memory:', seed: true, demoPassword: 'pw-test-123' });
  leader = await client.signIn(server.demo!.email, 'pw-test-123');
  member = await client.signIn(server.demo!.members[0], 'pw-test-123');
  // The socket belongs to the member while the leader makes the changes, so each event shows that
  // other people in the group are told.
  socket = connect(server.url, {
    transports: ['websocket'],
    forceNew: true,
    auth: { token_g: member.token_g },
  });
  await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  socket.onAny((name, message) => events.push([name, message]));
});

afterAll(async () => {
  socket.close();
  await server.close();
});

/**
 * Acts as the leader unless given another token, and returns the HTTP status too, since some
 * refusals are told apart by it.
 */
async function call(path: string, body: object, token_g = leader.token_g) {
  const res = await fetch(`${server.url}/api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', token_g },
    body: JSON.stringify(body),
  });
  return { status: res.status, reply: await res.json() };
}

/**
 * A valid new product without a product group, which each caller has to add. The prices are
 * strings on purpose, as a form may send them.
 */
const product = (fields: Record<string, unknown>) => ({
  id: 0,
  name: 'bình lọc',
  type: 1,
  unit: 'cái',
  price: '150000',
  price_in: '90000',
  quantity_warning: 3,
  note: '',
  ...fields,
});

/**
 * Looks every 20 ms, up to 100 times, so it gives up after about two seconds and then returns
 * undefined. An event is removed once read, so the calls go through them in order.
 */
const nextEvent = async () => {
  for (let i = 0; i < 100 && events.length === 0; i++) await new Promise((r) => setTimeout(r, 20));
  return events.shift();
};

/**
 * The version stored now. It matches the one in an event only if nothing else changed between that
 * event and this read.
 */
const versionProduct = () =>
  (server.db.prepare('SELECT version_product FROM groups WHERE _id = ?').get(leader.groupId) as any)
    .version_product;

test('a product group and its products: made, moved, deleted, each told with the new version', async () => {
  const groups = (await call('g1/v2/product/list', { page: 0 })).reply.data;
  expect(groups.map((g: any) => [g.name, g.product.length])).toEqual([
    ['Máy lọc nước', 2],
    ['Linh kiện thay thế', 3],
    ['Dịch vụ', 2],
  ]);
  // Drops earlier events so that the next one read belongs to the change made below.
  events.length = 0;

  const made = (await call('g1/typepro/', { data: { id: '0', name: 'Khuyến mãi' } })).reply.data;
  expect(await nextEvent()).toEqual([
    `change_data_typeproduct_${leader.groupId}`,
    { action: 'ADD', typepro: made, version_product: versionProduct() },
  ]);

  // Sent as a JSON string here and as a plain object in the edit below: the route takes both.
  await call('g1/product/', { data: JSON.stringify(product({ typepro: groups[0]._id })) });
  const [, added] = (await nextEvent())!;
  // The stored form differs from what was sent: 'bình lọc' has its words capitalised and '150000'
  // has become a number.
  expect(added).toMatchObject({ action: 'ADD', products: [{ name_pro: 'Bình Lọc', price_pro: 150000 }] });
  expect(added).not.toHaveProperty('_id_typepro_old');
  const id = added.products[0]._id;

  await call('g1/product/', { data: product({ id, typepro: made._id }) });
  // The edit puts the product in another product group, so the event also names the one it left.
  expect((await nextEvent())![1]).toMatchObject({
    action: 'EDIT',
    products: [{ _id: id, _id_typepro: made._id }],
    _id_typepro_old: groups[0]._id,
    version_product: versionProduct(),
  });

  // Refused while the product is in it; the same call succeeds at the end, because a deleted
  // product no longer holds its group back.
  expect((await call('g1/typepro/delitem/', { id: made._id })).reply.success).toBe(0);
  await call('g1/product/delitem/', { id });
  expect((await nextEvent())![1]).toMatchObject({ action: 'DELETE', products: [{ _id: id, del: 2 }] });
  expect((await call('g1/product/detail_product/', { id })).reply.success).toBe(0);
  expect((await call('g1/typepro/delitem/', { id: made._id })).reply.success).toBe(1);
});

test('a full page of a product group asks for the next one; an import tells the apps to load again', async () => {
  const typepro = (await call('g1/typepro/', { data: { id: '0', name: 'Phụ kiện' } })).reply.data._id;
  // 60 rows against pages of 50 leave 10 for the second page. They carry no note or purchase
  // price, so an import accepts rows without them.
  const data = Array.from({ length: 60 }, (_, i) => ({
    name: `Phụ kiện ${i}`,
    unit: 'cái',
    price: 1000 + i,
  }));
  events.length = 0;
  expect((await call('g1/product/import/', { typepro, data })).reply.success).toBe(1);
  // One event for all 60 rows, with an empty list and a single new version.
  expect((await nextEvent())![1]).toEqual({
    action: 'ADD_EXCEL',
    products: [],
    version_product: versionProduct(),
  });
  // A product group may be missing from the reply, as later pages leave out those with no products
  // on them.
  const pageOf = async (page: number) =>
    (await call('g1/v2/product/list', { page })).reply.data.find((g: any) => g._id === typepro)?.product;
  expect((await pageOf(0)).length).toBe(50);
  // Newest first: page 0 holds rows 59 down to 10, and page 1 holds 9 down to 0.
  expect((await pageOf(1)).map((p: any) => p.name_pro)).toEqual(
    Array.from({ length: 10 }, (_, i) => `Phụ Kiện ${9 - i}`),
  );
});

// The last column is the expected HTTP status; 0 means that only the refusal itself is checked.
test.each([
  ['without the right', {}, 'member', 0],
  ['with a price below zero', { price: -5 }, undefined, 400],
  ['with a price that is no number', { price: 'nhiều' }, undefined, 400],
  ['with an unknown stock tracking', { type: 3 }, undefined, 400],
  ['with an alert level above 99999', { quantity_warning: 100000 }, undefined, 400],
  ['in no product group', { typepro: 'nope' }, undefined, 400],
])('a product %s is refused', async (_what, fields, who, status) => {
  // A real product group, so that the one wrong field is the cause of the refusal; the last row
  // overrides it.
  const typepro = (await call('g1/v2/product/list', { page: 0 })).reply.data[0]._id;
  const { status: got, reply } = await call(
    'g1/product/',
    { data: product({ typepro, ...fields }) },
    (who === 'member' ? member : leader).token_g,
  );
  expect(reply.success).toBe(0);
  if (status) expect(got).toBe(status);
});
