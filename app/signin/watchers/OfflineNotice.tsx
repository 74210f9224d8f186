import { useCallback, useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { currentAppState } from '../../core/platform/appState';
import { isConnected, onConnectionChange } from '../../core/platform/reachability';
import type { AppState } from '../../core/state/store';
import { CommonStyles } from '../../core/ui/CommonStyles';
import { reloadGroupData } from './catchUp';
import { isForegroundReturn, useAppStateWatch } from './foreground';
import NoticeBar, { noticeRow } from './NoticeBar';
import { OFFLINE_TEXTS } from './texts';
import { useLatestReply } from '../../core/ui/useLatestReply';

/** How often the question is asked again while the bar is open (a way out may come back unannounced). */
export const OFFLINE_RECHECK_MS = 10000;

/**
 * The bar that tells that the device has no connection. It asks the platform at mount, at every return to
 * the foreground, whenever the platform reports a change of the connection, and now and then while the bar
 * is open. When the connection comes back, the bar closes and, with the app in front, the group's data is
 * reloaded: live events sent meanwhile were lost.
 */
export default function OfflineNotice() {
  const store = useStore<AppState>();
  const [offline, setOffline] = useState(false);
  const wasOffline = useRef(false);
  const asked = useLatestReply();

  const check = useCallback(async () => {
    const question = asked.next();
    let connected: boolean;
    try {
      connected = await isConnected();
    } catch {
      return; // no answer: the bar stays as it is
    }
    // Only the newest question's answer counts.
    if (!asked.current(question)) return;
    const cameBack = connected && wasOffline.current;
    wasOffline.current = !connected;
    setOffline(!connected);
    if (cameBack && currentAppState() === 'active') {
      reloadGroupData(store).catch((error) => {
        if (__DEV__) console.warn('[reload after the connection came back]', error);
      });
    }
  }, [asked, store]);

  useEffect(() => {
    // The bar is set when the answer arrives, not while the effect runs.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void check();
    const stop = onConnectionChange(() => void check());
    return () => {
      stop();
    };
  }, [check]);

  useEffect(() => {
    if (!offline) return undefined;
    const timer = setInterval(() => void check(), OFFLINE_RECHECK_MS);
    return () => clearInterval(timer);
  }, [offline, check]);

  useAppStateWatch((previous, next) => {
    if (isForegroundReturn(previous, next)) void check();
  });

  return (
    <NoticeBar open={offline}>
      <View testID="offline-notice" style={[CommonStyles.offlineContainer, noticeRow]}>
        <Text style={CommonStyles.offlineText}>{OFFLINE_TEXTS.noInternet}</Text>
      </View>
    </NoticeBar>
  );
}
