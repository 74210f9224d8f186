import type { Membership } from '../core/state/types';
import {
  GROUP_SETTING_DEFAULTS,
  groupSetting,
  type GroupSettingField,
} from '../../contract/records/groupSettings';
import { hasPermission, type PermissionCode } from '../../contract/rights/permissions';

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
