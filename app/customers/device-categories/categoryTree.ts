/**
 * The device category tree as its screens show and change it: what differs by level (titles, texts, the
 * form and the picker of each level), a node's counts pill, the sort of the models, the delete question,
 * and the body of a node's add or rename with its check. The search over a node's customers is here too.
 */
import type { Customer, TypeDevice } from '../../core/state/types';
import { foldText } from '../../../contract/text/foldText';
import type { TypeDeviceBody } from '../../services/TypeDeviceApi';

export type Level = 0 | 1 | 2;

type Node = Partial<TypeDevice> & Record<string, unknown>;

export const LEVELS = [
  {
    listTitle: 'Quản lý loại thiết bị',
    empty: 'Chưa có loại thiết bị',
    pickerTitle: 'Chọn loại thiết bị',
    namePlaceholder: 'Tên loại thiết bị*...',
    noName: 'Nhập tên nhóm thiết bị',
    form: 'form_typedevice',
    handBack: 'dataTypeDeviceChoose',
  },
  {
    listTitle: 'Quản lý hãng sản xuất',
    empty: 'Chưa có hãng sản xuất',
    pickerTitle: 'Chọn hãng sản xuất',
    namePlaceholder: 'Tên hãng sản xuất*...',
    noName: 'Nhập tên hãng sản xuất',
    form: 'form_typedevice_lv1',
    handBack: 'dataTypeDeviceChoose_lv1',
  },
  {
    listTitle: 'Quản lý model',
    empty: 'Chưa có model',
    pickerTitle: 'Chọn model',
    namePlaceholder: 'Tên model*...',
    noName: 'Nhập tên model',
    form: 'form_typedevice_lv2',
    handBack: 'dataTypeDeviceChoose_lv2',
  },
] as const;

/** The pill of a node used by customers: "3 k/hàng - 5 t/bị"; null when no customer uses it. */
export function countsPill(node: Node): string | null {
  const customers = Number(node.count_customer);
  if (!Number.isFinite(customers) || customers === 0) return null;
  return `${customers} k/hàng - ${Number(node.count_device) || 0} t/bị`;
}

/** The sort of the models: 0 the service's order, 1 A to Z, -1 Z to A. */
export type SortMode = 0 | 1 | -1;

/** A tap on the sort button: A to Z first, then Z to A, and so on. */
export const nextSort = (mode: SortMode): SortMode => (mode === 1 ? -1 : 1);

/** The list sorted by name in the phone's collation, ascending for 1, descending for -1; a copy. */
export function sortNodes<T extends Node>(list: readonly T[], mode: SortMode): T[] {
  const copy = [...list];
  if (mode === 0) return copy;
  return copy.sort((a, b) => mode * String(a.name ?? '').localeCompare(String(b.name ?? '')));
}

/** What the sort button's icon says the next tap does. */
export const sortLabel = (mode: SortMode): 'A-Z' | 'Z-A' => (mode === 1 ? 'Z-A' : 'A-Z');

export const deleteQuestion = (name: unknown): string => `Bạn có chắc chắn muốn xóa ${String(name ?? '')}?`;

/** The name as stored: trimmed, its first character upper-cased. */
export const nodeName = (typed: unknown): string => {
  const name = typeof typed === 'string' ? typed.trim() : '';
  return name.charAt(0).toUpperCase() + name.slice(1);
};

/** The level's toast for a name that is empty once trimmed; null when it may be sent. */
export const nameProblem = (level: Level, typed: unknown): string | null =>
  nodeName(typed) === '' ? LEVELS[level].noName : null;

/**
 * The add (no `node`) or rename body of a node: its name, its level, below the types its parent node as
 * its list gave it, and for a rename the node's id.
 */
export function nodeBody(level: Level, typed: unknown, parent: Node | null, node?: Node): TypeDeviceBody {
  return {
    name: nodeName(typed),
    level,
    ...(level > 0 ? { id_parent: { ...(parent ?? {}) } as Node & { _id: string } } : {}),
    type: node ? 'edit' : 'add',
    ...(node ? { id_cate: String(node._id ?? '') } : {}),
  };
}

/** One customer of a node as the service lists it, with how many of its devices are under the node. */
export type NodeCustomer = { customer: Customer; count: number };

/**
 * The entries whose customer's folded name holds the keyword, or whose phone or addresses hold it as they
 * are stored (not folded); in the order of the reply.
 */
export function searchNodeCustomers(entries: readonly NodeCustomer[], keyword: string): NodeCustomer[] {
  const holds = (value: unknown, fold: boolean) =>
    typeof value === 'string' && value !== '' && (fold ? foldText(value) : value).includes(keyword);
  return entries.filter(
    (e) =>
      holds(e.customer?.name_cus, true) ||
      holds(e.customer?.phone_cus, false) ||
      holds(e.customer?.address_rest, false),
  );
}
