/**
 * A customer's devices as their list shows them: the row's title and lines, the sections by device type,
 * the search over nine fields, and the texts of a row's sheet and of the delete question.
 */
import {
  devicePlaceLine,
  deviceSearchValues,
  deviceTitle,
  levelName,
  type DeviceEntry,
  type DeviceSection,
} from './deviceEntries';

const hasAllLevels = (d: Partial<DeviceEntry>) =>
  levelName(d.type_device) !== '' && levelName(d.hang_san_xuat) !== '' && levelName(d.model) !== '';

/** What a device row shows: its title, its trace code ("" for none) and one line of where and with whom. */
export function itemDeviceLines(device: Partial<DeviceEntry>, showCustomer: boolean) {
  const owner = device._id_customer;
  const ownerName = showCustomer && owner && typeof owner === 'object' ? owner.name_cus : undefined;
  const place = devicePlaceLine(device);
  return {
    title: hasAllLevels(device) ? deviceTitle(device) : '',
    code: typeof device.device_code === 'string' ? device.device_code : '',
    detail: [typeof ownerName === 'string' ? ownerName.trim() : '', place]
      .filter((t) => t !== '')
      .join(' - '),
  };
}

/** The three names of a device's category joined by blanks; "" when one of them is missing. */
export const categoryNames = (device: Partial<DeviceEntry>): string =>
  hasAllLevels(device)
    ? [device.type_device, device.hang_san_xuat, device.model].map(levelName).join(' ')
    : '';

/**
 * The sections with the devices in which the folded keyword stands, as plain text, in one of the nine
 * fields; a section without any is left out.
 */
export function searchDeviceSections(sections: readonly DeviceSection[], keyword: string): DeviceSection[] {
  return sections
    .map((s) => ({
      key: s.key,
      data: s.data.filter((d) => deviceSearchValues(d).some((v) => v !== '' && v.includes(keyword))),
    }))
    .filter((s) => s.data.length > 0);
}
