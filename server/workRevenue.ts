/**
 * The ledger record of a closed work: its total as revenue (kind 0) with the cost of the goods it sold (on
 * the basis of a sale by stock export, stock.ts), written once per work; a work closed again (its debt
 * settled) keeps the record of its first close.
 */
import { recordMoney } from './money';
import { MoneyKinds } from '../contract/kinds/moneyKinds';
import type { DB } from './db';
import { workCostOfGoods } from './stock';
import { storedTotal } from './workValues';

type AnyRecord = Record<string, any>;

export const TEXT_WORK_REVENUE = 'Doanh thu công việc';

/** The ledger record of a work's revenue, its cost of goods beside it; at `at` (now when absent). */
export const writeWorkRevenue = (
  db: DB,
  groupId: string,
  userId: string,
  work: AnyRecord,
  amount: number,
  costOfGoods: number,
  at?: string,
): string =>
  recordMoney(db, {
    groupId,
    kind: MoneyKinds.workRevenue,
    amount,
    description: `${TEXT_WORK_REVENUE}:`,
    highlight: String(work.name ?? ''),
    createdBy: userId,
    sourceId: work._id,
    costOfGoods,
    at,
  });

/** Records the revenue of a work that has just been closed; gives whether a record was written. */
export function recordWorkRevenue(db: DB, groupId: string, userId: string, work: AnyRecord): boolean {
  const amount = Math.round(storedTotal(work)) || 0;
  if (amount === 0) return false;
  return db.transaction(() => {
    const known = db
      .prepare('SELECT 1 FROM money WHERE _id_group = ? AND type_m = ? AND _id_type = ?')
      .get(groupId, MoneyKinds.workRevenue, work._id);
    if (known) return false;
    writeWorkRevenue(db, groupId, userId, work, amount, workCostOfGoods(db, groupId, work));
    return true;
  })();
}
