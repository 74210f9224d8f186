/**
 * Group, member and permission requests: u1/addgroup/, invitations, join by code and the list of join
 * requests, the members list and a member's detail, late and off marks, permissions. The answers to join
 * requests, the group record, leadership, leaving and deleting are in groupAdmin.ts, the group settings in
 * groupSettings.ts. Every group-level call acts only within the group of its `token_g`, and every user-level
 * call only for the user of its `token`.
 */
import type { FastifyInstance } from 'fastify';

import { createAccount } from '../accounts';
import { can, groupRoute, groupTokenOf, ok, refuse, requireRight, TEXT_BAD_DATA, userRoute } from '../auth';
import { newId, nowIso, queueMail, type DB } from '../db';
import { isEmail, MONEY, numberValue, text, textList, textValue } from '../fields';
import { GROUP_TEXT_MAX, groupTexts, referralCode } from '../groupFields';
import { activate, activeMember, createGroup, insertMember, removeMember } from '../memberships';
import { PERMISSIONS, PERMISSION_CODES } from '../permissions';
import { pointsOf } from '../workClosing';
import {
  activeMembers,
  groupCardOf,
  groupRow,
  memberOf,
  memberRow,
  membershipOf,
  ownMembershipOf,
  personOf,
  userByEmail,
  readable,
  userRow,
  type GroupRow,
  type MemberRow,
} from '../records';

const codes = (v: unknown): string[] => [...new Set(textList(v).filter((c) => PERMISSION_CODES.has(c)))];
const today = (): string => new Date().toISOString().slice(0, 10);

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
      const m = createGroup(db, user._id, { name, ...groupTexts(body), code: referralCode(body.code) });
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
      const answer = Number(body.type ?? 0);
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
    groupRoute(({ db, member, group, body }) => {
      requireRight(member, 'user_add');
      const mail = text(body.mail).toLowerCase();
      if (!isEmail(mail)) return refuse('Email không đúng định dạng');
      const invitee = userByEmail(db, mail) ?? createAccount(db, mail, mail.split('@')[0]);
      const existing = memberOf(db, group._id, invitee._id);
      if (existing?.status === 'active') return refuse('Người này đã là thành viên của nhóm');
      const fields = {
        position: textValue(body.position, 200, 'Vị trí'),
        permission: JSON.stringify(codes(body.permission)),
      };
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
      const type = Number(body.type_off);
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

  app.post(
    '/api/g1/profile_user_update/',
    groupRoute(({ db, member, group, body }) => {
      requireRight(member, 'user_edit');
      const target = memberInGroup(db, group._id, body.id);
      const d = (body.data && typeof body.data === 'object' ? body.data : {}) as Record<string, unknown>;
      db.prepare(
        'UPDATE members SET luong_cung = ?, phu_cap = ?, he_so = ?, position = ?, permission_typecustomer = ? WHERE _id = ?',
      ).run(
        numberValue(d.luong_cung, { min: 0, max: MONEY.max }),
        numberValue(d.phu_cap, { min: 0, max: MONEY.max }),
        // a member who never had a coefficient keeps 1
        d.he_so === undefined ? 1 : numberValue(d.he_so, { min: 0, max: 1000 }),
        textValue(d.position, 200, 'Vị trí'),
        JSON.stringify(textList(d.permission_typecustomer).slice(0, 1000)),
        target._id,
      );
      live.emitToUser(target._id_user, 'permission_change_', undefined);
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
      db.prepare('UPDATE members SET permission = ? WHERE _id = ?').run(
        JSON.stringify(codes(body.permission)),
        target._id,
      );
      live.emitToUser(target._id_user, 'permission_change_', undefined);
      return ok('Cập nhật quyền thành công');
    }),
  );
}
