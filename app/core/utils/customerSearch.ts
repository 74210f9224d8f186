/**
 * The local search over cached customers for the customer lists and the search screen: the typed keyword,
 * folded, is looked for in the folded name, and in the phone and the addresses as they are stored (their
 * case and marks count), as plain text at any position. A keyword of one character finds nothing, an empty
 * one everything (the steps of every search, `keywordStep`).
 *
 * The folded name is made once per cached row and kept beside it by the row's identity, and each cached
 * list keeps one text of its rows' keys, made once per list (rows and lists are never changed in place: a
 * changed customer is a new row in a new list, and only its own name is folded again). A keystroke looks
 * for the keyword in that one text instead of in each row's fields. The keys live only in memory, never in
 * the persisted state.
 */
import type { Customer, TypeCustomer } from '../state/types';
import { foldText } from '../../../contract/text/foldText';
import { perRecord } from './perRecord';
import { keywordStep } from './pickerKeyword';

interface SearchKey {
  name: string;
  phone: string;
  address: string;
}

/** What a list is searched by: its rows' keys, each field ended by END, and where each row starts. */
interface ListKey {
  text: string;
  /** starts[i] is the first character of row i's fields in `text`; starts[rows] is the text's end */
  starts: Int32Array;
}

/** Ends each field in a list's text, so that a keyword without it matches within one field only. */
const END = '\u0000';
const NO_KEY: SearchKey = { name: '', phone: '', address: '' };
const NO_LIST: ListKey = { text: '', starts: new Int32Array(1) };
const asText = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** What a row is searched by; made on its first search. */
export const searchKeyOf = perRecord(
  (row: Customer): SearchKey => ({
    name: foldText(row.name_cus),
    phone: asText(row.phone_cus),
    address: asText(row.address_rest),
  }),
  NO_KEY,
);

const listKeyOf = perRecord((rows: readonly Customer[]): ListKey => {
  const starts = new Int32Array(rows.length + 1);
  const fields: string[] = [];
  let length = 0;
  for (let i = 0; i < rows.length; i++) {
    starts[i] = length;
    const key = searchKeyOf(rows[i]);
    fields.push(key.name, key.phone, key.address);
    length += key.name.length + key.phone.length + key.address.length + 3;
  }
  starts[rows.length] = length;
  return { text: fields.length ? fields.join(END) + END : '', starts };
}, NO_LIST);

/** The row whose fields hold the text's character `at`, looked for from row `from` on. */
function rowAt(starts: Int32Array, at: number, from: number): number {
  if (starts[from + 1] > at) return from;
  let low = from + 1;
  let high = starts.length - 2;
  while (low < high) {
    const mid = (low + high + 1) >> 1;
    if (starts[mid] <= at) low = mid;
    else high = mid - 1;
  }
  return low;
}

/** Adds the rows whose folded name, phone or addresses hold the folded keyword to `found`, in their order. */
export function findCustomersIn(rows: readonly Customer[], folded: string, found: Customer[]): void {
  if (folded.includes(END)) {
    // a keyword that holds the fields' end is looked for in each field on its own
    for (const row of rows) {
      const key = searchKeyOf(row);
      if (key.name.includes(folded) || key.phone.includes(folded) || key.address.includes(folded))
        found.push(row);
    }
    return;
  }
  const { text, starts } = listKeyOf(rows);
  let row = 0;
  for (let at = text.indexOf(folded); at >= 0; at = text.indexOf(folded, starts[row])) {
    row = rowAt(starts, at, row);
    found.push(rows[row]);
    row += 1;
    if (row >= rows.length) break;
  }
}

/** The folded keyword as it is looked for, or whether it finds everyone (empty) or no one (too short). */
function keywordOf(keyword: string): string | 'all' | 'none' {
  const step = keywordStep(keyword);
  return step === 'search' ? foldText(keyword) : step;
}

/** The rows the keyword finds, in their order. */
export function searchCustomers(rows: readonly Customer[], keyword: string): Customer[] {
  const wanted = keywordOf(keyword);
  if (wanted === 'all') return rows.slice();
  const found: Customer[] = [];
  if (wanted !== 'none') findCustomersIn(rows, wanted, found);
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
    if (Array.isArray(group?.customer)) findCustomersIn(group.customer, wanted, found);
  }
  return found;
}
