/**
 * The device category tree of a group: device types (level 0), their manufacturers (level 1) and the
 * manufacturers' models (level 2). A node is listed under its parent with the number of customers and of
 * live devices that use it, counted over the customers the member may see. A node still used by a live
 * device, or holding live nodes, is not deleted; a deleted node is only marked, so that the deleted devices
 * that name it keep their names.
 */
import { BadInput, Refusal } from './auth';
import { customerRowsWithWorks, mayViewCustomerGroup, type CustomerRow } from './catalogRecords';
import { newId, nowIso, type DB } from './db';
import { DELETED_DEVICE } from './devices';
import { badValue, idOf, limitedText, numberValue } from './fields';
import type { MemberRow } from './records';

/** `del` of a deleted node. */
const DELETED_NODE = 2;

export type CategoryLevel = 0 | 1 | 2;

export type NodeRow = {
  _id: string;
  _id_group: string;
  _id_parent: string | null;
  level: number;
  name: string;
  del: number;
  created_at: string;
};

/** The device column that names a node of each level (the service's own names, never a client's). */
const DEVICE_COLUMN = ['_id_type', '_id_maker', '_id_model'] as const;

export const TEXT_NO_NODE = 'Danh mục thiết bị không tồn tại';
const TEXT_NODE_IN_USE = 'Không thể xóa vì danh mục này đang có thiết bị';
const TEXT_NODE_HAS_CHILDREN = 'Không thể xóa vì danh mục này còn danh mục con';
/** The refusal of a nameless node, by level (the app's toasts say the same). */
export const TEXT_NODE_NAME = ['Nhập tên nhóm thiết bị', 'Nhập tên hãng sản xuất', 'Nhập tên model'] as const;

type Viewer = Pick<MemberRow, 'level' | 'permission_typecustomer'>;

/** A live node of the group, or undefined. */
export function nodeOf(db: DB, groupId: string, id: unknown): NodeRow | undefined {
  const nodeId = idOf(id);
  if (!nodeId) return undefined;
  return db
    .prepare('SELECT * FROM device_types WHERE _id = ? AND _id_group = ? AND del != ?')
    .get(nodeId, groupId, DELETED_NODE) as NodeRow | undefined;
}

/** The live node `id` of the group at `level`, or the refusal that it does not exist. */
export function nodeAt(db: DB, groupId: string, id: unknown, level: CategoryLevel): NodeRow {
  const node = nodeOf(db, groupId, id);
  if (!node || node.level !== level) throw new Refusal(TEXT_NO_NODE);
  return node;
}

/** The live devices (with their customers' groups) that name one of these nodes of a level. */
function devicesUnder(db: DB, groupId: string, level: CategoryLevel, nodeIds: readonly string[]) {
  if (nodeIds.length === 0) return [];
  const column = DEVICE_COLUMN[level];
  return db
    .prepare(
      `SELECT d.${column} AS node, d._id_customer AS customer, c._id_typecustomer AS typecustomer
       FROM devices d JOIN customers c ON c._id = d._id_customer
       WHERE d._id_group = ? AND d.del != ? AND d.${column} IN (${nodeIds.map(() => '?').join(', ')})`,
    )
    .all(groupId, DELETED_DEVICE, ...nodeIds) as { node: string; customer: string; typecustomer: string }[];
}

/**
 * The live nodes under `parentId` (the types for null), in the order they were made, each with its counts
 * of customers and devices that the member may see.
 */
export function listNodes(db: DB, groupId: string, viewer: Viewer, parentId: string | null) {
  let level: CategoryLevel = 0;
  if (parentId !== null) {
    const parent = nodeOf(db, groupId, parentId);
    if (!parent || parent.level > 1) throw new Refusal(TEXT_NO_NODE);
    level = (parent.level + 1) as CategoryLevel;
  }
  const nodes = db
    .prepare(
      `SELECT * FROM device_types WHERE _id_group = ? AND _id_parent IS ? AND level = ? AND del != ?
       ORDER BY created_at, rowid`,
    )
    .all(groupId, parentId, level, DELETED_NODE) as NodeRow[];
  const sees = mayViewCustomerGroup(viewer);
  const counts = new Map(nodes.map((n) => [n._id, { devices: 0, customers: new Set<string>() }]));
  for (const d of devicesUnder(
    db,
    groupId,
    level,
    nodes.map((n) => n._id),
  )) {
    if (!sees(d.typecustomer)) continue;
    const count = counts.get(d.node)!;
    count.devices += 1;
    count.customers.add(d.customer);
  }
  return nodes.map((n) => ({
    _id: n._id,
    name: n.name,
    count_customer: counts.get(n._id)!.customers.size,
    count_device: counts.get(n._id)!.devices,
  }));
}

/** The customers the member may see that have live devices under the node, with how many each. */
export function customersOfNode(db: DB, groupId: string, viewer: Viewer, id: unknown) {
  const node = nodeOf(db, groupId, id);
  if (!node) throw new Refusal(TEXT_NO_NODE);
  const sees = mayViewCustomerGroup(viewer);
  const counts = new Map<string, number>();
  for (const d of devicesUnder(db, groupId, node.level as CategoryLevel, [node._id]))
    if (sees(d.typecustomer)) counts.set(d.customer, (counts.get(d.customer) ?? 0) + 1);
  if (counts.size === 0) return [];
  const ids = [...counts.keys()];
  const customers = db
    .prepare(
      `SELECT * FROM customers WHERE _id_group = ? AND _id IN (${ids.map(() => '?').join(', ')})
       ORDER BY name_cus, rowid`,
    )
    .all(groupId, ...ids) as CustomerRow[];
  return customerRowsWithWorks(db, groupId, customers).map((customer) => ({
    customer,
    count: counts.get(customer._id)!,
  }));
}

const levelOf = (value: unknown): CategoryLevel =>
  numberValue(value, { min: 0, max: 2, integer: true, message: badValue('Cấp danh mục') }) as CategoryLevel;

/** The name of a node as stored: trimmed, its first character upper-cased; a nameless node is refused. */
const nodeName = (value: unknown, level: CategoryLevel) => {
  const name = limitedText(value, 200, 'Tên danh mục', TEXT_NODE_NAME[level]);
  return name.charAt(0).toUpperCase() + name.slice(1);
};

/** Adds a node under its parent (a node one level up, sent whole or as its id; none for a type). */
export function addNode(db: DB, groupId: string, body: Record<string, unknown>): NodeRow {
  const level = levelOf(body.level);
  const name = nodeName(body.name, level);
  const parent = level === 0 ? null : nodeAt(db, groupId, body.id_parent, (level - 1) as CategoryLevel);
  const _id = newId();
  db.prepare(
    'INSERT INTO device_types (_id, _id_group, _id_parent, level, name, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(_id, groupId, parent?._id ?? null, level, name, nowIso());
  return nodeOf(db, groupId, _id)!;
}

/** Renames a node; its level and parent stay. */
export function renameNode(db: DB, groupId: string, body: Record<string, unknown>): void {
  const node = nodeOf(db, groupId, body.id_cate);
  if (!node) throw new Refusal(TEXT_NO_NODE);
  const name = nodeName(body.name, node.level as CategoryLevel);
  db.prepare('UPDATE device_types SET name = ? WHERE _id = ?').run(name, node._id);
}

/** Marks a node deleted, unless a live device names it or it holds live nodes. */
export function deleteNode(db: DB, groupId: string, id: unknown): void {
  const node = nodeOf(db, groupId, id);
  if (!node) throw new Refusal(TEXT_NO_NODE);
  const column = DEVICE_COLUMN[node.level as CategoryLevel];
  const used = db
    .prepare(`SELECT 1 FROM devices WHERE _id_group = ? AND ${column} = ? AND del != ? LIMIT 1`)
    .get(groupId, node._id, DELETED_DEVICE);
  if (used) throw new Refusal(TEXT_NODE_IN_USE);
  const children = db
    .prepare('SELECT 1 FROM device_types WHERE _id_group = ? AND _id_parent = ? AND del != ? LIMIT 1')
    .get(groupId, node._id, DELETED_NODE);
  if (children) throw new Refusal(TEXT_NODE_HAS_CHILDREN);
  db.prepare('UPDATE device_types SET del = ? WHERE _id = ?').run(DELETED_NODE, node._id);
}

/**
 * The three levels a device names, read from their ids: a type, one of its manufacturers and one of that
 * manufacturer's models, all live nodes of the group. Each missing level is refused with the form's words.
 */
export function deviceLevels(db: DB, groupId: string, body: Record<string, unknown>) {
  const pick = (value: unknown, level: CategoryLevel, missing: string, parent?: NodeRow) => {
    if (!idOf(value)) throw new BadInput(missing);
    const node = nodeAt(db, groupId, value, level);
    if (parent && node._id_parent !== parent._id) throw new Refusal(TEXT_NO_NODE);
    return node;
  };
  const type = pick(body.type_device, 0, 'Chọn loại thiết bị');
  const maker = pick(body.hang_san_xuat, 1, 'Chọn hãng sản xuất', type);
  const model = pick(body.model, 2, 'Chọn model', maker);
  return { _id_type: type._id, _id_maker: maker._id, _id_model: model._id };
}
