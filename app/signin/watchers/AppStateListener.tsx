import { useStore } from 'react-redux';

import { GlobalConfig, callSlot } from '../../core/config/GlobalConfig';
import { replace } from '../../core/router/navigation';
import { setters, type AppState, type AppStore } from '../../core/state/store';
import { outcomeOfAbsence, reattachSocket, reloadGroupData } from './catchUp';
import { isForegroundReturn, useAppStateWatch } from './foreground';

type StoreLike = Pick<AppStore, 'dispatch' | 'getState'>;

const warn = (what: string, error: unknown) => {
  if (__DEV__) console.warn(`[${what}]`, error instanceof Error ? error.message : String(error));
};

/** Leaving the foreground: the time is noted and no live event is handled while the app is away. */
export function onLeave(store: StoreLike, now = Date.now()): void {
  store.dispatch(setters.set_lastTimeAppActive(now));
  try {
    callSlot('socket_removeListen');
  } catch (error) {
    warn('socket_removeListen', error);
  }
}

/** Back in the foreground: after a long absence the app starts again, otherwise it catches up. */
export async function onReturn(store: StoreLike, now = Date.now()): Promise<void> {
  const leftAt = store.getState().lastTimeAppActive;
  if (outcomeOfAbsence(leftAt, now, GlobalConfig.long_time_background) === 'restart') {
    replace('init');
    return;
  }
  reattachSocket();
  await reloadGroupData(store);
}

/** Watches the app leave and return to the foreground while the main scene lives. Draws nothing. */
export default function AppStateListener() {
  const store = useStore<AppState>();
  useAppStateWatch((previous, next) => {
    if (!isForegroundReturn(previous, next)) {
      onLeave(store);
      return;
    }
    onReturn(store).catch((error) => warn('return to the app', error));
  });
  return null;
}
