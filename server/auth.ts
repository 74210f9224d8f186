/**
 * Passwords, tokens and the token check of every route.
 *
 * - Passwords are kept as scrypt hashes ("scrypt$<salt>$<hash>", both hex).
 * - A user token is 32 random bytes (hex); only its sha-256 is stored (table sessions).
 * - A group token names one membership: "<membership id>.<hmac>", the HMAC (sha-256, keyed with the database's
 *   own secret) over the membership id and its token_version; raising token_version revokes it.
 *
 * Route modules wrap their handlers:
 *
 *   app.post('/api/u1/x/', userRoute(async ({ db, user, body }) => ok('Đã lưu', { item })));
 *   app.post('/api/g1/x/', groupRoute(async ({ db, user, member, group, body, files }) => ok('Đã lưu')));
 *   app.post('/api/u1/mail/', openRoute(async ({ db, body }) => ok('...')));
 *
 * userRoute takes the user token from the header `token` or else the body's `token`; groupRoute takes the
 * group token from the header `token_g` or else the body's `token_g`, and acts only within that token's group
 * and for that token's member. A missing or unknown token is answered {success: 0, message} and the handler
 * never runs. Handlers return the reply envelope (`ok`, `refuse`) or throw `Refusal`.
 */
import type { FastifyRequest } from 'fastify';
import { createHash, createHmac, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import type { DB } from './db';
import type { GroupRow, MemberRow, UserRow } from './records';

// --------------------------------------------------------------------------------------------- passwords

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, 32);
  return `scrypt$${salt.toString('hex')}$${hash.toString('hex')}`;
}

export function verifyPassword(password: string, stored: string | null | undefined): boolean {
  if (!stored) return false;
  const [scheme, saltHex, hashHex] = stored.split('$');
  if (scheme !== 'scrypt' || !saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length);
  return timingSafeEqual(actual, expected);
}

/** A password to mail: 10 characters without look-alikes. */
export function randomPassword(length = 10): string {
  const alphabet = 'abcdefghjkmnpqrstuvwxyzABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  const bytes = randomBytes(length);
  return Array.from(bytes, (b) => alphabet[b % alphabet.length]).join('');
}

/** Upper-case code of letters and digits (group codes, referral codes). */
export function randomCode(length = 8): string {
  const alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  return Array.from(randomBytes(length), (b) => alphabet[b % alphabet.length]).join('');
}

// ------------------------------------------------------------------------------------------------ tokens

const sha256 = (text: string): string => createHash('sha256').update(text).digest('hex');

export function createSession(db: DB, userId: string, tokenid = ''): string {
  const token = randomBytes(32).toString('hex');
  db.prepare('INSERT INTO sessions (token_hash, _id_user, tokenid, created_at) VALUES (?, ?, ?, ?)').run(
    sha256(token),
    userId,
    tokenid,
    new Date().toISOString(),
  );
  return token;
}

export const deleteSession = (db: DB, token: string): void => {
  db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(sha256(token));
};

/**
 * Gives the session its device's push token. A push token names one device, so another session that still
 * holds it (a user who signed in on this device before, without signing out) gives it up: that user's
 * notifications must not reach whoever uses the device now.
 */
export const setSessionPushToken = (db: DB, token: string, tokenid: string): void => {
  const hash = sha256(token);
  db.transaction(() => {
    if (tokenid !== '')
      db.prepare("UPDATE sessions SET tokenid = '' WHERE tokenid = ? AND token_hash <> ?").run(tokenid, hash);
    db.prepare('UPDATE sessions SET tokenid = ? WHERE token_hash = ?').run(tokenid, hash);
  })();
};

export function userByToken(db: DB, token: unknown): UserRow | undefined {
  if (typeof token !== 'string' || token === '') return undefined;
  return db
    .prepare('SELECT u.* FROM sessions s JOIN users u ON u._id = s._id_user WHERE s.token_hash = ?')
    .get(sha256(token)) as UserRow | undefined;
}

const secretOf = (db: DB): string =>
  (db.prepare("SELECT value FROM meta WHERE key = 'token_secret'").get() as { value: string }).value;

const groupMac = (db: DB, member: Pick<MemberRow, '_id' | 'token_version'>): string =>
  createHmac('sha256', secretOf(db)).update(`${member._id}:${member.token_version}`).digest('hex');

/** The group token of an active membership. */
export const groupTokenOf = (db: DB, member: Pick<MemberRow, '_id' | 'token_version'>): string =>
  `${member._id}.${groupMac(db, member)}`;

export type GroupContext = { user: UserRow; member: MemberRow; group: GroupRow };

export function groupByToken(db: DB, token_g: unknown): GroupContext | undefined {
  if (typeof token_g !== 'string') return undefined;
  const [memberId, mac] = token_g.split('.');
  if (!memberId || !mac || !/^[0-9a-f]{64}$/.test(mac)) return undefined;
  const member = db.prepare("SELECT * FROM members WHERE _id = ? AND status = 'active'").get(memberId) as
    MemberRow | undefined;
  if (!member) return undefined;
  if (!timingSafeEqual(Buffer.from(groupMac(db, member), 'hex'), Buffer.from(mac, 'hex'))) return undefined;
  const user = db.prepare('SELECT * FROM users WHERE _id = ?').get(member._id_user) as UserRow;
  const group = db.prepare('SELECT * FROM groups WHERE _id = ?').get(member._id_group) as GroupRow;
  return { user, member, group };
}

/** The permission check: the code is granted, or the member leads the group. */
export function can(member: MemberRow, code: string): boolean {
  if (member.level === 9) return true;
  const granted = JSON.parse(member.permission) as unknown;
  return Array.isArray(granted) && granted.includes(code);
}

// ------------------------------------------------------------------------------------------ reply envelope

export type Reply = { success: number; message: string; [key: string]: unknown };

export const ok = (message: string, extra: Record<string, unknown> = {}): Reply => ({
  success: 1,
  message,
  ...extra,
});
export const refuse = (message: string, extra: Record<string, unknown> = {}): Reply => ({
  success: 0,
  message,
  ...extra,
});

/** Thrown by a handler to answer {success: 0, message}. */
export class Refusal extends Error {}

export const TEXT_NO_USER = 'Phiên đăng nhập không hợp lệ, hãy đăng nhập lại';
export const TEXT_NO_GROUP = 'Bạn không còn thuộc nhóm này hoặc phiên làm việc của nhóm không hợp lệ';
export const TEXT_NO_RIGHT = 'Bạn không có quyền truy cập chức năng này!';

/** Throws the refusal "no right" unless the member holds the code (or leads the group). */
export function requireRight(member: MemberRow, code: string): void {
  if (!can(member, code)) throw new Refusal(TEXT_NO_RIGHT);
}

// --------------------------------------------------------------------------------------------- wrappers

export type UploadedFile = { field: string; filename: string; mimetype: string; data: Buffer };

/** The request as handlers see it: the JSON body or the multipart text fields, and the file parts in order. */
export type OpenContext = {
  db: DB;
  req: FastifyRequest;
  body: Record<string, any>;
  /** Multipart text parts in their order (a name may repeat). */
  fields: [string, string][];
  files: UploadedFile[];
};
export type UserContext = OpenContext & { user: UserRow; token: string };
export type GroupRouteContext = OpenContext & GroupContext & { token_g: string };

type Handler<C> = (ctx: C) => Reply | Promise<Reply>;

async function readRequest(req: FastifyRequest): Promise<Omit<OpenContext, 'db' | 'req'>> {
  if (!req.isMultipart()) {
    const body = req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? req.body : {};
    return { body: body as Record<string, any>, fields: [], files: [] };
  }
  const fields: [string, string][] = [];
  const files: UploadedFile[] = [];
  for await (const part of req.parts()) {
    if (part.type === 'file') {
      files.push({
        field: part.fieldname,
        filename: part.filename,
        mimetype: part.mimetype,
        data: await part.toBuffer(),
      });
    } else {
      fields.push([part.fieldname, String(part.value)]);
    }
  }
  const body: Record<string, any> = {};
  for (const [name, value] of fields)
    body[name] = name in body ? [].concat(body[name], value as never) : value;
  return { body, fields, files };
}

const headerText = (req: FastifyRequest, name: string): string | undefined => {
  const v = req.headers[name];
  return typeof v === 'string' && v !== '' ? v : undefined;
};

async function run<C>(ctx: C, handler: Handler<C>): Promise<Reply> {
  try {
    return await handler(ctx);
  } catch (error) {
    if (error instanceof Refusal) return refuse(error.message);
    throw error;
  }
}

const dbOf = (req: FastifyRequest): DB => req.server.db;

/** No token (registration, recovery, login). */
export const openRoute =
  (handler: Handler<OpenContext>) =>
  async (req: FastifyRequest): Promise<Reply> =>
    run({ db: dbOf(req), req, ...(await readRequest(req)) }, handler);

/** The user token in the header `token` or in the body as `token`. */
export const userRoute =
  (handler: Handler<UserContext>, extra: (ctx: OpenContext) => Record<string, unknown> = () => ({})) =>
  async (req: FastifyRequest): Promise<Reply> => {
    const input = { db: dbOf(req), req, ...(await readRequest(req)) };
    const token = headerText(req, 'token') ?? (typeof input.body.token === 'string' ? input.body.token : '');
    const user = userByToken(input.db, token);
    if (!user) return refuse(TEXT_NO_USER, extra(input));
    return run({ ...input, user, token }, handler);
  };

/** The group token in the header `token_g` or in the body as `token_g`. */
export const groupRoute =
  (handler: Handler<GroupRouteContext>) =>
  async (req: FastifyRequest): Promise<Reply> => {
    const input = { db: dbOf(req), req, ...(await readRequest(req)) };
    const token_g =
      headerText(req, 'token_g') ?? (typeof input.body.token_g === 'string' ? input.body.token_g : '');
    const ctx = groupByToken(input.db, token_g);
    if (!ctx) return refuse(TEXT_NO_GROUP);
    return run({ ...input, ...ctx, token_g }, handler);
  };
