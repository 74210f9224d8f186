import { createCancelSource } from './cancelSource';
import type {
  AlertPin,
  BonusItem,
  BonusScoreAlert,
  CancelSource,
  ChosenGroup,
  ConfirmChangeGroup,
  ConfirmWorkQuestion,
  CustomerCacheEntry,
  CustomerChangeMessage,
  DateRange,
  Department,
  FileTypeEntry,
  FileUpload,
  GroupNotice,
  Invitation,
  JoinRequest,
  JoinRequestNotice,
  MemberEntry,
  Membership,
  Money,
  NotificationLists,
  ProductCacheEntry,
  ProductWarehouse,
  ProfitSummary,
  PushNotification,
  QueuedProductChange,
  SearchFilter,
  Tag,
  TaskmasterEntry,
  TimelineFilter,
  Translation,
  TypeCustomer,
  TypeDevice,
  TypeProduct,
  ViewImageRequest,
  Work,
  WorkComment,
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

/**
 * Every key of the application state with its default value. The reducers, the setters and the
 * state's types are all generated from this one table; a key added here is typed everywhere.
 * Literal defaults widen to their base type ("" is a text, false a flag, 0 a number); the casts give
 * lists, records and empty (null) values the type that the key holds once it is filled.
 * Each key's line says what it holds and who writes it; the start-up and login resets (signin/resets.ts)
 * put most keys back to their defaults and are not named again.
 */
export const constantsProps = {
  // Sign-in, language and appearance
  /** User token of the login reply, header of user requests; "" means nobody signed in. Login, start-up. */
  tokenUser: '',
  /** The signed-in user's id, suffix of the user's socket events. Login, start-up. */
  idUser: '',
  /** Every membership of the signed-in user in the service's order. Login, start-up, membership reload. */
  dataGroup: [] as Membership[],
  /** The current membership, a copy of one in `dataGroup`; {} until a group is entered. Start-up, switch. */
  dataUser: {} as Membership,
  /** The current membership's group token, header of group-level requests. Start-up, group switch. */
  tokenGroup: '',
  /** The current group's id: suffix of its socket events, key of the group caches. Start-up, group switch. */
  idGroup: '',
  /** The device's push token, sent with login, logout and on each return to the app. Permission watcher. */
  tokenPushNotification: '',
  /** The chosen language, "vi" or "en". Start-up (stores "vi" when empty), language chooser. */
  configLocate: '',
  /** The translation object whose lookup gives every localised label. Start-up, language chooser. */
  dataLang: null as Translation | null,
  /** When the app last left the foreground, in ms since the epoch. Background watcher. */
  lastTimeAppActive: 0,
  /** The build number the app last ran with; a new one shows the "updated" notice once. Update watcher. */
  currentUpdateOTA: '' as string | number,
  /** The system appearance, "light" or "dark". Colour-scheme watcher. */
  colorScheme: '' as string,
  /** Screens draw the status-bar spacer; false while the landscape timeline is open. Timeline. */
  showStatusBar: true,
  /** Cancel source of the work-list and customer loads. Start-up reset (fresh); switch, logout (cancel). */
  cancelToken_Request: createCancelSource() as CancelSource,

  // Navigation and global flags
  /** Route of the active main tab; "" (start-up reset) counts as the works tab. `switchTab`. */
  activeMenuTab: 'tab_work' as string,
  /** The work list's filter. Works tab, drawer. */
  typeListWork: 'ALL' as WorkListFilter,
  /** The drawer's remembered all/own choice; "" until first chosen. Drawer. */
  showAllOrMySelfWork: '' as '' | 'ALL' | 'CUA_TOI',
  /** True once the work list finished its first load; turning true starts the background batch. Works tab. */
  isBeginLoadApp: false,
  /** Pull-to-refresh indicator of the drawer's group list. Drawer, membership reload. */
  showRefresh: false,
  /** The global spinner overlay. Any screen around a short request. */
  showLoading: false,
  /** A background batch runs, or ended less than 5 s ago. Data loader. */
  fetching_funcLoadInit: false,

  // Root overlays and popups
  /** The spinner overlay with a message. Start-up, group switch, logout, department removal. */
  showOverlayLoadingMessage: false,
  /** That overlay's text. The same writers. */
  dataOverlayLoadingMessage: '',
  /** The overlay asking to switch to the group of a tapped notification. Push listener, the overlay. */
  showOverlayConfirmChangeGroup: false,
  /** That overlay's content: the target membership and the tapped notification. Push listener. */
  dataOverlayConfirmChangeGroup: null as ConfirmChangeGroup | null,
  /** The join-by-group-code modal. Drawer, group-less start scene, the modal. */
  showModalJoinGroup: false,
  /** Popup telling that a join request was sent. Join-by-code modal, the popup. */
  showModalJoinGroup_Success: false,
  /** The group of that request. Join-by-code modal. */
  dataModalJoinGroup_Success: {} as GroupNotice,
  /** Popup telling that the member's join request was accepted. Socket controller, the popup. */
  showModalJoinGroup_Accepted: false,
  /** The group that accepted. Socket controller. */
  dataModalJoinGroup_Accepted: {} as GroupNotice,
  /** Popup telling managers that a join request arrived. Socket controller, the popup. */
  showModalJoinGroup_Notify: false,
  /** The socket message of that request. Socket controller. */
  dataModalJoinGroup_Notify: {} as JoinRequestNotice,
  /** Popup telling that an invitation arrived. Socket controller, the popup. */
  showModalInviteGroup_Notify: false,
  /** The inviting group. Socket controller. */
  dataModalInviteGroup_Notify: {} as GroupNotice,
  /** A request to the root picture viewer; null for none. Work form, file screens. */
  dataModalViewImage: null as ViewImageRequest | null,
  /** The language chooser. Account screens, the chooser. */
  showModalChooseLang: false,
  /** Popup for a received bonus-points or pinned-alert notification. Push listener, the popup. */
  showAlertBonusScore: false,
  /** That popup's content. Push listener. */
  dataAlertBonusScore: {} as BonusScoreAlert,
  /** The close-approval modal of the work form. Work form. */
  showModalConfirmCloseWork: false,
  /** That modal's question. Work form. */
  dataModalConfirmWork: {} as ConfirmWorkQuestion,

  // Queues
  /** A tapped notification of another group, kept over the switch. Overlay; push listener. */
  queueSelectedNotification: null as PushNotification | null,
  /** Customer changes that came while the customer cache loaded, in order; null: none. Socket, cache. */
  queueSocket_change_data_customer: null as CustomerChangeMessage[] | null,
  /** The same for product and product-group changes. Socket controller, product cache. */
  queueSocket_change_data_product: null as QueuedProductChange[] | null,

  // Work lists
  /** The six cells of the works tab's day strip. Works tab. */
  dataTabDay: [] as DayCell[],
  /** The active work tab: 1 new, 2 doing, 3 done, 0 while the closed or debit list shows. Works tab. */
  currentTabWork: '1' as string | number,
  /** The chosen day of the strip: "0" for all days, else a cell's `day`. Works tab, drawer. */
  currentTabDay: '0',
  /** Loaded new works (status 1). Works tab, socket merges. */
  dataListWork_1: [] as Work[],
  /** Loaded works being done (status 2). Works tab, socket merges. */
  dataListWork_2: [] as Work[],
  /** Loaded done works (status 3). Works tab, socket merges. */
  dataListWork_3: [] as Work[],
  /** The service's total of new works. Works tab, socket merges. */
  countListWork_1: 0,
  /** The service's total of works being done. Works tab, socket merges. */
  countListWork_2: 0,
  /** The service's total of done works. Works tab, socket merges. */
  countListWork_3: 0,
  /** Works awaiting approval (status -1). Data loader, socket merges. */
  dataListWork_Pending: [] as Work[],
  /** Their number. Data loader, socket merges. */
  countListWork_Pending: 0,
  /** Loaded debit works (status 5). Works tab, socket merges. */
  dataListWork_Debit: [] as Work[],
  /** The service's total of debit works. Works tab, socket merges. */
  countListWork_Debit: 0,
  /** Loaded closed works (status 4). Works tab. */
  dataListWork_Closed: [] as Work[],
  /** The service's total of closed works. Works tab. */
  countListWork_Closed: 0,
  /** The works tab shows the closed list. Drawer, works tab. */
  show_dataListWork_Closed: false,
  /** The works tab shows the debit list. Drawer, works tab. */
  show_dataListWork_Debit: false,
  /** The works tab shows the pending list, before the closed and debit lists. Works tab filter. */
  show_dataListWork_Pending: false,
  /** A day load of the work list runs; further loads wait. Works tab. */
  showLoading_dataListWork: false,
  /** The work open in the work form; null when it closes. Work form. */
  dataDetailWork: null as Work | null,

  // Pickers and hand-over between screens
  /** The work-tag catalogue. Tag screen, tag picker. */
  dataListTags: [] as Tag[],
  /** Members offered by the member pickers. Work form pickers. */
  dataListUsersWork: [] as MemberEntry[],
  /** The bonus-item catalogue. Bonus-item screen, bonus-item picker. */
  dataListChildWorks: [] as BonusItem[],
  /** Candidates for a work's task master. Work form. */
  dataListUserTaskmasterWork: [] as TaskmasterEntry[],
  /** A customer is created from the customer picker and handed back to it. Customer picker, customer form. */
  chooseAfterAddCustomer: false,
  /** The same for a device created from the device picker or after a scan. Device picker, device form. */
  chooseAfterAddDevice: false,
  /** The customer group chosen for the customer form. Customer-group picker. */
  dataTypeCustomerChoose: {} as ChosenGroup,
  /** The product group chosen for the product form. Product-group picker. */
  dataTypeProductChoose: {} as ChosenGroup,
  /** The stock movement handed from the warehouse tab to its form. Warehouse tab. */
  dataProductWarehouse: {} as ProductWarehouse,

  // Customer and product caches
  /** The per-group customer cache, group id to entry. Customer cache. */
  dataCustomers: {} as Record<string, CustomerCacheEntry>,
  /** Working copy of the current group's cached customer groups with their customers. Customer cache. */
  dataCustomersAll: [] as TypeCustomer[],
  /** Version of the cached customers. Customer cache. */
  V_dataCustomers: '' as string | number,
  /** A customer cache load runs; customer socket changes are queued. Customer cache, customers tab. */
  showLoading_dataCustomers: false,
  /** False while a customer cache load runs. Customer cache. */
  allowRefresh_dataCustomers: true,
  /** The group's customer groups with their counts. Data loader, socket controller. */
  dataCustomersGroup: [] as TypeCustomer[],
  /** The per-group product cache, group id to entry. Product cache. */
  dataWarehouses: {} as Record<string, ProductCacheEntry>,
  /** Working copy of the current group's product groups with their products. Product cache. */
  dataWarehousesAll: [] as TypeProduct[],
  /** Version of the cached products. Product cache. */
  V_dataWarehouses: '' as string | number,
  /** A product cache load runs; product socket changes are queued. Product cache. */
  showLoading_dataWarehouses: false,
  /** False while a product cache load runs. Product cache. */
  allowRefresh_dataWarehouses: true,
  /** The top level of the device category tree. Device-type screens and picker. */
  dataTypeDevice_lv0: [] as TypeDevice[],

  // Group data
  /** The group's members. Data loader, members tab. */
  dataUsers: [] as MemberEntry[],
  /** Members whose birthday is within the next two days; badge of the members tab. Data loader. */
  countBirthdayDataUsers: 0,
  /** The signed-in user's invitations to other groups. Data loader, invitation list. */
  dataInvite: [] as Invitation[],
  /** Requests to join the current group. Data loader, join-request list. */
  dataJoinGroup: [] as JoinRequest[],
  /** The group's pinned alert; {} when none is known. Data loader. */
  dataAlertPin: {} as AlertPin,
  /** The group's departments. Data loader, socket controller. */
  dataDepartments: [] as Department[],
  /** The department chosen in the drawer; null or "Công việc chung": no department. Drawer, loader. */
  dataSelectedDepartment: null as Department | null,
  /** Ledger records of the shown month. Money ledger. */
  dataMoney_Month: [] as Money[],
  /** The month of the shown profit; {} for the current month. Profit screen. */
  dataProfit_month: {} as Partial<DateRange>,
  /** The gross-profit summary. Profit screen. */
  dataProfit_1: {} as Partial<ProfitSummary>,
  /** The net-profit summary. Profit screen. */
  dataProfit_2: {} as Partial<ProfitSummary>,

  // Notifications
  /** First pages of notifications by tab, live ones put first. Notification tabs, socket controller. */
  dataNotifications: {} as NotificationLists,
  /** The service's unread count, one more per live notification. Data loader, socket, "Đọc hết". */
  countUnreadNotifications: 0,
  /** The unread count rose while pages are cached: tabs reload their first page. Data loader, the tabs. */
  needReloadNotifications: false,
  /** The bell's badge: unread count, one more for a live pinned alert, "99" above 99. Data loader. */
  badgeCountUnreadNotifications: 0 as number | string,

  // Search, timeline and files
  /** The work-search filter. Search filter drawer. */
  dataDrawFilterSearch: {} as SearchFilter,
  /** That filter is applied. Search filter drawer. */
  useFilterSearch: false,
  /** The timeline filter. Timeline filter drawer. */
  dataDrawFilterSearch_Timeline: {} as TimelineFilter,
  /** That filter is applied. Timeline filter drawer. */
  useFilterSearch_Timeline: false,
  /** The file manager's folders with their counts. File manager. */
  dataFileTypes: [] as FileTypeEntry[],
  /** Uploaded files at the file manager's root, paged by date. File manager. */
  dataFiles_Upload: [] as FileUpload[],
  /** Comments carrying files and pictures, paged by date. File manager. */
  dataFiles_All: [] as WorkComment[],
  /** More pages of root files may exist (a flag). File manager. */
  countFiles_Upload: true,
  /** More pages of comment files may exist (a flag). File manager. */
  countFiles_All: true,

  // Group settings, written by the settings mirror (SettingGroupSync) from the current group's record
  /** true: works carry a start time only; false an end time only; null both. */
  S_time_work_start: false as boolean | null,
  /** "Today" also lists the works of earlier days. */
  S_merge_work_past_into_today_list: false,
  /** Due-colour window of work rows: true one day, false one hour. */
  S_time_work_alert: false,
  /** Works created by staff await approval. */
  S_allow_pending_work: false,
  /** Devices installed at customers are managed. */
  S_allow_device_code: false,
  /** A device counter's symbol to its name; empty, never a list, until the mirror writes it. */
  S_subindex_counter_device: {} as Record<string, string>,
  /** A work's money must be checked before it may close. */
  S_allow_check_money_work: false,
  /** A work's warehouse output must be checked before it may close. */
  S_allow_check_warehouse_work: false,
  /** Approving a close asks for a star rating and bonus points. */
  S_allow_rating_work: false,
  /** Minutes before the due time at which the service sends a reminder; 0 none. */
  S_time_work_alert_notify: 0,
  /** Reminders go by e-mail too. */
  S_send_email_alert: false,
  /** The actual start and end are edited when a close is approved. */
  S_work_time_management: false,
  /** Works tab layout: true one sectioned list, false three tabs. */
  S_layout_work: false,
  /** Staff see only the customer groups granted to them. */
  S_permission_typecustomer: false,
  /** First product tab: 1 stock-tracked, 2 not tracked. */
  S_default_tab_product: false as false | number,
  /** Money per bonus point. */
  S_bonus_work: false as false | number | string,
  /** Money deducted per late arrival. */
  S_late_penalty: false as false | number | string,
  /** Money deducted per unexcused absence. */
  S_off_penalty: false as false | number | string,
  /** Five percentages joined by ",": the share of the bonus points paid for one to five stars. */
  S_percent_bonus: false as false | string,
  /** The customers feature is on. */
  S_allow_use_customer: false,
  /** The warehouse feature is on. */
  S_allow_use_warehouse: false,
  /** New works start as private. */
  S_always_is_private_work: false,
  /** Frequent work names offered when a work is created. */
  S_suggested_name_work: [] as string[],

  // Permission flags, written by the permission mirror (PermissionSync) from the current membership
  /** May add customers. */
  P_customer_add: false,
  /** May see the money ledger. */
  P_money_list: false,
  /** May create works. */
  P_work_add: false,
  /** May invite members and answer join requests. */
  P_user_add: false,
  /** May open the timeline. */
  P_statistic_timeline: false,
  /** May approve pending works. */
  P_work_approve_pending: false,
  /** May move stock; a change reloads the product cache. */
  P_warehouse_import_export: false,
  /** The previous `P_work_approve_pending`, saved just before it changes. */
  P_work_approve_pending_old: false,
  /** Ids of the customer groups the member may open; false until the customer cache copies its list. */
  P_permission_typecustomer: false as false | string[],
};

export type ApplicationState = typeof constantsProps;
export type StateKey = keyof ApplicationState;

export const stateKeys = Object.keys(constantsProps) as StateKey[];
