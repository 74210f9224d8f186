/*
 * The per-group paged caches of customers and products, as data: which state keys each one uses, how a
 * page is gathered, how the current group's entry is written and published, and when it is current.
 * Pure functions without the registry or the request layer, so that the benchmarks can use them too.
 */
import type { Id, TypeCustomer, TypeProduct } from '../../core/state/types';
import { versionText } from '../catalogMerge';

/** How many rows of one group a page holds at most; a group that fills its page asks for another. */
export const PAGE_SIZE = 50;

/** The state keys and record fields of one cache. */
export interface CacheShape {
  readonly name: 'customer' | 'product';
  /** the persisted map from group id to entry */
  readonly map: 'dataCustomers' | 'dataWarehouses';
  /** the working copies of the current group's entry */
  readonly all: 'dataCustomersAll' | 'dataWarehousesAll';
  readonly ver: 'V_dataCustomers' | 'V_dataWarehouses';
  /** the member's visible customer groups, kept only with customers */
  readonly visible: 'P_permission_typecustomer' | null;
  readonly loading: 'showLoading_dataCustomers' | 'showLoading_dataWarehouses';
  readonly allow: 'allowRefresh_dataCustomers' | 'allowRefresh_dataWarehouses';
  readonly queue: 'queueSocket_change_data_customer' | 'queueSocket_change_data_product';
  /** the list of rows inside each group record */
  readonly rows: 'customer' | 'product';
  /** the group's version field in the membership and in a change message */
  readonly version: 'version_customer' | 'version_product';
}

export const CUSTOMER_CACHE: CacheShape = {
  name: 'customer',
  map: 'dataCustomers',
  all: 'dataCustomersAll',
  ver: 'V_dataCustomers',
  visible: 'P_permission_typecustomer',
  loading: 'showLoading_dataCustomers',
  allow: 'allowRefresh_dataCustomers',
  queue: 'queueSocket_change_data_customer',
  rows: 'customer',
  version: 'version_customer',
};

export const PRODUCT_CACHE: CacheShape = {
  name: 'product',
  map: 'dataWarehouses',
  all: 'dataWarehousesAll',
  ver: 'V_dataWarehouses',
  visible: null,
  loading: 'showLoading_dataWarehouses',
  allow: 'allowRefresh_dataWarehouses',
  queue: 'queueSocket_change_data_product',
  rows: 'product',
  version: 'version_product',
};

type AnyRecord = Record<string, unknown>;
/** A group record of a cache with its rows. */
export type CachedGroup = TypeCustomer | TypeProduct;
/** The entry of one group in a cache's map. */
export type Entry = { all: CachedGroup[]; ver: string | number; P_permission_typecustomer?: Id[] };

const asRecord = (value: unknown): AnyRecord | null =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as AnyRecord) : null;
const idText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
const nonEmptyList = <T>(value: unknown): T[] | null =>
  Array.isArray(value) && value.length > 0 ? (value as T[]) : null;

/** `rows` after `known`, leaving out any row whose id is already there (a page that shifted repeats one). */
function appendNew(known: readonly unknown[], rows: readonly unknown[]): unknown[] {
  const ids = new Set(known.map((r) => idText(asRecord(r)?._id)));
  const added = rows.filter((r) => {
    const id = idText(asRecord(r)?._id);
    if (id !== '' && ids.has(id)) return false;
    ids.add(id);
    return true;
  });
  return added.length ? [...known, ...added] : known.slice();
}

/**
 * One page of a full load merged into the groups gathered so far, in the page's order: a group already
 * gathered gets this page's rows appended, a new one is put first (so page 0's groups end up in the
 * reverse of its order). A group whose rows fill the page asks for another page. A page that is not a
 * list, and a group without an id or without its list of rows, add nothing.
 */
export function gatherGroups(
  gathered: readonly CachedGroup[],
  page: unknown,
  rowsKey: CacheShape['rows'],
): { gathered: CachedGroup[]; more: boolean } {
  let result = gathered.slice();
  let more = false;
  for (const item of Array.isArray(page) ? page : []) {
    const group = asRecord(item);
    const id = idText(group?._id);
    const rows = group?.[rowsKey];
    if (!group || !id || !Array.isArray(rows)) continue;
    if (rows.length === PAGE_SIZE) more = true;
    const at = result.findIndex((g) => idText(g._id) === id);
    if (at === -1) {
      result = [{ ...group, [rowsKey]: rows.slice() } as unknown as CachedGroup, ...result];
    } else {
      const held = (result[at] as unknown as AnyRecord)[rowsKey];
      const known = Array.isArray(held) ? held : [];
      result[at] = { ...result[at], [rowsKey]: appendNew(known, rows) } as CachedGroup;
    }
  }
  return { gathered: result, more };
}

/** One page of a single group's rows appended to those gathered so far; a full page asks for another. */
export function gatherRows(
  gathered: readonly unknown[],
  page: unknown,
): { gathered: unknown[]; more: boolean } {
  const rows = Array.isArray(page) ? page : [];
  return { gathered: appendNew(gathered, rows), more: rows.length === PAGE_SIZE };
}

/** The group list with the rows of group `groupId` replaced (the list as it was when the group is not there). */
export function replaceGroupRows(
  list: readonly CachedGroup[],
  groupId: string,
  rows: readonly unknown[],
  rowsKey: CacheShape['rows'],
): CachedGroup[] {
  return list.map((g) =>
    idText(g?._id) === groupId ? ({ ...g, [rowsKey]: rows.slice() } as CachedGroup) : g,
  );
}

/**
 * The map with the entry of `groupId` written: `all` a copy of the given list (the entry's own when none is
 * given), `ver` the given version when it is not empty (else the entry's, else ""), and for customers the
 * visible groups given (else the entry's, else []).
 */
export function writeEntry(
  shape: CacheShape,
  map: unknown,
  groupId: string,
  all?: readonly CachedGroup[] | null,
  ver?: unknown,
  visible?: readonly Id[] | null,
): Record<string, Entry> {
  const previous = (asRecord(map) ?? {}) as Record<string, Entry>;
  const entry = asRecord(previous[groupId]) as Partial<Entry> | null;
  const next: Entry = {
    all: Array.isArray(all) ? all.slice() : Array.isArray(entry?.all) ? entry.all : [],
    ver: versionText(ver) || versionText(entry?.ver) || '',
  };
  if (shape.visible) {
    next.P_permission_typecustomer = Array.isArray(visible)
      ? visible.slice()
      : Array.isArray(entry?.P_permission_typecustomer)
        ? entry.P_permission_typecustomer
        : [];
  }
  return { ...previous, [groupId]: next };
}

/** The entry of `groupId` in a cache's map, when there is one. */
export const entryOf = (map: unknown, groupId: string): Partial<Entry> | null =>
  asRecord(asRecord(map)?.[groupId]) as Partial<Entry> | null;

/** The working copies of an entry: its groups, its version and, for customers, its visible groups. */
export function publishedValues(shape: CacheShape, entry: Partial<Entry> | null) {
  return {
    all: (nonEmptyList<CachedGroup>(entry?.all) ?? []).slice(),
    ver: versionText(entry?.ver),
    visible: (nonEmptyList<Id>(entry?.P_permission_typecustomer) ?? []).slice(),
  };
}

/** The state a validity check reads. */
export type CheckedState = { readonly [key: string]: unknown; readonly dataUser: unknown };

/**
 * Whether the published entry is current: its version is the service's version of the group (as the
 * membership carries it) and is not empty, and for customers the member's visible groups are those it was
 * loaded with. An empty list is current too once a load has stored the version with it.
 */
export function isCurrent(shape: CacheShape, state: CheckedState): boolean {
  const user = asRecord(state.dataUser);
  const serviceVer = versionText(asRecord(user?._id_group)?.[shape.version]);
  const ver = versionText(state[shape.ver]);
  if (ver === '' || ver !== serviceVer) return false;
  if (!shape.visible) return true;
  const visible = Array.isArray(user?.permission_typecustomer) ? user.permission_typecustomer : [];
  const held = Array.isArray(state[shape.visible]) ? state[shape.visible] : [];
  return JSON.stringify(visible) === JSON.stringify(held);
}
