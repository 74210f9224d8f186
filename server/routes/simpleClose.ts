/**
 * The leader's close of every simple work at once: a done work without bonus items, without products and
 * without other fees or costs. Each is closed as a close of its own would close it: rated first while the
 * group rates its works, through the group's warehouse and money checks, its points recorded for each of
 * its performers and the close written in its activity log. The closed works' ids are announced as
 * "work_simple_close_<group id>"; a private work's id only to the members who may see it.
 */
import type { FastifyInstance } from 'fastify';

import { groupRoute, ok, Refusal } from '../auth';
import { asList, asRecord } from '../fields';
import { notifyWorkStatus } from '../notifications';
import { readable, readJson, settingsOf } from '../records';
import {
  awardPoints,
  closeGate,
  closeSettings,
  present,
  reckonedPoints,
  type CloseSettings,
} from '../workClosing';
import { logStatus } from '../workLog';
import { TEXT_NO_RIGHT, WorkStatus } from './works';
import { isPrivate, hearsOfPrivateWork } from '../workAccess';
import { storeWork } from '../workStore';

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

/** A simple work the close of all may close: rated when the group rates its works, and past its checks. */
const mayCloseAlone = (work: AnyRecord, settings: CloseSettings): boolean =>
  (!settings.rating || Number(work.rating) >= 1) && closeGate(work, settings) === null;

export default async function simpleCloseRoutes(app: FastifyInstance): Promise<void> {
  app.post(
    '/api/g1/work/close_work/',
    groupRoute(({ db, group, member, user }) => {
      if (member.level !== 9) throw new Refusal(TEXT_NO_RIGHT);
      const settings = closeSettings(settingsOf(group));
      const rows = db
        .prepare('SELECT data FROM works WHERE _id_group = ? AND activity = ?')
        .all(group._id, WorkStatus.DONE) as { data: string }[];
      const works = readable(rows, (r) => asRecord(readJson(r.data)) ?? undefined).filter(
        (w) => typeof w._id === 'string' && isSimpleWork(w) && mayCloseAlone(w, settings),
      );
      if (works.length === 0) return ok(SIMPLE_CLOSE_TEXTS.none);
      const closedWorks: AnyRecord[] = [];
      db.transaction(() => {
        for (const work of works) {
          const stars = settings.rating ? Number(work.rating) || 0 : 0;
          // The points given when it was rated, else those its stars reckon (a simple work has no items).
          const points =
            stars >= 1 && present(work.points_w) ? work.points_w : reckonedPoints(work, stars, settings);
          const closed = { ...work, activity: WorkStatus.CLOSED, cong_no: 0, points_w: points };
          storeWork(db, group._id, closed);
          awardPoints(db, group._id, closed);
          logStatus(db, group._id, user, closed, WorkStatus.DONE);
          closedWorks.push(closed);
        }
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
      // Each close is told as a close of its own is, with the points it brought its performers.
      for (const closed of closedWorks) notifyWorkStatus(app, group._id, user, closed, WorkStatus.DONE);
      return ok(SIMPLE_CLOSE_TEXTS.closed(works.length));
    }),
  );
}
