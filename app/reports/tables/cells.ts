/** The report tables' cells: quantities with at most three decimals, money as whole đồng with "." groups. */
import { CommonUtils } from '../../core/utils/CommonUtils';

/** A quantity: "1.234" for 1.23456, "2.5", "3" for 3.000, "1,500"; an absent value is an empty cell. */
export function quantityCell(v: unknown): string {
  if (v === undefined || v === null || v === '') return '';
  if (Number(v) === 0) return '0';
  return String(CommonUtils.formatMoneyDecimal(v));
}

/** Whole đồng with "." between the thousands: "750.000". */
export const moneyCell = (v: unknown): string => CommonUtils.formatMoney(v, 0, ',', '.');

/** What of a product's sales has been paid: its total less what is still owed. */
export const paidOf = (row: { tongtien?: unknown; cong_no?: unknown }): number =>
  (Number(row.tongtien) || 0) - (Number(row.cong_no) || 0);

/** A count as received; an absent one is an empty cell. */
export const plainCell = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
