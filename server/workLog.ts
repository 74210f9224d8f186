/**
 * The activity log of each work: who created it, changed its fields, moved it through its statuses or to
 * another department, and who commented on it. Each entry carries the code of its icon (`type_icon`) and an
 * HTML text written here, in which every name a member typed is escaped.
 */
import { WorkActivities } from '../contract/works/workActivity';
import { newId, nowIso, type DB } from './db';
import { readable, userRow, personOf, type UserRow } from './records';

type AnyRecord = Record<string, any>;

/** The entries' icon codes, as the app draws them. */
export const LogIcon = {
  NEW: 'NEW',
  CHANGE: 'CHANGE',
  CHANGE_DONE: 'CHANGE_DONE',
  CHANGE_CANCEL: 'CHANGE_CANCEL',
  CHANGE_DEPARTMENT: 'CHANGE_DEPARTMENT',
  COMMENT: 'COMMENT',
} as const;

export const STATUS_NAMES: Record<number, string> = {
  [WorkActivities.PENDING]: 'Chờ duyệt',
  [WorkActivities.NEW]: 'Việc mới',
  [WorkActivities.DOING]: 'Đang làm',
  [WorkActivities.DONE]: 'Đã xong',
  [WorkActivities.DEBIT]: 'Ghi nợ',
  [WorkActivities.CLOSED]: 'Đã đóng',
  [WorkActivities.CANCELLED]: 'Đã hủy',
};

/** A text as HTML text: nothing in it can be read as markup. */
export const escapeHtml = (text: unknown): string =>
  String(text ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');

/** A text a member typed, escaped, in bold. */
export const bold = (text: unknown) => `<b>${escapeHtml(text)}</b>`;

/**
 * What a change of the work's fields says, field by field, in this order: the first field of a row that
 * differs gives that row's entry.
 */
const FIELD_ENTRIES: readonly [icon: string, fields: readonly string[], says: (w: AnyRecord) => string][] = [
  ['CHANGE_NAME', ['name'], (w) => `đã đổi tên công việc thành ${bold(w.name)}`],
  ['CHANGE_NOTE', ['note'], () => 'đã sửa ghi chú của công việc'],
  ['CHANGE_TIME', ['date'], () => 'đã đổi thời gian bắt đầu'],
  ['CHANGE_TIME_END', ['enddate'], () => 'đã đổi thời gian kết thúc'],
  ['CHANGE_TAG', ['_id_stt'], () => 'đã đổi nhãn việc'],
  ['CHANGE_USER', ['_id_receiver'], () => 'đã đổi người thực hiện'],
  ['CHANGE_MANAGER', ['id_taskmaster'], () => 'đã đổi người giao việc'],
  ['CHANGE_CUSTOMER', ['_id_customer', 'address_work'], () => 'đã đổi khách hàng'],
  [
    'CHANGE_VIEW_CHECK',
    ['view_check'],
    (w) =>
      Number(w.view_check) === 1
        ? 'đã chuyển công việc sang chế độ riêng'
        : 'đã chuyển công việc sang chế độ công khai',
  ],
  ['CHANGE_CHILD_WORK', ['childwork'], () => 'đã sửa mục tính điểm thưởng'],
  ['CHANGE_PRODUCT', ['product'], () => 'đã sửa sản phẩm'],
  ['CHANGE_SALE', ['sale_price'], () => 'đã đổi chiết khấu'],
  ['CHANGE_ADD_PRICE', ['price_add_comment_work'], () => 'đã sửa thu phí khác'],
  ['CHANGE_SUB_PRICE', ['price_sub_comment_work'], () => 'đã sửa chi phí khác'],
  ['CHANGE_DEVICE_CODE', ['device_code'], () => 'đã sửa thiết bị của công việc'],
  ['CHANGE_ATTACHMENT', ['attachment_files'], () => 'đã sửa tệp đính kèm'],
];

function record(db: DB, groupId: string, workId: string, by: UserRow, icon: string, says: string): void {
  db.prepare(
    `INSERT INTO work_logs (_id, _id_group, _id_work, _id_created, type_icon, content_log, date_create)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(newId(), groupId, workId, by._id, icon, `${bold(by.fullname)} ${says}`, nowIso());
}

export const logCreated = (db: DB, groupId: string, by: UserRow, work: AnyRecord) =>
  record(db, groupId, work._id, by, LogIcon.NEW, `đã tạo công việc ${bold(work.name)}`);

/** The icon of a move to `status`: done, cancelled, or another change. */
export const statusIcon = (status: number): string =>
  status === WorkActivities.DONE
    ? LogIcon.CHANGE_DONE
    : status === WorkActivities.CANCELLED
      ? LogIcon.CHANGE_CANCEL
      : LogIcon.CHANGE;

export function logStatus(db: DB, groupId: string, by: UserRow, work: AnyRecord, old: number): void {
  const status = Number(work.activity);
  const icon = statusIcon(status);
  const says = `đã chuyển công việc từ ${bold(STATUS_NAMES[old] ?? old)} sang ${bold(STATUS_NAMES[status] ?? status)}`;
  record(db, groupId, work._id, by, icon, says);
}

/** One entry for each kind of field that the update changed. */
export function logChanges(db: DB, groupId: string, by: UserRow, before: AnyRecord, after: AnyRecord): void {
  const changed = (field: string) =>
    JSON.stringify(before[field] ?? null) !== JSON.stringify(after[field] ?? null);
  for (const [icon, fields, says] of FIELD_ENTRIES) {
    if (fields.some(changed)) record(db, groupId, after._id, by, icon, says(after));
  }
}

export const logDepartment = (db: DB, groupId: string, by: UserRow, work: AnyRecord) =>
  record(
    db,
    groupId,
    work._id,
    by,
    LogIcon.CHANGE_DEPARTMENT,
    work._id_department
      ? `đã chuyển công việc tới bộ phận ${bold(work._id_department.name)}`
      : `đã chuyển công việc về ${bold('Công việc chung')}`,
  );

export const logComment = (db: DB, groupId: string, by: UserRow, workId: string) =>
  record(db, groupId, workId, by, LogIcon.COMMENT, 'đã bình luận trong công việc');

type LogRow = {
  _id: string;
  _id_work: string;
  _id_created: string;
  type_icon: string;
  content_log: string;
  date_create: string;
};

/** The log of one work, newest first, as the app reads it; an entry whose author is gone is left out. */
export function logsOf(db: DB, groupId: string, workId: string) {
  const rows = db
    .prepare(
      'SELECT * FROM work_logs WHERE _id_group = ? AND _id_work = ? ORDER BY date_create DESC, rowid DESC',
    )
    .all(groupId, workId) as LogRow[];
  return readable(rows, (r) => {
    const author = userRow(db, r._id_created);
    if (!author) return undefined;
    return {
      _id: r._id,
      _id_work: r._id_work,
      type_icon: r.type_icon,
      content_log: r.content_log,
      date_create: r.date_create,
      _id_created: personOf(author),
    };
  });
}
