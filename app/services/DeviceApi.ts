/**
 * Device requests: a customer's devices, finding a device by id, trace code or serial, creating, editing,
 * transferring and deleting a device. Group-level ("g1/"), group token in the header `token_g`; the create
 * and the transfer carry it in the device record too.
 */
import { GlobalConfig } from '../core/config/GlobalConfig';
import { fetchPost, groupHeader } from './http';

const { g } = GlobalConfig;

export const postListDevice_in_Customer = (id_customer: string, token_g: string) =>
  fetchPost(`${g}work/list_device_code/`, { id_customer }, groupHeader(token_g));

/**
 * Finding a device: a scan sends the trace code or the serial (the others null, `data_m` {}, `history_work`
 * false); the device history sends the device's `_id`, a date range and `history_work` true.
 */
export type DeviceLookup = {
  _id_device_code: string | null;
  device_code: string | null;
  device_serial: string | null;
  data_m: object;
  history_work: boolean;
};

export const getDetailHistoryDevice = (
  { _id_device_code, device_code, device_serial, data_m, history_work }: DeviceLookup,
  token_g: string,
) =>
  fetchPost(
    `${g}work/find_device_code/`,
    { _id_device_code, device_code, device_serial, data_m, history_work },
    groupHeader(token_g),
  );

/** Creates or edits a device; the record is built by the caller (it carries `token_g` as well). */
export const postDataDevice = (device: Record<string, unknown>, token_g: string) =>
  fetchPost(`${g}work/add_device_code/`, device, groupHeader(token_g));

/** Moves a device to another customer; the record is built by the caller (it carries `token_g` as well). */
export const postDataDeviceTransfer = (device: Record<string, unknown>, token_g: string) =>
  fetchPost(`${g}work/transfer_cus_device/`, device, groupHeader(token_g));

export const postDeleteDevice = (_id_device_code: string, token_g: string) =>
  fetchPost(`${g}work/delete_device_code/`, { _id_device_code }, groupHeader(token_g));
