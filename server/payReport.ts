/**
 * The pay of each active member for a month, counted from what the service holds: the days off and late
 * arrivals marked in the month, the works closed in it that the member performed with their points and
 * stars, the member's base pay and allowance, and the group's settings of pay: money per bonus point
 * (times the member's coefficient), per late arrival and per absence without a reason. The total is the
 * base pay, the bonus and the allowance less the two penalties, each a whole amount of đồng, so that the
 * pay notice, which mails the member each of those terms, adds up to it. A notice goes once per month
 * unless sent again on purpose.
 */
import { PAY_KEYS } from '../contract/kinds/reportKinds';
import type { DB } from './db';
import { nowIso, queueMail } from './db';
import { asRecord } from './fields';
import { OffKinds } from './memberStats';
import { activeMembers, readJson, settingsOf, userRow, type GroupRow, type MemberRow } from './records';
import { monthKey, type Period } from './reportPeriod';

/** The pay settings' value when a group has none (as the app's settings mirror shows it). */
const DEFAULT_RATE = 5000;

const rateOf = (settings: Record<string, unknown>, key: string): number => {
  const v = settings[key];
  if (v === undefined || v === null || v === '') return DEFAULT_RATE;
  const n = Number(v);
  return Number.isFinite(n) ? n : DEFAULT_RATE;
};

export type PayRow = {
  _id_user: string;
  name: string;
  nghi: number;
  tre: number;
  congviec: number;
  diem: number;
  danhgia: number;
  luongcung: number;
  luongthuong: number;
  phucap: number;
  tongluong: number;
  send_mail: 0 | 1;
};

/** A penalty of the month: how many marks, the money of one, and the whole amount. */
export type Penalty = { count: number; rate: number; amount: number };

/** A member's pay of a month: the row of the pay table and the terms behind its total. */
export type MemberPay = {
  row: PayRow;
  /** the member's coefficient and the money of one bonus point, of which the bonus is made */
  bonus: { coefficient: number; rate: number };
  late: Penalty;
  /** absences without a reason */
  unexcused: Penalty;
};

const penalty = (count: number, rate: number): Penalty => ({ count, rate, amount: Math.round(count * rate) });

function payOf(db: DB, group: GroupRow, m: MemberRow, period: Period): MemberPay {
  const settings = settingsOf(group);
  const { firstDay, lastDay } = period;
  const marks = db
    .prepare(
      `SELECT type_off, lydo FROM offdays WHERE _id_group = ? AND _id_user = ? AND day >= ? AND day <= ?`,
    )
    .all(group._id, m._id_user, firstDay, lastDay) as { type_off: number; lydo: string }[];
  // The works closed in the month that the member performed: a close gives each performer one row.
  const closed = db
    .prepare(
      `SELECT p.points, w.data FROM work_points p LEFT JOIN works w ON w._id = p._id_work
       WHERE p._id_group = ? AND p._id_user = ? AND p.day >= ? AND p.day <= ?`,
    )
    .all(group._id, m._id_user, firstDay, lastDay) as { points: number; data: string | null }[];
  const stars = closed
    .map((c) => Number(asRecord(c.data ? readJson(c.data) : null)?.rating) || 0)
    .filter((s) => s > 0);
  const offs = marks.filter((r) => r.type_off === OffKinds.OFF);
  const late = penalty(
    marks.filter((r) => r.type_off === OffKinds.LATE).length,
    rateOf(settings, 'late_penalty'),
  );
  const unexcused = penalty(offs.filter((r) => r.lydo.trim() === '').length, rateOf(settings, 'off_penalty'));
  const diem = closed.reduce((sum, c) => sum + (Number(c.points) || 0), 0);
  const bonus = { coefficient: m.he_so ?? 1, rate: rateOf(settings, 'bonus_work') };
  const luongcung = Math.round(m.luong_cung || 0);
  const phucap = Math.round(m.phu_cap || 0);
  const luongthuong = Math.round(diem * bonus.coefficient * bonus.rate);
  const sent = db
    .prepare('SELECT 1 FROM pay_notices WHERE _id_group = ? AND _id_user = ? AND month = ?')
    .get(group._id, m._id_user, monthKey(period));
  const row: PayRow = {
    _id_user: m._id_user,
    name: userRow(db, m._id_user).fullname,
    nghi: offs.length,
    tre: late.count,
    congviec: closed.length,
    diem,
    danhgia: stars.length ? Math.round((stars.reduce((a, b) => a + b, 0) / stars.length) * 10) / 10 : 0,
    luongcung,
    luongthuong,
    phucap,
    tongluong: luongcung + luongthuong + phucap - late.amount - unexcused.amount,
    send_mail: sent ? 1 : 0,
  };
  return { row, bonus, late, unexcused };
}

/** A row without the figures of pay and of the notice, for a member who may not see pay. */
const withoutPay = (row: PayRow): Partial<PayRow> => {
  const kept: Partial<PayRow> = { ...row };
  for (const key of PAY_KEYS) delete kept[key];
  return kept;
};

/** The pay table of the month; without the figures of pay unless `withPay`. */
export const payReport = (db: DB, group: GroupRow, period: Period, withPay: boolean): Partial<PayRow>[] =>
  activeMembers(db, group._id).map((m) => {
    const { row } = payOf(db, group, m, period);
    return withPay ? row : withoutPay(row);
  });

/** Whole đồng with "." between the thousands, as the pay table shows them. */
const money = (n: number) =>
  `${n < 0 ? '-' : ''}${String(Math.abs(Math.round(n))).replace(/\B(?=(\d{3})+(?!\d))/g, '.')} đ`;

/** A number as the notice writes it: whole, or with a decimal comma. */
const figure = (n: number) => String(n).replace('.', ',');

/** The lines of the pay notice: the month's marks and works, then each term of the total and the total. */
function payNoticeLines({ row, bonus, late, unexcused }: MemberPay): string[] {
  const times = (p: Penalty) => `${p.count} lần × ${money(p.rate)} = ${money(p.amount)}`;
  return [
    `- Ngày nghỉ: ${row.nghi} (không lý do: ${unexcused.count}), đi trễ: ${row.tre}`,
    `- Công việc đã đóng: ${row.congviec}, điểm thưởng: ${figure(row.diem)}`,
    `- Lương cứng: ${money(row.luongcung)}`,
    `- Lương thưởng: ${figure(row.diem)} điểm × hệ số ${figure(bonus.coefficient)} × ${money(bonus.rate)} = ${money(row.luongthuong)}`,
    `- Phụ cấp: ${money(row.phucap)}`,
    `- Phạt đi trễ: ${times(late)}`,
    `- Phạt nghỉ không lý do: ${times(unexcused)}`,
    `- Tổng lương: ${money(row.luongcung)} + ${money(row.luongthuong)} + ${money(row.phucap)} - ${money(late.amount)} - ${money(unexcused.amount)} = ${money(row.tongluong)}`,
  ];
}

/** Mails a member the pay of the month and marks the notice sent. */
export function sendPayNotice(db: DB, group: GroupRow, m: MemberRow, period: Period): void {
  const pay = payOf(db, group, m, period);
  const month = `${period.firstDay.slice(5, 7)}/${period.firstDay.slice(0, 4)}`;
  const body = [
    `Xin chào ${pay.row.name},`,
    '',
    `${group.name_group} gửi bạn thông báo lương tháng ${month}:`,
    ...payNoticeLines(pay),
    '',
  ].join('\n');
  db.transaction(() => {
    queueMail(db, userRow(db, m._id_user).user, 'pay_report', `Thông báo lương tháng ${month}`, body);
    db.prepare(
      `INSERT INTO pay_notices (_id_group, _id_user, month, sent_at) VALUES (?, ?, ?, ?)
       ON CONFLICT(_id_group, _id_user, month) DO UPDATE SET sent_at = excluded.sent_at`,
    ).run(group._id, m._id_user, monthKey(period), nowIso());
  })();
}

/** Whether the pay notice of this member and month was mailed within the last `pauseMs`. */
export function payNoticeSentWithin(
  db: DB,
  groupId: string,
  userId: string,
  period: Period,
  pauseMs: number,
) {
  const sentAt = db
    .prepare('SELECT sent_at FROM pay_notices WHERE _id_group = ? AND _id_user = ? AND month = ?')
    .pluck()
    .get(groupId, userId, monthKey(period)) as string | undefined;
  return sentAt !== undefined && Date.now() - Date.parse(sentAt) < pauseMs;
}
