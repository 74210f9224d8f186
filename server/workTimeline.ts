/**
 * The work timeline: the group's works the member may see whose time overlaps a range of days, in the
 * service's zone (Vietnam, UTC+7). A work's time runs from its planned or actual start, whichever comes
 * first, to its planned or actual end, whichever comes last, and on to now while it is under way. Works
 * awaiting approval and cancelled works are left out. Each work is sent with only what the chart draws.
 */
import { WorkActivities } from '../contract/works/workActivity';
import { rangeRefusal } from '../contract/periods/timelineRange';
import { dayOf } from '../contract/works/listDay';
import { BadInput, type GroupRouteContext } from './auth';
import { asList, asRecord, idOf } from './fields';
import { readable, readJson } from './records';
import { maySee } from './workAccess';

type AnyRecord = Record<string, any>;

const DAY_MS = 86_400_000;
const SHOWN: readonly number[] = [
  WorkActivities.NEW,
  WorkActivities.DOING,
  WorkActivities.DONE,
  WorkActivities.CLOSED,
  WorkActivities.DEBIT,
];
export const TEXT_BAD_DEPARTMENT = 'Bộ phận không hợp lệ';

const time = (v: unknown): number => (typeof v === 'string' && v !== '' ? Date.parse(v) : NaN);
/** Whole days between two points' days in the service's zone. */
const serviceDays = (a: Date, b: Date) =>
  Math.round((Date.parse(dayOf(b.getTime())) - Date.parse(dayOf(a.getTime()))) / DAY_MS);
const dayBound = (date: string, clock: string) => Date.parse(`${dayOf(date)}T${clock}+07:00`);

/** The department filter: undefined for all departments, null for the works of none, else an id. */
function departmentFilter(value: unknown): string | null | undefined {
  if (value === -1 || value === '-1' || value === undefined) return undefined;
  if (value === null) return null;
  if (typeof value === 'string' && /^[0-9a-f]{24}$/i.test(value)) return value;
  throw new BadInput(TEXT_BAD_DEPARTMENT);
}

const optionalId = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** When a work's time begins and ends (NaN when it has no time at all). */
function spanOf(w: AnyRecord, now: number): { from: number; to: number } {
  const starts = [time(w.date), time(w.starttime)].filter(Number.isFinite);
  const ends = [time(w.enddate), time(w.endtime)].filter(Number.isFinite);
  const underWay = Number.isFinite(time(w.starttime)) && !Number.isFinite(time(w.endtime));
  if (underWay) ends.push(now);
  const from = starts.length ? Math.min(...starts) : ends.length ? Math.min(...ends) : NaN;
  const to = ends.length ? Math.max(...ends) : from;
  return { from, to };
}

/** What the chart reads of a work. */
const timelineRecord = (w: AnyRecord) => {
  const customer = asRecord(w._id_customer);
  return {
    _id: w._id,
    name: typeof w.name === 'string' ? w.name : '',
    activity: w.activity,
    _id_customer: customer ? { _id: idOf(customer) ?? null, name_cus: customer.name_cus ?? '' } : null,
    date: w.date ?? null,
    enddate: w.enddate ?? null,
    starttime: w.starttime ?? '',
    endtime: w.endtime ?? '',
  };
};

/** The works of the body's range and filters, ordered by their planned start, or a refusal of the range. */
export function timelineWorks(ctx: GroupRouteContext, body: AnyRecord, now = Date.now()) {
  const refusal = rangeRefusal(body.date_start, body.date_end, serviceDays);
  if (refusal) throw new BadInput(refusal);
  const from = dayBound(body.date_start, '00:00:00.000');
  const to = dayBound(body.date_end, '23:59:59.999');
  const department = departmentFilter(body.id_department);
  const performer = optionalId(body._id_user);
  const customer = optionalId(body._id_customer);
  const rows = ctx.db
    .prepare(
      `SELECT COALESCE(s.row, w.data) AS data FROM works w LEFT JOIN work_summaries s ON s._id = w._id
       WHERE w._id_group = ? AND w.activity IN (${SHOWN.join(',')})
       ${department === undefined ? '' : 'AND w._id_department IS ?'}`,
    )
    .all(...(department === undefined ? [ctx.group._id] : [ctx.group._id, department])) as { data: string }[];
  const works = readable(rows, (r) => {
    const w = asRecord(readJson(r.data));
    return w && typeof w._id === 'string' ? w : undefined;
  }).filter((w) => {
    if (!maySee(ctx, w)) return false;
    if (performer && !asList(w._id_receiver).some((p) => idOf(p) === performer)) return false;
    if (customer && idOf(w._id_customer) !== customer) return false;
    const span = spanOf(w, now);
    return span.from <= to && span.to >= from;
  });
  const plannedAt = (w: AnyRecord) => time(w.date ?? w.starttime) || 0;
  works.sort((a, b) => plannedAt(a) - plannedAt(b) || (a._id < b._id ? -1 : 1));
  return works.map(timelineRecord);
}
