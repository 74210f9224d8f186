/**
 * The values of a work that the service stores, read and checked: texts within their lengths, dates that
 * read as dates, amounts that are finite numbers, lists of bounded length, and the records a work names
 * (customer, tag, fee, bonus, product and device lines) cut down to the fields a work keeps of them.
 */
import { workTotal } from '../app/works/form/workMoney';
import { BadInput } from './auth';
import { asList, asRecord, MONEY, numberValue, textValue } from './fields';

type AnyRecord = Record<string, any>;

export const WORK_LIMITS = {
  name: 255,
  note: 5000,
  line: 500,
  short: 100,
  list: 100,
} as const;

export const TEXT_BAD_AMOUNT = 'Số tiền không hợp lệ';
export const TEXT_TOO_MANY = 'Danh sách quá dài';

/** A text of at most `max` characters, kept as sent ("" for none or a record); anything longer is refused. */
export const boundedText = (v: unknown, max: number): string =>
  v !== null && typeof v === 'object' ? '' : textValue(v, max, 'Nội dung', false);

/** An amount in đồng: a number or the text of one; "" and none are 0; anything else is refused. */
export const amountValue = (v: unknown): number => numberValue(v, { ...MONEY, message: TEXT_BAD_AMOUNT });

/** A list of at most `max` entries; anything that is not a list is the empty list. */
export function boundedList(v: unknown, max: number = WORK_LIMITS.list): unknown[] {
  const list = asList(v);
  if (list.length > max) throw new BadInput(TEXT_TOO_MANY);
  return list;
}

const idText = (v: unknown): string | undefined =>
  typeof v === 'string' && v !== '' && v.length <= 64 ? v : undefined;

const records = (v: unknown) => boundedList(v).map((e) => asRecord(e) ?? {});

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
  records(v)
    .map((l) => ({ price: amountValue(l.price), string: boundedText(l.string, WORK_LIMITS.line) }))
    .filter((l) => l.price !== 0);

export const bonusLines = (v: unknown) =>
  records(v)
    .filter((l) => idText(l._id))
    .map((l) => ({
      _id: l._id as string,
      _id_work_childwork: idText(l._id_work_childwork) ?? null,
      name: boundedText(l.name, WORK_LIMITS.name),
      check: Number(l.check) === 1 ? 1 : 0,
      scores: amountValue(l.scores),
    }));

export const TEXT_BAD_QUANTITY = 'Số lượng sản phẩm không hợp lệ';

/** A quantity of a product line: a number from 0 to 9999.999. */
const quantityValue = (v: unknown): number =>
  numberValue(v, { min: 0, max: 9999.999, message: TEXT_BAD_QUANTITY });

/** Product lines, each cut to the fields a work keeps; a line of quantity 0 is no line. */
export const productLines = (v: unknown) =>
  records(v)
    .filter((l) => idText(l._id))
    .map((l) => ({
      _id: l._id as string,
      name_pro: boundedText(l.name_pro, WORK_LIMITS.name),
      unit_pro: boundedText(l.unit_pro, WORK_LIMITS.short),
      type_pro: Number(l.type_pro) === 2 ? 2 : 1,
      img_pro: boundedText(l.img_pro, WORK_LIMITS.name),
      price_pro: amountValue(l.price_pro),
      quantity_choose: quantityValue(l.quantity_choose),
    }))
    .filter((l) => l.quantity_choose > 0);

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

export const deviceLines = (v: unknown) =>
  records(v)
    .filter((l) => idText(asRecord(l.id)?._id ?? l.id))
    .map((l) => {
      const counters = asRecord(l.counters) ?? {};
      if (Object.keys(counters).length > WORK_LIMITS.list) throw new BadInput(TEXT_TOO_MANY);
      return {
        id: (idText(asRecord(l.id)?._id) ?? l.id) as string,
        status: boundedText(l.status, WORK_LIMITS.line),
        reason: boundedText(l.reason, WORK_LIMITS.line),
        solution: boundedText(l.solution, WORK_LIMITS.line),
        counter: boundedText(l.counter, WORK_LIMITS.short),
        counters: Object.fromEntries(
          Object.entries(counters).map(([k, c]) => [
            boundedText(k, WORK_LIMITS.short),
            boundedText(c, WORK_LIMITS.short),
          ]),
        ),
      };
    });
