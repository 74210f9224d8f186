/**
 * Demo works waiting for their close in the demo group: done works of the demo members with bonus items,
 * one with products from the demo catalogue and another fee, one with a fee only, so that the close
 * approval, the rating, the ticks and postponing can be tried at once.
 */
import { newId, nowIso, type DB } from './db';
import { personOf, userRow } from './records';
import { storeWork } from './routes/works';
import { storedTotal } from './workValues';

type AnyRecord = Record<string, any>;

/** The names of the demo works, for tests that open them. */
export const DEMO_CLOSING_WORKS = {
  withProducts: 'Bảo dưỡng máy lọc nước RO',
  feeOnly: 'Lắp đặt vòi nước cho khách lẻ',
} as const;

const productLine = (db: DB, groupId: string, name: string, quantity: number) => {
  const p = db
    .prepare(
      'SELECT _id, name_pro, unit_pro, type_pro, img_pro, price_pro FROM products WHERE _id_group = ? AND name_pro = ?',
    )
    .get(groupId, name) as AnyRecord;
  return { ...p, quantity_choose: quantity };
};

const bonusLine = (name: string, scores: number) => ({
  _id: newId(),
  _id_work_childwork: newId(),
  name,
  check: 0,
  scores,
});

/** Seeds the demo works; `creator` leads the group, `performers` are the first and second member. */
export function seedClosingWorks(
  db: DB,
  groupId: string,
  creator: string,
  performers: readonly string[],
): void {
  const person = (id: string) => personOf(userRow(db, id));
  const customer = db
    .prepare(
      'SELECT _id, name_cus, phone_cus, address_rest FROM customers WHERE _id_group = ? ORDER BY rowid LIMIT 1',
    )
    .get(groupId) as AnyRecord;
  const done = (name: string, performer: string, lines: AnyRecord): AnyRecord => {
    const now = nowIso();
    const work: AnyRecord = {
      _id: newId(),
      activity: 3,
      _id_create: creator,
      date_create: now,
      _id_receiver: [person(performer)],
      id_taskmaster: person(creator),
      _id_department: null,
      seen_user: [],
      comment_count: 0,
      last_time_coment: null,
      rating: 0,
      points_w: 0,
      cong_no: 0,
      name,
      note: '',
      _id_customer: {
        _id: customer._id,
        name_cus: customer.name_cus,
        image: '',
        phone_cus: customer.phone_cus,
      },
      address_work: String(customer.address_rest).split(';')[0],
      _id_stt: null,
      view_check: 0,
      sale_price: 0,
      price_add_comment_work: [],
      price_sub_comment_work: [],
      device_code: [],
      childwork: [],
      product: [],
      attachment_files: [],
      date: now,
      enddate: now,
      starttime: now,
      endtime: now,
      ...lines,
    };
    work.count_workchild = work.childwork.length;
    work.count_product = work.product.length;
    work.amount_total = Math.round(storedTotal(work));
    return work;
  };
  storeWork(
    db,
    groupId,
    done(DEMO_CLOSING_WORKS.withProducts, performers[0], {
      product: [
        productLine(db, groupId, 'Lõi Lọc PP 5 Micron', 2),
        productLine(db, groupId, 'Bảo Dưỡng Định Kỳ', 1),
      ],
      price_add_comment_work: [{ price: 50000, string: 'Phí đi lại' }],
      childwork: [bonusLine('Thay lõi lọc', 10), bonusLine('Vệ sinh máy', 5)],
    }),
  );
  storeWork(
    db,
    groupId,
    done(DEMO_CLOSING_WORKS.feeOnly, performers[1], {
      price_add_comment_work: [{ price: 200000, string: 'Công lắp đặt' }],
      childwork: [bonusLine('Lắp đặt', 10)],
    }),
  );
}
