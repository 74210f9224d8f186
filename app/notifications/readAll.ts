/**
 * "Đọc hết": when the button may be used, the date up to which it marks everything read, and the
 * memberships that carry that date afterwards.
 */
import type { AlertPin, DateText, Membership, Notification } from '../core/state/types';
import { isAlertPinLive } from '../core/utils/alertPin';

/**
 * Usable while the badge counts something beyond a live pinned alert: above 0, and not 1 when that one
 * is the live alert.
 */
export function readAllEnabled(
  badge: number | string,
  alertPin: AlertPin | null | undefined,
  now: number = Date.now(),
): boolean {
  const count = Number(badge) || 0;
  if (count <= 0) return false;
  return count !== 1 || !isAlertPinLive(alertPin, now);
}

/** Read up to the newest notification of the list of every notification, or up to now without one. */
export function lastNotifyDate(
  all: readonly Notification[] | null | undefined,
  now: number = Date.now(),
): DateText {
  const newest = all?.[0]?.date_create;
  return typeof newest === 'string' && newest !== '' ? newest : new Date(now).toISOString();
}

/**
 * The current membership and the membership list with `last_notify` set to `date`; null when the list
 * holds no membership of the current group.
 */
export function withLastNotify(
  dataUser: Membership,
  dataGroup: readonly Membership[],
  idGroup: string,
  date: DateText,
): { dataUser: Membership; dataGroup: Membership[] } | null {
  const at = dataGroup.findIndex((m) => m?._id_group?._id === idGroup);
  if (at < 0) return null;
  const user = { ...dataUser, last_notify: date };
  return { dataUser: user, dataGroup: dataGroup.map((m, i) => (i === at ? user : m)) };
}
