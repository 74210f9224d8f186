import type { AxiosInstance } from 'axios';

describe('GlobalConfig', () => {
  const saved = process.env.EXPO_PUBLIC_SERVICE_ROOT;
  afterEach(() => {
    process.env.EXPO_PUBLIC_SERVICE_ROOT = saved;
  });

  function load(root: string | undefined): typeof import('./GlobalConfig') {
    if (root === undefined) delete process.env.EXPO_PUBLIC_SERVICE_ROOT;
    else process.env.EXPO_PUBLIC_SERVICE_ROOT = root;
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
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { GlobalConfig } = load('http://service.example');
    expect(GlobalConfig.base_url).toBe('https://refused-service-root.invalid/api/');
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });

  test('callSlot skips an empty slot and calls whatever is bound at the time of the call', () => {
    const { GlobalConfig, callSlot } = load(undefined);
    expect(GlobalConfig.tabNav).toBeNull();
    expect(callSlot('tabNav', 'tab_users')).toBeUndefined();

    const first = jest.fn((showToast?: boolean) => `first ${showToast}`);
    const second = jest.fn(() => 'second');
    GlobalConfig.refresh_user = first;
    expect(callSlot('refresh_user', false)).toBe('first false');
    GlobalConfig.refresh_user = second;
    expect(callSlot('refresh_user')).toBe('second');
    expect(first).toHaveBeenCalledTimes(1);

    GlobalConfig.refresh_user = null;
    expect(callSlot('refresh_user')).toBeUndefined();
    expect(second).toHaveBeenCalledTimes(1);
  });

  test('every slot but the open work id is empty at load', () => {
    const { emptySlots } = load(undefined);
    const slots = emptySlots();
    expect(slots.val_id_work_detail).toBe('');
    const others = Object.entries(slots).filter(([k]) => k !== 'val_id_work_detail');
    expect(others.length).toBe(54);
    expect(others.every(([, v]) => v === null)).toBe(true);
  });

  test('the shared HTTP client is the one the request layer registers', () => {
    const { GlobalConfig, registerHttpClient } = load(undefined);
    expect(() => GlobalConfig.instanceHttpClient).toThrow();
    const client = { defaults: {} } as unknown as AxiosInstance;
    registerHttpClient(client);
    expect(GlobalConfig.instanceHttpClient).toBe(client);
  });
});
