/*
 * The service's records as the application state holds them. Field names are the service's own.
 * A field the service may leave out, or that only some replies carry, is optional; ids are the
 * service's object ids (24 hexadecimal digits as text) and dates are JSON date texts unless a line
 * says otherwise.
 */

/** The service's object id. */
export type Id = string;
/** A date as the service sends it: a JSON (ISO 8601) date text. */
export type DateText = string;
/** A date as the screens hold it before it is sent: a date value or its JSON text. */
export type DateValue = Date | DateText;

// ---- people, groups and memberships -----------------------------------------------------------------

/** The person behind a membership. */
export interface UserProfile {
  _id: Id;
  /** login e-mail */
  user: string;
  fullname: string;
  phone?: string;
  birthday?: DateText;
  address?: string;
  /** picture in the members' asset folder; empty or missing means the initials are shown */
  image?: string;
  /** the user's own referral code */
  slug_name?: string;
}

/** A person where another record refers to one. */
export type PersonRef = Pick<UserProfile, '_id' | 'fullname'> & Partial<Pick<UserProfile, 'image'>>;

/** The group's settings, carried in its record; mirrored into the `S_` state keys. */
export interface GroupSettings {
  /** true a start time only, false an end time only, null both */
  time_work_start?: boolean | null;
  merge_work_past_into_today_list?: boolean;
  /** due-colour window of work rows: true one day, false one hour */
  time_work_alert?: boolean;
  /** minutes before the due time at which the service sends a reminder; 0 none */
  time_work_alert_notify?: number;
  send_email_alert?: boolean;
  work_time_management?: boolean;
  /** works tab: true one sectioned list, false three tabs */
  layout_work?: boolean;
  allow_rating_work?: boolean;
  allow_check_warehouse_work?: boolean;
  allow_check_money_work?: boolean;
  allow_pending_work?: boolean;
  always_is_private_work?: boolean;
  suggested_name_work?: string[];
  /** money (đồng) per bonus point; a number or a text of digits */
  bonus_work?: number | string;
  late_penalty?: number | string;
  off_penalty?: number | string;
  /** five percentages joined by ","; "" while never saved */
  percent_bonus?: string;
  permission_typecustomer?: boolean;
  /** first product tab, a `StockTracking` */
  default_tab_product?: StockTracking;
  allow_device_code?: boolean;
  /** a device counter's symbol (at most 3 characters) to its name */
  subindex_counter_device?: Record<string, string>;
  allow_use_customer?: boolean;
  allow_use_warehouse?: boolean;
}

/** One group (company or team); replies carry it whole or in part, so every field may be missing. */
export interface Group extends GroupSettings {
  _id?: Id;
  name_group?: string;
  address?: string;
  /** may arrive as a number */
  phone?: string | number;
  email?: string;
  link?: string;
  note?: string;
  /** picture in the groups' asset folder */
  image?: string;
  /** referral code of whoever recommended the app */
  code?: string;
  /** the group code by which people ask to join */
  slug_name?: string;
  /** the app's copy of the membership's group token */
  token_g?: string;
  version_customer?: string;
  version_product?: string;
}

/**
 * One user's membership in one group. `dataUser` holds {} until a group is entered, and memberships are
 * built in parts on the way in, so every field is optional; an enterable one has `_id_group._id` and
 * `_id_group.token_g`.
 */
export interface Membership {
  _id?: Id;
  _id_group?: Group;
  /** the member; replies and the app's own copies may carry only a part of the profile */
  _id_user?: Partial<UserProfile>;
  /** the group token as the service sends it beside the group */
  token_g?: string;
  /** 9 = group leader, who passes every permission check */
  level?: number;
  position?: string;
  /** permission codes */
  permission?: string[];
  /** ids of the customer groups the member may open */
  permission_typecustomer?: Id[];
  /** base pay, đồng */
  luong_cung?: number;
  /** allowance, đồng */
  phu_cap?: number;
  /** bonus-point coefficient */
  he_so?: number;
  /** when the member last opened the notifications */
  last_notify?: DateText;
}

/** A group member as the members list gives it. */
export interface MemberEntry {
  user: Membership;
  /** 1 when marked off today */
  off?: number;
  /** 1 when marked late today */
  tre?: number;
  wnew?: number;
  wok?: number;
  wdone?: number;
  offday?: number;
  point_u?: number;
  /** only from the performer list: works awaiting approval */
  wpedding?: number;
  /** only from the performer list: works received */
  wreceiver?: number;
}

/** A candidate task master of a work: a flat membership entry. */
export interface TaskmasterEntry {
  _id: Id;
  position?: string;
  off?: number;
  _id_user?: PersonRef;
}

/** An invitation of the signed-in user to a group: the membership that accepting it activates. */
export interface Invitation {
  _id: Id;
  _id_group?: Pick<Group, 'name_group' | 'image' | 'address' | 'phone' | 'token_g'>;
  /** the app's own flag: 1 accepted in this list, 0 not; every load sets 0 */
  choose: 0 | 1;
}

/** A user's request to join the current group. */
export interface JoinRequest {
  _id: Id;
  _id_user?: Partial<Pick<UserProfile, '_id' | 'fullname' | 'image' | 'user'>>;
}

/** A department of the current group; the pseudo entry "Công việc chung" has the id null. */
export interface Department {
  _id: Id | null;
  name: string;
}

// ---- works --------------------------------------------------------------------------------------------

/** A work's status: -1 awaiting approval, 0 cancelled, 1 new, 2 doing, 3 done, 4 closed, 5 debit. */
export type WorkActivity = -1 | 0 | 1 | 2 | 3 | 4 | 5;

/** A work tag. */
export interface Tag {
  _id: Id;
  /** an empty name hides the tag from the tag picker */
  text_stt?: string;
  /** background colour chosen by the service */
  color_stt?: string;
}

/** An entry of the bonus-item catalogue. */
export interface BonusItem {
  _id: Id;
  name: string;
  scores?: number | string;
}

export interface WorkFeeLine {
  /** a number or a text of digits */
  price: number | string;
  string?: string;
}

export interface WorkDeviceLine {
  /** the `Device` in the detail reply, its id in history lists and when sent */
  id: Device | Id;
  /** the condition found */
  status?: string;
  reason?: string;
  solution?: string;
  /** the main meter reading */
  counter?: string;
  /** a meter symbol to its reading */
  counters?: Record<string, string>;
}

export interface WorkAttachment {
  type: 'image' | 'file';
  /** stored name in the service's attachment folder */
  filename: string;
  /** the name shown for a document */
  originalname?: string;
}

export interface WorkSeenEntry {
  /** user id of the viewer */
  id_view: Id;
  last_seen_comment?: DateText;
}

/** A work as the service sends it; list entries, details and live events each carry what they have. */
export interface Work {
  _id: Id;
  name?: string;
  note?: string;
  /** the status, a `WorkActivity` */
  activity?: number;
  /** planned start */
  date?: DateText;
  /** planned end */
  enddate?: DateText;
  /** actual start and end, absent or empty until set */
  starttime?: DateText;
  endtime?: DateText;
  date_create?: DateText;
  /** user id of the creator */
  _id_create?: Id;
  /** the performers */
  _id_receiver?: PersonRef[];
  /** a person, a bare user id, or null */
  id_taskmaster?: PersonRef | Id | null;
  _id_customer?: Pick<Customer, '_id' | 'name_cus' | 'image' | 'phone_cus'> | null;
  address_work?: string;
  /** null or absent for the works of no department */
  _id_department?: Department | null;
  _id_stt?: Tag | null;
  /** 1 (or true) private, 0 (or false) public */
  view_check?: 0 | 1 | boolean;
  sale_price?: number | string;
  price_add_comment_work?: WorkFeeLine[];
  price_sub_comment_work?: WorkFeeLine[];
  device_code?: WorkDeviceLine[];
  attachment_files?: WorkAttachment[];
  seen_user?: WorkSeenEntry[];
  last_time_coment?: DateText;
  comment_count?: number;
  /** stars given at close, 0-5 */
  rating?: number;
  points_w?: number;
  /** 1 while a debt is outstanding */
  cong_no?: number;
  /** present once the money check is done */
  id_user_money?: unknown;
  /** present once the warehouse check is done */
  id_user_wh?: unknown;
  amount_total?: number;
  count_workchild?: number;
  count_product?: number;
}

/** One comment of a work. */
export interface WorkComment {
  _id: Id;
  _id_work: Id;
  _id_user: PersonRef;
  /** stored form: each mention is "@" followed by the member's user id */
  content?: string;
  /** one entry per mention mark of `content`, in order */
  id_user_tagged?: { id_user: Id | ''; fullname: string }[];
  /** stored picture name in the comment folder */
  image?: string;
  /** stored document name in the comment folder's "file/" */
  file?: string;
  name_file?: string;
  /** 0 live, 1 deleted */
  del?: number;
  date_create?: DateText;
}

// ---- customers, devices and products ------------------------------------------------------------------

/** `status` of a customer: 1 in use, 2 paused, 0 cancelled. */
export type CustomerStatus = 0 | 1 | 2;

/** A customer; cache rows carry a few fields, the detail reply all of them. */
export interface Customer {
  _id: Id;
  name_cus?: string;
  /** the addresses joined by ";" */
  address_rest?: string;
  phone_cus?: string;
  email_cus?: string;
  mst?: string;
  status?: CustomerStatus | number;
  represent?: string;
  represent_phone_number?: string;
  contact?: string;
  contact_phone_number?: string;
  note_rest?: string;
  type?: string;
  /** the customer group: a record in the detail reply, its id in cache rows and live messages */
  _id_typecustomer?: Pick<TypeCustomer, '_id' | 'name'> | Id;
  /** picture in the customers' asset folder */
  image?: string;
  /** cache rows: number of works */
  count?: number;
  /** cache rows: the latest work */
  last_work?: { date?: DateText; activity?: number };
  /** the app's own: devices of one device category installed at the customer */
  countDevice?: number;
}

/** A customer group; in the customer cache it carries its customers. */
export interface TypeCustomer {
  _id: Id;
  name: string;
  /** as the customers tab computes it: -1 for a group the member may not see */
  count_customer?: number;
  customer?: Customer[];
}

/** A node of the device category tree (type, manufacturer, model). */
export interface TypeDevice {
  _id: Id;
  name: string;
  count_customer?: number;
  count_device?: number;
}

/** A device installed at a customer. */
export interface Device {
  _id: Id;
  /** the owner's id in a customer's list, the `Customer` in look-ups */
  _id_customer?: Customer | Id;
  address?: string;
  phong_ban?: string;
  manager?: string;
  manager_phone_number?: string;
  nguoi_lien_he?: string;
  phone?: string;
  type_device?: TypeDevice;
  hang_san_xuat?: TypeDevice;
  model?: TypeDevice;
  serial?: string;
  install_date?: DateText | null;
  device_code?: string;
  /** 2 = deleted */
  del?: number;
}

/** `type_pro` of a product: 1 stock tracked, 2 not tracked. */
export type StockTracking = 1 | 2;

/** A product; numbers may arrive as numeric texts. */
export interface Product {
  _id: Id;
  name_pro?: string;
  type_pro?: StockTracking;
  unit_pro?: string;
  price_pro?: number;
  price_pro_in?: number;
  quantity_pro?: number;
  quantity_warning?: number;
  /** `average`: the average value of one unit of the stock */
  warehouse?: { average?: number };
  /** picture in the products' asset folder */
  img_pro?: string;
  note_pro?: string;
  /** 2 = deleted */
  del?: number;
  /** the product group: a record in the detail reply, its id in cache rows and live messages */
  _id_typepro?: Pick<TypeProduct, '_id' | 'name'> | Id;
}

/** A product group; in the product cache it carries its products. */
export interface TypeProduct {
  _id: Id;
  name: string;
  product?: Product[];
}

/** A stock movement being prepared by the warehouse tab for its form. */
export interface ProductWarehouse {
  name_pro?: string;
  /** 1 import, 2 export */
  type?: 1 | 2;
  product_id?: Id;
  quantity?: number | string;
  unit_pro?: string;
  price_pro_in?: number;
  price_pro?: number;
  /** exports only: 1 sale, 0 return */
  sell?: 0 | 1;
  price?: number;
  content?: string;
}

// ---- money and reports --------------------------------------------------------------------------------

/** A pair of day bounds chosen in the date-range modal. */
export interface DateRange {
  day_s: DateValue;
  day_e: DateValue;
}

/** One ledger record. */
export interface Money {
  _id: Id;
  /** `MoneyKind`: 0 work revenue, 1 import, 2 export for sale, 3 other income, 4 other expense, 5 return */
  type_m?: number;
  amount_m?: number;
  total_amount?: number;
  /** short HTML written by the service */
  name_m?: string;
  date_created?: DateText;
  id_user_nhan_nop?: Partial<PersonRef>;
  _id_user_create?: Partial<PersonRef>;
  /** the work or product the movement comes from */
  _id_type?: Id;
  von_sp?: number;
}

/** A profit summary built by the profit screen. */
export interface ProfitSummary {
  block_1: { title: string; value: number };
  block_2: { title: string; value: number };
  block_3: { title: string; value: number };
  data: Money[];
}

// ---- notifications, alerts and files ------------------------------------------------------------------

/** A notification, written by the service only. */
export interface Notification {
  _id: Id;
  /** `NotificationType`: what the record names (1 work, 2 customer, 3 and 4 member, 5 comment, 6 device) */
  type?: number;
  /** kind of event; "COMMENT" marks a comment */
  type_icon?: string;
  /** id of the record named, whatever its type */
  _id_work?: Id;
  /** HTML fragment */
  content_log?: string;
  content_log_detail?: string;
  date_create?: DateText;
  /** the member whose action wrote it; a person in a work's activity log */
  _id_created?: Id | PersonRef;
  /** user ids of the members it concerns */
  taguserids?: Id[];
  /** the comment a notification of a comment names, when it names one */
  _id_comment?: Id;
}

/** The notification lists by tab. */
export type NotificationLists = Partial<Record<'all' | 'my_notify' | 'comment_notify', Notification[]>>;

/** The group's pinned alert; live while now is not later than `date`. */
export interface AlertPin {
  content?: string;
  /** expiry */
  date?: DateText;
  date_created?: DateText;
  _id_user_create?: Partial<PersonRef>;
}

/** A folder of the file manager. */
export interface FileType {
  _id: Id;
  name?: string;
  /** the folder's segment in its files' addresses */
  slug?: string;
  id_user_create?: Partial<PersonRef>;
  date_create?: DateText;
}

/** A folder as the folder list holds it. */
export interface FileTypeEntry {
  types: FileType;
  count?: number;
}

/** An uploaded file of the file manager. */
export interface FileUpload {
  _id: Id;
  name?: string;
  /** the stored file name */
  slug?: string;
  /** base address of the file host */
  domain?: string;
  /** the folder; null or absent at the root */
  id_type?: FileType | null;
  id_user_create?: Partial<PersonRef>;
  date_create?: DateText;
  size?: number;
}
