/**
 * Customers and customer groups: the cache pages (every visible customer group with up to 50 of its
 * customers per page, or one group's customers), one customer's detail, save, delete and bulk import, and
 * a customer group's detail, save and delete. A member sees the customer groups of the membership's
 * `permission_typecustomer` (the leader every one) and reads or changes only their customers.
 *
 * Every customer change raises the group's `version_customer` and is announced as
 * "change_data_customer_<group id>": the whole customer to the members who may see its group, and to the
 * others only its id and group, as a "DELETE", which takes it out of a group they could see before a move
 * and keeps their cache's version current.
 */
import type { FastifyInstance } from 'fastify';

import type { DataChangeAction, LiveEventPayloads } from '../../app/services/liveEvents';
import { BadInput, groupRoute, ok, Refusal, requireRight, type GroupRouteContext } from '../auth';
import {
  PAGE_SIZE,
  TEXT_HIDDEN_CUSTOMER_GROUP,
  customerDetailOf,
  customerGroupOf,
  customerOf,
  customerRowOf,
  dataRecord,
  importRows,
  mayViewCustomerGroup,
  newVersion,
  pageNumber,
  storeRow,
  uploadedPicture,
  visibleCustomer,
  type CustomerRow,
  type NamedRow,
} from '../catalogRecords';
import { newId, nowIso, type DB } from '../db';
import { asksForNew, capitalFirst, choiceOf, limitedText, text } from '../fields';
import { savePicture } from '../files';
import { namedListRoutes } from '../namedLists';
import { memberOf, namedListOf } from '../records';

const TEXT_NO_GROUP = 'Nhóm khách hàng không tồn tại';
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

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
  (
    db
      .prepare(
        `SELECT * FROM customers WHERE _id_group = ? AND _id_typecustomer = ?
         ORDER BY created_at DESC, rowid DESC LIMIT ? OFFSET ?`,
      )
      .all(groupId, typeId, PAGE_SIZE, page * PAGE_SIZE) as CustomerRow[]
  ).map(customerRowOf);

export default async function customerRoutes(app: FastifyInstance): Promise<void> {
  type Message = LiveEventPayloads['change_data_customer_'];

  /** The change to those who may see the customer's group; its id and group alone, as a removal, to the others. */
  const announce = (db: DB, groupId: string, action: DataChangeAction, c: CustomerRow, type: NamedRow) => {
    const version_customer = newVersion(db, groupId, 'version_customer');
    const typecustomer = { _id: type._id, name: type.name };
    const full: Message = { action, customer: customerRowOf(c), typecustomer, version_customer };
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
      const data = namedListOf(db, 'typecustomers', group._id)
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

  app.post(
    '/api/g1/customer/detail_customer/',
    groupRoute((ctx) => {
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
        storeRow(db, 'customers', { ...fields, _id_typecustomer: type._id, image }, before._id);
        saved = customerOf(db, group._id, before._id)!;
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
      const customer = visibleCustomer(ctx, ctx.body.id);
      const type = customerGroupOf(ctx.db, ctx.group._id, customer._id_typecustomer)!;
      ctx.db.prepare('DELETE FROM customers WHERE _id = ?').run(customer._id);
      announce(ctx.db, ctx.group._id, 'DELETE', customer, type);
      return ok('Xóa khách hàng thành công');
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
      app.live.emitToGroup(group._id, 'change_data_customer_', {
        action: 'ADD_EXCEL',
        customer: {},
        typecustomer: type,
        version_customer,
      });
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
    },
    inUse: (db, id) => !!db.prepare('SELECT 1 FROM customers WHERE _id_typecustomer = ? LIMIT 1').get(id),
    announce: (_db, groupId, action, typecustomer) =>
      app.live.emitToGroup(groupId, 'change_data_typecustomer_', { action, typecustomer }),
    // Whoever makes a customer group may see it.
    added: ({ db, member }, entry) => {
      if (member.level === 9) return;
      const list = JSON.parse(member.permission_typecustomer) as unknown;
      const ids = [...(Array.isArray(list) ? list : []), entry._id];
      db.prepare('UPDATE members SET permission_typecustomer = ? WHERE _id = ?').run(
        JSON.stringify(ids),
        member._id,
      );
    },
  });
}
