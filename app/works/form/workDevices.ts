/**
 * The work's customer and the devices serviced at it, as the work form settles them: what a device look-up
 * found, the customer row made from a device's owner, a device attached to the work against the work's
 * customer, and what the device button shows.
 */
import {
  countDevices,
  filled,
  hasId,
  deviceTitle,
  type DeviceEntry,
  type DeviceGroup,
} from '../../customers/devices/deviceEntries';
import { CUSTOMER_TEXTS as T } from './customerTexts';

type Rec = Record<string, any>;

/** A group setting that is on: true, or 1 as the service may send it. */
export const settingOn = (value: unknown): boolean => value === true || value === 1;

/** A customer is chosen: the row has an id. */
export const hasCustomer = (row: unknown): boolean => hasId(row);

/** What a device look-up found. */
export type LookupOutcome =
  | { kind: 'refused'; message: unknown }
  | { kind: 'several'; devices: DeviceEntry[] }
  | { kind: 'unknown' }
  | { kind: 'deleted' }
  | { kind: 'found'; device: DeviceEntry; owner: unknown };

export function lookupOutcome(reply: Rec, done: boolean): LookupOutcome {
  if (!done) return { kind: 'refused', message: reply.message };
  const several: DeviceEntry[] = reply.list_device;
  if (filled(several)) return { kind: 'several', devices: several };
  const device = reply.dv_item;
  if (!filled(device) || !hasId(device)) return { kind: 'unknown' };
  if (Number(device.del) === 2) return { kind: 'deleted' };
  return { kind: 'found', device: device as DeviceEntry, owner: device._id_customer ?? {} };
}

/**
 * The work's customer row made from a device's owner: the bare id as its key, the name as stored, and the
 * first of its addresses (else its `address`). {} when the owner is unknown.
 */
export function ownerRow(owner: unknown): Rec {
  if (!hasId(owner)) return {};
  const rest = typeof owner.address_rest === 'string' ? owner.address_rest : '';
  const address = rest !== '' ? rest.split(';')[0].trim() : owner.address;
  return {
    stt: owner._id,
    _id: owner._id,
    key: owner._id,
    name_cus: owner.name_cus,
    name_converter: owner.name_cus,
    image: owner.image,
    status: owner.status,
    phone_cus: owner.phone_cus,
    address,
  };
}

/** The device as a line of the work: the record with its owner as an id and no service done yet. */
export const deviceLineOf = (device: DeviceEntry, customerId: unknown): DeviceEntry => ({
  ...device,
  _id_customer: typeof customerId === 'string' ? customerId : undefined,
});

export type SettleOutcome =
  /** store the row and the devices; reload the customer's device list when told */
  | { kind: 'store'; row: Rec; devices: DeviceEntry[]; reload: boolean }
  /** a notice with one button */
  | { kind: 'notice'; message: string; button: string }
  /** ask before the customer and the devices are replaced */
  | { kind: 'ask'; message: string; row: Rec; devices: DeviceEntry[] };

export interface SettleContext {
  /** the work's customer row ({} for none) and devices */
  customer: Rec;
  devices: readonly DeviceEntry[];
  /** the member may change the work's customer */
  mayChangeCustomer: boolean;
}

/**
 * A device attached to the work with its owner: on a work without customer it sets both; a device of
 * another customer replaces the customer and the devices (once asked, and only for a member who may change
 * the customer); a device of the work's customer comes first, unless it is chosen already. A device whose
 * owner is unknown is taken as one of the work's customer.
 */
export function settleDevice(ctx: SettleContext, owner: unknown, device: DeviceEntry): SettleOutcome {
  const fromOwner = ownerRow(owner);
  const row = hasId(fromOwner) ? fromOwner : ctx.customer;
  const line = deviceLineOf(device, row._id);
  if (!hasId(ctx.customer)) return { kind: 'store', row, devices: [line], reload: true };
  if (row._id !== ctx.customer._id) {
    const about = T.deviceAndCustomer(deviceTitle(device), String(row.name_cus ?? ''));
    if (!ctx.mayChangeCustomer)
      return { kind: 'notice', message: about + T.otherCustomerNoRight, button: T.closeNotice };
    return { kind: 'ask', message: about + T.otherCustomerAsk, row, devices: [line] };
  }
  if (ctx.devices.some((d) => d._id === device._id))
    return { kind: 'notice', message: T.alreadyChosen, button: T.agree };
  return { kind: 'store', row, devices: [line, ...ctx.devices], reload: false };
}

/** The customer's device list as the form holds it. */
export interface CustomerDevices {
  list: DeviceGroup[];
  showLoadingDevice: boolean;
  loadedDevice: boolean;
}

export const noDevices = (): CustomerDevices => ({ list: [], showLoadingDevice: false, loadedDevice: false });

/** The device button: "Đang tải..." while the list loads, the count once it has, "Lỗi tải dữ liệu" otherwise. */
export function deviceButton(devices: CustomerDevices, chosen: number): { count?: string; text: string } {
  if (devices.showLoadingDevice) return { text: T.loading };
  if (devices.loadedDevice) return { count: `${chosen}/${countDevices(devices.list)}`, text: T.devices };
  return { text: T.loadError };
}
