import { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { showToast } from '../../core/overlays/toast';
import {
  getPushToken,
  openNotificationSettings,
  requestNotificationPermission,
} from '../../core/platform/push';
import { setters, type AppState, type AppStore } from '../../core/state/store';
import { CommonStyles } from '../../core/ui/CommonStyles';
import { postUpdateTokenPush } from '../../services/AccountApi';
import { isDone } from '../../services/http';
import { readReply } from '../../services/result';
import { isForegroundReturn, useAppStateWatch } from './foreground';
import NoticeBar, { noticeRow } from './NoticeBar';
import { PERMISSION_TEXTS } from './texts';
import { delay } from '../../core/utils/delay';

/** How long after the permission the push token is asked for. */
export const TOKEN_DELAY_MS = 1500;

/** What the permission flow works with: the store, the bar, and whether the notice still lives. */
export interface PermissionContext {
  store: Pick<AppStore, 'dispatch' | 'getState'>;
  showBar: (open: boolean) => void;
  alive: () => boolean;
}

const isGranted = async (): Promise<boolean> =>
  (await requestNotificationPermission().catch(() => 'denied')) === 'granted';

/** Stores the token, then sends it; only the service's "done" closes the bar, anything else leaves it. */
async function saveToken(ctx: PermissionContext, token: string): Promise<void> {
  ctx.store.dispatch(setters.set_tokenPushNotification(token));
  const result = await readReply(postUpdateTokenPush(token, ctx.store.getState().tokenUser));
  if (result.ok && isDone(result.reply.success) && ctx.alive()) ctx.showBar(false);
}

/**
 * Asks for the token a moment after the permission. A failure counts as no token, which opens the bar; a
 * platform without push tokens (the web) has nothing more to do once the permission is given.
 */
async function fetchToken(ctx: PermissionContext): Promise<void> {
  await delay(TOKEN_DELAY_MS);
  if (!ctx.alive()) return;
  const token = await getPushToken().catch(() => '');
  if (!ctx.alive()) return;
  if (token === null) ctx.showBar(false);
  else if (token === '') ctx.showBar(true);
  else await saveToken(ctx, token);
}

/** The permission, asked twice when the first answer is not "granted"; then the token. */
export async function initPermission(ctx: PermissionContext): Promise<void> {
  if (await isGranted()) return fetchToken(ctx);
  if (!ctx.alive()) return;
  ctx.showBar(true);
  if (await isGranted()) return fetchToken(ctx);
  if (ctx.alive()) ctx.showBar(true);
}

/**
 * The bar shown while the app may not receive push notifications. It asks for the permission and sends the
 * device's push token to the service at mount and at every return to the foreground; touching it leads to
 * where notifications can be allowed.
 */
export default function NotificationPermissionNotice() {
  const store = useStore<AppState>();
  const [open, setOpen] = useState(false);
  const [listening, setListening] = useState(false);
  const flow = useRef<PermissionContext | null>(null);

  useEffect(() => {
    let alive = true;
    const ctx: PermissionContext = { store, showBar: setOpen, alive: () => alive };
    flow.current = ctx;
    initPermission(ctx)
      .catch((error) => {
        if (__DEV__) console.warn('[notification permission]', error);
      })
      .finally(() => {
        if (alive) setListening(true);
      });
    return () => {
      alive = false;
      flow.current = null;
    };
  }, [store]);

  useAppStateWatch((previous, next) => {
    const ctx = flow.current;
    if (ctx && isForegroundReturn(previous, next)) void initPermission(ctx).catch(() => undefined);
  }, listening);

  const onAppSetting = async () => {
    const outcome = await openNotificationSettings();
    const ctx = flow.current;
    if (outcome === 'answered' && ctx) await initPermission(ctx).catch(() => undefined);
    else if (outcome === 'unavailable') showToast(PERMISSION_TEXTS.noSettings);
  };

  return (
    <NoticeBar open={open}>
      <Pressable
        testID="notification-permission-notice"
        accessibilityRole="button"
        style={[CommonStyles.offlineContainer, noticeRow]}
        onPress={() => void onAppSetting()}
      >
        <Text style={CommonStyles.offlineText}>{PERMISSION_TEXTS.cannotReceive}</Text>
        <View style={CommonStyles.offlineButton}>
          <Text style={CommonStyles.offlineTextButton}>{PERMISSION_TEXTS.allow}</Text>
        </View>
      </Pressable>
    </NoticeBar>
  );
}
