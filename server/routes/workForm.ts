/**
 * What the work form asks of a work: its detail, its move to another department, and the members its
 * pickers offer (performers with their pending and received works and today's off marks, and the task
 * masters). Every call acts only within the group of its `token_g`, and a private work only for the
 * members who may see it.
 */
import type { FastifyInstance } from 'fastify';

import { WorkChangeAction } from '../../contract/live/liveEvents';
import { can, groupRoute, ok, Refusal, type GroupRouteContext } from '../auth';
import type { DB } from '../db';
import { workDeviceLines } from '../devices';
import { asList, idOf } from '../fields';
import { serviceToday } from '../memberStats';
import { activeMembers, userRow, type MemberRow } from '../records';
import { noteShown } from '../workAttachments';
import { logDepartment } from '../workLog';
import { TEXT_ENDED, TEXT_NO_RIGHT, WorkStatus, announceWork, departmentOf, mayStep } from './works';
import { maySee, visibleWork } from '../workAccess';
import { storeWork } from '../workStore';

type AnyRecord = Record<string, any>;

export const TEXT_MOVED = 'Chuyển bộ phận thành công';
const TEXT_SAME_DEPARTMENT = 'Công việc đã thuộc bộ phận này';

/** A member as the pickers show one: the membership's id and position and the person, nothing else. */
function pickerMember(db: DB, m: MemberRow) {
  const u = userRow(db, m._id_user);
  return {
    _id: m._id,
    position: m.position,
    level: m.level,
    _id_user: { _id: u._id, fullname: u.fullname, image: u.image, phone: u.phone },
  };
}

/** The members off today (their user ids). */
function offToday(db: DB, groupId: string): Set<string> {
  const rows = db
    .prepare('SELECT _id_user FROM offdays WHERE _id_group = ? AND type_off = 0 AND day = ?')
    .all(groupId, serviceToday()) as { _id_user: string }[];
  return new Set(rows.map((r) => r._id_user));
}

/** Per performer (user id): works awaiting approval, and open works received (new or being done). */
function workloads(ctx: GroupRouteContext) {
  const rows = ctx.db
    .prepare(
      `SELECT COALESCE(s.head, w.data) AS data FROM works w LEFT JOIN work_summaries s ON s._id = w._id
       WHERE w._id_group = ? AND w.activity IN (-1, 1, 2)`,
    )
    .all(ctx.group._id) as { data: string }[];
  const pending = new Map<string, number>();
  const received = new Map<string, number>();
  for (const { data } of rows) {
    let work: AnyRecord;
    try {
      work = JSON.parse(data);
    } catch {
      continue;
    }
    // A private work counts only for those who may see it.
    if (!maySee(ctx, work)) continue;
    const counts = Number(work.activity) === WorkStatus.PENDING ? pending : received;
    for (const id of new Set(asList(work._id_receiver).map(idOf))) {
      if (id) counts.set(id, (counts.get(id) ?? 0) + 1);
    }
  }
  return { pending, received };
}

/** A stored bonus line as the detail gives it. */
const bonusLineOf = (line: AnyRecord) => ({
  _id: line._id_work_childwork ?? null,
  _id_work_child: { _id: line._id, name: line.name, scores: line.scores },
  status_child: line.check === 1 ? 1 : 0,
});

/** A stored product line as the detail gives it. */
const productLineOf = (line: AnyRecord) => ({
  _id_product: {
    _id: line._id,
    name_pro: line.name_pro,
    unit_pro: line.unit_pro,
    type_pro: line.type_pro,
    img_pro: line.img_pro,
  },
  price_dw: line.price_pro,
  quantity: line.quantity_choose,
});

export default async function workFormRoutes(app: FastifyInstance): Promise<void> {
  app.post(
    '/api/g1/work/detail_work/',
    groupRoute((ctx) => {
      const work = visibleWork(ctx, ctx.body.id);
      noteShown(ctx.db, work._id, ctx.sid, asList(work.attachment_files));
      const { childwork, product, ...record } = work;
      // The devices serviced in the work, as records.
      if (record.device_code)
        record.device_code = workDeviceLines(ctx.db, ctx.group._id, ctx.member, record.device_code);
      return ok('Thành công', {
        work: record,
        childwork: asList(childwork).map((l) => bonusLineOf(l as AnyRecord)),
        product: asList(product).map((l) => productLineOf(l as AnyRecord)),
        comment_count: Number(work.comment_count) || 0,
      });
    }),
  );

  app.post(
    '/api/g1/work/change_department/',
    groupRoute((ctx) => {
      const { db, group, body } = ctx;
      const work = visibleWork(ctx, body.id);
      const activity = Number(work.activity);
      if (activity === WorkStatus.CLOSED || activity === WorkStatus.CANCELLED) throw new Refusal(TEXT_ENDED);
      if (!mayStep(ctx, work)) throw new Refusal(TEXT_NO_RIGHT);
      const department = departmentOf(db, group._id, body.id_department);
      if ((work._id_department?._id ?? null) === (department?._id ?? null))
        throw new Refusal(TEXT_SAME_DEPARTMENT);
      work._id_department = department;
      storeWork(db, group._id, work);
      logDepartment(db, group._id, ctx.user, work);
      announceWork(app, group._id, WorkChangeAction.CHANGE_DEPARTMENT, work, activity);
      return ok(TEXT_MOVED);
    }),
  );

  app.post(
    '/api/g1/personnel_receiver/',
    groupRoute((ctx) => {
      const off = offToday(ctx.db, ctx.group._id);
      const { pending, received } = workloads(ctx);
      const user_info = activeMembers(ctx.db, ctx.group._id).map((m) => ({
        user: pickerMember(ctx.db, m),
        off: off.has(m._id_user) ? 1 : 0,
        wpedding: pending.get(m._id_user) ?? 0,
        wreceiver: received.get(m._id_user) ?? 0,
      }));
      return ok('Thành công', { user_info });
    }),
  );

  app.post(
    '/api/g1/group/list_taskmaster',
    groupRoute(({ db, group }) => {
      const off = offToday(db, group._id);
      const list_taskmaster = activeMembers(db, group._id)
        .filter((m) => can(m, 'work_check_status_close'))
        .map((m) => ({ ...pickerMember(db, m), off: off.has(m._id_user) ? 1 : 0 }));
      return ok('Thành công', { list_taskmaster });
    }),
  );
}
