/*
 * Live work events merged into the work lists of the state.
 *
 * Every function here is pure: it takes the current state values and one socket message and returns
 * the values to write, in the order they must be written (a plain object keeps its insertion order).
 * Nothing is changed in place; a list that changes is a new list, a work that changes is a new record.
 * An empty patch means that nothing changes.
 */
import { WorkChangeAction } from '../../contract/live/liveEvents';
import { ALL_DAYS, dayOf, onListDay } from '../../contract/works/listDay';
import {
  maySeeWork,
  mastersWork,
  performersOf,
  performs,
  type WorkViewer,
} from '../../contract/works/workAudience';

type AnyRecord = Record<string, unknown>;

/** The work list keys of the state, by work status. */
export const WORK_LISTS = {
  '1': { list: 'dataListWork_1', count: 'countListWork_1' },
  '2': { list: 'dataListWork_2', count: 'countListWork_2' },
  '3': { list: 'dataListWork_3', count: 'countListWork_3' },
  '5': { list: 'dataListWork_Debit', count: 'countListWork_Debit' },
  '-1': { list: 'dataListWork_Pending', count: 'countListWork_Pending' },
} as const;

type WorkListEntry = (typeof WORK_LISTS)[keyof typeof WORK_LISTS];
export type WorkListKey = WorkListEntry['list'];
export type WorkCountKey = WorkListEntry['count'];

/** The state values the merges read. */
export type WorkMergeState = { readonly [K in WorkListKey]: readonly unknown[] } & {
  readonly [K in WorkCountKey]: unknown;
} & {
  readonly typeListWork: unknown;
  readonly dataUser: unknown;
  readonly dataSelectedDepartment: unknown;
  readonly P_work_approve_pending: unknown;
  /** the day the status lists hold, `ALL_DAYS` for every day (absent: every day) */
  readonly currentTabDay?: unknown;
  readonly S_merge_work_past_into_today_list?: unknown;
};

/** The values to write, in writing order. */
export type WorkMergePatch = Partial<Record<WorkListKey, AnyRecord[]> & Record<WorkCountKey, number>>;

export interface ListAndCount {
  dataListWork: AnyRecord[];
  countListWork: number;
}

// Taken once: a merge runs at every live event, and under the test runner each read of a global (`Array`,
// `Number`) weighs about as much as the copy of a list.
const { isArray } = Array;
const { isFinite: isFiniteNumber } = Number;

const asRecord = (value: unknown): AnyRecord | null =>
  value !== null && typeof value === 'object' && !isArray(value) ? (value as AnyRecord) : null;

/** An id as text: a text stays, a number becomes its digits, anything else is "". */
const idText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The id of a reference that may be a record with `_id` or a bare id. */
const refId = (value: unknown): string => idText(asRecord(value)?._id ?? value);

const asCount = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number(value);
  return isFiniteNumber(n) ? n : 0;
};

const lower = (count: number): number => (count > 1 ? count - 1 : 0);

/** A message's work: a record whose `_id` is a non-empty text; anything else is not a work. */
const asWork = (value: unknown): AnyRecord | null => {
  const work = asRecord(value);
  return work && typeof work._id === 'string' && work._id !== '' ? work : null;
};

const asList = (value: unknown): readonly unknown[] => (isArray(value) ? value : []);

/*
 * Where the works of a list stand, by id, so that an event finds its work without comparing ids along the
 * list: the listed record of each id and the position it was last seen at. An index belongs to one list at
 * a time. A merge that makes a new list out of an indexed one notes what it changed; the new list takes the
 * index over, brought up to date, only when its own index is first asked for (a work put first moves every
 * position on by one, counted once in `offset`; a work taken out moves the later ones back, which each
 * entry learns when it is next asked for, looking back from where it was). Until then the list it came from
 * keeps its index: a merge whose result is never written costs that list nothing. Lists in the state are
 * never changed in place, so an index stays true for the list that holds it.
 *
 * The indexes of the last few lists merged are kept, newest last (the state holds five lists that merges
 * change); a list not among them, such as one a day load brought, builds its index when first asked.
 */
interface WorkIndex {
  entries: Map<string, { record: AnyRecord; at: number }>;
  /** how many works were put first since the positions were taken */
  offset: number;
}
interface IndexSlot {
  list: readonly unknown[];
  index: WorkIndex;
}
const recentIndexes: IndexSlot[] = [];
const KEPT_INDEXES = 8;

/**
 * A list a merge made lately out of an indexed one, with what it changed: a work put first, taken out or
 * put in the place of another (`before`, at `position`).
 */
interface Made {
  next: readonly unknown[] | null;
  from: readonly unknown[];
  kind: 'first' | 'out' | 'replaced';
  work: unknown;
  position: number;
  before: unknown;
}
/** The lists made lately, in a ring: `madeCount` made so far. */
const KEPT_MADE = 16;
const recentlyMade: (Made | undefined)[] = new Array(KEPT_MADE);
let madeCount = 0;

/** Brings the index of a list up to date for the list made of it. */
function update(index: WorkIndex, made: Made): void {
  const work = made.work as AnyRecord;
  if (made.kind === 'first') {
    index.offset += 1;
    index.entries.set(work._id as string, { record: work, at: -index.offset });
    return;
  }
  if (made.kind === 'out') return forget(index, made.before);
  const { position, before } = made;
  const id = work._id;
  const entry = typeof id === 'string' ? index.entries.get(id) : undefined;
  if (entry && entry.record === before) {
    entry.record = work;
    entry.at = position - index.offset;
    return;
  }
  forget(index, before);
  if (typeof id === 'string') index.entries.set(id, { record: work, at: position - index.offset });
}

/** The slot of the list's index when the list holds one, or can take it over from the list it was made of. */
function heldSlot(list: readonly unknown[]): IndexSlot | undefined {
  for (const slot of recentIndexes) if (slot.list === list) return slot;
  for (let i = 1; i <= KEPT_MADE && i <= madeCount; i++) {
    const m = recentlyMade[(madeCount - i) % KEPT_MADE];
    if (!m || m.next !== list) continue;
    m.next = null;
    const source = heldSlot(m.from);
    if (!source) return undefined;
    source.list = list;
    update(source.index, m);
    return source;
  }
  return undefined;
}

function slotOf(list: readonly unknown[]): IndexSlot {
  const held = heldSlot(list);
  if (held) return held;
  const entries: WorkIndex['entries'] = new Map();
  list.forEach((item, at) => {
    const id = (item as AnyRecord | null | undefined)?._id;
    if (typeof id === 'string' && !entries.has(id)) entries.set(id, { record: item as AnyRecord, at });
  });
  const slot = { list, index: { entries, offset: 0 } };
  recentIndexes.push(slot);
  if (recentIndexes.length > KEPT_INDEXES) recentIndexes.shift();
  return slot;
}

/** Position of the work with this id in the list, -1 when absent. */
export function indexOfWork(list: readonly unknown[], id: string): number {
  const { index } = slotOf(list);
  const entry = index.entries.get(id);
  if (!entry) return -1;
  const guess = entry.at + index.offset;
  // Works taken out before it since it was last seen moved it back, never on.
  const at = list[guess] === entry.record ? guess : list.lastIndexOf(entry.record, guess);
  if (at !== -1) entry.at = at - index.offset;
  return at;
}

/** `next` was made of `list`: it takes `list`'s index over when it first asks for one. */
function made(
  next: readonly unknown[],
  from: readonly unknown[],
  kind: Made['kind'],
  work: unknown,
  position: number,
  before: unknown,
): void {
  recentlyMade[madeCount % KEPT_MADE] = { next, from, kind, work, position, before };
  madeCount += 1;
}

/** Takes the record out of the index, unless another record of its id stands there. */
function forget(index: WorkIndex, record: unknown): void {
  const id = (record as AnyRecord | null | undefined)?._id;
  if (typeof id === 'string' && index.entries.get(id)?.record === record) index.entries.delete(id);
}

function putFirst(work: AnyRecord, list: readonly unknown[]): AnyRecord[] {
  const next = (list as readonly AnyRecord[]).toSpliced(0, 0, work);
  made(next, list, 'first', work, 0, undefined);
  return next;
}

function removeAt(list: readonly unknown[], position: number): AnyRecord[] {
  const next = (list as readonly AnyRecord[]).toSpliced(position, 1);
  made(next, list, 'out', undefined, position, list[position]);
  return next;
}

function replaceAt(list: readonly unknown[], position: number, work: AnyRecord): AnyRecord[] {
  const next = list.slice() as AnyRecord[];
  const before = list[position];
  next[position] = work;
  made(next, list, 'replaced', work, position, before);
  return next;
}

/** The signed-in member's user id. */
export const myUserId = (state: Pick<WorkMergeState, 'dataUser'>): string =>
  refId(asRecord(state.dataUser)?._id_user);

/** The signed-in member as a viewer of works, made again only when the membership record changes. */
let lastViewer: { dataUser: unknown; viewer: WorkViewer } | null = null;
function viewerOf(state: Pick<WorkMergeState, 'dataUser'>): WorkViewer {
  if (lastViewer === null || lastViewer.dataUser !== state.dataUser) {
    const viewer = { userId: myUserId(state), level: asRecord(state.dataUser)?.level as WorkViewer['level'] };
    lastViewer = { dataUser: state.dataUser, viewer };
  }
  return lastViewer.viewer;
}

/** The list of a status, or null when the status has none (the pending list only with the approval right). */
export function listOfStatus(status: unknown, approvePending: unknown): WorkListEntry | null {
  if (typeof status !== 'number' && typeof status !== 'string') return null;
  switch (typeof status === 'number' ? status : Number(status)) {
    case 1:
      return WORK_LISTS['1'];
    case 2:
      return WORK_LISTS['2'];
    case 3:
      return WORK_LISTS['3'];
    case 5:
      return WORK_LISTS['5'];
    case -1:
      return approvePending ? WORK_LISTS['-1'] : null;
    default:
      return null;
  }
}

/** The work's department matches the selected one; the general works match works without a department. */
export function inSelectedDepartment(work: AnyRecord, selected: unknown): boolean {
  return refId(work._id_department) === idText(asRecord(selected)?._id);
}

/** What a list does with a work: shows it, leaves it out, or keeps it as it is ("THEO_NGUOI"). */
export type Placement = 'show' | 'hide' | 'keep';

/** What the merges need to know of the lists shown and of who looks at them. */
export interface ListView {
  filter: unknown;
  viewer: WorkViewer;
  /** the day the status lists hold (`ALL_DAYS`: every day) */
  day: string;
  /** today in the lists' reckoning ("" while every day is shown) */
  today: string;
  mergePast: boolean;
}

/** The lists' view in the state, made again only when one of its parts changes. */
let lastView: ListView | null = null;
export function listViewOf(state: WorkMergeState, now?: number): ListView {
  const day =
    typeof state.currentTabDay === 'string' && state.currentTabDay !== '' ? state.currentTabDay : ALL_DAYS;
  const viewer = viewerOf(state);
  const today = day === ALL_DAYS ? '' : dayOf(now ?? Date.now());
  const mergePast = state.S_merge_work_past_into_today_list === true;
  const v = lastView;
  if (
    v &&
    v.filter === state.typeListWork &&
    v.viewer === viewer &&
    v.day === day &&
    v.today === today &&
    v.mergePast === mergePast
  )
    return v;
  lastView = { filter: state.typeListWork, viewer, day, today, mergePast };
  return lastView;
}

const DAY_LISTS: readonly WorkListKey[] = ['dataListWork_1', 'dataListWork_2', 'dataListWork_3'];

/** The member performs the work, or nobody does. */
const mineOrNobodys = (work: AnyRecord, me: string) => performersOf(work).length === 0 || performs(work, me);

/**
 * Where a work goes in a list: nowhere for a member who may not see it, nor in a status list of a day the
 * work does not belong to; then as the list filter says ("CUA_TOI": the member performs it or nobody does,
 * "TOI_GIAO": the member gave it, "THEO_NGUOI": kept as it is, any other: shown). The pending list keeps to
 * the "CUA_TOI" rule alone.
 */
export function placementOf(view: ListView, work: AnyRecord, list: WorkListKey): Placement {
  if (!maySeeWork(work, view.viewer)) return 'hide';
  const me = view.viewer.userId;
  if (list === 'dataListWork_Pending')
    return view.filter === 'CUA_TOI' && !mineOrNobodys(work, me) ? 'hide' : 'show';
  if (
    view.day !== ALL_DAYS &&
    DAY_LISTS.includes(list) &&
    !onListDay(work, view.day, view.today, view.mergePast)
  )
    return 'hide';
  switch (view.filter) {
    case 'CUA_TOI':
      return mineOrNobodys(work, me) ? 'show' : 'hide';
    case 'TOI_GIAO':
      return mastersWork(work, me) ? 'show' : 'hide';
    case 'THEO_NGUOI':
      return 'keep';
    default:
      return 'show';
  }
}

/**
 * The filtered insert ("ADD": the work goes first when it is shown) and update ("EDIT": the work at
 * `position` is replaced when it is shown, removed when it is left out). Returns the new list and count, or
 * null when nothing changes.
 */
export function addOrEditOrReplaceInListWork(
  mode: 'ADD' | 'EDIT',
  position: number,
  work: AnyRecord,
  list: readonly unknown[],
  count: number,
  placement: Placement,
): ListAndCount | null {
  if (mode === 'ADD')
    return placement === 'show' ? { dataListWork: putFirst(work, list), countListWork: count + 1 } : null;
  if (position < 0 || position >= list.length || placement === 'keep') return null;
  return placement === 'show'
    ? { dataListWork: replaceAt(list, position, work), countListWork: count }
    : { dataListWork: removeAt(list, position), countListWork: lower(count) };
}

/** `work_change_` + group id, once its delay has passed: the work enters, moves within or leaves the lists. */
export function resolveChangeWork(state: WorkMergeState, message: unknown, now?: number): WorkMergePatch {
  const msg = asRecord(message);
  const work = asWork(msg?.data);
  if (!msg || !work) return {};
  const action = msg.action;
  const newEntry = listOfStatus(work.activity, state.P_work_approve_pending);
  const oldEntry = listOfStatus(msg.activity_old, state.P_work_approve_pending);
  const nList = newEntry ? asList(state[newEntry.list]) : [];
  const nCount = newEntry ? asCount(state[newEntry.count]) : 0;
  const id = work._id as string;
  const xN = indexOfWork(nList, id);
  const placement = newEntry ? placementOf(listViewOf(state, now), work, newEntry.list) : 'hide';
  const inDepartment = inSelectedDepartment(work, state.dataSelectedDepartment);
  /** The filtered insert of a work not in its list yet. */
  const insert = xN === -1 ? 'ADD' : null;

  let n: ListAndCount | null = null;
  let o: ListAndCount | null = null;
  if (action === WorkChangeAction.CHANGE_DEPARTMENT) {
    if (inDepartment && insert) n = addOrEditOrReplaceInListWork(insert, -1, work, nList, nCount, placement);
    else if (xN !== -1) n = { dataListWork: removeAt(nList, xN), countListWork: lower(nCount) };
  } else if (inDepartment) {
    switch (action) {
      case WorkChangeAction.ACTIVITY: {
        if (oldEntry && oldEntry !== newEntry) {
          const oList = asList(state[oldEntry.list]);
          const xO = indexOfWork(oList, id);
          if (xO !== -1)
            o = { dataListWork: removeAt(oList, xO), countListWork: lower(asCount(state[oldEntry.count])) };
        }
        if (insert) n = addOrEditOrReplaceInListWork(insert, -1, work, nList, nCount, placement);
        break;
      }
      case WorkChangeAction.EDIT:
        n =
          xN !== -1
            ? addOrEditOrReplaceInListWork('EDIT', xN, work, nList, nCount, placement)
            : addOrEditOrReplaceInListWork('ADD', -1, work, nList, nCount, placement);
        break;
      case WorkChangeAction.ADD:
        if (insert) n = addOrEditOrReplaceInListWork(insert, -1, work, nList, nCount, placement);
        break;
      default:
        break;
    }
  }

  const patch: WorkMergePatch = {};
  if (n && newEntry) {
    patch[newEntry.list] = n.dataListWork;
    patch[newEntry.count] = n.countListWork;
  }
  if (o && oldEntry && oldEntry !== newEntry) {
    patch[oldEntry.list] = o.dataListWork;
    patch[oldEntry.count] = o.countListWork;
  }
  return patch;
}

/** The work a `work_change_` message carries, when it is the one the work form shows (`openWorkId`). */
export function changedWorkFor(message: unknown, openWorkId: unknown): AnyRecord | null {
  const work = asWork(asRecord(message)?.data);
  const open = idText(openWorkId);
  return work && open !== '' && work._id === open ? work : null;
}

/** The day list (1, 2 or 3) of a status, or null. */
const dayListOf = (activity: unknown): WorkListKey | null => {
  const entry = listOfStatus(activity, false);
  return entry && entry.count !== 'countListWork_Debit' ? entry.list : null;
};

/** `work_seen_` + group id: the viewer's seen entry is added to the work in its day list. */
export function changeWorkSeen(state: WorkMergeState, message: unknown): WorkMergePatch {
  const data = asRecord(asRecord(message)?.data);
  const ref = asWork(data?.work);
  const entry = asRecord(data?.obj);
  const key = ref && dayListOf(ref.activity);
  if (!ref || !entry || !key) return {};
  const list = asList(state[key]);
  const x = indexOfWork(list, ref._id as string);
  if (x === -1) return {};
  const work = list[x] as AnyRecord;
  const seen = asList(work.seen_user);
  if (seen.some((s) => asRecord(s)?.id_view === entry.id_view)) return {};
  return { [key]: replaceAt(list, x, { ...work, seen_user: [...seen, entry] }) };
}

export interface CommentMerge {
  patch: WorkMergePatch;
  /** The comment to hand to the open work form, when the form shows this comment's work. */
  forForm: AnyRecord | null;
}

/**
 * `work_comment_` + group id: the listed work counts one more comment and, when somebody else wrote it,
 * takes the time of the last comment. The comment goes to the open work form whenever the form shows the
 * comment's work, whether or not that work is in a day list.
 */
export function changeWorkComment(
  state: WorkMergeState,
  message: unknown,
  openWorkId: unknown,
): CommentMerge {
  const data = asRecord(asRecord(message)?.data);
  const ref = asWork(data?.work);
  const comment = asRecord(data?.comment);
  if (!ref || !comment) return { patch: {}, forForm: null };
  const open = idText(openWorkId);
  const forForm = open !== '' && open === ref._id ? comment : null;
  const key = dayListOf(ref.activity);
  const list = key ? asList(state[key]) : [];
  const x = indexOfWork(list, ref._id as string);
  if (!key || x === -1) return { patch: {}, forForm };
  const work = { ...(list[x] as AnyRecord) };
  if (refId(comment._id_user) !== myUserId(state)) work.last_time_coment = ref.last_time_coment;
  work.comment_count = asCount(work.comment_count) + 1;
  return { patch: { [key]: replaceAt(list, x, work) }, forForm };
}

/** `work_simple_close_` + group id: the closed works leave the done list, one count less for each. */
export function workSimpleClose(state: WorkMergeState, message: unknown): WorkMergePatch {
  const ids = asList(asRecord(message)?.arr_id_work).filter((id) => typeof id === 'string');
  if (ids.length === 0) return {};
  const gone = new Set<unknown>(ids);
  const list = asList(state.dataListWork_3);
  const kept = list.filter((w) => !gone.has(asRecord(w)?._id)) as AnyRecord[];
  const removed = list.length - kept.length;
  if (removed === 0) return {};
  return { countListWork_3: Math.max(0, asCount(state.countListWork_3) - removed), dataListWork_3: kept };
}

/** A member has left or was removed: they leave the performers of every work in the day lists. */
export function deleteUserNotMemberGroupFromListWork(
  state: WorkMergeState,
  message: unknown,
): WorkMergePatch {
  const gone = idText(asRecord(message)?.id_user);
  if (gone === '') return {};
  const patch: WorkMergePatch = {};
  for (const key of ['dataListWork_1', 'dataListWork_2', 'dataListWork_3'] as const) {
    let changed = false;
    const list = asList(state[key]).map((item) => {
      const work = asRecord(item);
      const people = work ? asList(work._id_receiver) : [];
      const x = people.findIndex((person) => refId(person) === gone);
      if (!work || x === -1) return item as AnyRecord;
      changed = true;
      return { ...work, _id_receiver: people.filter((_, i) => i !== x) };
    });
    if (changed) patch[key] = list;
  }
  return patch;
}

/**
 * A customer was changed: the works of the status lists that name it take its name, phone and picture
 * as the message gives them (a change without its record changes nothing).
 */
export function customerChangeInListWork(state: WorkMergeState, message: unknown): WorkMergePatch {
  const customer = asRecord(asRecord(message)?.customer);
  const id = idText(customer?._id);
  if (!customer || id === '' || typeof customer.name_cus !== 'string') return {};
  const fields = { name_cus: customer.name_cus, phone_cus: customer.phone_cus, image: customer.image };
  const patch: WorkMergePatch = {};
  for (const { list: key } of Object.values(WORK_LISTS)) {
    let changed = false;
    const list = asList(state[key]).map((item) => {
      const work = asRecord(item);
      const kept = asRecord(work?._id_customer);
      if (!work || !kept || refId(kept) !== id) return item as AnyRecord;
      if (Object.entries(fields).every(([k, v]) => kept[k] === v)) return work;
      changed = true;
      return { ...work, _id_customer: { ...kept, ...fields } };
    });
    if (changed) patch[key] = list;
  }
  return patch;
}
