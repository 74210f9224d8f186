/**
 * The one writer of a product's stock. Every change (an import, an export for a sale or as a return, a sale
 * through a work) is one row of the product's stock history (`stock_moves`), the product's new stock and
 * average import price, and, for the movements that move the group's cash, one ledger row: all of it in one
 * transaction, so that two movements at once both count, each once, and none is half written.
 *
 * The average import price is the weighted average of the units in stock: an import of q units at price p
 * onto s units at average a gives (s·a + q·p) / (s + q); an import onto an empty (or oversold) stock starts
 * it at p. Exports leave it as it is. A sale's cost of goods is its quantity times that average.
 */
import {
  StockMoveKind,
  StockTracking,
  stockMoveLabel,
  type StockMoveKindValue,
} from '../app/warehouse/stock/stockKinds';
import { productRowOf, type ProductRow } from './catalogRecords';
import { newId, nowIso, type DB } from './db';
import { MoneyKinds, recordMoney, type MoneyKindValue } from './money';

export type StockChange = {
  groupId: string;
  productId: string;
  kind: StockMoveKindValue;
  /** Units moved, above 0. */
  quantity: number;
  /** Unit price of the change, in đồng. */
  price: number;
  /** The text entered with the movement. */
  content?: string;
  /** The work that caused the change. */
  workId?: string | null;
  /** The member who made it (a user id). */
  createdBy: string;
  /** When it happened; now when absent. */
  at?: string;
};

/** The ledger kind of each stock change that moves money; a sale through a work is the work's revenue. */
const LEDGER_KIND: Partial<Record<StockMoveKindValue, MoneyKindValue>> = {
  [StockMoveKind.IMPORT]: MoneyKinds.stockImport,
  [StockMoveKind.EXPORT_SALE]: MoneyKinds.stockSale,
  [StockMoveKind.EXPORT_RETURN]: MoneyKinds.stockReturn,
};

/** Whether a change adds to the stock (only an import does). */
const adds = (kind: StockMoveKindValue) => kind === StockMoveKind.IMPORT;

/** Quantities keep three decimals, so that sums of decimals do not drift (0.1 + 0.2 is 0.3). */
const units = (n: number) => Math.round(n * 1000) / 1000;

const number = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });
const money = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/** The ledger's description: "Nhập kho Lõi lọc: 5 cái x 60,000 đ - Nhập đợt 2". */
function ledgerText(product: ProductRow, change: StockChange): string {
  const what = change.kind === StockMoveKind.IMPORT ? 'Nhập kho' : stockMoveLabel(change.kind);
  const line = `${what} ${product.name_pro}: ${number.format(change.quantity)} ${product.unit_pro} x ${money.format(change.price)} đ`;
  return change.content ? `${line} - ${change.content}` : line;
}

/** The weighted average import price after an import of `quantity` at `price`. */
export function averageAfterImport(stock: number, average: number, quantity: number, price: number): number {
  if (stock <= 0) return price;
  return (stock * average + quantity * price) / (stock + quantity);
}

/**
 * Records one stock change of a live product of the group and gives the product as it is afterwards; undefined
 * when the group has no such product (nothing is written then).
 */
export function recordStockMove(db: DB, change: StockChange): ProductRow | undefined {
  const at = change.at ?? nowIso();
  return db.transaction(() => {
    const product = productRowOf(db, change.groupId, change.productId);
    if (!product) return undefined;
    const stock = units(
      adds(change.kind) ? product.quantity_pro + change.quantity : product.quantity_pro - change.quantity,
    );
    const average = adds(change.kind)
      ? averageAfterImport(product.quantity_pro, product.average, change.quantity, change.price)
      : product.average;
    db.prepare(
      `INSERT INTO stock_moves (_id, _id_group, _id_product, type_ware, quantity, price, content, work_id,
         _id_user_create, date_create) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      newId(),
      change.groupId,
      product._id,
      change.kind,
      change.quantity,
      change.price,
      change.content ?? '',
      change.workId ?? null,
      change.createdBy,
      at,
    );
    db.prepare('UPDATE products SET quantity_pro = ?, average = ? WHERE _id = ?').run(
      stock,
      average,
      product._id,
    );
    const kind = LEDGER_KIND[change.kind];
    if (kind !== undefined) {
      recordMoney(db, {
        groupId: change.groupId,
        kind,
        amount: Math.round(change.quantity * change.price),
        description: ledgerText(product, change),
        createdBy: change.createdBy,
        sourceId: product._id,
        costOfGoods:
          kind === MoneyKinds.stockSale ? Math.round(change.quantity * product.average) : undefined,
        at,
      });
    }
    return { ...product, quantity_pro: stock, average };
  })();
}

/** A stock history entry as the app reads it (`work_id` only when a work caused the change). */
export type StockHistoryEntry = {
  _id: string;
  type_ware: number;
  quantity: number;
  price: number;
  content: string;
  date_create: string;
  work_id?: string;
};

/** A product's stock history, the newest change first. */
export function stockHistoryOf(db: DB, groupId: string, productId: string): StockHistoryEntry[] {
  const rows = db
    .prepare(
      `SELECT _id, type_ware, quantity, price, content, work_id, date_create FROM stock_moves
       WHERE _id_group = ? AND _id_product = ? ORDER BY date_create DESC, seq DESC`,
    )
    .all(groupId, productId) as (StockHistoryEntry & { work_id: string | null })[];
  return rows.map(({ work_id, ...entry }) => (work_id ? { ...entry, work_id } : entry));
}

type WorkLines = { _id?: unknown; name?: unknown; product?: unknown };

/**
 * The stock a work's products take, lowered once when its warehouse output is confirmed: each line of a
 * stock-tracked product of the group becomes a sale through the work (at the line's price, with the work's
 * name as its text). A work whose sales were recorded before lowers nothing again. Gives the products changed.
 */
export function lowerStockOfWork(db: DB, groupId: string, work: WorkLines, createdBy: string): ProductRow[] {
  if (typeof work._id !== 'string') return [];
  const workId = work._id;
  return db.transaction(() => {
    const done = db
      .prepare('SELECT 1 FROM stock_moves WHERE _id_group = ? AND work_id = ? AND type_ware = ? LIMIT 1')
      .get(groupId, workId, StockMoveKind.SALE);
    if (done) return [];
    const changed = new Map<string, ProductRow>();
    for (const line of Array.isArray(work.product) ? work.product : []) {
      const quantity = Number(line?.quantity_choose);
      const product = productRowOf(db, groupId, line?._id);
      if (!product || product.type_pro !== StockTracking.TRACKED || !(quantity > 0)) continue;
      const moved = recordStockMove(db, {
        groupId,
        productId: product._id,
        kind: StockMoveKind.SALE,
        quantity,
        price: Number(line.price_pro) || 0,
        content: typeof work.name === 'string' ? work.name : '',
        workId,
        createdBy,
      });
      if (moved) changed.set(moved._id, moved);
    }
    return [...changed.values()];
  })();
}
