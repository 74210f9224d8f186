/*
 * Checks the configuration registry as it comes out of a fresh load: the addresses built from the
 * service root, the slots, the start pictures, the store id and the HTTP client. The registry
 * computes its constants while its module is evaluated, so the tests set the environment or mocks
 * first and then call `load`, which evaluates a new copy. Each copy has slots and a client of its
 * own, so a binding made in one test does not reach the next.
 */
import type { AxiosInstance } from 'axios';

// The registry's slots by name; every one but the open work's id is empty (null) when the program loads.
const REGISTRY_SLOTS = [
  'socket',
  'socket_connectListen',
  'socket_removeListen',
  'drawerMenu',
  'drawerSearch',
  'drawerTimeline',
  'tabNav',
  'refresh_work',
  'refresh_work_closed',
  'refresh_work_debit',
  'refresh_user',
  'refresh_tags',
  'refresh_childwork',
  'refresh_money',
  'refresh_profit',
  'refresh_statistic_work',
  'func_Append_List_Comment_Work',
  'func_Change_Work_Detail',
  'currentLoad_dataGroup',
  'currentLoad_countUnreadNotification',
  'currentLoad_pending_work',
  'currentLoad_alertPin',
  'currentLoad_invite',
  'currentLoad_join_group',
  'currentLoad_dataDepartment',
  'currentLoad_customer_group',
  'currentLoad_ChangeGroup',
  'currentLoad_Search',
  'currentLoad_SearchTimeline',
  'currentLoadAndCache_customer_all',
  'currentLoadAndCache_customer_in_group',
  'currentLoadAndCache_warehouse_all',
  'funcSet_dataCustomers_in_Group_Cache',
  'funcGet_dataCustomers_in_Group_Cache',
  'funcOnSocket_change_data_customer',
  'funcSet_dataWarehouses_in_Group_Cache',
  'funcGet_dataWarehouses_in_Group_Cache',
  'funcOnSocket_change_data_product',
  'funcLoadInit',
  'funcLogout',
  'funcLogError',
  'funcCancelToken_Request',
  'funcCheckBirthday',
  'func_Count_Unread_Notify',
  'func_Check_Need_ReLoad_Notify',
  'func_MoveIfSelectedDepartmentIsDelete',
  'format_moment',
  'dateLibrary',
  'funcOpenUrl',
  'funcCheckVersionApp',
  'funcGotoStoreApp',
  'funcReset_Func',
  'funcReset_Data_Normal',
  'funcReset_Data_Auth',
  'funcReset_Data_Change_Group',
  'funcReset_Data_Cache_AllGroup',
  'funcReset_Data_Cache_Image',
] as const;

describe('GlobalConfig', () => {
  const saved = process.env.EXPO_PUBLIC_SERVICE_ROOT;
  afterEach(() => {
    process.env.EXPO_PUBLIC_SERVICE_ROOT = saved;
  });

  function load(root: string | undefined): typeof import('./GlobalConfig') {
    // Deleted rather than assigned, because Node's process.env turns an assigned undefined into
    // the text "undefined", which would count as a configured root.
    if (root === undefined) delete process.env.EXPO_PUBLIC_SERVICE_ROOT;
    else process.env.EXPO_PUBLIC_SERVICE_ROOT = root;
    // The `!` is needed because the compiler cannot see that isolateModules runs its callback
    // synchronously, so `mod` is set before the return.
    let mod!: typeof import('./GlobalConfig');
    jest.isolateModules(() => {
      mod = jest.requireActual<typeof import('./GlobalConfig')>('./GlobalConfig');
    });
    return mod;
  }

  test('addresses derive from the service root', () => {
    const { GlobalConfig } = load('https://service.example/');
    expect(GlobalConfig).toMatchObject({
      base_url: 'https://service.example/api/',
      socket_url: 'https://service.example/',
      web_url: 'https://service.example/',
      assets_user: 'https://service.example/assets/user/',
      assets_comment_work: 'https://service.example/assets/comment/',
      assets_group: 'https://service.example/assets/group/',
      assets_customer: 'https://service.example/assets/avatar/',
      assets_warehouse: 'https://service.example/assets/product/',
      assets_attachment_work: 'https://service.example/assets/works/',
      u: 'u1/',
      g: 'g1/',
      g_2: 'g2/',
    });
  });

  test('on phones an unset root is the local service', () => {
    expect(load(undefined).GlobalConfig.base_url).toBe('http://127.0.0.1:8080/api/');
  });

  test('a clear-text root elsewhere than loopback is refused', () => {
    // The spy must be in place before `load`, since a refused root is reported while the module is
    // being evaluated.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { GlobalConfig } = load('http://service.example');
    expect(GlobalConfig.base_url).toBe('https://refused-service-root.invalid/api/');
    // One load resolves the root once and derives the addresses from that result, hence a single
    // report.
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });

  test('callSlot skips an empty slot and calls whatever is bound at the time of the call', () => {
    const { GlobalConfig, callSlot } = load(undefined);
    expect(GlobalConfig.tabNav).toBeNull();
    expect(callSlot('tabNav', 'tab_users')).toBeUndefined();

    const first = jest.fn((showToast?: boolean) => `first ${showToast}`);
    const second = jest.fn(() => 'second');
    // Slots are plain writable properties, so binding is an assignment; callSlot looks the
    // property up at each call, and the newest function wins.
    GlobalConfig.refresh_user = first;
    expect(callSlot('refresh_user', false)).toBe('first false');
    GlobalConfig.refresh_user = second;
    expect(callSlot('refresh_user')).toBe('second');
    expect(first).toHaveBeenCalledTimes(1);

    GlobalConfig.refresh_user = null;
    expect(callSlot('refresh_user')).toBeUndefined();
    // Still one call: after the slot is set back to null, callSlot returns undefined without
    // reaching the function bound before.
    expect(second).toHaveBeenCalledTimes(1);
  });

  test('every slot of the registry is empty at load, the open work id is ""', () => {
    const { GlobalConfig, emptySlots } = load(undefined);
    const registry = GlobalConfig as unknown as Record<string, unknown>;
    expect(registry.val_id_work_detail).toBe('');
    // The name is compared along with the value so that a failure tells which slot was not null.
    for (const name of REGISTRY_SLOTS) expect([name, registry[name]]).toEqual([name, null]);
    // Compares the names in both directions: a slot added to emptySlots but not to REGISTRY_SLOTS,
    // or the reverse, fails here.
    expect(Object.keys(emptySlots()).sort()).toEqual([...REGISTRY_SLOTS, 'val_id_work_detail'].sort());
  });

  test('the ten pictures prepared at start are distinct shipped pictures', () => {
    const { cacheImages } = load(undefined).GlobalConfig;
    expect(cacheImages).toHaveLength(10);
    // A picture listed twice would collapse in the set and give 9 instead of 10.
    expect(new Set(cacheImages).size).toBe(10);
  });

  // Columns are the source, the build setting, the manifest address and the expected id. In the
  // second row the id is the run of digits after "/id" in the address.
  test.each([
    ['the build setting', '1234567', undefined, '1234567'],
    [
      'the App Store address of the manifest',
      undefined,
      'https://apps.apple.com/vn/app/morvane/id7654321',
      '7654321',
    ],
    ['neither', undefined, undefined, ''],
  ])('the App Store listing id comes from %s', (_from, setting, appStoreUrl, id) => {
    const saved = process.env.EXPO_PUBLIC_APP_STORE_LINK_ID;
    if (setting === undefined) delete process.env.EXPO_PUBLIC_APP_STORE_LINK_ID;
    else process.env.EXPO_PUBLIC_APP_STORE_LINK_ID = setting;
    // doMock is not hoisted as jest.mock is, so the factory can use this row's appStoreUrl; it has
    // to be registered before `load` imports the constants.
    jest.doMock('expo-constants', () => ({
      __esModule: true,
      default: { expoConfig: { ios: { appStoreUrl } } },
    }));
    // The cleanup sits in `finally` so that a failed expectation cannot leave the mock or the
    // setting to later tests.
    try {
      expect(load(undefined).GlobalConfig.APP_STORE_LINK_ID).toBe(id);
    } finally {
      jest.dontMock('expo-constants');
      if (saved === undefined) delete process.env.EXPO_PUBLIC_APP_STORE_LINK_ID;
      else process.env.EXPO_PUBLIC_APP_STORE_LINK_ID = saved;
    }
  });

  test('the shared HTTP client is the one the request layer registers', () => {
    const { GlobalConfig, registerHttpClient } = load(undefined);
    // The getter throws until a client is registered, so the read is wrapped in a function for
    // toThrow to catch.
    expect(() => GlobalConfig.instanceHttpClient).toThrow();
    // A bare object is enough, because only its identity is compared.
    const client = { defaults: {} } as unknown as AxiosInstance;
    registerHttpClient(client);
    expect(GlobalConfig.instanceHttpClient).toBe(client);
  });
});
