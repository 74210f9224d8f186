/** @jest-environment node */
import { restoreNodeWebGlobals } from '../../app/services/nodeWebGlobals';
import { serviceClient } from '../../jest/serviceClient';
import { createServer, type RunningServer } from '../app';

let server: RunningServer;
type Account = Awaited<ReturnType<ReturnType<typeof serviceClient>['signIn']>>;
/** The leader sees every customer group, An the first two, Bình the first. */
let leader: Account;
let an: Account;
let binh: Account;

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

const call = (who: Account, path: string, body: object) =>
  client.send(`g1/${path}`, body, { token_g: who.token_g });

const customerId = (name: string) =>
  server.db.prepare('SELECT _id FROM customers WHERE name_cus = ?').pluck().get(name) as string;

const look = (who: Account, by: { device_code?: string | null; device_serial?: string | null }) =>
  call(who, 'work/find_device_code/', {
    _id_device_code: null,
    device_code: null,
    device_serial: null,
    data_m: {},
    history_work: false,
    ...by,
  });

describe("a customer's devices", () => {
  test('come by type, newest first, without the deleted one', async () => {
    const { reply } = await call(an, 'work/list_device_code/', {
      id_customer: customerId('Công Ty TNHH Minh Phát'),
    });
    expect(reply.success).toBe(1);
    const sections = (reply.proCate as { name: string; data: Record<string, any>[] }[]).map((s) => [
      s.name,
      s.data.map((d) => d.device_code),
    ]);
    expect(sections).toEqual([
      ['Máy lọc nước', ['MP-002', 'MP-001']],
      ['Máy bơm', ['MP-003']],
    ]);
    const device = reply.proCate[0].data[1];
    expect(device).toMatchObject({
      _id_customer: customerId('Công Ty TNHH Minh Phát'),
      type_device: { name: 'Máy lọc nước' },
      hang_san_xuat: { name: 'Sông Xanh' },
      model: { name: 'SX-RO9' },
      serial: 'SX9-0001',
      phong_ban: 'Phòng kế toán',
      del: 0,
    });
  });

  test.each([
    ['a customer of a group the member may not see', () => binh, 'Cửa Hàng Điện Máy Thành Công'],
    ['an unknown customer', () => leader, ''],
  ])('are refused for %s', async (_case, who, name) => {
    const { reply } = await call(who(), 'work/list_device_code/', {
      id_customer: name ? customerId(name) : 'ffffffffffffffffffffffff',
    });
    expect(reply.success).toBe(0);
    expect(reply.proCate).toBeUndefined();
  });
});

describe('the look-up of a scan', () => {
  test.each([
    ['a code gives the device with its customer', 'MP-001', { del: 0, serial: 'SX9-0001' }],
    ['a code is read without regard to case', 'tc-002', { del: 0, address: 'Kho: 3 Ngõ Huế, Hà Nội' }],
    ['a deleted device is found, marked deleted', 'MP-DEL', { del: 2 }],
  ])('%s', async (_case, code, fields) => {
    const { reply } = await look(leader, { device_code: code });
    expect(reply.success).toBe(1);
    expect(reply.dv_item).toMatchObject(fields);
    expect(Object.keys(reply.dv_item._id_customer).sort()).toEqual(
      ['_id', 'address_rest', 'image', 'name_cus', 'phone_cus', 'status'].sort(),
    );
  });

  test('an unknown code or serial gives an empty device', async () => {
    for (const by of [{ device_code: 'KHONG-CO' }, { device_serial: 'KHONG-CO' }]) {
      const { reply } = await look(leader, by);
      expect(reply).toMatchObject({ success: 1, dv_item: {}, list_device: [] });
    }
  });

  test('a serial shared by several devices gives those the member may see', async () => {
    const all = await look(leader, { device_serial: 'sn-trung-01' });
    expect(all.reply.dv_item).toEqual({});
    expect(all.reply.list_device.map((d: any) => d._id_customer.name_cus).sort()).toEqual([
      'Khách Sạn Sông Hàn',
      'Trần Văn Dũng',
    ]);
    // An does not see the walk-in customers: the one left comes as the device.
    const one = await look(an, { device_serial: 'SN-TRUNG-01' });
    expect(one.reply.list_device).toEqual([]);
    expect(one.reply.dv_item._id_customer.name_cus).toBe('Khách Sạn Sông Hàn');
  });

  test('a device of a hidden customer is refused, and a look-up without code and serial is bad input', async () => {
    const hidden = await look(binh, { device_code: 'TC-001' });
    expect(hidden.reply).toMatchObject({
      success: 0,
      message: 'Bạn không có quyền truy cập nhóm khách hàng này',
    });
    expect(hidden.reply.dv_item).toBeUndefined();
    const empty = await look(binh, { device_code: '  ' });
    expect(empty.status).toBe(400);
  });
});

test("a work's detail gives its devices as records, with the service done on each", async () => {
  const device = (await look(an, { device_code: 'TC-001' })).reply.dv_item;
  const line = {
    status: 'Rò nước',
    reason: 'Lỏng khớp',
    solution: 'Siết lại',
    counter: '120',
    counters: { TDS: '35' },
  };
  const form = new FormData();
  form.append('name', JSON.stringify('Bảo trì máy lọc'));
  form.append(
    'device_code',
    JSON.stringify([{ id: device._id, ...line }, { id: 'ffffffffffffffffffffffff' }]),
  );
  const created = await client.send('g1/work/', form, { token_g: an.token_g });
  expect(created.reply.success).toBe(1);
  const id = server.db
    .prepare("SELECT _id FROM works WHERE json_extract(data, '$.name') = ?")
    .pluck()
    .get('Bảo trì máy lọc');
  const { reply } = await call(an, 'work/detail_work/', { id });
  expect(reply.work.device_code).toEqual([
    { id: { ...device, _id_customer: device._id_customer._id }, ...line },
    expect.objectContaining({ id: 'ffffffffffffffffffffffff', status: '' }),
  ]);
});
