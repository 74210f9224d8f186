/**
 * The group settings, saved in four requests (the work settings, the works tab's layout, the bonus and
 * penalty amounts, the customer-group access with the first product tab), each under `setting_group`.
 * A request changes only the fields it carries; each value is checked against the form the app keeps it in
 * (a value that does not fit is refused with HTTP 400 and nothing is stored). Every save is told to the
 * group's apps with `data_group`, whose membership reload brings the new settings to every member.
 */
import type { FastifyInstance } from 'fastify';

import { BadInput, groupRoute, ok, requireRight } from '../auth';
import type { DB } from '../db';
import { badValue, jsonToStore, MONEY, numberValue } from '../fields';
import { settingsOf, type GroupRow } from '../records';

/** The stored group settings record is kept below this size (JSON text). */
const SETTINGS_MAX = 32 * 1024;

/** Most frequent work names, and the longest one. */
const MAX_NAMES = 200;
const MAX_NAME = 200;
/** Most device counters, their symbols' and names' longest. */
const MAX_COUNTERS = 50;
const MAX_SYMBOL = 3;
const MAX_COUNTER_NAME = 100;

type Reader = (value: unknown) => unknown;

const refused = (label: string): never => {
  throw new BadInput(badValue(label));
};

const flag =
  (label: string): Reader =>
  (v) =>
    typeof v === 'boolean' ? v : refused(label);

/** A text with no blank at either end, 1 to `max` characters long. */
const trimmedText = (v: unknown, max: number): v is string =>
  typeof v === 'string' && v !== '' && v.trim() === v && v.length <= max;

const names: Reader = (v) => {
  const ok = Array.isArray(v) && v.length <= MAX_NAMES && v.every((n) => trimmedText(n, MAX_NAME));
  return ok ? v : refused('Tên công việc thường gặp');
};

// An object's keys keep their order, whole numbers first in rising order, as the app lists the counters.
const counters: Reader = (v) => {
  const map = v !== null && typeof v === 'object' && !Array.isArray(v) ? Object.entries(v) : null;
  const ok =
    map !== null &&
    map.length <= MAX_COUNTERS &&
    map.every(([symbol, name]) => trimmedText(symbol, MAX_SYMBOL) && trimmedText(name, MAX_COUNTER_NAME));
  return ok ? Object.fromEntries(map) : refused('Chỉ số phụ của thiết bị');
};

const WORK_SETTINGS: Record<string, Reader> = {
  time_work_start: (v) => (v === null ? null : flag('Chế độ đặt thời gian công việc')(v)),
  time_work_alert: flag('Khoảng thời gian xét màu hạn việc'),
  merge_work_past_into_today_list: flag('Gộp xem cả quá khứ'),
  time_work_alert_notify: (v) =>
    numberValue(v, { min: 0, max: 100_000, integer: true, message: badValue('Số phút nhắc việc') }),
  send_email_alert: flag('Gửi nhắc việc qua email'),
  work_time_management: flag('Quản lý thời gian thực hiện công việc'),
  allow_rating_work: flag('Đánh giá công việc khi đóng việc'),
  allow_check_warehouse_work: flag('Xác nhận kiểm kho'),
  allow_check_money_work: flag('Xác nhận kiểm tiền'),
  allow_device_code: flag('Quản lý thiết bị'),
  allow_pending_work: flag('Xét duyệt việc mới'),
  always_is_private_work: flag('Việc riêng mặc định'),
  allow_use_customer: flag('Quản lý khách hàng'),
  allow_use_warehouse: flag('Quản lý kho hàng'),
  subindex_counter_device: counters,
  suggested_name_work: names,
};

/** Whole đồng: a number, or a text of digits alone ("5.000" is refused rather than read as 5); "" is 0. */
const amount =
  (label: string): Reader =>
  (v) =>
    typeof v === 'string' && !/^\d*$/.test(v.trim())
      ? refused(label)
      : numberValue(v, { min: 0, max: MONEY.max, integer: true, message: badValue(label) });

/** Five percentages of 1 to 3 digits joined by ","; or "" for none. */
const PERCENTS = /^(\d{1,3},){4}\d{1,3}$/;

const BONUS_SETTINGS: Record<string, Reader> = {
  bonus_work: amount('Tiền thưởng một điểm'),
  late_penalty: amount('Tiền phạt đi trễ'),
  off_penalty: amount('Tiền phạt nghỉ không lý do'),
  percent_bonus: (v) =>
    v === '' || (typeof v === 'string' && PERCENTS.test(v)) ? v : refused('Mức % điểm thưởng'),
};

const LAYOUT_SETTINGS: Record<string, Reader> = { layout_work: flag('Kiểu hiển thị công việc') };

const ACCESS_SETTINGS: Record<string, Reader> = {
  permission_typecustomer: flag('Phân quyền truy cập nhóm khách hàng'),
  default_tab_product: (v) => (v === 1 || v === 2 ? v : refused('Loại ưu tiên kho hàng')),
};

/** The fields of `body` that the readers know, each read by its reader; a field left out is not changed. */
function patchOf(body: Record<string, unknown>, readers: Record<string, Reader>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(readers)
      .filter(([field]) => Object.hasOwn(body, field))
      .map(([field, read]) => [field, read(body[field])]),
  );
}

export default async function groupSettingRoutes(app: FastifyInstance): Promise<void> {
  const save = (db: DB, group: GroupRow, patch: Record<string, unknown>) => {
    db.prepare('UPDATE groups SET settings = ? WHERE _id = ?').run(
      jsonToStore({ ...settingsOf(group), ...patch }, SETTINGS_MAX),
      group._id,
    );
    app.live.emitToGroup(group._id, 'data_group', { data: group._id });
  };

  const settingRoute = (path: string, readers: Record<string, Reader>) =>
    app.post(
      `/api/g1/group/${path}`,
      groupRoute(({ db, member, group, body }) => {
        requireRight(member, 'setting_group');
        save(db, group, patchOf(body, readers));
        return ok('Lưu cài đặt thành công');
      }),
    );

  settingRoute('setting/', WORK_SETTINGS);
  settingRoute('layout_setting/', LAYOUT_SETTINGS);
  settingRoute('bonus_work/', BONUS_SETTINGS);
  settingRoute('permission_typecustomer/', ACCESS_SETTINGS);
}
