/**
 * The local search over cached customers, as the customer lists and pickers run it: the typed keyword,
 * folded, is looked for in the folded name, and as typed in the phone and the addresses, as plain text at
 * any position. A keyword of one character finds nothing, an empty one everything.
 *
 * The folded name is made once per cached row and kept beside it by the row's identity (rows are never
 * changed in place: a changed customer is a new row and gets a new key). The keys live only in memory,
 * never in the persisted state.
 */
import type { Customer, TypeCustomer } from '../state/types';
import { foldText } from './foldText';

/** Fewest characters a keyword needs to find anything. */
export const MIN_KEYWORD_LENGTH = 2;

interface SearchKey {
  name: string;
  phone: string;
  address: string;
}

const keys = new WeakMap<object, SearchKey>();
const asText = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** What a row is searched by; made on its first search. */
export function searchKeyOf(row: Customer): SearchKey {
  let key = keys.get(row);
  if (!key) {
    key = { name: foldText(row.name_cus), phone: asText(row.phone_cus), address: asText(row.address_rest) };
    keys.set(row, key);
  }
  return key;
}

/** The rows the keyword finds, in their order. */
export function searchCustomers(rows: readonly Customer[], keyword: string): Customer[] {
  const typed = asText(keyword).trim();
  if (typed === '') return rows.slice();
  if (typed.length < MIN_KEYWORD_LENGTH) return [];
  const folded = foldText(typed);
  return rows.filter((row) => {
    if (!row || typeof row !== 'object') return false;
    const key = searchKeyOf(row);
    return key.name.includes(folded) || key.phone.includes(typed) || key.address.includes(typed);
  });
}

/** Every customer of the cached customer groups, group after group. */
export const cachedCustomers = (all: readonly TypeCustomer[]): Customer[] =>
  all.flatMap((group) => (Array.isArray(group?.customer) ? group.customer : []));
