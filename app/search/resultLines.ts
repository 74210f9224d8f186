/**
 * What the result rows write under their titles: a product's price line and a customer's addresses. Worked
 * out once per record, not at each drawing of its row.
 */
import { splitAddresses } from '../customers/customers/customerRecord';
import type { Customer, MemberEntry, Product } from '../core/state/types';
import { CommonUtils } from '../core/utils/CommonUtils';
import { perRecord } from '../core/utils/perRecord';
import { PRICE_TEXTS } from './texts';

/** "1.500.000 đ/cái": the whole price with "." between thousands, then its unit, or per month when not stocked. */
export function priceLine(product: Pick<Product, 'price_pro' | 'unit_pro' | 'type_pro'>): string {
  const whole = Math.trunc(Number(product.price_pro));
  const price = CommonUtils.formatMoney(Number.isFinite(whole) ? whole : 0, 0, ',', '.');
  return Number(product.type_pro) === 2
    ? price + PRICE_TEXTS.perMonth
    : price + PRICE_TEXTS.perUnit + (product.unit_pro ?? '');
}

const NONE: readonly string[] = [];

/** A customer's addresses, one a line. */
export const addressLines = perRecord(
  (customer: Pick<Customer, 'address_rest'>): readonly string[] => splitAddresses(customer.address_rest),
  NONE,
);

/** A product's one line: its price. */
export const productLines = perRecord((product: Product): readonly string[] => [priceLine(product)], NONE);

/** A member's one line: the position, when there is one. */
export const memberLines = perRecord(
  (entry: MemberEntry): readonly string[] => (entry.user?.position ? [entry.user.position] : NONE),
  NONE,
);
