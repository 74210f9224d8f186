/** @jest-environment node */
import { restoreNodeWebGlobals } from '../../jest/nodeWebGlobals';
import { groupTokenFor } from '../../jest/groupTokens';
import { serviceClient } from '../../jest/serviceClient';
import { createServer, type RunningServer } from '../app';

/**
 * Checks the device calls through the running service: listing a customer's devices, looking one
 * up by code, serial or id, adding, editing, moving and deleting, and reading a device's history.
 * Replies are compared with rows read straight from the in-memory database. The server, its seed
 * and the members' rights are shared by the whole run and never reset, so order matters: seeded
 * devices are listed before they are edited or moved, and rights granted in one test still hold in
 * the next. A test added in between must not disturb the devices that later ones name by code.
 */
let server: RunningServer;
type Account = Awaited<ReturnType<ReturnType<typeof serviceClient>['signIn']>>;
/** The leader sees every customer group, An the first two, Bình the first. */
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
  // The order of the results must match the order of the sign-ins: the second account is
  // `members[0]`, the third `members[1]`. The tests on hidden customers depend on which of the two
  // sees fewer groups.
  [leader, an, binh] = await Promise.all([
    client.signIn(demo.email, demo.password),
    client.signIn(demo.members[0], demo.password),
    client.signIn(demo.members[1], demo.password),
  ]);
});

afterAll(() => server.close());

const call = (who: Account, path: string, body: object) =>
  client.send(`g1/${path}`, body, { token_g: who.token_g });

/**
 * Searches by name alone and gives undefined for an unknown name in spite of the cast, so a
 * misspelt name would reach the service as a missing id.
 */
const customerId = (name: string) =>
  server.db.prepare('SELECT _id FROM customers WHERE name_cus = ?').pluck().get(name) as string;

/**
 * Sends the full set of look-up fields, with null for those not in use. `by` is spread last so
 * that its code or serial replaces the null.
 */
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
    // Index 1 is MP-001, the older of the two in the first section, since MP-002 stands before it.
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

  // The account is given as a function because this table is built before `beforeAll` signs anyone
  // in; `binh` written directly would be undefined here. The unknown customer goes in as 24 hex
  // digits, so it has the shape of a real id and fails only because nothing is stored under it.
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
  // A deleted device still answers with success 1; the caller tells it from a live one by `del`,
  // which is 2 instead of 0.
  test.each([
    ['a code gives the device with its customer', 'MP-001', { del: 0, serial: 'SX9-0001' }],
    ['a code is read without regard to case', 'tc-002', { del: 0, address: 'Kho: 3 Ngõ Huế, Hà Nội' }],
    ['a deleted device is found, marked deleted', 'MP-DEL', { del: 2 }],
  ])('%s', async (_case, code, fields) => {
    const { reply } = await look(leader, { device_code: code });
    expect(reply.success).toBe(1);
    expect(reply.dv_item).toMatchObject(fields);
    // Both sides are sorted, so the order of the fields does not matter but their set does: a
    // customer field added to or dropped from the look-up fails here.
    expect(Object.keys(reply.dv_item._id_customer).sort()).toEqual(
      ['_id', 'address_rest', 'image', 'name_cus', 'phone_cus', 'status'].sort(),
    );
  });

  // Finding nothing is a normal answer of a scan, with success 1, not a refusal.
  test('an unknown code or serial gives an empty device', async () => {
    for (const by of [{ device_code: 'KHONG-CO' }, { device_serial: 'KHONG-CO' }]) {
      const { reply } = await look(leader, by);
      expect(reply).toMatchObject({ success: 1, dv_item: {}, list_device: [] });
    }
  });

  // The reply has two shapes. Several visible devices come in `list_device` with `dv_item` empty;
  // a single one comes in `dv_item` with the list empty. The choice is made after hidden customers
  // are left out: the leader sees both owners and gets the list, An sees one of them and gets the
  // device itself. The serial is matched without regard to case.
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

  // The two replies are compared whole, so a member cannot tell from any field that the hidden
  // code exists.
  test('a device of a hidden customer is answered as an unknown one; no code and no serial is bad input', async () => {
    const hidden = await look(binh, { device_code: 'TC-001' });
    const unknown = await look(binh, { device_code: 'KHONG-CO' });
    expect(hidden.reply).toEqual(unknown.reply);
    expect(hidden.reply).toMatchObject({ success: 1, dv_item: {}, list_device: [] });
    // Blanks count as no code, and with the serial null nothing is left to search by. That is
    // answered with status 400, unlike the unknown code above, which succeeds with an empty
    // device.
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
  // Form fields are sent as JSON text, the name included. The second line names an id that no
  // device has, to follow what the detail does with it.
  form.append(
    'device_code',
    JSON.stringify([{ id: device._id, ...line }, { id: 'ffffffffffffffffffffffff' }]),
  );
  const created = await client.send('g1/work/', form, { token_g: an.token_g });
  expect(created.reply.success).toBe(1);
  // The id is looked up by the name inside the stored JSON, so the name must be one that no other
  // work carries.
  const id = server.db
    .prepare("SELECT _id FROM works WHERE json_extract(data, '$.name') = ?")
    .pluck()
    .get('Bảo trì máy lọc');
  const { reply } = await call(an, 'work/detail_work/', { id });
  // In the detail `id` becomes the device's record, with the service texts beside it. The owner
  // inside that record is a plain id, whereas the look-up gives an object, hence the rewritten
  // `_id_customer`. A device that is not found keeps its id as text and has its missing texts
  // filled in, and the line is not dropped.
  expect(reply.work.device_code).toEqual([
    { id: { ...device, _id_customer: device._id_customer._id }, ...line },
    expect.objectContaining({ id: 'ffffffffffffffffffffffff', status: '' }),
  ]);
});

// ------------------------------------------------------------------------------------- changing devices

const nodeId = (name: string) =>
  server.db.prepare('SELECT _id FROM device_types WHERE name = ?').pluck().get(name) as string;
/**
 * Turns the names of a type, a manufacturer and a model into the three ids a device is saved with.
 * It reads the database, so it can be called only once the server is up.
 */
const levels = (type: string, maker: string, model: string) => ({
  type_device: nodeId(type),
  hang_san_xuat: nodeId(maker),
  model: nodeId(model),
});
/**
 * Reads the raw row, deleted devices included, so that a test can compare a device before and
 * after a refused change.
 */
const stored = (id: string) =>
  server.db.prepare('SELECT * FROM devices WHERE _id = ?').get(id) as Record<string, any>;
const deviceIdOf = (code: string) =>
  server.db.prepare('SELECT _id FROM devices WHERE device_code = ?').pluck().get(code) as string;
/**
 * Replaces the member's whole list of rights; nothing earlier is kept. The change counts for
 * tokens already handed out, so no new sign-in is needed, and it lasts until the next grant.
 */
const grant = (who: Account, codes: string[]) =>
  server.db
    .prepare('UPDATE members SET permission = ? WHERE _id_user = ? AND _id_group = ?')
    .run(JSON.stringify(codes), who.userId, who.groupId);

describe('creating and editing a device', () => {
  test('a new device is stored with its three levels and cleaned texts, and listed at its customer', async () => {
    const owner = customerId('Nguyễn Thị Hoa');
    const { reply } = await call(leader, 'work/add_device_code/', {
      token_g: leader.token_g,
      id_customer: owner,
      address: '17 Phan Chu Trinh, TP. Huế',
      phong_ban: '  Bếp ',
      serial: ' SN 01 ',
      install_date: '2026-03-04T02:00:00.000Z',
      device_code: ' HOA\u0007-01\n ',
      ...levels('Máy nước nóng', 'Ariston', 'AN-30'),
    });
    expect(reply).toMatchObject({ success: 1, message: 'Thêm thiết bị thành công' });
    expect(reply.item).toMatchObject({
      _id_customer: owner,
      type_device: { name: 'Máy nước nóng' },
      hang_san_xuat: { name: 'Ariston' },
      model: { name: 'AN-30' },
      phong_ban: 'Bếp',
      serial: ' SN 01 ',
      device_code: 'HOA-01',
      install_date: '2026-03-04T02:00:00.000Z',
      manager: '',
    });
    const list = await call(leader, 'work/list_device_code/', { id_customer: owner });
    // The item in the reply equals the listed one field by field, so an app can put it into its
    // list without reading again. The customer must have no other device at this point.
    expect(list.reply.proCate).toEqual([{ name: 'Máy nước nóng', data: [reply.item] }]);
  });

  // Each row spoils one field of an otherwise valid device. The long code is one character over
  // the limit of 256, and 'mp-001' clashes with MP-001, so trace codes are unique without regard
  // to case.
  test.each([
    ['no type', { type_device: undefined }, 'Chọn loại thiết bị'],
    ['no manufacturer', { hang_san_xuat: '' }, 'Chọn hãng sản xuất'],
    ['no model', { model: null }, 'Chọn model'],
    ['a model of another manufacturer', { model: 'SX-RO9' }, 'Danh mục thiết bị không tồn tại'],
    ['a manufacturer given as a model', { model: 'Ariston' }, 'Danh mục thiết bị không tồn tại'],
    [
      'a trace code over 256 characters',
      { device_code: 'x'.repeat(257) },
      'Mã truy xuất quá dài (tối đa 256 ký tự)',
    ],
    [
      'the trace code of another live device',
      { device_code: 'mp-001' },
      'Mã truy xuất này đã được gán cho một thiết bị khác',
    ],
    ['an install date that is no date', { install_date: 'hôm qua' }, 'Ngày lắp đặt không hợp lệ'],
  ])('a device with %s is refused and nothing is stored', async (_case, change, message) => {
    const before = server.db.prepare('SELECT count(*) FROM devices').pluck().get();
    // `change` is spread last, so an undefined or null in the table overwrites the valid level
    // instead of leaving it in place.
    const body: Record<string, unknown> = {
      id_customer: customerId('Nguyễn Thị Hoa'),
      ...levels('Máy nước nóng', 'Ariston', 'AN-50'),
      ...change,
    };
    // The table gives models by name, since ids cannot be read before the server is up. A text
    // that is not already 24 hex digits is therefore turned into an id here; the null of 'no
    // model' passes untouched.
    if (typeof body.model === 'string' && !/^[0-9a-f]{24}$/.test(body.model)) body.model = nodeId(body.model);
    const { reply } = await call(leader, 'work/add_device_code/', body);
    expect(reply).toMatchObject({ success: 0, message });
    expect(server.db.prepare('SELECT count(*) FROM devices').pluck().get()).toBe(before);
  });

  test('an edit changes the fields it sends and never the owner; the code may stay its own', async () => {
    // The request names another customer, yet the owner stays: changing it is the work of the
    // transfer call. `phong_ban` is not sent and keeps its 'Tầng hầm', and sending the device's
    // own code does not count as a duplicate.
    const id = deviceIdOf('MP-003');
    const { reply } = await call(leader, 'work/add_device_code/', {
      id_device_code: id,
      id_customer: customerId('Nguyễn Thị Hoa'),
      manager: 'Chị Ngọc',
      device_code: 'MP-003',
      ...levels('Máy bơm', 'Ebara', 'EB-200'),
    });
    expect(reply).toMatchObject({ success: 1, message: 'Cập nhật thiết bị thành công' });
    expect(stored(id)).toMatchObject({
      _id_customer: customerId('Công Ty TNHH Minh Phát'),
      manager: 'Chị Ngọc',
      phong_ban: 'Tầng hầm',
      _id_model: nodeId('EB-200'),
    });
  });
});

describe('moving a device to another owner', () => {
  test('keeps its trace code, serial and category, and takes the new place and people', async () => {
    const id = deviceIdOf('SH-001');
    // Taken before the transfer, because the kept fields are compared with the old row and the
    // call overwrites that row in place.
    const before = stored(id);
    const owner = customerId('Trường Tiểu Học Lê Văn Tám');
    const { reply } = await call(leader, 'work/transfer_cus_device/', {
      token_g: leader.token_g,
      id_customer: owner,
      id,
      address: '8 Võ Văn Tần, Quận 3, TP. Hồ Chí Minh',
      nguoi_lien_he: ' Cô Hạnh ',
      device_code: '',
    });
    expect(reply).toMatchObject({ success: 1, message: 'Chuyển chủ sở hữu thành công' });
    expect(reply.item._id_customer).toMatchObject({ _id: owner, name_cus: 'Trường Tiểu Học Lê Văn Tám' });
    expect(stored(id)).toMatchObject({
      _id_customer: owner,
      device_code: before.device_code,
      serial: before.serial,
      install_date: before.install_date,
      _id_model: before._id_model,
      address: '8 Võ Văn Tần, Quận 3, TP. Hồ Chí Minh',
      nguoi_lien_he: 'Cô Hạnh',
      phong_ban: '',
    });
  });

  // The deleted device is offered to a customer who could otherwise take it, so the deletion alone
  // explains the refusal. The whole row is compared, so no field may change in either case.
  test.each([
    ['its current owner', 'TC-002', 'Cửa Hàng Điện Máy Thành Công', 'Không thể chuyển cho khách hàng này'],
    ['a deleted device', 'MP-DEL', 'Nguyễn Thị Hoa', 'Thiết bị đã bị xóa'],
  ])('is refused to %s', async (_case, code, to, message) => {
    const id = deviceIdOf(code);
    const before = stored(id);
    const { reply } = await call(leader, 'work/transfer_cus_device/', { id, id_customer: customerId(to) });
    expect(reply).toMatchObject({ success: 0, message });
    expect(stored(id)).toEqual(before);
  });
});

describe('who may change devices', () => {
  // Each attempt is a function of the device id, because the ids inside its body can be read only
  // when the server is up. The list serves twice: against a hidden customer's device and against a
  // token of another group.
  const attempts: [string, (id: string) => [string, object]][] = [
    [
      'edit',
      (id) => [
        'work/add_device_code/',
        { id_device_code: id, manager: 'X', ...levels('Máy lọc nước', 'Sông Xanh', 'SX-RO9') },
      ],
    ],
    [
      'transfer',
      (id) => ['work/transfer_cus_device/', { id, id_customer: customerId('Công Ty TNHH Minh Phát') }],
    ],
    ['delete', (id) => ['work/delete_device_code/', { _id_device_code: id }]],
  ];

  test.each(attempts)(
    'a member who may not see the customer group cannot %s its device, whatever the rights',
    async (_change, attempt) => {
      // Granting the three customer rights first leaves the hidden customer group as the reason
      // for the refusal. The message is 'not found', not 'no right', so the member does not learn
      // that the device exists.
      grant(binh, ['customer_add', 'customer_edit', 'customer_delete']);
      const id = deviceIdOf('TC-001');
      const before = stored(id);
      const [path, body] = attempt(id);
      const { reply } = await call(binh, path, body);
      expect(reply).toMatchObject({ success: 0, message: 'Không tìm thấy thiết bị' });
      expect(stored(id)).toEqual(before);
      // Nor read it, by its customer, its code or its id.
      expect(
        (await call(binh, 'work/list_device_code/', { id_customer: before._id_customer })).reply.success,
      ).toBe(0);
      expect((await look(binh, { device_code: 'TC-001' })).reply.dv_item).toEqual({});
      // Asking by id is refused with success 0, while asking by code, as above, succeeds with an
      // empty device. The exact comparison also shows that no work of the device comes along.
      const byId = await call(binh, 'work/find_device_code/', { _id_device_code: id, history_work: true });
      expect(byId.reply).toEqual({ success: 0, message: 'Không tìm thấy thiết bị' });
    },
  );

  // The rights granted to Bình in the test before still hold, `customer_add` among them, so it is
  // the customer's group that stops him.
  test('nor can a new device be added at a customer of a hidden group', async () => {
    const { reply } = await call(binh, 'work/add_device_code/', {
      id_customer: customerId('Cửa Hàng Điện Máy Thành Công'),
      ...levels('Máy lọc nước', 'Sông Xanh', 'SX-RO9'),
    });
    expect(reply.success).toBe(0);
    expect(reply.item).toBeUndefined();
  });

  test("another group's token changes none of this group's devices", async () => {
    const branch = server.db
      .prepare('SELECT _id FROM groups WHERE slug_name = ?')
      .pluck()
      .get('MORVANECN') as string;
    // The same user who leads this group, but with a token for the branch: what counts is the
    // group of the token, not what the person may do elsewhere.
    const token_g = groupTokenFor(server.db, branch, leader.userId);
    const id = deviceIdOf('TC-001');
    const before = stored(id);
    for (const [, attempt] of attempts) {
      const [path, body] = attempt(id);
      const { reply } = await client.send(`g1/${path}`, body, { token_g });
      expect(reply).toMatchObject({ success: 0 });
    }
    expect(stored(id)).toEqual(before);
  });

  // The rows share TC-003 and run in order. The row that deletes it must stay last, since the ones
  // before need it live, and the test after this table relies on it being deleted.
  test.each([
    ['without customer rights cannot add', [], 'add', 0],
    ['with customer_add may add', ['customer_add'], 'add', 1],
    ['with customer_add may not edit', ['customer_add'], 'edit', 0],
    ['with customer_edit may edit', ['customer_edit'], 'edit', 1],
    ['with customer_edit may not delete', ['customer_edit'], 'delete', 0],
    ['with customer_delete may delete', ['customer_delete'], 'delete', 1],
  ])('a member %s', async (_case, codes, change, success) => {
    grant(an, codes);
    const id = deviceIdOf('TC-003');
    const before = stored(id);
    // The three requests are built each time and `change` picks one as a pair of path and body,
    // which is then spread into `call`.
    const body = {
      add: [
        'work/add_device_code/',
        { id_customer: customerId('Đại Lý Nước Sạch Hòa Bình'), ...levels('Máy bơm', 'Thái Bình', 'TB-750') },
      ],
      edit: [
        'work/add_device_code/',
        { id_device_code: id, phong_ban: 'Kho mới', ...levels('Máy bơm', 'Thái Bình', 'TB-750') },
      ],
      delete: ['work/delete_device_code/', { _id_device_code: id }],
    }[change] as [string, object];
    const { reply } = await call(an, ...body);
    expect(reply.success).toBe(success);
    if (!success) {
      expect(reply.message).toBe('Bạn không có quyền truy cập chức năng này!');
      expect(stored(id)).toEqual(before);
    }
  });

  test('a deleted device leaves its customer list, and is still found by its code, marked', async () => {
    const id = deviceIdOf('TC-003');
    // Makes sure the last row of the table above has done its deletion; without it the checks
    // below would say nothing about deleted devices.
    expect(stored(id).del).toBe(2);
    const list = await call(leader, 'work/list_device_code/', { id_customer: stored(id)._id_customer });
    expect(list.reply.proCate.flatMap((s: any) => s.data.map((d: any) => d._id))).not.toContain(id);
    expect((await look(leader, { device_code: 'TC-003' })).reply.dv_item).toMatchObject({ _id: id, del: 2 });
  });
});

describe("a device's history", () => {
  // The same call as a scan, but by id and with `history_work` set, which adds the device's works
  // to the reply. `data_m` carries the range as `day_s` and `day_e`; an empty object sets no
  // limits.
  const history = (who: Account, id: string, data_m: object) =>
    call(who, 'work/find_device_code/', {
      _id_device_code: id,
      device_code: null,
      device_serial: null,
      data_m,
      history_work: true,
    });

  test('gives the works that name it in the range, newest first, and the device with its owner', async () => {
    const id = deviceIdOf('MP-001');
    const all = await history(leader, id, {});
    expect(all.reply.dv_item).toMatchObject({
      _id: id,
      _id_customer: { name_cus: 'Công Ty TNHH Minh Phát' },
    });
    const names = all.reply.work.map((w: any) => w.name);
    // The demo debit work that supplied the device names it too.
    expect(names).toEqual([
      'Thay lõi lọc máy phòng kế toán',
      'Cung cấp máy lọc nước văn phòng',
      'Bảo trì định kỳ máy lọc văn phòng',
    ]);
    const now = new Date();
    // Day 0 of the next month is the last day of this one: in February 2026, `new Date(2026, 2,
    // 0)` is 28 February. With the time 23:59:59.999 the range covers the whole month in local
    // time. The maintenance work is older and drops out, the other two stay in the same order.
    const thisMonth = await history(leader, id, {
      day_s: new Date(now.getFullYear(), now.getMonth(), 1).toISOString(),
      day_e: new Date(now.getFullYear(), now.getMonth() + 1, 0, 23, 59, 59, 999).toISOString(),
    });
    expect(thisMonth.reply.work.map((w: any) => w.name)).toEqual([
      'Thay lõi lọc máy phòng kế toán',
      'Cung cấp máy lọc nước văn phòng',
    ]);
  });

  test('leaves out a private work the member is not on, and a stored work that cannot be read', async () => {
    const id = deviceIdOf('MP-002');
    const made = new Date().toISOString();
    const line = JSON.stringify([{ id }]);
    // Written straight to the table, so both works have exactly the state needed. The first is
    // marked private by `view_check` 1, with the leader as its creator and no receivers, so An has
    // no part in it. The second holds JSON that cannot be parsed and must not bring down the
    // history of a device, even for the leader.
    server.db
      .prepare(
        'INSERT INTO works (_id, _id_group, _id_department, activity, date_create, data) VALUES (?, ?, NULL, 1, ?, ?)',
      )
      .run(
        'ab0000000000000000000001',
        leader.groupId,
        made,
        `{"_id":"ab0000000000000000000001","name":"Việc riêng","view_check":1,"_id_create":"${leader.userId}","_id_receiver":[],"device_code":${line}}`,
      );
    server.db
      .prepare(
        "INSERT INTO works (_id, _id_group, _id_department, activity, date_create, data) VALUES (?, ?, NULL, 1, ?, '{broken')",
      )
      .run('ab0000000000000000000002', leader.groupId, made);
    // A refused request has no `work`, so this would throw; An's check therefore passes only when
    // a real list came back without the private work.
    const seen = (r: any) => r.reply.work.map((w: any) => w.name);
    expect(seen(await history(leader, id, {}))).toContain('Việc riêng');
    expect(seen(await history(an, id, {}))).not.toContain('Việc riêng');
  });

  // An unreadable date is answered with status 400 instead of being ignored, which would quietly
  // give the whole history.
  test('a range that is no date is bad input', async () => {
    const { status } = await history(leader, deviceIdOf('MP-001'), { day_s: 'tháng trước' });
    expect(status).toBe(400);
  });
});
