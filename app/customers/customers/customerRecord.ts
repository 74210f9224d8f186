/**
 * A customer as the app reads and writes it, in plain functions: its status with label and colour, the
 * address list and its text on the wire, the record the customer form edits and sends (`CustomerSaveData`),
 * the checks before a save, the row handed to a customer picker after a create, and the phone as dialled.
 */
import { GlobalConfig } from '../../core/config/GlobalConfig';
import type { Customer, TypeCustomer } from '../../core/state/types';
import { assetUrl } from '../../core/utils/assetUrl';
import { CommonUtils } from '../../core/utils/CommonUtils';
import { foldText } from '../../../contract/text/foldText';
import type { CustomerSaveData } from '../../services/CustomerApi';
import { CUSTOMER_TEXTS } from './texts';

export type { CustomerSaveData };

// ------------------------------------------------------------------------------------------------ status

/** `CustomerStatus` by name. */
export const CustomerStatuses = { CANCELLED: 0, IN_USE: 1, PAUSED: 2 } as const;
export type CustomerStatusValue = (typeof CustomerStatuses)[keyof typeof CustomerStatuses];

const STATUS_LABELS: Record<CustomerStatusValue, string> = {
  1: 'Đang dùng',
  2: 'Tạm ngưng',
  0: 'Đã hủy',
};

const STATUS_COLOURS: Record<CustomerStatusValue, string> = { 0: '#C23A2C', 1: '#27AE61', 2: '#F39C11' };

const isStatus = (v: unknown): v is CustomerStatusValue => v === 0 || v === 1 || v === 2;

/** A status as a number: numbers as they are, numeric texts read; anything else is none. */
const statusNumber = (v: unknown): number =>
  typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;

/** The dot of a customer row: red cancelled, orange paused, green in use and anything else. */
export const statusColour = (status: unknown): string => {
  const n = statusNumber(status);
  return isStatus(n) ? STATUS_COLOURS[n] : STATUS_COLOURS[1];
};

/** A chosen status: its value and label; {} when the customer's status is none of the three. */
export type StatusChoice = { key: CustomerStatusValue; name: string } | Record<string, never>;

export const statusChoice = (value: CustomerStatusValue): StatusChoice => ({
  key: value,
  name: STATUS_LABELS[value],
});

/** The choice a loaded status gives: its own for 0, 1 and 2, none for any other value. */
export const statusChoiceOf = (value: unknown): StatusChoice => {
  const n = statusNumber(value);
  return isStatus(n) ? statusChoice(n) : {};
};

/** The status sheet's options, in order; the last is its cancel button. */
export const STATUS_SHEET = [STATUS_LABELS[2], STATUS_LABELS[0], STATUS_LABELS[1]] as const;

/** The status an answer of the sheet gives: "Tạm ngưng", "Đã hủy", anything else "Đang dùng". */
export const statusFromSheet = (answer: number): CustomerStatusValue =>
  answer === 0
    ? CustomerStatuses.PAUSED
    : answer === 1
      ? CustomerStatuses.CANCELLED
      : CustomerStatuses.IN_USE;

// --------------------------------------------------------------------------------------------- addresses

/** The parts of the addresses' text, as they come (two ";" in a row give an empty part); none for "". */
export const splitAddresses = (text: unknown): string[] =>
  typeof text === 'string' && text !== '' ? text.split(';') : [];

/** The addresses as one text: each trimmed, joined by ";". */
export const joinAddresses = (list: readonly string[]): string => list.map((a) => a.trim()).join(';');

// ----------------------------------------------------------------------------------------------- record

/** The record of a customer before anything is loaded: a new one, or the frame a detail fills. */
export function newCustomerRecord(id: string | number, token_g: string, name = ''): CustomerSaveData {
  return {
    id,
    token_g,
    name,
    address: '',
    phone: '',
    email: '',
    mst: '',
    status: '',
    represent: '',
    represent_phone_number: '',
    contact: '',
    contact_phone_number: '',
    note: '',
    type: '0',
    image: '',
    image_name: '',
    typecustomer: undefined,
  };
}

/** The customer group a detail names, as {_id, name}; null for none. */
export function groupOfDetail(detail: Customer): Pick<TypeCustomer, '_id' | 'name'> | null {
  const g = detail._id_typecustomer;
  if (g && typeof g === 'object' && typeof g._id === 'string' && g._id !== '')
    return { _id: g._id, name: g.name ?? '' };
  return null;
}

/**
 * The record filled from a customer's detail. A field the detail lacks is left undefined (and stays out of
 * what is sent); a detail without a status reads as "Đang dùng" (1), as the form shows it.
 */
export function recordFromDetail(base: CustomerSaveData, detail: Customer): CustomerSaveData {
  const group = groupOfDetail(detail);
  const image = typeof detail.image === 'string' ? detail.image : undefined;
  return {
    ...base,
    name: detail.name_cus ?? '',
    address: detail.address_rest,
    phone: detail.phone_cus,
    email: detail.email_cus,
    mst: detail.mst,
    status: detail.status ?? CustomerStatuses.IN_USE,
    represent: detail.represent,
    represent_phone_number: detail.represent_phone_number,
    contact: detail.contact,
    contact_phone_number: detail.contact_phone_number,
    note: detail.note_rest,
    type: detail.type,
    image: image ? assetUrl(GlobalConfig.assets_customer, image) : base.image,
    image_name: image,
    typecustomer: group ? group._id : base.typecustomer,
  };
}

/** The record with the choices of the form written in: the chosen group and status (when there are). */
export function withChoices(
  record: CustomerSaveData,
  group: { _id?: string } | null | undefined,
  status: StatusChoice,
): CustomerSaveData {
  return {
    ...record,
    typecustomer: typeof group?._id === 'string' && group._id !== '' ? group._id : record.typecustomer,
    status: 'key' in status ? status.key : record.status,
  };
}

/** Whether leaving would change nothing: the record as loaded and no address left in the add field. */
export const isUnchanged = (record: CustomerSaveData, loaded: CustomerSaveData, pendingAddress: string) =>
  JSON.stringify(record) === JSON.stringify(loaded) && pendingAddress.trim() === '';

/**
 * Why the customer cannot be saved, the first reason in this order, or undefined: a name of blanks, no
 * address (every entry blank), no customer group, an e-mail that is not one.
 */
export function customerSaveProblem(
  record: CustomerSaveData,
  addresses: readonly string[],
  group: { _id?: string } | null | undefined,
): string | undefined {
  if ((record.name ?? '').trim() === '') return CUSTOMER_TEXTS.noName;
  if (!addresses.some((a) => a.trim() !== '')) return CUSTOMER_TEXTS.noAddress;
  if (typeof group?._id !== 'string' || group._id === '') return CUSTOMER_TEXTS.noGroup;
  if (record.email && !CommonUtils.validateEmail(record.email)) return CUSTOMER_TEXTS.badEmail;
  return undefined;
}

/** The record as it is sent: the name trimmed, each word with a capital first letter. */
export const recordToSend = (record: CustomerSaveData): CustomerSaveData => ({
  ...record,
  name: CommonUtils.upCase_string(record.name.trim(), 1) ?? '',
});

/**
 * The row a customer picker takes after it asked for a new customer: the saved customer at its first
 * address, its name folded as the pickers search it.
 */
export function handBackRow(saved: Customer) {
  return {
    stt: saved._id,
    _id: saved._id,
    key: saved._id,
    name_cus: saved.name_cus,
    name_converter: foldText(saved.name_cus),
    image: saved.image,
    image_name: saved.image,
    status: saved.status,
    phone_cus: saved.phone_cus,
    address: (splitAddresses(saved.address_rest)[0] ?? '').trim(),
  };
}

// ------------------------------------------------------------------------------------------------- phone

/** The phone as the dialler gets it: digits and the dialling marks "+*#,;" only. */
export const dialablePhone = (phone: unknown): string =>
  typeof phone === 'string' ? phone.replace(/[^0-9+*#,;]/g, '') : '';
