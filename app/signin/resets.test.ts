/*
 * Runs the resets against a real store filled with non-default values, and against the shared
 * `GlobalConfig` registry. A wrapped dispatch records the action types, so the tests can check the
 * order of writes as well as the final state. Only the file system is mocked.
 */
import { GlobalConfig, emptySlots } from '../core/config/GlobalConfig';
import { createCancelSource } from '../core/state/cancelSource';
import { constantsProps, type StateKey } from '../core/state/constantsProps';
import { createAppStore, type AppState } from '../core/state/store';
import {
  AUTH_RESET_KEYS,
  CACHE_RESET_KEYS,
  CHANGE_GROUP_RESET_KEYS,
  NORMAL_RESET_KEYS,
  RESET_SLOTS,
  createResets,
  type StateResets,
} from './resets';

// Jest lifts this call above the imports, so the image reset gets these functions instead of the
// real file system.
jest.mock('expo-file-system/legacy', () => ({
  deleteAsync: jest.fn(() => Promise.resolve()),
  makeDirectoryAsync: jest.fn(() => Promise.resolve()),
}));
const fs = jest.requireMock('expo-file-system/legacy') as {
  deleteAsync: jest.Mock;
  makeDirectoryAsync: jest.Mock;
};

/** A value for every key that differs from its default, as if a group had been shown for a while. */
function dirty(key: StateKey): unknown {
  const value = constantsProps[key];
  // Arrays are tested before the final fallback because `typeof` reports them as objects too. A
  // null default also reaches that fallback.
  if (Array.isArray(value)) return [{ left: key }];
  if (typeof value === 'boolean') return !value;
  if (typeof value === 'number') return value + 7;
  if (typeof value === 'string') return `${key}-left`;
  return { left: key };
}

function dirtyState(): Partial<AppState> {
  const state: Record<string, unknown> = {};
  for (const key of Object.keys(constantsProps) as StateKey[]) {
    // The cancel source is a working object with `cancel` and `token`, which a plain marker value
    // could not replace.
    if (key !== 'cancelToken_Request') state[key] = dirty(key);
  }
  return state as Partial<AppState>;
}

function setup() {
  const store = createAppStore(dirtyState());
  const types: string[] = [];
  // Records the type, then passes the action on, so the store really changes. Calling
  // `store.dispatch` directly is not recorded.
  const dispatch = ((action: { type: string }) => {
    types.push(action.type);
    return store.dispatch(action);
  }) as typeof store.dispatch;
  return { store, types, resets: createResets(dispatch) };
}

/**
 * `activeMenuTab` is the one key whose reset value differs from its initial value, as set in
 * `RESET_VALUES`.
 */
const expectedDefault = (key: StateKey) => (key === 'activeMenuTab' ? '' : constantsProps[key]);

describe('state resets', () => {
  // The registry is one object shared by all tests, so a slot or socket set in one would otherwise
  // still be there in the next.
  beforeEach(() => Object.assign(GlobalConfig, emptySlots()));

  test.each<[keyof StateResets, readonly StateKey[]]>([
    ['funcReset_Data_Normal', NORMAL_RESET_KEYS],
    ['funcReset_Data_Auth', AUTH_RESET_KEYS],
    ['funcReset_Data_Cache_AllGroup', CACHE_RESET_KEYS],
    ['funcReset_Data_Change_Group', CHANGE_GROUP_RESET_KEYS],
  ])('%s writes its keys back to their defaults, in order, and nothing else', async (name, keys) => {
    const { store, types, resets } = setup();
    const before = store.getState();
    await resets[name]();
    const after = store.getState();
    // Only the normal reset dispatches this extra action after its keys; dropping it lets one
    // comparison serve all four resets.
    const keyTypes = types.filter((t) => t !== 'SET_cancelToken_Request');
    expect(keyTypes).toEqual(keys.map((k) => `SET_${k}`));
    // Key and value are compared as a pair so that a failure names the key.
    for (const key of keys) expect([key, after[key]]).toEqual([key, expectedDefault(key)]);
    const untouched = (Object.keys(constantsProps) as StateKey[]).filter(
      (k) => !keys.includes(k) && k !== 'cancelToken_Request',
    );
    for (const key of untouched) expect([key, after[key]]).toEqual([key, before[key]]);
  });

  test('the start-up reset keeps the sign-in, the mirrors, the caches and the chosen department', async () => {
    const { store, resets } = setup();
    const before = store.getState();
    await resets.funcReset_Data_Normal();
    const after = store.getState();
    // Written out by hand on purpose: the table test above takes its keys from the lists
    // themselves, so adding `tokenUser` to `NORMAL_RESET_KEYS` would pass there and fail only
    // here.
    for (const key of [
      'tokenUser',
      'dataGroup',
      'dataUser',
      'tokenGroup',
      'idGroup',
      'configLocate',
      'tokenPushNotification',
      'S_layout_work',
      'P_work_add',
      'dataCustomers',
      'dataWarehouses',
      'dataSelectedDepartment',
      'typeListWork',
      'showAllOrMySelfWork',
      'queueSelectedNotification',
      'dataOverlayLoadingMessage',
    ] as StateKey[]) {
      expect([key, after[key]]).toEqual([key, before[key]]);
    }
  });

  test('the start-up reset clears what the previous group left behind', async () => {
    const { store, resets } = setup();
    await resets.funcReset_Data_Normal();
    const s = store.getState();
    expect(s.dataProductWarehouse).toEqual({});
    expect(s.activeMenuTab).toBe('');
    expect([s.countListWork_Pending, s.countListWork_Debit, s.countListWork_Closed]).toEqual([0, 0, 0]);
    expect([s.dataTabDay, s.dataFiles_All, s.dataFiles_Upload, s.dataFileTypes]).toEqual([[], [], [], []]);
    expect([s.dataProfit_1, s.dataProfit_2, s.dataProfit_month]).toEqual([{}, {}, {}]);
    expect([s.queueSocket_change_data_customer, s.queueSocket_change_data_product]).toEqual([null, null]);
  });

  test('the start-up reset replaces a cancelled cancel source by a fresh one, as its last step', async () => {
    const { store, types, resets } = setup();
    const cancelled = createCancelSource();
    cancelled.cancel('currentLoad_ChangeGroup');
    store.dispatch({ type: 'SET_cancelToken_Request', data: cancelled });
    // Emptied in place, because the recording dispatch keeps pushing to this same array.
    types.length = 0;
    await resets.funcReset_Data_Normal();
    expect(types[types.length - 1]).toBe('SET_cancelToken_Request');
    const fresh = store.getState().cancelToken_Request;
    expect(fresh).not.toBe(cancelled);
    // A source that stayed aborted would cancel the requests made with its token after the reset.
    expect(fresh.token.signal.aborted).toBe(false);
  });

  test('funcReset_Func empties the reload slots and closes the socket after its listeners are removed', async () => {
    const { resets } = setup();
    const calls: string[] = [];
    // Each slot gets a function first, so the null check further down proves that the reset
    // cleared it.
    for (const slot of RESET_SLOTS) (GlobalConfig as unknown as Record<string, unknown>)[slot] = jest.fn();
    const logout = jest.fn();
    GlobalConfig.funcLogout = logout;
    GlobalConfig.socket_connectListen = jest.fn();
    GlobalConfig.socket_removeListen = async () => {
      calls.push('removeListen');
    };
    GlobalConfig.socket = {
      removeAllListeners: () => calls.push('removeAllListeners'),
      close: () => calls.push('close'),
    } as unknown as NonNullable<typeof GlobalConfig.socket>;
    await resets.funcReset_Func();
    for (const slot of RESET_SLOTS) expect([slot, GlobalConfig[slot]]).toEqual([slot, null]);
    // The order matters: with the listeners gone first, none of them can react to the close.
    expect(calls).toEqual(['removeListen', 'removeAllListeners', 'close']);
    expect([
      GlobalConfig.socket,
      GlobalConfig.socket_removeListen,
      GlobalConfig.socket_connectListen,
    ]).toEqual([null, null, null]);
    // `funcLogout` is not in `RESET_SLOTS`, so the same function must still be bound afterwards.
    expect(GlobalConfig.funcLogout).toBe(logout);
  });

  test('funcReset_Func without socket or listener slot only empties the slots', async () => {
    const { resets } = setup();
    GlobalConfig.refresh_work = jest.fn();
    await expect(resets.funcReset_Func()).resolves.toBeUndefined();
    expect(GlobalConfig.refresh_work).toBeNull();
  });

  test('the image reset empties the index and makes the folder again; a failed delete makes nothing', async () => {
    // One entry in each of the three parts, so a part that the reset forgot would show up.
    const store = createAppStore({
      imageCache: { loading: ['a'], loaded: { b: 'file:///b.png' }, error404: { c: 'file:///c.png' } },
    });
    const resets = createResets(store.dispatch);
    // `mockClear` drops the recorded calls but keeps the resolving implementation.
    fs.deleteAsync.mockClear();
    fs.makeDirectoryAsync.mockClear();
    await resets.funcReset_Data_Cache_Image();
    expect(fs.deleteAsync).toHaveBeenCalledWith(GlobalConfig.folder_cache_image);
    expect(fs.makeDirectoryAsync).toHaveBeenCalledWith(GlobalConfig.folder_cache_image);
    expect(store.getState().imageCache).toEqual({ loading: [], loaded: {}, error404: {} });

    fs.makeDirectoryAsync.mockClear();
    // Rejects the next call only. `clearImageCacheFolder` then returns from its first catch, so
    // the reset still resolves and no folder is made.
    fs.deleteAsync.mockRejectedValueOnce(new Error('missing'));
    await expect(resets.funcReset_Data_Cache_Image()).resolves.toBeUndefined();
    expect(fs.makeDirectoryAsync).not.toHaveBeenCalled();
  });
});
