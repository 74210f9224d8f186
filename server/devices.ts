/**
 * Installed devices: the stored rows, the record the app reads (its three category levels as {_id, name},
 * its owner as an id, or as the customer in a look-up), a customer's devices by type, the look-ups by trace
 * code and by serial, and the devices a work names. Only the group's own devices are ever read, and a device
 * is shown only to a member who may see its owner's customer group.
 */
import { cleanTraceText, MAX_TRACE_CODE } from '../contract/text/traceCode';
import { BadInput } from './auth';
import { customerOf, mayViewCustomerGroup, type CustomerRow } from './catalogRecords';
import { newId, nowIso, type DB } from './db';
import { asList, asRecord, dateValue, limitedText, textTooLong, textValue } from './fields';
import type { MemberRow } from './records';

/** `del` of a deleted device (kept for the works that name it). */
export const DELETED_DEVICE = 2;

export type DeviceRow = {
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

/** The devices with this trace code, newest first (deleted ones too, so that the app can say so). */
export const devicesByCode = (db: DB, groupId: string, code: string) =>
  db
    .prepare(`${SELECT} WHERE d._id_group = ? AND d.device_code = ? ORDER BY d.created_at DESC, d.rowid DESC`)
    .all(groupId, code) as DeviceRow[];

/**
 * The devices with this serial that are not deleted; serials are kept as typed and compared trimmed,
 * without regard to case.
 */
export const devicesBySerial = (db: DB, groupId: string, serial: string) =>
  db
    .prepare(
      `${SELECT} WHERE d._id_group = ? AND trim(d.serial) = ? COLLATE NOCASE AND d.del != ?
       ORDER BY d.created_at DESC, d.rowid DESC`,
    )
    .all(groupId, serial.trim(), DELETED_DEVICE) as DeviceRow[];

export const deviceById = (db: DB, groupId: string, id: unknown) =>
  typeof id === 'string'
    ? (db.prepare(`${SELECT} WHERE d._id_group = ? AND d._id = ?`).get(groupId, id) as DeviceRow | undefined)
    : undefined;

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

// ------------------------------------------------------------------------------------------------ writes

/** A trace code as kept: cleaned of control characters and blanks, "" for none, refused when too long. */
export function traceCodeValue(value: unknown): string {
  if (value !== undefined && value !== null && typeof value === 'object')
    throw new BadInput('Mã truy xuất không hợp lệ');
  const code = cleanTraceText(typeof value === 'number' ? String(value) : value);
  if (code.length > MAX_TRACE_CODE) throw new BadInput(textTooLong('Mã truy xuất', MAX_TRACE_CODE));
  return code;
}

/** The texts of a device a form sends, each read only when sent: trimmed, bounded; the serial kept as typed. */
const DEVICE_TEXTS = {
  address: [500, 'Địa chỉ'],
  phong_ban: [200, 'Phòng ban - Vị trí'],
  manager: [200, 'Người quản lý'],
  manager_phone_number: [50, 'SĐT quản lý'],
  nguoi_lien_he: [200, 'Người liên hệ'],
  phone: [50, 'SĐT liên hệ'],
} as const;

type DeviceFields = Partial<
  Pick<DeviceRow, keyof typeof DEVICE_TEXTS | 'serial' | 'install_date' | 'device_code'>
>;

/**
 * The fields a device body sends, validated; a field the body leaves out is left out here too (a create
 * stores "" or null for it, an edit keeps what is stored). `only` limits them to those a transfer may set.
 */
export function deviceFields(body: Record<string, unknown>, only?: readonly (keyof typeof DEVICE_TEXTS)[]) {
  const fields: DeviceFields = {};
  const sent = (key: string) => key in body && body[key] !== undefined;
  for (const [key, [max, label]] of Object.entries(DEVICE_TEXTS) as [
    keyof typeof DEVICE_TEXTS,
    readonly [number, string],
  ][])
    if ((!only || only.includes(key)) && sent(key)) fields[key] = limitedText(body[key], max, label);
  if (only) return fields;
  if (sent('serial')) {
    if (body.serial !== null && typeof body.serial === 'object') throw new BadInput('Số serial không hợp lệ');
    fields.serial = textValue(body.serial, 200, 'Số serial', false);
  }
  if (sent('install_date')) fields.install_date = dateValue(body.install_date, 'Ngày lắp đặt không hợp lệ');
  if (sent('device_code')) fields.device_code = traceCodeValue(body.device_code);
  return fields;
}

type Levels = { _id_type: string; _id_maker: string; _id_model: string };

/** Stores a new device of the customer; gives its row. */
export function insertDevice(
  db: DB,
  groupId: string,
  customerId: string,
  levels: Levels,
  fields: DeviceFields,
) {
  const _id = newId();
  const row = {
    _id,
    _id_group: groupId,
    _id_customer: customerId,
    ...levels,
    address: '',
    phong_ban: '',
    manager: '',
    manager_phone_number: '',
    nguoi_lien_he: '',
    phone: '',
    serial: '',
    device_code: '',
    install_date: null,
    ...fields,
    del: 0,
    created_at: nowIso(),
  };
  const columns = Object.keys(row);
  db.prepare(`INSERT INTO devices (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`).run(
    ...Object.values(row),
  );
  return deviceById(db, groupId, _id)!;
}

/** Changes the given columns of a stored device (the columns are the service's own names); gives its row. */
export function updateDevice(
  db: DB,
  groupId: string,
  id: string,
  values: DeviceFields & Partial<Levels> & { _id_customer?: string; del?: number },
) {
  const columns = Object.keys(values);
  if (columns.length > 0)
    db.prepare(
      `UPDATE devices SET ${columns.map((c) => `${c} = ?`).join(', ')} WHERE _id = ? AND _id_group = ?`,
    ).run(...Object.values(values), id, groupId);
  return deviceById(db, groupId, id)!;
}

/** Another live device of the group that carries this trace code, if any ("" is no code). */
export const codeTakenBy = (db: DB, groupId: string, code: string, exceptId = '') =>
  code === ''
    ? undefined
    : (db
        .prepare(
          'SELECT _id FROM devices WHERE _id_group = ? AND device_code = ? AND del != ? AND _id != ? LIMIT 1',
        )
        .get(groupId, code, DELETED_DEVICE, exceptId) as { _id: string } | undefined);

// ----------------------------------------------------------------------------------------------- history

/** Most works one history reply carries. */
export const MAX_HISTORY_WORKS = 500;

/**
 * The stored works of the group that name the device in their device lines, made within the range (each
 * bound only when given), newest first; a stored work that cannot be read is passed over. The caller leaves
 * out the works the member may not see.
 */
export function worksNamingDevice(
  db: DB,
  groupId: string,
  deviceId: string,
  from: string | null,
  to: string | null,
) {
  const rows = db
    .prepare(
      `SELECT data FROM works w
       WHERE w._id_group = ? AND (? IS NULL OR w.date_create >= ?) AND (? IS NULL OR w.date_create <= ?)
         AND CASE WHEN json_valid(w.data) THEN EXISTS (
           SELECT 1 FROM json_each(w.data, '$.device_code') l
           WHERE CASE WHEN l.type = 'object' THEN json_extract(l.value, '$.id') END = ?
         ) ELSE 0 END
       ORDER BY w.date_create DESC, w.rowid DESC LIMIT ?`,
    )
    .all(groupId, from, from, to, to, deviceId, MAX_HISTORY_WORKS) as { data: string }[];
  return rows.map((r) => r.data);
}
