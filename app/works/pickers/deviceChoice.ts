/**
 * The devices of a work's customer as the device picker chooses them: the search over the sections and the
 * ticking of devices in the chosen list. What a device shows and how a list reply reads are the devices' own
 * (customers/devices/deviceEntries).
 */
import { deviceSearchValues, type DeviceEntry } from '../../customers/devices/deviceEntries';
import { foundIn, keywordPattern } from '../../core/utils/pickerKeyword';
import type { Section } from './customerChoice';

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
