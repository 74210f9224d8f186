/**
 * The kinds of notification the service writes, by name: what a notification names (`NotificationType`, the
 * value of its `type`), the list a page request asks for (`NotificationTab`) and the size of a page. One
 * table of the app and the service; it imports nothing of either.
 */

/** What a notification names; its `_id_work` is that record's id whatever the type. */
export const NotificationTypes = {
  WORK: 1,
  CUSTOMER: 2,
  MEMBER: 3,
  /** a member invited or otherwise changed; opens like MEMBER */
  MEMBER_OTHER: 4,
  /** a comment on a work */
  COMMENT: 5,
  DEVICE: 6,
} as const;

export type NotificationTypeValue = (typeof NotificationTypes)[keyof typeof NotificationTypes];

/** The `tab` of a page request: null for every list, else the one list asked for. */
export const NotificationTabs = { MY_NOTIFY: 'MY_NOTIFY', COMMENT: 'COMMENT' } as const;

export type NotificationTab = (typeof NotificationTabs)[keyof typeof NotificationTabs] | null;

/** A full page holds this many notifications per list; a first page with fewer is the last one. */
export const NOTIFICATION_PAGE_SIZE = 100;

/** The `type_icon` of a notification about a comment: a tap opens the work at that comment. */
export const COMMENT_ICON = 'COMMENT';

/** The style of a bold name drawn in the primary colour (a work's name in a notification's text). */
export const HIGHLIGHT_STYLE = 'color:#0079be;';
