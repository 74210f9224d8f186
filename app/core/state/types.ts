/*
 * Shapes of the values held in the application state: the service's records (contract/records) and the
 * state's own records built around them (caches, overlay and popup contents, filters).
 */
import type {
  Customer,
  DateValue,
  Department,
  Group,
  Id,
  Membership,
  PersonRef,
  Product,
  TypeCustomer,
  TypeProduct,
  UserProfile,
  WorkActivity,
} from '../../../contract/records/records';

import type { DataChangeAction } from '../../../contract/live/liveEvents';

export type * from '../../../contract/records/records';

/** A record whose fields are not known here; use it only for values passed through untouched. */
export type AnyRecord = Record<string, unknown>;

/** The value of `dataCustomers`[group id]: the group's customer groups, each with its customers. */
export interface CustomerCacheEntry {
  all: TypeCustomer[];
  /** the group's customer version at the last full load or the last live change applied; "" none */
  ver: string | number;
  /** ids of the customer groups the member could see at the last full load */
  P_permission_typecustomer?: Id[];
}

/** The value of `dataWarehouses`[group id]: the group's product groups, each with its products. */
export interface ProductCacheEntry {
  all: TypeProduct[];
  ver: string | number;
}

/** `action` of a catalogue change on the socket (the live-event table's own type). */
export type { DataChangeAction } from '../../../contract/live/liveEvents';

/** A customer change from the socket, queued while the customer cache loads. */
export interface CustomerChangeMessage {
  action?: DataChangeAction;
  customer?: Customer;
  /** the customer's group */
  typecustomer?: Pick<TypeCustomer, '_id' | 'name'>;
  /** the service's new customer version */
  version_customer?: string;
}

/** A product change from the socket, queued while the product cache loads. */
export interface ProductChangeMessage {
  action?: DataChangeAction;
  products?: Product[];
  /** the product group a moved product came from */
  _id_typepro_old?: Id;
  version_product?: string;
}

/** A product-group change from the socket, queued beside the product changes while the product cache loads. */
export interface ProductGroupChangeMessage {
  action?: DataChangeAction;
  typepro?: Pick<TypeProduct, '_id' | 'name'>;
  version_product?: string;
}

/** What waits in the product queue: product and product-group changes, in the order they came. */
export type QueuedProductChange = ProductChangeMessage | ProductGroupChangeMessage;

/** A request to the root picture viewer. */
export interface ViewImageRequest {
  show: boolean;
  images?: { url: string }[];
  index?: number;
}

/** The data record of a push notification. */
export interface PushData {
  /** the group the notification concerns */
  id_group?: Id;
  /** kind of notification: "work", "work_bonus", "alert_pin", "invite", "join_group", … */
  key?: string;
  /** id of the record to open */
  val?: string;
  /** text shown in the popup */
  content?: string;
}

/** A push notification as the platform delivers it; its data lies at `request.content.data`. */
export interface PushNotification {
  request?: { content?: { data?: PushData } };
}

/** The content of the overlay that asks to switch to the group of a tapped notification. */
export interface ConfirmChangeGroup {
  group: Membership;
  notification: PushNotification;
}

/** The content of the bonus-points or pinned-alert popup. */
export interface BonusScoreAlert {
  key?: string;
  content?: string;
}

/** The question of the work form's close-approval modal. */
export interface ConfirmWorkQuestion {
  activity?: number;
  _id?: Id;
  title?: string;
  text?: string;
  score?: number | string;
}

/** The socket message of a join request to the current group, shown to its managers. */
export interface JoinRequestNotice {
  /** the group asked */
  data?: Pick<Group, '_id' | 'name_group'>;
  /** the asking user */
  data_user?: Partial<Pick<UserProfile, 'fullname' | 'image' | 'user'>>;
}

/** A group as the membership popups show it (invitation received, request sent, request accepted). */
export type GroupNotice = Pick<Group, '_id' | 'name_group' | 'image' | 'address'>;

/** A group chosen in a picker and handed to a form: a customer or product group. */
export interface ChosenGroup {
  _id?: Id;
  name?: string;
}

/** A department choice of the search filters: a `Department`, or the id -1 for every department. */
export type DepartmentChoice = Department | { _id: -1; name: string };

/** The work-search filter. */
export interface SearchFilter {
  departmentSelected?: DepartmentChoice;
  date_start?: DateValue;
  date_end?: DateValue;
  /** the chosen statuses in the order they were turned on */
  status_work?: { type: WorkActivity; name: string }[];
}

/** The timeline filter; "" in a date after its clear mark, an empty record for a picker without choice. */
export interface TimelineFilter {
  departmentSelected?: DepartmentChoice;
  date_start?: DateValue;
  date_end?: DateValue;
  /** the chosen performer */
  data_user?: Partial<PersonRef> | null;
  /** the chosen customer, of which `_id` and `name_cus` are used */
  data_customer?: Partial<Pick<Customer, '_id' | 'name_cus'>> | null;
}

/** The translation object: a lookup from a label key to its localised text. */
export interface Translation {
  t(key: string, options?: AnyRecord): string;
  locale?: string;
}

export type { CancelSource } from './cancelSource';
