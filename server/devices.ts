/**
 * Installed devices: the stored rows, the record the app reads (its three category levels as {_id, name},
 * its owner as an id, or as the customer in a look-up), a customer's devices by type, the look-ups by trace
 * code and by serial, and the devices a work names. Only the group's own devices are ever read, and a device
 * is shown only to a member who may see its owner's customer group.
 */
import { customerOf, mayViewCustomerGroup, type CustomerRow } from './catalogRecords';
import type { DB } from './db';
import { asList, asRecord } from './fields';
import type { MemberRow } from './records';

/** `del` of a deleted device (kept for the works that name it). */
export const DELETED_DEVICE = 2;

type DeviceRow = {
  _id: string;
  _id_group: string;
  _id_customer: string;
  _id_type: string | null;
  _id_maker: string | null;
  _id_model: string | null;
  serial: string;
  device_code: string;
  address: string;
  phong_ban: string;
  manager: string;
  manager_phone_number: string;
  nguoi_lien_he: string;
  phone: string;
  install_date: string | null;
  del: number;
  type_name: string | null;
  maker_name: string | null;
  model_name: string | null;
};

/** The customer as a device look-up carries it. */
export const ownerOf = (c: CustomerRow) => ({
  _id: c._id,
  name_cus: c.name_cus,
  address_rest: c.address_rest,
  status: c.status,
  phone_cus: c.phone_cus,
  image: c.image,
});

const level = (id: string | null, name: string | null) => (id ? { _id: id, name: name ?? '' } : null);

/** A device as the app reads it; its owner is `owner` when given, else the owner's id. */
export function deviceOf(row: DeviceRow, owner?: ReturnType<typeof ownerOf>) {
  return {
    _id: row._id,
    _id_customer: owner ?? row._id_customer,
    type_device: level(row._id_type, row.type_name),
    hang_san_xuat: level(row._id_maker, row.maker_name),
    model: level(row._id_model, row.model_name),
    serial: row.serial,
    device_code: row.device_code,
    address: row.address,
    phong_ban: row.phong_ban,
    manager: row.manager,
    manager_phone_number: row.manager_phone_number,
    nguoi_lien_he: row.nguoi_lien_he,
    phone: row.phone,
    install_date: row.install_date,
    del: row.del,
  };
}

export type DeviceRecord = ReturnType<typeof deviceOf>;

const SELECT = `SELECT d.*, t.name AS type_name, m.name AS maker_name, o.name AS model_name FROM devices d
  LEFT JOIN device_types t ON t._id = d._id_type
  LEFT JOIN device_types m ON m._id = d._id_maker
  LEFT JOIN device_types o ON o._id = d._id_model`;

/** The devices of a customer that are not deleted, by type (in the order the types were made), newest first. */
export function devicesOfCustomer(db: DB, groupId: string, customerId: string) {
  const rows = db
    .prepare(
      `${SELECT} WHERE d._id_group = ? AND d._id_customer = ? AND d.del != ?
       ORDER BY t.created_at, t.rowid, d.created_at DESC, d.rowid DESC`,
    )
    .all(groupId, customerId, DELETED_DEVICE) as DeviceRow[];
  const byType = new Map<string, { name: string; data: DeviceRecord[] }>();
  for (const row of rows) {
    const key = row._id_type ?? '';
    const section = byType.get(key) ?? { name: row.type_name ?? '', data: [] };
    section.data.push(deviceOf(row));
    byType.set(key, section);
  }
  return [...byType.values()];
}

/** A device with this trace code (deleted ones too; the newest when several carry it). */
export const deviceByCode = (db: DB, groupId: string, code: string) =>
  db
    .prepare(`${SELECT} WHERE d._id_group = ? AND d.device_code = ? ORDER BY d.created_at DESC LIMIT 1`)
    .get(groupId, code) as DeviceRow | undefined;

/** The devices with this serial that are not deleted (serials are compared without regard to case). */
export const devicesBySerial = (db: DB, groupId: string, serial: string) =>
  db
    .prepare(`${SELECT} WHERE d._id_group = ? AND d.serial = ? AND d.del != ? ORDER BY d.created_at DESC`)
    .all(groupId, serial, DELETED_DEVICE) as DeviceRow[];

const deviceById = (db: DB, groupId: string, id: string) =>
  db.prepare(`${SELECT} WHERE d._id_group = ? AND d._id = ?`).get(groupId, id) as DeviceRow | undefined;

/** The device with its owner, when the member may see the owner's customer group; undefined otherwise. */
export function visibleDevice(
  db: DB,
  groupId: string,
  member: Pick<MemberRow, 'level' | 'permission_typecustomer'>,
  row: DeviceRow,
) {
  // A deleted customer still owns its (deleted) devices, which works keep naming.
  const owner = customerOf(db, groupId, row._id_customer, true);
  if (!owner || !mayViewCustomerGroup(member)(owner._id_typecustomer)) return undefined;
  return deviceOf(row, ownerOf(owner));
}

/**
 * The device lines of a work as its detail gives them: each line's `id` becomes the device, when it is one
 * of the group's devices that the member may see; otherwise the line keeps the bare id.
 */
export function workDeviceLines(
  db: DB,
  groupId: string,
  member: Pick<MemberRow, 'level' | 'permission_typecustomer'>,
  lines: unknown,
) {
  return asList(lines).map((line) => {
    const l = asRecord(line) ?? {};
    const row = typeof l.id === 'string' ? deviceById(db, groupId, l.id) : undefined;
    const device = row && visibleDevice(db, groupId, member, row);
    return device ? { ...l, id: { ...device, _id_customer: row._id_customer } } : l;
  });
}
