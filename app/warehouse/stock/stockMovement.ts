/**
 * A stock movement from its preparation in the warehouse tab to the body sent: the movement prepared from
 * a product, the price the form starts at and the one each export kind takes, the price label, the
 * quantity typed and stepped, and the checks before it is sent.
 */
import type { Product, ProductWarehouse } from '../../core/state/types';
import { CommonUtils } from '../../core/utils/CommonUtils';
import { stepQuantity, typedQuantity } from '../../core/utils/quantities';
import type { StockMovementBody } from '../../services/ProductApi';
import {
  ExportKind,
  movementPrice,
  movementQuantity,
  MovementType,
  type ExportKindValue,
  type MovementTypeValue,
} from '../../../contract/kinds/stockKinds';
import { MOVEMENT_TEXTS } from './texts';
import { lenientNumber } from '../../../contract/records/lenientNumber';

/** The movement the warehouse tab prepares for "Nhập kho" (import) or "Xuất kho" (export). */
export function prepareMovement(product: Product, type: MovementTypeValue): ProductWarehouse {
  const verb = type === MovementType.IMPORT ? MOVEMENT_TEXTS.importVerb : MOVEMENT_TEXTS.exportVerb;
  return {
    name_pro: `${verb} ${product.name_pro ?? ''}`,
    type,
    product_id: product._id,
    quantity: 1,
    unit_pro: product.unit_pro,
    price_pro_in: product.price_pro_in,
    price_pro: product.price_pro,
  };
}

/** An amount of the price field: whole đồng, or "" for none. */
export type PriceValue = number | '';

/** The price an import starts at (the import price), or an export of this kind takes (sale or import price). */
export const referencePrice = (m: ProductWarehouse, sell: ExportKindValue = ExportKind.SALE): PriceValue =>
  lenientNumber(
    m.type === MovementType.IMPORT || sell === ExportKind.RETURN ? m.price_pro_in : m.price_pro,
    '',
  );

/** The label over the price field, with the reference price. */
export function priceLabel(type: unknown, sell: ExportKindValue, reference: PriceValue): string {
  const price = CommonUtils.formatMoney(reference);
  if (Number(type) === MovementType.IMPORT) return MOVEMENT_TEXTS.importPrice(price);
  return sell === ExportKind.RETURN ? MOVEMENT_TEXTS.returnPrice(price) : MOVEMENT_TEXTS.salePrice(price);
}

/** The quantity after a keystroke; the same quantity when the keystroke is refused. */
export function quantityTyped(now: number | string, text: string): number | string {
  const typed = typedQuantity(text);
  return typed === null ? now : typed;
}

/** The quantity after plus (1) or minus (-1): the whole part moves between 1 and 9999, the decimals stay. */
export function quantityStepped(now: number | string, step: 1 | -1): number | string {
  const stepped = stepQuantity(now, step);
  return typeof stepped === 'object' ? stepped.quantity : now;
}

/** The quantity as it is sent: "2." is 2; null when it is no quantity above 0. */
export const quantityToSend = (q: unknown): number | null =>
  movementQuantity(typeof q === 'string' ? q.replace(/\.$/, '') : q);

export type MovementCheck =
  { ok: true; body: StockMovementBody; quantity: number } | { ok: false; problem: string };

/**
 * The movement as it is sent, or why it cannot be: a quantity above 0 and a price of 0 or more. An export
 * names its kind (`sell`); a text is sent only when one was typed.
 */
export function movementToSend(
  m: ProductWarehouse,
  fields: { quantity: number | string; price: PriceValue; sell: ExportKindValue; content: string },
): MovementCheck {
  const quantity = quantityToSend(fields.quantity);
  if (quantity === null) return { ok: false, problem: MOVEMENT_TEXTS.noQuantity };
  const price = movementPrice(fields.price);
  if (price === null) return { ok: false, problem: MOVEMENT_TEXTS.noPrice };
  const type = Number(m.type) === MovementType.EXPORT ? MovementType.EXPORT : MovementType.IMPORT;
  const body: StockMovementBody = {
    name_pro: m.name_pro ?? '',
    type,
    product_id: String(m.product_id ?? ''),
    quantity,
    unit_pro: m.unit_pro ?? '',
    price_pro_in: m.price_pro_in ?? '',
    price_pro: m.price_pro ?? '',
    price,
  };
  if (type === MovementType.EXPORT) body.sell = fields.sell;
  if (fields.content !== '') body.content = fields.content;
  return { ok: true, body, quantity };
}

/** The stock of the product in the cache, when it reads as a number. */
export function cachedStock(groups: readonly { product?: Product[] }[], productId: unknown): number | null {
  for (const group of groups) {
    const found = group.product?.find((p) => p?._id === productId);
    if (found) {
      const n = Number(found.quantity_pro);
      return Number.isFinite(n) ? n : null;
    }
  }
  return null;
}

/** Whether the export takes more than the stock holds (asked before it is sent). */
export const exceedsStock = (type: unknown, quantity: number, stock: number | null): boolean =>
  Number(type) === MovementType.EXPORT && stock !== null && quantity > stock;
