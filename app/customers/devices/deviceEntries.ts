/**
 * A customer's devices as every screen that shows them reads them (the customer's device list, the device
 * detail and form, the work's device picker and chips): the device entry and the list reply's groups, the
 * title and identifying lines, the sections by device type, the count, the values a search looks in, and
 * the two checks of a record handed over (it holds something; it has an id).
 */
import type { Customer, Device } from '../../core/state/types';
import { foldText } from '../../../contract/text/foldText';

/** A device as a work names it: the device record, with the service done on it in this work. */
export type DeviceEntry = Partial<Device> & {
  _id: string;
  status?: string;
  reason?: string;
  solution?: string;
  counter?: string;
  counters?: Record<string, string>;
  [field: string]: unknown;
};

/** The owner a device screen is opened with: a customer, or a work's customer row with its chosen address. */
export type DeviceOwner = Partial<Customer> & { address?: string; [field: string]: unknown };

/** A record that holds at least one field (a device, an owner or a choice handed over). */
export const filled = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && Object.keys(v).length > 0;

/** A record with an id (a text that is not empty). */
export const hasId = (v: unknown): v is { _id: string; [field: string]: unknown } =>
  filled(v) && typeof v._id === 'string' && v._id !== '';

/** The name of a category level (type, manufacturer, model); "" for none. */
export const levelName = (level: unknown): string => {
  const name = (level as { name?: unknown } | null | undefined)?.name;
  return typeof name === 'string' ? name : '';
};

/** The manufacturer's and the model's names, when the device has both; "" otherwise. */
export function deviceTitle(device: Partial<DeviceEntry> | null | undefined): string {
  const maker = levelName(device?.hang_san_xuat);
  const model = levelName(device?.model);
  return maker !== '' && model !== '' ? `${maker} ${model}` : '';
}

const joined = (values: readonly unknown[]) =>
  values.filter((v): v is string => typeof v === 'string' && v.trim() !== '').join(' - ');

/** What tells the device from its likes at the customer: serial, room and contact, those that are set. */
export const deviceInfoLine = (device: Partial<DeviceEntry> | null | undefined): string =>
  joined([device?.serial, device?.phong_ban, device?.nguoi_lien_he]);

/** Where the device stands: address, room and contact, those that are set. */
export const devicePlaceLine = (device: Partial<DeviceEntry> | null | undefined): string =>
  joined([device?.address, device?.phong_ban, device?.nguoi_lien_he]);

/** One device type of the list reply: its name and the customer's devices of that type. */
export type DeviceGroup = { name?: string; data?: DeviceEntry[] };

/** A section of a device list: a device type's name and its devices. */
export type DeviceSection = { key: string; data: DeviceEntry[] };

/** The sections of the list reply: one per device type that has devices, in the reply's order. */
export function deviceSections(groups: unknown): DeviceSection[] {
  return (Array.isArray(groups) ? (groups as DeviceGroup[]) : [])
    .filter((g) => g && Array.isArray(g.data) && g.data.length > 0)
    .map((g) => ({ key: typeof g.name === 'string' ? g.name : '', data: g.data! }));
}

/** All the devices of a list reply (or of its sections), over every type. */
export const countDevices = (groups: unknown): number =>
  (Array.isArray(groups) ? (groups as DeviceGroup[]) : []).reduce(
    (sum, g) => sum + (Array.isArray(g?.data) ? g.data.length : 0),
    0,
  );

/** The values a device is found by, each folded: phones, the three category names, serial, contact, code, room. */
export const deviceSearchValues = (d: DeviceEntry) =>
  [
    d.manager_phone_number,
    d.phone,
    levelName(d.type_device),
    levelName(d.hang_san_xuat),
    levelName(d.model),
    d.serial,
    d.nguoi_lien_he,
    d.device_code,
    d.phong_ban,
  ].map(foldText);
