/**
 * The configuration registry: constants that never change while the process runs, and late-bound slots that
 * controllers and screens fill at run time. Callers reach a slot through `callSlot`, which skips an empty one.
 */
import type { AxiosInstance } from 'axios';
import type dayjs from 'dayjs';
import { cacheDirectory } from 'expo-file-system/legacy';
import { Platform } from 'react-native';
import type { Socket } from 'socket.io-client';

import { defaultServiceRoot } from './defaultServiceRoot';
import { resolveServiceRoot } from './serviceRoot';

/** Service root without trailing "/", e.g. "https://service.example" (see serviceRoot.ts for the rules). */
export const serviceRoot = resolveServiceRoot(process.env.EXPO_PUBLIC_SERVICE_ROOT, defaultServiceRoot);

function leadingInteger(value: unknown): number {
  const n = parseInt(String(value), 10);
  return Number.isNaN(n) ? 0 : n;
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
  APP_STORE_LINK_ID: process.env.EXPO_PUBLIC_APP_STORE_LINK_ID ?? '',
  CH_PLAY_LINK_ID: 'com.dravel.morvane',
  /** No cache folder on the web (the picture cache is a no-op there). */
  folder_cache_image: `${cacheDirectory ?? ''}cache-image`,
  /** Pictures that ship with the app and are prepared at start; filled when the pictures are added. */
  cacheImages: [] as readonly (number | string)[],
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
  text_err_fetch: 'Kết nối bị gián đoạn, hãy thử lại lần sau',
  text_no_response_fetch: 'Không có phản hồi từ máy chủ',
  text_err: 'Kết nối bị gián đoạn',
  text_empty: 'Không có dữ liệu',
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

export interface GlobalSlots {
  socket: Socket | null;
  socket_connectListen: Op<[], unknown> | null;
  socket_removeListen: Op<[], unknown> | null;
  drawerMenu: Op<[action: DrawerAction]> | null;
  drawerSearch: Op<[action: DrawerAction]> | null;
  drawerTimeline: Op<[action: DrawerAction]> | null;
  tabNav: Op<[route: MainTabRoute], void> | null;
  refresh_work: Op<[options?: { isRefresh?: boolean; show_toast?: boolean }], Promise<unknown>> | null;
  refresh_work_closed: Op<[options?: { isRefresh?: boolean }], unknown> | null;
  refresh_work_debit: Op<[options?: { isRefresh?: boolean }], unknown> | null;
  refresh_user: Op<[showToast?: boolean], unknown> | null;
  refresh_childwork: Op | null;
  refresh_money: Op | null;
  refresh_profit: Op<[month: Rec]> | null;
  func_Append_List_Comment_Work: Op<[comment: Rec], void> | null;
  /** Id of the work open in the work form; "" when none. */
  val_id_work_detail: string;
  currentLoad_dataGroup: Op<[], unknown> | null;
  currentLoad_countUnreadNotification: Op | null;
  currentLoad_pending_work: Op | null;
  currentLoad_alertPin: Op | null;
  currentLoad_invite: Op | null;
  currentLoad_join_group: Op | null;
  currentLoad_dataDepartment: Op | null;
  currentLoad_customer_group: Op | null;
  currentLoad_ChangeGroup: Op<[membership: Rec], unknown> | null;
  currentLoad_Search: Op | null;
  currentLoad_SearchTimeline: Op | null;
  currentLoadAndCache_customer_all: Op | null;
  currentLoadAndCache_customer_in_group: Op<[idTypeCustomer: string]> | null;
  currentLoadAndCache_warehouse_all: Op | null;
  funcSet_dataCustomers_in_Group_Cache: Op<[all: Rec[], ver: string, visibleGroups: string[]]> | null;
  funcGet_dataCustomers_in_Group_Cache: Op | null;
  funcOnSocket_change_data_customer: Op<[message: Rec, list: Rec[]], Rec[]> | null;
  funcSet_dataWarehouses_in_Group_Cache: Op<[all: Rec[], ver: string]> | null;
  funcGet_dataWarehouses_in_Group_Cache: Op | null;
  funcOnSocket_change_data_product: Op<[message: Rec, list: Rec[]], Rec[]> | null;
  funcLoadInit: Op | null;
  funcLogout: Op<[showToast?: boolean]> | null;
  funcLogError: Op<[error: unknown, label?: string]> | null;
  funcCancelToken_Request: Op<[reason?: string]> | null;
  funcCheckBirthday: Op<[birthday: unknown], boolean> | null;
  func_Count_Unread_Notify: Op | null;
  func_Check_Need_ReLoad_Notify: Op<[oldCount: number, newCount: number], void> | null;
  func_MoveIfSelectedDepartmentIsDelete: Op | null;
  format_moment: Op<[date: unknown], string> | null;
  dateLibrary: typeof dayjs | null;
  funcOpenUrl: Op<[url: string]> | null;
  funcCheckVersionApp: Op<[versionApp?: Rec]> | null;
  funcGotoStoreApp: Op | null;
  funcReset_Func: Op | null;
  funcReset_Data_Normal: Op | null;
  funcReset_Data_Auth: Op | null;
  funcReset_Data_Change_Group: Op | null;
  funcReset_Data_Cache_AllGroup: Op | null;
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
  refresh_childwork: null,
  refresh_money: null,
  refresh_profit: null,
  func_Append_List_Comment_Work: null,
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
