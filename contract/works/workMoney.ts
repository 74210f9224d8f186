/**
 * The money of a work: the amount of a product line, the sums of the other fees and costs, and the work's
 * total. The local service sums a stored work the same way.
 */
import type { WorkFeeLine } from '../records/records';
import { lenientNumber } from '../records/lenientNumber';

/** A price counts when it is neither empty nor the number 0. */
export const hasPrice = (line: WorkFeeLine | null | undefined): line is WorkFeeLine =>
  !!line && line.price !== undefined && line.price !== null && line.price !== '' && line.price !== 0;

/** The fee or cost lines that count: those with a price. */
export const keptFeeLines = (lines: unknown): WorkFeeLine[] =>
  Array.isArray(lines) ? (lines as WorkFeeLine[]).filter(hasPrice) : [];

/**
 * The discount as a number: a number as it is, a text without its thousands dots; a discount that does not
 * read as one, or an empty one, counts as 0.
 */
const discountOf = (sale: unknown): number => {
  if (typeof sale === 'number') return lenientNumber(sale, 0);
  const text = String(sale ?? '')
    .replaceAll('.', '')
    .trim();
  return text === '' ? 0 : lenientNumber(text, 0);
};

/** A product line's amount: its unit price times its quantity; a value that does not read counts as 0. */
export const lineAmount = (line: { price_pro?: unknown; quantity_choose?: unknown }): number =>
  lenientNumber(line.price_pro, 0) * lenientNumber(line.quantity_choose, 0);

/** The sum of the fee (or cost) lines that have an amount. */
export const feeSum = (lines: unknown): number =>
  keptFeeLines(lines).reduce((s, l) => s + lenientNumber(l.price, 0), 0);

/** What of a work its total reads. */
export interface MoneyFields {
  dataChooseProductDetailWork?: readonly { price_pro?: unknown; quantity_choose?: unknown }[] | null;
  show_sale_price: boolean;
  saleWork: string | number;
  show_add_sub_price: boolean;
  dataThuWork: unknown;
  dataChiWork: unknown;
}

/**
 * The work's total: products, less the shown discount, plus the shown fees less the shown costs. Lines of
 * a hidden row or block stay in the form but do not count; the total keeps the decimals the quantities give.
 */
export function workTotal(f: MoneyFields): number {
  let total = (f.dataChooseProductDetailWork ?? []).reduce((sum, line) => sum + lineAmount(line), 0);
  if (f.show_sale_price) total -= discountOf(f.saleWork);
  if (f.show_add_sub_price) total += feeSum(f.dataThuWork) - feeSum(f.dataChiWork);
  return total;
}
