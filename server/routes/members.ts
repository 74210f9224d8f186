/**
 * The members of a group: the list with a month's activity and today's marks, late and off marks, a
 * member's detail, pay, position and visible customer groups, the permission catalogue and a member's codes,
 * a member's works, removal, the pay report by mail, and invitations by e-mail. Every call acts only within
 * the group of its `token_g`; every change is checked against the caller's codes and told on the socket.
 *
 * What a member may change of another is the grant rule shared with the app (contract/rights/permissions.ts):
 * the leader grants any code and customer group, another member only codes they hold and customer groups
 * they see; nobody changes their own codes or customer groups, and the leader's membership has neither to
 * change; nobody but the leader changes their own pay and position, and nobody but the leader the leader's.
 */
import type { FastifyInstance } from 'fastify';

import {
  DEFAULT_PERMISSION,
  grantedChange,
  grantedList,
  isPermissionCode,
  LEADER_LEVEL,
  mayChangeMemberRecord,
  PERMISSION_TABLE,
} from '../../contract/rights/permissions';
import { inviteeAccount } from '../accounts';
import { groupRoute, holderOf, ok, refuse, Refusal, requireRight, storedCodes, userRoute } from '../auth';
import { newId, nowIso, queueMail, type DB } from '../db';
import {
  asList,
  asRecord,
  capitalFirst,
  choiceOf,
  isEmail,
  MONEY,
  numberValue,
  text,
  textListValue,
  textValue,
} from '../fields';
import { membersActivity, OffKinds, rangeDays, serviceToday, worksOfMember } from '../memberStats';
import { mayViewCustomerGroup, namedRowsOf } from '../catalogRecords';
import { insertMember, memberInGroup, removeMember } from '../memberships';
import { notifyMemberInvited } from '../notifications';
import { TEXT_INVITE_THROTTLED } from '../paces';
import {
  activeMembers,
  groupCardOf,
  memberOf,
  membershipOf,
  readable,
  readJson,
  userByEmail,
  type MemberRow,
} from '../records';
import { listed } from './works';
import { maySee } from '../workAccess';

export const TEXT_MEMBER_SAVED = 'Cập nhật thành viên thành công';
export const TEXT_PERMISSION_SAVED = 'Cập nhật quyền thành công';
export const TEXT_INVITED = 'Đã gửi lời mời';
export const TEXT_INVITATION_WITHDRAWN = 'Đã thu hồi lời mời';
const TEXT_ALREADY_MEMBER = 'Người này đã là thành viên của nhóm';
export const TEXT_OWN_RIGHTS = 'Bạn không thể tự phân quyền cho chính mình';
export const TEXT_LEADER_RIGHTS = 'Trưởng nhóm có mọi quyền';
export const TEXT_BEYOND_GRANTER = 'Chỉ trưởng nhóm mới cấp hoặc bỏ được những quyền mà bạn không có';
export const TEXT_LEADER_RECORD = 'Chỉ trưởng nhóm được thay đổi lương và vị trí của trưởng nhóm';
export const TEXT_OWN_RECORD = 'Bạn không thể tự thay đổi lương, phụ cấp, hệ số và vị trí của chính mình';
export const TEXT_BEYOND_GROUPS =
  'Chỉ trưởng nhóm mới cấp hoặc bỏ được quyền xem những nhóm khách hàng mà bạn không xem được';
const TEXT_BAD_MARK = 'Loại đánh dấu không hợp lệ';

/** The longest position a member may carry. */
const POSITION_MAX = 200;
/** The most customer groups a member's visibility list holds (a group has far fewer). */
const VISIBLE_GROUPS_MAX = 1000;

/** The fields of a membership that the member records change. */
const PAY_FIELDS = ['luong_cung', 'phu_cap', 'he_so'] as const;
type MemberRecordField = (typeof PAY_FIELDS)[number] | 'position' | 'permission_typecustomer';

const sameCodes = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((code) => b.includes(code));

/** Known codes of a list, each once; anything else is left out (a value that is no list is refused). */
const codesOf = (v: unknown): string[] => [...new Set(textListValue(v).filter(isPermissionCode))];

/** Neither one's own rights nor the leader's are changed by anyone. */
function rightsTarget(db: DB, groupId: string, caller: MemberRow, userId: unknown): MemberRow {
  const target = memberInGroup(db, groupId, userId);
  if (target._id === caller._id) throw new Refusal(TEXT_OWN_RIGHTS);
  if (target.level === LEADER_LEVEL) throw new Refusal(TEXT_LEADER_RIGHTS);
  return target;
}

/**
 * The ids of a list that name customer groups of the group, each once, in the list's order (a value that is
 * no list is refused).
 */
function customerGroupIds(db: DB, groupId: string, v: unknown): string[] {
  const known = new Set(namedRowsOf(db, 'typecustomers', groupId).map((t) => t._id));
  return [...new Set(textListValue(v).filter((id) => known.has(id)))].slice(0, VISIBLE_GROUPS_MAX);
}

/**
 * Refuses `wanted` as the visible customer groups that `granter` gives `target` when it gives or takes a
 * group the granter does not see themself (the leader sees every one).
 */
function checkGrantedGroups(
  db: DB,
  groupId: string,
  granter: MemberRow,
  target: MemberRow,
  wanted: string[],
) {
  const before = customerGroupIds(db, groupId, asList(readJson(target.permission_typecustomer)));
  const next = grantedList(before, wanted, mayViewCustomerGroup(granter));
  if (!sameCodes(next, wanted)) throw new Refusal(TEXT_BEYOND_GROUPS);
}

const markTexts = {
  [OffKinds.LATE]: { on: 'Đã đánh dấu đi trễ', off: 'Đã hủy đánh dấu đi trễ' },
  [OffKinds.OFF]: { on: 'Đã đánh dấu nghỉ', off: 'Đã hủy đánh dấu nghỉ' },
} as const;

export default async function memberRoutes(app: FastifyInstance): Promise<void> {
  const { live } = app;

  app.post(
    '/api/u1/list_permission/',
    userRoute(() => ok('Thành công', { permission: PERMISSION_TABLE })),
  );

  app.post(
    '/api/g1/personnel',
    groupRoute(({ db, group, member, sid, body }) => {
      const days = rangeDays(body.data_m);
      const members = activeMembers(db, group._id);
      const activity = membersActivity(
        db,
        group._id,
        members.map((m) => m._id_user),
        days,
      );
      const user_info = readable(members, (m) => ({
        user: membershipOf(db, m, { member, sid }),
        ...activity.get(m._id_user),
      }));
      return ok('Thành công', { user_info });
    }),
  );

  // A second mark of the same kind on the same day takes the first back.
  app.post(
    '/api/g1/offday/',
    groupRoute(({ db, member, group, body }) => {
      requireRight(member, 'user_check_offline');
      const target = memberInGroup(db, group._id, body.id_off);
      const type = choiceOf(body.type_off);
      if (type !== OffKinds.LATE && type !== OffKinds.OFF) return refuse(TEXT_BAD_MARK);
      const lydo = textValue(body.lydo, 1000, 'Lý do');
      const day = serviceToday();
      const taken = db
        .prepare('DELETE FROM offdays WHERE _id_group = ? AND _id_user = ? AND type_off = ? AND day = ?')
        .run(group._id, target._id_user, type, day);
      if (taken.changes === 0) {
        db.prepare(
          `INSERT INTO offdays (_id, _id_group, _id_user, type_off, lydo, day, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?)`,
        ).run(newId(), group._id, target._id_user, type, lydo, day, nowIso());
      }
      const marked = taken.changes === 0 ? 1 : 0;
      live.emitToGroup(group._id, 'change_offday_', {
        data: { _id_user: target._id_user, type_off: type, marked },
      });
      const texts = markTexts[type as keyof typeof markTexts];
      return ok(marked ? texts.on : texts.off);
    }),
  );

  app.post(
    '/api/g1/profile_user/',
    groupRoute(({ db, group, member, sid, body }) => {
      const target = memberInGroup(db, group._id, body.id);
      const activity = membersActivity(db, group._id, [target._id_user], rangeDays(undefined));
      return ok('Thành công', {
        gu: { ...membershipOf(db, target, { member, sid }), ...activity.get(target._id_user) },
      });
    }),
  );

  // Only the values sent that differ from the stored ones are changed, each under its own right. The pay
  // and position are nobody's own to change but the leader's, and the leader's only the leader's; the
  // visible customer groups are given and taken only among those the granter sees.
  app.post(
    '/api/g1/profile_user_update/',
    groupRoute(({ db, member, group, body }) => {
      const target = memberInGroup(db, group._id, body.id);
      const self = target._id === member._id;
      const d = asRecord(body.data) ?? {};
      const pay = { min: 0, max: MONEY.max };
      const readers: Record<MemberRecordField, (v: unknown) => string | number> = {
        luong_cung: (v) => numberValue(v, pay),
        phu_cap: (v) => numberValue(v, pay),
        he_so: (v) => numberValue(v, { min: 0, max: 1000 }),
        position: (v) => capitalFirst(textValue(v, POSITION_MAX, 'Vị trí')),
        permission_typecustomer: (v) => JSON.stringify(customerGroupIds(db, group._id, v)),
      };
      const changes = (Object.keys(readers) as MemberRecordField[])
        .filter((field) => field in d)
        .map((field) => [field, readers[field](d[field])] as const)
        .filter(([field, value]) => value !== target[field]);
      const changed = (fields: readonly MemberRecordField[]) => changes.some(([f]) => fields.includes(f));
      if (changed(PAY_FIELDS)) {
        requireRight(member, 'user_edit');
        requireRight(member, 'user_info_remuneration');
      }
      if (changed(['position'])) requireRight(member, 'user_edit');
      if (
        changed([...PAY_FIELDS, 'position']) &&
        !mayChangeMemberRecord(holderOf(member), holderOf(target), self)
      ) {
        return refuse(self ? TEXT_OWN_RECORD : TEXT_LEADER_RECORD);
      }
      if (changed(['permission_typecustomer'])) {
        requireRight(member, 'user_info_permission');
        rightsTarget(db, group._id, member, body.id);
        const wanted = customerGroupIds(db, group._id, d.permission_typecustomer);
        checkGrantedGroups(db, group._id, member, target, wanted);
      }
      if (changes.length > 0) {
        db.prepare(`UPDATE members SET ${changes.map(([k]) => `${k} = ?`).join(', ')} WHERE _id = ?`).run(
          ...changes.map(([, v]) => v),
          target._id,
        );
        live.emitToUser(target._id_user, 'permission_change_', undefined);
      }
      return ok(TEXT_MEMBER_SAVED);
    }),
  );

  // A list of codes that gives or takes a code the granter may not is refused whole.
  app.post(
    '/api/g1/group/update_permission/',
    groupRoute(({ db, member, group, body }) => {
      requireRight(member, 'user_info_permission');
      const target = rightsTarget(db, group._id, member, body._id);
      const wanted = codesOf(body.permission);
      const next = grantedChange(storedCodes(target), wanted, holderOf(member));
      if (!sameCodes(next, wanted)) return refuse(TEXT_BEYOND_GRANTER);
      db.prepare('UPDATE members SET permission = ? WHERE _id = ?').run(JSON.stringify(next), target._id);
      live.emitToUser(target._id_user, 'permission_change_', undefined);
      return ok(TEXT_PERMISSION_SAVED);
    }),
  );

  app.post(
    '/api/g1/user_history_work',
    groupRoute((ctx) => {
      const { db, group, body } = ctx;
      const target = memberInGroup(db, group._id, body.id);
      const works = worksOfMember(db, group._id, target._id_user, rangeDays(body.data_m));
      return ok('Thành công', { data: works.filter((w) => maySee(ctx, w)).map(listed) });
    }),
  );

  app.post(
    '/api/g1/user/delete',
    groupRoute(({ db, member, group, body }) => {
      requireRight(member, 'user_delete');
      // An invitation not answered yet is withdrawn the same way.
      const invited = typeof body.id === 'string' ? memberOf(db, group._id, body.id) : undefined;
      if (invited?.status === 'invited') {
        removeMember(db, invited);
        return ok(TEXT_INVITATION_WITHDRAWN);
      }
      const target = memberInGroup(db, group._id, body.id);
      if (target.level === LEADER_LEVEL) return refuse('Không thể xóa trưởng nhóm');
      if (target._id === member._id) return refuse('Hãy dùng "Rời khỏi nhóm"');
      removeMember(db, target);
      live.emitToGroup(group._id, 'remove_user_', { data: { _id: group._id }, id_user: target._id_user });
      live.leaveGroup(group._id, target._id_user);
      return ok('Đã xóa thành viên khỏi nhóm');
    }),
  );

  // The invited person is told by mail and in their app; an address without an account gets one. An
  // invitation carries no visible customer groups: those are given once the member has joined.
  app.post(
    '/api/g1/group/invite/',
    groupRoute(async ({ db, user, member, group, body }) => {
      requireRight(member, 'user_add');
      const mail = text(body.mail).toLowerCase();
      if (!isEmail(mail)) return refuse('Email không đúng định dạng');
      const position = capitalFirst(textValue(body.position, POSITION_MAX, 'Vị trí'));
      const wanted = 'permission' in body ? codesOf(body.permission) : [...DEFAULT_PERMISSION];
      const granted = grantedChange([], wanted, holderOf(member));
      if (!sameCodes(granted, wanted)) return refuse(TEXT_BEYOND_GRANTER);
      const permission = JSON.stringify(granted);
      const known = userByEmail(db, mail);
      if (known && memberOf(db, group._id, known._id)?.status === 'active')
        return refuse(TEXT_ALREADY_MEMBER);
      // Each invitation mails the address, and one to an unknown address makes it an account: both are
      // counted per inviter and per address.
      if (app.inviteThrottle.blocked(user._id, mail)) return refuse(TEXT_INVITE_THROTTLED);
      app.inviteThrottle.failed(user._id, mail);
      const invitee = known ?? (await inviteeAccount(db, mail));
      const existing = memberOf(db, group._id, invitee._id);
      if (existing?.status === 'active') return refuse(TEXT_ALREADY_MEMBER);
      if (existing) {
        db.prepare(
          `UPDATE members SET status = 'invited', position = ?, permission = ?, permission_typecustomer = '[]'
           WHERE _id = ?`,
        ).run(position, permission, existing._id);
      } else insertMember(db, group._id, invitee._id, 'invited', { position, permission });
      queueMail(
        db,
        invitee.user,
        'invite',
        `Lời mời tham gia nhóm ${group.name_group}`,
        `Xin chào ${invitee.fullname},\n\n${user.fullname} mời bạn tham gia nhóm "${group.name_group}" trên Morvane` +
          `${position ? ` với vị trí ${position}` : ''}.\nHãy đăng nhập Morvane bằng ${invitee.user} để chấp nhận lời mời.\n`,
      );
      live.emitToUser(invitee._id, 'invite_group_', { data: groupCardOf(db, group._id) });
      notifyMemberInvited(app, group._id, user._id, invitee._id);
      return ok(TEXT_INVITED);
    }),
  );
}
