/*
 * The state resets. The start-up scene binds them in the registry; the start-up runs the first two at every
 * start, the login scene runs five when it mounts, and the group switch runs the last one.
 */
import { GlobalConfig, type SlotName } from '../core/config/GlobalConfig';
import { createCancelSource } from '../core/state/cancelSource';
import { constantsProps, type ApplicationState, type StateKey } from '../core/state/constantsProps';
import { setters, type AppDispatch } from '../core/state/store';
import { clearImageCacheFolder, deleteAllImageCache } from './imageCacheReset';

/** Registry slots of screens and loaders that the start-up empties before the main scene is built again. */
export const RESET_SLOTS = [
  'refresh_work_closed',
  'refresh_work_debit',
  'refresh_work',
  'refresh_user',
  'refresh_tags',
  'refresh_childwork',
  'refresh_money',
  'currentLoad_dataGroup',
  'currentLoad_countUnreadNotification',
  'currentLoad_pending_work',
  'currentLoad_alertPin',
  'currentLoad_invite',
  'currentLoadAndCache_customer_all',
  'currentLoad_customer_group',
  'currentLoad_Search',
  'currentLoad_ChangeGroup',
  'currentLoad_SearchTimeline',
  'funcOnSocket_change_data_customer',
] as const satisfies readonly SlotName[];

/**
 * The lists and screen flags put back to their defaults at every start-up and sign-in, in this order. The last
 * group of keys belongs to the group that was shown (file lists, profit figures, the day strip, the pending,
 * debit and closed counts, the departments and the notification reload mark): none of them is kept in the
 * state file, so the next group or the next user must not see them.
 */
export const NORMAL_RESET_KEYS = [
  'showModalChooseLang',
  'currentTabDay',
  'currentTabWork',
  'activeMenuTab',
  'isBeginLoadApp',
  'dataUsers',
  'dataMoney_Month',
  'dataListWork_1',
  'dataListWork_2',
  'dataListWork_3',
  'countListWork_1',
  'countListWork_2',
  'countListWork_3',
  'dataListWork_Closed',
  'dataListWork_Pending',
  'dataListWork_Debit',
  'show_dataListWork_Closed',
  'show_dataListWork_Debit',
  'show_dataListWork_Pending',
  'dataListTags',
  'dataListUsersWork',
  'dataListChildWorks',
  'dataListUserTaskmasterWork',
  'dataProductWarehouse',
  'dataNotifications',
  'dataInvite',
  'dataJoinGroup',
  'dataAlertPin',
  'countUnreadNotifications',
  'badgeCountUnreadNotifications',
  'chooseAfterAddCustomer',
  'chooseAfterAddDevice',
  'dataTypeCustomerChoose',
  'showLoading',
  'showOverlayLoadingMessage',
  'showOverlayConfirmChangeGroup',
  'dataDetailWork',
  'countBirthdayDataUsers',
  'dataTypeProductChoose',
  'showModalConfirmCloseWork',
  'dataModalConfirmWork',
  'showAlertBonusScore',
  'dataAlertBonusScore',
  'dataDrawFilterSearch',
  'useFilterSearch',
  'dataTypeDevice_lv0',
  'showModalJoinGroup',
  'showModalJoinGroup_Success',
  'dataModalJoinGroup_Success',
  'showModalJoinGroup_Accepted',
  'dataModalJoinGroup_Accepted',
  'showModalInviteGroup_Notify',
  'dataModalInviteGroup_Notify',
  'showModalJoinGroup_Notify',
  'dataModalJoinGroup_Notify',
  'useFilterSearch_Timeline',
  'dataDrawFilterSearch_Timeline',
  'dataCustomersAll',
  'dataCustomersGroup',
  'V_dataCustomers',
  'showLoading_dataCustomers',
  'allowRefresh_dataCustomers',
  'dataWarehousesAll',
  'V_dataWarehouses',
  'showLoading_dataWarehouses',
  'allowRefresh_dataWarehouses',
  'queueSocket_change_data_customer',
  'queueSocket_change_data_product',
  // the shown group's own data, not kept in the state file
  'dataTabDay',
  'countListWork_Pending',
  'countListWork_Debit',
  'countListWork_Closed',
  'dataFileTypes',
  'dataFiles_Upload',
  'dataFiles_All',
  'countFiles_Upload',
  'countFiles_All',
  'dataProfit_month',
  'dataProfit_1',
  'dataProfit_2',
  'dataDepartments',
  'needReloadNotifications',
] as const satisfies readonly StateKey[];

export const AUTH_RESET_KEYS = [
  'dataGroup',
  'dataUser',
  'tokenGroup',
  'idGroup',
  'tokenUser',
  'idUser',
] as const satisfies readonly StateKey[];

export const CACHE_RESET_KEYS = ['dataWarehouses', 'dataCustomers'] as const satisfies readonly StateKey[];

export const CHANGE_GROUP_RESET_KEYS = [
  'dataDepartments',
  'dataSelectedDepartment',
] as const satisfies readonly StateKey[];

/** Values a reset writes where they differ from the key's initial value. */
const RESET_VALUES: Partial<ApplicationState> = {
  // "" is read as the works tab everywhere; the initial value is "tab_work"
  activeMenuTab: '',
};

/** The value a reset writes: a fresh copy of the default, so that no two keys share one list or record. */
export function resetValue<K extends StateKey>(key: K): ApplicationState[K] {
  const value = key in RESET_VALUES ? RESET_VALUES[key] : constantsProps[key];
  if (Array.isArray(value)) return [] as unknown as ApplicationState[K];
  if (value !== null && typeof value === 'object') return { ...value } as ApplicationState[K];
  return value as ApplicationState[K];
}

function writeDefaults(dispatch: AppDispatch, keys: readonly StateKey[]): void {
  for (const key of keys) {
    const set = setters[`set_${key}`] as (data: unknown) => Parameters<AppDispatch>[0];
    dispatch(set(resetValue(key)));
  }
}

export interface StateResets {
  funcReset_Func(): Promise<void>;
  funcReset_Data_Normal(): Promise<void>;
  funcReset_Data_Auth(): Promise<void>;
  funcReset_Data_Cache_AllGroup(): Promise<void>;
  funcReset_Data_Cache_Image(): Promise<void>;
  funcReset_Data_Change_Group(): Promise<void>;
}

export function createResets(dispatch: AppDispatch): StateResets {
  return {
    async funcReset_Func() {
      for (const slot of RESET_SLOTS) GlobalConfig[slot] = null;
      const removeListen = GlobalConfig.socket_removeListen;
      if (typeof removeListen === 'function') await removeListen();
      const socket = GlobalConfig.socket;
      if (socket) {
        await socket.removeAllListeners();
        await socket.close();
      }
      GlobalConfig.socket_removeListen = null;
      GlobalConfig.socket_connectListen = null;
      GlobalConfig.socket = null;
    },
    async funcReset_Data_Normal() {
      writeDefaults(dispatch, NORMAL_RESET_KEYS);
      dispatch(setters.set_cancelToken_Request(createCancelSource()));
    },
    async funcReset_Data_Auth() {
      writeDefaults(dispatch, AUTH_RESET_KEYS);
    },
    async funcReset_Data_Cache_AllGroup() {
      writeDefaults(dispatch, CACHE_RESET_KEYS);
    },
    async funcReset_Data_Cache_Image() {
      dispatch(deleteAllImageCache());
      await clearImageCacheFolder(GlobalConfig.folder_cache_image);
    },
    async funcReset_Data_Change_Group() {
      writeDefaults(dispatch, CHANGE_GROUP_RESET_KEYS);
    },
  };
}

/** Binds the six resets in the registry; the newest binder wins. */
export function bindResets(resets: StateResets): void {
  Object.assign(GlobalConfig, resets);
}
