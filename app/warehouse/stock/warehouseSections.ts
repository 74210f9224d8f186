/**
 * The warehouse tab's list: one section per product group with its products of the kind shown (stock
 * tracked or not), in the cache's order, and the sections as the rows of one list with their headers.
 * Rows carry the cached product records themselves, so that a row whose product did not change is not
 * drawn again.
 */
import type { Product, TypeProduct } from '../../core/state/types';
import { StockTracking } from '../../../contract/kinds/stockKinds';

export type TrackingKind = (typeof StockTracking)[keyof typeof StockTracking];

export interface WarehouseSection {
  /** the product group's name */
  key: string;
  data: Product[];
}

/** The kind the tab shows first: the group's setting when it names the untracked products, else the tracked. */
export const firstKind = (setting: unknown): TrackingKind =>
  Number(setting) === StockTracking.UNTRACKED ? StockTracking.UNTRACKED : StockTracking.TRACKED;

/** The sections of one kind; a group without a product of that kind has none. */
export function buildWarehouseSections(
  groups: readonly TypeProduct[] | null | undefined,
  kind: TrackingKind,
): WarehouseSection[] {
  const sections: WarehouseSection[] = [];
  for (const group of groups ?? []) {
    const products = Array.isArray(group?.product) ? group.product : [];
    const data = products.filter((p) => p && Number(p.type_pro) === kind);
    if (data.length > 0) sections.push({ key: String(group.name ?? ''), data });
  }
  return sections;
}

export type WarehouseItem =
  | { kind: 'header'; title: string; count: number; key: string }
  | { kind: 'row'; product: Product; key: string };

/** The sections as one list, with the indices of the headers (which stick while their rows scroll). */
export function flattenSections(sections: readonly WarehouseSection[]) {
  const items: WarehouseItem[] = [];
  const headers: number[] = [];
  sections.forEach((section, i) => {
    headers.push(items.length);
    items.push({ kind: 'header', title: section.key, count: section.data.length, key: `h${i}` });
    for (const product of section.data) items.push({ kind: 'row', product, key: String(product._id) });
  });
  return { items, headers };
}
