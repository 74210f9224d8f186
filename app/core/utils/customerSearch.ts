/**
 * The local search over cached customers for the customer lists: the typed keyword, folded, is looked for
 * in the folded name, and as typed in the phone and the addresses, as plain text at any position. A keyword
 * of one character finds nothing, an empty one everything (the steps of every search, `keywordStep`).
 *
 * The folded name is made once per cached row and kept beside it by the row's identity, and the keys of a
 * cached list once per list (rows and lists are never changed in place: a changed customer is a new row in
 * a new list, and only its own key is made again). The keys live only in memory, never in the persisted
 * state.
 */
import type { Customer, TypeCustomer } from '../state/types';
import { foldText } from './foldText';
import { keywordStep } from './pickerKeyword';

interface SearchKey {
  name: string;
  phone: string;
  address: string;
}

const rowKeys = new WeakMap<object, SearchKey>();
const listKeys = new WeakMap<readonly unknown[], SearchKey[]>();
const NO_KEY: SearchKey = { name: '', phone: '', address: '' };
const asText = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** What a row is searched by; made on its first search. */
export function searchKeyOf(row: Customer): SearchKey {
  if (!row || typeof row !== 'object') return NO_KEY;
  let key = rowKeys.get(row);
  if (!key) {
    key = { name: foldText(row.name_cus), phone: asText(row.phone_cus), address: asText(row.address_rest) };
    rowKeys.set(row, key);
  }
  return key;
}

function keysOf(rows: readonly Customer[]): SearchKey[] {
  let keys = listKeys.get(rows);
  if (!keys) {
    keys = rows.map(searchKeyOf);
    listKeys.set(rows, keys);
  }
  return keys;
}

/** Adds the rows whose folded name holds `folded`, or whose phone or addresses hold `typed`, to `found`. */
export function findCustomersIn(
  rows: readonly Customer[],
  folded: string,
  typed: string,
  found: Customer[],
): void {
  const keys = keysOf(rows);
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i];
    if (key.name.includes(folded) || key.phone.includes(typed) || key.address.includes(typed))
      found.push(rows[i]);
  }
}

/** The keyword as it is looked for, or whether it finds everyone (empty) or no one (too short). */
function keywordOf(keyword: string): { folded: string; typed: string } | 'all' | 'none' {
  const step = keywordStep(keyword);
  if (step !== 'search') return step;
  const typed = keyword.trim();
  return { folded: foldText(typed), typed };
}

/** The rows the keyword finds, in their order. */
export function searchCustomers(rows: readonly Customer[], keyword: string): Customer[] {
  const wanted = keywordOf(keyword);
  if (wanted === 'all') return rows.slice();
  const found: Customer[] = [];
  if (wanted !== 'none') findCustomersIn(rows, wanted.folded, wanted.typed, found);
  return found;
}

/** Every customer of the cached customer groups, group after group. */
export const cachedCustomers = (all: readonly TypeCustomer[]): Customer[] =>
  all.flatMap((group) => (Array.isArray(group?.customer) ? group.customer : []));

/** The customers of the cached customer groups that the keyword finds, group after group. */
export function searchCachedCustomers(all: readonly TypeCustomer[], keyword: string): Customer[] {
  const wanted = keywordOf(keyword);
  if (wanted === 'all') return cachedCustomers(all);
  const found: Customer[] = [];
  if (wanted === 'none') return found;
  for (const group of all) {
    if (Array.isArray(group?.customer)) findCustomersIn(group.customer, wanted.folded, wanted.typed, found);
  }
  return found;
}
