/**
 * The rule of the group's pinned alert: it is live while it is a record with at least one field and the
 * current time is not later than its expiry `date`. The bell's badge, the banner and "Đọc hết" all follow it.
 */
import dayjs from 'dayjs';

export function isAlertPinLive(alert: object | null | undefined, now: number = Date.now()): boolean {
  if (!alert || typeof alert !== 'object' || Object.keys(alert).length === 0) return false;
  const { date } = alert as { date?: unknown };
  if (typeof date !== 'string' && typeof date !== 'number') return false;
  const until = dayjs(date);
  return until.isValid() && now <= until.valueOf();
}
