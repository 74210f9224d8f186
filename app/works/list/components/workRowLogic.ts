/*
 * What a work row shows, derived from the work alone: the due badge's colours, the debt line, the glyphs
 * of what the work carries, the unread-comment mark and the performers' pictures. Plain functions.
 */
import { GlobalConfig } from '../../../core/config/GlobalConfig';
import type { PersonRef, Work } from '../../../core/state/types';
import { CommonUtils } from '../../../core/utils/CommonUtils';
import { dates, instantOf } from '../../workTime';

const { colors } = GlobalConfig;

const ONE_DAY = 86_400_000;
const ONE_HOUR = 3_600_000;

export interface DueColours {
  background: string;
  glyph: string;
  label: string;
}

const white = colors.white;
const DUE = {
  done: { background: colors.dueDone, glyph: white, label: white },
  missed: { background: colors.dueMissed, glyph: white, label: white },
  past: { background: colors.duePast, glyph: white, label: white },
  soon: { background: colors.dueSoon, glyph: white, label: white },
  later: { background: colors.dueLater, glyph: colors.dueLaterText, label: colors.dueLaterText },
} as const satisfies Record<string, DueColours>;

export type DueKind = keyof typeof DUE;

/**
 * How pressing a work's time is. The reference is the planned start of a new work and the planned end of a
 * work being done; other statuses have none and read as the epoch (long missed). The window is one day
 * when `alertOneDay` holds, otherwise one hour.
 */
export function dueKind(
  work: Pick<Work, 'activity' | 'date' | 'enddate'>,
  alertOneDay: boolean,
  now: number = Date.now(),
): DueKind {
  const activity = Number(work.activity);
  if (activity === 3 || activity === 4) return 'done';
  const reference = activity === 1 ? instantOf(work.date) : activity === 2 ? instantOf(work.enddate) : 0;
  const window = alertOneDay ? ONE_DAY : ONE_HOUR;
  if (reference < now && reference + window >= now) return 'missed';
  if (reference + window < now) return 'past';
  if (reference > now && reference - now < window) return 'soon';
  return 'later';
}

export const dueColours = (kind: DueKind): DueColours => DUE[kind];

/**
 * "1.250.000 đ" for a work whose debt is still owed: a closed one, and one whose close waits for the
 * payment ("Ghi nợ"), so that the debit list says what is owed; null otherwise.
 */
export function debtLine(work: Pick<Work, 'activity' | 'cong_no' | 'amount_total'>): string | null {
  const amount = Number(work.amount_total);
  const owing = Number(work.activity) === 4 || Number(work.activity) === 5;
  if (!owing || Number(work.cong_no) !== 1 || !amount) return null;
  return `${CommonUtils.formatMoney(amount, 0, ',', '.')} đ`;
}

/** The tag's colour for the row's left edge; white without a tag or colour. */
export const tagColour = (work: Pick<Work, '_id_stt'>): string => work._id_stt?.color_stt || colors.white;

const asList = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/**
 * Whether the work has comments the member has not read: with no seen entry of the member, yes; otherwise
 * when the latest comment is strictly later than the member's last look. A time missing from its record
 * reads as now; a null or unreadable time, or any failure, reads as read.
 */
export function hasUnreadComments(work: Pick<Work, 'seen_user' | 'last_time_coment'>, me: string): boolean {
  try {
    const entry = asList<Record<string, unknown>>(work.seen_user).find((e) => e?.id_view === me);
    if (!entry) return true;
    // The date library reads an absent time as now and null as no date (which compares as false).
    const lib = dates();
    const latest = lib(work.last_time_coment as string | null | undefined);
    const seen = lib(entry.last_seen_comment as string | null | undefined);
    return latest.isValid() && seen.isValid() && latest.isAfter(seen);
  } catch {
    return false;
  }
}

export type RowGlyph =
  | 'chatbubble-outline'
  | 'star-outline'
  | 'attach'
  | 'information-circle-outline'
  | 'list-outline'
  | 'cube-outline'
  | 'print-outline';

const present = (n: unknown) => n !== undefined && n !== null && Number(n) !== 0 && n !== '';

/** The glyphs of what the work carries, in their order, each with its colour. */
export function rowGlyphs(work: Work, unread: boolean): { name: RowGlyph; color: string }[] {
  const grey = colors.workGlyph;
  const out: { name: RowGlyph; color: string }[] = [];
  if (present(work.comment_count))
    out.push({ name: 'chatbubble-outline', color: unread ? GlobalConfig.redColor : grey });
  if (Number(work.activity) === 3 && present(work.rating)) out.push({ name: 'star-outline', color: grey });
  if (asList(work.attachment_files).length > 0) out.push({ name: 'attach', color: grey });
  if (typeof work.note === 'string' && work.note !== '')
    out.push({ name: 'information-circle-outline', color: grey });
  if (present(work.count_workchild)) out.push({ name: 'list-outline', color: grey });
  if (present(work.count_product)) out.push({ name: 'cube-outline', color: grey });
  if (asList(work.device_code).length > 0) out.push({ name: 'print-outline', color: grey });
  return out;
}

export const SHOWN_PERFORMERS = 3;

/**
 * The performers drawn: the first three, and how many more there are ("+n"); null when the work has no
 * performer list at all (no block is drawn), an empty block for an empty list.
 */
export function performersOf(work: Work): { shown: PersonRef[]; more: number } | null {
  if (!('_id_receiver' in work)) return null;
  const people = asList<PersonRef>(work._id_receiver).filter((p) => p !== null && typeof p === 'object');
  return { shown: people.slice(0, SHOWN_PERFORMERS), more: Math.max(0, people.length - SHOWN_PERFORMERS) };
}

/** The performer has opened the work's discussion. */
export const hasSeen = (work: Pick<Work, 'seen_user'>, personId: unknown): boolean =>
  asList<Record<string, unknown>>(work.seen_user).some((e) => e?.id_view === personId);
