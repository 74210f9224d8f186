/**
 * The member work history's state and handlers: the period asked for (sent with every load and given to the
 * calendar) and the period shown (the title and the arrows follow it), the works of the shown period, the
 * loads. Only the reply of the latest load counts, and none after the scene has closed.
 */
import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { callSlot } from '../../core/config/GlobalConfig';
import { showToast } from '../../core/overlays/toast';
import type { AppStore } from '../../core/state/store';
import type { DateRange, Work } from '../../core/state/types';
import { canStepForward, monthTitle, stepMonth, wholeMonth } from '../../core/utils/monthRange';
import { isDone } from '../../services/http';
import { postHistoryWorkUser } from '../../services/MemberApi';
import { readReply, recordsOf, refusalText } from '../../services/result';
import { HISTORY_TEXTS } from './texts';
import { useStateRef } from '../../core/ui/useStateRef';
import { useLatestReply } from '../../core/ui/useLatestReply';

export function useMemberHistory(memberId: string) {
  const store = useStore() as AppStore;
  const [works, setWorks] = useState<Work[]>([]);
  const [shown, setShown] = useState<DateRange | null>(null);
  const [asked, setAsked, askedRef] = useStateRef<DateRange>(() => wholeMonth());
  const [calendar, setCalendar] = useState(false);
  const [spinner, setSpinner] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useLatestReply();

  const load = async () => {
    const seq = latest.next();
    const range = askedRef.current;
    setSpinner(true);
    const result = await readReply<{ data?: unknown }>(
      postHistoryWorkUser(memberId, range, store.getState().tokenGroup),
    );
    if (!latest.current(seq)) return;
    setSpinner(false);
    setRefreshing(false);
    if (!result.ok) return callSlot('funcLogError', result.error, 'postHistoryWorkUser');
    if (!isDone(result.reply.success)) return showToast(refusalText(result.reply));
    setWorks(recordsOf<Work>(result.reply.data));
    setShown(range);
  };

  useEffect(() => {
    // the reply fills the list; the spinner shows until then
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
    // Loaded at opening; the arrows, the calendar and a pull load again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const ask = (range: DateRange) => {
    setAsked(range);
    void load();
  };

  return {
    works,
    spinner,
    refreshing,
    title: `${shown ? monthTitle(shown) : HISTORY_TEXTS.thisMonth} (${works.length})`,
    /** the arrows step from the month in which the shown period begins */
    back: () => ask(stepMonth(shown ?? askedRef.current, -1)),
    forward: shown && canStepForward(shown) ? () => ask(stepMonth(shown, 1)) : undefined,
    asked,
    choose: ask,
    calendar,
    setCalendar,
    refresh: () => {
      setRefreshing(true);
      void load();
    },
  };
}
