/**
 * What the customer lists share about customer groups and the customers of the loaded works: the groups
 * with their counts (the customers tab and the customer picker list them alike) and, for the "Gần đây"
 * sections, the first work that names each customer.
 */
import { mayOpenCustomerGroup } from '../../../contract/rights/permissions';
import type { Customer, TypeCustomer, Work } from '../state/types';

const hasText = (v: unknown): v is string => typeof v === 'string' && v !== '';

/**
 * The customer groups as the lists show them, each a copy with `count_customer`: the number of its cached
 * customers; for a group missing from the cache 0 when the member may open it and −1 (locked) when not.
 */
export function groupEntries(
  groups: readonly TypeCustomer[],
  all: readonly TypeCustomer[],
  visible: unknown,
  level: unknown,
): TypeCustomer[] {
  const cached = new Map(all.filter((g) => g && hasText(g._id)).map((g) => [g._id, g]));
  return groups
    .filter((g) => g && hasText(g._id))
    .map((g) => {
      const inCache = cached.get(g._id);
      const count_customer = inCache
        ? Array.isArray(inCache.customer)
          ? inCache.customer.length
          : 0
        : mayOpenCustomerGroup(g._id, visible, level)
          ? 0
          : -1;
      return { ...g, count_customer };
    });
}

/** A customer of the loaded works, with the address of the first work that names it. */
export interface WorkCustomer {
  customer: Pick<Customer, '_id' | 'name_cus' | 'phone_cus' | 'image'>;
  /** that work's `address_work`, "" when it has none */
  address: string;
}

/**
 * The customers of the loaded works (new, doing, done, in this order), each once, in the order of first
 * appearance, with the values of the first work that names it. A work without a customer record is skipped.
 */
export function customersOfWorks(lists: readonly (readonly Work[] | null | undefined)[]): WorkCustomer[] {
  const found = new Map<string, WorkCustomer>();
  for (const work of lists.flatMap((list) => (Array.isArray(list) ? list : []))) {
    const c = work?._id_customer;
    if (!c || typeof c !== 'object' || !hasText(c._id) || found.has(c._id)) continue;
    found.set(c._id, {
      customer: c,
      address: typeof work.address_work === 'string' ? work.address_work : '',
    });
  }
  return [...found.values()];
}
