/**
 * The customer pickers' rows and choice: one row per address of a customer (`CustomerAddressRow`), the
 * customer groups with their counts, the customers of the loaded works, the search over the rows, and what
 * a tap makes of the choice.
 */
import type { Customer, TypeCustomer, Work } from '../../core/state/types';
import { customersOfWorks, groupEntries } from '../../core/utils/customerGroups';
import { foldText } from '../../../contract/text/foldText';
import { mayOpenCustomerGroup } from '../../../contract/rights/permissions';
import { foundIn, keywordPattern } from '../../core/utils/pickerKeyword';

/**
 * One customer at one of its addresses: what the customer pickers hand back and a work carries as its
 * customer. Two rows are the same choice when `_id` and `address` are equal.
 */
export interface CustomerAddressRow {
  /** the customer's `_id`, "-" and the address's position; the bare `_id` in rows made elsewhere */
  stt?: string;
  index_child?: number;
  _id: string;
  key: string;
  name_cus?: string;
  /** the folded name (search and group rows) */
  name_converter?: string;
  /** the picture's file name in the customer picture folder */
  image?: string;
  image_name?: string;
  status?: number;
  phone_cus?: string;
  /** the chosen address, trimmed */
  address?: string;
}

/** The choice of a customer picker: a row, or {} for none (null from some openers means none too). */
export type CustomerChoice = CustomerAddressRow | Record<string, never> | null | undefined;

export interface Section<T> {
  key: string;
  data: T[];
}

const hasText = (v: unknown): v is string => typeof v === 'string' && v !== '';

/** Cancelled (0) and paused (2) customers, and customers without an address, are not offered. */
const offered = (c: Customer) => Number(c.status) !== 0 && Number(c.status) !== 2 && hasText(c.address_rest);

/** The rows of the customers offered: one per address; `image_name` only in the picker's own rows. */
export function addressRows(customers: unknown, withImageName: boolean): CustomerAddressRow[] {
  const rows: CustomerAddressRow[] = [];
  for (const c of Array.isArray(customers) ? (customers as Customer[]) : []) {
    if (!c || !hasText(c._id) || !offered(c)) continue;
    c.address_rest!.split(';').forEach((part, i) => {
      rows.push({
        stt: `${c._id}-${i}`,
        index_child: i,
        _id: c._id,
        key: c._id,
        name_cus: c.name_cus,
        name_converter: foldText(c.name_cus),
        image: c.image,
        ...(withImageName ? { image_name: c.image } : {}),
        phone_cus: c.phone_cus,
        address: part.trim(),
      });
    });
  }
  return rows;
}

/** What the picker searches: each cached customer group that offers a row, with its rows. */
export const searchSections = (all: readonly TypeCustomer[]): Section<CustomerAddressRow>[] =>
  all
    .filter((group) => group && Array.isArray(group.customer))
    .map((group) => ({ key: group.name, data: addressRows(group.customer, true) }))
    .filter((section) => section.data.length > 0);

/**
 * The customers of the loaded works (new, doing, done, in this order), one row per customer with the
 * address and the values of the first work that names it.
 */
export const recentRows = (lists: readonly (readonly Work[] | null | undefined)[]): CustomerAddressRow[] =>
  customersOfWorks(lists).map(({ customer: c, address }) => ({
    _id: c._id,
    key: c._id,
    address,
    name_cus: c.name_cus,
    phone_cus: c.phone_cus,
    image: c.image,
    image_name: c.image,
  }));

export { groupEntries };

/** The member may open a customer group: the leader, or one whose list holds its id. */
export const mayOpenGroup = mayOpenCustomerGroup;

/** The row is the choice: the same customer at the same address. */
export const isChosen = (choice: CustomerChoice, row: CustomerAddressRow): boolean =>
  !!choice && hasText(choice._id) && choice._id === row._id && choice.address === row.address;

/** The choice after a tap on a row: the row, or none ({}) when the row was the choice. */
export const chooseRow = (choice: CustomerChoice, row: CustomerAddressRow): CustomerChoice =>
  isChosen(choice, row) ? {} : row;

/** A row is found by the keyword in its folded name, or in its phone and address as they are stored. */
const found = (pattern: RegExp) => (row: CustomerAddressRow) =>
  foundIn(pattern, [row.name_converter ?? foldText(row.name_cus), row.phone_cus, row.address]);

/** The rows the keyword finds, in their order. */
export const searchRows = (rows: readonly CustomerAddressRow[], keyword: string): CustomerAddressRow[] =>
  rows.filter(found(keywordPattern(keyword)));

/** The sections with the rows the keyword finds; a section without any is left out. */
export function searchInSections(
  sections: readonly Section<CustomerAddressRow>[],
  keyword: string,
): Section<CustomerAddressRow>[] {
  const test = found(keywordPattern(keyword));
  return sections.map((s) => ({ key: s.key, data: s.data.filter(test) })).filter((s) => s.data.length > 0);
}
