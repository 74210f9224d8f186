/** @jest-environment node */
import { openDb } from './db';
import { recordMoney } from './money';
import { MoneyKinds } from '../contract/kinds/moneyKinds';
import { DEMO_USER_IDS, seedDemo } from './seed';

test('each record keeps the balance after it, imports and expenses taking from it', () => {
  const db = openDb();
  seedDemo(db, 'pw-test-123');
  const { _id: groupId } = db.prepare("SELECT _id FROM groups WHERE slug_name = 'MORVANEDEMO'").get() as {
    _id: string;
  };
  // The seeded group may already have a balance, so later totals are compared as differences from
  // this one; a group with no records starts at 0.
  const before =
    (
      db
        .prepare('SELECT total_amount FROM money WHERE _id_group = ? ORDER BY seq DESC LIMIT 1')
        .get(groupId) as { total_amount: number } | undefined
    )?.total_amount ?? 0;
  const entries = [
    { kind: MoneyKinds.otherIncome, amount: 500_000 },
    { kind: MoneyKinds.stockImport, amount: 200_000 },
    { kind: MoneyKinds.stockSale, amount: 50_000 },
    { kind: MoneyKinds.otherExpense, amount: 15_000 },
  ] as const;
  // Each call reads the balance the previous one stored, so the order matters: +500,000, −200,000,
  // +50,000, −15,000 leaves 335,000 above the start.
  for (const e of entries) {
    recordMoney(db, { groupId, ...e, description: 'Ghi <b>thử</b>', createdBy: DEMO_USER_IDS.leader });
  }
  const rows = db
    .prepare('SELECT total_amount, name_m FROM money WHERE _id_group = ? ORDER BY seq DESC LIMIT 4')
    .all(groupId) as { total_amount: number; name_m: string }[];
  // The query gives the newest first; `reverse()` turns the array itself round, so `rows[0]` below
  // is the first entry recorded.
  expect(rows.reverse().map((r) => r.total_amount - before)).toEqual([500_000, 300_000, 350_000, 335_000]);
  // Typed markup must be stored escaped, inside the paragraph the ledger adds itself.
  expect(rows[0].name_m).toBe('<p>Ghi &lt;b&gt;thử&lt;/b&gt;</p>');
});
