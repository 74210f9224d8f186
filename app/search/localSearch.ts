/**
 * The searches over what the app holds: members by full name, products by name, customers by name, phone
 * and addresses. The keyword and the names are folded (no case, no Vietnamese marks; a customer's phone and
 * addresses are taken as stored) and looked for as plain text at any position, so that no character of the
 * keyword is special; an empty keyword finds nothing. A name is folded once per row (rows are never changed
 * in place: a changed row is a new one), not at each keystroke.
 */
import type { Customer, MemberEntry, Product, TypeCustomer, TypeProduct } from '../core/state/types';
import { findCustomersIn } from '../core/utils/customerSearch';
import { foldText } from '../../contract/text/foldText';
import { perRecord } from '../core/utils/perRecord';
import { MEMBER_TITLE } from './texts';

/** One section of results: its title and its records in their order. */
export interface SearchSection<T = unknown> {
  key: string;
  data: T[];
}

/** The folded names, made on a row's first search and kept by the row's identity. */
const memberName = perRecord((m: MemberEntry) => foldText(m.user?._id_user?.fullname), '');
const productName = perRecord((p: Product) => foldText(p.name_pro), '');

export function memberSections(
  members: readonly MemberEntry[],
  keyword: string,
): SearchSection<MemberEntry>[] {
  const wanted = foldText(keyword);
  if (!wanted || !Array.isArray(members)) return [];
  const found = members.filter((m) => memberName(m).includes(wanted));
  return found.length > 0 ? [{ key: MEMBER_TITLE, data: found }] : [];
}

export function productSections(groups: readonly TypeProduct[], keyword: string): SearchSection<Product>[] {
  const wanted = foldText(keyword);
  if (!wanted || !Array.isArray(groups)) return [];
  const sections: SearchSection<Product>[] = [];
  for (const group of groups) {
    if (!Array.isArray(group?.product)) continue;
    const found = group.product.filter((p: Product) => productName(p).includes(wanted));
    if (found.length > 0) sections.push({ key: group.name, data: found });
  }
  return sections;
}

/** By the customer lists' own rule: the folded keyword in the folded name, the phone and the addresses. */
export function customerSections(
  groups: readonly TypeCustomer[],
  keyword: string,
): SearchSection<Customer>[] {
  const folded = foldText(keyword);
  if (!folded || !Array.isArray(groups)) return [];
  const sections: SearchSection<Customer>[] = [];
  for (const group of groups) {
    if (!Array.isArray(group?.customer)) continue;
    const found: Customer[] = [];
    findCustomersIn(group.customer, folded, found);
    if (found.length > 0) sections.push({ key: group.name, data: found });
  }
  return sections;
}
