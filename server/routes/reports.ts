/**
 * The reports of a period, counted from the stored works, stock changes, members and their marks, under
 * the right of each kind: the work overview, the stock in and out, the products sold and the members'
 * pay (its figures of pay only to a member who may see pay); the work timeline of a range; and the pay
 * notice that mails a member the pay of a month. All act only within the group of the `token_g`.
 */
import type { FastifyInstance } from 'fastify';

import { REPORT_KINDS, isStatisticType, mayReadPay, mayReadReport } from '../../contract/kinds/reportKinds';
import { isSettingOn } from '../../contract/records/groupSettings';
import { BadInput, can, groupRoute, ok, Refusal, requireRight, TEXT_NO_RIGHT } from '../auth';
import { activeMember } from '../memberships';
import { PAY_NOTICE_PAUSE_MS, TEXT_PAY_NOTICE_PAUSED } from '../paces';
import { payNoticeSentWithin, payReport, sendPayNotice } from '../payReport';
import { settingsOf } from '../records';
import { isPeriodType, reportPeriod, TEXT_BAD_PERIOD } from '../reportPeriod';
import { salesReport, stockReport } from '../stockReports';
import { workReport } from '../workReport';
import { timelineWorks } from '../workTimeline';

export const REPORT_TEXTS = {
  done: 'Thành công',
  badKind: 'Loại báo cáo không hợp lệ',
  noWarehouse: 'Nhóm không sử dụng kho hàng',
  notMember: 'Thành viên không thuộc nhóm',
  mailed: 'Đã gửi thông báo lương',
} as const;

export default async function reportRoutes(app: FastifyInstance): Promise<void> {
  app.post(
    '/api/g1/report/statistic/',
    groupRoute((ctx) => {
      const { db, group, member, body } = ctx;
      const kind = body.type_statistic;
      if (!isStatisticType(kind)) throw new BadInput(REPORT_TEXTS.badKind);
      const rule = REPORT_KINDS[kind];
      if (!mayReadReport(kind, (code) => can(member, code))) throw new Refusal(TEXT_NO_RIGHT);
      const settings = settingsOf(group);
      if (rule.needsWarehouse && !isSettingOn(settings, 'allow_use_warehouse'))
        throw new Refusal(REPORT_TEXTS.noWarehouse);
      if (!isPeriodType(body.type) || !rule.periods.includes(body.type)) throw new BadInput(TEXT_BAD_PERIOD);
      const period = reportPeriod(body.type, body.data);
      const data =
        kind === 'work'
          ? workReport(ctx, period)
          : kind === 'product'
            ? stockReport(db, group._id, period)
            : kind === 'product_2'
              ? salesReport(db, group._id, period)
              : payReport(
                  db,
                  group,
                  period,
                  mayReadPay((code) => can(member, code)),
                );
      return ok(REPORT_TEXTS.done, { data });
    }),
  );

  app.post(
    '/api/g1/report/timeline/',
    groupRoute((ctx) => {
      requireRight(ctx.member, 'statistic_timeline');
      return ok(REPORT_TEXTS.done, { work: timelineWorks(ctx, ctx.body) });
    }),
  );

  app.post(
    '/api/g1/report/user_send_mail',
    groupRoute(({ db, group, member, body }) => {
      if (!mayReadPay((code) => can(member, code))) throw new Refusal(TEXT_NO_RIGHT);
      const target = activeMember(db, group._id, body._id_user, REPORT_TEXTS.notMember);
      const period = reportPeriod('MONTH', { month: body.month });
      if (payNoticeSentWithin(db, group._id, target._id_user, period, PAY_NOTICE_PAUSE_MS))
        throw new Refusal(TEXT_PAY_NOTICE_PAUSED);
      sendPayNotice(db, group, target, period);
      return ok(REPORT_TEXTS.mailed);
    }),
  );
}
