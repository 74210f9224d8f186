/**
 * Products and product groups: the cache pages (every product group with up to 50 of its products per
 * page), one product's detail, save, delete and bulk import, and a product group's detail, save and delete.
 *
 * Every change raises the group's `version_product` and is announced to the group's members:
 * "change_data_product_<group id>" {action, products, _id_typepro_old (a moved product's old group),
 * version_product}, and "change_data_typeproduct_<group id>" {action, typepro, version_product}.
 */
import type { FastifyInstance } from 'fastify';

import type { DataChangeAction } from '../../app/services/liveEvents';
import { groupRoute, ok, Refusal, requireRight } from '../auth';
import {
  DELETED,
  PAGE_SIZE,
  badRequest,
  boundedNumber,
  dataRecord,
  limitedText,
  newVersion,
  pageNumber,
  productGroupOf,
  productOf,
  productRowOf,
  uploadedPicture,
  type NamedRow,
  type ProductRow,
} from '../catalogRecords';
import { newId, nowIso, type DB } from '../db';
import { asRecord, capitalFirst, text } from '../fields';
import { savePicture } from '../files';

const TEXT_NO_PRODUCT = 'Sản phẩm không tồn tại';
const TEXT_NO_GROUP = 'Nhóm sản phẩm không tồn tại';
const MAX_PRICE = 1e12;
const MAX_IMPORT = 1000;

/** The fields of a product as the form or an import row sends them, validated. */
function productFields(d: Record<string, unknown>) {
  const type = d.type === undefined || d.type === null || d.type === '' ? 1 : Number(d.type);
  if (type !== 1 && type !== 2) throw badRequest('Loại theo dõi tồn kho không hợp lệ');
  const name = limitedText(d.name, 200, 'Tên sản phẩm', 'Hãy nhập tên sản phẩm');
  return {
    name_pro: name.split(' ').map(capitalFirst).join(' '),
    type_pro: type,
    unit_pro: limitedText(d.unit, 50, 'Đơn vị tính'),
    price_pro: boundedNumber(d.price, 0, MAX_PRICE, 'Giá bán'),
    price_pro_in: boundedNumber(d.price_in, 0, MAX_PRICE, 'Giá nhập'),
    quantity_warning: boundedNumber(d.quantity_warning, 0, 99999, 'Mức cảnh báo tồn'),
    note_pro: limitedText(d.note, 5000, 'Ghi chú'),
  };
}

type Fields = ReturnType<typeof productFields>;
const COLUMNS: (keyof Fields)[] = [
  'name_pro',
  'type_pro',
  'unit_pro',
  'price_pro',
  'price_pro_in',
  'quantity_warning',
  'note_pro',
];

function insertProduct(db: DB, groupId: string, typeId: string, fields: Fields, image = ''): ProductRow {
  const _id = newId();
  db.prepare(
    `INSERT INTO products (_id, _id_group, _id_typepro, ${COLUMNS.join(', ')}, img_pro, created_at)
     VALUES (?, ?, ?, ${COLUMNS.map(() => '?').join(', ')}, ?, ?)`,
  ).run(_id, groupId, typeId, ...COLUMNS.map((c) => fields[c]), image, nowIso());
  return productRowOf(db, groupId, _id)!;
}

const pageOf = (db: DB, groupId: string, typeId: string, page: number) =>
  (
    db
      .prepare(
        `SELECT * FROM products WHERE _id_group = ? AND _id_typepro = ? AND del != ?
         ORDER BY created_at DESC, rowid DESC LIMIT ? OFFSET ?`,
      )
      .all(groupId, typeId, DELETED, PAGE_SIZE, page * PAGE_SIZE) as ProductRow[]
  ).map(productOf);

const productGroupsOf = (db: DB, groupId: string) =>
  db
    .prepare('SELECT _id, name FROM typeproducts WHERE _id_group = ? ORDER BY created_at, rowid')
    .all(groupId) as NamedRow[];

export default async function productRoutes(app: FastifyInstance): Promise<void> {
  const announce = (
    db: DB,
    groupId: string,
    action: DataChangeAction,
    products: ProductRow[],
    old?: string,
  ) =>
    app.live.emitToGroup(groupId, 'change_data_product_', {
      action,
      products: products.map(productOf),
      ...(old ? { _id_typepro_old: old } : {}),
      version_product: newVersion(db, groupId, 'version_product'),
    });

  const announceGroup = (db: DB, groupId: string, action: 'ADD' | 'EDIT' | 'DELETE', typepro: NamedRow) =>
    app.live.emitToGroup(groupId, 'change_data_typeproduct_', {
      action,
      typepro: { _id: typepro._id, name: typepro.name },
      version_product: newVersion(db, groupId, 'version_product'),
    });

  const groupOrRefuse = (db: DB, groupId: string, id: unknown, missing: string) => {
    const type = productGroupOf(db, groupId, typeof id === 'string' ? id : '');
    if (!type) throw badRequest(missing);
    return type;
  };

  app.post(
    '/api/g1/v2/product/list',
    groupRoute(({ db, group, body }) => {
      const page = pageNumber(body.page);
      const data = productGroupsOf(db, group._id)
        .map((t) => ({ ...t, product: pageOf(db, group._id, t._id, page) }))
        .filter((t) => page === 0 || t.product.length > 0);
      return ok('Thành công', { data });
    }),
  );

  app.post(
    '/api/g1/product/detail_product/',
    groupRoute(({ db, group, body }) => {
      const product = productRowOf(db, group._id, body.id);
      if (!product) throw new Refusal(TEXT_NO_PRODUCT);
      const type = productGroupOf(db, group._id, product._id_typepro);
      return ok('Thành công', { data: { ...productOf(product), _id_typepro: type } });
    }),
  );

  app.post(
    '/api/g1/product/',
    groupRoute(({ db, group, member, body, files }) => {
      const d = dataRecord(body);
      const id = text(d.id);
      const isNew = id === '' || id === '0';
      requireRight(member, isNew ? 'warehouse_add' : 'warehouse_edit');
      const before = isNew ? undefined : productRowOf(db, group._id, id);
      if (!isNew && !before) throw new Refusal(TEXT_NO_PRODUCT);
      const fields = productFields(d);
      const type = groupOrRefuse(db, group._id, d.typepro, 'Hãy chọn nhóm sản phẩm');
      const picture = uploadedPicture(files);
      const kept = d.image === null ? '' : (before?.img_pro ?? '');
      const image = picture ? savePicture(app.folders.assets, 'product', picture.data, 'product') : kept;
      if (!before) {
        announce(db, group._id, 'ADD', [insertProduct(db, group._id, type._id, fields, image)]);
        return ok('Thêm sản phẩm thành công');
      }
      db.prepare(
        `UPDATE products SET ${COLUMNS.map((c) => `${c} = ?`).join(', ')}, _id_typepro = ?, img_pro = ?
         WHERE _id = ?`,
      ).run(...COLUMNS.map((c) => fields[c]), type._id, image, before._id);
      const moved = before._id_typepro !== type._id ? before._id_typepro : undefined;
      announce(db, group._id, 'EDIT', [productRowOf(db, group._id, before._id)!], moved);
      return ok('Cập nhật sản phẩm thành công');
    }),
  );

  app.post(
    '/api/g1/product/delitem/',
    groupRoute(({ db, group, member, body }) => {
      requireRight(member, 'warehouse_delete');
      const product = productRowOf(db, group._id, body.id);
      if (!product) throw new Refusal(TEXT_NO_PRODUCT);
      db.prepare('UPDATE products SET del = ? WHERE _id = ?').run(DELETED, product._id);
      announce(db, group._id, 'DELETE', [{ ...product, del: DELETED }]);
      return ok('Xóa sản phẩm thành công');
    }),
  );

  // Many products into one product group at once; the apps load their caches again.
  app.post(
    '/api/g1/product/import/',
    groupRoute(({ db, group, member, body }) => {
      requireRight(member, 'warehouse_add');
      const type = groupOrRefuse(db, group._id, body.typepro, 'Hãy chọn nhóm sản phẩm');
      const rows = Array.isArray(body.data) ? body.data : [];
      if (rows.length === 0) throw badRequest('Không có sản phẩm nào để nhập');
      if (rows.length > MAX_IMPORT) throw badRequest(`Mỗi lần nhập tối đa ${MAX_IMPORT} sản phẩm`);
      const fields = rows.map((row, i) => {
        try {
          return productFields(asRecord(row) ?? {});
        } catch (error) {
          throw badRequest(`Dòng ${i + 1}: ${(error as Error).message}`);
        }
      });
      db.transaction(() => fields.forEach((f) => insertProduct(db, group._id, type._id, f)))();
      announce(db, group._id, 'ADD_EXCEL', []);
      return ok(`Đã nhập ${fields.length} sản phẩm`);
    }),
  );

  // ---- product groups -------------------------------------------------------------------------------

  app.post(
    '/api/g1/typepro/detail_typepro/',
    groupRoute(({ db, group, body }) => {
      const type = productGroupOf(db, group._id, body.id);
      if (!type) throw new Refusal(TEXT_NO_GROUP);
      return ok('Thành công', { data: type });
    }),
  );

  app.post(
    '/api/g1/typepro/',
    groupRoute(({ db, group, member, body }) => {
      const d = asRecord(body.data) ?? {};
      const id = text(d.id);
      const isNew = id === '' || id === '0';
      requireRight(member, isNew ? 'warehouse_type_add' : 'warehouse_type_edit');
      const name = limitedText(d.name, 100, 'Tên nhóm', 'Hãy nhập tên nhóm sản phẩm');
      if (isNew) {
        const type = { _id: newId(), name };
        db.prepare('INSERT INTO typeproducts (_id, _id_group, name, created_at) VALUES (?, ?, ?, ?)').run(
          type._id,
          group._id,
          name,
          nowIso(),
        );
        announceGroup(db, group._id, 'ADD', type);
        return ok('Thêm nhóm sản phẩm thành công', { data: type });
      }
      if (!productGroupOf(db, group._id, id)) throw new Refusal(TEXT_NO_GROUP);
      db.prepare('UPDATE typeproducts SET name = ? WHERE _id = ?').run(name, id);
      announceGroup(db, group._id, 'EDIT', { _id: id, name });
      return ok('Cập nhật nhóm sản phẩm thành công');
    }),
  );

  app.post(
    '/api/g1/typepro/delitem/',
    groupRoute(({ db, group, member, body }) => {
      requireRight(member, 'warehouse_type_delete');
      const type = productGroupOf(db, group._id, body.id);
      if (!type) throw new Refusal(TEXT_NO_GROUP);
      const used = db
        .prepare('SELECT 1 FROM products WHERE _id_typepro = ? AND del != ? LIMIT 1')
        .get(type._id, DELETED);
      if (used) throw new Refusal('Nhóm sản phẩm vẫn còn sản phẩm, không thể xóa');
      db.prepare('DELETE FROM typeproducts WHERE _id = ?').run(type._id);
      announceGroup(db, group._id, 'DELETE', type);
      return ok('Xóa nhóm sản phẩm thành công');
    }),
  );
}
