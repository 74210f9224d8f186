/**
 * The values of a work that the service stores, read and checked: texts within their lengths, dates that
 * read as dates, amounts that are finite numbers, lists of bounded length, and the records a work names
 * (customer, tag, fee, bonus, product and device lines) cut down to the fields a work keeps of them.
 */
import { WORK_LIMITS, WORK_LIMIT_TEXTS } from '../contract/works/workLimits';
import { workTotal } from '../contract/works/workMoney';
import { BadInput } from './auth';
import type { DB } from './db';
import { asList, asRecord, choiceOf, MONEY, numberValue, textValue } from './fields';
import { BONUS_ITEM_DELETED } from './workCatalog';

type AnyRecord = Record<string, any>;

export const TEXT_BAD_AMOUNT = 'Số tiền không hợp lệ';
export const TEXT_BAD_PRICE = 'Đơn giá sản phẩm không hợp lệ';
export const TEXT_TOTAL_TOO_LARGE = 'Tổng tiền của công việc quá lớn';

/** The highest unit price of a product line (the product catalogue's own limit). */
const MAX_PRICE = 1e12;

/**
 * A text of at most `max` characters, kept as sent ("" for none or a record); anything longer is refused
 * with `label` named.
 */
export const boundedText = (v: unknown, max: number, label = 'Nội dung'): string =>
  v !== null && typeof v === 'object' ? '' : textValue(v, max, label, false);

/** An amount in đồng: a number or the text of one; "" and none are 0; anything else is refused. */
export const amountValue = (v: unknown): number => numberValue(v, { ...MONEY, message: TEXT_BAD_AMOUNT });

/** A list of at most `max` entries, else refused with `message`; anything that is not a list is the empty list. */
export function boundedList(v: unknown, max: number, message: string = WORK_LIMIT_TEXTS.list): unknown[] {
  const list = asList(v);
  if (list.length > max) throw new BadInput(message);
  return list;
}

const idText = (v: unknown): string | undefined =>
  typeof v === 'string' && v !== '' && v.length <= 64 ? v : undefined;

const records = (v: unknown, max: number, message: string) =>
  boundedList(v, max, message).map((e) => asRecord(e) ?? {});

/** The customer a work names, or null. */
export function customerValue(v: unknown): AnyRecord | null {
  const c = asRecord(v);
  const _id = idText(c?._id);
  if (!c || !_id) return null;
  return {
    _id,
    name_cus: boundedText(c.name_cus, WORK_LIMITS.name),
    image: boundedText(c.image, WORK_LIMITS.name),
    phone_cus: boundedText(c.phone_cus, WORK_LIMITS.short),
  };
}

/** The tag a work carries, or null. */
export function tagValue(v: unknown): AnyRecord | null {
  const t = asRecord(v);
  const _id = idText(t?._id);
  if (!t || !_id) return null;
  return {
    _id,
    text_stt: boundedText(t.text_stt, WORK_LIMITS.short),
    color_stt: boundedText(t.color_stt, WORK_LIMITS.short),
  };
}

/** Other fees or costs: the lines with an amount, each {price, string}. */
export const feeLines = (v: unknown) =>
  records(v, WORK_LIMITS.fees, WORK_LIMIT_TEXTS.fees)
    .map((l) => ({
      price: amountValue(l.price),
      string: boundedText(l.string, WORK_LIMITS.feeText, 'Diễn giải'),
    }))
    .filter((l) => l.price !== 0);

type BonusLine = {
  _id: string;
  _id_work_childwork: string | null;
  name: string;
  check: 0 | 1;
  scores: number;
};

/**
 * The bonus lines of a save, each an item of the group's catalogue, named and scored as the catalogue has
 * it (whatever the line sent says), each item once. An item deleted from the catalogue stays only on a work
 * that already carried it, as the work carried it; a line that names no item of the group is left out.
 */
export function bonusLines(db: DB, groupId: string, v: unknown, held: unknown): BonusLine[] {
  // Every line's mark is read before any line is left out, so that a mark that cannot be read is refused
  // whichever line carries it.
  const sent = records(v, WORK_LIMITS.bonusItems, WORK_LIMIT_TEXTS.bonusItems)
    .map((l: AnyRecord): AnyRecord => ({ ...l, check: choiceOf(l.check) === 1 ? 1 : 0 }))
    .filter((l) => idText(l._id));
  const ids = [...new Set(sent.map((l) => l._id as string))];
  const catalogue = new Map(
    (ids.length === 0
      ? []
      : (db
          .prepare(
            `SELECT _id, name, scores, del FROM bonus_items WHERE _id_group = ? AND _id IN (${ids
              .map(() => '?')
              .join(',')})`,
          )
          .all(groupId, ...ids) as { _id: string; name: string; scores: number; del: number }[])
    ).map((item) => [item._id, item]),
  );
  const carried = new Map(
    asList(held).flatMap((l) => {
      const line = asRecord(l);
      return line && typeof line._id === 'string' ? [[line._id, line as BonusLine] as const] : [];
    }),
  );
  const seen = new Set<string>();
  return sent.flatMap((l): BonusLine[] => {
    const id = l._id as string;
    const item = catalogue.get(id);
    if (!item || seen.has(id)) return [];
    seen.add(id);
    const check = l.check as 0 | 1;
    if (item.del === BONUS_ITEM_DELETED) {
      const kept = carried.get(id);
      return kept ? [{ ...kept, check }] : [];
    }
    return [
      {
        _id: id,
        _id_work_childwork: idText(l._id_work_childwork) ?? null,
        name: item.name,
        check,
        scores: item.scores,
      },
    ];
  });
}

export const TEXT_BAD_QUANTITY = 'Số lượng sản phẩm không hợp lệ';

/** A quantity of a product line: a number from 0 to 9999.999. */
const quantityValue = (v: unknown): number =>
  numberValue(v, { min: 0, max: 9999.999, message: TEXT_BAD_QUANTITY });

/**
 * Product lines, each cut to the fields a work keeps, priced from 0 and with an amount within the money
 * range; a line of quantity 0 is no line.
 */
export const productLines = (v: unknown) =>
  records(v, WORK_LIMITS.products, WORK_LIMIT_TEXTS.products)
    .filter((l) => idText(l._id))
    .map((l) => ({
      _id: l._id as string,
      name_pro: boundedText(l.name_pro, WORK_LIMITS.name, 'Tên sản phẩm'),
      unit_pro: boundedText(l.unit_pro, WORK_LIMITS.short, 'Đơn vị tính'),
      type_pro: choiceOf(l.type_pro) === 2 ? 2 : 1,
      img_pro: boundedText(l.img_pro, WORK_LIMITS.name),
      price_pro: numberValue(l.price_pro, { min: 0, max: MAX_PRICE, message: TEXT_BAD_PRICE }),
      quantity_choose: quantityValue(l.quantity_choose),
    }))
    .filter((l) => l.quantity_choose > 0)
    .map((l) => {
      if (l.price_pro * l.quantity_choose > MONEY.max) throw new BadInput(TEXT_TOTAL_TOO_LARGE);
      return l;
    });

/** The total of a stored work, summed from the lines it holds: products, less the discount, plus fees less costs. */
export const storedTotal = (work: AnyRecord): number =>
  workTotal({
    dataChooseProductDetailWork: asList(work.product) as AnyRecord[],
    show_sale_price: true,
    saleWork: work.sale_price ?? 0,
    show_add_sub_price: true,
    dataThuWork: asList(work.price_add_comment_work) as never[],
    dataChiWork: asList(work.price_sub_comment_work) as never[],
  });

/**
 * The total a work stores: the total of its lines, which must stay an exact amount within the money
 * range (a sum past it would be rounded); beyond it the save is refused.
 */
export function checkedTotal(work: AnyRecord): number {
  const total = Math.round(storedTotal(work)) || 0;
  if (Math.abs(total) > MONEY.max) throw new BadInput(TEXT_TOTAL_TOO_LARGE);
  return total;
}

export const deviceLines = (v: unknown) =>
  records(v, WORK_LIMITS.devices, WORK_LIMIT_TEXTS.devices)
    .filter((l) => idText(asRecord(l.id)?._id ?? l.id))
    .map((l) => {
      const counters = asRecord(l.counters) ?? {};
      if (Object.keys(counters).length > WORK_LIMITS.counters) throw new BadInput(WORK_LIMIT_TEXTS.counters);
      return {
        id: (idText(asRecord(l.id)?._id) ?? l.id) as string,
        status: boundedText(l.status, WORK_LIMITS.line, 'Tình trạng'),
        reason: boundedText(l.reason, WORK_LIMITS.line, 'Nguyên nhân'),
        solution: boundedText(l.solution, WORK_LIMITS.line, 'Nội dung xử lý'),
        counter: boundedText(l.counter, WORK_LIMITS.reading, 'Chỉ số'),
        counters: Object.fromEntries(
          Object.entries(counters).map(([k, c]) => [
            boundedText(k, WORK_LIMITS.counterSymbol, 'Ký hiệu chỉ số'),
            boundedText(c, WORK_LIMITS.reading, 'Chỉ số'),
          ]),
        ),
      };
    });
