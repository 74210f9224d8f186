/**
 * Marking a member late or off today: the kinds, and the text the confirmation scene asks with. A member who
 * carries the mark already is asked about taking it back (the service takes back a second mark of a kind).
 */
import type { MemberEntry } from '../../core/state/types';
import { dateLibrary } from '../../../contract/periods/dateLibrary';

/** The kind of a mark, sent as `type_off`: 3 late today, 0 off today. */
export const OffTypes = { LATE: 3, OFF: 0 } as const;
export type OffType = (typeof OffTypes)[keyof typeof OffTypes];

/** The confirmation text of a mark of `kind` for this entry, today being `now`; "" when its flag is unreadable. */
export function confirmOffText(entry: MemberEntry, kind: OffType, now: Date = new Date()): string {
  const name = entry.user?._id_user?.fullname ?? '';
  const date = dateLibrary(now).format('DD/MM/YYYY');
  const late = kind === OffTypes.LATE;
  const flag = late ? entry.tre : entry.off;
  const what = late ? 'trễ' : 'nghỉ';
  if (flag === 0) return `Xác nhận ${name} ${what} hôm nay \n${date}`;
  if (flag === 1) return `${name}\n hủy ${what} hôm nay ${date}`;
  return '';
}
