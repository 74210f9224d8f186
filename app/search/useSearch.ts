/**
 * The search screen's state and handlers: the typed text, the results, the pause after typing, and the
 * search of the target. Only the reply to the latest work search is shown; a search that sends nothing,
 * or whose filter is refused, makes any reply still awaited stale too.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { callSlot, GlobalConfig } from '../core/config/GlobalConfig';
import { showToast } from '../core/overlays/toast';
import { useAppState, useSetters } from '../core/state/hooks';
import type { AppStore } from '../core/state/store';
import type { Work } from '../core/state/types';
import { useLatestReply } from '../core/ui/useLatestReply';
import { postSearchWork } from '../services/WorkApi';
import { isDone } from '../services/http';
import { readReply, recordsOf } from '../services/result';
import { customerSections, memberSections, productSections, type SearchSection } from './localSearch';
import { targetOf } from './searchTargets';
import { planWorkSearch } from './workQuery';

/** Between the last change of the text and its search. */
export const SEARCH_PAUSE_MS = 500;

export function useSearch() {
  const store = useStore() as AppStore;
  const { set_useFilterSearch, set_dataDrawFilterSearch } = useSetters();
  const [keySearch, setKeySearch] = useState('');
  const [dataListSection, setDataListSection] = useState<SearchSection[]>([]);
  const [showLoading, setShowLoading] = useState(false);
  const typed = useRef('');
  const typingTimeout = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useLatestReply();

  const searchWorks = useCallback(async () => {
    const { useFilterSearch, dataDrawFilterSearch, tokenGroup } = store.getState();
    const plan = planWorkSearch(typed.current, useFilterSearch, dataDrawFilterSearch);
    // Whatever this search does, a reply still awaited is stale now.
    const request = latest.next();
    if (plan.kind === 'refused') {
      setShowLoading(false);
      return showToast(plan.message);
    }
    if (plan.kind === 'none') {
      setShowLoading(false);
      return setDataListSection([]);
    }
    setShowLoading(true);
    const result = await readReply<{ data?: unknown }>(
      postSearchWork(plan.key_search, plan.filter, tokenGroup),
    );
    if (!latest.isLatest(request)) return;
    setShowLoading(false);
    if (!result.ok) return callSlot('funcLogError', result.error, 'postSearchWork');
    if (!isDone(result.reply.success)) return showToast(result.reply.message);
    // A reply without a list found nothing.
    const works = recordsOf<Work>(result.reply.data);
    setDataListSection(works.length > 0 ? [{ key: plan.title, data: works }] : []);
  }, [latest, store]);

  const doSearch = useCallback(() => {
    const state = store.getState();
    const key = typed.current;
    switch (targetOf(state.activeMenuTab)) {
      case 'works':
        return void searchWorks();
      case 'members':
        return setDataListSection(memberSections(state.dataUsers, key));
      case 'products':
        return setDataListSection(productSections(state.dataWarehousesAll, key));
      case 'customers':
        return setDataListSection(customerSections(state.dataCustomersAll, key));
      default:
        return undefined;
    }
  }, [searchWorks, store]);

  const onSearch = useCallback(
    (text?: string) => {
      if (text === undefined) return;
      typed.current = text;
      setKeySearch(text);
      clearTimeout(typingTimeout.current);
      if (text === '') {
        latest.next();
        setShowLoading(false);
        setDataListSection([]);
        return;
      }
      typingTimeout.current = setTimeout(doSearch, SEARCH_PAUSE_MS);
    },
    [doSearch, latest],
  );

  useEffect(() => {
    GlobalConfig.currentLoad_Search = doSearch;
  }, [doSearch]);
  useEffect(
    () => () => {
      clearTimeout(typingTimeout.current);
      // A filter never outlives the search screen.
      set_useFilterSearch(false);
      set_dataDrawFilterSearch({});
    },
    [set_useFilterSearch, set_dataDrawFilterSearch],
  );

  // A change of the cache searched shows its results again (the cache is a new list at each change).
  const activeMenuTab = useAppState('activeMenuTab');
  const target = targetOf(activeMenuTab);
  const products = useAppState('dataWarehousesAll');
  const customers = useAppState('dataCustomersAll');
  const searched = target === 'products' ? products : target === 'customers' ? customers : null;
  const lastSearched = useRef(searched);
  useEffect(() => {
    if (lastSearched.current === searched) return;
    lastSearched.current = searched;
    // The results follow the cache as it changes.
    if (typed.current !== '' && searched !== null) doSearch();
  }, [searched, doSearch]);

  return { target, keySearch, dataListSection, showLoading, onSearch };
}
