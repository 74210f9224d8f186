/* Group tokens for tests that call the local service as a member: each from a session of its own. */
import { createSession, groupTokenOf, sessionOf } from '../server/auth';
import type { DB } from '../server/db';
import { memberOf } from '../server/records';

/** The group token of the user's membership in the group, read through a new session of that user. */
export function groupTokenFor(db: DB, groupId: string, userId: string): string {
  const member = memberOf(db, groupId, userId);
  if (!member) throw new Error(`${userId} is not a member of ${groupId}`);
  const { sid } = sessionOf(db, createSession(db, userId))!;
  return groupTokenOf(db, member, sid);
}
