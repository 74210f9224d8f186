/**
 * Products and product groups: the cache pages (every product group with up to 50 of its products per
 * page), one product's detail, save, delete and bulk import, and a product group's detail, save and delete.
 *
 * Every change raises the group's `version_product` and is announced to the group's members:
 * "change_data_product_<group id>" {action, products, _id_typepro_old (a moved product's old group),
 * version_product}, and "change_data_typeproduct_<group id>" {action, typepro, version_product}.
 */
import type { FastifyInstance } from 'fastify';

import type { DataChangeAction } from '../../contract/live/liveEvents';
import { BadInput, groupRoute, ok, Refusal, requireRight } from '../auth';
import {
  DELETED,
  PAGE_SIZE,
  dataRecord,
  importRows,
  newVersion,
  pageNumber,
  namedRowsOf,
  productGroupOf,
  productOf,
  productRowOf,
  storeRow,
  uploadedPicture,
  type ProductRow,
} from '../catalogRecords';
import { newId, nowIso, type DB } from '../db';
import { asksForNew, badValue, capitalFirst, choiceOf, limitedText, numberValue, text } from '../fields';
import { savePicture } from '../files';
import { namedListRoutes } from '../namedLists';

const TEXT_NO_PRODUCT = 'Sản phẩm không tồn tại';
const TEXT_NO_GROUP = 'Nhóm sản phẩm không tồn tại';
/**
 * Upper limit for both the selling and the purchase price.
 */
const MAX_PRICE = 1e12;

/** The fields of a product as the form or an import row sends them, validated. */
function productFields(d: Record<string, unknown>) {
  // A missing, null or blank type counts as 1. Any other value must come out as 1 or 2, so a type
  // of 3 is refused.
  const type = d.type === undefined || d.type === null || d.type === '' ? 1 : choiceOf(d.type);
  if (type !== 1 && type !== 2) throw new BadInput('Loại theo dõi tồn kho không hợp lệ');
  const name = limitedText(d.name, 200, 'Tên sản phẩm', 'Hãy nhập tên sản phẩm');
  // The keys are column names of the products table, so the result can be spread straight into a
  // stored row. In the name, each word after a space gets a capital: 'bình lọc' becomes 'Bình
  // Lọc'.
  return {
    name_pro: name.split(' ').map(capitalFirst).join(' '),
    type_pro: type,
    unit_pro: limitedText(d.unit, 50, 'Đơn vị tính'),
    price_pro: numberValue(d.price, { min: 0, max: MAX_PRICE, message: badValue('Giá bán') }),
    price_pro_in: numberValue(d.price_in, { min: 0, max: MAX_PRICE, message: badValue('Giá nhập') }),
    quantity_warning: numberValue(d.quantity_warning, {
      min: 0,
      max: 99999,
      message: badValue('Mức cảnh báo tồn'),
    }),
    note_pro: limitedText(d.note, 5000, 'Ghi chú'),
  };
}

type Fields = ReturnType<typeof productFields>;

/**
 * Used by the single save and by the import; the import passes no picture and gets an empty one.
 * It announces nothing, so the caller has to do that once its rows are written.
 */
function insertProduct(db: DB, groupId: string, typeId: string, fields: Fields, img_pro = ''): ProductRow {
  const _id = newId();
  storeRow(db, 'products', {
    _id,
    _id_group: groupId,
    _id_typepro: typeId,
    ...fields,
    img_pro,
    created_at: nowIso(),
  });
  // Read back so that the caller gets the complete stored row, including columns not set here. The
  // row was just written, hence the non-null assertion.
  return productRowOf(db, groupId, _id)!;
}

/**
 * One page of a product group, newest first and without deleted products. Rows of one import can
 * share a creation time, so rowid settles their order; without it a row could appear on two pages
 * or on none. Page 1 skips the first 50 rows.
 */
const pageOf = (db: DB, groupId: string, typeId: string, page: number) =>
  (
    db
      .prepare(
        `SELECT * FROM products WHERE _id_group = ? AND _id_typepro = ? AND del != ?
         ORDER BY created_at DESC, rowid DESC LIMIT ? OFFSET ?`,
      )
      .all(groupId, typeId, DELETED, PAGE_SIZE, page * PAGE_SIZE) as ProductRow[]
  ).map(productOf);

const productGroupsOf = (db: DB, groupId: string) => namedRowsOf(db, 'typeproducts', groupId);

/** Tells the group's apps of changed products (`old`: a moved product's old group), with the new version. */
export const announceProducts = (
  app: FastifyInstance,
  groupId: string,
  action: DataChangeAction,
  products: ProductRow[],
  old?: string,
) =>
  app.live.emitToGroup(groupId, 'change_data_product_', {
    action,
    products: products.map(productOf),
    ...(old ? { _id_typepro_old: old } : {}),
    version_product: newVersion(app.db, groupId, 'version_product'),
  });

export default async function productRoutes(app: FastifyInstance): Promise<void> {
  // Finds a product group for the save and the import, or stops the request with the text given,
  // so callers can use the result without a check.
  const groupOrRefuse = (db: DB, groupId: string, id: unknown, missing: string) => {
    const type = productGroupOf(db, groupId, typeof id === 'string' ? id : '');
    if (!type) throw new BadInput(missing);
    return type;
  };

  app.post(
    '/api/g1/v2/product/list',
    groupRoute(({ db, group, body }) => {
      const page = pageNumber(body.page);
      // The page number applies to each product group separately. Page 0 keeps the empty ones, so
      // the app learns that they exist; later pages drop them. With groups of 60 and 2 products,
      // page 1 holds only the first group and page 2 is empty, which tells the app to stop asking.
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
      // In this reply _id_typepro holds the product group's record in place of its id, unlike in
      // the list pages.
      return ok('Thành công', { data: { ...productOf(product), _id_typepro: type } });
    }),
  );

  app.post(
    '/api/g1/product/',
    groupRoute(({ db, group, member, body, files }) => {
      const d = dataRecord(body);
      // The id may arrive as the number 0 or the string '0', so it is turned into text before
      // deciding between a new product and an edit.
      const id = text(d.id);
      const isNew = asksForNew(id);
      // Adding and editing are separate rights, so which one is needed depends on the id sent.
      requireRight(member, isNew ? 'warehouse_add' : 'warehouse_edit');
      const before = isNew ? undefined : productRowOf(db, group._id, id);
      if (!isNew && !before) throw new Refusal(TEXT_NO_PRODUCT);
      // The fields and the product group are checked before any picture is saved, so a form
      // refused for them leaves no file behind.
      const fields = productFields(d);
      const type = groupOrRefuse(db, group._id, d.typepro, 'Hãy chọn nhóm sản phẩm');
      const picture = uploadedPicture(files);
      // A null image clears the picture, while a form that says nothing about it keeps the old
      // one. An uploaded picture wins over both.
      const kept = d.image === null ? '' : (before?.img_pro ?? '');
      const image = picture ? savePicture(app.folders.assets, 'product', picture, 'product') : kept;
      if (!before) {
        // The insert is an argument of the call, so it runs first and the announcement carries the
        // stored row.
        announceProducts(app, group._id, 'ADD', [insertProduct(db, group._id, type._id, fields, image)]);
        return ok('Thêm sản phẩm thành công');
      }
      // With an id as last argument storeRow updates that row instead of adding one. The product
      // group is written on every save, so a move is an ordinary edit.
      storeRow(db, 'products', { ...fields, _id_typepro: type._id, img_pro: image }, before._id);
      // Set only when the product group really changed; an edit in place is announced without an
      // old group.
      const moved = before._id_typepro !== type._id ? before._id_typepro : undefined;
      // Read again after the update, because `before` still holds the old values.
      announceProducts(app, group._id, 'EDIT', [productRowOf(db, group._id, before._id)!], moved);
      return ok('Cập nhật sản phẩm thành công');
    }),
  );

  app.post(
    '/api/g1/product/delitem/',
    groupRoute(({ db, group, member, body }) => {
      requireRight(member, 'warehouse_delete');
      const product = productRowOf(db, group._id, body.id);
      if (!product) throw new Refusal(TEXT_NO_PRODUCT);
      // The row stays in the table and is only marked; the pages and the check for products in use
      // leave marked rows out.
      db.prepare('UPDATE products SET del = ? WHERE _id = ?').run(DELETED, product._id);
      // Announces the row read before the update, with the mark added by hand, so the apps learn
      // which product to drop.
      announceProducts(app, group._id, 'DELETE', [{ ...product, del: DELETED }]);
      return ok('Xóa sản phẩm thành công');
    }),
  );

  // Many products into one product group at once; the apps load their caches again.
  app.post(
    '/api/g1/product/import/',
    groupRoute(({ db, group, member, body }) => {
      requireRight(member, 'warehouse_add');
      const type = groupOrRefuse(db, group._id, body.typepro, 'Hãy chọn nhóm sản phẩm');
      // Every row is validated before the first one is written, so one bad row refuses the whole
      // import.
      const fields = importRows(body.data, 'sản phẩm', productFields);
      // One transaction: if an insert fails, none of the products stay. The call returns a
      // function, which the last pair of brackets runs. Rows go in as sent, so the last one is
      // listed first.
      db.transaction(() => fields.forEach((f) => insertProduct(db, group._id, type._id, f)))();
      // Sent after the transaction has finished, with no products in it: one message and one
      // version step, however many rows came in.
      announceProducts(app, group._id, 'ADD_EXCEL', []);
      return ok(`Đã nhập ${fields.length} sản phẩm`);
    }),
  );

  // ---- product groups -------------------------------------------------------------------------------

  namedListRoutes(app, {
    path: 'typepro/',
    detail: 'detail_typepro/',
    table: 'typeproducts',
    rights: { add: 'warehouse_type_add', edit: 'warehouse_type_edit', remove: 'warehouse_type_delete' },
    texts: {
      missing: TEXT_NO_GROUP,
      noName: 'Hãy nhập tên nhóm sản phẩm',
      added: 'Thêm nhóm sản phẩm thành công',
      saved: 'Cập nhật nhóm sản phẩm thành công',
      removed: 'Xóa nhóm sản phẩm thành công',
      inUse: 'Nhóm sản phẩm vẫn còn sản phẩm, không thể xóa',
    },
    // Deleted products do not count, so a product group can go once its last remaining product is
    // deleted.
    inUse: (db, id) =>
      !!db.prepare('SELECT 1 FROM products WHERE _id_typepro = ? AND del != ? LIMIT 1').get(id, DELETED),
    // Raises the same version as a product change does, so one number covers both lists.
    announce: (db, groupId, action, typepro) =>
      app.live.emitToGroup(groupId, 'change_data_typeproduct_', {
        action,
        typepro,
        version_product: newVersion(db, groupId, 'version_product'),
      }),
  });
}
