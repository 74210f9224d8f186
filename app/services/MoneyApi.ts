/** Ledger requests: a month's income and expense records, and a new record. */
import { GlobalConfig } from '../core/config/GlobalConfig';
import { fetchPost, groupHeader } from './http';
import type { DateRange } from './CustomerApi';

const { g } = GlobalConfig;

/** `type` 3 other income, 4 other expense; `id_user_nhan_nop` only when a payer or receiver was chosen. */
export type MoneyRecordBody = {
  amount: number | string;
  note: string;
  type: 3 | 4 | number;
  id_user_nhan_nop?: string;
};

/** The month's day bounds, or {}. */
export const postGetDataMoney = (range: DateRange | Record<string, never>, token_g: string) =>
  fetchPost(`${g}money/list/`, range, groupHeader(token_g));

export const postSaveDataMoney = (record: MoneyRecordBody, token_g: string) =>
  fetchPost(`${g}money/add/`, record, groupHeader(token_g));
