/**
 * The member's notifications and the group's pinned alert: the pages of the three lists (every
 * notification, the member's own, the comments), the mark up to which the member has read, and a new
 * pinned alert (the leader, or a member with `setting_alert_group`). Every call acts only within the group
 * of its `token_g`, and a member reads only the notifications written for them.
 */
import type { FastifyInstance } from 'fastify';

import { BadInput, groupRoute, ok, Refusal, requireRight } from '../auth';
import { newId, nowIso } from '../db';
import { dateValue, textValue } from '../fields';
import { notificationPages, type PageCursor } from '../notifications';

export const ALERT_LIMITS = { content: 1000 } as const;

export const NOTIFICATION_TEXTS = {
  read: 'Đã đánh dấu đã đọc tất cả thông báo',
  noReadDate: 'Ngày giờ không hợp lệ',
  alertSaved: 'Tạo thông báo thành công',
  alertEmpty: 'Hãy nhập nội dung thông báo',
  alertNoDate: 'Hãy chọn ngày hết hạn thông báo',
  alertPast: 'Ngày hết hạn thông báo đã qua',
} as const;

const ID = /^[0-9a-f]{24}$/;

/** The page a request asks for: the first without a date, else the entries after the last one shown. */
function cursorOf(body: Record<string, unknown>): PageCursor {
  const date = dateValue(body.date);
  if (!date) return null;
  const id = typeof body.last_id === 'string' && ID.test(body.last_id) ? body.last_id : null;
  return { date, id };
}

export default async function notificationRoutes(app: FastifyInstance): Promise<void> {
  app.post(
    '/api/g1/v2/group/get_notify',
    groupRoute(({ db, group, user, member, body }) =>
      ok(
        'Thành công',
        notificationPages(db, group._id, { userId: user._id, level: member.level }, cursorOf(body)),
      ),
    ),
  );

  app.post(
    '/api/g1/group/last_notify/',
    groupRoute(({ db, member, body }) => {
      const date = dateValue(body.last_notify, NOTIFICATION_TEXTS.noReadDate);
      if (!date) throw new BadInput(NOTIFICATION_TEXTS.noReadDate);
      db.prepare('UPDATE members SET last_notify = ? WHERE _id = ?').run(date, member._id);
      return ok(NOTIFICATION_TEXTS.read);
    }),
  );

  // The alert lasts up to the moment sent (the app sends the end of the day chosen).
  app.post(
    '/api/g1/group/add_alert/',
    groupRoute(({ db, group, user, member, body }) => {
      requireRight(member, 'setting_alert_group');
      const content = textValue(body.content, ALERT_LIMITS.content, 'Nội dung thông báo', false);
      if (content.trim() === '') throw new Refusal(NOTIFICATION_TEXTS.alertEmpty);
      const date = dateValue(body.date);
      if (!date) throw new Refusal(NOTIFICATION_TEXTS.alertNoDate);
      if (Date.parse(date) < Date.now()) throw new Refusal(NOTIFICATION_TEXTS.alertPast);
      db.prepare(
        `INSERT INTO alert_pins (_id, _id_group, content, date, _id_user_create, date_created)
         VALUES (?, ?, ?, ?, ?, ?)`,
      ).run(newId(), group._id, content, date, user._id, nowIso());
      return ok(NOTIFICATION_TEXTS.alertSaved);
    }),
  );
}
