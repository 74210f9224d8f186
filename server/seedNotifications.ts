/**
 * Demo notifications of the demo group, written by the same functions as the service's own, about what
 * happened to the demo works and members over the last days: the members joined, works were given, moved
 * along and closed (with the bonus points of a close), and a private work that only its people and the
 * leader hear of. Nothing is sent on the socket; each entry is then dated to its place in the story.
 */
import type { DB } from './db';
import { notifyMemberJoined, notifyWorkCreated, notifyWorkStatus, type NotifyHost } from './notifications';
import { userRow } from './records';

type People = Readonly<{ leader: string; an: string; binh: string }>;

const QUIET: NotifyHost['live'] = {
  emitToGroup: () => undefined,
  emitToGroupWhere: () => undefined,
  emitToUser: () => undefined,
};

const MINUTE = 60_000;

export function seedNotifications(db: DB, groupId: string, people: People, now: number = Date.now()): void {
  const host: NotifyHost = { db, live: QUIET };
  const user = (id: string) => userRow(db, id);
  const work = (name: string) =>
    JSON.parse(
      db
        .prepare("SELECT data FROM works WHERE _id_group = ? AND json_extract(data, '$.name') = ?")
        .pluck()
        .get(groupId, name) as string,
    ) as Record<string, unknown>;
  /** What `write` adds, dated `when`. */
  const at = (when: number, write: () => void) => {
    const last = db.prepare('SELECT COALESCE(MAX(rowid), 0) FROM notifications').pluck().get() as number;
    write();
    db.prepare('UPDATE notifications SET date_create = ? WHERE rowid > ? AND _id_group = ?').run(
      new Date(when).toISOString(),
      last,
      groupId,
    );
  };
  const ago = (minutes: number) => now - minutes * MINUTE;
  /** A work told as created by the leader when it was made. */
  const created = (name: string) => {
    const w = work(name);
    at(Date.parse(String(w.date_create)), () => notifyWorkCreated(host, groupId, user(people.leader), w));
  };
  /** A work as it is now, told as moved by `by` from status `old` to it. */
  const moved = (minutes: number, by: string, name: string, old: number) =>
    at(ago(minutes), () => notifyWorkStatus(host, groupId, user(by), work(name), old));

  at(ago(3 * 24 * 60), () => notifyMemberJoined(host, groupId, people.an, people.an));
  at(ago(3 * 24 * 60 - 40), () => notifyMemberJoined(host, groupId, people.binh, people.binh));
  created('Lắp máy lọc nước RO');
  created('Báo giá dự án trường học');
  created('Sửa máy bơm tăng áp');
  moved(60, people.an, 'Sửa máy bơm tăng áp', 1);
  moved(30, people.binh, 'Sửa tủ lạnh quầy bar', 2);
  moved(20, people.leader, 'Lắp camera cổng chính', 3);
  moved(10, people.an, 'Thay lõi lọc số 1', 2);
}
