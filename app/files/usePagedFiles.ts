/**
 * Loading a file list page by page, for every list of the file manager: a first page (opening, pull to
 * refresh, a new keyword) replaces the list, a later one is appended, and paging stops at the first page
 * that brings nothing new. The page size is the service's.
 *
 * A first page makes every load still under way out of date: a reply that comes back after a newer first
 * page was asked for (an older keyword's, or a next page overtaken by a pull to refresh) is dropped.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { callSlot } from '../core/config/GlobalConfig';
import type { PageAfter } from '../services/FileManagerApi';
import { isDone, type ServiceReply } from '../services/http';
import { recordsOf, type RequestResult } from '../services/result';
import { joinPage, pageAfter } from './fileLists';
import { useStateRef } from '../core/ui/useStateRef';
import { useLatestReply } from '../core/ui/useLatestReply';

type Entry = { _id: string; date_create?: string };

/** Where a list lives (the state or the screen) and how it is asked for. */
export type PagedSource<T extends Entry> = {
  read: () => readonly T[];
  write: (list: T[]) => void;
  hasMore: () => boolean;
  setMore: (more: boolean) => void;
  /** The request of a page: the first one without a key. */
  request: (after: PageAfter | undefined) => Promise<RequestResult>;
  /** The page in a reply. */
  pageOf: (reply: ServiceReply) => unknown;
  /** What else a first page's reply brings (the uploads tab's folders). */
  onFirstPage?: (reply: ServiceReply) => void;
};

export function usePagedFiles<T extends Entry>(source: PagedSource<T>) {
  const [showLoading, setShowLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const current = useRef(source);
  useEffect(() => {
    current.current = source;
  });
  const loading = useRef(false);
  /** a first page starts a new generation of the list; a reply of an older one, or after the screen, is dropped */
  const generation = useLatestReply();

  const load = useCallback(
    async (isRefresh = false) => {
      const s = current.current;
      const after = isRefresh ? undefined : pageAfter(s.read());
      // A list whose last entry carries no date has no key to a next page: it ends there.
      if (!isRefresh && after === undefined && s.read().length > 0) return s.setMore(false);
      const first = after === undefined;
      const mine = first ? generation.next() : generation.last();
      loading.current = true;
      setShowLoading(true);
      const result = await s.request(after);
      if (!generation.current(mine)) return;
      loading.current = false;
      setShowLoading(false);
      setRefreshing(false);
      if (!result.ok) {
        callSlot('funcLogError', result.error, 'postGetListFile');
        return;
      }
      if (!isDone(result.reply.success)) return;
      const joined = joinPage(
        first ? [] : current.current.read(),
        recordsOf<T>(s.pageOf(result.reply)),
        first,
      );
      if (first) s.onFirstPage?.(result.reply);
      s.write(joined.list);
      if (!joined.more) s.setMore(false);
    },
    [generation],
  );

  /** The end of the list came near: the next page, unless paging has stopped or a load runs. */
  const loadMore = useCallback(() => {
    if (current.current.hasMore() && !loading.current) void load();
  }, [load]);

  /** Pull to refresh: the first page again; the pull ends at once and the spinner shows until the reply. */
  const refresh = useCallback(() => {
    setRefreshing(true);
    current.current.setMore(true);
    void load(true);
    setRefreshing(false);
  }, [load]);

  /** Forgets every load under way (a keyword cleared): their replies are dropped. */
  const drop = useCallback(() => {
    generation.next();
    loading.current = false;
    setShowLoading(false);
  }, [generation]);

  return { showLoading, refreshing, load, loadMore, refresh, drop };
}

/** A list that a screen holds itself, with its more-pages flag, read through refs by the paging. */
export function useOwnList<T>() {
  const [list, write, listRef] = useStateRef<T[]>([]);
  const [more, setMore, moreRef] = useStateRef(true);
  const read = useCallback(() => listRef.current, [listRef]);
  const hasMore = useCallback(() => moreRef.current, [moreRef]);
  return { list, more, read, write, hasMore, setMore };
}
