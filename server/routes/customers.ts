/**
 * Customers and customer groups: the cache pages (every visible customer group with up to 50 of its
 * customers per page, or one group's customers), one customer's detail, save, delete and bulk import, what
 * the customer said (feedback, read a page at a time, newest first) and its works, and a customer group's
 * detail, save and delete. A member sees the customer groups of the membership's `permission_typecustomer`
 * (the leader every one) and reads or changes only those groups and their customers.
 *
 * Every customer change raises the group's `version_customer` and is announced as
 * "change_data_customer_<group id>": the whole customer to the members who may see its group, and to the
 * others only its id and group, as a "DELETE", which takes it out of a group they could see before a move
 * and keeps their cache's version current. A bulk import names its customer group only to those who see it.
 *
 * A deleted customer, and a deleted customer group, is marked and kept: the works and devices that name
 * the customer still read it (its devices are marked deleted with it).
 */
import type { FastifyInstance } from 'fastify';

import { FEEDBACK_LIMIT_TEXTS, FEEDBACK_LIMITS } from '../../contract/records/feedbackLimits';
import type { DataChangeAction, LiveEventPayloads } from '../../contract/live/liveEvents';
import { BadInput, groupRoute, ok, refuse, Refusal, requireRight, type GroupRouteContext } from '../auth';
import {
  DELETED,
  PAGE_SIZE,
  TEXT_HIDDEN_CUSTOMER_GROUP,
  customerDetailOf,
  customerGroupOf,
  customerOf,
  customerRowsWithWorks,
  dataRecord,
  importRows,
  mayViewCustomerGroup,
  namedRowsOf,
  newVersion,
  pageNumber,
  storeRow,
  uploadedPicture,
  visibleCustomer,
  type CustomerRow,
  type NamedRow,
} from '../catalogRecords';
import { newId, nowIso, type DB } from '../db';
import { DELETED_DEVICE } from '../devices';
import { asksForNew, asRecord, capitalFirst, choiceOf, dateValue, limitedText, text } from '../fields';
import { savePicture } from '../files';
import { namedListRoutes } from '../namedLists';
import { FEEDBACK_PACE, TEXT_FEEDBACK_THROTTLED } from '../paces';
import { memberOf, personOf, readJson, readable, userRow } from '../records';
import { refreshWorkCustomer } from '../workStore';
import { listed } from './works';
import { maySee } from '../workAccess';

const TEXT_NO_GROUP = 'Nhóm khách hàng không tồn tại';
const TEXT_NO_FEEDBACK = 'Hãy nhập phản hồi của khách hàng';
const TEXT_BAD_RANGE = 'Khoảng thời gian không hợp lệ';
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;
/** The most works a customer's history gives at once. */
const MAX_HISTORY = 500;

/**
 * Where a page of a customer's feedback starts: before the entry `lastId` of this customer (the last one
 * shown), or at the newest without one.
 */
function feedbackCursor(db: DB, customerId: string, lastId: unknown): number {
  const id = text(lastId);
  if (id === '') return Number.MAX_SAFE_INTEGER;
  const seq = db
    .prepare('SELECT seq FROM customer_feedback WHERE _id = ? AND _id_customer = ?')
    .pluck()
    .get(id, customerId) as number | undefined;
  if (seq === undefined) throw new Refusal(FEEDBACK_LIMIT_TEXTS.noEntry);
  return seq;
}

/** Each blank-separated word with a capital first letter; the rest as typed. */
const capitalWords = (name: string) => name.split(' ').map(capitalFirst).join(' ');

/** The fields of a customer as a form or an import row sends them, validated. */
function customerFields(d: Record<string, unknown>) {
  const email = limitedText(d.email, 200, 'Email');
  if (email && !EMAIL.test(email)) throw new BadInput('Email không đúng định dạng');
  const status = d.status === undefined || d.status === null || d.status === '' ? 1 : choiceOf(d.status);
  if (![0, 1, 2].includes(status)) throw new BadInput('Trạng thái khách hàng không hợp lệ');
  const addresses = Array.isArray(d.address) ? d.address.map(text).join(';') : d.address;
  return {
    name_cus: capitalWords(limitedText(d.name, 200, 'Tên khách hàng', 'Hãy nhập tên khách hàng')),
    address_rest: limitedText(addresses, 2000, 'Địa chỉ')
      .split(';')
      .map((a) => a.trim())
      .join(';'),
    phone_cus: limitedText(d.phone, 50, 'Số điện thoại'),
    email_cus: email,
    mst: limitedText(d.mst, 50, 'Mã số thuế'),
    status,
    represent: limitedText(d.represent, 200, 'Người quản lý'),
    represent_phone_number: limitedText(d.represent_phone_number, 50, 'Số điện thoại người quản lý'),
    contact: limitedText(d.contact, 200, 'Người liên hệ'),
    contact_phone_number: limitedText(d.contact_phone_number, 50, 'Số điện thoại người liên hệ'),
    note_rest: limitedText(d.note, 5000, 'Ghi chú'),
    type: limitedText(d.type ?? '0', 20, 'Loại khách hàng') || '0',
  };
}

type Fields = ReturnType<typeof customerFields>;

function insertCustomer(db: DB, groupId: string, typeId: string, fields: Fields, image = ''): CustomerRow {
  const _id = newId();
  const row = { _id, _id_group: groupId, _id_typecustomer: typeId, ...fields, image, created_at: nowIso() };
  storeRow(db, 'customers', row);
  return customerOf(db, groupId, _id)!;
}

/** A visible customer group of the token's group, or a refusal. */
function visibleGroup(ctx: GroupRouteContext, id: unknown, missing = TEXT_NO_GROUP): NamedRow {
  const group = customerGroupOf(ctx.db, ctx.group._id, typeof id === 'string' ? id : '');
  if (!group) throw new BadInput(missing);
  if (!mayViewCustomerGroup(ctx.member)(group._id)) throw new Refusal(TEXT_HIDDEN_CUSTOMER_GROUP);
  return group;
}

const pageOf = (db: DB, groupId: string, typeId: string, page: number) =>
  customerRowsWithWorks(
    db,
    groupId,
    db
      .prepare(
        `SELECT * FROM customers WHERE _id_group = ? AND _id_typecustomer = ? AND del = 0
         ORDER BY created_at DESC, rowid DESC LIMIT ? OFFSET ?`,
      )
      .all(groupId, typeId, PAGE_SIZE, page * PAGE_SIZE) as CustomerRow[],
  );

/** A day bound of a history range: a date the service can read, required. */
const rangeBound = (v: unknown): string => {
  const day = dateValue(v, TEXT_BAD_RANGE);
  if (day === null) throw new BadInput(TEXT_BAD_RANGE);
  return day;
};

export default async function customerRoutes(app: FastifyInstance): Promise<void> {
  type Message = LiveEventPayloads['change_data_customer_'];

  /** The change to those who may see the customer's group; its id and group alone, as a removal, to the others. */
  const announce = (db: DB, groupId: string, action: DataChangeAction, c: CustomerRow, type: NamedRow) => {
    const version_customer = newVersion(db, groupId, 'version_customer');
    const typecustomer = { _id: type._id, name: type.name };
    const full: Message = {
      action,
      customer: customerRowsWithWorks(db, groupId, [c])[0],
      typecustomer,
      version_customer,
    };
    const bare: Message = {
      action: 'DELETE',
      customer: { _id: c._id, _id_typecustomer: c._id_typecustomer },
      typecustomer,
      version_customer,
    };
    const sees = (userId: string) => {
      const m = memberOf(db, groupId, userId);
      return !!m && m.status === 'active' && mayViewCustomerGroup(m)(type._id);
    };
    if (action === 'DELETE') return app.live.emitToGroup(groupId, 'change_data_customer_', bare);
    app.live.emitToGroupWhere(groupId, 'change_data_customer_', full, sees);
    app.live.emitToGroupWhere(groupId, 'change_data_customer_', bare, (userId) => !sees(userId));
  };

  app.post(
    '/api/g1/cuswork/',
    groupRoute(({ db, group, member, body }) => {
      const page = pageNumber(body.page);
      const sees = mayViewCustomerGroup(member);
      const data = namedRowsOf(db, 'typecustomers', group._id)
        .filter((t) => sees(t._id))
        .map((t) => ({ ...t, customer: pageOf(db, group._id, t._id, page) }))
        .filter((t) => page === 0 || t.customer.length > 0);
      return ok('Thành công', { data });
    }),
  );

  app.post(
    '/api/g2/cuswork/',
    groupRoute((ctx) => {
      const page = pageNumber(ctx.body.page);
      const type = visibleGroup(ctx, ctx.body._id_typecustomer);
      return ok('Thành công', { data: pageOf(ctx.db, ctx.group._id, type._id, page) });
    }),
  );

  // A customer of a group the member may not see is refused with `hidden_group`, so that the form can say
  // so and close rather than offer to load it again.
  app.post(
    '/api/g1/customer/detail_customer/',
    groupRoute((ctx) => {
      const found = customerOf(ctx.db, ctx.group._id, ctx.body.id);
      if (found && !mayViewCustomerGroup(ctx.member)(found._id_typecustomer))
        return refuse(TEXT_HIDDEN_CUSTOMER_GROUP, { hidden_group: 1 });
      const customer = visibleCustomer(ctx, ctx.body.id);
      const type = customerGroupOf(ctx.db, ctx.group._id, customer._id_typecustomer);
      return ok('Thành công', { data: customerDetailOf(customer, type) });
    }),
  );

  app.post(
    '/api/g1/customer/',
    groupRoute((ctx) => {
      const { db, group, member, files } = ctx;
      const d = dataRecord(ctx.body);
      const id = text(d.id);
      const isNew = asksForNew(id);
      requireRight(member, isNew ? 'customer_add' : 'customer_edit');
      const before = isNew ? undefined : visibleCustomer(ctx, id);
      const fields = customerFields(d);
      const type = visibleGroup(ctx, d.typecustomer, 'Hãy chọn nhóm khách hàng');
      const picture = uploadedPicture(files);
      const kept = d.image === null ? '' : (before?.image ?? '');
      const image = picture ? savePicture(app.folders.assets, 'avatar', picture, 'customer') : kept;
      let saved: CustomerRow;
      if (!before) {
        saved = insertCustomer(db, group._id, type._id, fields, image);
      } else {
        saved = db.transaction(() => {
          storeRow(db, 'customers', { ...fields, _id_typecustomer: type._id, image }, before._id);
          const row = customerOf(db, group._id, before._id)!;
          refreshWorkCustomer(db, group._id, row);
          return row;
        })();
      }
      announce(db, group._id, isNew ? 'ADD' : 'EDIT', saved, type);
      return ok(isNew ? 'Thêm khách hàng thành công' : 'Cập nhật khách hàng thành công', {
        data: customerDetailOf(saved, type),
      });
    }),
  );

  app.post(
    '/api/g1/customer/delitem/',
    groupRoute((ctx) => {
      requireRight(ctx.member, 'customer_delete');
      const { db, group } = ctx;
      const customer = visibleCustomer(ctx, ctx.body.id);
      const type = customerGroupOf(db, group._id, customer._id_typecustomer)!;
      // Marked, not erased: the works that name the customer and its devices still read them.
      db.transaction(() => {
        db.prepare('UPDATE customers SET del = ? WHERE _id = ?').run(DELETED, customer._id);
        db.prepare('UPDATE devices SET del = ? WHERE _id_customer = ? AND _id_group = ?').run(
          DELETED_DEVICE,
          customer._id,
          group._id,
        );
      })();
      announce(db, group._id, 'DELETE', customer, type);
      return ok('Xóa khách hàng thành công');
    }),
  );

  // ---- what the customer said, and its works ----------------------------------------------------------

  app.post(
    '/api/g1/customer/feedback/',
    groupRoute((ctx) => {
      const customer = visibleCustomer(ctx, ctx.body.id);
      const before = feedbackCursor(ctx.db, customer._id, ctx.body.last_id);
      const rows = ctx.db
        .prepare(
          `SELECT * FROM customer_feedback WHERE _id_customer = ? AND seq < ? ORDER BY seq DESC LIMIT ?`,
        )
        .all(customer._id, before, FEEDBACK_LIMITS.page + 1) as {
        _id: string;
        _id_user: string;
        content: string;
        date_create: string;
      }[];
      const more = rows.length > FEEDBACK_LIMITS.page;
      const people = new Map<string, ReturnType<typeof personOf> | null>();
      const authorOf = (id: string) => {
        if (!people.has(id)) {
          const user = userRow(ctx.db, id);
          people.set(id, user ? personOf(user) : null);
        }
        return people.get(id) ?? { _id: id, fullname: '', image: '' };
      };
      const note = rows.slice(0, FEEDBACK_LIMITS.page).map((r) => ({
        _id: r._id,
        content: r.content,
        date_create: r.date_create,
        _id_user: authorOf(r._id_user),
      }));
      return ok('Thành công', { note, more: more ? 1 : 0 });
    }),
  );

  // A customer keeps a bounded number of entries, and a member records them at a bounded pace.
  app.post(
    '/api/g1/customer/send_feedback/',
    groupRoute((ctx) => {
      const customer = visibleCustomer(ctx, ctx.body.id);
      const content = limitedText(ctx.body.feedback, FEEDBACK_LIMITS.length, 'Phản hồi', TEXT_NO_FEEDBACK);
      const count = (sql: string, ...params: unknown[]) =>
        ctx.db
          .prepare(`SELECT COUNT(*) FROM customer_feedback WHERE ${sql}`)
          .pluck()
          .get(...params) as number;
      if (count('_id_customer = ?', customer._id) >= FEEDBACK_LIMITS.perCustomer)
        throw new Refusal(FEEDBACK_LIMIT_TEXTS.perCustomer);
      const since = new Date(Date.now() - FEEDBACK_PACE.windowMs).toISOString();
      if (
        count('_id_group = ? AND _id_user = ? AND date_create > ?', ctx.group._id, ctx.user._id, since) >=
        FEEDBACK_PACE.perMember
      )
        throw new Refusal(TEXT_FEEDBACK_THROTTLED);
      ctx.db
        .prepare(
          `INSERT INTO customer_feedback (_id, _id_group, _id_customer, _id_user, content, date_create)
           VALUES (?, ?, ?, ?, ?, ?)`,
        )
        .run(newId(), ctx.group._id, customer._id, ctx.user._id, content, nowIso());
      return ok('Đã ghi nhận phản hồi của khách hàng');
    }),
  );

  // The customer's works made within the range, newest first, those the member may see.
  app.post(
    '/api/g1/work/customer',
    groupRoute((ctx) => {
      const customer = visibleCustomer(ctx, ctx.body.idcus);
      const range = asRecord(ctx.body.data_m) ?? {};
      const [from, to] = [rangeBound(range.day_s), rangeBound(range.day_e)];
      if (from > to) throw new BadInput(TEXT_BAD_RANGE);
      const rows = ctx.db
        .prepare(
          `SELECT data FROM works WHERE _id_group = ? AND _id_customer = ?
             AND date_create >= ? AND date_create <= ?
           ORDER BY date_create DESC, rowid DESC`,
        )
        .all(ctx.group._id, customer._id, from, to) as { data: string }[];
      const data = readable(rows, (r) => asRecord(readJson(r.data)) ?? undefined)
        .filter((w) => typeof w._id === 'string' && maySee(ctx, w))
        .slice(0, MAX_HISTORY)
        .map(listed);
      return ok('Thành công', { data });
    }),
  );

  // Many customers into one customer group at once; the apps load their caches again.
  app.post(
    '/api/g1/customer/import/',
    groupRoute((ctx) => {
      const { db, group, member, body } = ctx;
      requireRight(member, 'customer_add');
      const type = visibleGroup(ctx, body.typecustomer, 'Hãy chọn nhóm khách hàng');
      const fields = importRows(body.data, 'khách hàng', customerFields);
      db.transaction(() => fields.forEach((f) => insertCustomer(db, group._id, type._id, f)))();
      const version_customer = newVersion(db, group._id, 'version_customer');
      const message = (typecustomer: { _id: string; name: string }): Message => ({
        action: 'ADD_EXCEL',
        customer: {},
        typecustomer,
        version_customer,
      });
      const sees = (userId: string) => {
        const m = memberOf(db, group._id, userId);
        return !!m && m.status === 'active' && mayViewCustomerGroup(m)(type._id);
      };
      // Those who may not see the group learn that their cache is out of date, not the group's name.
      app.live.emitToGroupWhere(group._id, 'change_data_customer_', message(type), sees);
      app.live.emitToGroupWhere(
        group._id,
        'change_data_customer_',
        message({ _id: type._id, name: '' }),
        (u) => !sees(u),
      );
      return ok(`Đã nhập ${fields.length} khách hàng`);
    }),
  );

  // ---- customer groups ------------------------------------------------------------------------------

  namedListRoutes(app, {
    path: 'typecustomer/',
    detail: 'detail_typecustomer/',
    table: 'typecustomers',
    rights: { add: 'customer_type_edit', edit: 'customer_type_edit', remove: 'customer_type_delete' },
    texts: {
      missing: TEXT_NO_GROUP,
      noName: 'Hãy nhập tên nhóm khách hàng',
      added: 'Thêm nhóm khách hàng thành công',
      saved: 'Cập nhật nhóm khách hàng thành công',
      removed: 'Xóa nhóm khách hàng thành công',
      inUse: 'Nhóm khách hàng vẫn còn khách hàng, không thể xóa',
      hidden: TEXT_HIDDEN_CUSTOMER_GROUP,
    },
    inUse: (db, id) =>
      !!db.prepare('SELECT 1 FROM customers WHERE _id_typecustomer = ? AND del = 0 LIMIT 1').get(id),
    visible: ({ member }, entry) => mayViewCustomerGroup(member)(entry._id),
    announce: (_db, groupId, action, typecustomer) =>
      app.live.emitToGroup(groupId, 'change_data_typecustomer_', { action, typecustomer }),
    // Whoever makes a customer group may see it; the maker's apps read the membership again.
    added: ({ db, member }, entry) => {
      if (member.level === 9) return;
      const list = readJson(member.permission_typecustomer);
      const ids = [...(Array.isArray(list) ? list : []), entry._id];
      db.prepare('UPDATE members SET permission_typecustomer = ? WHERE _id = ?').run(
        JSON.stringify(ids),
        member._id,
      );
      app.live.emitToUser(member._id_user, 'permission_change_', undefined);
    },
  });
}
