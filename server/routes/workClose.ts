/**
 * Rating a finished work without closing it, and the warehouse and money confirmations that a group can
 * ask for before a close. Both act only within the group of the `token_g` and on a work the member may
 * see, and only while the group uses them; each change is announced as an edit of the work. The warehouse
 * confirmation also takes the work's stock-tracked products out of stock, once.
 */
import type { FastifyInstance } from 'fastify';

import { WorkChangeAction } from '../../contract/live/liveEvents';
import { WorkCheckType } from '../../contract/works/closeChecks';
import { BadInput, can, groupRoute, ok, Refusal } from '../auth';
import { nowIso } from '../db';
import { asList, choiceOf } from '../fields';
import { personOf, settingsOf, userRow } from '../records';
import {
  TEXT_BAD_CHECK,
  TEXT_CHECKED_MONEY,
  TEXT_CHECKED_WAREHOUSE,
  TEXT_NEEDS_STARS,
  TEXT_NO_RATING,
  TEXT_NOT_CHECKABLE,
  TEXT_NOT_RATEABLE,
  TEXT_RATED,
  applyActualTimes,
  applyRating,
  awaitsClose,
  closeSettings,
  starsValue,
} from '../workClosing';
import { lowerStockOfWork } from '../stock';
import { storedTotal } from '../workValues';
import { announceProducts } from './products';
import { TEXT_NO_RIGHT, announceWork } from './works';
import { visibleWork } from '../workAccess';
import { storeWork } from '../workStore';

/** Each confirmation: its right, the group setting that asks for it, where it is kept, what it needs. */
const CHECKS = {
  [WorkCheckType.WAREHOUSE]: {
    right: 'work_check_warehouse',
    setting: 'warehouse',
    field: 'id_user_wh',
    applies: (work: Record<string, any>) => asList(work.product).length > 0,
    nothing: 'Công việc không có sản phẩm cần kiểm tra kho',
    done: 'Công việc đã được kiểm tra kho',
    off: 'Nhóm không yêu cầu kiểm tra kho',
    message: TEXT_CHECKED_WAREHOUSE,
  },
  [WorkCheckType.MONEY]: {
    right: 'work_check_money',
    setting: 'money',
    field: 'id_user_money',
    applies: (work: Record<string, any>) => storedTotal(work) !== 0,
    nothing: 'Công việc không có tiền cần kiểm tra',
    done: 'Công việc đã được kiểm tra tiền',
    off: 'Nhóm không yêu cầu kiểm tra tiền',
    message: TEXT_CHECKED_MONEY,
  },
} as const;

export default async function workCloseRoutes(app: FastifyInstance): Promise<void> {
  app.post(
    '/api/g1/work/rating',
    groupRoute((ctx) => {
      const { db, group, member, body } = ctx;
      const work = visibleWork(ctx, body._id);
      const settings = closeSettings(settingsOf(group));
      if (!settings.rating) throw new Refusal(TEXT_NO_RATING);
      if (!can(member, 'work_check_rating') && !can(member, 'work_check_status_close'))
        throw new Refusal(TEXT_NO_RIGHT);
      if (!awaitsClose(work)) throw new Refusal(TEXT_NOT_RATEABLE);
      if (starsValue(body.rating) < 1) throw new Refusal(TEXT_NEEDS_STARS);
      applyRating(work, body, settings);
      applyActualTimes(work, body);
      storeWork(db, group._id, work);
      announceWork(app, group._id, WorkChangeAction.EDIT, work, work.activity);
      return ok(TEXT_RATED);
    }),
  );

  app.post(
    '/api/g1/work/comfirm_work',
    groupRoute((ctx) => {
      const { db, group, member, user, body } = ctx;
      const check = CHECKS[choiceOf(body.type) as keyof typeof CHECKS];
      if (!check) throw new BadInput(TEXT_BAD_CHECK);
      const work = visibleWork(ctx, body.idwork);
      if (!closeSettings(settingsOf(group))[check.setting]) throw new Refusal(check.off);
      if (!can(member, check.right)) throw new Refusal(TEXT_NO_RIGHT);
      if (!awaitsClose(work)) throw new Refusal(TEXT_NOT_CHECKABLE);
      if (!check.applies(work)) throw new Refusal(check.nothing);
      if (work[check.field]) throw new Refusal(check.done);
      work[check.field] = { ...personOf(userRow(db, user._id)), date: nowIso() };
      // The confirmed warehouse output takes the work's products out of stock, with the tick itself.
      const lowered = db.transaction(() => {
        storeWork(db, group._id, work);
        return check.field === 'id_user_wh' ? lowerStockOfWork(db, group._id, work, user._id) : [];
      })();
      announceWork(app, group._id, WorkChangeAction.EDIT, work, work.activity);
      if (lowered.length > 0) announceProducts(app, group._id, 'EDIT', lowered);
      return ok(check.message);
    }),
  );
}
