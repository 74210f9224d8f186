/*
 * Live catalogue changes merged into the cached lists: a customer into the customer groups of the customer
 * cache, products and product groups into the product groups of the product cache, and a customer group
 * into the customers tab's list of customer groups.
 *
 * Every function here is pure: it takes a cached list and one socket message (read as unknown input) and
 * returns a new list. Nothing is changed in place, and an entry the message does not touch keeps its
 * identity, so that the persisted cache can reuse the text it already made of it. A message that lacks
 * what a merge reads gives the list back as it was (as a new list). Ids are compared as text.
 */
import { mayOpenCustomerGroup } from '../../contract/rights/permissions';
import type {
  CustomerChangeMessage,
  Customer,
  Membership,
  Product,
  ProductGroupChangeMessage,
  TypeCustomer,
  TypeProduct,
} from '../core/state/types';

type AnyRecord = Record<string, unknown>;

const asRecord = (value: unknown): AnyRecord | null =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as AnyRecord) : null;

const idText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The id of a reference that is a record with `_id` or a bare id; "" for none. */
const refId = (value: unknown): string => idText(asRecord(value)?._id ?? value);

const rowsOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

const indexOfId = (rows: readonly unknown[], id: string) =>
  rows.findIndex((r) => idText(asRecord(r)?._id) === id);

const withoutId = <T>(rows: readonly T[], id: string) => rows.filter((r) => idText(asRecord(r)?._id) !== id);

/** `row` in place of the one at `at`, or first when there is none. */
const putRow = <T>(rows: readonly T[], at: number, row: T): T[] =>
  at === -1 ? [row, ...rows] : rows.map((r, i) => (i === at ? row : r));

/** A version as the caches store it: a non-empty text, or "" for none. */
export const versionText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

// ---- visibility ----------------------------------------------------------------------------------------

/**
 * Who may see a customer group (the one rule of `mayOpenCustomerGroup`): the group leader every one, a
 * member those whose ids are in the visible list (anything but a list counts as the empty list).
 */
export function customerGroupVisibility(visible: unknown, dataUser: unknown): (id: string) => boolean {
  const ids = rowsOf<unknown>(visible).map(idText);
  const level = (asRecord(dataUser) as Membership | null)?.level;
  return (id) => mayOpenCustomerGroup(id, ids, level);
}

// ---- customers -----------------------------------------------------------------------------------------

/**
 * One customer change applied to the customer groups of the cache. The customer leaves every other group
 * that holds it (a moved one its old group, a deleted one every group); in its own group an "ADD" or "EDIT"
 * puts it in place of the cached row or first when it is not there, a "DELETE" removes it. A group missing
 * from the cache is appended with this one customer for an "ADD" or "EDIT", when the member may see it and
 * the message names it.
 */
export function mergeCustomerChange(
  message: unknown,
  list: readonly TypeCustomer[],
  mayView: (id: string) => boolean,
): TypeCustomer[] {
  const result = list.slice();
  const msg = asRecord(message) as CustomerChangeMessage | null;
  const customer = asRecord(msg?.customer) as Customer | null;
  const id = idText(customer?._id);
  if (!msg || !customer || !id) return result;
  const groupId = refId(customer._id_typecustomer);
  const { action } = msg;
  let found = false;
  result.forEach((entry, i) => {
    const rows = rowsOf<Customer>(entry?.customer);
    if (groupId !== '' && idText(entry?._id) === groupId) {
      found = true;
      const at = indexOfId(rows, id);
      // An "ADD" of a customer already cached (loaded by a page of the load it waited for) replaces it.
      if (action === 'ADD' || action === 'EDIT')
        result[i] = { ...entry, customer: putRow(rows, at, customer) };
      else if (action === 'DELETE' && at !== -1) result[i] = { ...entry, customer: withoutId(rows, id) };
    } else if (indexOfId(rows, id) !== -1) {
      result[i] = { ...entry, customer: withoutId(rows, id) };
    }
  });
  const group = asRecord(msg.typecustomer);
  const adds = action === 'ADD' || action === 'EDIT';
  if (!found && adds && groupId !== '' && mayView(groupId) && group && idText(group._id) === groupId) {
    result.push({ ...(group as unknown as TypeCustomer), customer: [customer] });
  }
  return result;
}

/**
 * One group change applied to a list of groups: an "ADD" appends the group as `added` makes it, an "EDIT"
 * renames it, a "DELETE" removes it. An "ADD" of a group already listed and an "EDIT" of one not listed act
 * as the other (a list loaded after the change already holds it).
 */
function mergeGroupChange<G extends { _id: string; name: string }>(
  message: unknown,
  field: 'typecustomer' | 'typepro',
  list: readonly G[],
  added: (group: G) => G,
): G[] {
  const result = list.slice();
  const msg = asRecord(message);
  const group = asRecord(msg?.[field]) as G | null;
  const id = idText(group?._id);
  if (!msg || !group || !id) return result;
  const at = indexOfId(result, id);
  switch (msg.action) {
    case 'ADD':
    case 'EDIT':
      if (at !== -1) result[at] = { ...result[at], name: group.name };
      else result.push(added(group));
      return result;
    case 'DELETE':
      return at === -1 ? result : withoutId(result, id);
    default:
      return result;
  }
}

/**
 * One customer-group change applied to the customers tab's list; a group appended comes with the count 0
 * when the member may see it, else without a count.
 */
export const mergeCustomerGroupChange = (
  message: unknown,
  groups: readonly TypeCustomer[],
  mayView: (id: string) => boolean,
): TypeCustomer[] =>
  mergeGroupChange(message, 'typecustomer', groups, (group) =>
    mayView(idText(group._id)) ? { ...group, count_customer: 0 } : { ...group },
  );

// ---- products ------------------------------------------------------------------------------------------

/** A product-group change, told from a product change by its `typepro` and the absence of `products`. */
export function isProductGroupChange(message: unknown): message is ProductGroupChangeMessage {
  const msg = asRecord(message);
  return !!msg && asRecord(msg.typepro) !== null && !('products' in msg);
}

/** A change that announces a bulk import of customers or products (never a group change). */
export const isBulkImport = (message: unknown): boolean =>
  asRecord(message)?.action === 'ADD_EXCEL' && !isProductGroupChange(message);

/** One product-group change applied to the product groups of the cache; a group appended has no products. */
export const mergeProductGroupChange = (message: unknown, list: readonly TypeProduct[]): TypeProduct[] =>
  mergeGroupChange(message, 'typepro', list, (group) => ({ ...group, product: [] }));

/**
 * One product change (or product-group change, as `mergeProductGroupChange`) applied to the product groups
 * of the cache, product by product in the message's order. A product goes into the group its
 * `_id_typepro` names, when that group is cached: an "ADD", and an "EDIT" that moved it (`_id_typepro_old`
 * set), put it in place of the cached row or first; a plain "EDIT" only replaces a cached row; a "DELETE"
 * removes it. A moved product also leaves its old group, even when its new group is not cached.
 */
export function mergeProductChange(message: unknown, list: readonly TypeProduct[]): TypeProduct[] {
  if (isProductGroupChange(message)) return mergeProductGroupChange(message, list);
  const result = list.slice();
  const msg = asRecord(message);
  if (!msg || !Array.isArray(msg.products)) return result;
  const { action } = msg;
  const oldGroup = idText(msg._id_typepro_old);
  const moved = action === 'EDIT' && oldGroup !== '';
  for (const item of msg.products) {
    const product = asRecord(item) as Product | null;
    const id = idText(product?._id);
    if (!product || !id) continue;
    const groupId = refId(product._id_typepro);
    const at = groupId === '' ? -1 : result.findIndex((e) => idText(e?._id) === groupId);
    if (at !== -1) {
      const rows = rowsOf<Product>(result[at].product);
      const pos = indexOfId(rows, id);
      let next: Product[] | null = null;
      if (action === 'ADD' || moved) next = putRow(rows, pos, product);
      else if (action === 'EDIT' && pos !== -1) next = putRow(rows, pos, product);
      else if (action === 'DELETE' && pos !== -1) next = withoutId(rows, id);
      if (next) result[at] = { ...result[at], product: next };
    }
    if (moved && oldGroup !== groupId) {
      const from = result.findIndex((e) => idText(e?._id) === oldGroup);
      const rows = from === -1 ? [] : rowsOf<Product>(result[from].product);
      if (indexOfId(rows, id) !== -1) result[from] = { ...result[from], product: withoutId(rows, id) };
    }
  }
  return result;
}

// ---- bulk imports --------------------------------------------------------------------------------------

/**
 * The membership with the group's version of customers or products set to `version`, so that the reload
 * that follows a bulk import stores it; the membership as it was when there is no version.
 */
export function withCacheVersion<T>(
  dataUser: T,
  field: 'version_customer' | 'version_product',
  version: unknown,
): T {
  const ver = versionText(version);
  const user = asRecord(dataUser);
  if (!ver || !user) return dataUser;
  return { ...user, _id_group: { ...(asRecord(user._id_group) ?? {}), [field]: ver } } as T;
}
