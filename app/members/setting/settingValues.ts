/*
 * The group settings screen apart from the screen: its values as read from the `S_` keys, how each typed
 * value is read and sent (minutes, amounts, the rating percentages), the bodies of its four requests, the
 * fields each request carries, and the summaries its rows show.
 */
import type { AppState } from '../../core/state/store';
import type { BonusPenaltyBody, GroupSettingsBody } from '../../services/GroupSettingApi';
import { SETTING_TEXTS } from './texts';

/** The screen's own value of each setting; the minutes as the input's text, the amounts as the money input's. */
export interface SettingValues {
  time_work_start: boolean | null;
  merge_work_past_into_today_list: unknown;
  time_work_alert: unknown;
  time_work_alert_notify: string;
  send_email_alert: unknown;
  work_time_management: unknown;
  layout_work: unknown;
  allow_rating_work: unknown;
  allow_check_warehouse_work: unknown;
  allow_check_money_work: unknown;
  allow_pending_work: unknown;
  always_is_private_work: unknown;
  suggested_name_work: string[];
  bonus_work: number | '';
  late_penalty: number | '';
  off_penalty: number | '';
  permission_typecustomer: unknown;
  default_tab_product: unknown;
  allow_device_code: unknown;
  subindex_counter_device: Record<string, string>;
  allow_use_customer: unknown;
  allow_use_warehouse: unknown;
}

export type SettingField = keyof SettingValues;

/** The five percentage boxes, for ratings of one to five stars. */
export type PercentBoxes = [string, string, string, string, string];
export const EMPTY_BOXES: PercentBoxes = ['', '', '', '', ''];

/** The longest text of a percentage box. */
export const PERCENT_BOX_MAX = 3;

/** The four requests of the screen, each with the fields it sends. */
export const REQUEST_FIELDS = {
  setting: [
    'time_work_start',
    'time_work_alert',
    'merge_work_past_into_today_list',
    'time_work_alert_notify',
    'send_email_alert',
    'work_time_management',
    'allow_rating_work',
    'allow_check_warehouse_work',
    'allow_check_money_work',
    'allow_device_code',
    'allow_pending_work',
    'always_is_private_work',
    'allow_use_customer',
    'allow_use_warehouse',
    'subindex_counter_device',
    'suggested_name_work',
  ],
  layout: ['layout_work'],
  bonus: ['bonus_work', 'late_penalty', 'off_penalty'],
  permission: ['permission_typecustomer', 'default_tab_product'],
} as const satisfies Record<string, readonly SettingField[]>;

export type SettingRequest = keyof typeof REQUEST_FIELDS;

/** The request that saves a field. */
export const requestOf = (field: SettingField): SettingRequest =>
  (Object.keys(REQUEST_FIELDS) as SettingRequest[]).find((r) =>
    (REQUEST_FIELDS[r] as readonly SettingField[]).includes(field),
  )!;

type SettingKeys = { [F in SettingField as `S_${F}`]: unknown } & { S_percent_bonus: unknown };
export type SettingSource = Pick<AppState, keyof SettingKeys & keyof AppState>;

/** The digits of a text, in order: what a number-pad input keeps of what was typed. */
export const digitsOnly = (text: string): string => text.replace(/\D/g, '');

/** The minutes to send: the digits typed, 0 for none. */
export const minutesToSend = (text: string): number => {
  const digits = digitsOnly(text);
  return digits === '' ? 0 : Number(digits);
};

/** An amount as the money input shows it: the digits of the stored number or text; '' for none. */
export function amountShown(stored: unknown): number | '' {
  if (typeof stored === 'number') return Number.isFinite(stored) && stored >= 0 ? Math.trunc(stored) : '';
  if (typeof stored !== 'string') return '';
  const digits = digitsOnly(stored);
  return digits === '' ? '' : Number(digits);
}

/** An amount to send: whole đồng, 0 when the input is empty. */
export const amountToSend = (value: number | string | ''): number => {
  const shown = amountShown(value);
  return shown === '' ? 0 : shown;
};

/** The percentages to send: the five boxes joined by ",", an empty box as "0". */
export const percentText = (boxes: readonly string[]): string =>
  boxes.map((b) => (b === '' ? '0' : b)).join(',');

/** The boxes of a stored text of five percentages; null when it does not split into five at ",". */
export function percentBoxesOf(stored: unknown): PercentBoxes | null {
  if (typeof stored !== 'string' || stored === '') return null;
  const parts = stored.split(',');
  return parts.length === 5 ? (parts as PercentBoxes) : null;
}

/** What a percentage box takes of what was typed: its digits, or null when they are more than three. */
export function percentBoxText(typed: string): string | null {
  const digits = digitsOnly(typed);
  return digits.length > PERCENT_BOX_MAX ? null : digits;
}

const list = (v: unknown): string[] => (Array.isArray(v) ? v.filter((s) => typeof s === 'string') : []);
const map = (v: unknown): Record<string, string> =>
  v !== null && typeof v === 'object' && !Array.isArray(v) ? { ...(v as Record<string, string>) } : {};

/** The screen's values as the `S_` keys hold them (a null list or map counts as an empty one). */
export function readSettings(s: SettingSource): SettingValues {
  const mode = s.S_time_work_start;
  return {
    time_work_start: mode === true || mode === false ? mode : null,
    merge_work_past_into_today_list: s.S_merge_work_past_into_today_list,
    time_work_alert: s.S_time_work_alert,
    time_work_alert_notify: String(amountShown(s.S_time_work_alert_notify) || 0),
    send_email_alert: s.S_send_email_alert,
    work_time_management: s.S_work_time_management,
    layout_work: s.S_layout_work,
    allow_rating_work: s.S_allow_rating_work,
    allow_check_warehouse_work: s.S_allow_check_warehouse_work,
    allow_check_money_work: s.S_allow_check_money_work,
    allow_pending_work: s.S_allow_pending_work,
    always_is_private_work: s.S_always_is_private_work,
    suggested_name_work: list(s.S_suggested_name_work),
    bonus_work: amountShown(s.S_bonus_work),
    late_penalty: amountShown(s.S_late_penalty),
    off_penalty: amountShown(s.S_off_penalty),
    permission_typecustomer: s.S_permission_typecustomer,
    default_tab_product: s.S_default_tab_product,
    allow_device_code: s.S_allow_device_code,
    subindex_counter_device: map(s.S_subindex_counter_device),
    allow_use_customer: s.S_allow_use_customer,
    allow_use_warehouse: s.S_allow_use_warehouse,
  };
}

/** What the frequent-names and sub-index editors hand back to be saved in place of the screen's own. */
export type EditorPatch = {
  subindex_counter_device?: Record<string, string> | null;
  suggested_name_work?: string[] | null;
};

/** The body of "group/setting/": the screen's values, with the patch's list or map where it gives one. */
export function settingBody(v: SettingValues, patch: EditorPatch = {}): GroupSettingsBody {
  return {
    time_work_start: v.time_work_start,
    time_work_alert: v.time_work_alert,
    merge_work_past_into_today_list: v.merge_work_past_into_today_list,
    time_work_alert_notify: minutesToSend(v.time_work_alert_notify),
    send_email_alert: v.send_email_alert,
    work_time_management: v.work_time_management,
    allow_rating_work: v.allow_rating_work,
    allow_check_warehouse_work: v.allow_check_warehouse_work,
    allow_check_money_work: v.allow_check_money_work,
    allow_device_code: v.allow_device_code,
    allow_pending_work: v.allow_pending_work,
    always_is_private_work: v.always_is_private_work,
    allow_use_customer: v.allow_use_customer,
    allow_use_warehouse: v.allow_use_warehouse,
    subindex_counter_device: patch.subindex_counter_device ?? v.subindex_counter_device,
    suggested_name_work: patch.suggested_name_work ?? v.suggested_name_work,
  };
}

/**
 * The body of "group/bonus_work/": the amounts as numbers, and the percentages only when the boxes hold
 * the group's (they were read) or the member's (they were edited): empty boxes never overwrite them.
 */
export function bonusBody(v: SettingValues, boxes: readonly string[], boxesKnown: boolean): BonusPenaltyBody {
  return {
    bonus_work: amountToSend(v.bonus_work),
    late_penalty: amountToSend(v.late_penalty),
    off_penalty: amountToSend(v.off_penalty),
    percent_bonus: boxesKnown ? percentText(boxes) : undefined,
  };
}

// -------------------------------------------------------------------------------------- what rows show

/** The time mode's button and explanation. */
export function timeMode(mode: boolean | null): { label: string; explanation: string } {
  if (mode === true) return { label: SETTING_TEXTS.modeStart, explanation: SETTING_TEXTS.modeStartHint };
  if (mode === false) return { label: SETTING_TEXTS.modeEnd, explanation: SETTING_TEXTS.modeEndHint };
  return { label: SETTING_TEXTS.modeBoth, explanation: SETTING_TEXTS.modeBothHint };
}

/** A summary button's text, or its grey placeholder when there is nothing to sum up. */
export type Summary = { text: string; placeholder: boolean };

export const namesSummary = (names: readonly string[]): Summary =>
  names.length > 0
    ? { text: SETTING_TEXTS.namesCount(names.length), placeholder: false }
    : { text: SETTING_TEXTS.namesEmpty, placeholder: true };

/** The counters' symbols in the map's order (whole numbers first, rising), joined by ", ". */
export function countersSummary(counters: Record<string, string>): Summary {
  const symbols = Object.keys(counters);
  return symbols.length > 0
    ? { text: symbols.join(', '), placeholder: false }
    : { text: SETTING_TEXTS.countersEmpty, placeholder: true };
}

/**
 * Which of a row's two options is lit. Switches read as yes or no light the first for true and the second
 * for false (so a missing value lights neither); those read as set or not light the first whenever set.
 */
export function litOption(value: unknown, rule: 'strict' | 'set'): 0 | 1 | null {
  if (rule === 'set') return value ? 0 : 1;
  if (value === true) return 0;
  return value === false ? 1 : null;
}
