/**
 * The leader's close of every simple work at once: a done work without bonus items, without products and
 * without other fees or costs. The closed works' ids are announced as "work_simple_close_<group id>"; a
 * private work's id only to the members who may see it.
 */
import type { FastifyInstance } from 'fastify';

import { groupRoute, ok, Refusal } from '../auth';
import { asList, asRecord } from '../fields';
import { notifyWorksClosed } from '../notifications';
import { readable, readJson } from '../records';
import { isPrivate, hearsOfPrivateWork, storeWork, TEXT_NO_RIGHT, WorkStatus } from './works';

type AnyRecord = Record<string, any>;

export const SIMPLE_CLOSE_TEXTS = {
  closed: (n: number) => `Đã đóng ${n} việc đơn giản`,
  none: 'Không có việc đơn giản nào để đóng',
} as const;

/** A done work that carries nothing to check before its close. */
export const isSimpleWork = (work: AnyRecord): boolean =>
  Number(work.activity) === WorkStatus.DONE &&
  ['childwork', 'product', 'price_add_comment_work', 'price_sub_comment_work'].every(
    (key) => asList(work[key]).length === 0,
  );

export default async function simpleCloseRoutes(app: FastifyInstance): Promise<void> {
  app.post(
    '/api/g1/work/close_work/',
    groupRoute(({ db, group, member, user }) => {
      if (member.level !== 9) throw new Refusal(TEXT_NO_RIGHT);
      const rows = db
        .prepare('SELECT data FROM works WHERE _id_group = ? AND activity = ?')
        .all(group._id, WorkStatus.DONE) as { data: string }[];
      const works = readable(rows, (r) => asRecord(readJson(r.data)) ?? undefined).filter(
        (w) => typeof w._id === 'string' && isSimpleWork(w),
      );
      if (works.length === 0) return ok(SIMPLE_CLOSE_TEXTS.none);
      db.transaction(() => {
        for (const work of works) storeWork(db, group._id, { ...work, activity: WorkStatus.CLOSED });
      })();
      const open = works.filter((w) => !isPrivate(w)).map((w) => w._id as string);
      if (open.length > 0) app.live.emitToGroup(group._id, 'work_simple_close_', { arr_id_work: open });
      for (const work of works.filter(isPrivate)) {
        const message = { arr_id_work: [work._id as string] };
        app.live.emitToGroupWhere(
          group._id,
          'work_simple_close_',
          message,
          hearsOfPrivateWork(db, group._id, work),
        );
      }
      notifyWorksClosed(app, group._id, user, works);
      return ok(SIMPLE_CLOSE_TEXTS.closed(works.length));
    }),
  );
}
