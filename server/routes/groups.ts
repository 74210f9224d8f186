/**
 * Group, member, permission and setting requests: u1/addgroup/, invitations, join by code and join requests,
 * the group record, leadership, leaving and deleting, the members list and a member's detail, late and off
 * marks, permissions and the group settings. Every group-level call acts only within the group of its
 * `token_g`, and every user-level call only for the user of its `token`.
 */
import type { FastifyInstance } from 'fastify';

import {
  GRANT_TEXTS,
  codesBeyondGranter,
  codesRefusal,
  lockedFields,
  type GrantHolder,
  type MemberField,
} from '../../app/members/grantRules';
import { createAccount, newPassword } from '../accounts';
import { can, groupRoute, groupTokenOf, ok, refuse, requireRight, TEXT_BAD_DATA, userRoute } from '../auth';
import { newId, nowIso, queueMail, type DB } from '../db';
import {
  capitalFirst,
  choiceOf,
  isEmail,
  jsonRecord,
  jsonToStore,
  MONEY,
  numberValue,
  text,
  textList,
  textValue,
} from '../fields';
import { savePicture } from '../files';
import { activate, activeMember, createGroup, insertMember, removeMember } from '../memberships';
import { PERMISSIONS, PERMISSION_CODES } from '../permissions';
import { pointsOf } from '../workClosing';
import {
  activeMembers,
  groupCardOf,
  groupOf,
  groupRow,
  memberOf,
  memberRow,
  membershipOf,
  ownMembershipOf,
  personOf,
  settingsOf,
  userByEmail,
  readable,
  readJson,
  userRow,
  type GroupRow,
  type MemberRow,
} from '../records';

/** The longest text each field of a new group may hold. */
const GROUP_TEXT_MAX = {
  name: 100,
  address: 200,
  phone: 20,
  email: 100,
  link: 200,
  note: 1000,
  code: 20,
} as const;

const codes = (v: unknown): string[] => [...new Set(textList(v).filter((c) => PERMISSION_CODES.has(c)))];
const today = (): string => new Date().toISOString().slice(0, 10);

const SETTING_KEYS = [
  'time_work_start',
  'time_work_alert',
  'merge_work_past_into_today_list',
  'time_work_alert_notify',
  'send_email_alert',
  'work_time_management',
  'allow_rating_work',
  'allow_check_warehouse_work',
  'allow_check_money_work',
  'allow_device_code',
  'allow_pending_work',
  'always_is_private_work',
  'allow_use_customer',
  'allow_use_warehouse',
  'subindex_counter_device',
  'suggested_name_work',
] as const;

/** The stored group settings record is kept below this size (JSON text). */
const SETTINGS_MAX = 32 * 1024;

/** The texts of a group record, with their limits. */
const groupTexts = (data: Record<string, unknown>) => ({
  address: textValue(data.address, GROUP_TEXT_MAX.address, 'Địa chỉ'),
  phone: textValue(data.phone, GROUP_TEXT_MAX.phone, 'Số điện thoại'),
  email: textValue(data.email, GROUP_TEXT_MAX.email, 'Email'),
  link: textValue(data.link, GROUP_TEXT_MAX.link, 'Liên kết'),
  note: textValue(data.note, GROUP_TEXT_MAX.note, 'Ghi chú'),
});

/** A membership as the rules of grants see it. */
const grantHolderOf = (m: MemberRow): GrantHolder => ({
  _id: m._id,
  level: m.level,
  permission: textList(readJson(m.permission)),
});

/** A field of a stored membership as the member records update writes it. */
const storedMemberValue = (m: MemberRow, field: MemberField): string | number => m[field];

/** The account of an invited address without one: made with a password hashed off the event loop. */
async function inviteeAccount(db: DB, mail: string) {
  const { password, hash } = await newPassword();
  // The address may have registered while the password was hashed.
  return userByEmail(db, mail) ?? createAccount(db, mail, mail.split('@')[0], password, hash);
}

/** The active member with this user id in the caller's group, or a refusal. */
const memberInGroup = (db: DB, groupId: string, userId: unknown): MemberRow =>
  activeMember(db, groupId, userId, 'Thành viên không thuộc nhóm');

/** A month range {start, end} (or {from, to}); none means the current month. */
function monthBounds(range: unknown): [string, string] {
  const r = (range && typeof range === 'object' ? range : {}) as Record<string, unknown>;
  const start = r.start ?? r.from ?? r.date_start;
  const end = r.end ?? r.to ?? r.date_end;
  if (start && end) return [String(start).slice(0, 10), String(end).slice(0, 10)];
  const now = new Date();
  const first = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), 1));
  const last = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + 1, 0));
  return [first.toISOString().slice(0, 10), last.toISOString().slice(0, 10)];
}

export default async function groupRoutes(app: FastifyInstance): Promise<void> {
  const { live } = app;
  const reloadGroup = (groupId: string) => live.emitToGroup(groupId, 'data_group', { data: groupId });

  // ---------------------------------------------------------------------------------- user level

  app.post(
    '/api/u1/addgroup/',
    userRoute(({ db, user, sid, body }) => {
      const name = textValue(body.name, GROUP_TEXT_MAX.name, 'Tên nhóm');
      if (!name) return refuse('Hãy nhập tên nhóm');
      const email = textValue(body.email, GROUP_TEXT_MAX.email, 'Email');
      if (email && !isEmail(email)) return refuse('Email không đúng định dạng');
      const code = textValue(body.code, GROUP_TEXT_MAX.code, 'Mã giới thiệu').toUpperCase();
      const m = createGroup(db, user._id, {
        name,
        ...groupTexts(body),
        email,
        code,
      });
      return ok('Tạo nhóm thành công', {
        data: ownMembershipOf(db, m, sid),
        token_g: groupTokenOf(db, m, sid),
      });
    }),
  );

  app.post(
    '/api/u1/getgroup/',
    userRoute(({ db, user, sid }) => {
      const rows = db
        .prepare("SELECT * FROM members WHERE _id_user = ? AND status = 'invited' ORDER BY created_at")
        .all(user._id) as MemberRow[];
      // An invitation row that cannot be read is left out; the others still show.
      const data = readable(rows, (m) => ({
        ...ownMembershipOf(db, m, sid),
        _id_group: groupCardOf(db, m._id_group),
      }));
      return ok('Thành công', { data });
    }),
  );

  app.post(
    '/api/u1/user_active_group/',
    userRoute(({ db, user, sid, body }) => {
      const m = typeof body.id === 'string' ? memberRow(db, body.id) : undefined;
      // Only the invited user answers an invitation, and only their own.
      if (!m || m._id_user !== user._id || m.status === 'requested' || !groupRow(db, m._id_group)) {
        return refuse('Lời mời không tồn tại');
      }
      const answer = choiceOf(body.type ?? 0);
      if (answer !== 0 && answer !== 1) return refuse(TEXT_BAD_DATA);
      if (answer === 1) {
        // An invitation not accepted yet stays open: there is nothing to undo.
        if (m.status !== 'active') return ok('Đã hủy tham gia nhóm');
        if (m.level === 9) return refuse('Trưởng nhóm không thể hủy nhóm của mình');
        db.prepare(
          "UPDATE members SET status = 'invited', token_version = token_version + 1 WHERE _id = ?",
        ).run(m._id);
        live.emitToGroup(m._id_group, 'out_group_', { data: { _id: m._id_group }, id_user: user._id });
        live.leaveGroup(m._id_group, user._id);
        return ok('Đã hủy tham gia nhóm');
      }
      const active = m.status === 'active' ? m : activate(db, m);
      reloadGroup(m._id_group);
      return ok('Đã tham gia nhóm', {
        data: ownMembershipOf(db, active, sid),
        token_g: groupTokenOf(db, active, sid),
      });
    }),
  );

  app.post(
    '/api/u1/join_group',
    userRoute(({ db, user, body }) => {
      const code = text(body.slug_name).toUpperCase();
      const g = code
        ? (db.prepare('SELECT * FROM groups WHERE slug_name = ?').get(code) as GroupRow | undefined)
        : undefined;
      if (!g) return refuse('Nhóm bạn tìm không tồn tại');
      const existing = memberOf(db, g._id, user._id);
      if (existing?.status === 'active') return refuse('Bạn đã là thành viên của nhóm này');
      if (existing?.status === 'invited') return refuse('Nhóm đã mời bạn, hãy chấp nhận lời mời');
      if (!existing) insertMember(db, g._id, user._id, 'requested');
      const card = groupCardOf(db, g._id);
      for (const m of activeMembers(db, g._id)) {
        if (can(m, 'user_add')) {
          live.emitToUser(m._id_user, 'join_group_', {
            data: { _id: g._id, name_group: g.name_group },
            data_user: { fullname: user.fullname, image: user.image, user: user.user },
          });
        }
      }
      return ok('Gửi yêu cầu thành công', { group: card });
    }),
  );

  app.post(
    '/api/u1/list_permission/',
    userRoute(() => ok('Thành công', { permission: PERMISSIONS })),
  );

  // --------------------------------------------------------------------------------- group level

  app.post(
    '/api/g1/group/list_join_group/',
    groupRoute(({ db, member, group }) => {
      // Members without the right to answer see no requests (the background reload stays quiet).
      if (!can(member, 'user_add')) {
        return ok('Thành công', { list_join: [] });
      }
      const rows = db
        .prepare("SELECT * FROM members WHERE _id_group = ? AND status = 'requested' ORDER BY created_at")
        .all(group._id) as MemberRow[];
      const list_join = rows.map((m) => {
        const u = userRow(db, m._id_user);
        return { _id: m._id, _id_user: { ...personOf(u), user: u.user }, created_at: m.created_at };
      });
      return ok('Thành công', { list_join });
    }),
  );

  app.post(
    '/api/g1/group/confirm_join_group/',
    groupRoute(({ db, member, group, body }) => {
      requireRight(member, 'user_add');
      const m = typeof body.id_group_user === 'string' ? memberRow(db, body.id_group_user) : undefined;
      if (!m || m._id_group !== group._id || m.status !== 'requested') return refuse('Yêu cầu không tồn tại');
      if (choiceOf(body.type) === 1) {
        activate(db, m);
        live.emitToUser(m._id_user, 'confirm_join_group_', { data: groupCardOf(db, group._id) });
        reloadGroup(group._id);
        return ok('Đã duyệt thành viên vào nhóm');
      }
      removeMember(db, m);
      return ok('Đã từ chối yêu cầu');
    }),
  );

  app.post(
    '/api/g1/group/editgroup/',
    groupRoute(({ db, member, group, body, files }) => {
      requireRight(member, 'setting_info_group');
      const data = jsonRecord(body.data, body);
      const name = textValue(data.name, 200, 'Tên nhóm');
      if (!name) return refuse('Hãy nhập tên nhóm');
      const texts = groupTexts(data);
      const slug = text(data.slug_name).toUpperCase() || group.slug_name;
      if (!/^[A-Z0-9]{6,20}$/.test(slug)) return refuse('Mã nhóm gồm 6 đến 20 chữ cái hoặc chữ số');
      const taken = db
        .prepare('SELECT _id FROM groups WHERE slug_name = ? AND _id <> ?')
        .get(slug, group._id);
      if (taken) return refuse('Mã nhóm đã được dùng');
      const picture = files.find((f) => f.field === 'image');
      const image = picture ? savePicture(app.folders.assets, 'group', picture, group._id) : group.image;
      db.prepare(
        `UPDATE groups SET name_group = ?, address = ?, phone = ?, email = ?, link = ?, note = ?, image = ?,
         slug_name = ? WHERE _id = ?`,
      ).run(
        capitalFirst(name),
        texts.address,
        texts.phone,
        texts.email,
        texts.link,
        texts.note,
        image,
        slug,
        group._id,
      );
      reloadGroup(group._id);
      return ok('Cập nhật nhóm thành công', { group: groupOf(groupRow(db, group._id)!) });
    }),
  );

  app.post(
    '/api/g1/group/change_admin/',
    groupRoute(({ db, member, group, body }) => {
      if (member.level !== 9) return refuse('Chỉ trưởng nhóm được chuyển quyền');
      const target = memberInGroup(db, group._id, body.id_user_change);
      if (target._id === member._id) return refuse('Bạn đang là trưởng nhóm');
      db.transaction(() => {
        db.prepare('UPDATE members SET level = 9 WHERE _id = ?').run(target._id);
        db.prepare('UPDATE members SET level = 0, permission = ? WHERE _id = ?').run(
          JSON.stringify(PERMISSIONS.map((p) => p.alias)),
          member._id,
        );
      })();
      live.emitToGroup(group._id, 'change_admin_', { data: group._id });
      return ok('Chuyển quyền trưởng nhóm thành công');
    }),
  );

  app.post(
    '/api/g1/group/out_group/',
    groupRoute(({ db, user, member, group }) => {
      if (member.level === 9) return refuse('Trưởng nhóm cần chuyển quyền trước khi rời nhóm');
      removeMember(db, member);
      live.emitToGroup(group._id, 'out_group_', { data: { _id: group._id }, id_user: user._id });
      live.leaveGroup(group._id, user._id);
      return ok('Bạn đã rời khỏi nhóm');
    }),
  );

  app.post(
    '/api/g1/delete_group/',
    groupRoute(({ db, member, group }) => {
      if (member.level !== 9) return refuse('Chỉ trưởng nhóm được xóa nhóm');
      db.prepare('DELETE FROM groups WHERE _id = ?').run(group._id);
      live.emitToGroup(group._id, 'delete_group_', { data: group._id });
      live.closeGroup(group._id);
      return ok('Đã xóa nhóm');
    }),
  );

  // --------------------------------------------------------------------------------------- members

  app.post(
    '/api/g1/personnel',
    groupRoute(({ db, group, member, sid, body }) => {
      const [from, to] = monthBounds(body.data_m);
      const day = today();
      const marks = db.prepare('SELECT type_off, day FROM offdays WHERE _id_group = ? AND _id_user = ?');
      const user_info = readable(activeMembers(db, group._id), (m) => {
        const rows = marks.all(group._id, m._id_user) as { type_off: number; day: string }[];
        return {
          user: membershipOf(db, m, { member, sid }),
          off: rows.some((r) => r.type_off === 0 && r.day === day) ? 1 : 0,
          tre: rows.some((r) => r.type_off === 3 && r.day === day) ? 1 : 0,
          wnew: 0,
          wok: 0,
          wdone: 0,
          offday: rows.filter((r) => r.type_off === 0 && r.day >= from && r.day <= to).length,
          point_u: pointsOf(db, group._id, m._id_user, from, to),
        };
      });
      return ok('Thành công', { user_info });
    }),
  );

  app.post(
    '/api/g1/group/invite/',
    groupRoute(async ({ db, member, group, body }) => {
      requireRight(member, 'user_add');
      const mail = text(body.mail).toLowerCase();
      if (!isEmail(mail)) return refuse('Email không đúng định dạng');
      const granted = codes(body.permission);
      if (codesBeyondGranter(grantHolderOf(member), [], granted).length > 0)
        return refuse(GRANT_TEXTS.beyondGranter);
      const position = textValue(body.position, 200, 'Vị trí');
      const invitee = userByEmail(db, mail) ?? (await inviteeAccount(db, mail));
      const existing = memberOf(db, group._id, invitee._id);
      if (existing?.status === 'active') return refuse('Người này đã là thành viên của nhóm');
      const fields = { position, permission: JSON.stringify(granted) };
      if (existing) {
        db.prepare("UPDATE members SET status = 'invited', position = ?, permission = ? WHERE _id = ?").run(
          fields.position,
          fields.permission,
          existing._id,
        );
      } else insertMember(db, group._id, invitee._id, 'invited', fields);
      live.emitToUser(invitee._id, 'invite_group_', { data: groupCardOf(db, group._id) });
      return ok('Đã gửi lời mời');
    }),
  );

  app.post(
    '/api/g1/offday/',
    groupRoute(({ db, member, group, body }) => {
      requireRight(member, 'user_check_offline');
      const target = memberInGroup(db, group._id, body.id_off);
      const type = choiceOf(body.type_off);
      if (type !== 0 && type !== 3) return refuse('Loại đánh dấu không hợp lệ');
      const r = db
        .prepare(
          `INSERT OR IGNORE INTO offdays (_id, _id_group, _id_user, type_off, lydo, day, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          newId(),
          group._id,
          target._id_user,
          type,
          textValue(body.lydo, 1000, 'Lý do'),
          today(),
          nowIso(),
        );
      if (r.changes === 0) return refuse('Thành viên đã được đánh dấu hôm nay');
      return ok(type === 3 ? 'Đã đánh dấu đi trễ' : 'Đã đánh dấu nghỉ');
    }),
  );

  app.post(
    '/api/g1/profile_user/',
    groupRoute(({ db, group, member, sid, body }) =>
      ok('Thành công', { gu: membershipOf(db, memberInGroup(db, group._id, body.id), { member, sid }) }),
    ),
  );

  // A record update changes only the fields it sends, and none that the editor may not change.
  app.post(
    '/api/g1/profile_user_update/',
    groupRoute(({ db, member, group, body }) => {
      requireRight(member, 'user_edit');
      const target = memberInGroup(db, group._id, body.id);
      const d = (body.data && typeof body.data === 'object' ? body.data : {}) as Record<string, unknown>;
      const pay = { min: 0, max: MONEY.max };
      const readers: Record<MemberField, (v: unknown) => string | number> = {
        luong_cung: (v) => numberValue(v, pay),
        phu_cap: (v) => numberValue(v, pay),
        // a member who never had a coefficient keeps 1
        he_so: (v) => (v === undefined || v === null || v === '' ? 1 : numberValue(v, { min: 0, max: 1000 })),
        position: (v) => textValue(v, 200, 'Vị trí'),
        permission_typecustomer: (v) => JSON.stringify(textList(v).slice(0, 1000)),
      };
      const sent = (Object.keys(readers) as MemberField[]).filter((field) => field in d);
      const changes = sent
        .map((field) => [field, readers[field](d[field])] as const)
        .filter(([field, value]) => value !== storedMemberValue(target, field));
      const locked = lockedFields(grantHolderOf(member), grantHolderOf(target));
      for (const [field] of changes) if (locked[field]) return refuse(locked[field]);
      if (changes.length > 0) {
        db.prepare(
          `UPDATE members SET ${changes.map(([field]) => `${field} = ?`).join(', ')} WHERE _id = ?`,
        ).run(...changes.map(([, value]) => value), target._id);
        live.emitToUser(target._id_user, 'permission_change_', undefined);
      }
      return ok('Cập nhật thành viên thành công');
    }),
  );

  app.post(
    '/api/g1/user_history_work',
    groupRoute(({ db, group, body }) => {
      memberInGroup(db, group._id, body.id);
      return ok('Thành công', { data: [] });
    }),
  );

  app.post(
    '/api/g1/user/delete',
    groupRoute(({ db, member, group, body }) => {
      requireRight(member, 'user_delete');
      const target = memberInGroup(db, group._id, body.id);
      if (target.level === 9) return refuse('Không thể xóa trưởng nhóm');
      if (target._id === member._id) return refuse('Hãy dùng "Rời khỏi nhóm"');
      removeMember(db, target);
      live.emitToGroup(group._id, 'remove_user_', { data: { _id: group._id }, id_user: target._id_user });
      live.leaveGroup(group._id, target._id_user);
      return ok('Đã xóa thành viên khỏi nhóm');
    }),
  );

  app.post(
    '/api/g1/report/user_send_mail',
    groupRoute(({ db, member, group, body }) => {
      requireRight(member, 'user_info_remuneration');
      const target = memberInGroup(db, group._id, body._id_user);
      const u = userRow(db, target._id_user);
      queueMail(
        db,
        u.user,
        'pay_report',
        `Bảng lương ${group.name_group}`,
        `Xin chào ${u.fullname},\n\nBảng lương kỳ ${text(body.month)}: lương cứng ${target.luong_cung}, phụ cấp ${target.phu_cap}.\n`,
      );
      return ok('Đã gửi email bảng lương');
    }),
  );

  app.post(
    '/api/g1/group/update_permission/',
    groupRoute(({ db, member, group, body }) => {
      requireRight(member, 'user_info_permission');
      const target = memberInGroup(db, group._id, body._id);
      if (target.level === 9) return refuse('Trưởng nhóm có mọi quyền');
      const next = codes(body.permission);
      const refusal = codesRefusal(grantHolderOf(member), grantHolderOf(target), next);
      if (refusal) return refuse(refusal);
      db.prepare('UPDATE members SET permission = ? WHERE _id = ?').run(JSON.stringify(next), target._id);
      live.emitToUser(target._id_user, 'permission_change_', undefined);
      return ok('Cập nhật quyền thành công');
    }),
  );

  // -------------------------------------------------------------------------------------- settings

  const saveSettings = (db: DB, group: GroupRow, patch: Record<string, unknown>) => {
    db.prepare('UPDATE groups SET settings = ? WHERE _id = ?').run(
      jsonToStore({ ...settingsOf(group), ...patch }, SETTINGS_MAX),
      group._id,
    );
    reloadGroup(group._id);
  };
  const pick = (body: Record<string, unknown>, keys: readonly string[]) =>
    Object.fromEntries(keys.filter((k) => k in body).map((k) => [k, body[k]]));

  app.post(
    '/api/g1/group/setting/',
    groupRoute(({ db, member, group, body }) => {
      requireRight(member, 'setting_group');
      const patch = pick(body, SETTING_KEYS);
      if ('time_work_alert_notify' in patch)
        patch.time_work_alert_notify = Math.trunc(
          numberValue(patch.time_work_alert_notify, { min: 0, max: 100_000 }),
        );
      saveSettings(db, group, patch);
      return ok('Lưu cài đặt thành công');
    }),
  );

  app.post(
    '/api/g1/group/layout_setting/',
    groupRoute(({ db, member, group, body }) => {
      requireRight(member, 'setting_group');
      saveSettings(db, group, pick(body, ['layout_work']));
      return ok('Lưu cài đặt thành công');
    }),
  );

  app.post(
    '/api/g1/group/bonus_work/',
    groupRoute(({ db, member, group, body }) => {
      requireRight(member, 'setting_group');
      const points = { min: -1e9, max: 1e9 };
      saveSettings(db, group, {
        bonus_work: numberValue(body.bonus_work, points),
        late_penalty: numberValue(body.late_penalty, points),
        off_penalty: numberValue(body.off_penalty, points),
        percent_bonus: textValue(body.percent_bonus, 50, 'Tỉ lệ thưởng'),
      });
      return ok('Lưu cài đặt thành công');
    }),
  );

  app.post(
    '/api/g1/group/permission_typecustomer/',
    groupRoute(({ db, member, group, body }) => {
      requireRight(member, 'setting_group');
      saveSettings(db, group, pick(body, ['permission_typecustomer', 'default_tab_product']));
      return ok('Lưu cài đặt thành công');
    }),
  );
}
