/* Pure helpers of the data loader: date labels, birthdays, the bell badge and the chosen department. */
import dayjs from 'dayjs';

import { isAlertPinLive } from '../core/utils/alertPin';
import { dayLabel } from '../core/utils/dayLabel';

type DateInput = string | number | Date | null | undefined;

/** "Hôm nay 02:05 PM", "Hôm qua …", "Ngày mai …" or "03/03/2021 lúc 09:00 AM"; "" for no date. */
export function formatMoment(date: DateInput, now: DateInput = Date.now()): string {
  if (date === null || date === undefined || date === '') return '';
  const d = dayjs(date);
  if (!d.isValid()) return '';
  const today = dayjs(now);
  const day = dayLabel(d);
  let label: string;
  if (day === dayLabel(today)) label = 'Hôm nay';
  else if (day === dayLabel(today.subtract(1, 'day'))) label = 'Hôm qua';
  else if (day === dayLabel(today.add(1, 'day'))) label = 'Ngày mai';
  else label = `${day} lúc`;
  return `${label} ${d.format('hh:mm A')}`;
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** The birthday's day and month placed in `year`; 29 February becomes 28 February in a common year. */
function birthdayInYear(birthday: dayjs.Dayjs, year: number): dayjs.Dayjs {
  const month = birthday.month();
  const date = month === 1 && birthday.date() === 29 && !isLeapYear(year) ? 28 : birthday.date();
  return dayjs(new Date(year, month, date));
}

/**
 * True when the birthday falls today, tomorrow or the day after. Both this year's and next year's
 * date count, so that a birthday early in January shows at the end of December.
 */
export function checkBirthday(birthday: DateInput, now: DateInput = Date.now()): boolean {
  if (!birthday) return false;
  try {
    const born = dayjs(birthday);
    if (!born.isValid()) return false;
    const today = dayjs(now).startOf('day');
    return [today.year(), today.year() + 1].some((year) => {
      const days = birthdayInYear(born, year).diff(today, 'day');
      return days >= 0 && days <= 2;
    });
  } catch {
    return false;
  }
}

type MemberWithBirthday = { user?: { _id_user?: { birthday?: DateInput } | null } | null } | null;

/** Number of members whose birthday passes the given test. */
export function countBirthdays(
  list: readonly MemberWithBirthday[] | null | undefined,
  test: (birthday: DateInput) => boolean,
): number {
  if (!Array.isArray(list)) return 0;
  return list.filter((entry) => {
    const birthday = entry?.user?._id_user?.birthday;
    return !!birthday && test(birthday);
  }).length;
}

type AlertPinLike = { date?: DateInput } | null | undefined;

/** The bell badge: the unread count plus one for a live pinned alert; above 99 the text "99". */
export function unreadBadge(count: number, alertPin: AlertPinLike, now: number = Date.now()): number | '99' {
  const total = (Number(count) || 0) + (isAlertPinLive(alertPin, now) ? 1 : 0);
  return total > 99 ? '99' : total;
}

type NotificationPages =
  { all?: unknown[]; my_notify?: unknown[]; comment_notify?: unknown[] } | null | undefined;

/** The notification pages must reload when new unread entries came and a page was loaded already. */
export function needsNotificationReload(
  oldCount: number,
  newCount: number,
  pages: NotificationPages,
): boolean {
  if (!newCount || !(oldCount < newCount) || !pages) return false;
  return [pages.all, pages.my_notify, pages.comment_notify].some(
    (list) => Array.isArray(list) && list.length > 0,
  );
}

type DepartmentLike = { _id?: string | null; name?: string } | null | undefined;

export type SelectedDepartmentCheck<T> =
  { kind: 'none' } | { kind: 'found'; department: T } | { kind: 'deleted' };

/** Whether the chosen department is still among the group's departments. */
export function checkSelectedDepartment<T extends DepartmentLike>(
  selected: DepartmentLike,
  list: readonly T[] | null | undefined,
): SelectedDepartmentCheck<T> {
  if (!selected || !selected._id) return { kind: 'none' };
  const found = (list ?? []).find((item) => item?._id === selected._id);
  return found ? { kind: 'found', department: { ...found } } : { kind: 'deleted' };
}
