/**
 * The work overview of a period, counted from the stored works the member may see: a work belongs to the
 * period in which its planned start falls (its planned end, or its creation, when it has no start).
 * Works awaiting approval and cancelled works are left out. The progress of each work is judged against
 * now; the time of day of its start in the service's zone (Vietnam, UTC+7).
 */
import { WorkActivities } from '../contract/works/workActivity';
import type { GroupRouteContext } from './auth';
import { asList, asRecord, idOf } from './fields';
import { readable, readJson } from './records';
import { monthsOfYear, type Period } from './reportPeriod';
import { maySee } from './workAccess';
import { ensureTags } from './workCatalog';

type AnyRecord = Record<string, any>;

const ZONE_MS = 7 * 3_600_000;
const COUNTED: readonly number[] = [
  WorkActivities.NEW,
  WorkActivities.DOING,
  WorkActivities.DONE,
  WorkActivities.CLOSED,
  WorkActivities.DEBIT,
];
const FINISHED: readonly number[] = [WorkActivities.DONE, WorkActivities.CLOSED, WorkActivities.DEBIT];

const time = (v: unknown): number => (typeof v === 'string' ? Date.parse(v) : NaN);
/** When a work is planned: its start, else its end, else its creation. */
const plannedAt = (w: AnyRecord): number => {
  for (const v of [w.date, w.enddate, w.date_create]) {
    const t = time(v);
    if (Number.isFinite(t)) return t;
  }
  return NaN;
};

/** The group's works that the member may see and that count, each with its planned time. */
function countedWorks(ctx: Pick<GroupRouteContext, 'db' | 'group' | 'member' | 'user'>) {
  const rows = ctx.db.prepare('SELECT data FROM works WHERE _id_group = ?').all(ctx.group._id) as {
    data: string;
  }[];
  return readable(rows, (r) => {
    const w = asRecord(readJson(r.data));
    return w && typeof w._id === 'string' ? w : undefined;
  })
    .filter((w) => COUNTED.includes(Number(w.activity)) && maySee(ctx, w))
    .map((w) => ({ w, at: plannedAt(w) }));
}

const inRange = (t: number, r: { from: number; to: number }) => t >= r.from && t < r.to;

/** The counts of the works of one period (the overview's `data`). */
export function workCounts(
  ctx: Pick<GroupRouteContext, 'db' | 'group' | 'member' | 'user'>,
  works: readonly AnyRecord[],
  now = Date.now(),
) {
  const count = (test: (w: AnyRecord) => boolean) => works.filter(test).length;
  const is = (w: AnyRecord, a: number) => Number(w.activity) === a;
  const start = (w: AnyRecord) => time(w.date);
  const end = (w: AnyRecord) => time(w.enddate);
  const late = (w: AnyRecord) => time(w.endtime) > end(w);
  const hour = (w: AnyRecord) => new Date(plannedAt(w) + ZONE_MS).getUTCHours();
  const products = (type: number) =>
    ctx.db
      .prepare('SELECT COUNT(*) FROM products WHERE _id_group = ? AND type_pro = ? AND del != 2')
      .pluck()
      .get(ctx.group._id, type) as number;
  const distinct = (ids: (string | undefined)[]) => new Set(ids.filter(Boolean)).size;
  const tagCount = (tagId: string) => count((w) => idOf(w._id_stt) === tagId);
  return {
    count_all_work: works.length,
    count_customer: distinct(works.map((w) => idOf(w._id_customer))),
    count_score: works
      .filter((w) => is(w, WorkActivities.CLOSED))
      .reduce((sum, w) => sum + (Number(w.points_w) || 0), 0),
    count_user: distinct(works.flatMap((w) => asList(w._id_receiver).map(idOf))),
    count_product: products(1),
    count_product_2: products(2),
    viec_moi_chua_bd: count((w) => is(w, WorkActivities.NEW) && start(w) > now),
    viec_den_ngay_bd: count((w) => is(w, WorkActivities.NEW) && !(start(w) > now)),
    viec_dang_lam_trong_thoi_gian: count((w) => is(w, WorkActivities.DOING) && !(end(w) < now)),
    viec_dang_lam_qua_han: count((w) => is(w, WorkActivities.DOING) && end(w) < now),
    viec_hoan_thanh_dung_han: count((w) => FINISHED.includes(Number(w.activity)) && !late(w)),
    viec_hoan_thanh_qua_han: count((w) => FINISHED.includes(Number(w.activity)) && late(w)),
    count_1: count((w) => hour(w) < 12),
    count_2: count((w) => hour(w) >= 12 && hour(w) < 18),
    count_3: count((w) => hour(w) >= 18),
    count_moi: count((w) => is(w, WorkActivities.NEW)),
    count_xong: count((w) => is(w, WorkActivities.DONE)),
    count_dong: count((w) => is(w, WorkActivities.CLOSED)),
    // A tag without a name is not in use: it comes without a count and draws nothing.
    list_status: ensureTags(ctx.db, ctx.group._id).map((t) => ({
      ...t,
      report_status: t.text_stt ? [{ count: tagCount(t._id) }] : [],
    })),
  };
}

/** The work report of a period: its counts, and the works of each month of the year it falls in. */
export function workReport(ctx: Pick<GroupRouteContext, 'db' | 'group' | 'member' | 'user'>, period: Period) {
  const all = countedWorks(ctx);
  return {
    data: workCounts(
      ctx,
      all.filter((x) => inRange(x.at, period)).map((x) => x.w),
    ),
    month_12: monthsOfYear(period).map((m, i) => ({
      month: i + 1,
      count: all.filter((x) => inRange(x.at, m)).length,
    })),
  };
}
