/**
 * The device form's record and rules: its mode (a new device, an edit, the move to another owner), the
 * working body it fills from its props, the customer's addresses, the three category levels and how a
 * picker's choice changes them, the checks before a save, and the body each mode sends.
 */
import type { DateText, Device, TypeDevice } from '../../core/state/types';
import { traceCodeOf } from '../../../contract/text/traceCode';
import { filled, hasId, type DeviceOwner } from './deviceEntries';
import { DEVICE_FORM_TEXTS as T } from './texts';

export type FormMode = 'new' | 'edit' | 'transfer';

/** The working body: the device record as the form builds it, keyed as the service takes it. */
export type DeviceBody = {
  token_g?: string;
  /** a move: the device moved */
  id?: string;
  /** an edit: the device edited */
  id_device_code?: string;
  id_customer?: Device['_id_customer'];
  address?: string;
  phong_ban?: string;
  phone?: string;
  manager?: string;
  manager_phone_number?: string;
  nguoi_lien_he?: string;
  serial?: string;
  install_date?: DateText | null;
  device_code?: string;
  image?: string;
  /** the levels' ids, as sent */
  type_device?: string;
  hang_san_xuat?: string;
  model?: string;
};

/** A text field of the body that the form edits. */
export type BodyText =
  'phong_ban' | 'phone' | 'manager' | 'manager_phone_number' | 'nguoi_lien_he' | 'serial' | 'device_code';

/** A chosen node of one level, or {} for none. */
export type LevelChoice = Partial<TypeDevice>;

/** A device as the form reads it: stored, or with levels as the pickers hand them. */
export type DeviceOnForm = Omit<Partial<Device>, 'type_device' | 'hang_san_xuat' | 'model'> & {
  type_device?: LevelChoice;
  hang_san_xuat?: LevelChoice;
  model?: LevelChoice;
};

/** The chosen type, manufacturer and model. */
export type Levels = { type: LevelChoice; maker: LevelChoice; model: LevelChoice };

export const NO_LEVELS: Levels = { type: {}, maker: {}, model: {} };

/** New when the device is empty; a move when a device comes with `pass_is_transfer`; an edit otherwise. */
export function formMode(device: unknown, isTransfer: unknown): FormMode {
  if (!filled(device)) return 'new';
  return isTransfer === true ? 'transfer' : 'edit';
}

/** A customer's addresses: its `address`, one address or several joined by ";". */
export const addressesOf = (customer: unknown): string[] => {
  const address = filled(customer) && typeof customer.address === 'string' ? customer.address : '';
  return address === '' ? [] : address.split(';').map((a) => a.trim());
};

/** The first address of a customer, "" when it has none. */
export const firstAddress = (customer: unknown): string => addressesOf(customer)[0] ?? '';

/** The chips under the customer: its addresses, when there are more than one. */
export const addressChips = (customer: unknown): string[] => {
  const all = addressesOf(customer);
  return all.length > 1 ? all : [];
};

const copyLevel = (node: unknown): LevelChoice => (filled(node) ? { ...node } : {});

/** The levels of a stored device. */
export const levelsOf = (device: DeviceOnForm | null | undefined): Levels => ({
  type: copyLevel(device?.type_device),
  maker: copyLevel(device?.hang_san_xuat),
  model: copyLevel(device?.model),
});

export interface FormStart {
  body: DeviceBody;
  levels: Levels;
  /** the chosen address */
  address: string;
}

/** What the form starts from, by its mode. */
export function startOf(
  mode: FormMode,
  device: DeviceOnForm,
  customer: DeviceOwner,
  tokenGroup: string,
  passDeviceCode: unknown,
): FormStart {
  const body: DeviceBody = { id_customer: customer._id, token_g: tokenGroup };
  let address = mode === 'new' ? firstAddress(customer) : '';
  let levels = NO_LEVELS;
  if (mode === 'edit') {
    Object.assign(body, {
      id_device_code: device._id,
      id_customer: device._id_customer,
      address: device.address,
      phong_ban: device.phong_ban,
      phone: device.phone ?? '',
      manager: device.manager,
      manager_phone_number: device.manager_phone_number ?? '',
      nguoi_lien_he: device.nguoi_lien_he ?? '',
      serial: device.serial,
      install_date: device.install_date,
      device_code: device.device_code,
      image: '',
    });
  } else if (mode === 'transfer') {
    body.id = device._id;
  }
  if (mode !== 'new') {
    address = typeof device.address === 'string' ? device.address : '';
    levels = levelsOf(device);
  }
  if (typeof passDeviceCode === 'string' && passDeviceCode !== '') body.device_code = passDeviceCode;
  // A key given as undefined is a key never set: it stays out of the body.
  for (const key of Object.keys(body) as (keyof DeviceBody)[]) if (body[key] === undefined) delete body[key];
  return { body, levels, address };
}

/** The first check that fails, as its message; null when the form may be sent. A move checks the owner only. */
export function deviceProblem(mode: FormMode, customer: unknown, levels: Levels): string | null {
  if (!hasId(customer)) return T.chooseCustomer;
  if (mode === 'transfer') return null;
  if (!hasId(levels.type)) return T.chooseType;
  if (!hasId(levels.maker)) return T.chooseMaker;
  if (!hasId(levels.model)) return T.chooseModel;
  return null;
}

const PEOPLE = ['nguoi_lien_he', 'phong_ban', 'phone', 'manager', 'manager_phone_number'] as const;

/**
 * The body the save (or the move) sends: the people's fields trimmed where present, the levels as their
 * ids, the chosen address, and the trace code cleaned ("" when none). A move sends the device's own
 * trace code and category, and neither its serial nor its install date.
 */
export function bodyToSend(
  mode: FormMode,
  working: DeviceBody,
  levels: Levels,
  address: string,
  device: DeviceOnForm,
): DeviceBody {
  const body: DeviceBody = { ...working };
  for (const key of PEOPLE) {
    const value = body[key];
    if (typeof value === 'string') body[key] = value.trim();
  }
  body.address = address;
  if (mode === 'transfer') {
    delete body.serial;
    delete body.install_date;
    body.device_code = traceCodeOf(device.device_code);
    body.type_device = device.type_device?._id;
    body.hang_san_xuat = device.hang_san_xuat?._id;
    body.model = device.model?._id;
  } else {
    body.device_code = traceCodeOf(body.device_code);
    body.type_device = levels.type._id;
    body.hang_san_xuat = levels.maker._id;
    body.model = levels.model._id;
  }
  return body;
}

export type LevelKey = keyof Levels;

/**
 * A picker's choice for one level. Taken when it differs from that level's current choice: a new type
 * empties the manufacturer and the model, a new manufacturer the model; an empty record empties the
 * level and those below it. Gives the new levels, or null when nothing changes.
 */
export function takeLevel(levels: Levels, level: LevelKey, handed: unknown): Levels | null {
  const choice = copyLevel(handed);
  if (JSON.stringify(choice) === JSON.stringify(levels[level])) return null;
  if (level === 'type') return { type: choice, maker: {}, model: {} };
  if (level === 'maker') return { ...levels, maker: choice, model: {} };
  return { ...levels, model: choice };
}

/** Why a level's picker may not open yet (its parent level is not chosen), or null. */
export function levelBlocked(levels: Levels, level: LevelKey): string | null {
  if (level === 'maker' && !hasId(levels.type)) return T.typeFirst;
  if (level === 'model' && !hasId(levels.maker)) return T.makerFirst;
  return null;
}

/** The picker's props for a level: its level number, the current choice and the parent node. */
export function levelPickerProps(levels: Levels, level: LevelKey) {
  if (level === 'type') return { pass_type: 0, pass_data: levels.type };
  if (level === 'maker') return { pass_type: 1, pass_data: levels.maker, pass_parent: levels.type };
  return { pass_type: 2, pass_data: levels.model, pass_parent: levels.maker };
}

/** The prop under which the picker of each level hands its choice back. */
export const LEVEL_HAND_BACK: Readonly<Record<LevelKey, string>> = {
  type: 'dataTypeDeviceChoose',
  maker: 'dataTypeDeviceChoose_lv1',
  model: 'dataTypeDeviceChoose_lv2',
};

/** A customer handed back by the picker: refused in a move when it is the current owner. */
export function customerChoice(
  mode: FormMode,
  owner: unknown,
  row: unknown,
): { refused: string } | { customer: DeviceOwner } {
  const customer = filled(row) ? { ...row } : {};
  if (mode === 'transfer' && hasId(customer) && filled(owner) && customer._id === owner._id)
    return { refused: T.sameOwner };
  return { customer };
}

/**
 * Whether leaving the form should save it: never for a new device opened without a scanned code;
 * otherwise when the working body or a level differs from how the form was filled.
 */
export function leavingSaves(
  mode: FormMode,
  passDeviceCode: unknown,
  now: { body: DeviceBody; levels: Levels; address: string },
  start: FormStart,
): boolean {
  if (mode === 'new' && (typeof passDeviceCode !== 'string' || passDeviceCode === '')) return false;
  return (
    JSON.stringify({ ...now.body, address: now.address }) !==
      JSON.stringify({ ...start.body, address: start.address }) ||
    JSON.stringify(now.levels) !== JSON.stringify(start.levels)
  );
}

/** The customer row handed back with a device created for a work: the chosen customer at the chosen address. */
export const handedCustomer = (customer: DeviceOwner, address: string): DeviceOwner => ({
  ...customer,
  address,
});
