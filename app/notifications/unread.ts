/** Which notifications the member has not read: those written after the date up to which they read. */
import dayjs from 'dayjs';

import type { DateText, Membership } from '../core/state/types';

/** The date up to which the member has read (`last_notify` of the membership), or null when never. */
export function dateLastSeenOf(dataUser: Partial<Membership> | null | undefined): DateText | null {
  const seen = dataUser?.last_notify;
  return typeof seen === 'string' && seen !== '' ? seen : null;
}

/** Unread: the member never read, or read up to a moment strictly earlier than the notification. */
export function isUnread(dateLastSeen: DateText | null, dateCreate: unknown): boolean {
  if (dateLastSeen === null) return true;
  const seen = dayjs(dateLastSeen);
  const written = dayjs(dateCreate as string);
  if (!seen.isValid()) return true;
  return written.isValid() && seen.valueOf() < written.valueOf();
}
