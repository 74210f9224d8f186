import { createCancelSource } from './cancelSource';
import type {
  AnyRecord,
  CancelSource,
  ConfirmChangeGroup,
  CustomerCacheEntry,
  Department,
  Membership,
  ProductCacheEntry,
  Translation,
  ViewImageRequest,
} from './types';

export const WorkListFilters = {
  ALL: 'ALL',
  CUA_TOI: 'CUA_TOI',
  TOI_GIAO: 'TOI_GIAO',
  THEO_NGUOI: 'THEO_NGUOI',
  CHO_DUYET: 'CHO_DUYET',
} as const;
export type WorkListFilter = (typeof WorkListFilters)[keyof typeof WorkListFilters];

/** A cell of the works tab's day strip. */
export interface DayCell {
  day: string;
  n: string;
  d: string | number;
}

type List<T = AnyRecord> = T[];

/**
 * Every key of the application state with its default value. The reducers, the setters and the
 * state's types are all generated from this one table; a key added here is typed everywhere.
 * Literal defaults widen to their base type ("" is a text, false a flag, 0 a number); the casts give
 * lists, records and empty (null) values the type that the key holds once it is filled.
 */
export const constantsProps = {
  // Sign-in, language and appearance
  tokenUser: '',
  idUser: '',
  dataGroup: [] as List<Membership>,
  dataUser: {} as Membership,
  tokenGroup: '',
  idGroup: '',
  tokenPushNotification: '',
  configLocate: '',
  dataLang: null as Translation | null,
  lastTimeAppActive: 0,
  currentUpdateOTA: '' as string | number,
  colorScheme: '' as string,
  showStatusBar: true,
  cancelToken_Request: createCancelSource() as CancelSource,

  // Navigation and global flags
  activeMenuTab: 'tab_work' as string,
  typeListWork: 'ALL' as WorkListFilter,
  showAllOrMySelfWork: '' as '' | 'ALL' | 'CUA_TOI',
  isBeginLoadApp: false,
  showRefresh: false,
  showLoading: false,
  fetching_funcLoadInit: false,

  // Root overlays and popups
  showOverlayLoadingMessage: false,
  dataOverlayLoadingMessage: '',
  showOverlayConfirmChangeGroup: false,
  dataOverlayConfirmChangeGroup: null as ConfirmChangeGroup | null,
  showModalJoinGroup: false,
  showModalJoinGroup_Success: false,
  dataModalJoinGroup_Success: {} as AnyRecord,
  showModalJoinGroup_Accepted: false,
  dataModalJoinGroup_Accepted: {} as AnyRecord,
  showModalJoinGroup_Notify: false,
  dataModalJoinGroup_Notify: {} as AnyRecord,
  showModalInviteGroup_Notify: false,
  dataModalInviteGroup_Notify: {} as AnyRecord,
  dataModalViewImage: null as ViewImageRequest | null,
  showModalChooseLang: false,
  showAlertBonusScore: false,
  dataAlertBonusScore: {} as AnyRecord,
  showModalConfirmCloseWork: false,
  dataModalConfirmWork: {} as AnyRecord,

  // Queues
  queueSelectedNotification: null as AnyRecord | null,
  queueSocket_change_data_customer: null as List | null,
  queueSocket_change_data_product: null as List | null,

  // Work lists
  dataTabDay: [] as List<DayCell>,
  currentTabWork: '1' as string | number,
  currentTabDay: '0',
  dataListWork_1: [] as List,
  dataListWork_2: [] as List,
  dataListWork_3: [] as List,
  countListWork_1: 0,
  countListWork_2: 0,
  countListWork_3: 0,
  dataListWork_Pending: [] as List,
  countListWork_Pending: 0,
  dataListWork_Debit: [] as List,
  countListWork_Debit: 0,
  dataListWork_Closed: [] as List,
  countListWork_Closed: 0,
  show_dataListWork_Closed: false,
  show_dataListWork_Debit: false,
  show_dataListWork_Pending: false,
  showLoading_dataListWork: false,
  dataDetailWork: null as AnyRecord | null,

  // Pickers and hand-over between screens
  dataListTags: [] as List,
  dataListUsersWork: [] as List,
  dataListChildWorks: [] as List,
  dataListUserTaskmasterWork: [] as List,
  chooseAfterAddCustomer: false,
  chooseAfterAddDevice: false,
  dataTypeCustomerChoose: {} as AnyRecord,
  dataTypeProductChoose: {} as AnyRecord,
  dataProductWarehouse: {} as AnyRecord,

  // Customer and product caches
  dataCustomers: {} as Record<string, CustomerCacheEntry>,
  dataCustomersAll: [] as List,
  V_dataCustomers: '' as string | number,
  showLoading_dataCustomers: false,
  allowRefresh_dataCustomers: true,
  dataCustomersGroup: [] as List,
  dataWarehouses: {} as Record<string, ProductCacheEntry>,
  dataWarehousesAll: [] as List,
  V_dataWarehouses: '' as string | number,
  showLoading_dataWarehouses: false,
  allowRefresh_dataWarehouses: true,
  dataTypeDevice_lv0: [] as List,

  // Group data
  dataUsers: [] as List,
  countBirthdayDataUsers: 0,
  dataInvite: [] as List,
  dataJoinGroup: [] as List,
  dataAlertPin: {} as AnyRecord,
  dataDepartments: [] as List<Department>,
  dataSelectedDepartment: null as Department | null,
  dataMoney_Month: [] as List,
  dataProfit_month: {} as AnyRecord,
  dataProfit_1: {} as AnyRecord,
  dataProfit_2: {} as AnyRecord,

  // Notifications
  dataNotifications: {} as Partial<Record<'all' | 'my_notify' | 'comment_notify', List>>,
  countUnreadNotifications: 0,
  needReloadNotifications: false,
  badgeCountUnreadNotifications: 0 as number | string,

  // Search, timeline and files
  dataDrawFilterSearch: {} as AnyRecord,
  useFilterSearch: false,
  dataDrawFilterSearch_Timeline: {} as AnyRecord,
  useFilterSearch_Timeline: false,
  dataFileTypes: [] as List,
  dataFiles_Upload: [] as List,
  dataFiles_All: [] as List,
  countFiles_Upload: true,
  countFiles_All: true,

  // Group settings (mirrored from the current membership's group)
  S_time_work_start: false as boolean | null,
  S_merge_work_past_into_today_list: false,
  S_time_work_alert: false,
  S_allow_pending_work: false,
  S_allow_device_code: false,
  // a record from a device symbol to its counter's name; empty, never a list, until the mirror writes it
  S_subindex_counter_device: {} as Record<string, string>,
  S_allow_check_money_work: false,
  S_allow_check_warehouse_work: false,
  S_allow_rating_work: false,
  S_time_work_alert_notify: 0,
  S_send_email_alert: false,
  S_work_time_management: false,
  S_layout_work: false,
  S_permission_typecustomer: false,
  S_default_tab_product: false as false | number,
  S_bonus_work: false as false | number,
  S_late_penalty: false as false | number,
  S_off_penalty: false as false | number,
  S_percent_bonus: false as false | string,
  S_allow_use_customer: false,
  S_allow_use_warehouse: false,
  S_always_is_private_work: false,
  S_suggested_name_work: [] as unknown[],

  // Permission flags
  P_customer_add: false,
  P_money_list: false,
  P_work_add: false,
  P_user_add: false,
  P_statistic_timeline: false,
  P_work_approve_pending: false,
  P_warehouse_import_export: false,
  P_work_approve_pending_old: false,
  P_permission_typecustomer: false as false | string[],
};

export type ApplicationState = typeof constantsProps;
export type StateKey = keyof ApplicationState;

export const stateKeys = Object.keys(constantsProps) as StateKey[];
