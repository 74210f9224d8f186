/**
 * The group's cash ledger. Every movement of money is one row, written by the service itself: the revenue of a
 * closed work, a stock import, a sale or return by stock export, or an income or expense a member enters.
 * Rows keep the balance after them (`total_amount`), so a month's list needs no sums over earlier months;
 * the write runs in one transaction, so two movements at once both count, each once.
 */
import { moneyTakes, type MoneyKindValue } from '../contract/kinds/moneyKinds';
import { newId, nowIso, type DB } from './db';
import { escapeHtml } from './workLog';

export type MoneyEntry = {
  groupId: string;
  kind: MoneyKindValue;
  /** Whole đồng, 0 or more. */
  amount: number;
  /** The description as plain text; it is stored as a paragraph of escaped HTML. */
  description: string;
  /** A name the description ends with in bold (a work's or a product's). */
  highlight?: string;
  /** The member who made the record (a user id). */
  createdBy: string;
  /** The work (kind 0) or product (kinds 1, 2, 5) the movement comes from. */
  sourceId?: string | null;
  /** The payer or receiver named on an income or expense (a user id). */
  personId?: string | null;
  /** Cost of the goods sold (kinds 0 and 2). */
  costOfGoods?: number;
  /** The time of the record; now when absent. */
  at?: string;
};

/** Appends one record and returns its id. */
export function recordMoney(db: DB, e: MoneyEntry): string {
  const id = newId();
  db.transaction(() => {
    const last = db
      .prepare(
        'SELECT total_amount FROM money WHERE _id_group = ? ORDER BY date_created DESC, seq DESC LIMIT 1',
      )
      .get(e.groupId) as { total_amount: number } | undefined;
    const before = last?.total_amount ?? 0;
    const total = moneyTakes(e.kind) ? before - e.amount : before + e.amount;
    db.prepare(
      `INSERT INTO money (_id, _id_group, type_m, amount_m, total_amount, name_m, date_created,
         id_user_nhan_nop, _id_user_create, _id_type, von_sp)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      id,
      e.groupId,
      e.kind,
      e.amount,
      total,
      `<p>${escapeHtml(e.description)}${e.highlight ? ` <b>${escapeHtml(e.highlight)}</b>` : ''}</p>`,
      e.at ?? nowIso(),
      e.personId ?? null,
      e.createdBy,
      e.sourceId ?? null,
      e.costOfGoods ?? 0,
    );
  })();
  return id;
}

/**
 * Writes the balance after each of a group's records again, in the order of their dates: for records
 * written out of date order (demo data seeded by several seeders, each with its own dates).
 */
export function rebalanceMoney(db: DB, groupId: string): void {
  db.transaction(() => {
    const rows = db
      .prepare('SELECT seq, type_m, amount_m FROM money WHERE _id_group = ? ORDER BY date_created, seq')
      .all(groupId) as { seq: number; type_m: number; amount_m: number }[];
    const write = db.prepare('UPDATE money SET total_amount = ? WHERE seq = ?');
    let total = 0;
    for (const r of rows) {
      total = moneyTakes(r.type_m) ? total - r.amount_m : total + r.amount_m;
      write.run(total, r.seq);
    }
  })();
}
