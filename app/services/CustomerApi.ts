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
  type FilePart,
  type MultipartForm,
} from './http';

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

export const postFeedbackCustomer = (id: string, token_g: string) =>
  fetchPost(`${g}customer/feedback/`, { id }, groupHeader(token_g));

export const postSendFeedbackCustomer = (id: string, feedback: string, token_g: string) =>
  fetchPost(`${g}customer/send_feedback/`, { id, feedback }, groupHeader(token_g));

export const postHistoryWorkCustomer = (idcus: string, data_m: DateRange, token_g: string) =>
  fetchPost(`${g}work/customer`, { idcus, data_m }, groupHeader(token_g));

// ------------------------------------------------------------------------------------------ customer form

/** What the customer form has to save. */
export type CustomerFormFields = {
  /** The customer's `_id`; "0" or absent for a new customer. */
  id?: string;
  name: string;
  addresses: readonly string[];
  phone: string;
  email: string;
  mst: string;
  status: number | string;
  represent: string;
  represent_phone_number: string;
  contact: string;
  contact_phone_number: string;
  note: string;
  /** "0" unless loaded with the customer. */
  type?: string | number;
  /** Name of the stored picture; "" when there is none. */
  image_name?: string;
  /** `_id` of the chosen customer group. */
  typecustomer: string;
};

/** A newly chosen picture: its local address (and on the web the picked file). */
export type PicturePart = Pick<FilePart, 'uri' | 'blob'>;

/**
 * The customer form: file part "image" first, only when a new picture was chosen ("customer.jpg",
 * "image/jpg"), then text part "data" with the customer's JSON text.
 */
export function createCustomerForm(
  fields: CustomerFormFields,
  token_g: string,
  newPicture?: PicturePart | null,
): MultipartForm {
  const form = createForm();
  if (newPicture) form.appendFile('image', { ...newPicture, name: 'customer.jpg', type: 'image/jpg' });
  const image_name = fields.image_name ?? '';
  return form.appendJson('data', {
    id: fields.id || '0',
    token_g,
    name: fields.name,
    address: fields.addresses.join(';'),
    phone: fields.phone,
    email: fields.email,
    mst: fields.mst,
    status: fields.status,
    represent: fields.represent,
    represent_phone_number: fields.represent_phone_number,
    contact: fields.contact,
    contact_phone_number: fields.contact_phone_number,
    note: fields.note,
    type: fields.type ?? '0',
    image: image_name ? GlobalConfig.assets_customer + image_name : '',
    image_name,
    typecustomer: fields.typecustomer,
  });
}
