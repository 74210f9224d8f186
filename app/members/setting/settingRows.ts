/* The two-option rows of the group settings screen, in the order they show, with their options' values. */
import { litOption, type SettingField, type SettingValues } from './settingValues';
import { SETTING_TEXTS as T } from './texts';

/**
 * Ties a settings field to a pair of options. labels and values share their index: choosing option
 * i stands for values[i], and litOf goes the other way, from the current value to the index.
 */
export type OptionRow = {
  field: SettingField;
  label: string;
  labels: readonly [string, string];
  /** The value each option sets. */
  values: readonly [unknown, unknown];
  /**
   * Which option is lit: 'strict' the first for true and the second for false, 'set' the first whenever
   * the value is set, 'equal' the option whose value it is.
   */
  rule: 'strict' | 'set' | 'equal';
  /**
   * A function gets the field's current value, for a text that depends on the choice;
   * explanationOf resolves both forms.
   */
  explanation?: string | ((value: unknown) => string);
};

/**
 * Must keep the order of bool below: index 0 is yes and true, index 1 is no and false. Swapping
 * one of them alone would make every yes/no row set the opposite value.
 */
const yesNo = [T.yes, T.no] as const;
const bool = [true, false] as const;

/**
 * The alert row holds a boolean although its labels are not yes and no: true stands for
 * T.alertDay, false for T.alertHour.
 */
export const WORK_ROWS_BEFORE_MINUTES: OptionRow[] = [
  {
    field: 'merge_work_past_into_today_list',
    label: T.merge,
    labels: yesNo,
    values: bool,
    rule: 'strict',
    // Just true gives the "on" hint; false, null and undefined all give the "off" one, even though
    // a strict row lights no option for null.
    explanation: (v) => (v === true ? T.mergeOnHint : T.mergeOffHint),
  },
  {
    field: 'time_work_alert',
    label: T.alert,
    labels: [T.alertDay, T.alertHour],
    values: bool,
    rule: 'strict',
    explanation: T.alertHint,
  },
];

/**
 * The last row differs in its rule: under 'set' a null value lights "no", while the strict rows
 * before it light neither option until the value is true or false.
 */
export const WORK_ROWS_AFTER_MINUTES: OptionRow[] = [
  {
    field: 'send_email_alert',
    label: T.email,
    labels: yesNo,
    values: bool,
    rule: 'strict',
    explanation: T.emailHint,
  },
  {
    field: 'work_time_management',
    label: T.timeManagement,
    labels: yesNo,
    values: bool,
    rule: 'strict',
    explanation: T.timeManagementHint,
  },
  {
    field: 'layout_work',
    label: T.layout,
    labels: [T.layoutList, T.layoutTabs],
    values: bool,
    rule: 'strict',
    explanation: T.layoutHint,
  },
  {
    field: 'allow_rating_work',
    label: T.rating,
    labels: yesNo,
    values: bool,
    rule: 'strict',
    explanation: T.ratingHint,
  },
  {
    field: 'allow_check_warehouse_work',
    label: T.warehouseCheck,
    labels: yesNo,
    values: bool,
    rule: 'strict',
    explanation: T.warehouseCheckHint,
  },
  {
    field: 'allow_check_money_work',
    label: T.moneyCheck,
    labels: yesNo,
    values: bool,
    rule: 'strict',
    explanation: T.moneyCheckHint,
  },
  {
    field: 'allow_pending_work',
    label: T.pending,
    labels: yesNo,
    values: bool,
    rule: 'strict',
    explanation: T.pendingHint,
  },
  {
    field: 'always_is_private_work',
    label: T.private,
    labels: yesNo,
    values: bool,
    rule: 'set',
    explanation: T.privateHint,
  },
];

/**
 * default_tab_product holds a number, not a boolean, hence its own values 1 and 2 and the rule
 * 'equal'. It has no explanation, so explanationOf gives undefined for it.
 */
export const OTHER_ROWS_BEFORE_COUNTERS: OptionRow[] = [
  {
    field: 'permission_typecustomer',
    label: T.customerAccess,
    labels: yesNo,
    values: bool,
    rule: 'set',
    explanation: T.customerAccessHint,
  },
  {
    field: 'default_tab_product',
    label: T.productTab,
    labels: [T.productTracked, T.productUntracked],
    values: [1, 2],
    rule: 'equal',
  },
  {
    field: 'allow_device_code',
    label: T.devices,
    labels: yesNo,
    values: bool,
    rule: 'set',
    explanation: T.devicesHint,
  },
];

/**
 * Both rows use 'set', so a group holding null here shows "no" rather than an unlit pair.
 */
export const OTHER_ROWS_AFTER_COUNTERS: OptionRow[] = [
  {
    field: 'allow_use_customer',
    label: T.customers,
    labels: yesNo,
    values: bool,
    rule: 'set',
    explanation: T.customersHint,
  },
  {
    field: 'allow_use_warehouse',
    label: T.warehouse,
    labels: yesNo,
    values: bool,
    rule: 'set',
    explanation: T.warehouseHint,
  },
];

/** The option a row lights for the screen's values. */
export function litOf(row: OptionRow, values: SettingValues): 0 | 1 | null {
  const value = values[row.field];
  // litOption knows the value and the rule but not the row's values, so 'equal' is settled below.
  // For default_tab_product, 2 is not values[0] but is values[1], giving 1; a null or the text '2'
  // matches neither and gives null.
  if (row.rule !== 'equal') return litOption(value, row.rule);
  if (value === row.values[0]) return 0;
  return value === row.values[1] ? 1 : null;
}

/**
 * Reads the same field as litOf, so when both get the same values the text and the lit option
 * agree.
 */
export const explanationOf = (row: OptionRow, values: SettingValues): string | undefined =>
  typeof row.explanation === 'function' ? row.explanation(values[row.field]) : row.explanation;
