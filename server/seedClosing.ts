/**
 * Demo works waiting for their close in the demo group: done works of the demo members with bonus items,
 * one with products from the demo catalogue and another fee, one with a fee only, so that the close
 * approval, the rating, the ticks and postponing can be tried at once. They are made as a create makes a
 * work, then marked done.
 */
import { nowIso, type DB } from './db';
import { addBonusItem } from './workCatalog';
import { WorkStatus, applyFields, newWork } from './routes/works';
import { storeWork } from './workStore';

type AnyRecord = Record<string, any>;

/** The names of the demo works, for tests that open them. */
export const DEMO_CLOSING_WORKS = {
  withProducts: 'Bảo dưỡng máy lọc nước RO',
  feeOnly: 'Lắp đặt vòi nước cho khách lẻ',
} as const;

/** Seeds the demo works; `creator` leads the group, `performers` are the first and second member. */
export function seedClosingWorks(db: DB, groupId: string, creator: string, performers: readonly string[]) {
  // A work carries items of the group's bonus catalogue: these join it.
  const bonusLine = (name: string, scores: number) => ({ _id: addBonusItem(db, groupId, name, scores)._id });
  const product = (name: string, quantity_choose: number) => ({
    ...(db
      .prepare(
        'SELECT _id, name_pro, unit_pro, type_pro, img_pro, price_pro FROM products WHERE _id_group = ? AND name_pro = ?',
      )
      .get(groupId, name) as AnyRecord),
    quantity_choose,
  });
  const customer = db
    .prepare(
      'SELECT _id, name_cus, phone_cus, address_rest FROM customers WHERE _id_group = ? ORDER BY rowid LIMIT 1',
    )
    .get(groupId) as AnyRecord;
  const done = (name: string, performer: string, fields: AnyRecord) => {
    const now = nowIso();
    const work = newWork(WorkStatus.DONE, creator, null);
    applyFields(db, groupId, work, {
      name,
      users: [{ _id_user: { _id: performer } }],
      id_taskmaster: creator,
      customers: { ...customer, address: String(customer.address_rest).split(';')[0] },
      datetime: now,
      enddate: now,
      ...fields,
    });
    storeWork(db, groupId, { ...work, starttime: now, endtime: now, attachment_files: [] });
  };
  done(DEMO_CLOSING_WORKS.withProducts, performers[0], {
    product: [product('Lõi Lọc PP 5 Micron', 2), product('Bảo Dưỡng Định Kỳ', 1)],
    price_add_comment_work: [{ price: 50000, string: 'Phí đi lại' }],
    childwork: [bonusLine('Thay lõi lọc', 10), bonusLine('Vệ sinh máy', 5)],
  });
  done(DEMO_CLOSING_WORKS.feeOnly, performers[1], {
    price_add_comment_work: [{ price: 200000, string: 'Công lắp đặt' }],
    childwork: [bonusLine('Lắp đặt', 10)],
  });
}
