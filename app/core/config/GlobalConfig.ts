/**
 * The configuration registry: constants that never change while the process runs, and late-bound slots that
 * controllers and screens fill at run time. Callers reach a slot through `callSlot`, which skips an empty one.
 */
import type { AxiosInstance } from 'axios';
import type dayjs from 'dayjs';
import Constants from 'expo-constants';
import { cacheDirectory } from 'expo-file-system/legacy';
import { Platform } from 'react-native';
import type { Socket } from 'socket.io-client';

import type {
  CustomerChangeMessage,
  DateRange,
  Membership,
  QueuedProductChange,
  TypeCustomer,
  TypeProduct,
} from '../state/types';
import { defaultServiceRoot } from './defaultServiceRoot';
import { resolveServiceRoot } from './serviceRoot';

/** Service root without trailing "/", e.g. "https://service.example" (see serviceRoot.ts for the rules). */
export const serviceRoot = resolveServiceRoot(process.env.EXPO_PUBLIC_SERVICE_ROOT, defaultServiceRoot);

function leadingInteger(value: unknown): number {
  const n = parseInt(String(value), 10);
  return Number.isNaN(n) ? 0 : n;
}

/**
 * The App Store listing id: the build's setting EXPO_PUBLIC_APP_STORE_LINK_ID, else the id in the
 * manifest's App Store page (app.json `ios.appStoreUrl`, beside the Android store page).
 */
function appStoreListingId(): string {
  const fromBuild = process.env.EXPO_PUBLIC_APP_STORE_LINK_ID;
  if (fromBuild) return fromBuild;
  const page = Constants.expoConfig?.ios?.appStoreUrl ?? '';
  return /\/id(\d+)/.exec(page)?.[1] ?? '';
}

const constants = {
  base_url: `${serviceRoot}/api/`,
  u: 'u1/',
  g: 'g1/',
  g_2: 'g2/',
  val_timeout: 30000,
  socket_url: `${serviceRoot}/`,
  socket_timeout: 5000,
  web_url: `${serviceRoot}/`,
  assets_user: `${serviceRoot}/assets/user/`,
  assets_comment_work: `${serviceRoot}/assets/comment/`,
  assets_group: `${serviceRoot}/assets/group/`,
  assets_customer: `${serviceRoot}/assets/avatar/`,
  assets_warehouse: `${serviceRoot}/assets/product/`,
  assets_attachment_work: `${serviceRoot}/assets/works/`,
  assets_file_upload: 'files/',
  APP_STORE_LINK_ID: appStoreListingId(),
  CH_PLAY_LINK_ID: 'com.dravel.morvane',
  /** No cache folder on the web (the picture cache is a no-op there). */
  folder_cache_image: `${cacheDirectory ?? ''}cache-image`,
  /**
   * The ten pictures that ship with the app and are prepared at start: the light logo, the start logo, the
   * five guide pages, the two language flags and the share banner.
   */
  cacheImages: [
    require('../../assets/images/logo_light.png'),
    require('../../assets/signin/logo.png'),
    require('../../assets/signin/guide/guide_1.png'),
    require('../../assets/signin/guide/guide_2.png'),
    require('../../assets/signin/guide/guide_3.png'),
    require('../../assets/signin/guide/guide_4.png'),
    require('../../assets/signin/guide/guide_5.png'),
    require('../../assets/images/lang_vi.png'),
    require('../../assets/images/lang_en.png'),
    require('../../assets/images/share_banner.png'),
  ] as readonly (number | string)[],
  majorVersionIOS: leadingInteger(Platform.Version),
  ver_code: 202,
  long_time_background: 5,
  max_lenght_group_code: 20,
  min_length_group_code: 6,
  const_per_page: 50,
  extensionDocumentUpload: ['txt', 'doc', 'docx', 'csv', 'xls', 'xlsx', 'pptx', 'ppt', 'pdf'],
  maxFileSizeDocumentUpload: 2,
  extensionImageUpload: ['png', 'jpg', 'jpeg', 'tif', 'tiff'],
  maxFileSizeImageUpload: 2,
  maxNumAttachmentWork: 10,
  maxNumUploadAttachmentWork: 5,
  sizeImage: 900,
  sizeImageAttachmentWork: 950,
  primaryColor: '#0079BE',
  primaryColorRgb: '0, 121, 190',
  placeholderColor: 'rgba(34,34,34,0.3)',
  selectionColor: 'rgba(34,34,34,0.8)',
  redColor: '#ED1C24',
  greenColor: '#22B14C',
  greenColorRgb: '34, 177, 76',
  /** Every other colour of the app, named by use: screens and style sheets take their colours from here. */
  colors: {
    white: '#FFF',
    black: '#000',
    /** body text */
    text: '#333',
    /** titles and scene keys */
    textStrong: '#222',
    /** drawer entries and segmented-tab labels */
    textGrey: '#555',
    /** placeholder titles, the pull-to-refresh spinner */
    textSoft: '#666',
    /** disabled table buttons */
    textDisabled: '#888',
    /** hints, cancel buttons, unchosen rows */
    textMuted: '#999',
    /** icons and labels of the tab bar's other tabs */
    tabInactive: '#A3ABAE',
    /** screen background, pressed rows */
    screen: '#F5F5F5',
    modalFooter: '#F9F9F9',
    modalButtonBorder: '#EAEAEA',
    segmentedTabs: '#F2F2F2',
    sectionHeader: '#F1F1F1',
    sectionHeaderBorder: '#ECECEC',
    border: '#DDD',
    divider: '#EEE',
    drawerDivider: '#E5E5E5',
    /** the frame of a header's top tabs */
    primaryDark: '#00588A',
    /** a group row of the drawer, the current one darker */
    groupRow: '#006EAD',
    groupRowCurrent: '#004D79',
    /** secondary text on the primary colour */
    whiteSoft: 'rgba(255, 255, 255, 0.8)',
    /** search and form fields on the primary colour */
    whiteGlass: 'rgba(255, 255, 255, 0.85)',
    whiteHint: 'rgba(255, 255, 255, 0.7)',
    whiteLine: 'rgba(255, 255, 255, 0.2)',
    /** the sign-in forms' buttons */
    shade: 'rgba(0, 0, 0, 0.2)',
    noticeBar: 'rgba(0, 0, 0, 0.8)',
    /** the spinner overlays */
    overlay: 'rgba(0, 0, 0, 0.9)',
    /** under a dialog drawn in place (a browser's alert), as under the modal frame */
    backdrop: 'rgba(0, 0, 0, 0.7)',
    toast: 'rgba(34,34,34,0.9)',
    /** a tab bar's indicator when the screen gives none */
    indicator: '#F00',
    /** the work pickers' counts of received works: at most one, two, more */
    countLow: '#61BD50',
    countMid: '#F1D600',
    countHigh: '#CD4F3D',
    /** a dialog button that cannot be pressed now */
    buttonDisabled: '#CCC',
    /** the veil over a member who is off today */
    veil: 'rgba(255, 255, 255, 0.7)',
    // works lists: the due badge of a work row, the row's glyphs, the day strip
    /** due badge of a done or closed work */
    dueDone: '#61BD50',
    /** due badge of a time missed within the warning window */
    dueMissed: '#CD4F3D',
    /** due badge of a time missed beyond the window, and of works without a due time */
    duePast: '#777',
    /** due badge of a time coming within the window */
    dueSoon: '#F1D600',
    /** due badge of a time further away, and its text */
    dueLater: '#EEE',
    dueLaterText: '#666',
    /** a work row's small glyphs and countdown */
    workGlyph: '#96999A',
    /** the "+n" of performers beyond the third */
    workMorePeople: '#888888',
    /** day numbers of the day strip, the chosen one darker on its tinted cell */
    dayNumber: '#CACACA',
    dayNumberChosen: '#555',
    dayChosen: 'rgba(0, 121, 190, 0.2)',
    /** the day strip's dot while works are planned by their start */
    dayDotStart: '#31A5E1',
    /** the device chip of the device a work form was opened for */
    deviceMarked: '#E8F3F9',
    /** the lit and the dim stars of a rating */
    starLit: '#F1CA02',
    starDim: '#EEE',
    /** a tick not given yet, a close button waiting for its stars */
    idle: '#DDD',
    /** the veil over a picked photo of the multi-picture picker */
    pickedVeil: 'rgba(0, 0, 0, 0.4)',
    // the discussion and the activity log of a work
    /** a comment's text */
    commentText: '#393939',
    /** the comment a work form was opened on */
    commentHighlight: '#E8F3F9',
    /** the icon of an activity-log entry or a notification */
    logIcon: '#888',
    // notifications and the pinned alert
    /** an unread notification, and the pinned-alert banner, with its bottom border */
    unread: '#ECEFF6',
    unreadBorder: '#D0D3DA',
    /** a notification's time */
    notifyTime: '#8B8B8B',
    /** a header's text button that does nothing now */
    whiteDim: 'rgba(255,255,255,0.5)',
    /** a form field's placeholder on white */
    placeholderLight: '#CCC',
    // the file manager: the glyphs of document types and the frame of a file's thumbnail
    filePdf: '#C33430',
    fileCsv: '#304A1B',
    filePowerpoint: '#CA4123',
    fileExcel: '#2F6D3E',
    fileText: '#546A7A',
    fileWord: '#33568E',
    fileFrame: '#f1f1f1',
    // the reports' charts: slices told apart by colour, the "Khác" slice grey, one colour for the bars
    chartSlice1: '#0079BE',
    chartSlice2: '#61BD50',
    chartSlice3: '#FFAB49',
    chartSlice4: '#EB5A47',
    chartSlice5: '#C377E0',
    chartSlice6: '#00C2E0',
    chartOther: '#B0B0B0',
    chartBar: '#31A5E1',
    chartGrid: '#E5E5E5',
  },
  text_err_fetch: 'Kết nối bị gián đoạn, hãy thử lại lần sau',
  text_no_response_fetch: 'Không có phản hồi từ máy chủ',
  text_err: 'Kết nối bị gián đoạn',
  text_empty: 'Không có dữ liệu',
  text_loading: 'Đang tải...',
  text_explain_search_customer:
    'Nếu khách hàng thuộc nhóm không được quyền truy cập thì sẽ không hiện ra trong kết quả tìm kiếm',
} as const;

export type GlobalConstants = typeof constants;

/** A slot's operation. Declared as a method so that an owner may bind a function with narrower record types. */
type Op<A extends unknown[] = [], R = unknown> = { bivarianceHack(...args: A): R }['bivarianceHack'];

/** Any record handed through a slot; its shape is fixed by the owner of the slot. */
type Rec = object;

export type DrawerAction = 'DrawerOpen' | 'DrawerClose';
export type MainTabRoute =
  'tab_work' | 'tab_users' | 'tab_warehouse' | 'tab_customers' | 'tab_account' | 'tab_statistic_work';

/**
 * What a membership reload found: `kept` the memberships were read and the group asked about (the current
 * one, or none in the start scene) is among them; `gone` it is not; `refused` the service refused the user
 * token; `failed` no readable answer.
 */
export type MembershipReload = 'kept' | 'gone' | 'refused' | 'failed';

export type MembershipReloadOptions = {
  /**
   * A group that a live event says this member has left: when the reload no longer finds it, the
   * memberships are stored and `gone` is answered, and the caller leaves the group itself.
   */
  leaving?: string;
};

/**
 * The late-bound slots: each line says what the slot holds and who binds it. A slot is empty (null) until
 * its owner binds it; the newest binder wins, and the start-up empties the reload slots again.
 */
export interface GlobalSlots {
  /** The open realtime socket. SocketController when it mounts; emptied by the start-up reset. */
  socket: Socket | null;
  /** Registers the socket's event listeners. SocketController. */
  socket_connectListen: Op<[], unknown> | null;
  /** Removes the socket's event listeners. SocketController. */
  socket_removeListen: Op<[], unknown> | null;
  /** Opens or closes the main drawer. DrawerMenu. */
  drawerMenu: Op<[action: DrawerAction]> | null;
  /** Opens or closes the search scene's filter drawer. The search scene. */
  drawerSearch: Op<[action: DrawerAction]> | null;
  /** Opens or closes the timeline's filter drawer. The timeline. */
  drawerTimeline: Op<[action: DrawerAction]> | null;
  /** Switches the main tab, given its route; callers go through `switchTab`. The works tab. */
  tabNav: Op<[route: MainTabRoute], void> | null;
  /** Reloads the works tab. The works tab. */
  refresh_work: Op<[options?: { isRefresh?: boolean; show_toast?: boolean }], Promise<unknown>> | null;
  /** Reloads the closed works. The works tab. */
  refresh_work_closed: Op<[options?: { isRefresh?: boolean }], unknown> | null;
  /** Reloads the debit works. The works tab. */
  refresh_work_debit: Op<[options?: { isRefresh?: boolean }], unknown> | null;
  /** Reloads the group's members. DataLoader, then the members tab; the one built last holds it. */
  refresh_user: Op<[showToast?: boolean], unknown> | null;
  /** Reloads the work tags. The tag list. */
  refresh_tags: Op | null;
  /** Reloads the bonus items. The bonus-item list and the bonus-item picker. */
  refresh_childwork: Op | null;
  /** Reloads the money ledger. The ledger. */
  refresh_money: Op | null;
  /** Reloads the profit of the given month. The profit screen. */
  refresh_profit: Op<[month: DateRange]> | null;
  /** Reloads the statistics tab on the current month. The statistics tab, each time it is built. */
  refresh_statistic_work: Op | null;
  /** Adds a live comment (a `WorkComment`) to the open work. The work form; emptied when it closes. */
  func_Append_List_Comment_Work: Op<[comment: Rec], void> | null;
  /** Takes a live change of the open work (the `Work` as saved) into it. The work form; emptied when it closes. */
  func_Change_Work_Detail: Op<[work: Rec], void> | null;
  /** Id of the work open in the work form; "" when none. The work form. */
  val_id_work_detail: string;
  /** Reloads the memberships and the current group; tells what it found. DataLoader (groupSwitch). */
  currentLoad_dataGroup: Op<[options?: MembershipReloadOptions], Promise<MembershipReload>> | null;
  /** Reloads the unread notification count. DataLoader. */
  currentLoad_countUnreadNotification: Op | null;
  /** Reloads the works awaiting approval. DataLoader. */
  currentLoad_pending_work: Op | null;
  /** Reloads the pinned alert. DataLoader. */
  currentLoad_alertPin: Op | null;
  /** Reloads the invitations. DataLoader. */
  currentLoad_invite: Op | null;
  /** Reloads the join requests. DataLoader. */
  currentLoad_join_group: Op | null;
  /** Reloads the departments. DataLoader. */
  currentLoad_dataDepartment: Op | null;
  /** Reloads the customer groups. DataLoader. */
  currentLoad_customer_group: Op | null;
  /** Switches to another membership's group. DataLoader (groupSwitch). */
  currentLoad_ChangeGroup: Op<[membership: Membership], unknown> | null;
  /** Runs the work search again. The search scene. */
  currentLoad_Search: Op | null;
  /** Loads the timeline again. The timeline. */
  currentLoad_SearchTimeline: Op | null;
  /** Starts the full load of the customer cache. The customer cache. */
  currentLoadAndCache_customer_all: Op | null;
  /** Starts the reload of one customer group's customers. The customer cache. */
  currentLoadAndCache_customer_in_group: Op<[idTypeCustomer: string]> | null;
  /** Starts the full load of the product cache. The product cache. */
  currentLoadAndCache_warehouse_all: Op | null;
  /** Writes the current group's customer cache entry. The customer cache. */
  funcSet_dataCustomers_in_Group_Cache: Op<
    [all?: TypeCustomer[] | null, ver?: string, visibleGroups?: string[] | null],
    Promise<void>
  > | null;
  /** Copies the current group's customer cache entry into the working copies. The customer cache. */
  funcGet_dataCustomers_in_Group_Cache: Op | null;
  /** Applies one customer change to a copy of a cached list and returns it. SocketController. */
  funcOnSocket_change_data_customer: Op<
    [message: CustomerChangeMessage, list: TypeCustomer[]],
    TypeCustomer[]
  > | null;
  /** Writes the current group's product cache entry. The product cache. */
  funcSet_dataWarehouses_in_Group_Cache: Op<[all?: TypeProduct[] | null, ver?: string], Promise<void>> | null;
  /** Copies the current group's product cache entry into the working copies. The product cache. */
  funcGet_dataWarehouses_in_Group_Cache: Op | null;
  /** Applies one product or product-group change to a copy of a cached list and returns it. SocketController. */
  funcOnSocket_change_data_product: Op<
    [message: QueuedProductChange, list: TypeProduct[]],
    TypeProduct[]
  > | null;
  /** The guarded background reload batch. DataLoader. */
  funcLoadInit: Op | null;
  /** Logs out. DataLoader (groupSwitch). */
  funcLogout: Op<[showToast?: boolean]> | null;
  /** Tells the user that a request failed. DataLoader (groupSwitch). */
  funcLogError: Op<[error: unknown, label?: string]> | null;
  /** Cancels the requests carrying `cancelToken_Request`. DataLoader (groupSwitch). */
  funcCancelToken_Request: Op<[reason?: string]> | null;
  /** Whether a birthday falls today or within two days. DataLoader. */
  funcCheckBirthday: Op<[birthday: unknown], boolean> | null;
  /** Computes the bell's badge. DataLoader. */
  func_Count_Unread_Notify: Op | null;
  /** Marks the notification pages for reload when the unread count rose. DataLoader. */
  func_Check_Need_ReLoad_Notify: Op<[oldCount: number, newCount: number], void> | null;
  /** Falls back to "Công việc chung" when the chosen department was deleted. DataLoader. */
  func_MoveIfSelectedDepartmentIsDelete: Op | null;
  /** Formats a date and time for lists ("Hôm nay 02:05 PM"). DataLoader. */
  format_moment: Op<[date: unknown], string> | null;
  /** The date library through which dates are read and formatted. The start-up, at every start. */
  dateLibrary: typeof dayjs | null;
  /** Opens a link. The start-up. */
  funcOpenUrl: Op<[url: string]> | null;
  /** Compares the app's version code with the service's and offers the update. The start-up. */
  funcCheckVersionApp: Op<[versionApp?: Rec]> | null;
  /** Opens the app's page in the phone's store. The start-up. */
  funcGotoStoreApp: Op | null;
  /** Empties the reload slots and closes the socket. The start-up (signin/resets.ts). */
  funcReset_Func: Op | null;
  /** Puts the lists and screen flags back to their defaults. The start-up (signin/resets.ts). */
  funcReset_Data_Normal: Op | null;
  /** Clears the sign-in keys. The start-up (signin/resets.ts). */
  funcReset_Data_Auth: Op | null;
  /** Clears the departments at a group switch. The start-up (signin/resets.ts). */
  funcReset_Data_Change_Group: Op | null;
  /** Clears both per-group caches. The start-up (signin/resets.ts). */
  funcReset_Data_Cache_AllGroup: Op | null;
  /** Empties the picture index and its folder. The start-up (signin/resets.ts). */
  funcReset_Data_Cache_Image: Op | null;
}

export type SlotName = keyof GlobalSlots;

/** Slots that hold an operation (every slot but the socket handle, the open work's id and the date library). */
export type CallableSlotName = Exclude<SlotName, 'socket' | 'val_id_work_detail' | 'dateLibrary'>;

type SlotFn<K extends CallableSlotName> = NonNullable<GlobalSlots[K]>;

export const emptySlots = (): GlobalSlots => ({
  socket: null,
  socket_connectListen: null,
  socket_removeListen: null,
  drawerMenu: null,
  drawerSearch: null,
  drawerTimeline: null,
  tabNav: null,
  refresh_work: null,
  refresh_work_closed: null,
  refresh_work_debit: null,
  refresh_user: null,
  refresh_tags: null,
  refresh_childwork: null,
  refresh_money: null,
  refresh_profit: null,
  refresh_statistic_work: null,
  func_Append_List_Comment_Work: null,
  func_Change_Work_Detail: null,
  val_id_work_detail: '',
  currentLoad_dataGroup: null,
  currentLoad_countUnreadNotification: null,
  currentLoad_pending_work: null,
  currentLoad_alertPin: null,
  currentLoad_invite: null,
  currentLoad_join_group: null,
  currentLoad_dataDepartment: null,
  currentLoad_customer_group: null,
  currentLoad_ChangeGroup: null,
  currentLoad_Search: null,
  currentLoad_SearchTimeline: null,
  currentLoadAndCache_customer_all: null,
  currentLoadAndCache_customer_in_group: null,
  currentLoadAndCache_warehouse_all: null,
  funcSet_dataCustomers_in_Group_Cache: null,
  funcGet_dataCustomers_in_Group_Cache: null,
  funcOnSocket_change_data_customer: null,
  funcSet_dataWarehouses_in_Group_Cache: null,
  funcGet_dataWarehouses_in_Group_Cache: null,
  funcOnSocket_change_data_product: null,
  funcLoadInit: null,
  funcLogout: null,
  funcLogError: null,
  funcCancelToken_Request: null,
  funcCheckBirthday: null,
  func_Count_Unread_Notify: null,
  func_Check_Need_ReLoad_Notify: null,
  func_MoveIfSelectedDepartmentIsDelete: null,
  format_moment: null,
  dateLibrary: null,
  funcOpenUrl: null,
  funcCheckVersionApp: null,
  funcGotoStoreApp: null,
  funcReset_Func: null,
  funcReset_Data_Normal: null,
  funcReset_Data_Auth: null,
  funcReset_Data_Change_Group: null,
  funcReset_Data_Cache_AllGroup: null,
  funcReset_Data_Cache_Image: null,
});

let httpClient: AxiosInstance | null = null;

/**
 * The shared HTTP client lives in the request layer, which itself reads this registry for its base address.
 * The request layer hands its client over here when it loads, so the registry never imports it.
 */
export function registerHttpClient(client: AxiosInstance): void {
  httpClient = client;
}

type Registry = GlobalConstants & GlobalSlots & { readonly instanceHttpClient: AxiosInstance };

export const GlobalConfig: Registry = Object.defineProperty(
  { ...constants, ...emptySlots() },
  'instanceHttpClient',
  {
    enumerable: false,
    get(): AxiosInstance {
      if (!httpClient) throw new Error('The shared HTTP client is read before the request layer has loaded');
      return httpClient;
    },
  },
) as Registry;

/**
 * Calls a slot only when it is bound; gives the operation's result, or undefined for an empty slot.
 * Whatever is bound at the time of the call does the work.
 */
export function callSlot<K extends CallableSlotName>(
  name: K,
  ...args: Parameters<SlotFn<K>>
): ReturnType<SlotFn<K>> | undefined {
  const slot = GlobalConfig[name] as unknown;
  if (typeof slot !== 'function') return undefined;
  return (slot as (...a: unknown[]) => ReturnType<SlotFn<K>>)(...args);
}

export default GlobalConfig;
