/**
 * A membership's group token: "<membership id>.<session id>.<hmac>", the HMAC (sha-256, keyed with the
 * database's own secret) over both ids and the membership's token_version.
 */
import { createHmac } from 'node:crypto';

import type { DB } from './db';
import type { MemberRow } from './rows';

const secretOf = (db: DB): string =>
  (db.prepare("SELECT value FROM meta WHERE key = 'token_secret'").get() as { value: string }).value;

export const groupMac = (db: DB, member: Pick<MemberRow, '_id' | 'token_version'>, sid: string): string =>
  createHmac('sha256', secretOf(db)).update(`${member._id}:${sid}:${member.token_version}`).digest('hex');

/** The group token of an active membership for the session `sid` (the session that reads it). */
export const groupTokenOf = (db: DB, member: Pick<MemberRow, '_id' | 'token_version'>, sid: string): string =>
  `${member._id}.${sid}.${groupMac(db, member, sid)}`;
