/**
 * The profit screen's load of a month: the month's records, turned into the gross and the net summary,
 * stored with the month they belong to. The summaries and the month of an earlier profit screen of the same
 * group (the start-up clears them) show until this screen's first reply and stay when it fails. The screen binds
 * `refresh_profit` while it is open and gives it up when it closes (when no newer profit screen holds it).
 */
import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { GlobalConfig } from '../../core/config/GlobalConfig';
import { showToast } from '../../core/overlays/toast';
import { setters, type AppStore } from '../../core/state/store';
import type { DateRange, Money } from '../../core/state/types';
import { isDone } from '../../services/http';
import { postGetDataMoney } from '../../services/MoneyApi';
import { readReply, recordsOf } from '../../services/result';
import { monthBody, type MonthShown } from '../monthWire';
import { profitSummaries } from './profitSummary';
import { useLatestReply } from '../../core/ui/useLatestReply';

/** A month held in `dataProfit_month`, or null for the current month ({}). */
export const heldMonth = (v: Partial<DateRange> | null | undefined): MonthShown | null =>
  v && typeof v.day_s === 'string' && typeof v.day_e === 'string' ? { day_s: v.day_s, day_e: v.day_e } : null;

export function useProfitLoad() {
  const store = useStore() as AppStore;
  const [loading, setLoading] = useState(true);
  const replies = useLatestReply();

  const load = useCallback(
    async (range?: Partial<DateRange> | null) => {
      const month = heldMonth(range);
      setLoading(true);
      const result = await readReply(postGetDataMoney(monthBody(month), store.getState().tokenGroup));
      if (!replies.alive()) return;
      setLoading(false);
      if (!result.ok) return showToast(GlobalConfig.text_err_fetch);
      if (!isDone(result.reply.success)) return showToast(result.reply.message);
      const { gross, net } = profitSummaries(recordsOf<Money>(result.reply.data));
      store.dispatch(setters.set_dataProfit_month(month ?? {}));
      store.dispatch(setters.set_dataProfit_1(gross));
      store.dispatch(setters.set_dataProfit_2(net));
    },
    [replies, store],
  );

  const [bound] = useState(() => (range?: Partial<DateRange>) => load(range));
  useState(() => {
    GlobalConfig.refresh_profit = bound;
  });
  useEffect(() => {
    // Set when the reply arrives, not while the effect runs.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load({});
    return () => {
      if (GlobalConfig.refresh_profit === bound) GlobalConfig.refresh_profit = null;
    };
  }, [bound, load, store]);

  return { loading };
}
