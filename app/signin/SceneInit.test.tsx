/*
 * Mounts the start-up scene on a real store and checks which scene it leaves for, after what wait
 * and with what left in the store. Each case passes a persisted state to `start`, sets what the
 * token check answers, and moves fake time with `advance`. The account service, navigation, toast
 * and update alert are mocks, so the outcome is read from their calls and from the store. Waits
 * are pinned to the millisecond, which means a changed delay in the sequence breaks these cases.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { GlobalConfig, emptySlots } from '../core/config/GlobalConfig';
import { createAppStore, type AppState } from '../core/state/store';
import SceneInit from './SceneInit';

// Jest hoists these mocks above the imports, so SceneInit and the modules it pulls in already load
// with them.
jest.mock('../services/AccountApi', () => ({ postToken: jest.fn() }));
jest.mock('../core/router/navigation', () => ({ replace: jest.fn() }));
jest.mock('../core/overlays/toast', () => ({ showToast: jest.fn() }));
// Resolves at once, so preparing assets adds nothing to the waits counted below.
jest.mock('./prepareAssets', () => ({ prepareAssets: jest.fn(() => Promise.resolve()) }));
jest.mock('./updateAlert', () => ({ showUpdateAlert: jest.fn() }));
// The delete action stays a plain object because it goes through the real store's dispatch.
jest.mock('./imageCacheReset', () => ({
  deleteAllImageCache: () => ({ type: 'image-cache.delete_all' }),
  clearImageCacheFolder: jest.fn(() => Promise.resolve()),
}));

/**
 * requireMock hands back the same jest.fn the scene calls, typed so that cases can set answers and
 * read calls.
 */
const { postToken } = jest.requireMock('../services/AccountApi') as { postToken: jest.Mock };
const { replace } = jest.requireMock('../core/router/navigation') as { replace: jest.Mock };
const { showToast } = jest.requireMock('../core/overlays/toast') as { showToast: jest.Mock };
const { showUpdateAlert } = jest.requireMock('./updateAlert') as { showUpdateAlert: jest.Mock };
const NetInfo = jest.requireMock('@react-native-community/netinfo') as { fetch: jest.Mock };

/**
 * A membership as the service returns it, with the group token on the outer record only.
 * membership('g1', 'Một') gives _id 'm-g1' and token_g 'tg-g1'.
 */
const membership = (id: string, name: string, token = `tg-${id}`) => ({
  _id: `m-${id}`,
  token_g: token,
  level: 1,
  _id_group: { _id: id, name_group: name },
});
/**
 * The same membership as the store keeps it: the token is also copied into the nested group
 * record.
 */
const stored = (id: string, name: string) => {
  const m = membership(id, name);
  return { ...m, _id_group: { ...m._id_group, token_g: m.token_g } };
};

/**
 * The service mock answers with JSON text rather than an object, so the parsing of the reply is
 * exercised too.
 */
const reply = (body: object) => Promise.resolve(JSON.stringify(body));

async function start(state: Partial<AppState>) {
  const store = createAppStore(state);
  // Collects each change of the visible overlay text, with '' standing for a hidden overlay. A
  // message shown and then taken away is recorded as [message, ''].
  const overlayTexts: string[] = [];
  let last = '';
  // Subscribed before the render, so that messages raised during the mount are caught. The
  // listener runs on every dispatch, hence the comparison with the last text.
  store.subscribe(() => {
    const { showOverlayLoadingMessage, dataOverlayLoadingMessage } = store.getState();
    const shown = showOverlayLoadingMessage ? dataOverlayLoadingMessage : '';
    if (shown !== last) overlayTexts.push(shown);
    last = shown;
  });
  await render(
    <Provider store={store}>
      <SceneInit />
    </Provider>,
  );
  return { store, overlayTexts };
}

/**
 * The async form also runs promise callbacks between timers, so a timer that is only set after a
 * reply still fires within the same call. act applies the React updates this causes.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('start-up', () => {
  beforeEach(() => {
    // Fake timers must be in place before the scene mounts, or its waits would run on the real
    // clock.
    jest.useFakeTimers();
    // Clears recorded calls but keeps implementations, so a case that depends on the token check
    // sets its own answer.
    jest.clearAllMocks();
    // GlobalConfig is one object shared by the cases; without this, a slot bound in one, such as
    // funcLogout, would still be bound in the next.
    Object.assign(GlobalConfig, emptySlots());
  });
  afterEach(() => jest.useRealTimers());

  test('without a stored token: "vi" is stored and the guide shows 1000 ms after the resets', async () => {
    const { store } = await start({ configLocate: '' });
    // No time has been advanced yet: the slots are filled by building the scene, not by a later
    // step of the sequence.
    expect(GlobalConfig.funcReset_Data_Normal).toEqual(expect.any(Function));
    expect(GlobalConfig.funcCheckVersionApp).toEqual(expect.any(Function));
    // 999 ms and then 1 ms more pins the wait to exactly 1000 ms.
    await advance(999);
    expect(replace).not.toHaveBeenCalled();
    await advance(1);
    expect(replace).toHaveBeenCalledWith('guide');
    expect(store.getState().configLocate).toBe('vi');
    expect(store.getState().dataLang?.t('tab_works')).toBe('Công việc');
    expect(postToken).not.toHaveBeenCalled();
  });

  test('a refused token leads to login with the reply message, even without a version', async () => {
    postToken.mockReturnValue(reply({ success: 0, message: 'Phiên đăng nhập hết hạn' }));
    const { store } = await start({ tokenUser: 'old', idGroup: 'g1', dataGroup: [stored('g1', 'A')] });
    await advance(1000);
    expect(replace).toHaveBeenCalledWith('login');
    expect(replace).not.toHaveBeenCalledWith('main');
    expect(showToast).toHaveBeenCalledWith('Phiên đăng nhập hết hạn');
    expect(showUpdateAlert).not.toHaveBeenCalled();
    // The start-up itself leaves the refused token in the store.
    expect(store.getState().tokenUser).toBe('old');
  });

  test.each([
    ['no reply', () => Promise.reject(new TypeError('Network request failed'))],
    ['a time-out', () => Promise.reject(new Error('Timeouted'))],
    ['a reply that is not JSON', () => Promise.resolve('<html>502</html>')],
    [
      'an accepted token without a membership list',
      () => reply({ success: 1, version_app: { ver_code: 202 } }),
    ],
    ['a reply that is a list', () => Promise.resolve('[]')],
    [
      'memberships none of which is a record',
      () => reply({ success: 1, version_app: { ver_code: 202 }, group_info: [null] }),
    ],
  ])('%s enters the stored group with the stored memberships', async (_label, answer) => {
    // An implementation rather than a fixed value, so the rejected promises come into being only
    // when the scene asks for them.
    postToken.mockImplementation(answer);
    // The stored group is second in the list, so entering the first one by mistake would fail the
    // case.
    const list = [stored('g0', 'Zero'), stored('g1', 'Một')];
    const { store } = await start({
      tokenUser: 'tok',
      idGroup: 'g1',
      dataGroup: list,
      dataSelectedDepartment: { _id: 'd1', name: 'Kỹ thuật' },
    });
    await advance(1000);
    await advance(10);
    expect(replace).toHaveBeenCalledWith('main');
    expect(showToast).toHaveBeenCalledWith('Chào mừng đến với Một - Kỹ thuật');
    const s = store.getState();
    expect([s.idGroup, s.tokenGroup, s.dataUser._id]).toEqual(['g1', 'tg-g1', 'm-g1']);
    expect(s.dataGroup).toEqual(list);
    expect(replace).not.toHaveBeenCalledWith('start');
  });

  test('a device known to be offline takes that road at once, without waiting on the token check', async () => {
    // Holds for one fetch only; later calls fall back to the mock's usual answer.
    NetInfo.fetch.mockResolvedValueOnce({ type: 'none', isConnected: false, isInternetReachable: false });
    // A promise that never settles: if the sequence did wait on it, 'main' would not be reached.
    postToken.mockImplementation(() => new Promise(() => undefined));
    const { store } = await start({ tokenUser: 'tok', idGroup: 'g1', dataGroup: [stored('g1', 'Một')] });
    await advance(1000);
    await advance(10);
    expect(replace).toHaveBeenCalledWith('main');
    expect(postToken).not.toHaveBeenCalled();
    expect(store.getState().idGroup).toBe('g1');
  });

  test('the stored group among the returned memberships is entered 10 ms after the reply', async () => {
    postToken.mockReturnValue(
      reply({
        success: 1,
        version_app: { ver_code: 202 },
        info: { _id: 'u1' },
        group_info: [membership('g0', 'Zero'), membership('g1', 'Một')],
      }),
    );
    const { store, overlayTexts } = await start({ tokenUser: 'tok', idGroup: 'g1' });
    await advance(1000);
    await advance(9);
    expect(replace).not.toHaveBeenCalled();
    await advance(1);
    expect(replace).toHaveBeenCalledWith('main');
    expect(showToast).toHaveBeenCalledWith('Chào mừng đến với Một');
    const s = store.getState();
    expect(s.dataUser._id_group).toEqual({ _id: 'g1', name_group: 'Một', token_g: 'tg-g1' });
    expect(s.dataGroup.map((m) => m._id_group?.token_g)).toEqual(['tg-g0', 'tg-g1']);
    expect([s.tokenGroup, s.idGroup]).toEqual(['tg-g1', 'g1']);
    // Entering the remembered group directly shows no overlay text at all.
    expect(overlayTexts).toEqual([]);
    expect(showUpdateAlert).not.toHaveBeenCalled();
  });

  // 'g9' is named but absent, so its missing data is reported before the move to Zero. An empty id
  // has nothing to report and skips that text, yet the total wait is the same 2400 ms.
  test.each([
    ['g9', ['Không có dữ liệu của nhóm', 'Đang chuyển đến Zero', '']],
    ['', ['Đang chuyển đến Zero', '']],
  ])('stored group "%s" not among the memberships: the first one after 2400 ms', async (idGroup, texts) => {
    postToken.mockReturnValue(
      reply({ success: 1, version_app: { ver_code: '202' }, group_info: [membership('g0', 'Zero')] }),
    );
    const { store, overlayTexts } = await start({ tokenUser: 'tok', idGroup });
    await advance(1000);
    await advance(2399);
    expect(replace).not.toHaveBeenCalled();
    await advance(1);
    expect(replace).toHaveBeenCalledWith('main');
    expect(overlayTexts).toEqual(texts);
    expect(store.getState().idGroup).toBe('g0');
  });

  // The waits differ by road. With no stored id the first membership is taken after 2400 ms, while
  // 'g1' is found in the list and tried after 10 ms; both then fail on the missing field.
  test.each([
    ['no group id', { _id: 'm', token_g: 't', _id_group: { name_group: 'X' } }, '', 2400],
    ['no group token', { _id: 'm', token_g: '', _id_group: { _id: 'g1', name_group: 'X' } }, 'g1', 10],
  ])(
    'a membership with %s is not entered: the error overlay, then login',
    async (_l, broken, idGroup, wait) => {
      postToken.mockReturnValue(reply({ success: 1, version_app: { ver_code: 202 }, group_info: [broken] }));
      const { store, overlayTexts } = await start({ tokenUser: 'tok', idGroup });
      await advance(1000 + wait);
      expect(store.getState().showOverlayLoadingMessage).toBe(true);
      expect(store.getState().dataOverlayLoadingMessage).toBe('Lỗi dữ liệu nhóm...');
      await advance(1199);
      expect(replace).not.toHaveBeenCalled();
      await advance(1);
      expect(replace).toHaveBeenCalledWith('login');
      // Only the last two texts are compared, because the first row also shows the text of the
      // move to another group.
      expect(overlayTexts.slice(-2)).toEqual(['Lỗi dữ liệu nhóm...', '']);
      const s = store.getState();
      // Nothing of the broken membership reaches the store, and the stored group id stays as it
      // was.
      expect([s.idGroup, s.tokenGroup, s.dataUser]).toEqual([idGroup, '', {}]);
    },
  );

  test('no stored membership on the offline road: a bound logout runs instead of login', async () => {
    postToken.mockRejectedValue(new Error('Timeouted'));
    const logout = jest.fn();
    GlobalConfig.funcLogout = logout;
    await start({ tokenUser: 'tok', dataGroup: [] });
    // 1000 ms after the resets, 10 ms before entering, then 1200 ms of error overlay: 2210 ms in
    // all.
    await advance(1000 + 10 + 1200);
    expect(logout).toHaveBeenCalled();
    expect(replace).not.toHaveBeenCalled();
  });

  test('a user without a group goes to the start scene with the group keys emptied', async () => {
    postToken.mockReturnValue(reply({ success: 1, version_app: { ver_code: 202 }, group_info: [] }));
    // Starts with leftovers of an earlier group, to show that the empty list clears them.
    const { store } = await start({
      tokenUser: 'tok',
      idGroup: 'g1',
      tokenGroup: 'x',
      dataGroup: [stored('g1', 'A')],
    });
    await advance(1000);
    expect(replace).toHaveBeenCalledWith('start');
    const s = store.getState();
    expect([s.dataGroup, s.dataUser, s.tokenGroup, s.idGroup]).toEqual([[], {}, '', '']);
  });

  // The cases above use 202, which raises no alert. Both 203 and 201 do, so a lower number counts
  // as a difference too. A missing ver_force arrives as false.
  test.each([
    [{ ver_code: 203, ver_name: '2.1.0' }, false],
    [{ ver_code: 201, ver_name: '2.0.0', ver_force: true }, true],
  ])('required version %j raises the update alert and the start goes on', async (version, force) => {
    postToken.mockReturnValue(
      reply({ success: 1, version_app: version, group_info: [membership('g1', 'A')] }),
    );
    await start({ tokenUser: 'tok', idGroup: 'g1' });
    await advance(1000);
    expect(showUpdateAlert).toHaveBeenCalledWith(
      `Ứng dụng cần cập nhật lên phiên bản mới nhất (${version.ver_name}) để tương thích với hệ thống`,
      force,
      expect.any(Function),
    );
    // The alert holds nothing up: the group is entered after the usual 10 ms.
    await advance(10);
    expect(replace).toHaveBeenCalledWith('main');
  });
});
