/**
 * The settings a group record carries, in the order the app stores them in its `S_` state keys, each with
 * the value used when the record lacks the field. The service reads a group's switches by the same defaults.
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
