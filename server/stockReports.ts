/**
 * The two warehouse reports of a period, one row per product.
 *
 * Stock in and out ("product"): for each stock-tracked product, its stock at the start and at the end of
 * the period with what came in (imports), went out as returns and was sold (sales by stock export and
 * through works, less what a work's sales put back) within it, each kind read from the table the stock
 * writer uses (stockKinds.ts). The product's stock now is the anchor: the stock at the end of the period is
 * today's less what changed after it, the stock at its start that less what changed within it.
 *
 * Products sold ("product_2"): for each product, the sales of the period (the product lines of the works
 * finished and closed or postponed as debt in it, at their price, and the sales by stock export), what of
 * that is still owed (the lines of works that carry a debt), the customers that bought it up to the end of
 * the period and those of them whose first purchase falls in the period.
 */
import { WorkActivities } from '../contract/works/workActivity';
import { SALE_KINDS, STOCK_EFFECT, StockMoveKind } from '../contract/kinds/stockKinds';
import type { DB } from './db';
import { asList, asRecord, idOf } from './fields';
import { readable, readJson } from './records';
import type { Period } from './reportPeriod';

type AnyRecord = Record<string, any>;

const { IMPORT, EXPORT_RETURN, EXPORT_SALE, CANCEL } = StockMoveKind;

/** What one change does to the stock, as SQL over a `stock_moves` row, from the table the stock writer uses. */
const EFFECT_SQL = `CASE type_ware ${Object.entries(STOCK_EFFECT)
  .map(([kind, effect]) => `WHEN ${kind} THEN ${effect < 0 ? '-' : ''}quantity`)
  .join(' ')} ELSE 0 END`;

/** The units sold, as SQL over a `stock_moves` row: sales, less what a work's sales put back. */
const SOLD_SQL = `CASE WHEN type_ware IN (${SALE_KINDS.join(', ')}) THEN quantity
  WHEN type_ware = ${CANCEL} THEN -quantity ELSE 0 END`;

/** Quantities carry at most three decimals; sums of them are rounded back to three. */
const q3 = (n: number) => Math.round((Number(n) || 0) * 1000) / 1000;

const iso = (t: number) => new Date(t).toISOString();

export type StockRow = {
  _id: string;
  name_pro: string;
  ton_dau: number;
  nhap: number;
  xuat: number;
  ban: number;
  ton_cuoi: number;
};

export function stockReport(db: DB, groupId: string, period: Period): StockRow[] {
  const moves = db
    .prepare(
      `SELECT _id_product AS id,
         SUM(CASE WHEN date_create >= :from AND date_create < :to AND type_ware = ${IMPORT}
           THEN quantity ELSE 0 END) AS nhap,
         SUM(CASE WHEN date_create >= :from AND date_create < :to AND type_ware = ${EXPORT_RETURN}
           THEN quantity ELSE 0 END) AS xuat,
         SUM(CASE WHEN date_create >= :from AND date_create < :to THEN ${SOLD_SQL} ELSE 0 END) AS ban,
         SUM(CASE WHEN date_create >= :from AND date_create < :to THEN ${EFFECT_SQL} ELSE 0 END) AS inside,
         SUM(CASE WHEN date_create >= :to THEN ${EFFECT_SQL} ELSE 0 END) AS after
       FROM stock_moves WHERE _id_group = :group GROUP BY _id_product`,
    )
    .all({ group: groupId, from: iso(period.from), to: iso(period.to) }) as {
    id: string;
    nhap: number;
    xuat: number;
    ban: number;
    inside: number;
    after: number;
  }[];
  const byProduct = new Map(moves.map((m) => [m.id, m]));
  const products = db
    .prepare(
      `SELECT _id, name_pro, quantity_pro FROM products
       WHERE _id_group = ? AND type_pro = 1 AND del != 2 ORDER BY name_pro, created_at`,
    )
    .all(groupId) as { _id: string; name_pro: string; quantity_pro: number }[];
  return products.map((p) => {
    const m = byProduct.get(p._id);
    const end = q3(p.quantity_pro - (m?.after ?? 0));
    return {
      _id: p._id,
      name_pro: p.name_pro,
      ton_dau: q3(end - (m?.inside ?? 0)),
      nhap: q3(m?.nhap ?? 0),
      xuat: q3(m?.xuat ?? 0),
      ban: q3(m?.ban ?? 0),
      ton_cuoi: end,
    };
  });
}

export type SalesRow = {
  _id: string;
  name_pro: string;
  khachdangdung: number;
  khachmoi: number;
  cong_no: number;
  tongtien: number;
};

const time = (v: unknown) => (typeof v === 'string' ? Date.parse(v) : NaN);
/** When a work made its sale: its actual end, else its planned end, else its planned start, else its creation. */
const soldAt = (w: AnyRecord): number => {
  for (const v of [w.endtime, w.enddate, w.date, w.date_create]) {
    const t = time(v);
    if (Number.isFinite(t)) return t;
  }
  return NaN;
};

export function salesReport(db: DB, groupId: string, period: Period): SalesRow[] {
  const rows = db
    .prepare('SELECT data FROM works WHERE _id_group = ? AND activity IN (?, ?)')
    .all(groupId, WorkActivities.CLOSED, WorkActivities.DEBIT) as { data: string }[];
  const works = readable(rows, (r) => asRecord(readJson(r.data)) ?? undefined);

  type Tally = { total: number; owed: number; firstBuy: Map<string, number> };
  const tallies = new Map<string, Tally>();
  const tally = (id: string) => {
    let t = tallies.get(id);
    if (!t) tallies.set(id, (t = { total: 0, owed: 0, firstBuy: new Map() }));
    return t;
  };
  for (const w of works) {
    const at = soldAt(w);
    if (!(at < period.to)) continue;
    const customer = idOf(w._id_customer);
    const owes = Number(w.cong_no) === 1 || Number(w.activity) === WorkActivities.DEBIT;
    for (const raw of asList(w.product)) {
      const line = asRecord(raw);
      const id = idOf(line?._id);
      if (!line || !id) continue;
      const t = tally(id);
      const known = customer ? t.firstBuy.get(customer) : undefined;
      if (customer && (known === undefined || at < known)) t.firstBuy.set(customer, at);
      if (at < period.from) continue;
      const amount = (Number(line.price_pro) || 0) * (Number(line.quantity_choose) || 0);
      t.total += amount;
      if (owes) t.owed += amount;
    }
  }
  const stockSales = db
    .prepare(
      `SELECT _id_product AS id, SUM(quantity * price) AS amount FROM stock_moves
       WHERE _id_group = ? AND type_ware = ? AND date_create >= ? AND date_create < ? GROUP BY _id_product`,
    )
    .all(groupId, EXPORT_SALE, iso(period.from), iso(period.to)) as {
    id: string;
    amount: number;
  }[];
  for (const s of stockSales) tally(s.id).total += Number(s.amount) || 0;

  const products = db
    .prepare(
      'SELECT _id, name_pro FROM products WHERE _id_group = ? AND del != 2 ORDER BY name_pro, created_at',
    )
    .all(groupId) as { _id: string; name_pro: string }[];
  return products.map((p) => {
    const t = tallies.get(p._id);
    const firsts = [...(t?.firstBuy.values() ?? [])];
    return {
      _id: p._id,
      name_pro: p.name_pro,
      khachdangdung: firsts.length,
      khachmoi: firsts.filter((at) => at >= period.from).length,
      cong_no: Math.round(t?.owed ?? 0),
      tongtien: Math.round(t?.total ?? 0),
    };
  });
}
