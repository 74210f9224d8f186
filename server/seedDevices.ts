/**
 * Demo devices of the demo group: a device category tree (types, manufacturers, models; some without
 * devices yet) and the devices installed at the demo customers, among them a deleted one and two that share
 * a serial, each serviced by closed works of this month and the months before. The group keeps track of
 * devices on its works, with two extra meter readings.
 */
import { newId, nowIso, type DB } from './db';
import { DELETED_DEVICE } from './devices';
import { asRecord } from './fields';
import { readJson } from './records';
import { WorkStatus, applyFields, newWork } from './routes/works';
import { storeWork } from './workStore';
import { awardPoints } from './workClosing';

/** The demo category tree: type → manufacturer → models. */
export const DEMO_DEVICE_TYPES: Record<string, Record<string, readonly string[]>> = {
  'Máy lọc nước': { 'Sông Xanh': ['SX-RO9', 'SX-NL2'], 'Hải Âu': ['HA-100'] },
  'Máy bơm': { 'Thái Bình': ['TB-750'], Ebara: ['EB-200'] },
  'Máy nước nóng': { Ariston: ['AN-30', 'AN-50'] },
};

type DemoDevice = {
  customer: string;
  model: string;
  serial: string;
  code: string;
  address?: number;
  room: string;
  contact: string;
  del?: boolean;
};

/** The demo devices, by customer name and model; `address` picks one of the customer's addresses. */
export const DEMO_DEVICES: readonly DemoDevice[] = [
  {
    customer: 'Công Ty TNHH Minh Phát',
    model: 'SX-RO9',
    serial: 'SX9-0001',
    code: 'MP-001',
    room: 'Phòng kế toán',
    contact: 'Chị Lan',
  },
  {
    customer: 'Công Ty TNHH Minh Phát',
    model: 'HA-100',
    serial: 'HA1-0002',
    code: 'MP-002',
    room: 'Sảnh tầng 1',
    contact: 'Anh Tuấn',
  },
  {
    customer: 'Công Ty TNHH Minh Phát',
    model: 'TB-750',
    serial: 'TB7-0003',
    code: 'MP-003',
    room: 'Tầng hầm',
    contact: 'Anh Tuấn',
  },
  {
    customer: 'Công Ty TNHH Minh Phát',
    model: 'SX-NL2',
    serial: 'SX2-0004',
    code: 'MP-DEL',
    room: 'Phòng giám đốc',
    contact: 'Chị Lan',
    del: true,
  },
  {
    customer: 'Khách Sạn Sông Hàn',
    model: 'SX-NL2',
    serial: 'SN-TRUNG-01',
    code: 'SH-001',
    room: 'Nhà hàng',
    contact: 'Anh Phúc',
  },
  {
    customer: 'Cửa Hàng Điện Máy Thành Công',
    model: 'SX-RO9',
    serial: 'SX9-0101',
    code: 'TC-001',
    room: 'Quầy trưng bày',
    contact: 'Anh Thành',
  },
  {
    customer: 'Cửa Hàng Điện Máy Thành Công',
    model: 'HA-100',
    serial: 'HA1-0102',
    code: 'TC-002',
    address: 1,
    room: 'Kho',
    contact: 'Chị Mai',
  },
  {
    customer: 'Cửa Hàng Điện Máy Thành Công',
    model: 'TB-750',
    serial: 'TB7-0103',
    code: 'TC-003',
    address: 1,
    room: 'Kho',
    contact: 'Chị Mai',
  },
  {
    customer: 'Trần Văn Dũng',
    model: 'SX-NL2',
    serial: 'SN-TRUNG-01',
    code: 'TD-001',
    room: '',
    contact: 'Anh Dũng',
  },
];

/** The demo group's extra meter readings: symbol → name. */
export const DEMO_COUNTERS = { TDS: 'Chỉ số TDS', AP: 'Áp lực' } as const;

export function seedDevices(db: DB, groupId: string): void {
  const addType = db.prepare(
    'INSERT INTO device_types (_id, _id_group, _id_parent, level, name, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const node = (parent: string | null, level: number, name: string) => {
    const id = newId();
    addType.run(id, groupId, parent, level, name, nowIso());
    return id;
  };
  const models = new Map<string, [type: string, maker: string, model: string]>();
  for (const [type, makers] of Object.entries(DEMO_DEVICE_TYPES)) {
    const typeId = node(null, 0, type);
    for (const [maker, names] of Object.entries(makers)) {
      const makerId = node(typeId, 1, maker);
      for (const name of names) models.set(name, [typeId, makerId, node(makerId, 2, name)]);
    }
  }
  const customers = db.prepare(
    'SELECT _id, address_rest FROM customers WHERE _id_group = ? AND name_cus = ?',
  );
  const addDevice = db.prepare(
    `INSERT INTO devices (_id, _id_group, _id_customer, _id_type, _id_maker, _id_model, serial, device_code,
     address, phong_ban, nguoi_lien_he, phone, install_date, del, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const ids = new Map<string, string>();
  DEMO_DEVICES.forEach((d, i) => {
    const owner = customers.get(groupId, d.customer) as { _id: string; address_rest: string } | undefined;
    if (!owner) return;
    ids.set(d.code, newId());
    const [type, maker, model] = models.get(d.model)!;
    const address = owner.address_rest.split(';')[d.address ?? 0] ?? '';
    const installed = new Date(Date.UTC(2026, i % 12, 1 + i)).toISOString();
    addDevice.run(
      ids.get(d.code),
      groupId,
      owner._id,
      type,
      maker,
      model,
      d.serial,
      d.code,
      address,
      d.room,
      d.contact,
      `09120000${String(10 + i)}`,
      installed,
      d.del ? DELETED_DEVICE : 0,
      nowIso(),
    );
  });
  seedDeviceHistory(db, groupId, ids);
  const row = db.prepare('SELECT settings FROM groups WHERE _id = ?').get(groupId) as { settings: string };
  const settings = {
    ...(asRecord(readJson(row.settings)) ?? {}),
    allow_device_code: true,
    subindex_counter_device: DEMO_COUNTERS,
  };
  db.prepare('UPDATE groups SET settings = ? WHERE _id = ?').run(JSON.stringify(settings), groupId);
}

type DemoService = {
  name: string;
  /** the trace codes of the devices serviced */
  codes: readonly string[];
  /** how many months before this one it was done (0: this month) */
  monthsAgo: number;
  solution: string;
  counter: string;
  counters?: Record<string, string>;
};

/** Closed works of the demo devices, oldest last; those of this month were made minutes ago. */
export const DEMO_DEVICE_SERVICES: readonly DemoService[] = [
  {
    name: 'Thay lõi lọc máy phòng kế toán',
    codes: ['MP-001'],
    monthsAgo: 0,
    solution: 'Thay 3 lõi thô',
    counter: '1250',
    counters: { TDS: '38' },
  },
  {
    name: 'Kiểm tra máy lọc sảnh tầng 1',
    codes: ['MP-002', 'MP-003'],
    monthsAgo: 0,
    solution: 'Vệ sinh, siết lại khớp nối',
    counter: '860',
  },
  {
    name: 'Bảo dưỡng máy lọc nhà hàng',
    codes: ['SH-001'],
    monthsAgo: 0,
    solution: 'Súc rửa màng RO',
    counter: '2100',
    counters: { TDS: '41', AP: '3.5' },
  },
  {
    name: 'Lắp đặt máy lọc quầy trưng bày',
    codes: ['TC-001'],
    monthsAgo: 0,
    solution: 'Lắp mới, chạy thử',
    counter: '0',
  },
  {
    name: 'Sửa máy bơm kho',
    codes: ['TC-003', 'TC-002'],
    monthsAgo: 1,
    solution: 'Thay phớt bơm',
    counter: '540',
    counters: { AP: '2.8' },
  },
  {
    name: 'Bảo trì định kỳ máy lọc văn phòng',
    codes: ['MP-001', 'MP-DEL'],
    monthsAgo: 1,
    solution: 'Thay màng RO',
    counter: '980',
  },
  { name: 'Lắp đặt máy lọc tại nhà', codes: ['TD-001'], monthsAgo: 2, solution: 'Lắp mới', counter: '0' },
];

/** The demo services as closed works of the leader, done by the first demo member, naming the devices. */
function seedDeviceHistory(db: DB, groupId: string, ids: ReadonlyMap<string, string>) {
  const leader = db
    .prepare('SELECT _id_user FROM members WHERE _id_group = ? AND level = 9')
    .pluck()
    .get(groupId) as string;
  const performer = db
    .prepare(
      "SELECT _id_user FROM members WHERE _id_group = ? AND level != 9 AND status = 'active' ORDER BY rowid LIMIT 1",
    )
    .pluck()
    .get(groupId) as string | undefined;
  const device = db.prepare(
    'SELECT d.address, c._id, c.name_cus, c.phone_cus, c.image FROM devices d JOIN customers c ON c._id = d._id_customer WHERE d._id = ?',
  );
  const now = new Date();
  DEMO_DEVICE_SERVICES.forEach((service, i) => {
    const lines = service.codes.map((code) => ids.get(code)).filter((id): id is string => !!id);
    if (lines.length === 0) return;
    const at = device.get(lines[0]) as Record<string, string>;
    // This month's works a few minutes apart before now; the older ones in the middle of their month.
    const made =
      service.monthsAgo === 0
        ? new Date(now.getTime() - (i + 1) * 5 * 60_000)
        : new Date(now.getFullYear(), now.getMonth() - service.monthsAgo, 12 + i, 9);
    const work = newWork(WorkStatus.CLOSED, leader, null);
    applyFields(db, groupId, work, {
      name: service.name,
      users: performer ? [{ _id_user: { _id: performer } }] : [],
      id_taskmaster: leader,
      customers: {
        _id: at._id,
        name_cus: at.name_cus,
        phone_cus: at.phone_cus,
        image: at.image,
        address: at.address,
      },
      datetime: made.toISOString(),
      enddate: made.toISOString(),
      device_code: lines.map((id, n) => ({
        id,
        status: '',
        reason: '',
        solution: n === 0 ? service.solution : 'Kiểm tra, hoạt động tốt',
        counter: service.counter,
        counters: n === 0 ? (service.counters ?? {}) : {},
      })),
    });
    const done = made.toISOString();
    const closed = {
      ...work,
      date_create: done,
      starttime: done,
      endtime: done,
      attachment_files: [],
      rating: 5,
    };
    storeWork(db, groupId, closed);
    // Its performer closed it that day, as a close does.
    awardPoints(db, groupId, closed, made.getTime());
  });
}
