/*
 * Who may see a work. A work that is not private is seen by every member of its group; a private work
 * (`view_check` set) only by the group's leader and by the members on it: its creator, its task master and
 * its performers. The service's lists and live events and the app's live merge all ask this one rule, so a
 * private work reaches, stays in and leaves the same members' lists everywhere. It reads loose records,
 * the service's stored works as well as the app's.
 */
import { isLeader } from '../rights/permissions';

type AnyRecord = Readonly<Record<string, unknown>>;

/** The member who looks: their user id and their membership's level (9: the group's leader). */
export interface WorkViewer {
  userId: string;
  level?: number | string | null;
}

/** An id as text: a text stays, a number becomes its digits, anything else is "". */
const idText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The id of a person that may be a record with `_id` or a bare id. */
const personId = (value: unknown): string =>
  idText(value !== null && typeof value === 'object' ? (value as AnyRecord)._id : value);

export const isPrivateWork = (work: { view_check?: unknown }): boolean =>
  work.view_check === 1 || work.view_check === true || work.view_check === '1';

/** The work's performers (person records or ids); none when the work has no list. */
export const performersOf = (work: AnyRecord): readonly unknown[] =>
  Array.isArray(work._id_receiver) ? work._id_receiver : [];

/** The member performs the work. */
export const performs = (work: AnyRecord, userId: string): boolean =>
  userId !== '' && performersOf(work).some((person) => personId(person) === userId);

/** The member gave the work: its task master. */
export const mastersWork = (work: AnyRecord, userId: string): boolean =>
  userId !== '' && personId(work.id_taskmaster) === userId;

/** The member is on the work: its creator, its task master or one of its performers. */
export const isOnWork = (work: AnyRecord, userId: string): boolean =>
  userId !== '' &&
  (idText(work._id_create) === userId || mastersWork(work, userId) || performs(work, userId));

/** The member may see the work. */
export const maySeeWork = (work: AnyRecord, viewer: WorkViewer): boolean =>
  !isPrivateWork(work) || isLeader({ level: viewer.level }) || isOnWork(work, viewer.userId);

/**
 * What a member who could see a private work and now may not is told of it: the work's id, status and
 * department, and nothing of its content or people, so that it leaves their lists.
 */
export const withdrawnWork = (work: AnyRecord): { _id: string; activity: number } & AnyRecord => ({
  _id: idText(work._id),
  activity: Number(work.activity),
  _id_department: work._id_department ?? null,
  view_check: 1,
  _id_receiver: [],
  id_taskmaster: null,
  _id_create: '',
});
