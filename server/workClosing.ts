/**
 * What the service asks and records when a work is closed, rated or checked: the group's settings that
 * govern it, the stars and points sent (checked and, when none were sent, reckoned as the app does), the
 * actual times, the warehouse and money confirmations, the debt, and the points each performer earns.
 */
import { WorkActivities } from '../contract/works/workActivity';
import { isSettingOn } from '../contract/records/groupSettings';
import { MAX_POINTS, bonusPoints, bonusSum } from '../contract/works/bonusPoints';
import { closeRefusal } from '../contract/works/closeChecks';
import { dayOf } from '../contract/works/listDay';
import { BadInput, Refusal } from './auth';
import type { DB } from './db';
import { asList, dateValue, idOf, numberValue } from './fields';
import { storedTotal } from './workValues';

type AnyRecord = Record<string, any>;

export const TEXT_RATED = 'Đánh giá công việc thành công';
export const TEXT_CHECKED_WAREHOUSE = 'Xác nhận kiểm kho thành công';
export const TEXT_CHECKED_MONEY = 'Xác nhận kiểm tiền thành công';
export const TEXT_NEEDS_STARS = 'Hãy chọn số sao đánh giá công việc';
export const TEXT_NO_RATING = 'Nhóm không sử dụng đánh giá công việc';
export const TEXT_NOT_RATEABLE = 'Chỉ đánh giá được công việc đã xong hoặc đang ghi nợ';
export const TEXT_NOT_CHECKABLE = 'Chỉ kiểm tra được công việc đã xong hoặc đang ghi nợ';
export const TEXT_BAD_STARS = 'Số sao đánh giá không hợp lệ';
export const TEXT_BAD_POINTS = `Điểm thưởng phải là số nguyên từ 0 đến ${MAX_POINTS}`;
export const TEXT_BAD_CHECK = 'Loại kiểm tra không hợp lệ';
const TEXT_TIMES_ORDER = 'Thời gian bắt đầu phải nhỏ hơn thời gian kết thúc';

/** The group settings of closing, as the service reads them (a missing one takes the app's default). */
export const closeSettings = (settings: Record<string, unknown>) => ({
  rating: isSettingOn(settings, 'allow_rating_work'),
  percentBonus: typeof settings.percent_bonus === 'string' ? settings.percent_bonus : '',
  warehouse: isSettingOn(settings, 'allow_check_warehouse_work'),
  money: isSettingOn(settings, 'allow_check_money_work'),
});
export type CloseSettings = ReturnType<typeof closeSettings>;

/** A value that was given: not absent, null or "". */
export const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The work still carries an unpaid debt. */
export const carriesDebt = (work: AnyRecord) => work.cong_no === 1 || work.cong_no === true;

/** Done, postponed, or closed with a debt: the works that may be rated, checked or closed (again). */
export const awaitsClose = (work: AnyRecord) =>
  work.activity === WorkActivities.DONE ||
  work.activity === WorkActivities.DEBIT ||
  (work.activity === WorkActivities.CLOSED && carriesDebt(work));

/** Stars sent: none (0) or a whole number from 1 to 5. */
export const starsValue = (v: unknown): number =>
  numberValue(v, { min: 0, max: 5, integer: true, message: TEXT_BAD_STARS });

/** Points sent: a whole number from 0 to 1000, or undefined when none were sent. */
export const pointsValue = (v: unknown): number | undefined =>
  present(v)
    ? numberValue(v, { min: 0, max: MAX_POINTS, integer: true, message: TEXT_BAD_POINTS })
    : undefined;

/** The actual times sent onto the work; a start later than the end (both known) is refused. */
export function applyActualTimes(work: AnyRecord, body: AnyRecord): void {
  const start = dateValue(body.starttime) ?? work.starttime ?? null;
  const end = dateValue(body.endtime) ?? work.endtime ?? null;
  if (start && end && Date.parse(start) > Date.parse(end)) throw new BadInput(TEXT_TIMES_ORDER);
  if (present(body.starttime)) work.starttime = start;
  if (present(body.endtime)) work.endtime = end;
}

/**
 * Takes the stars and points of a close or a rating onto the work. With rating in use a work needs stars
 * (sent now or given before); without it the stars sent are not kept. Points not sent are the work's
 * bonus sum, shared out by the stars as the group's percentages say.
 */
export function applyRating(work: AnyRecord, body: AnyRecord, settings: CloseSettings): void {
  const sent = starsValue(body.rating);
  if (settings.rating && sent >= 1) work.rating = sent;
  const stars = settings.rating ? Number(work.rating) || 0 : 0;
  if (settings.rating && stars < 1) throw new Refusal(TEXT_NEEDS_STARS);
  const points = pointsValue(body.point_send);
  work.points_w = points ?? reckonedPoints(work, stars, settings);
}

/**
 * The points of a work reckoned from its bonus lines and stars as the app reckons them, held to what a
 * closer may grant (0 to 1000).
 */
export const reckonedPoints = (work: AnyRecord, stars: number, settings: CloseSettings): number =>
  Math.min(MAX_POINTS, Math.max(0, bonusPoints(bonusSum(work.childwork), stars, settings.percentBonus)));

/** Why the work may not be closed yet (the confirmations the group asks for), or null. */
export const closeGate = (work: AnyRecord, settings: CloseSettings): string | null =>
  closeRefusal({
    warehouseRequired: settings.warehouse,
    moneyRequired: settings.money,
    hasProducts: asList(work.product).length > 0,
    total: storedTotal(work),
    warehouseChecked: present(work.id_user_wh),
    moneyChecked: present(work.id_user_money),
  });

/** The lines each confirmation vouches for: the warehouse the products, the money every amount. */
const VOUCHED = {
  id_user_wh: ['product'],
  id_user_money: ['product', 'sale_price', 'price_add_comment_work', 'price_sub_comment_work'],
} as const;

/** A line field as compared: a list as its JSON text (an empty list and none alike), the discount as its amount. */
const compared = (field: string, v: unknown) =>
  field === 'sale_price'
    ? String(Number(v) || 0)
    : JSON.stringify(Array.isArray(v) && v.length === 0 ? null : (v ?? null));

/** Takes off `after` the confirmations whose lines differ from those of `before`. */
export function dropStaleChecks(before: AnyRecord, after: AnyRecord): void {
  for (const [field, lines] of Object.entries(VOUCHED)) {
    if (lines.some((line) => compared(line, before[line]) !== compared(line, after[line])))
      delete after[field];
  }
}

/**
 * The work's points, once for each of its performers, on the calendar day of the close (the service's day,
 * as the day marks and the reports count days; now unless given); a re-close replaces what an earlier
 * close gave. Each row stands for one closed work of its performer, with or without points.
 */
export function awardPoints(db: DB, groupId: string, work: AnyRecord, at: number = Date.now()): void {
  const day = dayOf(at);
  const performers = [
    ...new Set(
      asList(work._id_receiver)
        .map(idOf)
        .filter((id): id is string => !!id),
    ),
  ];
  db.transaction(() => {
    db.prepare('DELETE FROM work_points WHERE _id_work = ?').run(work._id);
    const add = db.prepare(
      'INSERT INTO work_points (_id_work, _id_group, _id_user, points, day) VALUES (?, ?, ?, ?, ?)',
    );
    const points = Math.min(MAX_POINTS, Math.max(0, Number(work.points_w) || 0));
    for (const id of performers) add.run(work._id, groupId, id, points, day);
  })();
}

/** A member's bonus points from works closed between two days (YYYY-MM-DD, both included). */
export const pointsOf = (db: DB, groupId: string, userId: string, from: string, to: string): number =>
  (db
    .prepare(
      'SELECT COALESCE(SUM(points), 0) FROM work_points WHERE _id_group = ? AND _id_user = ? AND day >= ? AND day <= ?',
    )
    .pluck()
    .get(groupId, userId, from, to) as number) ?? 0;
