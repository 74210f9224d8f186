/** Member requests: the members list, invite, late/off marks, a member's pay and rights, history, removal. */
import { GlobalConfig } from '../core/config/GlobalConfig';
import type { DateRange } from '../core/state/types';
import { fetchPost, groupHeader, userHeader } from './http';

const { u, g } = GlobalConfig;

/** {} for the service's own range (the current month), or a range of days. */
export type MonthRange = DateRange | Record<string, never>;

/** A member's pay, position and visible customer groups as the member detail saves them (only those changed). */
export type MemberDetailBody = {
  luong_cung: string | number;
  phu_cap: string | number;
  he_so: string | number;
  position: string;
  permission_typecustomer: string[];
};

export const postGetUsers = (data_m: MonthRange, token_g: string) =>
  fetchPost(`${g}personnel`, { data_m }, groupHeader(token_g));

export const postAddUser = (mail: string, position: string, permission: string[], token_g: string) =>
  fetchPost(`${g}group/invite/`, { mail, position, permission }, groupHeader(token_g));

/** `type_off` 3 marks late, 0 marks off. */
export const postOffUser = (id_off: string, type_off: number, lydo: string, token_g: string) =>
  fetchPost(`${g}offday/`, { id_off, type_off, lydo }, groupHeader(token_g));

export const postGetDetailUser = (id: string, token_g: string) =>
  fetchPost(`${g}profile_user/`, { id }, groupHeader(token_g));

export const postSaveDetailUser = (id: string, data: Partial<MemberDetailBody>, token_g: string) =>
  fetchPost(`${g}profile_user_update/`, { id, data }, groupHeader(token_g));

export const postHistoryWorkUser = (id: string, data_m: MonthRange, token_g: string) =>
  fetchPost(`${g}user_history_work`, { id, data_m }, groupHeader(token_g));

export const postDeleteUser = (id: string, token_g: string) =>
  fetchPost(`${g}user/delete`, { id }, groupHeader(token_g));

export const postSendMailUser = (_id_user: string, month: unknown, token_g: string) =>
  fetchPost(`${g}report/user_send_mail`, { _id_user, month }, groupHeader(token_g));

export const postGetUserTaskmaster = (token_g: string) =>
  fetchPost(`${g}group/list_taskmaster`, undefined, groupHeader(token_g));

/** Asks to join the group that has this group code. */
export const postJoinGroup = (slug_name: string, token: string) =>
  fetchPost(`${u}join_group`, { slug_name }, userHeader(token));
