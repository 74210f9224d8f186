/**
 * The devices of a work's customer as the device picker, the device chips and the device service screen
 * show them: their title and identifying lines, the sections by device type, the search, the count, and
 * the ticking of devices in the chosen list.
 */
import type { Device } from '../../core/state/types';
import { foldText } from '../../../contract/text/foldText';
import { foundIn, keywordPattern } from '../../core/utils/pickerKeyword';
import type { Section } from './customerChoice';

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

const nameOf = (level: unknown): string => {
  const name = (level as { name?: unknown } | null | undefined)?.name;
  return typeof name === 'string' ? name : '';
};

/** The manufacturer's and the model's names, when the device has both; "" otherwise. */
export function deviceTitle(device: Partial<DeviceEntry> | null | undefined): string {
  const maker = nameOf(device?.hang_san_xuat);
  const model = nameOf(device?.model);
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

/** The sections of the list reply: one per device type that has devices, in the reply's order. */
export function deviceSections(groups: unknown): Section<DeviceEntry>[] {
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
    nameOf(d.type_device),
    nameOf(d.hang_san_xuat),
    nameOf(d.model),
    d.serial,
    d.nguoi_lien_he,
    d.device_code,
    d.phong_ban,
  ].map(foldText);

/** The sections with the devices the keyword finds; a section without any is left out. */
export function searchDevices(
  sections: readonly Section<DeviceEntry>[],
  keyword: string,
): Section<DeviceEntry>[] {
  const pattern = keywordPattern(keyword);
  return sections
    .map((s) => ({ key: s.key, data: s.data.filter((d) => foundIn(pattern, deviceSearchValues(d))) }))
    .filter((s) => s.data.length > 0);
}

/**
 * Ticks or unticks a device: a chosen one leaves the list; another one comes first. A device that the work
 * named when the picker opened comes back as that entry, with the service recorded on it.
 */
export function toggleDevice(
  chosen: readonly DeviceEntry[],
  device: DeviceEntry,
  opening: readonly DeviceEntry[],
): DeviceEntry[] {
  if (chosen.some((d) => d._id === device._id)) return chosen.filter((d) => d._id !== device._id);
  const original = opening.find((d) => d._id === device._id);
  return [original ?? device, ...chosen];
}
