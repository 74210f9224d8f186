/**
 * Product requests: the paged load of the product cache, one product's detail, save and delete, stock
 * movements and a product's stock history. Group-level, with the group token.
 *
 * Also here: the multipart form of a product, which the product form builds and hands to `postDataWarehouse`.
 */
import { GlobalConfig } from '../core/config/GlobalConfig';
import {
  createForm,
  fetchPost,
  groupHeader,
  noToken,
  type CancelSource,
  type CancelToken,
  type MultipartForm,
} from './http';
import type { PicturePart } from './CustomerApi';

const { g } = GlobalConfig;

/** A page of the product cache; its cancel token stops it at a group switch, a logout or an unmount. */
export const postGetWarehouse = (page: number, token_g: string, cancelToken?: CancelToken | CancelSource) =>
  fetchPost(`${g}v2/product/list`, { page }, groupHeader(token_g), cancelToken);

export const postGetDetailWarehouse = (id: string, token_g: string) =>
  fetchPost(`${g}product/detail_product/`, { id, token_g }, noToken);

/** The product form (`createProductForm`); the group token also travels inside its "data" part. */
export const postDataWarehouse = (form: MultipartForm | FormData, token_g: string) =>
  fetchPost(`${g}product/`, form, groupHeader(token_g));

export const postDeleteWarehouse = (id: string, token_g: string) =>
  fetchPost(`${g}product/delitem/`, { id }, groupHeader(token_g));

/** One stock movement: `type` 1 import, 2 export; `sell` (exports only) 1 sale, 0 return. */
export type StockMovementBody = {
  name_pro: string;
  type: 1 | 2;
  product_id: string;
  quantity: number;
  unit_pro: string;
  price_pro_in: number | string;
  price_pro: number | string;
  sell?: 0 | 1;
  price: number;
  content?: string;
};

export const postWarehouse = (movement: StockMovementBody, token_g: string) =>
  fetchPost(`${g}warehouse/`, movement, groupHeader(token_g));

export const postHistoryWarehouse = (id: string, token_g: string) =>
  fetchPost(`${g}warehouse/history`, { id }, groupHeader(token_g));

// ------------------------------------------------------------------------------------------- product form

/** An amount as the product form sends it: its number, or "" for none. */
type SentAmount = number | '';

/** The "data" record of a product save, in the order the service reads it. */
export type ProductSaveRecord = {
  /** The product's `_id`; 0 for a new product. */
  id: string | 0;
  token_g: string;
  name_name: '';
  name: string;
  /** Stock tracking: 1 tracked, 2 not. */
  type: 1 | 2;
  /** The alert level. */
  quantity_warning: SentAmount;
  /** The alert level as text; "" for none or 0. */
  quantity: string;
  /** The chosen unit's name. */
  unit: string;
  /** Sale and import prices. */
  price: SentAmount;
  price_in: SentAmount;
  note: string;
  /** `_id` of the chosen product group. */
  typepro: string;
  del: number;
  /** The stored picture's address, a new picture's local address, or null once removed. */
  image?: string | null;
  /** The stored picture's file name (kept when it is replaced or removed). */
  image_name?: string;
};

/**
 * The product form: file part "image" first, only when a new picture was chosen ("product.jpg",
 * "image/jpg"), then text part "data" with the record's JSON text.
 */
export function createProductForm(data: ProductSaveRecord, newPicture?: PicturePart | null): MultipartForm {
  const form = createForm();
  if (newPicture) form.appendFile('image', { ...newPicture, name: 'product.jpg', type: 'image/jpg' });
  return form.appendJson('data', data);
}
