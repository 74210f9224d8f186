/**
 * The work search: the works of the token's group that the member may see (a private work only to the
 * leader and the people on it), found by a keyword and narrowed by the filter, the newest first and at most
 * `SEARCH_LIMITS.rows` of them. A keyword "@…" finds the works of the members whose name holds the rest, "#…"
 * the works of the customers whose name holds it, any other keyword the works whose name or note hold it;
 * names are compared folded (no case, no Vietnamese marks), as plain text. With the filter an empty keyword
 * finds every work the filter lets through.
 */
import type { FastifyInstance } from 'fastify';

import { foldText } from '../../contract/text/foldText';
import {
  endsBeforeStart,
  FILTER_STATUSES,
  KEYWORD_TOO_LONG,
  RANGE_REFUSED,
  SEARCH_LIMITS,
} from '../../contract/search/searchRules';
import { groupRoute, ok, Refusal, type GroupRouteContext } from '../auth';
import { asList, asRecord, idOf } from '../fields';
import { readable } from '../records';
import { listRecordsOf } from './works';
import { maySee, workOfRow } from '../workAccess';

type AnyRecord = Record<string, any>;
type Row = { _id: string; head: string; name: string | null; note: string | null; customer: string | null };

const OFFERED: readonly number[] = FILTER_STATUSES.map((s) => s.type);

/** What the filter asks for: the statuses (none: every one), the department (undefined: every one), the times. */
function filterOf(value: unknown) {
  const filter = asRecord(value) ?? {};
  const statuses = [...new Set(asList(filter.status_work).map(Number))].filter((s) => OFFERED.includes(s));
  const department = filter.id_department;
  const time = (v: unknown) => (typeof v === 'string' && !Number.isNaN(Date.parse(v)) ? Date.parse(v) : null);
  const start = time(filter.date_start);
  const end = time(filter.date_end);
  if (start !== null && end !== null && endsBeforeStart(start, end)) throw new Refusal(RANGE_REFUSED);
  return {
    statuses,
    // -1 or nothing: every department; null: the works of no department.
    department: department === -1 || department === undefined ? undefined : (idOf(department) ?? null),
    start,
    end,
  };
}

/** The ids of the group's members (by `@`) or customers (by `#`) whose folded name holds `wanted`. */
function namedIds(ctx: GroupRouteContext, kind: '@' | '#', wanted: string): Set<string> {
  const rows = (
    kind === '@'
      ? ctx.db
          .prepare(
            'SELECT u._id, u.fullname AS name FROM members m JOIN users u ON u._id = m._id_user WHERE m._id_group = ?',
          )
          .all(ctx.group._id)
      : ctx.db.prepare('SELECT _id, name_cus AS name FROM customers WHERE _id_group = ?').all(ctx.group._id)
  ) as { _id: string; name: string }[];
  return new Set(rows.filter((r) => foldText(r.name).includes(wanted)).map((r) => r._id));
}

/** The work's day in the filter: its planned time, else its creation. */
const timeOf = (head: AnyRecord) => {
  const t = Date.parse(String(head.date ?? head.enddate ?? head.date_create ?? ''));
  return Number.isNaN(t) ? null : t;
};

export default async function workSearchRoutes(app: FastifyInstance): Promise<void> {
  app.post(
    '/api/g1/work/search',
    groupRoute((ctx) => {
      const { db, group, body } = ctx;
      const typed = typeof body.key_search === 'string' ? body.key_search.trim() : '';
      if (typed.length > SEARCH_LIMITS.keyword) throw new Refusal(KEYWORD_TOO_LONG);
      const filter = filterOf(body.filter);
      const prefix = typed[0] === '@' || typed[0] === '#' ? typed[0] : null;
      const wanted = foldText(prefix ? typed.slice(1) : typed);
      const named = prefix && wanted ? namedIds(ctx, prefix, wanted) : null;

      const where = ['w._id_group = ?'];
      const params: unknown[] = [group._id];
      if (filter.department !== undefined) {
        where.push('w._id_department IS ?');
        params.push(filter.department);
      }
      if (filter.statuses.length > 0) {
        where.push(`w.activity IN (${filter.statuses.map(() => '?').join(',')})`);
        params.push(...filter.statuses);
      }
      const rows = () =>
        db
          .prepare(
            `SELECT w._id, COALESCE(s.head, w.data) AS head, w._id_customer AS customer,
             CASE WHEN json_valid(w.data) THEN json_extract(w.data, '$.name') END AS name,
             CASE WHEN json_valid(w.data) THEN json_extract(w.data, '$.note') END AS note
           FROM works w LEFT JOIN work_summaries s ON s._id = w._id
           WHERE ${where.join(' AND ')} ORDER BY w.date_create DESC, w._id DESC`,
          )
          .iterate(...params) as IterableIterator<Row>;

      const matches = (row: Row, head: AnyRecord) => {
        if (!wanted) return true;
        if (prefix === '@') return asList(head._id_receiver).some((p) => named!.has(idOf(p) ?? ''));
        if (prefix === '#') return row.customer !== null && named!.has(row.customer);
        return foldText(row.name).includes(wanted) || foldText(row.note).includes(wanted);
      };
      const inTime = (head: AnyRecord) => {
        if (filter.start === null && filter.end === null) return true;
        const t = timeOf(head);
        return (
          t !== null &&
          (filter.start === null || t >= filter.start) &&
          (filter.end === null || t <= filter.end)
        );
      };
      // With a prefix and nothing after it, nothing is asked for.
      const found: string[] = [];
      if (!prefix || wanted) {
        for (const row of rows()) {
          const [head] = readable([row], (r) => workOfRow(r.head));
          if (head && maySee(ctx, head) && inTime(head) && matches(row, head)) found.push(row._id);
          if (found.length === SEARCH_LIMITS.rows) break;
        }
      }
      return ok('Thành công', { data: listRecordsOf(db, group._id, found) });
    }),
  );
}
