/*
 * After the group was left or deleted, the service's event takes every app of it out (the socket
 * controller restarts from the start-up scene). Should no event come, this app restarts by itself a few
 * seconds later, with the same notice.
 */
import { replace } from '../../core/router/navigation';
import { setters, type AppStore } from '../../core/state/store';

/** How long the app waits for the service's event before it restarts by itself. */
export const RESTART_FALLBACK_MS = 5000;
/** How long the notice shows before the start-up scene. */
export const NOTICE_MS = 1000;

/**
 * Restarts from the start-up scene, after `notice`, unless the app has left the group meanwhile (its
 * group token is no longer the one it had when the group was left).
 */
export function restartUnlessGone(store: AppStore, tokenOfGroup: string, notice: string): void {
  setTimeout(() => {
    if (store.getState().tokenGroup !== tokenOfGroup) return;
    store.dispatch(setters.set_dataOverlayLoadingMessage(notice));
    store.dispatch(setters.set_showOverlayLoadingMessage(true));
    store.dispatch(setters.set_idGroup(''));
    setTimeout(() => replace('init'), NOTICE_MS);
  }, RESTART_FALLBACK_MS);
}
