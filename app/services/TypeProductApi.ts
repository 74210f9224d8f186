/** Product-group requests: one group's detail, save and delete (the list comes with the product pages). */
import { GlobalConfig } from '../core/config/GlobalConfig';
import { fetchPost, groupHeader, noToken } from './http';
import type { NamedItem } from './TypeCustomerApi';

const { g } = GlobalConfig;

export const postGetDetailTypeProduct = (id: string, token_g: string) =>
  fetchPost(`${g}typepro/detail_typepro/`, { id, token_g }, noToken);

export const postDataTypeProducts = (item: NamedItem, token_g: string) =>
  fetchPost(`${g}typepro/`, { data: { id: item.id, name: item.name } }, groupHeader(token_g));

export const postDeleteTypeProducts = (id: string, token_g: string) =>
  fetchPost(`${g}typepro/delitem/`, { id }, groupHeader(token_g));
