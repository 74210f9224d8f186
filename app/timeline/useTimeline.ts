/**
 * The timeline chart's state and handlers: the opening (status bar spacer hidden, back closes, the
 * default range applied), the load, the reset, and the closing that clears the filter.
 *
 * What is drawn (the works and the days they are drawn over) changes only when a load has its answer, in
 * one step. Only the answer of the latest load is drawn; after a refused or failed load the works and the
 * days drawn stay as they were.
 */
import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { callSlot, GlobalConfig } from '../core/config/GlobalConfig';
import { showToast } from '../core/overlays/toast';
import { showAlert } from '../core/platform/alerts';
import { BackHandler } from '../core/platform/backPress';
import { open, pop } from '../core/router';
import { useSetters } from '../core/state/hooks';
import type { AppStore } from '../core/state/store';
import { useLatestReply } from '../core/ui/useLatestReply';
import { isDone } from '../services/http';
import { postDataTimelineWork } from '../services/ReportApi';
import { readReply, recordsOf, refusalText } from '../services/result';
import { FILTER_TEXTS } from './texts';
import { defaultRange, shownDays, timelineBody, type ShownDays, type TimelineWork } from './timelineRules';
import { rangeRefusal } from '../../contract/periods/timelineRange';

/** What the chart draws: the works and the days under them (none while no range is applied). */
export interface TimelineView {
  works: TimelineWork[];
  days: ShownDays | undefined;
}

const EMPTY: TimelineView = { works: [], days: undefined };

/** The notice of a range that cannot be shown; only its button closes it. */
export const alertRange = (message: string) =>
  showAlert(FILTER_TEXTS.alertTitle, message, [{ text: FILTER_TEXTS.agree }], { cancelable: false });

export function useTimeline() {
  const store = useStore() as AppStore;
  const set = useSetters();
  const [view, draw] = useState<TimelineView>(EMPTY);
  const [loading, setLoading] = useState(false);
  const requests = useLatestReply();

  const load = async () => {
    const state = store.getState();
    const seq = requests.next();
    if (!state.useFilterSearch_Timeline) {
      setLoading(false);
      return draw(EMPTY);
    }
    const filter = state.dataDrawFilterSearch_Timeline;
    const body = timelineBody(filter);
    setLoading(true);
    const result = await readReply<{ work?: unknown }>(postDataTimelineWork(body, state.tokenGroup));
    if (!requests.current(seq)) return;
    setLoading(false);
    if (!result.ok) return callSlot('funcLogError', result.error, 'postDataTimelineWork');
    if (!isDone(result.reply.success)) return showToast(refusalText(result.reply));
    const works = recordsOf<TimelineWork>(result.reply.work);
    draw({
      works,
      days: shownDays(body.date_start, body.date_end, works, store.getState().S_time_work_start),
    });
  };

  /** The header's refresh: the stored filter, with the drawer's checks of its dates. */
  const refresh = () => {
    const state = store.getState();
    const filter = state.dataDrawFilterSearch_Timeline;
    const refusal = state.useFilterSearch_Timeline
      ? rangeRefusal(filter.date_start, filter.date_end)
      : undefined;
    if (refusal) return alertRange(refusal);
    void load();
  };

  useEffect(() => {
    GlobalConfig.currentLoad_SearchTimeline = () => void load();
    set.set_showStatusBar(false);
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      pop();
      return true;
    });
    const filter = store.getState().dataDrawFilterSearch_Timeline;
    set.set_dataDrawFilterSearch_Timeline({ ...filter, ...defaultRange() });
    set.set_useFilterSearch_Timeline(true);
    // the reply draws the chart; the spinner shows until then
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
    return () => {
      back.remove();
      set.set_dataDrawFilterSearch_Timeline({});
      set.set_useFilterSearch_Timeline(false);
      set.set_showStatusBar(true);
    };
    // Opened once; the loads come from the drawer and the header.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    view,
    loading,
    refresh,
    openFilter: () => callSlot('drawerTimeline', 'DrawerOpen'),
    openWork: (work: TimelineWork) => open('form_work', { pass_key: work._id, pass_activity: work.activity }),
  };
}
