/**
 * The ledger's three figures for a month of records, from its first and its last record by date (the
 * service sends them oldest first): the balance before the first, the balance after the last, and the
 * change between. Each is written in đồng; the change takes a "+" when it is above 0.
 */
import type { Money } from '../../core/state/types';
import { CommonUtils } from '../../core/utils/CommonUtils';
import { moneyTakes } from '../../../contract/kinds/moneyKinds';
import { lenientNumber } from '../../../contract/records/lenientNumber';

const timeOf = (r: Money) => {
  const t = Date.parse(String(r.date_created ?? ''));
  return Number.isFinite(t) ? t : 0;
};

/** The records in date order, those of the same time in the order received. */
export const byDate = (records: readonly Money[]): Money[] =>
  records
    .map((r, i) => [r, i] as const)
    .sort(([a, i], [b, j]) => timeOf(a) - timeOf(b) || i - j)
    .map(([r]) => r);

export type LedgerFigures = { opening: number; closing: number; change: number };

export function ledgerFigures(records: readonly Money[] | null | undefined): LedgerFigures {
  if (!records || records.length === 0) return { opening: 0, closing: 0, change: 0 };
  const sorted = byDate(records);
  const first = sorted[0];
  const last = sorted[sorted.length - 1];
  const opening = moneyTakes(first.type_m)
    ? lenientNumber(first.total_amount, 0) + lenientNumber(first.amount_m, 0)
    : lenientNumber(first.total_amount, 0) - lenientNumber(first.amount_m, 0);
  const closing = lenientNumber(last.total_amount, 0);
  return { opening, closing, change: closing - opening };
}

/** An amount in đồng: "1,050,000 đ", "-50,000 đ"; with `signed`, "+100,000 đ" above 0. */
export const moneyText = (value: number, signed = false): string =>
  `${signed && value > 0 ? '+' : ''}${CommonUtils.formatMoney(value)} đ`;
