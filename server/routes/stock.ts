/**
 * Stock movements and a product's stock history. A movement (an import, or an export as a sale or a return)
 * needs the right `warehouse_import_export` and a stock-tracked product of the token's group; it is
 * written by the one stock writer (server/stock.ts) and announced as an edit of the product, so that every
 * app's product cache shows the new stock. An export above the stock is taken: the member was asked first.
 */
import type { FastifyInstance } from 'fastify';

import {
  ExportKind,
  MovementType,
  StockTracking,
  moveKindOf,
  movementPrice,
  movementQuantity,
  type ExportKindValue,
  type MovementTypeValue,
} from '../../contract/kinds/stockKinds';
import { BadInput, groupRoute, ok, Refusal, requireRight } from '../auth';
import { productRowOf } from '../catalogRecords';
import { badValue, choiceOf, limitedText } from '../fields';
import { recordStockMove, stockHistoryOf } from '../stock';
import { announceProducts } from './products';

export const TEXT_NO_PRODUCT = 'Sản phẩm không tồn tại';
export const TEXT_UNTRACKED = 'Sản phẩm này không xét tồn kho';
export const TEXT_BAD_QUANTITY = 'Số lượng phải lớn hơn 0, tối đa 9999 và 3 chữ số thập phân';
export const TEXT_BAD_PRICE = 'Đơn giá phải là số tiền từ 0 trở lên';
export const TEXT_IMPORTED = 'Nhập kho thành công';
export const TEXT_EXPORTED = 'Xuất kho thành công';

const CONTENT_MAX = 500;

function movementType(v: unknown): MovementTypeValue {
  const n = choiceOf(v);
  if (n !== MovementType.IMPORT && n !== MovementType.EXPORT) throw new BadInput(badValue('Loại xuất nhập'));
  return n;
}

/** An export's kind; an export that names none is a sale. */
function exportKind(v: unknown): ExportKindValue {
  if (v === undefined || v === null || v === '') return ExportKind.SALE;
  const n = choiceOf(v);
  if (n !== ExportKind.SALE && n !== ExportKind.RETURN) throw new BadInput(badValue('Loại xuất kho'));
  return n;
}

export default async function stockRoutes(app: FastifyInstance): Promise<void> {
  app.post(
    '/api/g1/warehouse/',
    groupRoute(({ db, group, member, user, body }) => {
      requireRight(member, 'warehouse_import_export');
      const type = movementType(body.type);
      const sell = type === MovementType.EXPORT ? exportKind(body.sell) : ExportKind.SALE;
      const quantity = movementQuantity(body.quantity);
      if (quantity === null) throw new BadInput(TEXT_BAD_QUANTITY);
      const price = movementPrice(body.price);
      if (price === null) throw new BadInput(TEXT_BAD_PRICE);
      const content = limitedText(body.content, CONTENT_MAX, 'Nội dung');
      const product = productRowOf(db, group._id, body.product_id);
      if (!product) throw new Refusal(TEXT_NO_PRODUCT);
      if (product.type_pro !== StockTracking.TRACKED) throw new Refusal(TEXT_UNTRACKED);
      const moved = recordStockMove(db, {
        groupId: group._id,
        productId: product._id,
        kind: moveKindOf(type, sell),
        quantity,
        price,
        content,
        createdBy: user._id,
      });
      if (!moved) throw new Refusal(TEXT_NO_PRODUCT);
      announceProducts(app, group._id, 'EDIT', [moved]);
      return ok(type === MovementType.IMPORT ? TEXT_IMPORTED : TEXT_EXPORTED);
    }),
  );

  app.post(
    '/api/g1/warehouse/history',
    groupRoute(({ db, group, body }) => {
      const product = productRowOf(db, group._id, body.id);
      if (!product) throw new Refusal(TEXT_NO_PRODUCT);
      return ok('Thành công', { ware: stockHistoryOf(db, group._id, product._id) });
    }),
  );
}
