/**
 * The product picker's and the price-and-quantity screen's logic: the sections of the two tabs from the
 * product cache with the search, the stock badge's colour, the choice stepped or typed, and the lines
 * each screen hands back to the work form.
 */
import { GlobalConfig } from '../../core/config/GlobalConfig';
import type { Product, TypeProduct } from '../../core/state/types';
import { foldText } from '../../../contract/text/foldText';
import { perRecord } from '../../core/utils/perRecord';
import { keywordPattern } from '../../core/utils/pickerKeyword';
import { positiveQuantity, stepQuantity, typedQuantity } from '../../core/utils/quantities';

/** A chosen product: the product's fields (its `price_pro` the unit price in this work) and the quantity. */
export type ProductLine = Omit<Partial<Product>, 'price_pro'> & {
  _id: string;
  /** '' once its field was emptied */
  price_pro?: number | '';
  quantity_choose?: number | string;
};

export interface ProductSection {
  /** the product group's name */
  key: string;
  data: Product[];
}

/** "XÉT TỒN" (stock tracked) and "KHÔNG XÉT TỒN" (every other product). */
export const ProductTab = { TRACKED: 1, UNTRACKED: 2 } as const;
export type ProductTabValue = (typeof ProductTab)[keyof typeof ProductTab];

/** The folded name of a cached product, made once per product record. */
const foldedName = perRecord((p: Product) => foldText(p.name_pro), '');

/**
 * The test a product's name must pass: the folded keyword found as text anywhere in the folded name; null
 * keeps every product (a keyword of blanks).
 */
export function nameTest(keySearch: string): ((p: Product) => boolean) | null {
  if (foldText(keySearch) === '') return null;
  const pattern = keywordPattern(keySearch);
  return (p) => pattern.test(foldedName(p));
}

/** The sections of both tabs, the product groups in the cache's order; a group with no product kept has none. */
export function buildSections(groups: readonly TypeProduct[] | null | undefined, keySearch: string) {
  const test = nameTest(keySearch);
  const tracked: ProductSection[] = [];
  const untracked: ProductSection[] = [];
  for (const group of groups ?? []) {
    const products = Array.isArray(group?.product) ? group.product : [];
    const kept = test ? products.filter((p) => p && test(p)) : products.filter(Boolean);
    const one = kept.filter((p) => Number(p.type_pro) === 1);
    const other = kept.filter((p) => Number(p.type_pro) !== 1);
    if (one.length > 0) tracked.push({ key: group.name, data: one });
    if (other.length > 0) untracked.push({ key: group.name, data: other });
  }
  return { [ProductTab.TRACKED]: tracked, [ProductTab.UNTRACKED]: untracked };
}

/** The stock badge: green while the stock is above the alert level, red at it, below it or without one. */
export function stockColour(p: Pick<Product, 'quantity_pro' | 'quantity_warning'>): string {
  const warning = p.quantity_warning as unknown;
  const above =
    warning !== undefined && warning !== null && warning !== '' && Number(warning) < Number(p.quantity_pro);
  return above ? GlobalConfig.greenColor : GlobalConfig.redColor;
}

/** Products of the second tab carry no stock badge. */
export const showsStock = (p: Pick<Product, 'type_pro'>) => Number(p.type_pro) !== 2;

const indexIn = (choice: readonly ProductLine[], id: unknown) => choice.findIndex((l) => l._id === id);

/**
 * The choice after a plus (+1) or minus (-1) on a product: a product not chosen yet is appended with 1 on
 * plus; a line whose quantity falls to 0 or less goes. The same list when nothing changes.
 */
export function stepInChoice(choice: ProductLine[], product: Product, step: 1 | -1): ProductLine[] {
  const i = indexIn(choice, product._id);
  if (i < 0) return step === 1 ? [...choice, { ...product, quantity_choose: 1 }] : choice;
  const stepped = stepQuantity(choice[i].quantity_choose, step);
  if (stepped === 'unchanged') return choice;
  if (stepped === 'none') return choice.filter((_, j) => j !== i);
  return choice.map((l, j) => (j === i ? { ...l, quantity_choose: stepped.quantity } : l));
}

/**
 * The choice after the quantity field of a product was typed in, or null when the text is refused. A text
 * on a product not chosen appends it; an emptied field removes the line.
 */
export function typeInChoice(choice: ProductLine[], product: Product, text: string): ProductLine[] | null {
  const quantity = typedQuantity(text);
  if (quantity === null) return null;
  const i = indexIn(choice, product._id);
  if (i < 0) return quantity === '' ? choice : [...choice, { ...product, quantity_choose: quantity }];
  if (quantity === '') return choice.filter((_, j) => j !== i);
  return choice.map((l, j) => (j === i ? { ...l, quantity_choose: quantity } : l));
}

/**
 * The lines a screen hands back: those of a positive quantity, the quantity as a number ("1." typed is 1),
 * so that no line of quantity 0 and no quantity that is not a number reaches the work.
 */
export const linesToHandBack = (choice: readonly ProductLine[]): ProductLine[] =>
  choice.flatMap((l) => {
    const quantity = positiveQuantity(l.quantity_choose);
    return quantity === null ? [] : [{ ...l, quantity_choose: quantity }];
  });

/**
 * The work's lines after the price-and-quantity screen: the edited line takes its new price and quantity
 * (as a number), or goes when the quantity is no positive number; the other lines stay as they were.
 */
export function linesAfterPriceEdit(all: readonly ProductLine[], edited: ProductLine): ProductLine[] {
  const quantity = positiveQuantity(edited.quantity_choose);
  return all.flatMap((l) => {
    if (l._id !== edited._id) return [l];
    return quantity === null ? [] : [{ ...l, price_pro: edited.price_pro, quantity_choose: quantity }];
  });
}
