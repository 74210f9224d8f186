/**
 * Group requests: u1/addgroup/, invitations, join by code and the list of join requests. The members and
 * permissions are in members.ts, the answers to join requests, the group record, leadership, leaving and
 * deleting in groupAdmin.ts, the group settings in groupSettings.ts. Every group-level call acts only within
 * the group of its `token_g`, and every user-level call only for the user of its `token`.
 */
import type { FastifyInstance } from 'fastify';

import { can, groupRoute, groupTokenOf, ok, refuse, TEXT_BAD_DATA, userRoute } from '../auth';
import { choiceOf, text, textValue } from '../fields';
import { GROUP_TEXT_MAX, groupTexts, referralCode } from '../groupFields';
import { activate, createGroup, insertMember, removeMember } from '../memberships';
import { notifyMemberJoined } from '../notifications';
import {
  activeMembers,
  groupCardOf,
  groupRow,
  memberOf,
  memberRow,
  ownMembershipOf,
  personOf,
  readable,
  userRow,
  type GroupRow,
  type MemberRow,
} from '../records';

const TEXT_NO_INVITATION = 'Lời mời không tồn tại';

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

  // An invitation is answered once: declined, or accepted and then undone, it is spent with its codes, and
  // coming back takes a new invitation or a request to join.
  app.post(
    '/api/u1/user_active_group/',
    userRoute(({ db, user, sid, body }) => {
      const m = typeof body.id === 'string' ? memberRow(db, body.id) : undefined;
      // Only the invited user answers an invitation, and only their own.
      if (!m || m._id_user !== user._id || m.status === 'requested' || !groupRow(db, m._id_group)) {
        return refuse(TEXT_NO_INVITATION);
      }
      const answer = choiceOf(body.type ?? 0);
      if (answer !== 0 && answer !== 1) return refuse(TEXT_BAD_DATA);
      if (answer === 1) {
        if (m.level === 9) return refuse('Trưởng nhóm không thể hủy nhóm của mình');
        removeMember(db, m);
        if (m.status !== 'active') return ok('Đã từ chối lời mời');
        live.emitToGroup(m._id_group, 'out_group_', { data: { _id: m._id_group }, id_user: user._id });
        live.leaveGroup(m._id_group, user._id);
        return ok('Đã hủy tham gia nhóm');
      }
      const active = m.status === 'active' ? m : activate(db, m);
      reloadGroup(m._id_group);
      if (m.status !== 'active') notifyMemberJoined(app, m._id_group, user._id, user._id);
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
}
