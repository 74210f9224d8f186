/*
 * The kinds of stock change and the movements that make them, shared by the app and the local service:
 * the kind a history entry names (`type_ware`) with its label, the movement a member sends (`type` with
 * `sell` for an export), and the one rule for the quantity and the unit price of a movement.
 *
 * The local service checks a movement by these same rules.
 */
/** A quantity's whole part is at most this, and it has at most this many decimals. */
export const MAX_WHOLE = 9999;
export const MAX_DECIMALS = 3;

/** `type_pro` of a product: its stock is tracked, or not. */
export const StockTracking = { TRACKED: 1, UNTRACKED: 2 } as const;

/** `type_ware` of a stock history entry. */
export const StockMoveKind = {
  CANCEL: 0,
  IMPORT: 1,
  EXPORT_SALE: 2,
  ADJUSTMENT: 3,
  SALE: 4,
  EXPORT_RETURN: 5,
} as const;
export type StockMoveKindValue = (typeof StockMoveKind)[keyof typeof StockMoveKind];

/** The label of each kind in the stock history; any other value has none. */
export const STOCK_MOVE_LABELS: Readonly<Record<number, string>> = {
  [StockMoveKind.IMPORT]: 'Nhập',
  [StockMoveKind.EXPORT_SALE]: 'Xuất bán',
  [StockMoveKind.ADJUSTMENT]: 'Hiệu chỉnh',
  [StockMoveKind.SALE]: 'Bán',
  [StockMoveKind.EXPORT_RETURN]: 'Xuất trả',
  [StockMoveKind.CANCEL]: 'Hủy',
};

/**
 * What a change of each kind does to the stock: an import, an adjustment (its quantity signed) and a
 * cancellation (goods a work had sold put back) add; sales and returns take.
 */
export const STOCK_EFFECT: Readonly<Record<StockMoveKindValue, 1 | -1>> = {
  [StockMoveKind.CANCEL]: 1,
  [StockMoveKind.IMPORT]: 1,
  [StockMoveKind.EXPORT_SALE]: -1,
  [StockMoveKind.ADJUSTMENT]: 1,
  [StockMoveKind.SALE]: -1,
  [StockMoveKind.EXPORT_RETURN]: -1,
};

/** The kinds that sell goods: an export for a sale and a sale through a work. */
export const SALE_KINDS: readonly StockMoveKindValue[] = [StockMoveKind.EXPORT_SALE, StockMoveKind.SALE];

/**
 * The kinds that bring units in at a cost and so move the average import price: an import (at its price)
 * and goods put back (at the cost they went out at).
 */
export const COSTED_IN_KINDS: readonly StockMoveKindValue[] = [StockMoveKind.IMPORT, StockMoveKind.CANCEL];

export const stockMoveLabel = (kind: unknown): string =>
  typeof kind === 'number' || typeof kind === 'string' ? (STOCK_MOVE_LABELS[Number(kind)] ?? '') : '';

/** `type` of a movement: an import into stock or an export from it. */
export const MovementType = { IMPORT: 1, EXPORT: 2 } as const;
export type MovementTypeValue = (typeof MovementType)[keyof typeof MovementType];

/** `sell` of an export: a sale or a return. */
export const ExportKind = { SALE: 1, RETURN: 0 } as const;
export type ExportKindValue = (typeof ExportKind)[keyof typeof ExportKind];

/** The history kind a movement records. */
export const moveKindOf = (type: MovementTypeValue, sell: ExportKindValue): StockMoveKindValue =>
  type === MovementType.IMPORT
    ? StockMoveKind.IMPORT
    : sell === ExportKind.RETURN
      ? StockMoveKind.EXPORT_RETURN
      : StockMoveKind.EXPORT_SALE;

/** A number as its text, a text trimmed; "" for anything else. */
const numberText = (value: unknown): string =>
  typeof value === 'number'
    ? Number.isFinite(value)
      ? String(value)
      : ''
    : typeof value === 'string'
      ? value.trim()
      : '';

/**
 * The quantity of a movement: a number above 0 with a whole part of at most 9999 and at most three decimals,
 * given as a number or as its text with "." before the decimals ("2.5"); null for anything else ("2.", "",
 * "0", "1,5", a fourth decimal).
 */
export function movementQuantity(value: unknown): number | null {
  const m = /^(\d+)(?:\.(\d+))?$/.exec(numberText(value));
  if (!m || Number(m[1]) > MAX_WHOLE || (m[2] ?? '').length > MAX_DECIMALS) return null;
  const n = Number(m[0]);
  return n > 0 ? n : null;
}

/** The most a unit price may be, in đồng. */
export const MAX_UNIT_PRICE = 1e12;

/** The unit price of a movement: whole đồng from 0, as a number or its digits; null for none or anything else. */
export function movementPrice(value: unknown): number | null {
  const text = numberText(value);
  if (!/^\d+$/.test(text)) return null;
  const n = Number(text);
  return n <= MAX_UNIT_PRICE ? n : null;
}
