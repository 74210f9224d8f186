/**
 * The pinned-alert form's values: the day the alert shows up to (three days after today unless another is
 * chosen), the moment sent for it (the end of that day, so that the alert still shows on its last day), and
 * the content check. Also the banner's line naming when and by whom the alert was written.
 */
import dayjs from 'dayjs';

import type { AlertPin } from '../../core/state/types';
import { ALERT_PIN_TEXTS } from '../texts';

/** How many days after today an alert shows unless another day is chosen. */
export const DEFAULT_EXPIRY_DAYS = 3;

/** The default last day: today plus three days, at 00:00 local time. */
export const defaultExpiryDay = (now: number = Date.now()): Date =>
  dayjs(now).startOf('day').add(DEFAULT_EXPIRY_DAYS, 'day').toDate();

/** The expiry sent for a last day: the end of that day, local time, as a JSON date. */
export const expiryOf = (day: Date): string => dayjs(day).endOf('day').toISOString();

/** The content as typed, or the refusal of one that is blank. */
export const contentCheck = (content: string): { ok: true } | { ok: false; message: string } =>
  content.trim() === '' ? { ok: false, message: ALERT_PIN_TEXTS.noContent } : { ok: true };

/** "<time> bởi <name>" for an alert with a creator; "" without one. */
export function alertByLine(alert: AlertPin, formatMoment: (date: unknown) => string): string {
  const name = alert._id_user_create?.fullname;
  if (!alert._id_user_create || typeof alert._id_user_create !== 'object') return '';
  return `${formatMoment(alert.date_created)}${ALERT_PIN_TEXTS.by} ${name ?? ''}`;
}
