/** Group setting requests: settings, work-list layout, bonus and penalty amounts, customer-group access. */
import { GlobalConfig } from '../core/config/GlobalConfig';
import { fetchPost, groupHeader } from './http';

const { g } = GlobalConfig;

/** The group settings record, keys in this order. */
export type GroupSettingsBody = {
  time_work_start: unknown;
  time_work_alert: unknown;
  merge_work_past_into_today_list: unknown;
  time_work_alert_notify: number;
  send_email_alert: unknown;
  work_time_management: unknown;
  allow_rating_work: unknown;
  allow_check_warehouse_work: unknown;
  allow_check_money_work: unknown;
  allow_device_code: unknown;
  allow_pending_work: unknown;
  always_is_private_work: unknown;
  allow_use_customer: unknown;
  allow_use_warehouse: unknown;
  subindex_counter_device: unknown;
  suggested_name_work: unknown;
};

export const postSettingW = (settings: GroupSettingsBody, token_g: string) =>
  fetchPost(`${g}group/setting/`, settings, groupHeader(token_g));

export const postLayout = (layout_work: unknown, token_g: string) =>
  fetchPost(`${g}group/layout_setting/`, { layout_work }, groupHeader(token_g));

/**
 * The amounts in whole đồng; `percent_bonus` the five rating percentages joined by ",", left out (the group
 * keeps its own) when undefined.
 */
export type BonusPenaltyBody = {
  bonus_work: string | number;
  late_penalty: string | number;
  off_penalty: string | number;
  percent_bonus?: string;
};

export const postBonus_Late_Off = (
  { bonus_work, late_penalty, off_penalty, percent_bonus }: BonusPenaltyBody,
  token_g: string,
) =>
  fetchPost(
    `${g}group/bonus_work/`,
    { bonus_work, late_penalty, off_penalty, percent_bonus },
    groupHeader(token_g),
  );

export const postPermission = (
  permission_typecustomer: unknown,
  default_tab_product: unknown,
  token_g: string,
) =>
  fetchPost(
    `${g}group/permission_typecustomer/`,
    { permission_typecustomer, default_tab_product },
    groupHeader(token_g),
  );
