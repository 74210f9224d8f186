/*
 * Leaving the current group, re-reading the memberships, signing out and reporting failed requests.
 * The data loader publishes these as registry slots; they read and write the one store.
 */
import {
  GlobalConfig,
  callSlot,
  type MembershipReload,
  type MembershipReloadOptions,
} from '../core/config/GlobalConfig';
import { replace } from '../core/router/navigation';
import { createCancelSource } from '../core/state/cancelSource';
import { membershipsOf } from '../core/state/memberships';
import { setters, store } from '../core/state/store';
import type { Membership } from '../core/state/types';
import { showToast } from '../core/overlays/toast';
import { setAppIconBadge } from '../core/platform/badge';
import { postLogout, postToken } from '../services/AccountApi';
import { isDone } from '../services/http';
import { describeFailure, errorMessage, readReply, refusalText } from '../services/result';
import { delay } from '../core/utils/delay';

const state = () => store.getState();
function showOverlayMessage(text: string): void {
  store.dispatch(setters.set_dataOverlayLoadingMessage(text));
  store.dispatch(setters.set_showOverlayLoadingMessage(true));
}

/** Cancels every request that carries the current cancel source; the source stays cancelled until replaced. */
export async function funcCancelToken_Request(reason = ''): Promise<void> {
  const source = state().cancelToken_Request;
  source.cancel(reason);
  store.dispatch(setters.set_cancelToken_Request(source));
}

/** Shows the text for a failed request and gives it back; details go to the console in development only. */
export function funcLogError(error: unknown, label = ''): string {
  const message = errorMessage(error, GlobalConfig);
  if (__DEV__) console.warn(`[${label}]`, describeFailure(error));
  if (message) showToast(message);
  return message;
}

/** Switches to another membership: the start-up scene enters the group whose id is stored here. */
export async function currentLoad_ChangeGroup(membership?: object | null): Promise<void> {
  await funcCancelToken_Request('currentLoad_ChangeGroup');
  showOverlayMessage('Đang chuyển nhóm...');
  const group = (membership as Membership | null | undefined)?._id_group;
  if (group?.token_g && group._id) {
    store.dispatch(setters.set_tokenGroup(group.token_g));
    store.dispatch(setters.set_idGroup(group._id));
    try {
      await callSlot('socket_removeListen');
    } catch (error) {
      if (__DEV__) console.warn('[socket_removeListen]', describeFailure(error));
    }
    await callSlot('funcReset_Data_Change_Group');
    store.dispatch(setters.set_showOverlayLoadingMessage(true));
    await delay(100);
    replace('init');
    return;
  }
  await delay(1200);
  showOverlayMessage('Lỗi dữ liệu nhóm...');
  await delay(1200);
  replace('init');
}

/**
 * Re-reads the user's memberships and the current one; never rejects. Answers what it found (see
 * `MembershipReload`); with `leaving`, a group that the reload no longer finds is left to the caller.
 */
export async function currentLoad_dataGroup(
  options: MembershipReloadOptions = {},
): Promise<MembershipReload> {
  const result = await readReply(postToken(state().tokenUser));
  store.dispatch(setters.set_showLoading(false));
  store.dispatch(setters.set_showRefresh(false));
  if (!result.ok) {
    if (__DEV__) console.warn('[postToken]', describeFailure(result.error));
    return 'failed';
  }
  const { reply } = result;
  callSlot('funcCheckVersionApp', reply.version_app as object | undefined);
  if (!isDone(reply.success)) {
    showToast(refusalText(reply));
    return 'refused';
  }
  // A reply without a readable membership list is unreadable, not "no group left": nothing changes.
  const list = membershipsOf(reply.group_info);
  if (!list) return 'failed';
  const { idGroup, dataGroup, dataUser } = state();
  const storeListIfChanged = () => {
    if (JSON.stringify(list) !== JSON.stringify(dataGroup)) store.dispatch(setters.set_dataGroup(list));
  };
  const { leaving } = options;
  if (leaving && !list.some((m) => m._id_group?._id === leaving)) {
    storeListIfChanged();
    return 'gone';
  }
  // Without a current group (the start scene) having no group is where the user already is.
  if (!idGroup) {
    storeListIfChanged();
    return 'kept';
  }
  if (list.length === 0) {
    await callSlot('funcLogout', false);
    return 'gone';
  }
  const current = list.find((m) => m._id_group?._id === idGroup);
  if (current) {
    storeListIfChanged();
    if (JSON.stringify(current) !== JSON.stringify(dataUser)) store.dispatch(setters.set_dataUser(current));
    store.dispatch(setters.set_tokenGroup(current._id_group?.token_g ?? ''));
    store.dispatch(setters.set_idGroup(current._id_group?._id ?? ''));
    return 'kept';
  }
  showOverlayMessage('Không có dữ liệu của nhóm');
  await delay(1000);
  if (GlobalConfig.funcLogout) {
    await callSlot('funcLogout', false);
  } else {
    store.dispatch(setters.set_showOverlayLoadingMessage(false));
    replace('login');
  }
  return 'gone';
}

/** Clears the signed-in user's keys, in the order the sign-in reset uses. */
function clearSignIn(): void {
  store.dispatch(setters.set_dataGroup([]));
  store.dispatch(setters.set_dataUser({}));
  store.dispatch(setters.set_tokenGroup(''));
  store.dispatch(setters.set_idGroup(''));
  store.dispatch(setters.set_tokenUser(''));
  store.dispatch(setters.set_idUser(''));
}

async function onLogoutDone(showSuccess: boolean): Promise<void> {
  showOverlayMessage('Đăng xuất...');
  void setAppIconBadge(0);
  await delay(500);
  clearSignIn();
  store.dispatch(setters.set_cancelToken_Request(createCancelSource()));
  store.dispatch(setters.set_showOverlayLoadingMessage(false));
  if (showSuccess) showToast('Đăng xuất thành công');
  replace('login');
}

/**
 * Signs the user out on this device in every case. The service is told (so that it stops pushing to this
 * device) when it can be reached; a refused or failed request is only noted in the development console.
 */
export async function funcLogout(showSuccess = true): Promise<void> {
  await funcCancelToken_Request('funcLogout');
  showOverlayMessage('Đăng xuất...');
  const { tokenPushNotification, tokenUser } = state();
  if (tokenPushNotification !== '') {
    const result = await readReply(postLogout(tokenPushNotification, tokenUser));
    if (!result.ok) {
      if (__DEV__) console.warn('[postLogout]', describeFailure(result.error));
    } else if (!isDone(result.reply.success) && __DEV__) {
      console.warn('[postLogout] refused', result.reply.message);
    }
  }
  await onLogoutDone(showSuccess);
}
