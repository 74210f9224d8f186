/**
 * The demo group's cash ledger: its other incomes and expenses over the last three months and the current
 * one (only those already past), the revenue of its demo works that are closed, and the base pay and
 * allowance of its members where none is set, so that the ledger, profit and the pay report have figures.
 * Written in the order of their dates; the balances are written again at the end over every record of the
 * group, so that records seeded elsewhere with their own dates keep a true running balance.
 */
import { rebalanceMoney, recordMoney } from './money';
import { MoneyKinds } from '../contract/kinds/moneyKinds';
import { WorkStatus } from './routes/works';
import type { DB } from './db';
import { asRecord, idOf } from './fields';
import { readable, readJson } from './records';
import { writeWorkRevenue } from './workRevenue';

type Who = 'leader' | 'an' | 'binh';

const HOUR = 3_600_000;
const ZONE_MS = 7 * HOUR;

/** One entry of a month: its day and hour (Vietnam's time), kind, amount, text and counterpart. */
type MonthEntry = [day: number, hour: number, kind: 3 | 4, amount: number, text: string, who?: Who];

const EVERY_MONTH: readonly MonthEntry[] = [
  [1, 8, 4, 8_000_000, 'Tiền thuê văn phòng tháng'],
  [3, 10, 3, 2_500_000, 'Thu phí bảo trì hợp đồng năm của khách sỉ', 'an'],
  [5, 14, 4, 1_150_000, 'Tiền điện nước văn phòng'],
  [9, 9, 4, 600_000, 'Xăng xe đi lắp đặt', 'binh'],
  [12, 16, 4, 350_000, 'Mua văn phòng phẩm'],
  [18, 11, 3, 1_200_000, 'Thu tiền thanh lý máy lọc cũ', 'an'],
  [24, 15, 4, 450_000, 'Tiếp khách và đối tác'],
];

/** Base pay and allowance of the demo members without one. */
const DEMO_PAY: Record<Who, [number, number]> = {
  leader: [15_000_000, 2_000_000],
  an: [8_000_000, 1_000_000],
  binh: [7_500_000, 800_000],
};

export function seedDemoMoney(
  db: DB,
  groupId: string,
  people: Readonly<Record<Who, string>>,
  now: number = Date.now(),
): void {
  const there = new Date(now + ZONE_MS);
  const at = (monthsBack: number, dayOfMonth: number, hour: number) =>
    Date.UTC(there.getUTCFullYear(), there.getUTCMonth() - monthsBack, dayOfMonth, hour) - ZONE_MS;
  type Planned = { at: number; write: (iso: string) => void };
  const planned: Planned[] = [];
  const entry = (time: number, kind: 3 | 4, amount: number, text: string, who?: Who) =>
    planned.push({
      at: time,
      write: (iso) =>
        recordMoney(db, {
          groupId,
          kind,
          amount,
          description: text,
          createdBy: people.leader,
          personId: who ? people[who] : null,
          at: iso,
        }),
    });

  entry(at(3, 1, 7), MoneyKinds.otherIncome, 60_000_000, 'Vốn góp của chủ doanh nghiệp', 'leader');
  for (let back = 3; back >= 0; back--) {
    for (const [day, hour, kind, amount, text, who] of EVERY_MONTH) {
      entry(at(back, day, hour), kind, amount, text, who);
    }
  }
  // Today's expense, so that the current month always has a record however early in it the seed runs.
  const monthStart = at(0, 1, 0);
  entry(
    Math.max(monthStart + 60_000, now - 90 * 60_000),
    MoneyKinds.otherExpense,
    200_000,
    'Tạm ứng công tác phí',
    'an',
  );

  const works = readable(
    db
      .prepare('SELECT data FROM works WHERE _id_group = ? AND activity = ?')
      .all(groupId, WorkStatus.CLOSED) as {
      data: string;
    }[],
    (r) => asRecord(readJson(r.data)) ?? undefined,
  );
  for (const w of works) {
    const amount = Math.round(Number(w.amount_total) || 0);
    const time = Date.parse(w.endtime ?? w.enddate ?? w.date_create);
    if (amount <= 0 || !Number.isFinite(time)) continue;
    planned.push({
      at: time,
      write: (iso) =>
        writeWorkRevenue(db, groupId, idOf(w.id_taskmaster) ?? people.leader, w, amount, 0, iso),
    });
  }

  db.transaction(() => {
    for (const p of planned.filter((p) => p.at <= now).sort((a, b) => a.at - b.at)) {
      p.write(new Date(p.at).toISOString());
    }
    const pay = db.prepare(
      'UPDATE members SET luong_cung = ?, phu_cap = ? WHERE _id_group = ? AND _id_user = ? AND luong_cung = 0',
    );
    for (const who of Object.keys(DEMO_PAY) as Who[]) pay.run(...DEMO_PAY[who], groupId, people[who]);
    rebalanceMoney(db, groupId);
  })();
}
