/*
 * Reading the membership, department and notification messages: each function takes the state and a message
 * that came from the network (unknown input) and gives what to write, or nothing when the message lacks what
 * it needs.
 */
import type { GroupNotice, JoinRequestNotice, Notification } from '../../core/state/types';
import type { AppState } from '../../core/state/store';
import { NotificationTypes } from '../../../contract/kinds/notificationTypes';
import { NotifyLogKinds } from '../../../contract/live/liveEvents';
import type { StatePatch } from './liveContext';

type AnyRecord = Record<string, unknown>;

export const asRecord = (value: unknown): AnyRecord | null =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as AnyRecord) : null;

const asList = (value: unknown): readonly unknown[] => (Array.isArray(value) ? value : []);

/** A message's text field as text ("" for none); a number is read as its digits, anything else as none. */
const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** An id given as text, or as a record carrying it. */
const idOf = (value: unknown): string => textOf(asRecord(value)?._id ?? value);

/** The signed-in member's user id, from the current membership, else the id the socket was made with. */
export const myUserId = (state: Pick<AppState, 'dataUser'>, fallback: string): string =>
  idOf(state.dataUser?._id_user) || fallback;

/** The current group's name, for the notices of leaving it. */
export const currentGroupName = (state: Pick<AppState, 'dataUser'>): string =>
  textOf(state.dataUser?._id_group?.name_group);

/** The group a popup shows, as texts only; null when the message carries no group record. */
export function groupCard(value: unknown): GroupNotice | null {
  const group = asRecord(value);
  if (!group) return null;
  return {
    _id: textOf(group._id),
    name_group: textOf(group.name_group),
    image: textOf(group.image),
    address: textOf(group.address),
  };
}

/** The join-request popup's record: the group asked and the asking user, as texts only. */
export function joinRequestCard(message: unknown): JoinRequestNotice | null {
  const m = asRecord(message);
  const group = asRecord(m?.data);
  if (!group) return null;
  const user = asRecord(m?.data_user) ?? {};
  return {
    data: { _id: textOf(group._id), name_group: textOf(group.name_group) },
    data_user: { fullname: textOf(user.fullname), image: textOf(user.image), user: textOf(user.user) },
  };
}

/** The group and the member a "member gone" message names; null when either is missing. */
export function memberGone(message: unknown): { groupId: string; userId: string } | null {
  const m = asRecord(message);
  const groupId = idOf(m?.data);
  const userId = textOf(m?.id_user);
  return groupId && userId ? { groupId, userId } : null;
}

/** The bonus-point log: a member is told of it even when it is the member's own. */
export const BONUS_LOG = NotifyLogKinds.BONUS;
/** The notification type of a comment on a work. */
export const COMMENT_NOTIFICATION = NotificationTypes.COMMENT;

/**
 * A new notification: first in "all", first in "mine" when it tags me, first in "comments" for a comment,
 * and one more unread. Nothing for a message without a notification, or for one of my own actions (bonus
 * points apart).
 */
export function changeLogNotify(
  state: Pick<AppState, 'dataNotifications' | 'countUnreadNotifications'>,
  message: unknown,
  me: string,
): StatePatch {
  const data = asRecord(asRecord(message)?.data);
  const notify = asRecord(data?.notify) as (Notification & AnyRecord) | null;
  if (!notify) return {};
  if (data?.type !== BONUS_LOG && me !== '' && idOf(notify._id_created) === me) return {};
  const lists = state.dataNotifications ?? {};
  const first = (list: unknown) => [notify, ...(asList(list) as Notification[])];
  const tagged = me !== '' && asList(notify.taguserids).includes(me);
  const isComment = Number(notify.type) === COMMENT_NOTIFICATION;
  return {
    dataNotifications: {
      all: first(lists.all),
      my_notify: tagged ? first(lists.my_notify) : [...asList(lists.my_notify)],
      comment_notify: isComment ? first(lists.comment_notify) : [...asList(lists.comment_notify)],
    },
    countUnreadNotifications: (Number(state.countUnreadNotifications) || 0) + 1,
  };
}

/**
 * A department added, renamed or removed in the group. `moveAway` says that the chosen department was the
 * one removed, so the work lists must fall back to the general works. An add of a department already
 * listed, and a rename or removal of one not listed, change nothing.
 */
export function changeDataDepartment(
  state: Pick<AppState, 'dataDepartments' | 'dataSelectedDepartment'>,
  message: unknown,
): { patch: StatePatch; moveAway: boolean } {
  const none = { patch: {}, moveAway: false };
  const m = asRecord(message);
  const data = asRecord(m?.data);
  const id = textOf(data?._id);
  if (!id) return none;
  const list = [...asList(state.dataDepartments)] as AnyRecord[];
  const p = list.findIndex((d) => asRecord(d)?._id === id);
  const chosen = asRecord(state.dataSelectedDepartment)?._id === id;
  const named = typeof data?.name === 'string';
  const department = { _id: id, name: textOf(data?.name) };
  switch (m?.action) {
    case 'EDIT':
      if (p === -1 || !named) return none;
      list[p] = { ...list[p], name: department.name };
      return {
        patch: chosen
          ? { dataDepartments: list, dataSelectedDepartment: department }
          : { dataDepartments: list },
        moveAway: false,
      };
    case 'DELETE':
      if (p === -1) return none;
      list.splice(p, 1);
      return { patch: { dataDepartments: list }, moveAway: chosen };
    case 'ADD':
      if (p !== -1 || !named) return none;
      return { patch: { dataDepartments: [department, ...list] }, moveAway: false };
    default:
      return none;
  }
}
