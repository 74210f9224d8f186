/*
 * Live work events merged into the work lists of the state.
 *
 * Every function here is pure: it takes the current state values and one socket message and returns
 * the values to write, in the order they must be written (a plain object keeps its insertion order).
 * Nothing is changed in place; a list that changes is a new list, a work that changes is a new record.
 * An empty patch means that nothing changes.
 */
import { WorkChangeAction } from '../services/liveEvents';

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
};

/** The values to write, in writing order. */
export type WorkMergePatch = Partial<Record<WorkListKey, AnyRecord[]> & Record<WorkCountKey, number>>;

export interface ListAndCount {
  dataListWork: AnyRecord[];
  countListWork: number;
}

const asRecord = (value: unknown): AnyRecord | null =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as AnyRecord) : null;

/** An id as text: a text stays, a number becomes its digits, anything else is "". */
const idText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The id of a reference that may be a record with `_id` or a bare id. */
const refId = (value: unknown): string => idText(asRecord(value)?._id ?? value);

const asCount = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

const lower = (count: number): number => Math.max(0, count - 1);

/** A message's work: a record whose `_id` is a non-empty text; anything else is not a work. */
const asWork = (value: unknown): AnyRecord | null => {
  const work = asRecord(value);
  return work && typeof work._id === 'string' && work._id !== '' ? work : null;
};

const asList = (value: unknown): readonly unknown[] => (Array.isArray(value) ? value : []);

/** Position of the work with this id in the list, -1 when absent. A plain loop: this runs per event. */
export function indexOfWork(list: readonly unknown[], id: string): number {
  for (let i = 0; i < list.length; i++) {
    const item = list[i] as AnyRecord | null | undefined;
    if (item != null && item._id === id) return i;
  }
  return -1;
}

const putFirst = (work: AnyRecord, list: readonly unknown[]): AnyRecord[] =>
  [work].concat(list as AnyRecord[]);

const removeAt = (list: readonly unknown[], position: number): AnyRecord[] => {
  const out = list.slice() as AnyRecord[];
  out.splice(position, 1);
  return out;
};

const replaceAt = (list: readonly unknown[], position: number, work: AnyRecord): AnyRecord[] => {
  const out = list.slice() as AnyRecord[];
  out[position] = work;
  return out;
};

/** The signed-in member's user id. */
export const myUserId = (state: Pick<WorkMergeState, 'dataUser'>): string =>
  refId(asRecord(state.dataUser)?._id_user);

/** The list of a status, or null when the status has none (the pending list only with the approval right). */
export function listOfStatus(status: unknown, approvePending: unknown): WorkListEntry | null {
  if (typeof status !== 'number' && typeof status !== 'string') return null;
  const entry: WorkListEntry | undefined = WORK_LISTS[String(Number(status)) as keyof typeof WORK_LISTS];
  if (!entry) return null;
  if (entry.list === 'dataListWork_Pending' && !approvePending) return null;
  return entry;
}

/** The work's department matches the selected one; the general works match works without a department. */
export function inSelectedDepartment(work: AnyRecord, selected: unknown): boolean {
  return refId(work._id_department) === idText(asRecord(selected)?._id);
}

const isPrivate = (work: AnyRecord): boolean =>
  work.view_check === 1 || work.view_check === true || work.view_check === '1';

const receivers = (work: AnyRecord): readonly unknown[] => asList(work._id_receiver);

const isPerformer = (work: AnyRecord, me: string): boolean =>
  me !== '' && receivers(work).some((person) => refId(person) === me);

/**
 * The filtered insert ("ADD": the work goes first when the filter shows it) and update ("EDIT": the work
 * at `position` is replaced when the filter still shows it, removed otherwise). Returns the new list and
 * count, or null when nothing changes.
 */
export function addOrEditOrReplaceInListWork(
  mode: 'ADD' | 'EDIT',
  position: number,
  work: AnyRecord,
  list: readonly unknown[],
  count: number,
  filter: unknown,
  me: string,
): ListAndCount | null {
  const performer = isPerformer(work, me);
  const noPerformers = receivers(work).length === 0;
  const master = me !== '' && refId(work.id_taskmaster) === me;
  const creator = me !== '' && idText(work._id_create) === me;
  let shown: boolean;
  switch (filter) {
    case 'CUA_TOI':
      shown = performer || noPerformers;
      break;
    case 'TOI_GIAO':
      shown = master;
      break;
    case 'THEO_NGUOI':
      return null;
    default:
      shown = !isPrivate(work) || performer || master || (mode === 'ADD' && creator);
  }
  if (mode === 'ADD') return shown ? { dataListWork: putFirst(work, list), countListWork: count + 1 } : null;
  if (position < 0 || position >= list.length) return null;
  return shown
    ? { dataListWork: replaceAt(list, position, work), countListWork: count }
    : { dataListWork: removeAt(list, position), countListWork: lower(count) };
}

/** `work_change_` + group id, once its delay has passed: the work enters, moves within or leaves the lists. */
export function resolveChangeWork(state: WorkMergeState, message: unknown): WorkMergePatch {
  const msg = asRecord(message);
  const work = asWork(msg?.data);
  if (!msg || !work) return {};
  const action = msg.action;
  const newEntry = listOfStatus(work.activity, state.P_work_approve_pending);
  const oldEntry = listOfStatus(msg.activity_old, state.P_work_approve_pending);
  const nList = newEntry ? asList(state[newEntry.list]) : [];
  const nCount = newEntry ? asCount(state[newEntry.count]) : 0;
  const oList = oldEntry ? asList(state[oldEntry.list]) : [];
  const oCount = oldEntry ? asCount(state[oldEntry.count]) : 0;
  const id = work._id as string;
  const xN = indexOfWork(nList, id);
  const filter = state.typeListWork;
  const me = myUserId(state);
  const inDepartment = inSelectedDepartment(work, state.dataSelectedDepartment);
  const insert = () =>
    xN === -1 ? addOrEditOrReplaceInListWork('ADD', -1, work, nList, nCount, filter, me) : null;

  let n: ListAndCount | null = null;
  let o: ListAndCount | null = null;
  if (action === WorkChangeAction.CHANGE_DEPARTMENT) {
    if (inDepartment) n = insert();
    else if (xN !== -1) n = { dataListWork: removeAt(nList, xN), countListWork: lower(nCount) };
  } else if (inDepartment) {
    switch (action) {
      case WorkChangeAction.ACTIVITY: {
        if (oldEntry !== newEntry) {
          const xO = indexOfWork(oList, id);
          if (xO !== -1) o = { dataListWork: removeAt(oList, xO), countListWork: lower(oCount) };
        }
        n = insert();
        break;
      }
      case WorkChangeAction.EDIT:
        n =
          xN !== -1
            ? addOrEditOrReplaceInListWork('EDIT', xN, work, nList, nCount, filter, me)
            : addOrEditOrReplaceInListWork('ADD', -1, work, nList, nCount, filter, me);
        break;
      case WorkChangeAction.ADD:
        if (newEntry?.list === 'dataListWork_Pending') {
          const hidden = filter === 'CUA_TOI' && receivers(work).length > 0 && !isPerformer(work, me);
          if (xN === -1 && !hidden) n = { dataListWork: putFirst(work, nList), countListWork: nCount + 1 };
        } else {
          n = insert();
        }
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
      return { ...work, _id_receiver: removeAt(people, x) };
    });
    if (changed) patch[key] = list;
  }
  return patch;
}
