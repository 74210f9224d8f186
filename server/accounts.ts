/** Making accounts: the random codes they carry and the account a new e-mail gets. */
import { hashPassword, randomCode, randomPassword } from './auth';
import { newId, nowIso, queueMail, type DB } from './db';
import { normEmail } from './fields';
import { userRow, type UserRow } from './records';

/** A random code not yet used as `slug_name` in the table (referral codes, group codes). */
export function uniqueSlug(db: DB, table: 'users' | 'groups', length = 8): string {
  for (;;) {
    const code = randomCode(length);
    if (!db.prepare(`SELECT 1 FROM ${table} WHERE slug_name = ?`).get(code)) return code;
  }
}

/** Creates an account with a random password and mails the password to it. */
export function createAccount(db: DB, email: string, fullname: string, password = randomPassword()): UserRow {
  const user = normEmail(email);
  const _id = newId();
  db.prepare(
    'INSERT INTO users (_id, user, pass_hash, fullname, slug_name, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(_id, user, hashPassword(password), fullname, uniqueSlug(db, 'users'), nowIso());
  queueMail(
    db,
    user,
    'register',
    'Mật khẩu đăng nhập Morvane',
    `Xin chào ${fullname},\n\nTài khoản Morvane của bạn đã được tạo.\nEmail: ${user}\nMật khẩu: ${password}\n`,
  );
  return userRow(db, _id);
}
