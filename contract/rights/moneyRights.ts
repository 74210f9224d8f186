/**
 * Who may read and write the ledger, one rule for the screens and the service: the ledger needs
 * `money_list`, an entry `money_add`, the profit screen `statistic_profit`. The profit screen reads the
 * month's records too, but only those that count in profit.
 */
import type { PermissionCode } from './permissions';
import { MoneyKinds } from '../kinds/moneyKinds';

type Holds = (code: PermissionCode) => boolean;

export const MONEY_RIGHTS = {
  ledger: 'money_list',
  entry: 'money_add',
  profit: 'statistic_profit',
} as const satisfies Record<string, PermissionCode>;

/** The kinds a member who sees profit but not the ledger receives. */
export const PROFIT_KINDS: readonly number[] = [
  MoneyKinds.workRevenue,
  MoneyKinds.stockSale,
  MoneyKinds.otherIncome,
  MoneyKinds.otherExpense,
];

/** What of a month's records a member may read: all of them, the profit kinds, or nothing. */
export function moneyReadable(holds: Holds): 'all' | 'profit' | 'none' {
  if (holds(MONEY_RIGHTS.ledger)) return 'all';
  return holds(MONEY_RIGHTS.profit) ? 'profit' : 'none';
}
