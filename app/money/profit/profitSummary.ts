/**
 * The gross and net profit of a month's records, in one pass in the order received: sales through works
 * and by stock export count in both at their amount and the cost of their goods; other income adds to the
 * net revenue, other expenses to the net cost; imports and returns count in neither.
 */
import type { Money, ProfitSummary } from '../../core/state/types';
import { MoneyKinds } from '../../../contract/kinds/moneyKinds';
import { PROFIT_TEXTS } from './texts';
import { lenientNumber } from '../../../contract/records/lenientNumber';

export function profitSummaries(records: readonly Money[]): { gross: ProfitSummary; net: ProfitSummary } {
  const g = { revenue: 0, cost: 0, data: [] as Money[] };
  const n = { revenue: 0, cost: 0, data: [] as Money[] };
  for (const r of records) {
    switch (r.type_m) {
      case MoneyKinds.workRevenue:
      case MoneyKinds.stockSale:
        g.revenue += lenientNumber(r.amount_m, 0);
        n.revenue += lenientNumber(r.amount_m, 0);
        g.cost += lenientNumber(r.von_sp, 0);
        n.cost += lenientNumber(r.von_sp, 0);
        g.data.push(r);
        n.data.push(r);
        break;
      case MoneyKinds.otherIncome:
        n.revenue += lenientNumber(r.amount_m, 0);
        n.data.push(r);
        break;
      case MoneyKinds.otherExpense:
        n.cost += lenientNumber(r.amount_m, 0);
        n.data.push(r);
        break;
    }
  }
  const summary = (s: typeof g, titles: (typeof PROFIT_TEXTS)['gross' | 'net']): ProfitSummary => ({
    block_1: { title: titles.revenue, value: s.revenue },
    block_2: { title: titles.cost, value: s.cost },
    block_3: { title: titles.profit, value: s.revenue - s.cost },
    data: s.data,
  });
  return { gross: summary(g, PROFIT_TEXTS.gross), net: summary(n, PROFIT_TEXTS.net) };
}

/** What a tab shows before any summary is held: three blocks without titles at 0 and no records. */
export const EMPTY_SUMMARY: ProfitSummary = {
  block_1: { title: '', value: 0 },
  block_2: { title: '', value: 0 },
  block_3: { title: '', value: 0 },
  data: [],
};

/** A summary held in the state, or null while it is the empty record. */
export const heldSummary = (v: Partial<ProfitSummary> | null | undefined): ProfitSummary | null =>
  v && v.block_1 && v.block_2 && v.block_3 && Array.isArray(v.data) ? (v as ProfitSummary) : null;
