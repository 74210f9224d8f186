/**
 * The catalogue's stored rows (customers, product groups, products), the records the app reads made of
 * them, who may see which customer group, the group's version marks of its customers and products, and
 * the readers that validate what a catalogue route stores (a bad value is answered with HTTP 400 and the
 * reply envelope's message).
 */
import { mayOpenCustomerGroup } from '../contract/rights/permissions';
import { BadInput, Refusal, type GroupRouteContext } from './auth';
import { newId, nowIso, type DB } from './db';
import { asRecord, badValue, jsonRecord, numberValue } from './fields';
import { isJpegOrPng, type UploadedFile } from './files';
import type { MemberRow } from './records';

export type CustomerRow = {
  _id: string;
  _id_group: string;
  _id_typecustomer: string;
  name_cus: string;
  address_rest: string;
  phone_cus: string;
  email_cus: string;
  mst: string;
  status: number;
  represent: string;
  represent_phone_number: string;
  contact: string;
  contact_phone_number: string;
  note_rest: string;
  type: string;
  image: string;
  /** `DELETED` once deleted: kept for the works and devices that name it */
  del: number;
  created_at: string;
};

export type ProductRow = {
  _id: string;
  _id_group: string;
  _id_typepro: string;
  name_pro: string;
  type_pro: number;
  unit_pro: string;
  price_pro: number;
  price_pro_in: number;
  quantity_pro: number;
  quantity_warning: number;
  /** the average import price of one unit of the stock */
  average: number;
  img_pro: string;
  note_pro: string;
  del: number;
  created_at: string;
};

/** Rows of one group per page of the cache loads. */
export const PAGE_SIZE = 50;
/** `del` of a deleted product, customer, customer group or product group. */
export const DELETED = 2;

// ---------------------------------------------------------------------------------------------- records

/** A customer as the cache pages and the live changes carry it (its group as an id). */
export const customerRowOf = (c: CustomerRow) => ({
  _id: c._id,
  name_cus: c.name_cus,
  phone_cus: c.phone_cus,
  address_rest: c.address_rest,
  image: c.image,
  status: c.status,
  _id_typecustomer: c._id_typecustomer,
});

/** Works of a customer as its row counts them: the ones that are not private. */
type WorkSummary = { count: number; last_work: { date: string; activity: number } };

/** The number of each customer's works and the latest of them (when it was made, its status). */
function workSummaries(db: DB, groupId: string, ids: readonly string[]): Map<string, WorkSummary> {
  if (ids.length === 0) return new Map();
  const rows = db
    .prepare(
      `SELECT _id_customer AS customer, COUNT(*) AS count, MAX(date_create) AS date, activity
       FROM works
       WHERE _id_group = ? AND _id_customer IN (${ids.map(() => '?').join(',')})
         AND COALESCE(CASE WHEN json_valid(data) THEN json_extract(data, '$.view_check') END, 0)
           NOT IN (1, '1')
       GROUP BY _id_customer`,
    )
    .all(groupId, ...ids) as { customer: string; count: number; date: string; activity: number }[];
  return new Map(
    rows.map((r) => [r.customer, { count: r.count, last_work: { date: r.date, activity: r.activity } }]),
  );
}

/**
 * Customers as the customer row reads them (the cache, the live changes, a device category's customers),
 * with their works' count and latest work.
 */
export function customerRowsWithWorks(db: DB, groupId: string, rows: readonly CustomerRow[]) {
  const works = workSummaries(
    db,
    groupId,
    rows.map((r) => r._id),
  );
  return rows.map((r) => ({ ...customerRowOf(r), ...works.get(r._id) }));
}

/** A customer with every field, its group as a record (the detail read). */
export const customerDetailOf = (c: CustomerRow, group: NamedRow | undefined) => {
  const { _id_group: _g, created_at: _c, del: _d, ...fields } = c;
  return { ...fields, _id_typecustomer: group ?? { _id: c._id_typecustomer, name: '' } };
};

/**
 * A product as the cache pages and the live changes carry it (its group as an id), with the average value
 * of one unit of its stock as `warehouse.average`.
 */
export const productOf = (p: ProductRow) => {
  const { _id_group: _g, created_at: _c, average, ...fields } = p;
  return { ...fields, warehouse: { average: average ?? 0 } };
};

// ------------------------------------------------------------------------------------------ named lists

export type NamedTable = 'typecustomers' | 'typeproducts';
export type NamedRow = { _id: string; name: string };

/** The entry `id` of the group's list, if there is one (a deleted entry is none). */
export const namedRowOf = (db: DB, table: NamedTable, groupId: string, id: unknown) =>
  typeof id === 'string' && id !== ''
    ? (db
        .prepare(`SELECT _id, name FROM ${table} WHERE _id = ? AND _id_group = ? AND del = 0`)
        .get(id, groupId) as NamedRow | undefined)
    : undefined;

/** The entries of the group's list that are not deleted, in the order they were made. */
export const namedRowsOf = (db: DB, table: NamedTable, groupId: string) =>
  db
    .prepare(`SELECT _id, name FROM ${table} WHERE _id_group = ? AND del = 0 ORDER BY created_at, rowid`)
    .all(groupId) as NamedRow[];

/** Adds an entry at the end of the group's list. */
export function addNamed(db: DB, table: NamedTable, groupId: string, name: string): NamedRow {
  const row = { _id: newId(), name };
  db.prepare(`INSERT INTO ${table} (_id, _id_group, name, created_at) VALUES (?, ?, ?, ?)`).run(
    row._id,
    groupId,
    name,
    nowIso(),
  );
  return row;
}

export const customerGroupOf = (db: DB, groupId: string, id: unknown) =>
  namedRowOf(db, 'typecustomers', groupId, id);

export const productGroupOf = (db: DB, groupId: string, id: unknown) =>
  namedRowOf(db, 'typeproducts', groupId, id);

/**
 * A customer of the group that is not deleted; with `withDeleted`, a deleted one too (as the works and
 * devices that name it read it).
 */
export const customerOf = (db: DB, groupId: string, id: unknown, withDeleted = false) =>
  typeof id === 'string'
    ? (db
        .prepare(
          `SELECT * FROM customers WHERE _id = ? AND _id_group = ?${withDeleted ? '' : ' AND del = 0'}`,
        )
        .get(id, groupId) as CustomerRow | undefined)
    : undefined;

export const productRowOf = (db: DB, groupId: string, id: unknown) =>
  typeof id === 'string'
    ? (db
        .prepare('SELECT * FROM products WHERE _id = ? AND _id_group = ? AND del != ?')
        .get(id, groupId, DELETED) as ProductRow | undefined)
    : undefined;

// ------------------------------------------------------------------------------------------- visibility

/**
 * The customer groups a member may see: every one for the leader, else those of the member's stored list
 * (the app's rule, read from the stored list once).
 */
export function mayViewCustomerGroup(member: Pick<MemberRow, 'level' | 'permission_typecustomer'>) {
  let ids: unknown;
  try {
    ids = JSON.parse(member.permission_typecustomer);
  } catch {
    ids = [];
  }
  const visible = Array.isArray(ids) ? ids.filter((id) => typeof id === 'string') : [];
  return (groupId: string) => mayOpenCustomerGroup(groupId, visible, member.level);
}

export const TEXT_NO_CUSTOMER = 'Khách hàng không tồn tại';
export const TEXT_HIDDEN_CUSTOMER_GROUP = 'Bạn không có quyền truy cập nhóm khách hàng này';

/** A customer of the token's group in a customer group the member may see, or a refusal. */
export function visibleCustomer(ctx: Pick<GroupRouteContext, 'db' | 'group' | 'member'>, id: unknown) {
  const customer = customerOf(ctx.db, ctx.group._id, id);
  if (!customer) throw new Refusal(TEXT_NO_CUSTOMER);
  if (!mayViewCustomerGroup(ctx.member)(customer._id_typecustomer))
    throw new Refusal(TEXT_HIDDEN_CUSTOMER_GROUP);
  return customer;
}

// ---------------------------------------------------------------------------------------------- versions

/** Marks the group's customers or products as changed; gives the new version. */
export function newVersion(db: DB, groupId: string, field: 'version_customer' | 'version_product'): string {
  const version = newId();
  db.prepare(`UPDATE groups SET ${field} = ? WHERE _id = ?`).run(version, groupId);
  return version;
}

// ------------------------------------------------------------------------------------------------ writes

/**
 * Inserts a row, or updates the row `id`, with the given columns. The table and the column names are the
 * service's own (records its readers built), never a client's.
 */
export function storeRow(
  db: DB,
  table: 'customers' | 'products',
  values: Record<string, unknown>,
  id?: string,
) {
  const columns = Object.keys(values);
  if (id === undefined) {
    db.prepare(
      `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
    ).run(...Object.values(values));
  } else {
    db.prepare(`UPDATE ${table} SET ${columns.map((c) => `${c} = ?`).join(', ')} WHERE _id = ?`).run(
      ...Object.values(values),
      id,
    );
  }
}

// --------------------------------------------------------------------------------------------- readers

/** The record of a form's "data" part (JSON text), of a JSON body's `data`, or the body itself. */
export function dataRecord(body: Record<string, unknown>): Record<string, unknown> {
  if (typeof body.data === 'string') return asRecord(jsonRecord(body.data, {})) ?? {};
  return asRecord(body.data) ?? body;
}

/** A page number of the cache loads: a whole number from 0. */
export const pageNumber = (value: unknown): number =>
  numberValue(value, { min: 0, max: 1_000_000, integer: true, message: badValue('Số trang') });

const PICTURE_TYPES = /^image\/(jpe?g|png)$/;
const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

/** The uploaded picture of a form (part "image"), checked to be a JPEG or PNG picture; undefined for none. */
export function uploadedPicture(files: UploadedFile[]): UploadedFile | undefined {
  const picture = files.find((f) => f.field === 'image');
  if (!picture) return undefined;
  const fits = PICTURE_TYPES.test(picture.mimetype) && picture.size <= MAX_PICTURE_BYTES;
  if (!fits || !isJpegOrPng(picture)) throw new BadInput('Ảnh tải lên không hợp lệ');
  return picture;
}

/** Most rows one bulk import takes. */
export const MAX_IMPORT = 1000;

/** The rows of a bulk import, each read by `read`; a bad row is refused with its number. */
export function importRows<T>(data: unknown, what: string, read: (row: Record<string, unknown>) => T): T[] {
  const rows = Array.isArray(data) ? data : [];
  if (rows.length === 0) throw new BadInput(`Không có ${what} nào để nhập`);
  if (rows.length > MAX_IMPORT) throw new BadInput(`Mỗi lần nhập tối đa ${MAX_IMPORT} ${what}`);
  return rows.map((row, i) => {
    try {
      return read(asRecord(row) ?? {});
    } catch (error) {
      throw new BadInput(`Dòng ${i + 1}: ${(error as Error).message}`);
    }
  });
}
