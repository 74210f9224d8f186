/**
 * The period navigator's state and its report request: the type chosen, the period shown with the
 * counters of each type, the loading flag and the last report received. The segmented tabs and the
 * arrows are ignored while a request runs; a quiet reload (after a pull or a pay notice) does not wait.
 * A refused reply shows its message and keeps the figures; a failed one shows the connection text.
 */
import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { callSlot, GlobalConfig } from '../core/config/GlobalConfig';
import { showToast } from '../core/overlays/toast';
import type { AppStore } from '../core/state/store';
import { isDone } from '../services/http';
import { postStatistic } from '../services/ReportApi';
import { readReply } from '../services/result';
import { chooseType, firstPlace, periodData, stepPlace, type NavigatorPlace } from './period';
import { type PeriodType } from '../../contract/periods/reportPeriods';
import type { StatisticType } from '../../contract/kinds/reportKinds';
import { useStateRef } from '../core/ui/useStateRef';
import { useLatestReply } from '../core/ui/useLatestReply';

type Options = {
  kind: StatisticType;
  first: PeriodType;
  /** A failure goes to the registry's error report under this label (else the connection text). */
  failureLabel?: string;
};

export function usePeriodNavigator({ kind, first, failureLabel }: Options) {
  const store = useStore() as AppStore;
  const [place, setPlace, placeRef] = useStateRef<NavigatorPlace>(() => firstPlace(first));
  const [loading, setLoading, loadingRef] = useStateRef(true);
  const [refreshing, setRefreshing] = useState(false);
  const [report, setReport] = useState<unknown>([]);
  const replies = useLatestReply();

  const post = useCallback(
    async (p: NavigatorPlace) => {
      const body = { type_statistic: kind, type: p.type, data: periodData(p.period) };
      const result = await readReply(postStatistic(body, store.getState().tokenGroup));
      if (!replies.alive()) return;
      setLoading(false);
      setRefreshing(false);
      if (!result.ok) {
        if (failureLabel) callSlot('funcLogError', result.error, failureLabel);
        else showToast(GlobalConfig.text_err_fetch);
        return;
      }
      if (!isDone(result.reply.success)) return showToast(result.reply.message);
      setReport(result.reply.data ?? []);
    },
    [failureLabel, kind, replies, store, setLoading],
  );

  const go = useCallback(
    (next: NavigatorPlace) => {
      setPlace(next);
      setLoading(true);
      void post(next);
    },
    [post, setPlace, setLoading],
  );

  /** The first load and a reload: the first type's current period, its counter back at 0. */
  const reset = useCallback(() => go(chooseType(placeRef.current, first)), [first, go, placeRef]);

  /** The period shown asked again without the loading layer; the pull spinner shows when `pulled`. */
  const reloadQuietly = useCallback(
    (pulled = false) => {
      if (pulled) setRefreshing(true);
      void post(placeRef.current);
    },
    [post, placeRef],
  );

  useEffect(() => {
    reset();
  }, [reset]);

  return {
    place,
    loading,
    refreshing,
    report,
    reset,
    onChangeTab: (type: PeriodType) => {
      if (!loadingRef.current) go(chooseType(placeRef.current, type));
    },
    onChange: (step: -1 | 1) => {
      if (loadingRef.current) return;
      const next = stepPlace(placeRef.current, step);
      if (next) go(next);
    },
    reloadQuietly,
  };
}

export type PeriodNavigatorState = ReturnType<typeof usePeriodNavigator>;
