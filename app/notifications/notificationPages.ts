/**
 * The pages of the notification tabs: which cached list a tab shows, when opening a tab must load the first
 * page, what a page reply holds, how a page joins the rows shown, and where the next page starts.
 */
import { NOTIFICATION_PAGE_SIZE } from '../../contract/kinds/notificationTypes';
import type { Notification, NotificationLists } from '../core/state/types';

/** The tab a list controller shows: null every notification, 1 the member's own, 2 the comments. */
export type TabActive = null | 1 | 2;

export type ListKey = keyof NotificationLists;

export const LIST_KEYS: readonly ListKey[] = ['all', 'my_notify', 'comment_notify'];

export const listKeyOf = (tab: TabActive): ListKey =>
  tab === 1 ? 'my_notify' : tab === 2 ? 'comment_notify' : 'all';

/** A list of the cache or of a reply; anything but a list of records reads as the empty list. */
export function listOf(lists: unknown, key: ListKey): Notification[] {
  const list = (lists as Record<string, unknown> | null | undefined)?.[key];
  return Array.isArray(list)
    ? (list.filter((n) => n && typeof n === 'object' && !Array.isArray(n)) as Notification[])
    : [];
}

/** The three lists of a page reply, each a list (a missing one is empty). */
export const listsOfReply = (reply: unknown): Required<NotificationLists> => ({
  all: listOf(reply, 'all'),
  my_notify: listOf(reply, 'my_notify'),
  comment_notify: listOf(reply, 'comment_notify'),
});

/**
 * Whether opening a tab loads the first page: when asked to (the unread count rose), or while no cached
 * list is a full page. With a full cached page and no reload asked for, the cache is shown as it is.
 */
export function needsFirstPage(cache: NotificationLists | null | undefined, needReload: boolean): boolean {
  return needReload || LIST_KEYS.every((key) => listOf(cache, key).length < NOTIFICATION_PAGE_SIZE);
}

export type TabRows = { dataList: Notification[]; canMore: boolean };

/**
 * A page's list joined to the rows shown. An empty page ends the paging and changes nothing. A first page
 * replaces the rows; fewer than a full page means there is no other. A further page is added after the
 * rows, without the entries already shown; it leaves paging open unless it brought nothing new.
 */
export function joinPage(rows: TabRows, page: readonly Notification[], isFirst: boolean): TabRows {
  if (page.length === 0) return { dataList: rows.dataList, canMore: false };
  if (isFirst) return { dataList: [...page], canMore: page.length >= NOTIFICATION_PAGE_SIZE };
  const shown = new Set(rows.dataList.map((n) => n._id));
  const fresh = page.filter((n) => !shown.has(n._id));
  if (fresh.length === 0) return { dataList: rows.dataList, canMore: false };
  return { dataList: [...rows.dataList, ...fresh], canMore: true };
}

/** Where the page after these rows starts: the last row's date and id ("" and none for no rows). */
export function nextPageOf(rows: readonly Notification[]): { date: string; lastId?: string } {
  const last = rows[rows.length - 1];
  if (!last || typeof last.date_create !== 'string') return { date: '' };
  return { date: last.date_create, lastId: typeof last._id === 'string' ? last._id : undefined };
}
