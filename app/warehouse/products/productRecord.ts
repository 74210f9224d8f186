/**
 * What the product screens read of a product and of its stock history: the price line of a row, whether
 * the stock reaches its alert level and its colour, the stock value, and the lines of a history entry.
 * Numbers arrive as numbers or numeric texts and are read leniently; what is no number follows the rules
 * of each function.
 */
import { callSlot, GlobalConfig } from '../../core/config/GlobalConfig';
import type { Product } from '../../core/state/types';
import { CommonUtils } from '../../core/utils/CommonUtils';
import { stockMoveLabel, StockTracking } from '../../../contract/kinds/stockKinds';
import { PER_UNIT, PRODUCT_FORM_TEXTS } from './texts';
import { lenientNumber } from '../../../contract/records/lenientNumber';

/** One entry of a product's stock history (the reply's `ware`), in the order the service sends them. */
export interface HistoryProduct {
  _id?: string;
  /** `StockMoveKind` */
  type_ware?: number;
  /** the movement's text as entered */
  content?: string;
  date_create?: string;
  quantity?: number | string;
  price?: number | string;
  /** the work that caused the change; the entry opens it */
  work_id?: string;
}

/** "150,000 đ/Cái": the sale price, then the unit; "0 đ/" for a product without either. */
export const priceLine = (p: Pick<Product, 'price_pro' | 'unit_pro'>): string =>
  `${CommonUtils.formatMoney(lenientNumber(p.price_pro, NaN))}${PER_UNIT}${p.unit_pro ?? ''}`;

/** The stock is enough while the alert level is at most the stock; a missing level or stock is not enough. */
export const stockIsEnough = (p: Pick<Product, 'quantity_pro' | 'quantity_warning'>): boolean =>
  lenientNumber(p.quantity_warning, NaN) <= lenientNumber(p.quantity_pro, NaN);

/** Green while the stock is enough, red otherwise. */
export const stockColour = (p: Pick<Product, 'quantity_pro' | 'quantity_warning'>): string =>
  stockIsEnough(p) ? GlobalConfig.greenColor : GlobalConfig.redColor;

/** The stock as its row shows it: thousands grouped, at most three decimals. */
export const stockText = (p: Pick<Product, 'quantity_pro'>): string =>
  String(
    CommonUtils.formatMoneyDecimal(lenientNumber(p.quantity_pro) === undefined ? 0 : p.quantity_pro) || 0,
  );

/** The value of the stock: stock times the average value of one unit; 0 without an average or a number. */
export function stockValue(p: Pick<Product, 'quantity_pro' | 'warehouse'>): number {
  const value = lenientNumber(p.quantity_pro, NaN) * lenientNumber(p.warehouse?.average, NaN);
  return Number.isFinite(value) ? value : 0;
}

/** Whether the product's stock is tracked (it is unless its kind says otherwise). */
export const isTracked = (p: Pick<Product, 'type_pro'>): boolean =>
  Number(p.type_pro) === StockTracking.TRACKED;

/** The history row's title: "Lịch sử xuất nhập" (or "… hàng bán" when the stock is not tracked), "(n)" while open. */
export function historyTitle(type: unknown, open: boolean, count: number): string {
  const title =
    Number(type) === StockTracking.UNTRACKED
      ? PRODUCT_FORM_TEXTS.historyUntracked
      : PRODUCT_FORM_TEXTS.historyTracked;
  return open ? `${title} (${count})` : title;
}

/** The three lines of a history entry: its kind (and its text), when, and "2.5 x 150,000 đ". */
export function historyLines(entry: HistoryProduct) {
  const label = stockMoveLabel(entry.type_ware);
  const content = typeof entry.content === 'string' && entry.content !== '' ? `(${entry.content})` : '';
  return {
    title: [label, content].filter(Boolean).join(' '),
    when: callSlot('format_moment', entry.date_create) ?? '',
    amount: `${CommonUtils.formatMoneyDecimal(entry.quantity ?? 0) || 0} x ${CommonUtils.formatMoney(lenientNumber(entry.price, NaN))} đ`,
  };
}

/** What a tap on an entry without a work shows: its label and its quantity as received. */
export const historyToast = (entry: HistoryProduct): string =>
  `${stockMoveLabel(entry.type_ware)} ${entry.quantity ?? ''}`;
