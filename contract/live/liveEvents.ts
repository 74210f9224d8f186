/*
 * The service's live events: one table of their names, who each is addressed to and what it carries. The
 * app listens to them (app/shell/SocketController.tsx routes each one to its subsystem's handler), the local
 * service sends them (server/socket.ts) and the tests of both name them from here.
 *
 * An event of a group or of a user goes out as its name followed by that group's or that user's id
 * ("work_change_" + the group's id); an event of everyone keeps its bare name. The payload types say what
 * the service sends. What reaches the app may still lack any field, so the app's handlers read every
 * message as unknown input and leave the state alone when a field they need is missing.
 */

/** Who an event is addressed to. */
export type LiveAudience = 'group' | 'user' | 'everyone';

type Rec = { readonly [field: string]: unknown };

export const WorkChangeAction = {
  ADD: 'ADD',
  EDIT: 'EDIT',
  ACTIVITY: 'ACTIVITY',
  CHANGE_DEPARTMENT: 'CHANGE_DEPARTMENT',
} as const;
export type WorkChangeActionName = (typeof WorkChangeAction)[keyof typeof WorkChangeAction];

/** How a customer, product or one of their groups changed. */
export type DataChangeAction = 'ADD' | 'EDIT' | 'DELETE' | 'ADD_EXCEL';
type ListChangeAction = Exclude<DataChangeAction, 'ADD_EXCEL'>;

/** A work: the whole listed record in `work_change_`, at least its id and status in the other events. */
export interface LiveWork extends Rec {
  _id: string;
  activity: number;
}

/** A group as events name it. */
export interface LiveGroupCard extends Rec {
  _id?: string;
  name_group?: string;
  image?: string;
  address?: string;
}

/** A member has left the group or was removed from it. */
export interface LiveMemberGone {
  data: { _id: string };
  id_user: string;
}

/** The kind of log a notification message belongs to (`type` beside `notify`). */
export const NotifyLogKinds = {
  WORK: 'WORK_LOG',
  COMMENT: 'COMMENT_LOG',
  MEMBER: 'MEMBER_LOG',
  /** bonus points: told to the member even when the member's own action wrote it */
  BONUS: 'DIEM_THUONG_LOG',
} as const;
export type NotifyLogKind = (typeof NotifyLogKinds)[keyof typeof NotifyLogKinds];

export interface LiveNotify {
  data: { notify: Rec; type?: NotifyLogKind };
}

/** Each event's payload, in the order the app registers the events: a group's, a user's, then everyone's. */
export interface LiveEventPayloads {
  work_change_: { action: WorkChangeActionName; data: LiveWork; activity_old: number };
  work_seen_: { data: { work: LiveWork; obj: Rec } };
  work_comment_: { data: { work: LiveWork & { last_time_coment?: unknown }; comment: Rec } };
  logout_account_: undefined;
  change_admin_: { data: string };
  out_group_: LiveMemberGone;
  delete_group_: { data: string };
  remove_user_: LiveMemberGone;
  change_data_customer_: {
    action: DataChangeAction;
    customer: Rec;
    typecustomer: { _id: string; name: string };
    version_customer: string;
  };
  change_data_typecustomer_: { action: ListChangeAction; typecustomer: { _id: string; name: string } };
  change_data_product_: {
    action: DataChangeAction;
    products: Rec[];
    _id_typepro_old?: string;
    version_product: string;
  };
  change_data_typeproduct_: {
    action: ListChangeAction;
    typepro: { _id: string; name: string };
    version_product: string;
  };
  work_simple_close_: { arr_id_work: string[] };
  change_log_notify_group_: LiveNotify;
  change_data_department_: { action: ListChangeAction; data: { _id: string; name: string } };
  /** A member was marked late (3) or off (0) today, or the mark was taken back (`marked` 0). */
  change_offday_: { data: { _id_user: string; type_off: number; marked: 0 | 1 } };
  invite_group_: { data: LiveGroupCard };
  invite_group_ok_: { data: LiveGroupCard };
  join_group_: {
    data: { _id: string; name_group: string };
    data_user: { fullname: string; image: string; user: string };
  };
  permission_change_: undefined;
  confirm_join_group_: { data: LiveGroupCard };
  change_log_notify_user_: LiveNotify;
  data_group: { data: string };
}

export type LiveEventName = keyof LiveEventPayloads;

/** The table: every event with its audience, in the order of `LiveEventPayloads`. */
export const LIVE_EVENTS = {
  work_change_: 'group',
  work_seen_: 'group',
  work_comment_: 'group',
  logout_account_: 'group',
  change_admin_: 'group',
  out_group_: 'group',
  delete_group_: 'group',
  remove_user_: 'group',
  change_data_customer_: 'group',
  change_data_typecustomer_: 'group',
  change_data_product_: 'group',
  change_data_typeproduct_: 'group',
  work_simple_close_: 'group',
  change_log_notify_group_: 'group',
  change_data_department_: 'group',
  change_offday_: 'group',
  invite_group_: 'user',
  invite_group_ok_: 'user',
  join_group_: 'user',
  permission_change_: 'user',
  confirm_join_group_: 'user',
  change_log_notify_user_: 'user',
  data_group: 'everyone',
} as const satisfies { readonly [E in LiveEventName]: LiveAudience };

/** The events of one audience. */
export type LiveEventOf<A extends LiveAudience> = {
  [E in LiveEventName]: (typeof LIVE_EVENTS)[E] extends A ? E : never;
}[LiveEventName];

export const LIVE_EVENT_NAMES = Object.keys(LIVE_EVENTS) as LiveEventName[];

/** The events of one audience, in table order. */
export const liveEventsOf = <A extends LiveAudience>(audience: A): LiveEventOf<A>[] =>
  LIVE_EVENT_NAMES.filter((event): event is LiveEventOf<A> => LIVE_EVENTS[event] === audience);

/** The name an event goes out under: followed by the id of its group or user; an event of everyone as it is. */
export const liveEventName = (event: LiveEventName, id: string): string =>
  LIVE_EVENTS[event] === 'everyone' ? event : event + id;

/** The messages the app sends on the socket; the service answers none of them. */
export interface LiveMessagePayloads {
  /** The open work form has shown a comment that arrived live. */
  update_last_seen_comment: { data: { token_g: string; id_work: string } };
}

export type LiveMessageName = keyof LiveMessagePayloads;

export const UPDATE_LAST_SEEN_COMMENT = 'update_last_seen_comment' satisfies LiveMessageName;
