/** The demo group's departments, and the settings a running business has set: frequent work names, amounts. */
import { newId, nowIso, type DB } from './db';
import { asRecord } from './fields';
import { readJson } from './records';

export const DEMO_DEPARTMENTS = ['Lắp đặt', 'Bảo hành', 'Kinh doanh'] as const;

export const DEMO_WORK_NAMES = [
  'Bảo trì máy lọc nước định kỳ',
  'Thay lõi lọc nước',
  'Lắp đặt máy lọc nước mới',
  'Khảo sát nguồn nước',
] as const;

/**
 * The group row must exist beforehand, because the closing update creates none; departments get
 * fresh ids on each run.
 */
export function seedGroupSetup(db: DB, groupId: string): void {
  const add = db.prepare('INSERT INTO departments (_id, _id_group, name, created_at) VALUES (?, ?, ?, ?)');
  for (const name of DEMO_DEPARTMENTS) add.run(newId(), groupId, name, nowIso());
  const row = db.prepare('SELECT settings FROM groups WHERE _id = ?').pluck().get(groupId) as string;
  // Stored settings are spread first, so keys written elsewhere, such as those of seedDevices,
  // survive while the five below override older values; a null record counts as empty.
  const settings = {
    ...(asRecord(readJson(row)) ?? {}),
    suggested_name_work: DEMO_WORK_NAMES,
    bonus_work: 10000,
    late_penalty: 20000,
    off_penalty: 50000,
    percent_bonus: '0,25,50,75,100',
  };
  // This replaces the whole column, so a key absent from the merged object would be lost.
  db.prepare('UPDATE groups SET settings = ? WHERE _id = ?').run(JSON.stringify(settings), groupId);
}
