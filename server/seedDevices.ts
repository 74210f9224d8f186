/**
 * Demo devices of the demo group: a small device category tree (types, manufacturers, models) and the
 * devices installed at the demo customers, among them a deleted one and two that share a serial. The group
 * keeps track of devices on its works, with two extra meter readings.
 */
import { newId, nowIso, type DB } from './db';
import { DELETED_DEVICE } from './devices';
import { asRecord } from './fields';
import { readJson } from './records';

/** The demo category tree: type → manufacturer → models. */
const DEMO_DEVICE_TYPES: Record<string, Record<string, readonly string[]>> = {
  'Máy lọc nước': { 'Sông Xanh': ['SX-RO9', 'SX-NL2'], 'Hải Âu': ['HA-100'] },
  'Máy bơm': { 'Thái Bình': ['TB-750'] },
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
  DEMO_DEVICES.forEach((d, i) => {
    const owner = customers.get(groupId, d.customer) as { _id: string; address_rest: string } | undefined;
    if (!owner) return;
    const [type, maker, model] = models.get(d.model)!;
    const address = owner.address_rest.split(';')[d.address ?? 0] ?? '';
    const installed = new Date(Date.UTC(2026, i % 12, 1 + i)).toISOString();
    addDevice.run(
      newId(),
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
  const row = db.prepare('SELECT settings FROM groups WHERE _id = ?').get(groupId) as { settings: string };
  const settings = {
    ...(asRecord(readJson(row.settings)) ?? {}),
    allow_device_code: true,
    subindex_counter_device: DEMO_COUNTERS,
  };
  db.prepare('UPDATE groups SET settings = ? WHERE _id = ?').run(JSON.stringify(settings), groupId);
}
