/**
 * The one writer of a product's stock. Every change (an import, an export for a sale or as a return, a sale
 * through a work, goods a work had sold put back) is one row of the product's stock history (`stock_moves`),
 * the product's new stock and average import price, and, for the movements that move the group's cash, one
 * ledger row: all of it in one transaction, so that two movements at once both count, each once, and none is
 * half written.
 *
 * The average import price is the weighted average of the units in stock: an import of q units at price p
 * onto s units at average a gives (s·a + q·p) / (s + q); an import onto an empty (or oversold) stock starts
 * it at p. Goods put back come in at the cost they went out at; exports leave the average as it is. Each row
 * keeps the average as it stood at the movement, and the cost of goods sold, by export or through a work, is
 * the quantity times that average.
 */
import {
  COSTED_IN_KINDS,
  STOCK_EFFECT,
  StockMoveKind,
  StockTracking,
  stockMoveLabel,
  type StockMoveKindValue,
} from '../contract/kinds/stockKinds';
import { productRowOf, type ProductRow } from './catalogRecords';
import { newId, nowIso, type DB } from './db';
import { recordMoney } from './money';
import { MoneyKinds, type MoneyKindValue } from '../contract/kinds/moneyKinds';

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
    const stock = units(product.quantity_pro + STOCK_EFFECT[change.kind] * change.quantity);
    const average = COSTED_IN_KINDS.includes(change.kind)
      ? averageAfterImport(product.quantity_pro, product.average, change.quantity, change.price)
      : product.average;
    db.prepare(
      `INSERT INTO stock_moves (_id, _id_group, _id_product, type_ware, quantity, price, content, work_id,
         _id_user_create, date_create, average) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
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
      product.average,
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

/** What a work's sales took out of one product so far: the units, net of those put back, and their cost. */
type Taken = { quantity: number; cost: number };

/**
 * The units each product gave to the work's sales, net of those put back, with their cost at the average of
 * each movement (a row written before the average was kept counts at the product's average now).
 */
function takenByWork(db: DB, groupId: string, workId: string): Map<string, Taken> {
  const rows = db
    .prepare(
      `SELECT m._id_product AS id,
         SUM(CASE m.type_ware WHEN :sale THEN m.quantity ELSE -m.quantity END) AS quantity,
         SUM(CASE m.type_ware WHEN :sale THEN m.quantity * COALESCE(m.average, p.average)
           ELSE -m.quantity * m.price END) AS cost
       FROM stock_moves m JOIN products p ON p._id = m._id_product
       WHERE m._id_group = :group AND m.work_id = :work AND m.type_ware IN (:sale, :back)
       GROUP BY m._id_product`,
    )
    .all({ group: groupId, work: workId, sale: StockMoveKind.SALE, back: StockMoveKind.CANCEL }) as {
    id: string;
    quantity: number;
    cost: number;
  }[];
  return new Map(rows.map((r) => [r.id, { quantity: units(r.quantity), cost: r.cost }]));
}

/** Each product line's quantity and price, by product (a product on several lines counts once, summed). */
function linesByProduct(work: WorkLines): Map<string, { quantity: number; price: number }> {
  const lines = new Map<string, { quantity: number; price: number }>();
  for (const line of Array.isArray(work.product) ? work.product : []) {
    const id = line?._id;
    const quantity = Number(line?.quantity_choose);
    if (typeof id !== 'string' || !(quantity > 0)) continue;
    const known = lines.get(id);
    lines.set(id, { quantity: units((known?.quantity ?? 0) + quantity), price: Number(line.price_pro) || 0 });
  }
  return lines;
}

/**
 * Takes a work's products out of stock as its product lines now stand, when its warehouse output is
 * confirmed: what its earlier confirmations took counts, so that each unit sold leaves the stock once
 * however often the output is confirmed again. A stock-tracked product of the group whose line asks for
 * more than the work took gives the difference as a sale through the work (at the line's price, with the
 * work's name as its text); one the work took more of than its lines now hold gets the difference back, at
 * the cost it went out at. Gives the products changed.
 */
export function lowerStockOfWork(db: DB, groupId: string, work: WorkLines, createdBy: string): ProductRow[] {
  if (typeof work._id !== 'string') return [];
  const workId = work._id;
  return db.transaction(() => {
    const taken = takenByWork(db, groupId, workId);
    const wanted = linesByProduct(work);
    const changed = new Map<string, ProductRow>();
    for (const id of new Set([...wanted.keys(), ...taken.keys()])) {
      const product = productRowOf(db, groupId, id);
      if (!product || product.type_pro !== StockTracking.TRACKED) continue;
      const line = wanted.get(id);
      const before = taken.get(id) ?? { quantity: 0, cost: 0 };
      const difference = units((line?.quantity ?? 0) - before.quantity);
      if (difference === 0) continue;
      const back = difference < 0;
      const moved = recordStockMove(db, {
        groupId,
        productId: product._id,
        kind: back ? StockMoveKind.CANCEL : StockMoveKind.SALE,
        quantity: Math.abs(difference),
        price: back ? before.cost / before.quantity : (line?.price ?? 0),
        content: typeof work.name === 'string' ? work.name : '',
        workId,
        createdBy,
      });
      if (moved) changed.set(moved._id, moved);
    }
    return [...changed.values()];
  })();
}

/**
 * The cost of the goods a work sold, on the basis of an export for a sale: each line of a stock-tracked
 * product at the average its stock stood at when the work's sales took it out (at the product's average
 * now, the time of the sale, when they took none); a product whose stock is not tracked has no average and
 * counts at its import price.
 */
export function workCostOfGoods(db: DB, groupId: string, work: WorkLines): number {
  if (typeof work._id !== 'string') return 0;
  const taken = takenByWork(db, groupId, work._id);
  const productOf = db.prepare(
    'SELECT type_pro, price_pro_in, average FROM products WHERE _id = ? AND _id_group = ?',
  );
  let cost = 0;
  for (const [id, line] of linesByProduct(work)) {
    const product = productOf.get(id, groupId) as
      Pick<ProductRow, 'type_pro' | 'price_pro_in' | 'average'> | undefined;
    if (!product) continue;
    const took = taken.get(id);
    const unitCost =
      product.type_pro !== StockTracking.TRACKED
        ? product.price_pro_in
        : took && took.quantity > 0
          ? took.cost / took.quantity
          : product.average;
    cost += line.quantity * (Number(unitCost) || 0);
  }
  return Math.round(cost);
}
