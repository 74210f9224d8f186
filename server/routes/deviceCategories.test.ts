/** @jest-environment node */
import { groupTokenFor } from '../../jest/groupTokens';
import { serviceClient } from '../../jest/serviceClient';
import { restoreNodeWebGlobals } from '../../jest/nodeWebGlobals';
import { createServer, type RunningServer } from '../app';

/**
 * Checks the device category tree through the running service: reading nodes with their counts,
 * reading a node's customers, and adding, renaming and deleting nodes. One seeded in-memory server
 * and three signed-in accounts serve the whole run, so a change made by one test is seen by those
 * after it. Requests go through `call`, while ids and stored rows are read straight from the
 * database, which lets a refusal be checked both in the reply and in the table. The exact counts
 * rest on the seed, and the reading tests come before those that change the tree.
 */
let server: RunningServer;
type Account = Awaited<ReturnType<ReturnType<typeof serviceClient>['signIn']>>;
/** The leader sees every customer group and manages the tree; An sees the first two groups, Bình the first. */
let leader: Account;
let an: Account;
let binh: Account;

/**
 * The address is passed as a function because `server` is assigned only in `beforeAll`, after this
 * line has run.
 */
const client = serviceClient(() => server.url);

beforeAll(async () => {
  restoreNodeWebGlobals();
  server = await createServer({ dbFile: ':memory:', seed: true, demoPassword: 'pw-test-123' });
  const demo = server.demo!;
  [leader, an, binh] = await Promise.all([
    client.signIn(demo.email, demo.password),
    client.signIn(demo.members[0], demo.password),
    client.signIn(demo.members[1], demo.password),
  ]);
});

afterAll(() => server.close());

/**
 * Takes an account or a bare group token; the string form serves the token made for another group,
 * which has no signed-in account behind it.
 */
const call = (who: Account | string, path: string, body: object) =>
  client.send(path, body, { token_g: typeof who === 'string' ? who : who.token_g });
const list = async (who: Account, id_parent: string | null) =>
  (await call(who, 'g1/product/get_list_category/', { id_parent })).reply;
const save = (who: Account | string, body: object) => call(who, 'g1/product/category_product/', body);
/**
 * Searches by name alone, across groups and whatever the `del` mark, so a name used here must be
 * unique in the table. An unknown name gives undefined in spite of the cast.
 */
const nodeId = (name: string) =>
  server.db.prepare('SELECT _id FROM device_types WHERE name = ?').pluck().get(name) as string;
const nodeRow = (id: string) => server.db.prepare('SELECT * FROM device_types WHERE _id = ?').get(id);

describe('the tree by parent', () => {
  test('types, then a type’s manufacturers, with the customers and live devices the member may see', async () => {
    const types = await list(leader, null);
    expect(types.list.map((n: any) => [n.name, n.count_customer, n.count_device])).toEqual([
      // Minh Phát's deleted device is not counted.
      ['Máy lọc nước', 4, 6],
      ['Máy bơm', 2, 2],
      ['Máy nước nóng', 0, 0],
    ]);
    // The makers' devices add up to the type's 6 (4 + 2), but their customers do not: 4 + 2 is 6
    // while the type shows 4, because a customer with devices of both makers is counted once at
    // the type.
    const makers = await list(leader, nodeId('Máy lọc nước'));
    expect(makers.list.map((n: any) => [n.name, n.count_customer, n.count_device])).toEqual([
      ['Sông Xanh', 4, 4],
      ['Hải Âu', 2, 2],
    ]);
    // Bình sees only the first customer group (Minh Phát, Sông Hàn).
    const seenByBinh = await list(binh, null);
    expect(seenByBinh.list[0]).toMatchObject({ name: 'Máy lọc nước', count_customer: 2, count_device: 3 });
  });

  test("a model's customers, each with its number of devices, only those the member may see", async () => {
    // `id_parent` names the node whose customers are wanted, not the parent of that node.
    const customers = async (who: Account, name: string) =>
      (await call(who, 'g2/product/get_list_customer_in_category/', { id_parent: nodeId(name) })).reply
        .list_customer;
    expect((await customers(leader, 'Sông Xanh')).map((e: any) => [e.customer.name_cus, e.count])).toEqual([
      ['Công Ty TNHH Minh Phát', 1],
      ['Cửa Hàng Điện Máy Thành Công', 1],
      ['Khách Sạn Sông Hàn', 1],
      ['Trần Văn Dũng', 1],
    ]);
    expect((await customers(binh, 'Sông Xanh')).map((e: any) => e.customer.name_cus)).toEqual([
      'Công Ty TNHH Minh Phát',
      'Khách Sạn Sông Hàn',
    ]);
    // A node without devices gives an empty list, not a refusal.
    expect(await customers(leader, 'Ariston')).toEqual([]);
  });

  test("a node's customers are the rows of the customer cache, with their works' count and latest work", async () => {
    const cached = (await call(leader, 'g1/cuswork/', { page: 0 })).reply.data.flatMap(
      (g: any) => g.customer,
    );
    const entries = (
      await call(leader, 'g2/product/get_list_customer_in_category/', { id_parent: nodeId('Sông Xanh') })
    ).reply.list_customer;
    // Needed beside the loop below: it fails on an empty list, over which the loop would pass
    // without comparing anything, and makes sure at least one compared customer has works.
    expect(entries.some((e: any) => e.customer.count > 0 && e.customer.last_work)).toBe(true);
    for (const e of entries) expect(e.customer).toEqual(cached.find((c: any) => c._id === e.customer._id));
  });
});

describe('keeping the tree', () => {
  test('a manufacturer is added under its type (sent whole), renamed, and deleted while unused', async () => {
    const type = (await list(leader, null)).list.find((n: any) => n.name === 'Máy nước nóng');
    // The parent goes in as the whole node object, not as its id. The name is sent as '  rheem'
    // and found below as 'Rheem', so blanks are cut and the first letter is raised before storing.
    const added = await save(leader, { name: '  rheem', level: 1, id_parent: type, type: 'add' });
    expect(added.reply).toMatchObject({ success: 1, message: 'Thêm danh mục thành công' });
    const rheem = (await list(leader, type._id)).list.find((n: any) => n.name === 'Rheem');
    expect(rheem).toMatchObject({ count_customer: 0, count_device: 0 });

    await save(leader, { name: 'Rheem Mỹ', level: 1, id_parent: type, type: 'edit', id_cate: rheem._id });
    expect(nodeRow(rheem._id)).toMatchObject({ name: 'Rheem Mỹ', level: 1, _id_parent: type._id });

    // A delete needs no name, level or parent: the route hands on `id_cate` alone.
    const deleted = await save(leader, { type: 'delete', id_cate: rheem._id });
    expect(deleted.reply).toMatchObject({ success: 1, message: 'Đã xóa danh mục' });
    expect((await list(leader, type._id)).list.map((n: any) => n.name)).toEqual(['Ariston']);
  });

  test.each([
    ['a model in use by a live device', 'SX-RO9', 'Không thể xóa vì danh mục này đang có thiết bị'],
    ['a type that holds manufacturers', 'Máy nước nóng', 'Không thể xóa vì danh mục này còn danh mục con'],
  ])('%s is not deleted', async (_case, name, message) => {
    const id = nodeId(name);
    const { reply } = await save(leader, { type: 'delete', id_cate: id });
    expect(reply).toMatchObject({ success: 0, message });
    expect(nodeRow(id)).toMatchObject({ del: 0 });
  });

  // `parent` is a name for this table only and is taken out of the body before sending. Without it
  // the node goes under Ariston, a manufacturer and so a right parent for a model, which leaves
  // the name or the level as the one thing wrong. 'Máy bơm' is a type, so a level 2 node cannot
  // hang there.
  test.each([
    ['a name of blanks', { name: '   ', level: 2, type: 'add' }, 'Nhập tên model'],
    [
      'a model under a type',
      { name: 'X', level: 2, type: 'add', parent: 'Máy bơm' },
      'Danh mục thiết bị không tồn tại',
    ],
    ['a level out of the tree', { name: 'X', level: 3, type: 'add' }, 'Cấp danh mục không hợp lệ'],
  ])('%s is refused', async (_case, { parent, ...body }: any, message) => {
    const before = server.db.prepare('SELECT count(*) FROM device_types').pluck().get();
    const { reply } = await save(leader, { ...body, id_parent: nodeId(parent ?? 'Ariston') });
    expect(reply).toMatchObject({ success: 0, message });
    expect(server.db.prepare('SELECT count(*) FROM device_types').pluck().get()).toBe(before);
  });

  test('a member without the right to manage device categories changes nothing', async () => {
    const id = nodeId('AN-50');
    const { reply } = await save(an, { name: 'Đổi', level: 2, type: 'edit', id_cate: id });
    expect(reply).toMatchObject({ success: 0, message: 'Bạn không có quyền truy cập chức năng này!' });
    expect(nodeRow(id)).toMatchObject({ name: 'AN-50', del: 0 });
  });

  test("another group's node can be neither read nor changed", async () => {
    const branch = server.db
      .prepare('SELECT _id FROM groups WHERE slug_name = ?')
      .pluck()
      .get('MORVANECN') as string;
    const token_g = groupTokenFor(server.db, branch, binh.userId); // Bình leads the branch
    // The id is a real one from the first group, so the refusals below concern a node that exists
    // but lies outside the token's group.
    const id = nodeId('AN-50');
    const read = await call(token_g, 'g1/product/get_list_category/', { id_parent: nodeId('Ariston') });
    expect(read.reply).toMatchObject({ success: 0, message: 'Danh mục thiết bị không tồn tại' });
    // A null parent names no foreign node, so it is answered with the branch's own tree, which is
    // empty.
    expect((await call(token_g, 'g1/product/get_list_category/', { id_parent: null })).reply.list).toEqual(
      [],
    );
    const customers = await call(token_g, 'g2/product/get_list_customer_in_category/', { id_parent: id });
    expect(customers.reply.success).toBe(0);
    // One body for each action the route knows: edit, delete and add.
    for (const body of [
      { name: 'Đổi', type: 'edit', id_cate: id },
      { type: 'delete', id_cate: id },
      { name: 'Con', level: 2, type: 'add', id_parent: nodeId('Ariston') },
    ]) {
      expect((await save(token_g, body)).reply).toMatchObject({ success: 0 });
    }
    expect(nodeRow(id)).toMatchObject({ name: 'AN-50', del: 0 });
    // Counted over the whole table, so a node written into either group would be noticed.
    expect(server.db.prepare("SELECT count(*) FROM device_types WHERE name = 'Con'").pluck().get()).toBe(0);
  });
});
