/** The JSON records the app reads: user profiles, groups, memberships, invitations, join requests. */
import { groupTokenOf, type GroupRow, type MemberRow, type UserRow } from './auth';
import type { DB } from './db';

const list = (json: string): unknown[] => {
  const v = JSON.parse(json) as unknown;
  return Array.isArray(v) ? v : [];
};

/** The profile of a user; never the password hashes. */
export const profileOf = (u: UserRow) => ({
  _id: u._id,
  user: u.user,
  fullname: u.fullname,
  phone: u.phone,
  birthday: u.birthday,
  address: u.address,
  image: u.image,
  slug_name: u.slug_name,
});

/** The subset that stands for a person in other records. */
export const personOf = (u: Pick<UserRow, '_id' | 'fullname' | 'image'> & Partial<UserRow>) => ({
  _id: u._id,
  fullname: u.fullname,
  image: u.image,
});

export const groupOf = (g: GroupRow) => ({
  ...(JSON.parse(g.settings) as Record<string, unknown>),
  _id: g._id,
  name_group: g.name_group,
  address: g.address,
  phone: g.phone,
  email: g.email,
  link: g.link,
  note: g.note,
  image: g.image,
  slug_name: g.slug_name,
  code: g.code,
  version_customer: g.version_customer,
  version_product: g.version_product,
});

export const userRow = (db: DB, id: string) =>
  db.prepare('SELECT * FROM users WHERE _id = ?').get(id) as UserRow;
export const groupRow = (db: DB, id: string) =>
  db.prepare('SELECT * FROM groups WHERE _id = ?').get(id) as GroupRow | undefined;

/** A membership with its group and user records and, when active, its group token. */
export function membershipOf(db: DB, m: MemberRow) {
  const group = groupRow(db, m._id_group);
  const token_g = m.status === 'active' ? groupTokenOf(db, m) : '';
  return {
    _id: m._id,
    _id_group: group ? groupOf(group) : { _id: m._id_group },
    _id_user: profileOf(userRow(db, m._id_user)),
    token_g,
    level: m.level,
    position: m.position,
    permission: list(m.permission),
    permission_typecustomer: list(m.permission_typecustomer),
    luong_cung: m.luong_cung,
    phu_cap: m.phu_cap,
    he_so: m.he_so,
    last_notify: m.last_notify,
  };
}

export const memberRow = (db: DB, id: string) =>
  db.prepare('SELECT * FROM members WHERE _id = ?').get(id) as MemberRow | undefined;

/** A user's membership in a group, whatever its status. */
export const memberOf = (db: DB, groupId: string, userId: string) =>
  db.prepare('SELECT * FROM members WHERE _id_group = ? AND _id_user = ?').get(groupId, userId) as
    MemberRow | undefined;

export const activeMembers = (db: DB, groupId: string) =>
  db
    .prepare(
      "SELECT * FROM members WHERE _id_group = ? AND status = 'active' ORDER BY level DESC, created_at",
    )
    .all(groupId) as MemberRow[];
