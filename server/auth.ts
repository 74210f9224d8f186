/**
 * Passwords, tokens and the token check of every route.
 *
 * - Passwords are kept as scrypt hashes ("scrypt$<salt>$<hash>", both hex).
 * - A user token is 32 random bytes (hex); only its sha-256 is stored (table sessions), beside the session's
 *   own random id.
 * - A group token names one membership within one session: "<membership id>.<session id>.<hmac>", the HMAC
 *   (sha-256, keyed with the database's own secret) over both ids and the membership's token_version. It is
 *   refused once the session ends (logout, a password change in another session) or token_version is raised.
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
 * never runs. Handlers return the reply envelope (`ok`, `refuse`) or throw `Refusal` (answered with HTTP 200)
 * or `BadInput` (a value that cannot be stored: HTTP 400, or 413 for a part over its size limit).
 *
 * What every route keeps to:
 * - a right is checked with `requireRight(member, code)` (or `can`), within `group` only;
 * - memberships go into replies only through `membershipOf(db, m, { member, sid })` of records.ts, which
 *   leaves out other members' group tokens and, without the right, the pay;
 * - every stored value goes through the checks of fields.ts (`dateValue`, `numberValue`, `textValue`,
 *   `jsonToStore`), and list reads through `readable` of records.ts, which skips a row it cannot read;
 * - uploads are kept only with `keepUpload` / `savePicture` / `saveAttachments` of files.ts;
 * - a route that ends a membership calls `app.live.leaveGroup`, one that deletes a group `app.live.closeGroup`,
 *   one that ends sessions `app.live.endSessions`.
 */
import type { FastifyRequest } from 'fastify';
import { createHash, randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';

import type { PermissionCode } from '../contract/rights/permissions';
import type { DB } from './db';
import { readMultipart, type UploadedFile } from './files';
import { groupMac } from './memberTokens';
import { Refusal, refuse, type Reply } from './replies';
import { can } from './rights';
import type { GroupRow, MemberRow, UserRow } from './rows';

export { groupTokenOf } from './memberTokens';
export { BadInput, Refusal, TEXT_BAD_DATA, TEXT_TOO_LARGE, ok, refuse, type Reply } from './replies';
export { can, holderOf, storedCodes } from './rights';
export { TEXT_MAIL_THROTTLED, TEXT_THROTTLED } from './paces';

// --------------------------------------------------------------------------------------------- passwords

const HASH_BYTES = 32;
const scryptOffLoop = promisify(scrypt) as (
  password: string,
  salt: Buffer,
  length: number,
) => Promise<Buffer>;

const storedHash = (salt: Buffer, hash: Buffer) => `scrypt$${salt.toString('hex')}$${hash.toString('hex')}`;

/** The salt and hash of a stored password, or undefined when the text is no scrypt hash. */
function parseStored(stored: string | null | undefined): { salt: Buffer; expected: Buffer } | undefined {
  if (!stored) return undefined;
  const [scheme, saltHex, hashHex] = stored.split('$');
  if (scheme !== 'scrypt' || !saltHex || !hashHex) return undefined;
  return { salt: Buffer.from(saltHex, 'hex'), expected: Buffer.from(hashHex, 'hex') };
}

/**
 * Hashes a password on the calling thread (seeds and tests). A route hashes with `hashPasswordAsync`: a
 * hash takes tens of milliseconds, which would hold every other request up.
 */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return storedHash(salt, scryptSync(password, salt, HASH_BYTES));
}

export function verifyPassword(password: string, stored: string | null | undefined): boolean {
  const parsed = parseStored(stored);
  if (!parsed) return false;
  return timingSafeEqual(scryptSync(password, parsed.salt, parsed.expected.length), parsed.expected);
}

/** `hashPassword` on the worker threads, off the event loop. */
export async function hashPasswordAsync(password: string): Promise<string> {
  const salt = randomBytes(16);
  return storedHash(salt, await scryptOffLoop(password, salt, HASH_BYTES));
}

/** `verifyPassword` on the worker threads, off the event loop. */
export async function verifyPasswordAsync(password: string, stored: string | null | undefined) {
  const parsed = parseStored(stored);
  if (!parsed) return false;
  const actual = await scryptOffLoop(password, parsed.salt, parsed.expected.length);
  return timingSafeEqual(actual, parsed.expected);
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

/** Starts a session of the user; gives its user token (the token itself is not kept). */
export function createSession(db: DB, userId: string, tokenid = ''): string {
  const token = randomBytes(32).toString('hex');
  db.prepare(
    'INSERT INTO sessions (token_hash, _id, _id_user, tokenid, created_at) VALUES (?, ?, ?, ?, ?)',
  ).run(sha256(token), randomBytes(12).toString('hex'), userId, tokenid, new Date().toISOString());
  return token;
}

/** Ends the session of this user token; gives its id (undefined when there was none). */
export const endSession = (db: DB, token: string): string | undefined =>
  (
    db.prepare('DELETE FROM sessions WHERE token_hash = ? RETURNING _id').get(sha256(token)) as
      { _id: string } | undefined
  )?._id;

/** Ends every session of the user but `keep`; gives their ids. */
export const endOtherSessions = (db: DB, userId: string, keep: string): string[] =>
  db
    .prepare('DELETE FROM sessions WHERE _id_user = ? AND _id <> ? RETURNING _id')
    .pluck()
    .all(userId, keep) as string[];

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

export type Session = { sid: string; user: UserRow };

/** The session of a user token and its user. */
export function sessionOf(db: DB, token: unknown): Session | undefined {
  if (typeof token !== 'string' || token === '') return undefined;
  const row = db
    .prepare(
      'SELECT s._id AS sid, u.* FROM sessions s JOIN users u ON u._id = s._id_user WHERE s.token_hash = ?',
    )
    .get(sha256(token)) as (UserRow & { sid: string }) | undefined;
  if (!row) return undefined;
  const { sid, ...user } = row;
  return { sid, user };
}

export type GroupContext = { user: UserRow; member: MemberRow; group: GroupRow; sid: string };

/** The member, group and session of a group token; undefined unless all three are still valid. */
export function groupByToken(db: DB, token_g: unknown): GroupContext | undefined {
  if (typeof token_g !== 'string') return undefined;
  const [memberId, sid, mac, ...rest] = token_g.split('.');
  if (!memberId || !sid || rest.length > 0 || !/^[0-9a-f]{64}$/.test(mac ?? '')) return undefined;
  const member = db.prepare("SELECT * FROM members WHERE _id = ? AND status = 'active'").get(memberId) as
    MemberRow | undefined;
  if (!member) return undefined;
  if (!timingSafeEqual(Buffer.from(groupMac(db, member, sid), 'hex'), Buffer.from(mac, 'hex')))
    return undefined;
  const session = db.prepare('SELECT _id_user FROM sessions WHERE _id = ?').get(sid) as
    { _id_user: string } | undefined;
  if (!session || session._id_user !== member._id_user) return undefined;
  const user = db.prepare('SELECT * FROM users WHERE _id = ?').get(member._id_user) as UserRow;
  const group = db.prepare('SELECT * FROM groups WHERE _id = ?').get(member._id_group) as GroupRow;
  return { user, member, group, sid };
}

export const TEXT_NO_USER = 'Phiên đăng nhập không hợp lệ, hãy đăng nhập lại';
export const TEXT_NO_GROUP = 'Bạn không còn thuộc nhóm này hoặc phiên làm việc của nhóm không hợp lệ';
export const TEXT_NO_RIGHT = 'Bạn không có quyền truy cập chức năng này!';

/** Throws the refusal "no right" unless the member holds the code (or leads the group). */
export function requireRight(member: MemberRow, code: PermissionCode): void {
  if (!can(member, code)) throw new Refusal(TEXT_NO_RIGHT);
}

// --------------------------------------------------------------------------------------------- wrappers

/** The request as handlers see it: the JSON body or the multipart text fields, and the file parts in order. */
export type OpenContext = {
  db: DB;
  req: FastifyRequest;
  body: Record<string, any>;
  /** Multipart text parts in their order (a name may repeat). */
  fields: [string, string][];
  /** Uploaded files, already on disk under names the service made (see files.ts). */
  files: UploadedFile[];
};
export type UserContext = OpenContext & { user: UserRow; token: string; sid: string };
export type GroupRouteContext = OpenContext & GroupContext & { token_g: string };

type Handler<C> = (ctx: C) => Reply | Promise<Reply>;

async function readRequest(req: FastifyRequest): Promise<Omit<OpenContext, 'db' | 'req'>> {
  if (!req.isMultipart()) {
    const body = req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? req.body : {};
    return { body: body as Record<string, any>, fields: [], files: [] };
  }
  const { fields, files } = await readMultipart(req);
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
    const session = sessionOf(input.db, token);
    if (!session) return refuse(TEXT_NO_USER, extra(input));
    return run({ ...input, user: session.user, sid: session.sid, token }, handler);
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
