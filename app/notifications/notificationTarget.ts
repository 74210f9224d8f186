/** What a tap on a notification opens, by what it names (`type`); the id is always its `_id_work`. */
import type { SceneKey, SceneProps } from '../core/router';
import { COMMENT_ICON, NotificationTypes } from '../../contract/kinds/notificationTypes';
import type { Notification } from '../core/state/types';

export type NotificationTarget = { scene: SceneKey; props: SceneProps } | null;

/** The notification as it comes, with the comment it may name. */
type Tapped = Pick<Notification, 'type' | 'type_icon' | '_id_work'> & { _id_comment?: unknown };

export function targetOf(n: Tapped): NotificationTarget {
  const id = n._id_work;
  if (typeof id !== 'string' || id === '') return null;
  switch (Number(n.type)) {
    case NotificationTypes.WORK:
      return { scene: 'form_work', props: { pass_key: id } };
    case NotificationTypes.CUSTOMER:
      return { scene: 'form_customer', props: { pass_key: id } };
    case NotificationTypes.MEMBER:
    case NotificationTypes.MEMBER_OTHER:
      return { scene: 'form_user', props: { pass_key: id } };
    case NotificationTypes.COMMENT:
      // A comment opens the work at that comment; a notification of the kind that names none opens the work.
      return n.type_icon === COMMENT_ICON
        ? {
            scene: 'form_work',
            props: { pass_key: id, pass_id_comment: typeof n._id_comment === 'string' ? n._id_comment : '' },
          }
        : { scene: 'form_work', props: { pass_key: id } };
    case NotificationTypes.DEVICE:
      return { scene: 'detailHistoryDevice', props: { pass_data: { _id: id }, pass_allow_transfer: true } };
    default:
      return null;
  }
}
