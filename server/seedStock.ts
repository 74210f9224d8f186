/**
 * The demo stock history of the demo group's stock-tracked products, written by the stock writer as a
 * member would make it, over the last weeks: a first import of each, sales, a second import at a lower
 * price and a return to the supplier. Each movement leaves its ledger row; two products end below their
 * alert level.
 */
import { StockMoveKind, type StockMoveKindValue } from '../contract/kinds/stockKinds';
import type { DB } from './db';
import { recordStockMove } from './stock';

const { IMPORT, EXPORT_SALE, EXPORT_RETURN } = StockMoveKind;

/** [days ago, product, kind, quantity, unit price, text] in the order they happened. */
const DEMO_MOVES: readonly [number, string, StockMoveKindValue, number, number, string][] = [
  [34, 'Máy Lọc Nước RO 9 Lõi', IMPORT, 5, 4_800_000, 'Nhập hàng đầu kỳ'],
  [34, 'Máy Lọc Nước Nóng Lạnh', IMPORT, 3, 6_700_000, 'Nhập hàng đầu kỳ'],
  [34, 'Lõi Lọc PP 5 Micron', IMPORT, 50, 60_000, 'Nhập hàng đầu kỳ'],
  [34, 'Màng RO 100 GPD', IMPORT, 10, 380_000, 'Nhập hàng đầu kỳ'],
  [34, 'Vòi Nước Inox', IMPORT, 12, 140_000, 'Nhập hàng đầu kỳ'],
  [21, 'Máy Lọc Nước RO 9 Lõi', EXPORT_SALE, 2, 6_500_000, 'Bán cho Khách Sạn Sông Hàn'],
  [21, 'Lõi Lọc PP 5 Micron', EXPORT_SALE, 15, 120_000, 'Bán cho Đại Lý Nước Sạch Hòa Bình'],
  [12, 'Lõi Lọc PP 5 Micron', IMPORT, 30, 55_000, 'Nhập bổ sung'],
  [8, 'Màng RO 100 GPD', EXPORT_RETURN, 2, 380_000, 'Hàng lỗi trả nhà cung cấp'],
  [3, 'Vòi Nước Inox', EXPORT_SALE, 4, 250_000, ''],
  [2, 'Máy Lọc Nước Nóng Lạnh', EXPORT_SALE, 1, 8_900_000, 'Bán cho Nguyễn Thị Hoa'],
];

/** Writes the demo stock history of `groupId`, made by `userId`. */
export function seedStock(db: DB, groupId: string, userId: string, now = Date.now()): void {
  const idOf = db.prepare('SELECT _id FROM products WHERE _id_group = ? AND name_pro = ?').pluck();
  for (const [daysAgo, name, kind, quantity, price, content] of DEMO_MOVES) {
    const productId = idOf.get(groupId, name) as string;
    const at = new Date(now - daysAgo * 86_400_000).toISOString();
    recordStockMove(db, { groupId, productId, kind, quantity, price, content, createdBy: userId, at });
  }
}
