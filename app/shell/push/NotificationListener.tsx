import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { callSlot } from '../../core/config/GlobalConfig';
import { onNotificationReceived, onNotificationTapped } from '../../core/platform/push';
import type { PushResponse } from '../../core/platform/push.types';
import { open } from '../../core/router/navigation';
import { setters, type AppState, type AppStore } from '../../core/state/store';
import type { PushNotification } from '../../core/state/types';
import { quietly } from '../live/liveContext';
import { routeQueued, routeReceived, routeTapped, type PushAction } from './pushRouting';

/** How long after the main scene's listener mounts the notification that waited over a group switch opens. */
export const QUEUED_NOTIFICATION_DELAY_MS = 1500;

type StoreLike = Pick<AppStore, 'dispatch' | 'getState'>;

const report = (what: string, error: unknown) => {
  if (__DEV__) console.warn(`[push ${what}]`, error instanceof Error ? error.message : String(error));
};

/** Carries out what a notification leads to. */
export function performPushAction(store: StoreLike, action: PushAction | null): void {
  if (!action) return;
  const { dispatch } = store;
  switch (action.kind) {
    case 'popup':
      dispatch(setters.set_dataAlertBonusScore(action.alert));
      dispatch(setters.set_showAlertBonusScore(true));
      if (action.reload) void quietly(callSlot(action.reload));
      return;
    case 'reload':
      void quietly(callSlot(action.slot));
      return;
    case 'open':
      if (action.reload) void quietly(callSlot(action.reload));
      open(action.scene, action.props);
      return;
    case 'askSwitch':
      dispatch(
        setters.set_dataOverlayConfirmChangeGroup({ group: action.group, notification: action.notification }),
      );
      dispatch(setters.set_showOverlayConfirmChangeGroup(true));
  }
}

export function handleReceived(store: StoreLike, notification: PushNotification): void {
  try {
    performPushAction(store, routeReceived(notification, store.getState().idGroup));
  } catch (error) {
    report('received', error);
  }
}

export function handleTapped(store: StoreLike, response: PushResponse): void {
  try {
    const { idGroup, dataGroup } = store.getState();
    performPushAction(store, routeTapped(response?.notification, idGroup, dataGroup));
  } catch (error) {
    report('tapped', error);
  }
}

/**
 * Receives push notifications while the main scene lives: a received one of the current group may show the
 * popup or reload a list; a tapped one opens its record, after a group switch when it is of another group.
 * Draws nothing.
 */
export default function NotificationListener() {
  const store = useStore<AppState>();

  useEffect(() => {
    const stopReceived = onNotificationReceived((n) => handleReceived(store, n));
    const stopTapped = onNotificationTapped((r) => handleTapped(store, r));
    // The notification tapped before the group switch: taken once, opened once the new scene has settled.
    let replay: ReturnType<typeof setTimeout> | undefined;
    const queued = store.getState().queueSelectedNotification;
    if (queued) {
      store.dispatch(setters.set_queueSelectedNotification(null));
      replay = setTimeout(() => {
        try {
          performPushAction(store, routeQueued(queued, store.getState().idGroup));
        } catch (error) {
          report('queued', error);
        }
      }, QUEUED_NOTIFICATION_DELAY_MS);
    }
    return () => {
      stopReceived();
      stopTapped();
      clearTimeout(replay);
    };
  }, [store]);

  return null;
}
