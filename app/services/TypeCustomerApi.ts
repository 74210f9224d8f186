/** Customer-group requests: the list, one group's detail, save and delete. */
import { GlobalConfig } from '../core/config/GlobalConfig';
import { clientPost, fetchPost, groupHeader, noToken } from './http';

/**
 * Builds the customer-group POST requests on the base `g` and hands the reply back untouched. The
 * detail request carries `token_g` in its body and passes `noToken`, whereas save and delete use
 * `groupHeader`; a save copies only `id` and `name` from the item.
 */
const { g } = GlobalConfig;

/** id "0" for a new group. */
export type NamedItem = { id: string; name: string };

export const postGetTypeCustomer = (token_g: string) =>
  clientPost(`${g}typecustomer/list/`, undefined, token_g);

export const postGetDetailTypeCustomer = (id: string, token_g: string) =>
  fetchPost(`${g}typecustomer/detail_typecustomer/`, { id, token_g }, noToken);

export const postDataTypeCustomer = (item: NamedItem, token_g: string) =>
  fetchPost(`${g}typecustomer/`, { data: { id: item.id, name: item.name } }, groupHeader(token_g));

export const postDeleteTypeCustomer = (id: string, token_g: string) =>
  fetchPost(`${g}typecustomer/delitem/`, { id }, groupHeader(token_g));
