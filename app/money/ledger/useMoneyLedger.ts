/**
 * The ledger's state and loads: the month shown (null while it is the current month as loaded at opening),
 * its records, the loading layer and the pull spinner. Each reply is applied with the month it was asked
 * for. The screen binds `refresh_money` to its reload of the month shown while it is open, and gives the
 * slot up when it closes (when no newer ledger holds it).
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { GlobalConfig } from '../../core/config/GlobalConfig';
import { showToast } from '../../core/overlays/toast';
import { setters, type AppStore } from '../../core/state/store';
import type { Money } from '../../core/state/types';
import { canStepForward } from '../../core/utils/monthRange';
import { isDone } from '../../services/http';
import { postGetDataMoney } from '../../services/MoneyApi';
import { readReply, recordsOf } from '../../services/result';
import { monthBody, neighbourMonth, shownRange, type MonthShown } from '../monthWire';
import { useLatestReply } from '../../core/ui/useLatestReply';

type Mode = 'layer' | 'pull' | 'quiet';

export function useMoneyLedger() {
  const store = useStore() as AppStore;
  const [shown, setShownState] = useState<MonthShown | null>(null);
  const shownRef = useRef<MonthShown | null>(null);
  const [rows, setRows] = useState<Money[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const replies = useLatestReply();

  const load = useCallback(
    async (month: MonthShown | null, mode: Mode) => {
      if (mode === 'layer') setLoading(true);
      if (mode === 'pull') setRefreshing(true);
      const result = await readReply(postGetDataMoney(monthBody(month), store.getState().tokenGroup));
      if (!replies.alive()) return;
      setLoading(false);
      setRefreshing(false);
      if (!result.ok) return showToast(GlobalConfig.text_err_fetch);
      if (!isDone(result.reply.success)) return showToast(result.reply.message);
      const data = recordsOf<Money>(result.reply.data);
      store.dispatch(setters.set_dataMoney_Month(data));
      shownRef.current = month;
      setShownState(month);
      setRows(data);
    },
    [replies, store],
  );

  const [reload] = useState(() => () => load(shownRef.current, 'quiet'));
  useState(() => {
    GlobalConfig.refresh_money = reload;
  });
  useEffect(() => {
    // The figures are those of this ledger's month, never of an earlier ledger's.
    store.dispatch(setters.set_dataMoney_Month([]));
    // Set when the reply arrives, not while the effect runs.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load(null, 'layer');
    return () => {
      if (GlobalConfig.refresh_money === reload) GlobalConfig.refresh_money = null;
    };
  }, [load, reload, store]);

  const onPull = useCallback(() => void load(shownRef.current, 'pull'), [load]);
  const forward = canStepForward(shownRange(shown));
  return {
    shown,
    rows,
    loading,
    refreshing,
    onPull,
    onBack: () => void load(neighbourMonth(shownRef.current, -1), 'layer'),
    onForward: forward ? () => void load(neighbourMonth(shownRef.current, 1), 'layer') : undefined,
  };
}
