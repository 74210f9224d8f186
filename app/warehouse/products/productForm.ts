/**
 * The product form apart from its screen: the record it edits (in the shape it is sent), the record of a
 * loaded product, the alert level's limit, the checks of a save in their order, and the record sent.
 *
 * Amounts are held and sent as the numbers they are (a received 12.5 stays 12.5, 0 stays 0, none is "");
 * only the alert level's `quantity` goes as text, "" for none or 0.
 */
import { GlobalConfig } from '../../core/config/GlobalConfig';
import type { ChosenGroup, Product } from '../../core/state/types';
import { CommonUtils } from '../../core/utils/CommonUtils';
import type { ProductSaveRecord } from '../../services/ProductApi';
import { StockTracking } from '../../../contract/kinds/stockKinds';
import { PRODUCT_FORM_TEXTS } from './texts';
import { NO_UNIT, unitName, type Unit } from './units';
import { lenientNumber } from '../../../contract/records/lenientNumber';

/** An amount of the form: a number, or "" for none. */
export type Amount = number | '';

/** The record the form edits: the "data" record it sends, without `quantity` (made when it is sent). */
export type ProductRecord = Omit<ProductSaveRecord, 'quantity'>;

/** The highest alert level that can be typed. */
export const MAX_ALERT_LEVEL = 99999;

/** Whether `pass_key` opens the form for a new product (0 or "0"). */
export const isNewProduct = (key: unknown): boolean => key === 0 || key === '0' || key == null || key === '';

/** The record of a new product, which a stored product starts from. */
export const defaultRecord = (key: unknown, token_g: string): ProductRecord => ({
  id: isNewProduct(key) ? 0 : String(key),
  token_g,
  name_name: '',
  name: '',
  type: StockTracking.TRACKED,
  quantity_warning: '',
  unit: '',
  price: '',
  price_in: '',
  note: '',
  typepro: '',
  del: 0,
});

const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The product's group as a record {_id, name}, whatever shape it came in; null when it names none. */
export function groupOf(p: Pick<Product, '_id_typepro'>): ChosenGroup | null {
  const g = p._id_typepro;
  if (g && typeof g === 'object' && typeof g._id === 'string') return { _id: g._id, name: g.name ?? '' };
  return typeof g === 'string' && g !== '' ? { _id: g, name: '' } : null;
}

/** A loaded product: the record, the unit it shows ({key "", name}) and the group to choose. */
export function recordOfProduct(base: ProductRecord, p: Product) {
  const img = textOf(p.img_pro);
  const group = groupOf(p);
  const record: ProductRecord = {
    ...base,
    name: textOf(p.name_pro),
    type: Number(p.type_pro) === StockTracking.UNTRACKED ? StockTracking.UNTRACKED : StockTracking.TRACKED,
    del: Number(p.del) || 0,
    quantity_warning: lenientNumber(p.quantity_warning, ''),
    price: lenientNumber(p.price_pro, ''),
    price_in: lenientNumber(p.price_pro_in, ''),
    unit: textOf(p.unit_pro),
    note: textOf(p.note_pro),
    typepro: group?._id ?? '',
    image_name: img,
    ...(img !== '' ? { image: GlobalConfig.assets_warehouse + img } : {}),
  };
  const unit: Partial<Unit> = record.unit !== '' ? { key: '', name: record.unit } : NO_UNIT;
  return { record, unit, group };
}

/** A typed alert level: the number, "" for an emptied field, or null (refused) above 99999. */
export const alertLevelTyped = (amount: Amount): Amount | null =>
  amount !== '' && amount > MAX_ALERT_LEVEL ? null : amount;

/** The record with the chosen unit's name and the chosen group's id, as leaving and saving compare it. */
export const withChoices = (
  record: ProductRecord,
  unit: Partial<Unit>,
  group: Partial<ChosenGroup> | null | undefined,
): ProductRecord => ({ ...record, unit: unitName(unit), typepro: group?._id ?? '' });

/** Whether leaving has nothing to save: the record is the one loaded. */
export const sameRecord = (a: ProductRecord, b: ProductRecord): boolean =>
  JSON.stringify(a) === JSON.stringify(b);

/** Why the record cannot be saved, checked in this order; null when it can. */
export function saveProblem(
  record: ProductRecord,
  unit: Partial<Unit>,
  group: Partial<ChosenGroup> | null | undefined,
): string | null {
  if (record.name.trim() === '') return PRODUCT_FORM_TEXTS.noName;
  if (unitName(unit) === '') return PRODUCT_FORM_TEXTS.noUnit;
  if (!group || typeof group._id !== 'string' || group._id === '') return PRODUCT_FORM_TEXTS.noGroup;
  return null;
}

/** The alert level as text: "12" for 12, "" for none or 0. */
export const alertLevelText = (level: Amount | string): string =>
  level === '' || Number(level) === 0 ? '' : String(level);

/**
 * The record sent: the name trimmed with every word's first letter in upper case, the chosen unit and group,
 * and the alert level again as text in `quantity`, in the order the service reads them.
 */
export function recordToSend(
  record: ProductRecord,
  unit: Partial<Unit>,
  group: Partial<ChosenGroup> | null | undefined,
): ProductSaveRecord {
  const { image, image_name, ...rest } = withChoices(record, unit, group);
  const sent: ProductSaveRecord = {
    id: rest.id,
    token_g: rest.token_g,
    name_name: '',
    name: CommonUtils.upCase_string(rest.name.trim(), 1) ?? '',
    type: rest.type,
    quantity_warning: rest.quantity_warning,
    quantity: alertLevelText(rest.quantity_warning),
    unit: rest.unit,
    price: rest.price,
    price_in: rest.price_in,
    note: rest.note,
    typepro: rest.typepro,
    del: rest.del,
  };
  if (image !== undefined) sent.image = image;
  if (image_name !== undefined) sent.image_name = image_name;
  return sent;
}
