/**
 * A member's activity over a range of days, as the members list, a member's detail and a member's work
 * history read it: the works the member performs by their status, the days off, the bonus points, and
 * today's late and off marks. Days are the service's calendar days (Vietnam's time, like the day lists);
 * a range covers its first and its last day whole, whatever time of those days its bounds name.
 */
import { WorkActivities } from '../contract/works/workActivity';
import { dayOf, plannedDay } from '../contract/works/listDay';
import { BadInput } from './auth';
import type { DB } from './db';
import { asList, asRecord, dateValue, idOf } from './fields';
import { readable } from './records';
import { workOfRow } from './workAccess';
import { pointsOf } from './workClosing';

type AnyRecord = Record<string, any>;

export const TEXT_BAD_RANGE = 'Thời gian bắt đầu phải nhỏ hơn thời gian kết thúc';

/** The kinds of a day mark: 3 late today, 0 off today. */
export const OffKinds = { LATE: 3, OFF: 0 } as const;

/** Today's calendar day of the service ("YYYY-MM-DD"). */
export const serviceToday = (now: number = Date.now()): string => dayOf(now);

/** The first and the last day of the service's current month. */
function currentMonth(now: number): [string, string] {
  const today = serviceToday(now);
  const [y, m] = today.split('-').map(Number);
  const last = new Date(Date.UTC(y, m, 0)).getUTCDate();
  return [`${today.slice(0, 8)}01`, `${today.slice(0, 8)}${String(last).padStart(2, '0')}`];
}

/**
 * The days [from, to] of a range `data_m` {day_s, day_e} (JSON dates), both included; an empty or partial
 * range is the current month. A bound that is no date, or a start after the end, is refused.
 */
export function rangeDays(range: unknown, now: number = Date.now()): [string, string] {
  const r = asRecord(range) ?? {};
  const start = dateValue(r.day_s);
  const end = dateValue(r.day_e);
  if (start === null || end === null) return currentMonth(now);
  const from = dayOf(start);
  const to = dayOf(end);
  if (from > to) throw new BadInput(TEXT_BAD_RANGE);
  return [from, to];
}

export type MemberMonth = {
  off: 0 | 1;
  tre: 0 | 1;
  wnew: number;
  wok: number;
  wdone: number;
  offday: number;
  point_u: number;
};

const DONE: readonly number[] = [WorkActivities.DONE, WorkActivities.CLOSED, WorkActivities.DEBIT];

/** The works of the group that are planned within the days, each read once. */
function worksPlannedIn(db: DB, groupId: string, from: string, to: string): AnyRecord[] {
  const rows = db.prepare('SELECT data FROM works WHERE _id_group = ?').all(groupId) as { data: string }[];
  return readable(rows, (r) => workOfRow(r.data)).filter((w) => {
    const day = plannedDay(w);
    return day !== '' && day >= from && day <= to;
  });
}

const performerIds = (work: AnyRecord): string[] =>
  asList(work._id_receiver)
    .map(idOf)
    .filter((id): id is string => id !== undefined);

/** The activity of each of these members over the days (every member gets a record, zeros included). */
export function membersActivity(
  db: DB,
  groupId: string,
  userIds: readonly string[],
  [from, to]: [string, string],
  now: number = Date.now(),
): Map<string, MemberMonth> {
  const today = serviceToday(now);
  const out = new Map<string, MemberMonth>(
    userIds.map((id) => [id, { off: 0, tre: 0, wnew: 0, wok: 0, wdone: 0, offday: 0, point_u: 0 }]),
  );
  for (const work of worksPlannedIn(db, groupId, from, to)) {
    for (const id of new Set(performerIds(work))) {
      const counts = out.get(id);
      if (!counts) continue;
      if (work.activity === WorkActivities.NEW) counts.wnew += 1;
      else if (work.activity === WorkActivities.DOING) counts.wok += 1;
      else if (DONE.includes(work.activity)) counts.wdone += 1;
    }
  }
  const marks = db
    .prepare('SELECT _id_user, type_off, day FROM offdays WHERE _id_group = ?')
    .all(groupId) as {
    _id_user: string;
    type_off: number;
    day: string;
  }[];
  for (const mark of marks) {
    const counts = out.get(mark._id_user);
    if (!counts) continue;
    if (mark.day === today && mark.type_off === OffKinds.OFF) counts.off = 1;
    if (mark.day === today && mark.type_off === OffKinds.LATE) counts.tre = 1;
    if (mark.type_off === OffKinds.OFF && mark.day >= from && mark.day <= to) counts.offday += 1;
  }
  for (const [id, counts] of out) counts.point_u = pointsOf(db, groupId, id, from, to);
  return out;
}

/** The works the member performs that are planned within the days, the latest planned first. */
export function worksOfMember(
  db: DB,
  groupId: string,
  userId: string,
  [from, to]: [string, string],
): AnyRecord[] {
  const planned = (w: AnyRecord) => String(w.date ?? w.enddate ?? '');
  return worksPlannedIn(db, groupId, from, to)
    .filter((w) => performerIds(w).includes(userId))
    .sort((a, b) => (planned(a) < planned(b) ? 1 : planned(a) > planned(b) ? -1 : 0));
}
