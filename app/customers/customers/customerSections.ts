/**
 * The customers tab's sections as plain functions: the customers of the loaded works as rows of the tab
 * ("Gần đây"), the customer groups with their counts ("Theo nhóm"), and both as one list of items with a
 * header before each section, as the list draws them.
 */
import type { Customer, TypeCustomer, Work } from '../../core/state/types';
import { customersOfWorks } from '../../core/utils/customerGroups';
import { CUSTOMER_LIST_TEXTS as T } from './texts';

/** A recent row: the customer of a loaded work, with the address that work names. */
export type RecentCustomer = Pick<Customer, '_id' | 'name_cus' | 'phone_cus' | 'image' | 'address_rest'> & {
  key: string;
  image_name?: string;
};

/** One row per customer of the loaded works, new before doing before done, the first work's address. */
export const recentCustomers = (lists: readonly (readonly Work[] | null | undefined)[]): RecentCustomer[] =>
  customersOfWorks(lists).map(({ customer: c, address }) => ({
    _id: c._id,
    key: c._id,
    address_rest: address,
    name_cus: c.name_cus,
    phone_cus: c.phone_cus,
    image: c.image,
    image_name: c.image,
  }));

export type TabItem =
  | { kind: 'header'; title: string }
  | { kind: 'group'; group: TypeCustomer }
  | { kind: 'customer'; customer: Customer };

/** The sections as one list: "Theo nhóm" when there is a group, "Gần đây (n)" when there is a recent row. */
export function tabItems(groups: readonly TypeCustomer[], recent: readonly RecentCustomer[]) {
  const items: TabItem[] = [];
  const headers: number[] = [];
  if (groups.length > 0) {
    headers.push(items.length);
    items.push({ kind: 'header', title: T.byGroup });
    for (const group of groups) items.push({ kind: 'group', group });
  }
  if (recent.length > 0) {
    headers.push(items.length);
    items.push({ kind: 'header', title: T.withCount(T.recent, recent.length) });
    for (const customer of recent) items.push({ kind: 'customer', customer });
  }
  return { items, headers };
}
