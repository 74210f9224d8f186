/** Notification requests: the notification lists, the unread count and marking notifications read. */
import { GlobalConfig } from '../core/config/GlobalConfig';
import { clientPost, fetchPost, groupHeader } from './http';

const { g } = GlobalConfig;

/**
 * `date`: "" for the first page, else the `date_create` of the last one shown, and `lastId` its `_id`, so
 * that the page goes on after that very entry; `tab`: null for all.
 */
export const postGetNotification = (date: unknown, tab: string | null, token_g: string, lastId?: string) =>
  fetchPost(`${g}v2/group/get_notify`, { date, tab, last_id: lastId }, groupHeader(token_g));

export const postCountUnreadNotification = (token_g: string) =>
  clientPost(`${g}v2/group/count_new_notify`, undefined, token_g);

export const postLastNotification = (last_notify: unknown, token_g: string) =>
  fetchPost(`${g}group/last_notify/`, { last_notify }, groupHeader(token_g));
