/**
 * The report kinds (`type_statistic`), one rule for the screens and the service: each kind's title, the
 * period it opens on, the period types it answers and the right it needs. The work overview needs none;
 * the stock and sales tables need their right and a group that uses the warehouse.
 */
import type { PermissionCode } from '../shell/permissions';
import type { PeriodType } from './period';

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

/** The right that sends a member's pay notice: the one that reads the pay table. */
export const PAY_NOTICE_RIGHT = REPORT_KINDS.user.right!;
