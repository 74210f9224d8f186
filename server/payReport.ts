/**
 * The pay of each active member for a month, counted from what the service holds: the days off and late
 * arrivals marked in the month, the works closed in it that the member performed with their points and
 * stars, the member's base pay and allowance, and the group's settings of pay: money per bonus point
 * (times the member's coefficient), per late arrival and per absence without a reason. Also the pay notice
 * that mails those figures to the member, once per month unless sent again on purpose.
 */
import type { DB } from './db';
import { nowIso, queueMail } from './db';
import { asRecord } from './fields';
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

export function payRowOf(db: DB, group: GroupRow, m: MemberRow, period: Period): PayRow {
  const settings = settingsOf(group);
  const { firstDay, lastDay } = period;
  const marks = db
    .prepare(
      `SELECT type_off, lydo FROM offdays WHERE _id_group = ? AND _id_user = ? AND day >= ? AND day <= ?`,
    )
    .all(group._id, m._id_user, firstDay, lastDay) as { type_off: number; lydo: string }[];
  const closed = db
    .prepare(
      `SELECT p.points, w.data FROM work_points p LEFT JOIN works w ON w._id = p._id_work
       WHERE p._id_group = ? AND p._id_user = ? AND p.day >= ? AND p.day <= ?`,
    )
    .all(group._id, m._id_user, firstDay, lastDay) as { points: number; data: string | null }[];
  const stars = closed
    .map((c) => Number(asRecord(c.data ? readJson(c.data) : null)?.rating) || 0)
    .filter((s) => s > 0);
  const nghi = marks.filter((r) => r.type_off === 0).length;
  const tre = marks.filter((r) => r.type_off === 3).length;
  const unexcused = marks.filter((r) => r.type_off === 0 && r.lydo.trim() === '').length;
  const diem = closed.reduce((sum, c) => sum + (Number(c.points) || 0), 0);
  const luongcung = Math.round(m.luong_cung || 0);
  const phucap = Math.round(m.phu_cap || 0);
  const luongthuong = Math.round(diem * (m.he_so ?? 1) * rateOf(settings, 'bonus_work'));
  const penalties = tre * rateOf(settings, 'late_penalty') + unexcused * rateOf(settings, 'off_penalty');
  const sent = db
    .prepare('SELECT 1 FROM pay_notices WHERE _id_group = ? AND _id_user = ? AND month = ?')
    .get(group._id, m._id_user, monthKey(period));
  return {
    _id_user: m._id_user,
    name: userRow(db, m._id_user).fullname,
    nghi,
    tre,
    congviec: closed.length,
    diem,
    danhgia: stars.length ? Math.round((stars.reduce((a, b) => a + b, 0) / stars.length) * 10) / 10 : 0,
    luongcung,
    luongthuong,
    phucap,
    tongluong: Math.round(luongcung + phucap + luongthuong - penalties),
    send_mail: sent ? 1 : 0,
  };
}

export const payReport = (db: DB, group: GroupRow, period: Period): PayRow[] =>
  activeMembers(db, group._id).map((m) => payRowOf(db, group, m, period));

/** Whole đồng with "." between the thousands, as the pay table shows them. */
const money = (n: number) =>
  `${n < 0 ? '-' : ''}${String(Math.abs(n)).replace(/\B(?=(\d{3})+(?!\d))/g, '.')} đ`;

/** Mails a member the pay of the month and marks the notice sent. */
export function sendPayNotice(db: DB, group: GroupRow, m: MemberRow, period: Period): void {
  const row = payRowOf(db, group, m, period);
  const month = `${period.firstDay.slice(5, 7)}/${period.firstDay.slice(0, 4)}`;
  const body = [
    `Xin chào ${row.name},`,
    '',
    `${group.name_group} gửi bạn thông báo lương tháng ${month}:`,
    `- Ngày nghỉ: ${row.nghi}, đi trễ: ${row.tre}`,
    `- Công việc đã đóng: ${row.congviec}, điểm thưởng: ${row.diem}`,
    `- Lương cứng: ${money(row.luongcung)}`,
    `- Lương thưởng: ${money(row.luongthuong)}`,
    `- Phụ cấp: ${money(row.phucap)}`,
    `- Tổng lương: ${money(row.tongluong)}`,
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
