/** What the result rows write: a product's price line and a customer's addresses. */
import type { Customer, Product } from '../core/state/types';
import { CommonUtils } from '../core/utils/CommonUtils';
import { PRICE_TEXTS } from './texts';

/** "1.500.000 đ/cái": the whole price with "." between thousands, then its unit, or per month when not stocked. */
export function priceLine(product: Pick<Product, 'price_pro' | 'unit_pro' | 'type_pro'>): string {
  const whole = Math.trunc(Number(product.price_pro));
  const price = CommonUtils.formatMoney(Number.isFinite(whole) ? whole : 0, 0, ',', '.');
  return Number(product.type_pro) === 2
    ? price + PRICE_TEXTS.perMonth
    : price + PRICE_TEXTS.perUnit + (product.unit_pro ?? '');
}

/** A customer's addresses, one a line. */
export const addressLines = (customer: Pick<Customer, 'address_rest'>): string[] =>
  typeof customer.address_rest === 'string' && customer.address_rest !== ''
    ? customer.address_rest.split(';')
    : [];
