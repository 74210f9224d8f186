/*
 * The start-up road: restore the signed-in user, check the stored token with the service and enter a group.
 * Every road that rebuilds the working state of a signed-in user comes back through here.
 */
import { GlobalConfig, callSlot } from '../core/config/GlobalConfig';
import { buildTranslation, languageOf } from '../core/i18n/dataLang';
import { showToast } from '../core/overlays/toast';
import { openStorePage, openUrlIfPossible } from '../core/platform/links';
import { knownOffline } from '../core/platform/reachability';
import { replace } from '../core/router/navigation';
import type { AppState, AppStore } from '../core/state/store';
import { setters } from '../core/state/store';
import { dateLibrary } from '../../contract/periods/dateLibrary';
import { isWebLink } from '../core/utils/safeLink';
import { postToken } from '../services/AccountApi';
import { isDone } from '../services/http';
import { readReply, refusalText } from '../services/result';
import { prepareAssets } from './prepareAssets';
import { groupName, isUsableMembership, membershipsOf, type Membership } from './records';
import { bindResets, createResets } from './resets';
import { startupPictures } from './startupPictures';
import { showUpdateAlert } from './updateAlert';
import { isForced, needsUpdate, updateMessage } from './version';
import { delay } from '../core/utils/delay';

export { LOGO, startupPictures } from './startupPictures';

export type StoreLike = Pick<AppStore, 'dispatch' | 'getState'>;

export const STARTUP_TEXTS = {
  groupMissing: 'Không có dữ liệu của nhóm',
  movingTo: 'Đang chuyển đến ',
  groupBroken: 'Lỗi dữ liệu nhóm...',
  welcome: 'Chào mừng đến với ',
} as const;

// ------------------------------------------------------------------------------------------ shared operations

/** Offers the update when the service asks for another build; never holds up its caller. */
export function funcCheckVersionApp(info?: object): void {
  if (!info || !needsUpdate(info, GlobalConfig.ver_code)) return;
  showUpdateAlert(updateMessage(info), isForced(info), funcGotoStoreApp);
}

/** The app's page in the phone's store, opened only when the system can open it. */
export function funcGotoStoreApp(): void {
  void openStorePage(GlobalConfig.APP_STORE_LINK_ID, GlobalConfig.CH_PLAY_LINK_ID);
}

/** Opens a web address (https, or http on a loopback host) when the system can; otherwise nothing is shown. */
export function funcOpenUrl(url: string): void {
  if (isWebLink(url)) void openUrlIfPossible(url);
}

/** What the start-up scene publishes in the registry when it is built: the six resets and the three above. */
export function bindStartupOperations(dispatch: StoreLike['dispatch']): void {
  bindResets(createResets(dispatch));
  GlobalConfig.funcCheckVersionApp = funcCheckVersionApp;
  GlobalConfig.funcGotoStoreApp = funcGotoStoreApp;
  GlobalConfig.funcOpenUrl = funcOpenUrl;
}

// ------------------------------------------------------------------------------------------------- overlays

export function showLoadingMessage(dispatch: StoreLike['dispatch'], text: string): void {
  dispatch(setters.set_dataOverlayLoadingMessage(text));
  dispatch(setters.set_showOverlayLoadingMessage(true));
}

export function hideLoadingMessage(dispatch: StoreLike['dispatch']): void {
  dispatch(setters.set_showOverlayLoadingMessage(false));
}

/** Stores the chosen membership as the current one, in this order. */
export function storeMembership(
  dispatch: StoreLike['dispatch'],
  list: Membership[],
  chosen: Membership,
): void {
  dispatch(setters.set_dataGroup(list));
  dispatch(setters.set_dataUser(chosen));
  dispatch(setters.set_tokenGroup(String(chosen._id_group?.token_g)));
  dispatch(setters.set_idGroup(String(chosen._id_group?._id)));
}

/**
 * The membership could not be used: tell so, then log out when a logout is bound (the main scene was built
 * before), else show login.
 */
export async function leaveBrokenGroup(dispatch: StoreLike['dispatch']): Promise<void> {
  showLoadingMessage(dispatch, STARTUP_TEXTS.groupBroken);
  await delay(1200);
  hideLoadingMessage(dispatch);
  if (GlobalConfig.funcLogout) callSlot('funcLogout');
  else replace('login');
}

function welcomeText(state: AppState, chosen: Membership): string {
  const department = state.dataSelectedDepartment;
  const suffix = department && department.name ? ` - ${department.name}` : '';
  return STARTUP_TEXTS.welcome + groupName(chosen) + suffix;
}

// ---------------------------------------------------------------------------------------------- group entry

/** Enters the stored group when it is among `list`, else the first one. */
export async function enterGroup(store: StoreLike, list: Membership[]): Promise<void> {
  const { dispatch } = store;
  const { idGroup } = store.getState();
  const found = idGroup ? list.find((m) => m?._id_group?._id === idGroup) : undefined;
  let chosen: Membership | null = null;
  let wait = 10;
  if (found) {
    chosen = { ...found };
  } else if (list.length > 0) {
    const first: Membership = { ...list[0] };
    chosen = first;
    wait = 2400;
    if (idGroup) showLoadingMessage(dispatch, STARTUP_TEXTS.groupMissing);
    setTimeout(() => showLoadingMessage(dispatch, STARTUP_TEXTS.movingTo + groupName(first)), 1200);
  }
  const usable = isUsableMembership(chosen);
  if (usable && chosen) storeMembership(dispatch, list, chosen);
  await delay(wait);
  if (!usable || !chosen) {
    await leaveBrokenGroup(dispatch);
    return;
  }
  hideLoadingMessage(dispatch);
  replace('main');
  showToast(welcomeText(store.getState(), chosen));
}

// ---------------------------------------------------------------------------------------------- token check

/** What the service says about a user token (`version_app` whenever a reply could be read). */
export type TokenCheck =
  | { kind: 'failed' }
  | { kind: 'refused'; message?: string; version_app?: object }
  | { kind: 'no-list'; version_app?: object }
  | { kind: 'accepted'; version_app?: object; userId: string; memberships: Membership[] };

type TokenReply = { version_app?: object; info?: { _id?: string }; group_info?: unknown };

/**
 * Sends a user token: `failed` when no reply can be read, `refused` with the text to show, `no-list` when
 * accepted without a readable membership list (nothing can be told about the groups), else the user's id
 * and the memberships with their group tokens copied into their groups.
 */
export async function checkToken(token: string): Promise<TokenCheck> {
  const result = await readReply<TokenReply>(postToken(token));
  if (!result.ok) return { kind: 'failed' };
  const { success, version_app, info, group_info } = result.reply;
  if (!isDone(success)) return { kind: 'refused', message: refusalText(result.reply), version_app };
  const memberships = membershipsOf(group_info);
  if (!memberships) return { kind: 'no-list', version_app };
  const userId = info?._id ? String(info._id) : '';
  return { kind: 'accepted', version_app, userId, memberships };
}

/**
 * Sends the stored token. A refused token leads to login; only a request that gets no readable reply, or a
 * device that is known to be offline, enters the stored group with the stored memberships, so that the app
 * opens on its persisted state.
 */
export async function checkStoredToken(store: StoreLike, token: string): Promise<void> {
  const { dispatch } = store;
  const offline = () => {
    const stored = store.getState().dataGroup;
    return enterGroup(store, Array.isArray(stored) ? stored : []);
  };
  // Known to be offline: the check could only wait out its time-out before taking the same road.
  if (await knownOffline()) return offline();
  const check = await checkToken(token);
  if (check.kind === 'failed') return offline();
  funcCheckVersionApp(check.version_app);
  if (check.kind === 'refused') {
    replace('login');
    showToast(check.message);
    return;
  }
  if (check.kind === 'no-list') return offline();
  dispatch(setters.set_tokenUser(token));
  if (check.memberships.length === 0) {
    dispatch(setters.set_dataGroup([]));
    dispatch(setters.set_dataUser({}));
    dispatch(setters.set_tokenGroup(''));
    dispatch(setters.set_idGroup(''));
    replace('start');
    return;
  }
  await enterGroup(store, check.memberships);
}

// -------------------------------------------------------------------------------------------- mount sequence

/** Sets up the string tables in the stored language ("vi" unless another was chosen). */
export function setUpLanguage(store: StoreLike): void {
  const { dispatch } = store;
  let language = store.getState().configLocate;
  if (language === '') {
    language = 'vi';
    dispatch(setters.set_configLocate(language));
  }
  dispatch(setters.set_dataLang(buildTranslation(languageOf(language))));
  GlobalConfig.dateLibrary = dateLibrary;
}

/** The start-up scene's mount: pictures and fonts, the two resets, the language, then the login check. */
export async function runStartup(store: StoreLike): Promise<void> {
  await prepareAssets(startupPictures());
  await callSlot('funcReset_Func');
  await callSlot('funcReset_Data_Normal');
  setUpLanguage(store);
  await delay(1000);
  const { tokenUser } = store.getState();
  if (tokenUser === '') {
    replace('guide');
    return;
  }
  await checkStoredToken(store, tokenUser);
}
