/** @jest-environment node */
/* Stock movements against the local service: the stock, its average import price, the history, the ledger. */
import { io as connect, type Socket } from 'socket.io-client';

import { groupTokenFor } from '../../jest/groupTokens';
import { AN, BINH, LEADER, startLocalService } from '../../jest/localService';
import { serviceClient } from '../../jest/serviceClient';
import type { RunningServer } from '../app';
import { DEMO_CLOSING_WORKS } from '../seedClosing';

/**
 * Runs the stock routes of one service, started once for the whole file, and checks their effect
 * in three places: the product's row, its history and its rows in the `money` table. Requests go
 * over HTTP, while a websocket opened with the leader's token gathers the announced events in
 * `events`. Most tests make a product of their own, so their counts stand alone. The first test
 * reads the seeded products and the last one takes stock from one of them, so their order matters.
 */
let server: RunningServer;
let groupId: string;
let leader: string;
let socket: Socket;
const events: [string, any][] = [];
/**
 * The address is given as a function because `server` is still unset when this line runs; it is
 * read once a request is made.
 */
const client = serviceClient(() => server.url);

beforeAll(async () => {
  ({ server, groupId } = await startLocalService());
  leader = groupTokenFor(server.db, groupId, LEADER);
  socket = connect(server.url, { transports: ['websocket'], forceNew: true, auth: { token_g: leader } });
  // The hook waits for the connection, since a movement made before it would be announced with
  // nobody listening and the edits expected below would be missing.
  await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  socket.onAny((name, message) => events.push([name, message]));
});
afterAll(async () => {
  // The client closes first: a socket that loses its server by itself would start trying to
  // reconnect.
  socket.close();
  await server.close();
});

const call = (path: string, body: object, token_g = leader) => client.send(`g1/${path}`, body, { token_g });

/**
 * `pluck` makes `get` return the bare id instead of a row; a name the group lacks gives undefined
 * despite the cast.
 */
const typeProductId = (name: string) =>
  server.db
    .prepare('SELECT _id FROM typeproducts WHERE _id_group = ? AND name = ?')
    .pluck()
    .get(groupId, name) as string;

/** A new product of the demo group, with no stock and no history. */
async function newProduct(type = 1): Promise<string> {
  const name = `hàng thử ${Math.random().toString(36).slice(2, 8)}`;
  // Type 1 is a product with tracked stock, type 2 one without. The `price_in` of 90,000 does not
  // become the average: a new product reads 0 until its first import.
  const data = { id: 0, name, type, unit: 'cái', price: 150000, price_in: 90000, quantity_warning: 3 };
  await call('product/', { data: JSON.stringify({ ...data, typepro: typeProductId('Linh kiện thay thế') }) });
  // The id is taken from the group's newest row, not from the reply, so products have to be made
  // one after another.
  return server.db
    .prepare('SELECT _id FROM products WHERE _id_group = ? ORDER BY rowid DESC LIMIT 1')
    .pluck()
    .get(groupId) as string;
}

/**
 * The defaults form a valid import of 1 at 100,000 and `fields` is spread last, so a test names
 * just what differs.
 */
const move = (product_id: string, fields: Record<string, unknown>, token_g = leader) =>
  call('warehouse/', { product_id, type: 1, quantity: 1, price: 100000, ...fields }, token_g);

const product = (id: string) =>
  server.db.prepare('SELECT quantity_pro, average FROM products WHERE _id = ?').get(id) as {
    quantity_pro: number;
    average: number;
  };
/**
 * Ordering by `seq` gives the rows in the order they were written, which lets tests compare by
 * position.
 */
const ledger = (id: string) =>
  server.db
    .prepare('SELECT type_m, amount_m, von_sp, name_m FROM money WHERE _id_type = ? ORDER BY seq')
    .all(id) as { type_m: number; amount_m: number; von_sp: number; name_m: string }[];
const history = async (id: string, token_g = leader) =>
  (await call('warehouse/history', { id }, token_g)).reply;

test('the demo products carry a stock history that explains their stock, with its ledger rows', () => {
  // The inner join drops products without movements. In `ledger`, 1 is an import, 2 a sale and 5 a
  // return, so '1,5' reads as an import followed by a return.
  const rows = server.db
    .prepare(
      `SELECT p.name_pro, p.quantity_pro, COUNT(m._id) AS moves,
         (SELECT GROUP_CONCAT(type_m) FROM money WHERE _id_type = p._id) AS ledger
       FROM products p JOIN stock_moves m ON m._id_product = p._id
       WHERE p._id_group = ? GROUP BY p._id ORDER BY p.rowid`,
    )
    .all(groupId);
  expect(rows).toEqual([
    { name_pro: 'Máy Lọc Nước RO 9 Lõi', quantity_pro: 3, moves: 2, ledger: '1,2' },
    { name_pro: 'Máy Lọc Nước Nóng Lạnh', quantity_pro: 2, moves: 2, ledger: '1,2' },
    { name_pro: 'Lõi Lọc PP 5 Micron', quantity_pro: 65, moves: 3, ledger: '1,2,1' },
    { name_pro: 'Màng RO 100 GPD', quantity_pro: 8, moves: 2, ledger: '1,5' },
    { name_pro: 'Vòi Nước Inox', quantity_pro: 8, moves: 2, ledger: '1,2' },
  ]);
  // 35 units at 60,000 and 30 at 55,000 remain on average.
  const filter = server.db
    .prepare("SELECT average FROM products WHERE name_pro = 'Lõi Lọc PP 5 Micron'")
    .pluck();
  // 2,100,000 + 1,650,000 = 3,750,000, and over 65 units that is about 57,692.31, no whole number,
  // hence the tolerant comparison.
  expect(filter.get()).toBeCloseTo((35 * 60000 + 30 * 55000) / 65);
});

test('an import of 5 then a sale of 2 leave 3 in stock, two history entries and two ledger rows', async () => {
  const id = await newProduct();
  // Emptied in place, because the socket's handler keeps pushing to this same array.
  events.length = 0;
  expect((await move(id, { quantity: 5, price: 90000, content: 'Nhập đợt 1' })).reply).toMatchObject({
    success: 1,
    message: 'Nhập kho thành công',
  });
  // The quantity goes as the text '2', as a form field would send it, and must count like the
  // number 2.
  expect((await move(id, { type: 2, sell: 1, quantity: '2', price: 150000 })).reply.success).toBe(1);
  expect(product(id)).toEqual({ quantity_pro: 3, average: 90000 });

  const { ware } = await history(id);
  // The newest entry comes first, and a movement sent without a content is stored with an empty
  // one.
  expect(ware.map((e: any) => [e.type_ware, e.quantity, e.price, e.content])).toEqual([
    [2, 2, 150000, ''],
    [1, 5, 90000, 'Nhập đợt 1'],
  ]);
  expect(ware[0]).not.toHaveProperty('work_id');
  // The import costs 5 × 90,000 = 450,000. The sale brings 2 × 150,000 = 300,000, and its `von_sp`
  // is the cost of the goods at the average: 2 × 90,000 = 180,000.
  expect(ledger(id)).toEqual([
    expect.objectContaining({ type_m: 1, amount_m: 450000, von_sp: 0 }),
    expect.objectContaining({ type_m: 2, amount_m: 300000, von_sp: 180000 }),
  ]);
  expect(ledger(id)[0].name_m).toContain('Nhập kho Hàng Thử');

  // Each movement is told to the group as an edit of the product, with its new stock and average.
  const edits = events.filter(([name]) => name === `change_data_product_${groupId}`).map(([, m]) => m);
  expect(edits.map((m) => [m.action, m.products[0].quantity_pro, m.products[0].warehouse])).toEqual([
    ['EDIT', 5, { average: 90000 }],
    ['EDIT', 3, { average: 90000 }],
  ]);
});

test('imports average their prices; a return leaves the average and adds its amount to the ledger', async () => {
  const id = await newProduct();
  await move(id, { quantity: 10, price: 100 });
  await move(id, { quantity: 10, price: 200 });
  // (10 × 100 + 10 × 200) / 20 = 150.
  expect(product(id)).toEqual({ quantity_pro: 20, average: 150 });
  await move(id, { type: 2, sell: 0, quantity: 0.5, price: 200 });
  await move(id, { type: 2, sell: 1, quantity: 2, price: 300 });
  expect(product(id)).toEqual({ quantity_pro: 17.5, average: 150 });
  // The two import rows are skipped. The return is worth 0.5 × 200 = 100 and carries no cost; the
  // sale is worth 2 × 300 = 600 with a cost of 2 × 150 = 300.
  expect(ledger(id).slice(2)).toEqual([
    expect.objectContaining({ type_m: 5, amount_m: 100, von_sp: 0 }),
    expect.objectContaining({ type_m: 2, amount_m: 600, von_sp: 300 }),
  ]);
  // An export above the stock is taken (the member was asked); the next import starts the average anew.
  await move(id, { type: 2, quantity: 20, price: 300 });
  expect(product(id).quantity_pro).toBe(-2.5);
  await move(id, { quantity: 5, price: 120 });
  // -2.5 + 5 = 2.5 in stock. Weighing in the negative stock would give (-2.5 × 150 + 5 × 120) /
  // 2.5 = 90; the average must be the import's own price instead.
  expect(product(id)).toEqual({ quantity_pro: 2.5, average: 120 });
});

test('two movements sent at once both count, each once', async () => {
  const id = await newProduct();
  const replies = await Promise.all(
    Array.from({ length: 8 }, (_, i) => move(id, { quantity: i % 2 ? 1.5 : 0.1, price: 1000 })),
  );
  expect(replies.every((r) => r.reply.success === 1)).toBe(true);
  // Four times 0.1 and four times 1.5 make 6.4. A lost update would give less, a repeated one
  // more, and `toBe` leaves no room for a floating-point remainder.
  expect(product(id).quantity_pro).toBe(6.4);
  expect((await history(id)).ware).toHaveLength(8);
  expect(ledger(id)).toHaveLength(8);
});

describe('refusals leave the stock, the history and the ledger as they were', () => {
  let id: string;
  // The cases share one product, so a movement that slipped through would also fail the cases
  // after it.
  beforeAll(async () => {
    id = await newProduct();
  });
  const unchanged = async () => {
    expect(product(id)).toEqual({ quantity_pro: 0, average: 0 });
    expect((await history(id)).ware).toEqual([]);
    expect(ledger(id)).toEqual([]);
  };

  test('a member without the right cannot move stock', async () => {
    const an = groupTokenFor(server.db, groupId, AN);
    const { reply } = await move(id, { quantity: 5 }, an);
    expect(reply).toMatchObject({ success: 0, message: 'Bạn không có quyền truy cập chức năng này!' });
    await unchanged();
  });

  // Each case spoils one value of a valid movement, so the refusal can come from nothing else.
  // `sell` is read for exports alone, which is why its case also sets type 2. The limits are
  // tested just past their edge: 10000 against 9999, 501 characters against 500. An empty price
  // must not pass as 0.
  test.each([
    ['a quantity of 0', { quantity: 0 }],
    ['a quantity typed with its point last', { quantity: '2.' }],
    ['a fourth decimal', { quantity: 1.2345 }],
    ['a whole part above 9999', { quantity: 10000 }],
    ['a quantity that is no number', { quantity: 'năm' }],
    ['no price', { price: '' }],
    ['a price below 0', { price: -1 }],
    ['an unknown kind', { type: 3 }],
    ['an unknown export kind', { type: 2, sell: 2 }],
    ['a text too long', { content: 'x'.repeat(501) }],
  ])('%s is refused', async (_what, fields) => {
    const { status, reply } = await move(id, fields);
    // The route checks these values before it looks up the product, and throws them as `BadInput`,
    // answered here with status 400.
    expect([status, reply.success]).toEqual([400, 0]);
    await unchanged();
  });

  test('a product whose stock is not tracked has no movements', async () => {
    const untracked = await newProduct(2);
    expect((await move(untracked, {})).reply).toMatchObject({
      success: 0,
      message: 'Sản phẩm này không xét tồn kho',
    });
    expect(product(untracked).quantity_pro).toBe(0);
  });

  test("another group's product can be neither read nor moved", async () => {
    const branch = server.db
      .prepare("SELECT _id FROM groups WHERE slug_name = 'MORVANECN'")
      .pluck()
      .get() as string;
    // Bình leads the branch, with every right there.
    const outsider = groupTokenFor(server.db, branch, BINH);
    // The outsider passes the check of rights, so it is the product lookup within the token's
    // group that stops him. The text is the one for an id that does not exist, so the reply does
    // not reveal that the product is there.
    expect((await move(id, {}, outsider)).reply).toMatchObject({
      success: 0,
      message: 'Sản phẩm không tồn tại',
    });
    expect(await history(id, outsider)).toMatchObject({ success: 0, message: 'Sản phẩm không tồn tại' });
    await unchanged();
  });
});

test('the warehouse check of a work takes its tracked products out of stock once, naming the work', async () => {
  // This replaces the group's whole settings, and nothing puts the old ones back.
  server.db
    .prepare('UPDATE groups SET settings = ? WHERE _id = ?')
    .run(JSON.stringify({ allow_check_warehouse_work: true }), groupId);
  const work = server.db
    .prepare("SELECT _id FROM works WHERE json_extract(data, '$.name') = ?")
    .pluck()
    .get(DEMO_CLOSING_WORKS.withProducts) as string;
  const idNamed = (name: string) =>
    server.db.prepare('SELECT _id FROM products WHERE name_pro = ?').pluck().get(name) as string;
  // The work holds a tracked product and an untracked service; the check must lower the first and
  // leave the second at 0.
  const [filter, service] = [idNamed('Lõi Lọc PP 5 Micron'), idNamed('Bảo Dưỡng Định Kỳ')];
  const before = product(filter).quantity_pro;
  const moneyRows = () => server.db.prepare('SELECT COUNT(*) FROM money').pluck().get();
  // The count covers the whole table, so a row written under the work's id or the product's would
  // show alike.
  const rowsBefore = moneyRows();

  expect((await call('work/comfirm_work', { idwork: work, type: 1 })).reply.success).toBe(1);
  expect(product(filter).quantity_pro).toBe(before - 2);
  expect(product(service).quantity_pro).toBe(0);
  // `type_ware` 4 sets this entry apart from the imports and sales above, and `work_id`, absent
  // from a movement made by hand, leads back to the work.
  expect((await history(filter)).ware[0]).toMatchObject({
    type_ware: 4,
    quantity: 2,
    price: 120000,
    content: DEMO_CLOSING_WORKS.withProducts,
    work_id: work,
  });
  // The sale's money is the work's revenue, recorded at its close: the check writes no ledger row.
  expect(moneyRows()).toBe(rowsBefore);

  expect((await call('work/comfirm_work', { idwork: work, type: 1 })).reply.success).toBe(0);
  // A second check that took the products again would leave `before` - 4.
  expect(product(filter).quantity_pro).toBe(before - 2);
});
