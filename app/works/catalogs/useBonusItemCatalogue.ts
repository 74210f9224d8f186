/**
 * The bonus-item catalogue of a screen that lists it: loaded at opening under the spinner and again by a
 * pull, its loader bound in the registry when the screen is made and left there after it closes.
 */
import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { GlobalConfig } from '../../core/config/GlobalConfig';
import type { AppStore } from '../../core/state/store';
import { loadBonusItems } from './catalogueLoads';

export function useBonusItemCatalogue() {
  const store = useStore() as AppStore;
  const [spinner, setSpinner] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  useState(() => {
    GlobalConfig.refresh_childwork = () => loadBonusItems(store);
  });

  const load = async () => {
    await loadBonusItems(store);
    setSpinner(false);
    setRefreshing(false);
  };

  useEffect(() => {
    // The catalogue is written when the reply arrives, not while the effect runs.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
    // Loaded once at opening; a pull loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRefresh = () => {
    setRefreshing(true);
    void load();
  };
  return { spinner, refreshing, onRefresh };
}
