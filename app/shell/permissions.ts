/** Every permission code the app tests, by area. A leader (membership level 9) holds all of them. */
export const PERMISSION_CODES = [
  // works
  'work_add',
  'work_edit_user',
  'work_edit_customer',
  'work_other_edit',
  'work_other_change_status_cancel',
  'work_approve_pending',
  'work_check_status_close',
  'work_check_rating',
  'work_check_warehouse',
  'work_check_money',
  'work_comment_edit_all',
  'work_comment_delete_all',
  'work_list_done',
  'work_list_debit',
  // members
  'user_add',
  'user_check_offline',
  'user_info_remuneration',
  'user_info_permission',
  'user_edit',
  'user_delete',
  // customers and customer groups
  'customer_add',
  'customer_edit',
  'customer_delete',
  'customer_type_list',
  'customer_type_edit',
  'customer_type_delete',
  // installed devices
  'typedevice_manage',
  // products and product groups
  'warehouse_add',
  'warehouse_edit',
  'warehouse_delete',
  'warehouse_import_export',
  'warehouse_type_list',
  'warehouse_type_add',
  'warehouse_type_edit',
  'warehouse_type_delete',
  // money
  'money_list',
  'money_add',
  // reports
  'statistic_timeline',
  'statistic_warehouse',
  'statistic_warehouse_2',
  'statistic_profit',
  'statistic_user',
  // group settings
  'setting_info_group',
  'setting_alert_group',
  'setting_group',
  // work tags
  'tag_list',
  'tag_edit',
  // bonus-point items
  'childwork_list',
  'childwork_add',
  'childwork_edit',
  'childwork_delete',
  // files
  'manager_all_file',
] as const;

export type PermissionCode = (typeof PERMISSION_CODES)[number];

/** The membership level of the group leader. */
export const LEADER_LEVEL = 9;

/** Anything carrying a membership's codes and level (a `Membership`, or a part of one). */
export type PermissionHolder =
  { permission?: readonly string[] | null; level?: number | string | null } | null | undefined;

/** True when the membership belongs to the group leader. */
export function isLeader(membership: PermissionHolder): boolean {
  return membership != null && Number(membership.level) === LEADER_LEVEL;
}

/**
 * The permission check used by every screen: allowed when the code is in the membership's
 * `permission` list or the membership is the leader's. A missing list counts as empty; codes are
 * compared as whole texts.
 */
export function hasPermission(membership: PermissionHolder, code: PermissionCode): boolean {
  if (membership == null) return false;
  if (isLeader(membership)) return true;
  const codes = membership.permission;
  return Array.isArray(codes) && codes.includes(code);
}

/**
 * Whether a member may open a customer group (see its customers, choose it, change it): the leader every
 * one, any other member those of the visible list (`permission_typecustomer`; anything else counts as an
 * empty list). The local service asks the same.
 */
export function mayOpenCustomerGroup(groupId: string, visible: unknown, level: unknown): boolean {
  return (
    isLeader({ level: level as number | string | null }) ||
    (Array.isArray(visible) && visible.includes(groupId))
  );
}
