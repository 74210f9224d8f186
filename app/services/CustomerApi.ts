/**
 * Customer requests: the paged loads of the customer cache, one customer's detail, save and delete, the
 * customer's feedback and its work history. Group-level, with the group token.
 *
 * Also here: the multipart form of a customer, which the customer form builds and hands to `postDataCustomer`.
 */
import { GlobalConfig } from '../core/config/GlobalConfig';
import {
  clientPost,
  createForm,
  fetchPost,
  groupHeader,
  noToken,
  type CancelSource,
  type CancelToken,
  type MultipartForm,
} from './http';
import { type FilePart } from './httpForm.types';

const { g, g_2 } = GlobalConfig;

/** A month as day bounds. */
export type DateRange = { day_s: string; day_e: string };

export const postGetListCustomers_in_All = (
  token_g: string,
  page: number,
  cancelToken?: CancelToken | CancelSource,
) => clientPost(`${g}cuswork/`, { page }, token_g, cancelToken);

export const postGetListCustomers_in_Type = (
  _id_typecustomer: string,
  page: number,
  token_g: string,
  cancelToken?: CancelToken | CancelSource,
) => clientPost(`${g_2}cuswork/`, { _id_typecustomer, page }, token_g, cancelToken);

export const postGetDetailCustomer = (id: string, token_g: string) =>
  fetchPost(`${g}customer/detail_customer/`, { id, token_g }, noToken);

/** The customer form (`createCustomerForm`); the group token also travels inside its "data" part. */
export const postDataCustomer = (form: MultipartForm | FormData, token_g: string) =>
  fetchPost(`${g}customer/`, form, groupHeader(token_g));

export const postDeleteCustomer = (id: string, token_g: string) =>
  fetchPost(`${g}customer/delitem/`, { id }, groupHeader(token_g));

/** A page of what the customer said, newest first: the first, or the one after the entry `last_id`. */
export const postFeedbackCustomer = (id: string, token_g: string, last_id?: string) =>
  fetchPost(`${g}customer/feedback/`, last_id ? { id, last_id } : { id }, groupHeader(token_g));

export const postSendFeedbackCustomer = (id: string, feedback: string, token_g: string) =>
  fetchPost(`${g}customer/send_feedback/`, { id, feedback }, groupHeader(token_g));

export const postHistoryWorkCustomer = (idcus: string, data_m: DateRange, token_g: string) =>
  fetchPost(`${g}work/customer`, { idcus, data_m }, groupHeader(token_g));

// ------------------------------------------------------------------------------------------ customer form

/**
 * The customer as the customer form sends it, keys in this order. A key whose value the detail reply lacked
 * is left undefined, and so stays out of the JSON text.
 */
export interface CustomerSaveData {
  /** the customer's `_id`; 0 or "0" for a new customer */
  id: string | number;
  token_g: string;
  name: string;
  /** the addresses, each trimmed, joined by ";" */
  address?: string;
  phone?: string;
  email?: string;
  mst?: string;
  status?: number | string;
  represent?: string;
  represent_phone_number?: string;
  contact?: string;
  contact_phone_number?: string;
  note?: string;
  /** "0" for a new customer, else the value loaded */
  type?: string | number;
  /**
   * the loaded picture's full address while unchanged; "" for none; the local address of a picture chosen in
   * this visit; null once the member removed the picture
   */
  image: string | null;
  /** the loaded picture's file name; "" for a new customer */
  image_name?: string;
  /** the chosen customer group's `_id` */
  typecustomer?: string;
}

/** A newly chosen picture: its local address (and on the web the picked file). */
export type PicturePart = Pick<FilePart, 'uri' | 'blob'>;

/**
 * The customer form: file part "image" first, only when a picture was chosen or taken in this visit
 * ("customer.jpg", "image/jpg"), then text part "data" with the customer's JSON text.
 */
export function createCustomerForm(data: CustomerSaveData, newPicture?: PicturePart | null): MultipartForm {
  const form = createForm();
  if (newPicture) form.appendFile('image', { ...newPicture, name: 'customer.jpg', type: 'image/jpg' });
  return form.appendJson('data', data);
}
