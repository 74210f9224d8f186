import type { Membership } from '../core/state/types';
import { hasPermission, type PermissionCode } from '../../contract/rights/permissions';

/**
 * Group settings copied from the group record into the `S_` state keys, in the order they are stored,
 * each with the value used when the group record lacks the field.
 */
export const GROUP_SETTING_DEFAULTS = [
  ['time_work_start', true],
  ['merge_work_past_into_today_list', false],
  ['time_work_alert', true],
  ['allow_pending_work', false],
  ['allow_device_code', false],
  ['subindex_counter_device', {}],
  ['allow_check_money_work', false],
  ['allow_check_warehouse_work', false],
  ['allow_rating_work', false],
  ['time_work_alert_notify', 0],
  ['send_email_alert', false],
  ['work_time_management', false],
  ['layout_work', false],
  ['permission_typecustomer', true],
  ['default_tab_product', 1],
  ['bonus_work', 5000],
  ['late_penalty', 5000],
  ['off_penalty', 5000],
  ['percent_bonus', ''],
  ['allow_use_customer', true],
  ['allow_use_warehouse', true],
  ['always_is_private_work', false],
  ['suggested_name_work', []],
] as const;

export type GroupSettingField = (typeof GROUP_SETTING_DEFAULTS)[number][0];
export type SettingKey = `S_${GroupSettingField}`;

/**
 * The settings of a membership's group as [state key, value] pairs in storing order. A field the group
 * record carries is taken as it is (null and false included); a missing one takes its default. Defaults
 * that are records or lists are fresh copies, so no two runs share a value.
 */
export function settingsFromMembership(membership: Membership | null | undefined): [SettingKey, unknown][] {
  const group = (membership?._id_group ?? {}) as Record<string, unknown>;
  return GROUP_SETTING_DEFAULTS.map(([field]) => [`S_${field}` as SettingKey, groupSetting(group, field)]);
}

/** One setting of a group record: the field as it is when the record carries it, else its default. */
export function groupSetting(group: Record<string, unknown>, field: GroupSettingField): unknown {
  if (Object.prototype.hasOwnProperty.call(group, field)) return group[field];
  return fresh(GROUP_SETTING_DEFAULTS.find(([f]) => f === field)![1]);
}

/** A switch of a group record is on: the field, or its default when the record lacks it, is true or 1. */
export function isSettingOn(group: Record<string, unknown>, field: GroupSettingField): boolean {
  const value = groupSetting(group, field);
  return value === true || value === 1;
}

function fresh(value: unknown): unknown {
  if (Array.isArray(value)) return [];
  if (value !== null && typeof value === 'object') return {};
  return value;
}

/** The permission flags that live in the application state, first five in storing order. */
export const STORED_PERMISSION_FLAGS = [
  ['P_customer_add', 'customer_add'],
  ['P_money_list', 'money_list'],
  ['P_work_add', 'work_add'],
  ['P_user_add', 'user_add'],
  ['P_statistic_timeline', 'statistic_timeline'],
] as const satisfies readonly (readonly [string, PermissionCode])[];

export type PermissionFlagKey =
  | (typeof STORED_PERMISSION_FLAGS)[number][0]
  | 'P_work_approve_pending_old'
  | 'P_work_approve_pending'
  | 'P_warehouse_import_export';

export interface PermissionMirrorInput {
  /** `P_work_approve_pending` as stored before this run. */
  approvePending: boolean;
  /** `P_warehouse_import_export` as stored before this run. */
  warehouseImportExport: boolean;
}

export interface PermissionMirrorResult {
  /** The flags as [state key, value] pairs in storing order; `P_warehouse_import_export` is last. */
  flags: [PermissionFlagKey, boolean][];
  /** The stock right changed: the product cache should be reloaded before the flag is stored. */
  warehouseChanged: boolean;
}

/** The stored permission flags of a membership, given the flags held before. */
export function permissionFlagsFromMembership(
  membership: Membership | null | undefined,
  before: PermissionMirrorInput,
): PermissionMirrorResult {
  const flags: [PermissionFlagKey, boolean][] = STORED_PERMISSION_FLAGS.map(([key, code]) => [
    key,
    hasPermission(membership, code),
  ]);
  flags.push(['P_work_approve_pending_old', before.approvePending]);
  flags.push(['P_work_approve_pending', hasPermission(membership, 'work_approve_pending')]);
  const warehouse = hasPermission(membership, 'warehouse_import_export');
  flags.push(['P_warehouse_import_export', warehouse]);
  return { flags, warehouseChanged: warehouse !== before.warehouseImportExport };
}

/** The text by which two memberships are compared: a different text is a different membership. */
export function membershipText(membership: unknown): string {
  return JSON.stringify(membership ?? null);
}
