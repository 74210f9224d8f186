/**
 * How works are stored: each work's whole record (table `works`, with the columns its lists filter on),
 * and beside it, in `work_summaries`, what the work lists read instead of the whole record, which may be a
 * few hundred kilobytes: its head (`headOf`: status, times, people, by which the lists filter, page and
 * decide who may see it) and its list record (`listRecordOf`: what a list row shows).
 *
 * Store a work with `storeWork`. A write of the record by any other way (`UPDATE works SET data`) removes
 * its summary (a trigger of the table), and the lists then read the whole record until it is stored again.
 */
import type { LiveWork } from '../contract/live/liveEvents';
import type { DB } from './db';
import { asList, asRecord, idOf } from './fields';
import { readable, readJson } from './records';

type AnyRecord = Record<string, any>;

/** The longest note a list record carries: the lists show only whether a work has one. */
export const LIST_NOTE_LENGTH = 100;
/** The performers a list row draws (the others it counts). */
const LIST_PERFORMERS_DRAWN = 3;

/**
 * What the lists sort, filter and page on, and who may see the work: its id, status, times, creator, task
 * master and performers (persons as their ids).
 */
export const headOf = (work: AnyRecord): AnyRecord => {
  const master = idOf(work.id_taskmaster);
  return {
    _id: work._id,
    activity: work.activity,
    date_create: work.date_create,
    date: work.date ?? null,
    enddate: work.enddate ?? null,
    view_check: work.view_check ?? 0,
    _id_create: work._id_create,
    id_taskmaster: master ? { _id: master } : null,
    _id_receiver: asList(work._id_receiver).map((p) => ({ _id: idOf(p) ?? null })),
  };
};

/**
 * A work as the work lists send it: what a list row shows and the live merges read, without what only the
 * detail shows. The bonus and product lines are counted (`count_workchild`, `count_product`), the fee and
 * cost lines left out (the total stands for them), each device line is its device's id, each attachment its
 * kind and stored name, the note is its beginning, and the performers past the three a row draws are their
 * ids.
 */
export const listRecordOf = (work: AnyRecord): LiveWork => {
  const { childwork: _c, product: _p, price_add_comment_work: _a, price_sub_comment_work: _s, ...row } = work;
  if (Array.isArray(row.device_code))
    row.device_code = row.device_code.map((l: unknown) => ({ id: idOf(asRecord(l)?.id) ?? null }));
  if (Array.isArray(row.attachment_files))
    row.attachment_files = row.attachment_files.map((a: unknown) => {
      const { type, filename } = asRecord(a) ?? {};
      return { type, filename };
    });
  if (typeof row.note === 'string') row.note = row.note.slice(0, LIST_NOTE_LENGTH);
  // A row draws its first performers; of the others the lists need their ids.
  if (Array.isArray(row._id_receiver))
    row._id_receiver = row._id_receiver.map((p: unknown, i: number) =>
      i < LIST_PERFORMERS_DRAWN ? p : { _id: idOf(p) ?? null },
    );
  return row as LiveWork;
};

/** Stores the summary of a stored work (after its record: the record's write removes the summary). */
export const storeSummary = (db: DB, work: AnyRecord): void => {
  db.prepare('INSERT OR REPLACE INTO work_summaries (_id, head, row) VALUES (?, ?, ?)').run(
    work._id,
    JSON.stringify(headOf(work)),
    JSON.stringify(listRecordOf(work)),
  );
};

/** Stores a work of the group, its summary with it. */
export function storeWork(db: DB, groupId: string, work: AnyRecord): void {
  db.transaction(() => {
    db.prepare(
      `INSERT INTO works (_id, _id_group, _id_department, activity, date_create, data) VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT(_id) DO UPDATE SET _id_department = excluded._id_department, activity = excluded.activity,
         data = excluded.data`,
    ).run(
      work._id,
      groupId,
      work._id_department?._id ?? null,
      work.activity,
      work.date_create,
      JSON.stringify(work),
    );
    storeSummary(db, work);
  })();
}

/** What a work keeps of its customer. */
export type WorkCustomer = { _id: string; name_cus: string; phone_cus: string; image: string };

/**
 * The works of the group that name this customer take its name, phone and picture as they are now (the
 * records and their summaries), so that every list, detail and search shows the customer by its current
 * name. A work whose record cannot be read is left as it is.
 */
export function refreshWorkCustomer(db: DB, groupId: string, customer: WorkCustomer): void {
  const rows = db
    .prepare('SELECT data FROM works WHERE _id_group = ? AND _id_customer = ?')
    .pluck()
    .all(groupId, customer._id) as string[];
  const { name_cus, phone_cus, image } = customer;
  db.transaction(() => {
    for (const work of readable(rows, (data) => asRecord(readJson(data)) ?? undefined)) {
      const kept = asRecord(work._id_customer);
      if (!kept || (kept.name_cus === name_cus && kept.phone_cus === phone_cus && kept.image === image))
        continue;
      storeWork(db, groupId, { ...work, _id_customer: { ...kept, name_cus, phone_cus, image } });
    }
  })();
}
