import { constantsProps, type StateKey } from './constantsProps';
import { kindOf, type Kind, type PersistConfig } from './persistCore';
import { restoreState, type AppState } from './stateReducer';

/** The kept keys, in their order, and the image-cache slice. */
export const whiteListPersist = [
  // sign-in and device
  'lastTimeAppActive',
  'currentUpdateOTA',
  'tokenPushNotification',
  'showAllOrMySelfWork',
  'dataGroup',
  'tokenGroup',
  'idGroup',
  'dataUser',
  'tokenUser',
  'idUser',
  'configLocate',
  // caches
  'dataCustomers',
  'dataWarehouses',
  // group settings
  'S_time_work_start',
  'S_merge_work_past_into_today_list',
  'S_time_work_alert',
  'S_allow_pending_work',
  'S_allow_device_code',
  'S_allow_check_money_work',
  'S_allow_check_warehouse_work',
  'S_allow_rating_work',
  'S_time_work_alert_notify',
  'S_work_time_management',
  'S_layout_work',
  'S_permission_typecustomer',
  'S_default_tab_product',
  'S_bonus_work',
  'S_late_penalty',
  'S_off_penalty',
  'S_percent_bonus',
  'S_allow_use_customer',
  'S_allow_use_warehouse',
  // permission flags
  'P_customer_add',
  'P_money_list',
  'P_work_add',
  'P_user_add',
  'P_statistic_timeline',
  'P_work_approve_pending',
  'P_warehouse_import_export',
  'dataSelectedDepartment',
  'imageCache',
] as const satisfies readonly (StateKey | 'imageCache')[];

export type PersistedKey = (typeof whiteListPersist)[number];

export const PERSIST_KEY = 'root_2';
export const PERSIST_KEY_PREFIX = '';

/**
 * Sealed at rest, by the field that holds each part: the sign-in keys with the memberships (which carry
 * every group's token), and apart from them the device's push token, which the device sets on its own.
 * Each part is restored whole or not at all.
 */
export const secretPersistParts = {
  secret: ['tokenUser', 'idUser', 'dataGroup', 'dataUser', 'tokenGroup', 'idGroup'],
  secretDevice: ['tokenPushNotification'],
} as const satisfies Record<string, readonly PersistedKey[]>;

export const secretPersistKeys: readonly PersistedKey[] = Object.values(secretPersistParts).flat();

/** Stored in pieces of their own, beside the main text; a piece is written only when its part changed. */
export const largePersistKeys = [
  'dataCustomers',
  'dataWarehouses',
  'imageCache',
] as const satisfies readonly PersistedKey[];

/**
 * The caches are stored a piece per cached group (a map's entry, its `all`, then each group: three levels
 * down), so that a change to one customer or product writes only its group's piece again. The image index
 * is one piece.
 */
const pieceDepths: Partial<Record<PersistedKey, number>> = { dataCustomers: 3, dataWarehouses: 3 };

/** How many levels down a large kept key's value holds the records stored as pieces. */
export const pieceDepth = (key: PersistedKey): number => pieceDepths[key] ?? 0;

/**
 * Inside a cached group's piece, each customer or product (the group's list, then each of its rows: two
 * levels down) keeps its JSON text from one write to the next: a live change to one row writes that row's
 * text anew and joins the others' kept texts.
 */
const recordDepths: Partial<Record<PersistedKey, number>> = { dataCustomers: 2, dataWarehouses: 2 };

/** The kinds of value a kept key may hold besides the kind of its default. */
const otherKinds: Partial<Record<PersistedKey, Kind[]>> = {
  currentUpdateOTA: ['number'],
  dataSelectedDepartment: ['object'],
  S_time_work_start: ['null'],
  S_default_tab_product: ['number'],
  S_bonus_work: ['number'],
  S_late_penalty: ['number'],
  S_off_penalty: ['number'],
  S_percent_bonus: ['string'],
};

/** A stored value is taken only when it has a kind its key may hold; the image index also by its shape. */
export function acceptStored(key: PersistedKey, value: unknown): boolean {
  if (key === 'imageCache') {
    if (kindOf(value) !== 'object') return false;
    const slice = value as Record<string, unknown>;
    return (
      Array.isArray(slice.loading) && kindOf(slice.loaded) === 'object' && kindOf(slice.error404) === 'object'
    );
  }
  const kind = kindOf(value);
  return kind === kindOf(constantsProps[key]) || (otherKinds[key]?.includes(kind) ?? false);
}

/** The persistence settings of the app's state, storage and sealing box left open (tests and the bench fill them). */
export function persistConfig(
  deps: Pick<PersistConfig<AppState>, 'storage' | 'secretBox'> &
    Partial<Pick<PersistConfig<AppState>, 'revive' | 'interval'>>,
): PersistConfig<AppState> {
  return {
    key: PERSIST_KEY_PREFIX + PERSIST_KEY,
    keys: whiteListPersist,
    secretParts: secretPersistParts,
    largeKeys: largePersistKeys,
    accept: (key, value) => acceptStored(key as PersistedKey, value),
    pieceDepth: (key) => pieceDepth(key as PersistedKey),
    recordDepth: (key) => recordDepths[key as PersistedKey],
    restoreAction: restoreState,
    ...deps,
  };
}
