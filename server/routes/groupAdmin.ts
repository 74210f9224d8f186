/**
 * Running a group: answering join requests, the group's information and picture, handing the leadership to
 * another member, leaving the group and deleting it. Each acts only within the group of its `token_g`, under
 * its right, and is told to the group's apps on the socket so that every member's app follows.
 */
import type { FastifyInstance } from 'fastify';

import { groupRoute, ok, refuse, requireRight } from '../auth';
import { uploadedPicture } from '../catalogRecords';
import { capitalFirst, choiceOf, jsonRecord, text, textValue } from '../fields';
import { savePicture } from '../files';
import { deleteGroup } from '../groupFiles';
import { GROUP_TEXT_MAX, groupTexts, referralCode } from '../groupFields';
import { activate, activeMember, removeMember } from '../memberships';
import { notifyMemberJoined } from '../notifications';
import { PERMISSION_CODES } from '../../contract/rights/permissions';
import { groupCardOf, groupOf, groupRow, memberRow } from '../records';

/** Group codes: 6 to 20 letters or digits, kept in capitals. */
const GROUP_CODE = /^[A-Z0-9]{6,20}$/;

export default async function groupAdminRoutes(app: FastifyInstance): Promise<void> {
  const { live } = app;
  const reloadGroup = (groupId: string) => live.emitToGroup(groupId, 'data_group', { data: groupId });

  app.post(
    '/api/g1/group/confirm_join_group/',
    groupRoute(({ db, user, member, group, body }) => {
      requireRight(member, 'user_add');
      const m = typeof body.id_group_user === 'string' ? memberRow(db, body.id_group_user) : undefined;
      if (!m || m._id_group !== group._id || m.status !== 'requested') return refuse('Yêu cầu không tồn tại');
      if (choiceOf(body.type) === 1) {
        activate(db, m);
        live.emitToUser(m._id_user, 'confirm_join_group_', { data: groupCardOf(db, group._id) });
        reloadGroup(group._id);
        notifyMemberJoined(app, group._id, m._id_user, user._id);
        return ok('Đã duyệt thành viên vào nhóm');
      }
      removeMember(db, m);
      return ok('Đã từ chối yêu cầu');
    }),
  );

  // The form's "data" part names the fields it sets; any other field it carries is ignored.
  app.post(
    '/api/g1/group/editgroup/',
    groupRoute(({ db, member, group, body, files }) => {
      requireRight(member, 'setting_info_group');
      const data = jsonRecord(body.data, body);
      const name = textValue(data.name, GROUP_TEXT_MAX.name, 'Tên nhóm');
      if (!name) return refuse('Hãy nhập tên nhóm');
      const texts = groupTexts(data);
      const slug = text(data.slug_name).toUpperCase() || group.slug_name;
      if (!GROUP_CODE.test(slug)) return refuse('Mã nhóm gồm 6 đến 20 chữ cái hoặc chữ số');
      const taken = db
        .prepare('SELECT _id FROM groups WHERE slug_name = ? AND _id <> ?')
        .get(slug, group._id);
      if (taken) return refuse('Mã nhóm đã được dùng');
      // The referral code is given once: a group that has one keeps it.
      const code = group.code || referralCode(data.code);
      const picture = uploadedPicture(files);
      const image = picture ? savePicture(app.folders.assets, 'group', picture, group._id) : group.image;
      db.prepare(
        `UPDATE groups SET name_group = ?, address = ?, phone = ?, email = ?, link = ?, note = ?, image = ?,
         slug_name = ?, code = ? WHERE _id = ?`,
      ).run(
        capitalFirst(name),
        texts.address,
        texts.phone,
        texts.email,
        texts.link,
        texts.note,
        image,
        slug,
        code,
        group._id,
      );
      reloadGroup(group._id);
      return ok('Cập nhật nhóm thành công', { group: groupOf(groupRow(db, group._id)!) });
    }),
  );

  // The former leader stays a member holding every permission code, which the new leader may change.
  app.post(
    '/api/g1/group/change_admin/',
    groupRoute(({ db, member, group, body }) => {
      if (member.level !== 9) return refuse('Chỉ trưởng nhóm được chuyển quyền');
      const target = activeMember(db, group._id, body.id_user_change, 'Thành viên không thuộc nhóm');
      if (target._id === member._id) return refuse('Bạn đang là trưởng nhóm');
      db.transaction(() => {
        db.prepare('UPDATE members SET level = 9 WHERE _id = ?').run(target._id);
        db.prepare('UPDATE members SET level = 0, permission = ? WHERE _id = ?').run(
          JSON.stringify([...PERMISSION_CODES]),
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

  // Deleting the group deletes everything of it (the tables follow the group), its memberships and its files
  // on disk included.
  app.post(
    '/api/g1/delete_group/',
    groupRoute(({ db, member, group }) => {
      if (member.level !== 9) return refuse('Chỉ trưởng nhóm được xóa nhóm');
      deleteGroup(db, app.folders.assets, group._id);
      live.emitToGroup(group._id, 'delete_group_', { data: group._id });
      live.closeGroup(group._id);
      return ok('Đã xóa nhóm');
    }),
  );
}
