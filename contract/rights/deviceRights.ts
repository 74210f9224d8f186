/**
 * Who may change installed devices and the device categories. The device screens offer their controls to
 * everyone who reaches them; the service answers a change with these rules, and a refused change shows
 * the service's message.
 *
 * A device belongs to its customer's record: adding one is adding to or editing the customer, editing and
 * moving it to another owner are edits of the customer, deleting it needs the customer delete right. The
 * category tree is kept by the members who manage device categories. A member acts only on customers of
 * the customer groups the membership may see (the service checks that apart).
 */
import type { PermissionCode } from './permissions';

export type DeviceChange = 'add' | 'edit' | 'transfer' | 'delete';

/** Any one of the codes allows the change (the group leader holds them all). */
export const DEVICE_CHANGE_RIGHTS: Readonly<Record<DeviceChange, readonly PermissionCode[]>> = {
  add: ['customer_add', 'customer_edit'],
  edit: ['customer_edit'],
  transfer: ['customer_edit'],
  delete: ['customer_delete'],
};

/** Adding, renaming and deleting nodes of the device category tree. */
export const DEVICE_CATEGORY_RIGHT: PermissionCode = 'typedevice_manage';

/** Whether a member holding the codes that `holds` answers for may make the change. */
export const mayChangeDevice = (holds: (code: PermissionCode) => boolean, change: DeviceChange): boolean =>
  DEVICE_CHANGE_RIGHTS[change].some(holds);
