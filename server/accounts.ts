/** Making accounts: the random codes they carry and the account a new e-mail gets. */
import { hashPassword, hashPasswordAsync, randomCode, randomPassword } from './auth';
import { newId, nowIso, queueMail, type DB } from './db';
import { normEmail } from './fields';
import { userByEmail, userRow, type UserRow } from './records';

/** A random code not yet used as `slug_name` in the table (referral codes, group codes). */
export function uniqueSlug(db: DB, table: 'users' | 'groups', length = 8): string {
  for (;;) {
    const code = randomCode(length);
    if (!db.prepare(`SELECT 1 FROM ${table} WHERE slug_name = ?`).get(code)) return code;
  }
}

/**
 * Creates an account with a random password and mails the password to it. A route gives the password and
 * its hash, made off the event loop (`newPassword`).
 */
export function createAccount(
  db: DB,
  email: string,
  fullname: string,
  password = randomPassword(),
  hash = hashPassword(password),
): UserRow {
  const user = normEmail(email);
  const _id = newId();
  db.prepare(
    'INSERT INTO users (_id, user, pass_hash, fullname, slug_name, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(_id, user, hash, fullname, uniqueSlug(db, 'users'), nowIso());
  queueMail(
    db,
    user,
    'register',
    'Mật khẩu đăng nhập Morvane',
    `Xin chào ${fullname},\n\nTài khoản Morvane của bạn đã được tạo.\nEmail: ${user}\nMật khẩu: ${password}\n`,
  );
  return userRow(db, _id);
}

/** A random password to mail and its hash, made off the event loop. */
export async function newPassword(): Promise<{ password: string; hash: string }> {
  const password = randomPassword();
  return { password, hash: await hashPasswordAsync(password) };
}

/** The account of an invited address without one, made with a password hashed off the event loop. */
export async function inviteeAccount(db: DB, mail: string): Promise<UserRow> {
  const { password, hash } = await newPassword();
  // The address may have registered while the password was hashed.
  return userByEmail(db, mail) ?? createAccount(db, mail, mail.split('@')[0], password, hash);
}
