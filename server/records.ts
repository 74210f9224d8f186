/**
 * The stored rows of accounts, groups and memberships, their reads, and the JSON records the app reads made
 * of them: user profiles, groups, memberships. Never a password hash in a record, never another member's
 * group token, and pay only for a viewer whose right allows it (`membershipOf`).
 */
import type { DB } from './db';
import { normEmail } from './fields';
import { groupTokenOf } from './memberTokens';
import { can } from './rights';
import type { GroupRow, MemberRow, UserRow } from './rows';

export type { GroupRow, MemberRow, UserRow } from './rows';

// ------------------------------------------------------------------------------------------------- rows

export const userRow = (db: DB, id: string) =>
  db.prepare('SELECT * FROM users WHERE _id = ?').get(id) as UserRow;
export const groupRow = (db: DB, id: string) =>
  db.prepare('SELECT * FROM groups WHERE _id = ?').get(id) as GroupRow | undefined;
export const memberRow = (db: DB, id: string) =>
  db.prepare('SELECT * FROM members WHERE _id = ?').get(id) as MemberRow | undefined;

/** The account of a login e-mail (compared trimmed and in lower case). */
export const userByEmail = (db: DB, email: unknown) =>
  db.prepare('SELECT * FROM users WHERE user = ?').get(normEmail(email)) as UserRow | undefined;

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

/** The group's settings record ({} when the stored text cannot be read). */
export const settingsOf = (group: Pick<GroupRow, 'settings'>): Record<string, unknown> => {
  const v = readJson(group.settings);
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
};

// ------------------------------------------------------------------------------------------ stored JSON

/** A stored JSON text, or undefined when it cannot be read. */
export const readJson = (json: string): unknown => {
  try {
    return JSON.parse(json);
  } catch {
    return undefined;
  }
};

/**
 * The rows of a list read one by one; a row that cannot be read (`read` throws or gives undefined) is left
 * out, so that one damaged row never breaks the list.
 */
export function readable<R, T>(rows: readonly R[], read: (row: R) => T | undefined): T[] {
  const out: T[] = [];
  for (const row of rows) {
    try {
      const value = read(row);
      if (value !== undefined) out.push(value);
    } catch {
      // skipped: the row cannot be read
    }
  }
  return out;
}

/** The `_id` and `name` of a group's entries in one of its named lists, in the order they were made. */
export const namedListOf = (db: DB, table: 'departments', groupId: string) =>
  db
    .prepare(`SELECT _id, name FROM ${table} WHERE _id_group = ? ORDER BY created_at, rowid`)
    .all(groupId) as { _id: string; name: string }[];

// ---------------------------------------------------------------------------------------------- records

const list = (json: string): unknown[] => {
  const v = readJson(json);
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
  ...settingsOf(g),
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

/** A group as invitations and join answers name it; {} when the group is gone. */
export const groupCardOf = (db: DB, groupId: string) => {
  const g = groupRow(db, groupId);
  return g
    ? { _id: g._id, name_group: g.name_group, image: g.image, address: g.address, phone: g.phone }
    : {};
};

/**
 * A membership as `viewer` (the caller's own membership in that group) may see it: with its group and user
 * records; its group token only when it is the viewer's own active membership, and then for the viewer's
 * session `sid`; its pay only when the viewer holds `user_info_remuneration` (or leads the group).
 * Every reply that carries memberships makes them here.
 */
export function membershipOf(
  db: DB,
  m: MemberRow,
  viewer: { member: Pick<MemberRow, '_id' | 'level' | 'permission'>; sid: string },
) {
  const group = groupRow(db, m._id_group);
  const own = viewer.member._id === m._id;
  const token_g = own && m.status === 'active' ? groupTokenOf(db, m, viewer.sid) : '';
  const pay = can(viewer.member, 'user_info_remuneration')
    ? { luong_cung: m.luong_cung, phu_cap: m.phu_cap, he_so: m.he_so }
    : {};
  return {
    _id: m._id,
    _id_group: group ? groupOf(group) : { _id: m._id_group },
    _id_user: profileOf(userRow(db, m._id_user)),
    token_g,
    level: m.level,
    position: m.position,
    permission: list(m.permission),
    permission_typecustomer: list(m.permission_typecustomer),
    ...pay,
    last_notify: m.last_notify,
  };
}

/** The user's own membership record, as the user's session `sid` reads it. */
export const ownMembershipOf = (db: DB, m: MemberRow, sid: string) => membershipOf(db, m, { member: m, sid });

/** The user's active memberships, each with its group token for the session `sid`, in the order they were made. */
export const groupInfoOf = (db: DB, userId: string, sid: string) =>
  readable(
    db
      .prepare("SELECT * FROM members WHERE _id_user = ? AND status = 'active' ORDER BY created_at, rowid")
      .all(userId) as MemberRow[],
    (m) => ownMembershipOf(db, m, sid),
  );
