/*
 * The works tab's day load, as plain functions: the cursors and person choices a request carries, the
 * request's record, and the lists and totals a reply leaves in the state. Nothing here reads the store.
 */
import type { WorkListFilter } from '../../core/state/constantsProps';
import type { UserProfile, Work } from '../../core/state/types';
import type { WorkDayQuery } from '../../services/WorkApi';

/** The three status lists of the tab, in list order (1 new, 2 being done, 3 done). */
export const STATUS_LISTS = [
  { type: 1, list: 'dataListWork_1', count: 'countListWork_1', reply: 'new', total: 'wnew_count' },
  { type: 2, list: 'dataListWork_2', count: 'countListWork_2', reply: 'work', total: 'work_count' },
  { type: 3, list: 'dataListWork_3', count: 'countListWork_3', reply: 'workok', total: 'workok_count' },
] as const;

export type StatusListType = (typeof STATUS_LISTS)[number]['type'];
type ListKey = (typeof STATUS_LISTS)[number]['list'];
type CountKey = (typeof STATUS_LISTS)[number]['count'];

export type StatusLists = { readonly [K in ListKey]: readonly Work[] };
export type DayLoadPatch = { [K in ListKey]: Work[] } & { [K in CountKey]: number };

/** A chosen member of the by-person choice: the id goes to the service, the name is shown. */
export type PersonChoice = Pick<Partial<UserProfile>, '_id' | 'fullname'>;

/** The by-person choices of the list filter: each a member's profile, or null for everybody. */
export interface PersonChoices {
  RECEIVE: PersonChoice | null;
  MASTER: PersonChoice | null;
  CREATED: PersonChoice | null;
}

export const NO_PERSONS: PersonChoices = { RECEIVE: null, MASTER: null, CREATED: null };

/** The filters under which the cursors and the person choices go with a load. */
const PAGED_FILTERS: readonly string[] = ['ALL', 'CUA_TOI', 'TOI_GIAO', 'THEO_NGUOI'];

/** A list's paging cursor: the `date_create` of its last row; null when it is empty or that row has none. */
export function lastDateOf(list: readonly Work[] | null | undefined): string | null {
  const last = list && list.length > 0 ? list[list.length - 1] : undefined;
  return typeof last?.date_create === 'string' && last.date_create !== '' ? last.date_create : null;
}

/** The id that goes with the cursor: the last row's, when the cursor is its date; null otherwise. */
export function lastIdOf(list: readonly Work[] | null | undefined): string | null {
  const last = list && list.length > 0 ? list[list.length - 1] : undefined;
  return lastDateOf(list) !== null && typeof last?._id === 'string' && last._id !== '' ? last._id : null;
}

export interface CursorInputs {
  typeListWork: WorkListFilter | string;
  isBeginLoadApp: boolean;
  /** the focused list: 1, 2, 3, or "0" while the closed or debit list is shown */
  currentTabWork: string | number;
  lists: StatusLists;
  persons: PersonChoices;
}

type Cursors = Pick<
  WorkDayQuery,
  | 'datenew'
  | 'date'
  | 'dateok'
  | 'receiver_fillter'
  | 'task_master_fillter'
  | 'created_fillter'
  | 'datenew_id'
  | 'date_id'
  | 'dateok_id'
>;

const personId = (person: PersonChoice | null): string =>
  person && typeof person._id === 'string' && person._id !== '' ? person._id : 'all';

/**
 * The cursors and persons of a load, in body order. A fresh load sends no cursor; a next page sends the
 * cursor of the focused list only (of list 1 until the first load has settled).
 */
export function dayLoadCursors(inputs: CursorInputs, isRefresh: boolean): Cursors {
  const none: Cursors = {
    datenew: null,
    date: null,
    dateok: null,
    receiver_fillter: 'all',
    task_master_fillter: 'all',
    created_fillter: 'all',
    datenew_id: null,
    date_id: null,
    dateok_id: null,
  };
  if (!PAGED_FILTERS.includes(inputs.typeListWork)) return none;
  const cursors: Cursors = {
    ...none,
    receiver_fillter: personId(inputs.persons.RECEIVE),
    task_master_fillter: personId(inputs.persons.MASTER),
    created_fillter: personId(inputs.persons.CREATED),
  };
  if (isRefresh) return cursors;
  const focus = inputs.isBeginLoadApp ? String(inputs.currentTabWork) : '1';
  const { dataListWork_1: one, dataListWork_2: two, dataListWork_3: three } = inputs.lists;
  if (focus === '1') Object.assign(cursors, { datenew: lastDateOf(one), datenew_id: lastIdOf(one) });
  else if (focus === '2') Object.assign(cursors, { date: lastDateOf(two), date_id: lastIdOf(two) });
  else if (focus === '3') Object.assign(cursors, { dateok: lastDateOf(three), dateok_id: lastIdOf(three) });
  return cursors;
}

export interface DayQueryInputs extends CursorInputs {
  /** the chosen department's `_id`; null or "" for the general works */
  departmentId: string | null | undefined;
  /** "0" for all days, else a day text */
  day: string;
}

/** The record of one day load. */
export function buildDayQuery(inputs: DayQueryInputs, isRefresh: boolean): WorkDayQuery {
  return {
    id_department: inputs.departmentId ? inputs.departmentId : null,
    day: inputs.day,
    type: inputs.typeListWork,
    ...dayLoadCursors(inputs, isRefresh),
  };
}

/** The works of a reply's list; anything but a list of records gives none. */
export const replyRows = (value: unknown): Work[] =>
  Array.isArray(value) ? (value.filter((w) => w !== null && typeof w === 'object') as Work[]) : [];

/**
 * `list` followed by the rows of `more` that it does not hold yet (by `_id`): a work a live merge already
 * put first, or one the service sends again, is not listed twice. Rows without an id are kept.
 */
export function appendUnique(list: readonly Work[], more: readonly Work[]): Work[] {
  if (more.length === 0) return list as Work[];
  const seen = new Set<unknown>();
  for (const w of list) if (w?._id) seen.add(w._id);
  const out = list.slice();
  for (const w of more) {
    if (w._id && seen.has(w._id)) continue;
    if (w._id) seen.add(w._id);
    out.push(w);
  }
  return out;
}

/** The rows of a fresh load, each work once. */
export const uniqueRows = (rows: readonly Work[]): Work[] => appendUnique([], rows);

/** A reply's total; one that is not a whole number of at least 0 reads as `fallback`. */
export const replyTotal = (value: unknown, fallback: number): number => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n >= 0 ? Math.floor(n) : fallback;
};

/**
 * The lists and totals after a successful day load: each reply list replaces its list (fresh load) or is
 * appended to it (next page); a reply list that is absent counts as empty. The totals are the reply's; a
 * total that is not a number reads as the number of rows held.
 */
export function mergeDayReply(
  lists: StatusLists,
  reply: Record<string, unknown>,
  isRefresh: boolean,
): DayLoadPatch {
  // Lists first, then their totals: the order in which they are written.
  const patch = {} as DayLoadPatch;
  for (const entry of STATUS_LISTS) {
    const rows = replyRows(reply[entry.reply]);
    patch[entry.list] = isRefresh ? uniqueRows(rows) : appendUnique(lists[entry.list] ?? [], rows);
  }
  for (const entry of STATUS_LISTS) {
    patch[entry.count] = replyTotal(reply[entry.total], patch[entry.list].length);
  }
  return patch;
}
