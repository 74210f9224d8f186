/**
 * One notification tab's rows and loads. The tab shows its cached first page at once and, unless a full
 * page is cached and no reload was asked for, loads the first page behind it. Further pages live only in
 * the tab; a first page is also cached for the next opening. Whenever the cache changes (a live
 * notification, another tab's first page, a reset) the tab shows the cached list again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { callSlot, GlobalConfig } from '../core/config/GlobalConfig';
import { useAppState } from '../core/state/hooks';
import { setters, type AppState } from '../core/state/store';
import { postGetNotification } from '../services/NotificationApi';
import { isDone } from '../services/http';
import { readReply } from '../services/result';
import {
  joinPage,
  listKeyOf,
  listOf,
  listsOfReply,
  needsFirstPage,
  nextPageOf,
  type TabActive,
  type TabRows,
} from './notificationPages';

/** A page to load: the first (date "") or the one after a row (its date and id). */
type PageStart = { date: string; lastId?: string };

const FIRST_PAGE: PageStart = { date: '' };

export function useNotificationTab(tabActive: TabActive) {
  const store = useStore<AppState>();
  const key = listKeyOf(tabActive);
  const dataNotifications = useAppState('dataNotifications');

  const [rows, setRows] = useState<TabRows>(() => ({
    dataList: listOf(store.getState().dataNotifications, key),
    canMore: true,
  }));
  const [showLoading, setShowLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const loading = useRef(false);

  // The cache changed: its list replaces the rows (those of further pages come back at the list's end).
  const [cacheSeen, setCacheSeen] = useState(dataNotifications);
  if (cacheSeen !== dataNotifications) {
    setCacheSeen(dataNotifications);
    setRows((r) => ({ ...r, dataList: listOf(dataNotifications, key) }));
  }

  const load = useCallback(
    async (page: PageStart) => {
      loading.current = true;
      setShowLoading(true);
      const { tokenGroup } = store.getState();
      const result = await readReply(postGetNotification(page.date, null, tokenGroup, page.lastId));
      loading.current = false;
      setShowLoading(false);
      setRefreshing(false);
      if (!result.ok) {
        callSlot('funcLogError', result.error, 'postGetNotification');
        return;
      }
      if (!isDone(result.reply.success)) return;
      const lists = listsOfReply(result.reply);
      store.dispatch(setters.set_needReloadNotifications(false));
      const isFirst = page.date === '';
      setRows((r) => joinPage(r, lists[key], isFirst));
      if (isFirst) store.dispatch(setters.set_dataNotifications(lists));
    },
    [key, store],
  );

  useEffect(() => {
    const { dataNotifications: cache, needReloadNotifications } = store.getState();
    // The rows change when the reply arrives, not while the effect runs.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (needsFirstPage(cache, needReloadNotifications)) void load(FIRST_PAGE);
    // once, when the tab is first shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await load(FIRST_PAGE);
    if (GlobalConfig.currentLoad_alertPin) {
      await Promise.resolve(callSlot('currentLoad_alertPin')).catch(() => undefined);
    }
  }, [load]);

  const onEndReached = useCallback(() => {
    if (!rows.canMore || loading.current) return;
    void load(nextPageOf(rows.dataList));
  }, [load, rows]);

  return { ...rows, showLoading, refreshing, onRefresh, onEndReached };
}
