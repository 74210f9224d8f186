/** @jest-environment node */
/*
 * A work's sales and the stock, against the local service over loopback HTTP and Socket.IO: the warehouse
 * confirmation takes each unit out of stock once, however often it is given again after the work's products
 * changed, and the cost of the goods a work sold stands on the basis of a sale by stock export.
 */
import { groupTokenFor } from '../../jest/groupTokens';
import { liveListener, settle } from '../../jest/liveListener';
import { AN, LEADER, replyOf as reply, startLocalService } from '../../jest/localService';
import { serviceClient } from '../../jest/serviceClient';
import * as Work from '../../app/services/WorkApi';
import { StockMoveKind } from '../../contract/kinds/stockKinds';
import { dayOf } from '../../contract/works/listDay';
import type { RunningServer } from '../app';
import { nowIso } from '../db';

jest.mock('../../app/services/httpForm', () => jest.requireActual('../../app/services/httpForm.web'));

let server: RunningServer;
let groupId: string;
const tokens: Record<string, string> = {};
const client = serviceClient(() => server.url);
const live = liveListener(() => server.url);

beforeAll(async () => {
  ({ server, groupId } = await startLocalService());
  for (const id of [LEADER, AN]) tokens[id] = groupTokenFor(server.db, groupId, id);
  // An confirms the warehouse output of works; the group asks for it before a close.
  server.db
    .prepare('UPDATE members SET permission = ? WHERE _id_group = ? AND _id_user = ?')
    .run(JSON.stringify(['work_add', 'work_check_warehouse']), groupId, AN);
  warehouseCheck(true);
});
afterAll(async () => {
  live.closeAll();
  await server.close();
});

const warehouseCheck = (on: boolean) =>
  server.db
    .prepare('UPDATE groups SET settings = ? WHERE _id = ?')
    .run(JSON.stringify({ allow_check_warehouse_work: on }), groupId);
const call = (path: string, body: object) => client.send(`g1/${path}`, body, { token_g: tokens[LEADER] });

/** A new product of the demo group, stock-tracked (1) or not (2), with no stock and no history. */
async function newProduct(type: 1 | 2, price_in = 90_000): Promise<string> {
  const name = `hàng ${Math.random().toString(36).slice(2, 8)}`;
  const typepro = server.db
    .prepare("SELECT _id FROM typeproducts WHERE _id_group = ? AND name = 'Linh kiện thay thế'")
    .pluck()
    .get(groupId);
  const data = { id: 0, name, type, unit: 'cái', price: 120_000, price_in, quantity_warning: 0, typepro };
  expect((await call('product/', { data: JSON.stringify(data) })).reply.success).toBe(1);
  return server.db
    .prepare('SELECT _id FROM products WHERE _id_group = ? ORDER BY rowid DESC LIMIT 1')
    .pluck()
    .get(groupId) as string;
}
const move = async (product_id: string, type: 1 | 2, quantity: number, price: number) =>
  expect(
    (await call('warehouse/', { product_id, type, sell: 1, quantity, price, price_pro: price })).reply
      .success,
  ).toBe(1);

const stockOf = (id: string) =>
  server.db.prepare('SELECT quantity_pro FROM products WHERE _id = ?').pluck().get(id) as number;
const movesOf = (workId: string) =>
  server.db
    .prepare('SELECT _id_product, type_ware, quantity FROM stock_moves WHERE work_id = ? ORDER BY seq')
    .all(workId);
const stored = (id: string) =>
  JSON.parse(server.db.prepare('SELECT data FROM works WHERE _id = ?').pluck().get(id) as string);

type Line = { _id: string; name_pro: string; price_pro: number; quantity_choose: number };
const line = (_id: string, quantity_choose: number, price_pro = 120_000): Line => ({
  _id,
  name_pro: 'hàng',
  price_pro,
  quantity_choose,
});

/** A done work of the leader with these product lines. */
async function doneWork(product: Line[]): Promise<string> {
  const name = `Việc ${Math.random()}`;
  const record = Work.workCreateRecord({
    id: 0,
    name,
    users: [{ _id: `m-${AN}`, _id_user: { _id: AN } }],
    datetime: nowIso(),
    enddate: nowIso(),
    product,
    total: 0,
  });
  expect(
    await reply(Work.postDataWork(Work.buildWorkForm({ attachments: [] }, record), tokens[LEADER])),
  ).toMatchObject({
    success: 1,
  });
  const id = server.db
    .prepare("SELECT _id FROM works WHERE json_extract(data, '$.name') = ?")
    .pluck()
    .get(name) as string;
  for (const status of [2, 3])
    expect(await reply(Work.postChangeStatusWork({ idwork: id, status }, tokens[LEADER]))).toMatchObject({
      success: 1,
    });
  return id;
}
const confirm = (by: string, id: string) => reply(Work.post_Check_Warehouse_Money_Work(id, 1, tokens[by]));
const changeLines = (id: string, product: Line[]) =>
  reply(
    Work.postUpdateDataWork(
      Work.buildWorkForm({ attachments: [], seen: [] }, { id, product, total: 0 }),
      tokens[LEADER],
    ),
  );

describe("a work's sales lower the stock once", () => {
  const { SALE, CANCEL } = StockMoveKind;
  test.each([
    // [case, the lines after the change (f the filter, s a service, p a pump), stock of f and p, the work's
    // stock history, the products announced by the second confirmation]
    [
      'a service line added',
      (f: string, s: string) => [line(f, 2), line(s, 1)],
      [8, 10],
      [['f', SALE, 2]],
      [],
    ],
    [
      'the filters raised from 2 to 3',
      (f: string) => [line(f, 3)],
      [7, 10],
      [
        ['f', SALE, 2],
        ['f', SALE, 1],
      ],
      [['f', 7]],
    ],
    [
      'the filters lowered from 2 to 1',
      (f: string) => [line(f, 1)],
      [9, 10],
      [
        ['f', SALE, 2],
        ['f', CANCEL, 1],
      ],
      [['f', 9]],
    ],
    [
      'the filters taken off for a pump',
      (_f: string, _s: string, p: string) => [line(p, 1)],
      [10, 9],
      [
        ['f', SALE, 2],
        ['p', SALE, 1],
        ['f', CANCEL, 2],
      ],
      [
        ['p', 9],
        ['f', 10],
      ],
    ],
  ] as const)(
    'An (work_check_warehouse) confirms again after the leader saved the work with %s',
    async (_case, after, stocks, moves, announced) => {
      const [filter, service, pump] = [await newProduct(1), await newProduct(2), await newProduct(1)];
      await move(filter, 1, 10, 60_000);
      await move(pump, 1, 10, 60_000);
      const id = await doneWork([line(filter, 2)]);
      expect(await confirm(AN, id)).toMatchObject({ success: 1 });
      expect(stockOf(filter)).toBe(8);

      expect(await changeLines(id, after(filter, service, pump))).toMatchObject({ success: 1 });
      // the lines the confirmation vouched for changed: the tick is gone and may be given again
      expect(stored(id).id_user_wh).toBeUndefined();
      const events = await live.listen({ token_g: tokens[LEADER] });
      expect(await confirm(AN, id)).toMatchObject({ success: 1 });
      await settle();

      expect([stockOf(filter), stockOf(pump)]).toEqual(stocks);
      const name = (p: string) => (p === filter ? 'f' : 'p');
      expect(movesOf(id).map((m: any) => [name(m._id_product), m.type_ware, m.quantity])).toEqual(moves);
      // the apps hear the stock as it now stands, of the products that changed only
      const heard = events
        .filter(([event]) => event === `change_data_product_${groupId}`)
        .flatMap(([, m]) => (m as { products: { _id: string; quantity_pro: number }[] }).products)
        .map((p) => [name(p._id), p.quantity_pro]);
      expect(heard).toEqual(announced);
      // the stock report of today reads the sales net of what came back
      const { reply: report } = await call('report/statistic/', {
        type_statistic: 'product',
        type: 'DAY',
        data: { date: new Date(Date.parse(dayOf(Date.now())) - 7 * 3_600_000).toISOString() },
      });
      const row = (report.data as any[]).find((r) => r._id === filter);
      expect(row).toMatchObject({ nhap: 10, ban: 10 - stocks[0], ton_cuoi: stocks[0] });
      expect(row.ton_dau + row.nhap - row.xuat - row.ban).toBe(row.ton_cuoi);
    },
  );
});

test('the cost of goods of a sale through a work and of an export sale is the average at the movement', async () => {
  const profitRow = (kind: number, source: string) =>
    server.db
      .prepare('SELECT von_sp FROM money WHERE type_m = ? AND _id_type = ? ORDER BY seq DESC')
      .pluck()
      .get(kind, source);
  // bought at 100,000 and at 200,000: 150,000 a unit, whatever the product's own import price (90,000) says
  const product = await newProduct(1);
  await move(product, 1, 5, 100_000);
  await move(product, 1, 5, 200_000);
  await move(product, 2, 1, 300_000);
  expect(profitRow(2, product)).toBe(150_000);

  const checked = await doneWork([line(product, 2, 300_000)]);
  expect(await confirm(AN, checked)).toMatchObject({ success: 1 });
  // a later import moves the average; the work's goods left at 150,000
  await move(product, 1, 7, 50_000);
  expect(
    await reply(Work.postChangeStatusWork({ idwork: checked, status: 4 }, tokens[LEADER])),
  ).toMatchObject({
    success: 1,
  });
  expect(profitRow(0, checked)).toBe(300_000);

  // without a warehouse check, the goods leave at the close, at the average then: (7·150,000 + 7·50,000) / 14
  warehouseCheck(false);
  try {
    const unchecked = await doneWork([line(product, 2, 300_000)]);
    await reply(Work.postChangeStatusWork({ idwork: unchecked, status: 4 }, tokens[LEADER]));
    expect(profitRow(0, unchecked)).toBe(200_000);
  } finally {
    warehouseCheck(true);
  }
});
