/**
 * What the group asks before a work is closed: the warehouse and money confirmations (`WorkCheckType`),
 * the close gate's refusal, which ticks a member may give, and when the ticks row shows. The local service
 * refuses the same closes.
 */
import { WorkActivities } from './workActivity';

/** Why a close is refused while a confirmation the group asks for is missing. */
export const CLOSE_REFUSALS = {
  notCheckedWarehouse: 'Công việc này chưa được kiểm tra kho',
  notCheckedMoney: 'Công việc này chưa được kiểm tra tiền',
} as const;

/** The confirmation a tick gives: 1 the warehouse output, 2 the money. */
export const WorkCheckType = { WAREHOUSE: 1, MONEY: 2 } as const;
export type WorkCheckTypeValue = (typeof WorkCheckType)[keyof typeof WorkCheckType];

export interface CloseCheckState {
  /** `allow_check_warehouse_work` and `allow_check_money_work` of the group */
  warehouseRequired: boolean;
  moneyRequired: boolean;
  hasProducts: boolean;
  total: number;
  warehouseChecked: boolean;
  moneyChecked: boolean;
}

/**
 * Why the work may not be closed yet, or null. The money refusal goes before the warehouse one; only the
 * group's settings and the confirmations count, not the closer's own rights to tick.
 */
export function closeRefusal(c: CloseCheckState): string | null {
  if (c.moneyRequired && c.total !== 0 && !c.moneyChecked) return CLOSE_REFUSALS.notCheckedMoney;
  if (c.warehouseRequired && c.hasProducts && !c.warehouseChecked) return CLOSE_REFUSALS.notCheckedWarehouse;
  return null;
}

/** Which ticks the member may give: the group asks for it, the member holds its right, and it applies. */
export function availableTicks(
  c: Pick<CloseCheckState, 'warehouseRequired' | 'moneyRequired' | 'hasProducts' | 'total'>,
  rights: { warehouse: boolean; money: boolean },
) {
  return {
    warehouse: c.warehouseRequired && rights.warehouse && c.hasProducts,
    money: c.moneyRequired && rights.money && c.total !== 0,
  };
}

/** The ticks row: an available tick on a done or debit work, or any closed work that carries a debt. */
export function showsTicksRow(
  activity: number,
  debt: boolean,
  ticks: { warehouse: boolean; money: boolean },
) {
  if (activity === WorkActivities.CLOSED) return debt;
  const open = activity === WorkActivities.DONE || activity === WorkActivities.DEBIT;
  return open && (ticks.warehouse || ticks.money);
}
