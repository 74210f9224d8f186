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
  quantity: number | string;
  unit_pro: string;
  price_pro_in: number | string;
  price_pro: number | string;
  content?: string;
  sell?: 0 | 1;
  price: number | string;
};

export const postWarehouse = (movement: StockMovementBody, token_g: string) =>
  fetchPost(`${g}warehouse/`, movement, groupHeader(token_g));

export const postHistoryWarehouse = (id: string, token_g: string) =>
  fetchPost(`${g}warehouse/history`, { id }, groupHeader(token_g));

// ------------------------------------------------------------------------------------------- product form

/** What the product form has to save. */
export type ProductFormFields = {
  /** The product's `_id`; "0" or absent for a new product. */
  id?: string;
  name: string;
  /** Stock tracking; 1 for a new product. */
  type?: number;
  /** The alert level as typed, thousands dots and all. */
  quantity_warning: string;
  /** The chosen unit's name. */
  unit: string;
  /** Sale and import prices as typed. */
  price: string;
  price_in: string;
  note: string;
  /** `_id` of the chosen product group. */
  typepro: string;
  /** 0 unless loaded with the product. */
  del?: number;
  /** Name of the stored picture of a loaded product. */
  image_name?: string;
};

const withoutDots = (text: string | number): string => String(text ?? '').replace(/\./g, '');

/**
 * The product form: file part "image" first, only when a new picture was chosen ("product.jpg",
 * "image/jpg"), then text part "data" with the product's JSON text.
 */
export function createProductForm(
  fields: ProductFormFields,
  token_g: string,
  newPicture?: PicturePart | null,
): MultipartForm {
  const form = createForm();
  if (newPicture) form.appendFile('image', { ...newPicture, name: 'product.jpg', type: 'image/jpg' });
  const id = fields.id || '0';
  const loaded = id !== '0';
  const data: Record<string, unknown> = {
    id,
    token_g,
    name_name: '',
    name: fields.name,
    type: fields.type ?? 1,
    quantity_warning: fields.quantity_warning,
    quantity: withoutDots(fields.quantity_warning),
    unit: fields.unit,
    price: withoutDots(fields.price),
    price_in: withoutDots(fields.price_in),
    note: fields.note,
    typepro: fields.typepro,
    del: fields.del ?? 0,
  };
  if (loaded) {
    data.image = GlobalConfig.assets_warehouse + (fields.image_name ?? '');
    data.image_name = fields.image_name ?? '';
  }
  return form.appendJson('data', data);
}
