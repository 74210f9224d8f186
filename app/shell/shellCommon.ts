import { shallowEqual } from 'react-redux';

import { callSlot, type MainTabRoute } from '../core/config/GlobalConfig';
import { TranslationsVi } from '../core/i18n/TranslationsVi';
import { setters, store } from '../core/state/store';
import type { Translation } from '../core/state/types';
import { quietly } from './live/liveContext';

export const MAIN_TABS = {
  work: 'tab_work',
  users: 'tab_users',
  warehouse: 'tab_warehouse',
  customers: 'tab_customers',
  account: 'tab_account',
  statistic: 'tab_statistic_work',
} as const satisfies Record<string, MainTabRoute>;

/** The shown tab; the empty text left by the start-up reset counts as the works tab. */
export function shownTab(activeMenuTab: string | null | undefined): string {
  return activeMenuTab ? activeMenuTab : MAIN_TABS.work;
}

/** A localised label; the Vietnamese table stands in until the translation object is built. */
export function label(dataLang: Translation | null | undefined, key: keyof typeof TranslationsVi): string {
  return dataLang ? dataLang.t(key) : TranslationsVi[key];
}

type Dispatch = (action: unknown) => unknown;

/**
 * Makes a main tab current (the tab-switch protocol): the tab navigator is told through `tabNav`, and
 * `activeMenuTab`, which the tab bar, header and drawer follow, names the same route at once. With a delay
 * the navigator is told that much later, so that the drawer's closing runs first.
 */
export function switchTab(route: MainTabRoute, dispatch: Dispatch = store.dispatch, delayMs = 0): void {
  if (delayMs > 0) setTimeout(() => callSlot('tabNav', route), delayMs);
  else callSlot('tabNav', route);
  dispatch(setters.set_activeMenuTab(route));
}

/**
 * Back to the works tab with its day lists: the drawer closes, the works tab becomes current, the pending,
 * closed and debit lists give way, and the works reload under the spinner (which goes whatever the outcome).
 */
export async function returnToWorkTab(
  dispatch: Dispatch = store.dispatch,
  closeDrawer: () => void = () => callSlot('drawerMenu', 'DrawerClose'),
): Promise<void> {
  dispatch(setters.set_showLoading(true));
  closeDrawer();
  switchTab(MAIN_TABS.work, dispatch);
  dispatch(setters.set_show_dataListWork_Pending(false));
  dispatch(setters.set_show_dataListWork_Closed(false));
  dispatch(setters.set_show_dataListWork_Debit(false));
  try {
    await callSlot('refresh_work', { isRefresh: true });
  } finally {
    dispatch(setters.set_showLoading(false));
  }
}

/**
 * Reloads what live work events would have changed: the works tab and the pending list. Used whenever events
 * may have been missed (the socket was down, the app was away, the network was gone). Neither is waited for.
 */
export function reloadWorkLists(): void {
  void quietly(callSlot('refresh_work', { isRefresh: true }));
  void quietly(callSlot('currentLoad_pending_work'));
}

/**
 * Selector equality of the shell's tab bar and drawer: each keeps its last drawing until the labels exist
 * and a membership is present, then draws again whenever one of its inputs changes.
 */
export function keepDrawing<T extends { dataLang: unknown; dataUser: unknown }>(prev: T, next: T): boolean {
  if (!next.dataLang || !hasFields(next.dataUser)) return true;
  return shallowEqual(prev, next);
}

/** True when a record has at least one field. */
export function hasFields(value: unknown): boolean {
  return value != null && typeof value === 'object' && Object.keys(value).length > 0;
}

/** The group badge: invitations, plus join requests for members who may answer them. */
export function groupBadgeCount(
  dataInvite: readonly unknown[] | null | undefined,
  dataJoinGroup: readonly unknown[] | null | undefined,
  canAnswer: boolean,
): number {
  return (dataInvite?.length ?? 0) + (canAnswer ? (dataJoinGroup?.length ?? 0) : 0);
}
