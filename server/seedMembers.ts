/**
 * The demo members' own data, so that the members tab has something to show on a first start: pay, positions,
 * birthdays and phones, and a few late and off marks of the days just before today (Vietnam's days). The first member's
 * birthday is today, so that the tab shows its birthday mark and the tab bar its count.
 */
import type { DB } from './db';
import { newId, nowIso } from './db';
import { OffKinds, serviceToday } from './memberStats';

type People = { leader: string; an: string; binh: string };

const DAY = 24 * 3_600_000;

export function seedMembers(db: DB, groupId: string, people: People, now: number = Date.now()): void {
  const today = serviceToday(now);
  const user = db.prepare('UPDATE users SET birthday = ?, address = ? WHERE _id = ?');
  user.run('1986-03-12T00:00:00.000Z', '12 Lê Lợi, Quận 1, TP. Hồ Chí Minh', people.leader);
  user.run(`1994-${today.slice(5)}T00:00:00.000Z`, '18 Nguyễn Trãi, Quận 5, TP. Hồ Chí Minh', people.an);
  user.run('1997-09-02T00:00:00.000Z', '7 Phan Xích Long, Phú Nhuận, TP. Hồ Chí Minh', people.binh);

  const member = db.prepare(
    'UPDATE members SET position = ?, luong_cung = ?, phu_cap = ?, he_so = ? WHERE _id_group = ? AND _id_user = ?',
  );
  member.run('Giám đốc', 0, 0, 1, groupId, people.leader);
  member.run('Kỹ thuật viên', 8_500_000, 1_000_000, 1.2, groupId, people.an);
  member.run('Kỹ thuật viên', 7_000_000, 500_000, 1, groupId, people.binh);

  const mark = db.prepare(
    'INSERT OR IGNORE INTO offdays (_id, _id_group, _id_user, type_off, lydo, day, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  const marks: [string, number, number, string][] = [
    [people.an, OffKinds.OFF, 6, 'Nghỉ phép năm'],
    [people.binh, OffKinds.LATE, 3, 'Kẹt xe trên cầu Sài Gòn'],
    [people.binh, OffKinds.OFF, 2, 'Con ốm'],
  ];
  // (early in a month they lie in the month before, where the members tab and the pay report show them)
  for (const [who, kind, daysAgo, reason] of marks) {
    mark.run(newId(), groupId, who, kind, reason, serviceToday(now - daysAgo * DAY), nowIso());
  }
}
