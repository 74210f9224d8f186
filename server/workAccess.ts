/**
 * Reading a stored work and who may see or hear of it: the routes, the comments, the notifications and the
 * live events all ask here, by the audience rule the app's lists keep to as well.
 */
import { isPrivateWork, maySeeWork } from '../contract/works/workAudience';
import { Refusal, type GroupRouteContext } from './auth';
import type { DB } from './db';
import { asRecord } from './fields';
import { memberOf, readJson } from './records';

type AnyRecord = Record<string, any>;

export const TEXT_NO_WORK = 'Công việc không tồn tại';

export const isPrivate = isPrivateWork;

type WorkRow = { _id: string; data: string };
/** A stored work record, or undefined when its text cannot be read as a work. */
export const workOfRow = (data: string): AnyRecord | undefined => {
  const work = asRecord(readJson(data));
  return work && typeof work._id === 'string' ? work : undefined;
};

export const readWork = (db: DB, groupId: string, id: unknown): AnyRecord | undefined => {
  if (typeof id !== 'string') return undefined;
  const row = db.prepare('SELECT _id, data FROM works WHERE _id = ? AND _id_group = ?').get(id, groupId) as
    WorkRow | undefined;
  return row && workOfRow(row.data);
};

/** The member may see the work: the audience rule the app's lists keep to as well. */
export const maySee = (ctx: Pick<GroupRouteContext, 'member' | 'user'>, work: AnyRecord) =>
  maySeeWork(work, { userId: ctx.user._id, level: ctx.member.level });

/** The work `id` of the token's group when the member may see it; otherwise the refusal that it does not exist. */
export function visibleWork(ctx: Pick<GroupRouteContext, 'db' | 'group' | 'member' | 'user'>, id: unknown) {
  const work = readWork(ctx.db, ctx.group._id, id);
  if (!work || !maySee(ctx, work)) throw new Refusal(TEXT_NO_WORK);
  return work;
}

/**
 * Who of the group may hear of a work: its active members who may see it (of a private work, its leader and
 * the people on it).
 */
export const hearsOfPrivateWork = (db: DB, groupId: string, work: AnyRecord) => (userId: string) => {
  const m = memberOf(db, groupId, userId);
  return !!m && m.status === 'active' && maySeeWork(work, { userId, level: m.level });
};
