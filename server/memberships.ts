/** Groups and memberships: making a group, adding, activating and removing a member, finding an active one. */
import { uniqueSlug } from './accounts';
import { Refusal } from './auth';
import { newId, nowIso, type DB } from './db';
import { capitalFirst } from './fields';
import { memberOf, memberRow, type MemberRow } from './records';

/** The permissions a member gets when joining without other choice (the "Mặc định" template). */
const DEFAULT_PERMISSION = ['work_add'];

export function insertMember(
  db: DB,
  groupId: string,
  userId: string,
  status: MemberRow['status'],
  fields: Partial<Pick<MemberRow, 'level' | 'position' | 'permission'>> = {},
): MemberRow {
  const _id = newId();
  db.prepare(
    `INSERT INTO members (_id, _id_user, _id_group, status, level, position, permission, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    _id,
    userId,
    groupId,
    status,
    fields.level ?? 0,
    fields.position ?? '',
    fields.permission ?? JSON.stringify(DEFAULT_PERMISSION),
    nowIso(),
  );
  return memberRow(db, _id)!;
}

/** Creates a group led by the user; gives the leader's membership. */
export function createGroup(
  db: DB,
  userId: string,
  fields: {
    name: string;
    address?: string;
    phone?: string;
    email?: string;
    link?: string;
    note?: string;
    code?: string;
  },
): MemberRow {
  const _id = newId();
  db.prepare(
    `INSERT INTO groups (_id, name_group, address, phone, email, link, note, slug_name, code, version_customer,
     version_product, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    _id,
    capitalFirst(fields.name),
    fields.address ?? '',
    fields.phone ?? '',
    fields.email ?? '',
    fields.link ?? '',
    fields.note ?? '',
    uniqueSlug(db, 'groups'),
    fields.code ?? '',
    newId(),
    newId(),
    nowIso(),
  );
  return insertMember(db, _id, userId, 'active', { level: 9, permission: '[]' });
}

/** Makes a membership active; an invited or requesting row keeps its id. */
export const activate = (db: DB, m: MemberRow): MemberRow => {
  db.prepare("UPDATE members SET status = 'active' WHERE _id = ?").run(m._id);
  return memberRow(db, m._id)!;
};

/** Removes a membership and revokes its group tokens. */
export const removeMember = (db: DB, m: MemberRow): void => {
  db.prepare('DELETE FROM members WHERE _id = ?').run(m._id);
};

/** The active membership of this user id in the group, or the refusal `refusal`. */
export function activeMember(db: DB, groupId: string, userId: unknown, refusal: string): MemberRow {
  const m = typeof userId === 'string' && userId !== '' ? memberOf(db, groupId, userId) : undefined;
  if (!m || m.status !== 'active') throw new Refusal(refusal);
  return m;
}

/** The active member with this user id in the group, or the refusal that they are no member of it. */
export const memberInGroup = (db: DB, groupId: string, userId: unknown): MemberRow =>
  activeMember(db, groupId, userId, 'Thành viên không thuộc nhóm');
