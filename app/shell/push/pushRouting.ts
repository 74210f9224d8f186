/*
 * Where a push notification leads. A notification comes from outside: its data is read as unknown input,
 * and one that lacks what a route needs leads nowhere. These functions only decide; the listener acts.
 */
import type { SceneProps } from '../../core/router/navigation';
import type { BonusScoreAlert, Membership, PushData, PushNotification } from '../../core/state/types';

export type PushMode = 'receipt' | 'tap';

export type PushAction =
  /** the bonus-points or pinned-alert popup, then a reload when named */
  | { kind: 'popup'; alert: BonusScoreAlert; reload?: 'currentLoad_alertPin' }
  /** a reload only */
  | { kind: 'reload'; slot: 'refresh_user' }
  /** a scene opened with its props, after a reload when named */
  | {
      kind: 'open';
      scene: 'form_work' | 'form_user' | 'invite_and_join_group';
      props: SceneProps;
      reload?: 'currentLoad_join_group';
    }
  /** the question whether to switch to the notification's group first */
  | { kind: 'askSwitch'; group: Membership; notification: PushNotification };

/** A text field of the data: ids and texts arrive as texts, sometimes as numbers; anything else is absent. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The notification's data, each field a text ("" when absent); null when the notification carries none. */
export function pushDataOf(notification: unknown): Required<PushData> | null {
  const data = (notification as PushNotification | null | undefined)?.request?.content?.data as unknown;
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return null;
  const d = data as Record<string, unknown>;
  return { id_group: textOf(d.id_group), key: textOf(d.key), val: textOf(d.val), content: textOf(d.content) };
}

const popup = (data: Required<PushData>): Extract<PushAction, { kind: 'popup' }> => ({
  kind: 'popup',
  alert: { key: data.key, content: data.content },
});

/** Opens a record named by `val`; without one there is nothing to open. */
const openRecord =
  (scene: 'form_work' | 'form_user') =>
  (data: Required<PushData>): PushAction | null =>
    data.val ? { kind: 'open', scene, props: { pass_key: data.val } } : null;

type Route = (data: Required<PushData>) => PushAction | null;

/** Per kind of notification: what a receipt and a tap in the current group do. */
const TABLE: Record<string, Partial<Record<PushMode, Route>>> = {
  work: { tap: openRecord('form_work') },
  work_bonus: { receipt: popup, tap: openRecord('form_work') },
  alert_pin: { receipt: (data) => ({ ...popup(data), reload: 'currentLoad_alertPin' }) },
  invite: { receipt: () => ({ kind: 'reload', slot: 'refresh_user' }), tap: openRecord('form_user') },
  join_group: {
    tap: () => ({
      kind: 'open',
      scene: 'invite_and_join_group',
      props: { pass_active: 'tab_join' },
      reload: 'currentLoad_join_group',
    }),
  },
  change_admin: {},
};

// Looked up among the table's own kinds only: a key such as "constructor" is a kind like any unknown one.
const ROUTES = new Map(Object.entries(TABLE));

/** A notification of the current group, received or tapped. */
export function routeInCurrentGroup(data: Required<PushData>, mode: PushMode): PushAction | null {
  return ROUTES.get(data.key)?.[mode]?.(data) ?? null;
}

/** Of the current group: its group is named and is the current one. */
export function isOfGroup(data: Required<PushData>, idGroup: string): boolean {
  return data.id_group !== '' && data.id_group === idGroup;
}

/** A notification received while the app is open: only the current group's are acted on. */
export function routeReceived(notification: unknown, idGroup: string): PushAction | null {
  const data = pushDataOf(notification);
  return data && isOfGroup(data, idGroup) ? routeInCurrentGroup(data, 'receipt') : null;
}

/**
 * A tapped notification: the current group's is routed; another group's asks to switch first, when the user
 * still belongs to that group; otherwise nothing.
 */
export function routeTapped(
  notification: PushNotification | undefined,
  idGroup: string,
  memberships: readonly Membership[] | null | undefined,
): PushAction | null {
  const data = pushDataOf(notification);
  if (!data || !notification) return null;
  if (isOfGroup(data, idGroup)) return routeInCurrentGroup(data, 'tap');
  if (!data.id_group) return null;
  const group = (memberships ?? []).find((m) => m?._id_group?._id === data.id_group);
  return group ? { kind: 'askSwitch', group, notification } : null;
}

/**
 * The notification that waited across a group switch, routed as a tap once the new main scene is there. The
 * switch made its group the current one; if the road went elsewhere (back to login, another group), it is
 * dropped.
 */
export function routeQueued(notification: unknown, idGroup: string): PushAction | null {
  const data = pushDataOf(notification);
  return data && isOfGroup(data, idGroup) ? routeInCurrentGroup(data, 'tap') : null;
}
