/**
 * The report kinds (`type_statistic`), one rule for the screens and the service: each kind's title, the
 * period it opens on, the period types it answers and the right it needs. The work overview needs none;
 * the stock and sales tables need their right and a group that uses the warehouse; the pay table shows pay
 * and sends pay notices only to a member who may also see members' pay.
 */
import { PAY_RIGHT, type PermissionCode } from '../rights/permissions';
import type { PeriodType } from '../periods/reportPeriods';

export const STATISTIC_TYPES = ['work', 'product', 'product_2', 'user'] as const;
export type StatisticType = (typeof STATISTIC_TYPES)[number];

type KindRule = {
  title: string;
  first: PeriodType;
  /** the period types that respond; the others are drawn as plain labels */
  periods: readonly PeriodType[];
  right: PermissionCode | null;
  needsWarehouse: boolean;
};

const ALL: readonly PeriodType[] = ['DAY', 'WEEK', 'MONTH', 'YEAR'];

export const REPORT_KINDS: Record<StatisticType, KindRule> = {
  work: { title: 'Tổng quan công việc', first: 'WEEK', periods: ALL, right: null, needsWarehouse: false },
  product: {
    title: 'Báo cáo xuất nhập tồn',
    first: 'DAY',
    periods: ALL,
    right: 'statistic_warehouse',
    needsWarehouse: true,
  },
  product_2: {
    title: 'Báo cáo lượng hàng bán',
    first: 'MONTH',
    periods: ALL,
    right: 'statistic_warehouse_2',
    needsWarehouse: true,
  },
  user: {
    title: 'Báo cáo nhân sự',
    first: 'MONTH',
    periods: ['MONTH'],
    right: 'statistic_user',
    needsWarehouse: false,
  },
};

export const isStatisticType = (v: unknown): v is StatisticType =>
  typeof v === 'string' && (STATISTIC_TYPES as readonly string[]).includes(v);

/** Whether a member holding these codes may read this report. */
export const mayReadReport = (kind: StatisticType, holds: (code: PermissionCode) => boolean): boolean => {
  const right = REPORT_KINDS[kind].right;
  return right === null || holds(right);
};

/** The pay report's keys of pay and of its notice, which only a member who may see pay receives. */
export const PAY_KEYS = ['luongcung', 'luongthuong', 'phucap', 'tongluong', 'send_mail'] as const;

/** Whether the pay report shows a member pay and its notices: to one who may also see members' pay. */
export const mayReadPay = (holds: (code: PermissionCode) => boolean): boolean =>
  mayReadReport('user', holds) && holds(PAY_RIGHT);
