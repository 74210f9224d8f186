/**
 * Works: create, update and change the status of a work, the day lists with their counts and day marks,
 * and the pending list. Every call acts only within the group of its `token_g`. Each change is announced
 * to the group's members as "work_change_<group id>" {action, data: the work as saved, activity_old}.
 *
 * A work is kept as its JSON record (the shape the app reads) beside the columns the lists filter on, and
 * the lists read a summary of it (server/workStore.ts).
 */
import type { FastifyInstance } from 'fastify';

import { WorkActivities } from '../../contract/works/workActivity';
import { WorkChangeAction, type LiveWork, type WorkChangeActionName } from '../../contract/live/liveEvents';
import { isSettingOn } from '../../contract/records/groupSettings';
import type { PermissionCode } from '../../contract/rights/permissions';
import {
  NEXT_STATUSES,
  mayMoveStatus,
  mayStep as mayStepForward,
  type MoveRoles,
} from '../../contract/works/statusMoves';
import { WORK_LIMIT_TEXTS, WORK_LIMITS } from '../../contract/works/workLimits';
import { dayOf, onListDay, plannedDay } from '../../contract/works/listDay';
import {
  isOnWork,
  maySeeWork,
  performs as performsWork,
  withdrawnWork,
} from '../../contract/works/workAudience';
import { can, groupRoute, ok, Refusal, type GroupRouteContext } from '../auth';
import { customerOf, customerRowOf } from '../catalogRecords';
import { newId, nowIso, type DB } from '../db';
import { asList, asRecord, choiceOf, dateValue, fieldValue, idOf, text } from '../fields';
import { activeMember } from '../memberships';
import { notifyWorkAssigned, notifyWorkCreated, notifyWorkStatus } from '../notifications';
import { activeMembers, personOf, readable, settingsOf, userRow } from '../records';
import { recordWorkRevenue } from '../workRevenue';
import { hearsOfPrivateWork, isPrivate, maySee, visibleWork, workOfRow } from '../workAccess';
import { attachmentsOfSave, keptAttachments, noteShown, removeDroppedFiles } from '../workAttachments';
import { logChanges, logCreated, logStatus } from '../workLog';
import { listRecordOf, storeWork } from '../workStore';
import {
  amountValue,
  bonusLines,
  boundedList,
  boundedText,
  checkedTotal,
  customerValue,
  deviceLines,
  feeLines,
  productLines,
  tagValue,
} from '../workValues';
import {
  applyActualTimes,
  applyRating,
  awardPoints,
  carriesDebt,
  closeGate,
  closeSettings,
  dropStaleChecks,
  present,
} from '../workClosing';

type AnyRecord = Record<string, any>;

export const WorkStatus = WorkActivities;
const STATUSES: readonly number[] = Object.values(WorkStatus);

const PAGE_SIZE = 20;

export const TEXT_WORK_CREATED = 'Tạo công việc thành công';
export const TEXT_WORK_SAVED = 'Cập nhật công việc thành công';
export const TEXT_STATUS_SAVED = 'Cập nhật trạng thái công việc thành công';
const TEXT_CLOSED = 'Không cho phép sửa việc đã đóng';
export const TEXT_ENDED = 'Không thể chỉnh sửa công việc đã đóng';
const TEXT_NO_NAME = 'Nhập tên công việc';
const TEXT_BAD_STATUS = 'Trạng thái công việc không hợp lệ';
export const TEXT_NO_RIGHT = 'Bạn không có quyền thực hiện thao tác này';
const TEXT_NO_PERFORMER = 'Bạn hãy chọn người thực hiện trước khi chuyển trạng thái công việc';

// --------------------------------------------------------------------------------------------- records

/** An active member of the group as a person record, or a refusal. */
const personInGroup = (db: DB, groupId: string, userId: string | undefined) =>
  personOf(userRow(db, activeMember(db, groupId, userId, 'Người được chọn không thuộc nhóm')._id_user));

export function departmentOf(db: DB, groupId: string, id: unknown) {
  if (id === null || id === undefined || id === '') return null;
  const row = db
    .prepare('SELECT _id, name FROM departments WHERE _id = ? AND _id_group = ?')
    .get(text(id), groupId) as { _id: string; name: string } | undefined;
  if (!row) throw new Refusal('Phòng ban không tồn tại');
  return row;
}

/** A new work of `creator` before its fields are applied: nobody on it yet, no comments, no rating. */
export const newWork = (activity: number, creator: string, department: AnyRecord | null): AnyRecord => ({
  _id: newId(),
  activity,
  _id_create: creator,
  date_create: nowIso(),
  _id_receiver: [],
  id_taskmaster: null,
  _id_department: department,
  seen_user: [],
  comment_count: 0,
  last_time_coment: null,
  rating: 0,
  points_w: 0,
  cong_no: 0,
});

/** Applies the sent fields to a work record (all of them for a create, the changed ones for an update). */
export function applyFields(db: DB, groupId: string, work: AnyRecord, body: AnyRecord): void {
  const has = (key: string) => key in body;
  const v = (key: string) => fieldValue(body[key]);
  if (has('name')) {
    const name = boundedText(v('name'), WORK_LIMITS.name, 'Tên công việc').trim();
    if (!name) throw new Refusal(TEXT_NO_NAME);
    work.name = name;
  }
  if (has('note')) work.note = boundedText(v('note'), WORK_LIMITS.note, 'Ghi chú');
  if (has('users')) {
    const sent = boundedList(v('users'), WORK_LIMITS.performers, WORK_LIMIT_TEXTS.performers);
    const ids = [...new Set(sent.map((u) => idOf(asRecord(u)?._id_user)))];
    work._id_receiver = ids.map((id) => personInGroup(db, groupId, id));
  }
  if (has('id_taskmaster')) {
    const id = idOf(v('id_taskmaster'));
    work.id_taskmaster = id ? personInGroup(db, groupId, id) : null;
  }
  if (has('customers')) {
    const c = asRecord(v('customers'));
    // The customer as the group holds it now, whatever name the app had for it.
    const stored = customerOf(db, groupId, c?._id, true);
    work._id_customer = customerValue(stored ? { ...c, ...customerRowOf(stored) } : c);
    work.address_work = work._id_customer
      ? boundedText(c?.address_work ?? c?.address, WORK_LIMITS.line, 'Địa chỉ')
      : '';
  }
  if (has('tags')) work._id_stt = tagValue(v('tags'));
  if (has('view_check'))
    work.view_check = v('view_check') === true || choiceOf(v('view_check')) === 1 ? 1 : 0;
  if (has('sale_price')) work.sale_price = amountValue(v('sale_price'));
  if (has('price_add_comment_work')) work.price_add_comment_work = feeLines(v('price_add_comment_work'));
  if (has('price_sub_comment_work')) work.price_sub_comment_work = feeLines(v('price_sub_comment_work'));
  if (has('device_code')) work.device_code = deviceLines(v('device_code'));
  if (has('childwork')) {
    work.childwork = bonusLines(db, groupId, v('childwork'), work.childwork);
    work.count_workchild = work.childwork.length;
  }
  if (has('product')) {
    work.product = productLines(v('product'));
    work.count_product = work.product.length;
  }
  if (has('datetime')) work.date = dateValue(v('datetime'), 'Thời gian bắt đầu không hợp lệ');
  if (has('enddate')) work.enddate = dateValue(v('enddate'), 'Thời gian kết thúc không hợp lệ');
  // A total sent must read as an amount, but the stored one follows the lines the work now holds.
  if (has('total')) amountValue(v('total'));
  work.amount_total = checkedTotal(work);
  // A private work needs someone to do it and someone who gave it.
  if ((work._id_receiver ?? []).length === 0 && !work.id_taskmaster) work.view_check = 0;
}

/**
 * The right each kind of change needs of a member who did not create the work: the performers need
 * `work_edit_user`, the customer `work_edit_customer`, every other field `work_other_edit` (the private
 * flag either way, the devices and the attachments included); the total follows the products and needs none.
 */
const FIELD_RIGHTS: readonly [code: PermissionCode, fields: readonly string[]][] = [
  ['work_edit_user', ['_id_receiver']],
  ['work_edit_customer', ['_id_customer', 'address_work']],
  [
    'work_other_edit',
    [
      'name',
      'note',
      'date',
      'enddate',
      '_id_stt',
      'id_taskmaster',
      'view_check',
      'sale_price',
      'price_add_comment_work',
      'price_sub_comment_work',
      'childwork',
      'product',
      'device_code',
      'attachment_files',
    ],
  ],
];

/**
 * The first right that the changes from `before` to `after` need and the member lacks; none: undefined.
 * `addsFiles`: the save uploads new attachments (a change of the attachments that `after` does not show yet).
 */
export function missingRight(
  ctx: GroupRouteContext,
  before: AnyRecord,
  after: AnyRecord,
  addsFiles = false,
): string | undefined {
  if (before._id_create === ctx.user._id) return undefined;
  // An empty list and none are the same.
  const stored = (v: unknown) => JSON.stringify(Array.isArray(v) && v.length === 0 ? null : (v ?? null));
  const changed = (field: string) =>
    field === 'view_check'
      ? isPrivate(before) !== isPrivate(after)
      : stored(before[field]) !== stored(after[field]);
  for (const [code, fields] of FIELD_RIGHTS) {
    const touched = fields.some(changed) || (code === 'work_other_edit' && addsFiles);
    if (touched && !can(ctx.member, code)) return code;
  }
  return undefined;
}

/** The record the live changes carry: the stored one without the lines kept only for the detail. */
export const listed = (work: AnyRecord): LiveWork => {
  const { childwork: _c, product: _p, ...row } = work;
  return row as LiveWork;
};

// ------------------------------------------------------------------------------------------ visibility

export const involved = isOnWork;

/** Performs the work: one of its performers. */
export const performs = performsWork;

/** May move the work a step: a performer, the creator, or a holder of `work_other_edit`. */
export const mayStep = (ctx: GroupRouteContext, work: AnyRecord) => mayStepForward(rolesOf(ctx, work));

/** The list filter of the works tab ("ALL", "CUA_TOI", "TOI_GIAO", "THEO_NGUOI", "CHO_DUYET"). */
function passesFilter(work: AnyRecord, me: string, body: AnyRecord): boolean {
  const performers = asList(work._id_receiver);
  switch (body.type) {
    case 'CUA_TOI':
      return performers.length === 0 || performers.some((p) => idOf(p) === me);
    case 'TOI_GIAO':
      return idOf(work.id_taskmaster) === me;
    case 'THEO_NGUOI': {
      const by = (value: unknown, test: (id: string) => boolean) =>
        typeof value !== 'string' || value === '' || value === 'all' || test(value);
      return (
        by(body.receiver_fillter, (id) => performers.some((p) => idOf(p) === id)) &&
        by(body.task_master_fillter, (id) => idOf(work.id_taskmaster) === id) &&
        by(body.created_fillter, (id) => work._id_create === id)
      );
    }
    default:
      return true;
  }
}

/** The stored row of each head that `worksOf` read (by which `listRecords` reads its list record). */
const rowOfHead = new WeakMap<AnyRecord, string>();

/**
 * The heads (`headOf`) of the department's works in these statuses that the member may see, newest first
 * (by creation, then by id). The audience rule reads only the keys a head holds.
 */
function worksOf(ctx: GroupRouteContext, departmentId: unknown, statuses: number[]): AnyRecord[] {
  const department = typeof departmentId === 'string' && departmentId !== '' ? departmentId : null;
  const rows = ctx.db
    .prepare(
      `SELECT w._id, COALESCE(s.head, w.data) AS head FROM works w LEFT JOIN work_summaries s ON s._id = w._id
       WHERE w._id_group = ? AND w._id_department IS ? AND w.activity IN (${statuses.map(() => '?').join(',')})
       ORDER BY w.date_create DESC, w._id DESC`,
    )
    .all(ctx.group._id, department, ...statuses) as { _id: string; head: string }[];
  return readable(rows, (r) => {
    const head = workOfRow(r.head);
    if (head) rowOfHead.set(head, r._id);
    return head;
  }).filter((w) => maySee(ctx, w));
}

/** The list records of these heads of `worksOf`, in their order. */
const listRecords = (db: DB, groupId: string, heads: readonly AnyRecord[]): LiveWork[] =>
  listRecordsOf(
    db,
    groupId,
    heads.flatMap((h) => rowOfHead.get(h) ?? []),
  );

/** The list records of the group's works of these ids, in their order. */
export function listRecordsOf(db: DB, groupId: string, ids: readonly string[]): LiveWork[] {
  if (ids.length === 0) return [];
  const rows = db
    .prepare(
      `SELECT w._id, s.row AS summary, CASE WHEN s.row IS NULL THEN w.data END AS data
       FROM works w LEFT JOIN work_summaries s ON s._id = w._id
       WHERE w._id_group = ? AND w._id IN (${ids.map(() => '?').join(',')})`,
    )
    .all(groupId, ...ids) as { _id: string; summary: string | null; data: string | null }[];
  // A summary is a list record already; a work without one is made one from its whole record.
  const byRow = new Map(
    readable(rows, (r) => {
      const work = workOfRow(r.summary ?? r.data ?? '');
      return work && ([r._id, (r.summary ? work : listRecordOf(work)) as LiveWork] as const);
    }),
  );
  return ids.flatMap((id) => byRow.get(id) ?? []);
}

/**
 * A paging cursor: the `date_create` of the last row the app holds and, when it sends it, that row's id
 * (works created at the same moment are told apart by their ids); null for the first page.
 */
type Cursor = { date: string; id: string | null } | null;
const cursorOf = (date: unknown, id: unknown): Cursor =>
  typeof date === 'string' && !Number.isNaN(Date.parse(date))
    ? { date, id: typeof id === 'string' && id !== '' ? id : null }
    : null;

/** Whether a work comes after the cursor in the lists' order (newest first, then by id). */
const afterCursor = (w: AnyRecord, { date, id }: NonNullable<Cursor>) =>
  typeof w.date_create === 'string' &&
  (w.date_create < date || (id !== null && w.date_create === date && String(w._id) < id));

/** One page of a list of heads, newest first: the rows after the cursor, and the list's total. */
function pageOf(all: AnyRecord[], cursor: Cursor) {
  const after = cursor ? all.filter((w) => afterCursor(w, cursor)) : all;
  return { rows: after.slice(0, PAGE_SIZE), total: all.length };
}

// ---------------------------------------------------------------------------------------------- routes

/**
 * Announces a change of a work; a private work only to the members who may see it (the leader, its people).
 * With the work as it was before the change, the members who could see it then and may not now are told
 * of it too, by its id, status and department only, so that it leaves their lists.
 */
export function announceWork(
  app: FastifyInstance,
  groupId: string,
  action: WorkChangeActionName,
  work: AnyRecord,
  activity_old: number,
  before?: AnyRecord,
): void {
  const message = { action, data: listed(work), activity_old };
  if (!isPrivate(work)) app.live.emitToGroup(groupId, 'work_change_', message);
  else app.live.emitToGroupWhere(groupId, 'work_change_', message, hearsOfPrivateWork(app.db, groupId, work));
  if (!before || !isPrivate(work)) return;
  const lost = new Set(
    activeMembers(app.db, groupId)
      .filter((m) => {
        const viewer = { userId: m._id_user, level: m.level };
        return maySeeWork(before, viewer) && !maySeeWork(work, viewer);
      })
      .map((m) => m._id_user),
  );
  if (lost.size === 0) return;
  const withdrawn = { action, data: withdrawnWork(work), activity_old };
  app.live.emitToGroupWhere(groupId, 'work_change_', withdrawn, (userId) => lost.has(userId));
}

/** How the member stands to the work, for the rule of its status changes (statusMoves.ts). */
const rolesOf = (ctx: GroupRouteContext, work: AnyRecord): MoveRoles => ({
  creator: work._id_create === ctx.user._id,
  performer: performs(work, ctx.user._id),
  editor: can(ctx.member, 'work_other_edit'),
  mayCancelAny: can(ctx.member, 'work_other_change_status_cancel'),
  mayClose: can(ctx.member, 'work_check_status_close'),
  mayApprove: can(ctx.member, 'work_approve_pending'),
});

export default async function workRoutes(app: FastifyInstance): Promise<void> {
  const announce = (groupId: string, action: WorkChangeActionName, work: AnyRecord, activity_old: number) =>
    announceWork(app, groupId, action, work, activity_old);

  app.post(
    '/api/g1/work/',
    groupRoute((ctx) => {
      const { db, group, user, member, body, files } = ctx;
      if (!can(member, 'work_add')) throw new Refusal(TEXT_NO_RIGHT);
      if (!('name' in body)) throw new Refusal(TEXT_NO_NAME);
      const settings = settingsOf(group);
      const awaitsApproval =
        isSettingOn(settings, 'allow_pending_work') && !can(member, 'work_approve_pending');
      const work = newWork(
        awaitsApproval ? WorkStatus.PENDING : WorkStatus.NEW,
        user._id,
        departmentOf(db, group._id, fieldValue(body.id_department)),
      );
      applyFields(db, group._id, work, body);
      work.attachment_files = attachmentsOfSave(app.folders.assets, [], files);
      storeWork(db, group._id, work);
      noteShown(db, work._id, ctx.sid, work.attachment_files);
      logCreated(db, group._id, user, work);
      announce(group._id, WorkChangeAction.ADD, work, work.activity);
      notifyWorkCreated(app, group._id, user, work);
      return ok(TEXT_WORK_CREATED);
    }),
  );

  app.post(
    '/api/g1/work/update/',
    groupRoute((ctx) => {
      const { db, group, body, files } = ctx;
      const work = visibleWork(ctx, fieldValue(body.id));
      if (work.activity === WorkStatus.CLOSED) throw new Refusal(TEXT_CLOSED);
      if (work.activity === WorkStatus.CANCELLED) throw new Refusal(TEXT_ENDED);
      const before = structuredClone(work);
      applyFields(db, group._id, work, body);
      // Only attachments the work already holds may be kept; new files are added after them.
      const { kept, unseen } = keptAttachments(db, before, ctx.sid, body);
      work.attachment_files = kept;
      const addsFiles = files.some((f) => f.field === 'attachments');
      if (missingRight(ctx, before, work, addsFiles)) throw new Refusal(TEXT_NO_RIGHT);
      work.attachment_files = attachmentsOfSave(app.folders.assets, work.attachment_files, files);
      dropStaleChecks(before, work);
      storeWork(db, group._id, work);
      // the sender now knows what it kept and added, not what stayed unseen
      noteShown(
        db,
        work._id,
        ctx.sid,
        work.attachment_files.filter((a: AnyRecord) => !unseen.includes(a)),
      );
      removeDroppedFiles(db, app.folders.assets, before.attachment_files, work.attachment_files);
      logChanges(db, group._id, ctx.user, before, work);
      announceWork(app, group._id, WorkChangeAction.EDIT, work, work.activity, before);
      notifyWorkAssigned(app, group._id, ctx.user, before, work);
      return ok(TEXT_WORK_SAVED);
    }),
  );

  app.post(
    '/api/g1/work/status/',
    groupRoute((ctx) => {
      const { db, group, body } = ctx;
      const work = visibleWork(ctx, body.idwork);
      const status = choiceOf(body.status);
      if (!STATUSES.includes(status)) throw new Refusal(TEXT_BAD_STATUS);
      const old = Number(work.activity);
      // A closed work that still carries a debt may be closed again; no other closed work changes.
      const reclose = old === WorkStatus.CLOSED && status === WorkStatus.CLOSED && carriesDebt(work);
      if (old === WorkStatus.CLOSED && !reclose) throw new Refusal(TEXT_CLOSED);
      if (!reclose && !(NEXT_STATUSES[old] ?? []).includes(status)) throw new Refusal(TEXT_BAD_STATUS);
      const roles = rolesOf(ctx, work);
      const allowed = reclose
        ? roles.mayClose
        : mayMoveStatus({ activity: old, started: present(work.starttime) }, status, roles);
      if (!allowed) throw new Refusal(TEXT_NO_RIGHT);
      if (status !== WorkStatus.CANCELLED && asList(work._id_receiver).length === 0)
        throw new Refusal(TEXT_NO_PERFORMER);
      const starttime = dateValue(body.starttime);
      const endtime = dateValue(body.endtime);
      if (status === WorkStatus.CLOSED) {
        const settings = closeSettings(settingsOf(group));
        const refusal = closeGate(work, settings);
        if (refusal) throw new Refusal(refusal);
        applyRating(work, body, settings);
        applyActualTimes(work, body);
        // The close settles the debt.
        work.cong_no = 0;
      } else {
        // Postponing the close records the debt; going back to done takes it away.
        work.cong_no = status === WorkStatus.DEBIT ? 1 : 0;
        if (starttime) work.starttime = starttime;
        if (endtime) work.endtime = endtime;
      }
      work.activity = status;
      // The actual times: the start when work begins, the end when it is done (and no more once undone).
      if (status === WorkStatus.DOING && !work.starttime) work.starttime = nowIso();
      if (!endtime && status === WorkStatus.DONE && old !== WorkStatus.DEBIT) work.endtime = nowIso();
      else if (!endtime && status < WorkStatus.DONE && status !== WorkStatus.CANCELLED) work.endtime = null;
      storeWork(db, group._id, work);
      if (status === WorkStatus.CLOSED) {
        awardPoints(db, group._id, work);
        recordWorkRevenue(db, group._id, ctx.user._id, work);
      }
      logStatus(db, group._id, ctx.user, work, old);
      announce(group._id, WorkChangeAction.ACTIVITY, work, old);
      notifyWorkStatus(app, group._id, ctx.user, work, old);
      return ok(TEXT_STATUS_SAVED);
    }),
  );

  // The works tab's day list: the three status lists of the department, day and filter, a page each, with
  // their totals and the marks of the day strip. A request with a cursor asks for the next page of the
  // lists whose cursor it carries; the others come back empty (their totals still come).
  app.post(
    '/api/g1/v2/work/day/',
    groupRoute((ctx) => {
      const { body, user, group } = ctx;
      const settings = settingsOf(group);
      const today = dayOf(Date.now());
      const chosen = typeof body.day === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(body.day) ? body.day : '';
      const onDay = (w: AnyRecord, day: string) =>
        onListDay(w, day, today, !!settings.merge_work_past_into_today_list);
      const shown = worksOf(ctx, body.id_department, [1, 2, 3]).filter((w) =>
        passesFilter(w, user._id, body),
      );
      const inDay = chosen ? shown.filter((w) => onDay(w, chosen)) : shown;
      const cursors = [
        cursorOf(body.datenew, body.datenew_id),
        cursorOf(body.date, body.date_id),
        cursorOf(body.dateok, body.dateok_id),
      ];
      const paging = cursors.some((c) => c !== null);
      const lists = [1, 2, 3].map((activity, i) => {
        const { rows, total } = pageOf(
          inDay.filter((w) => w.activity === activity),
          cursors[i],
        );
        return { rows: listRecords(ctx.db, group._id, paging && cursors[i] === null ? [] : rows), total };
      });
      const day7 = Array.from({ length: 6 }, (_, i) => {
        const day = dayOf(Date.now() + i * 86_400_000);
        return { check: shown.some((w) => plannedDay(w) === day) ? 1 : 0 };
      });
      return ok('Thành công', {
        new: lists[0].rows,
        work: lists[1].rows,
        workok: lists[2].rows,
        wnew_count: lists[0].total,
        work_count: lists[1].total,
        workok_count: lists[2].total,
        day7,
      });
    }),
  );

  // The closed and the debit works of the department, newest first, a page at a time.
  for (const [path, status, right, rowsKey, totalKey] of [
    ['/api/g1/v2/work/work_closed/', WorkStatus.CLOSED, 'work_list_done', 'work_closed', 'work_closed_total'],
    ['/api/g1/v2/work/work_debit', WorkStatus.DEBIT, 'work_list_debit', 'work_debit', 'work_debit_total'],
  ] as const) {
    app.post(
      path,
      groupRoute((ctx) => {
        if (!can(ctx.member, right)) throw new Refusal(TEXT_NO_RIGHT);
        const { rows, total } = pageOf(
          worksOf(ctx, ctx.body.id_department, [status]),
          cursorOf(ctx.body.lastdate, ctx.body.lastdate_id),
        );
        return ok('Thành công', { [rowsKey]: listRecords(ctx.db, ctx.group._id, rows), [totalKey]: total });
      }),
    );
  }

  app.post(
    '/api/g1/work/work_pedding/',
    groupRoute((ctx) => {
      if (!can(ctx.member, 'work_approve_pending')) throw new Refusal(TEXT_NO_RIGHT);
      const pending = worksOf(ctx, ctx.body.id_department, [-1]);
      return ok('Thành công', { work_pedding: listRecords(ctx.db, ctx.group._id, pending) });
    }),
  );
}
