/** Device-category requests: the three-level tree (type, manufacturer, model) and the customers of a node. */
import { GlobalConfig } from '../core/config/GlobalConfig';
import { fetchPost, groupHeader } from './http';

const { g, g_2 } = GlobalConfig;

type CategoryNode = Record<string, unknown> & { _id: string };

/**
 * Adding or renaming a node: levels 1 and 2 carry their parent node itself (not its id) in `id_parent`;
 * an edit names the node in `id_cate`. Deleting: {type: "delete", id_cate}.
 */
export type TypeDeviceBody =
  | {
      name: string;
      level: 0 | 1 | 2;
      id_parent?: CategoryNode | null;
      type: 'add' | 'edit';
      id_cate?: string;
    }
  | { type: 'delete'; id_cate: string };

/** null lists the first level. */
export const postListTypeDevice = (id_parent: string | null, token_g: string) =>
  fetchPost(`${g}product/get_list_category/`, { id_parent }, groupHeader(token_g));

export const postDataTypeDevice = (body: TypeDeviceBody, token_g: string) =>
  fetchPost(`${g}product/category_product/`, body, groupHeader(token_g));

export const postListCustomer_in_TypeDevice = (id_parent: string, token_g: string) =>
  fetchPost(`${g_2}product/get_list_customer_in_category/`, { id_parent }, groupHeader(token_g));
