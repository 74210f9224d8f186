/*
 * Drives the login scene through its fields, links and button on a real store, with the account
 * service, navigation and toast mocked. `open` mounts the scene and returns the store; `submit`
 * presses the button and waits until the mocked replies have been worked through. Cases then read
 * the toast, the hint line, the store and the requested scene. The form cases run on real timers
 * because `submit` waits for a real setImmediate; only the back-press case switches to fake ones.
 */
import { BackHandler } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { GlobalConfig, emptySlots } from '../core/config/GlobalConfig';
import { createAppStore, type AppState } from '../core/state/store';
import SceneLogin, { EXIT_TOAST } from './SceneLogin';

// postToken is mocked as well because an accepted login goes straight on to the token check.
jest.mock('../services/AccountApi', () => ({
  postLogin: jest.fn(),
  postToken: jest.fn(),
  postRegister: jest.fn(),
  postForgot: jest.fn(),
}));
jest.mock('../core/router/navigation', () => ({ replace: jest.fn() }));
jest.mock('../core/overlays/toast', () => ({ showToast: jest.fn() }));

/**
 * Keyed by function name, so that table-driven cases can pick the request as api[fn].
 */
const api = jest.requireMock('../services/AccountApi') as Record<
  'postLogin' | 'postToken' | 'postRegister' | 'postForgot',
  jest.Mock
>;
const { replace } = jest.requireMock('../core/router/navigation') as { replace: jest.Mock };
const { showToast } = jest.requireMock('../core/overlays/toast') as { showToast: jest.Mock };

const reply = (body: object) => Promise.resolve(JSON.stringify(body));
/** Lets the replies of the pressed form arrive. */
const submit = async () => {
  await fireEvent.press(screen.getByTestId('login-submit'));
  // setImmediate fires after the queued promise callbacks, including those they chain, so the
  // login reply and the token check after it are both finished when this returns.
  await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
};
const hint = () => screen.getByTestId('login-hint').props.children;

/**
 * The handler of the latest mounted scene, called directly in place of a hardware key.
 */
let backHandler: (() => boolean) | undefined;

async function open(state: Partial<AppState> = {}) {
  const store = createAppStore(state);
  await render(
    <Provider store={store}>
      <SceneLogin />
    </Provider>,
  );
  return store;
}

describe('login scene', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    // Slots are emptied before the mount, so the scene's resets do nothing unless a case binds
    // them.
    Object.assign(GlobalConfig, emptySlots());
    // Catches the handler instead of registering it. The returned object needs a remove function,
    // which the scene calls when it unmounts.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      backHandler = handler as () => boolean;
      return { remove: jest.fn() };
    });
  });

  test('mounting runs the five resets of a new sign-in', async () => {
    const names = [
      'funcReset_Func',
      'funcReset_Data_Normal',
      'funcReset_Data_Auth',
      'funcReset_Data_Cache_AllGroup',
      'funcReset_Data_Cache_Image',
    ] as const;
    // Bound before `open`, as the scene calls these slots while mounting.
    for (const name of names) GlobalConfig[name] = jest.fn(() => Promise.resolve());
    // A sixth reset is bound as well, to show that a new sign-in leaves it alone.
    GlobalConfig.funcReset_Data_Change_Group = jest.fn();
    await open();
    for (const name of names) expect(GlobalConfig[name]).toHaveBeenCalledTimes(1);
    expect(GlobalConfig.funcReset_Data_Change_Group).not.toHaveBeenCalled();
  });

  // Each row gives the link to press first (null stays on the login form), the fields to type and
  // the expected message. The first address differs from the accepted one only in its ending, .con
  // against .vn.
  test.each([
    [
      'login, bad e-mail',
      null,
      { 'login-email': 'an@morvane.con', 'login-password': 'x' },
      'Email không đúng định dạng',
    ],
    ['login, no password', null, { 'login-email': 'an@morvane.vn' }, 'Hãy nhập mật khẩu'],
    [
      'registration, blank name',
      'login-link-register',
      { 'login-email': 'an@morvane.vn', 'login-fullname': '  ' },
      'Nhập họ tên của bạn',
    ],
    [
      'registration, bad e-mail',
      'login-link-register',
      { 'login-email': 'an', 'login-fullname': 'An' },
      'Email không đúng định dạng',
    ],
    ['recovery, bad e-mail', 'login-link-forgot', { 'login-email': 'an@' }, 'Email không đúng định dạng'],
  ])('%s: the message as toast and hint, nothing sent', async (_label, link, typed, message) => {
    await open();
    if (link) await fireEvent.press(screen.getByTestId(link));
    for (const [id, text] of Object.entries(typed)) await fireEvent.changeText(screen.getByTestId(id), text);
    await submit();
    expect(showToast).toHaveBeenCalledWith(message);
    expect(hint()).toBe(message);
    // Validation comes before the request, so a refused form reaches none of the four service
    // functions.
    for (const fn of Object.values(api)) expect(fn).not.toHaveBeenCalled();
  });

  test('signing in: trimmed e-mail, password as typed, token check, first group stored, then the start-up', async () => {
    // Bound to the version slot to record which replies hand over their version, and in what
    // order.
    const check = jest.fn();
    GlobalConfig.funcCheckVersionApp = check;
    // Login answers with 202 and the token check with 203, so the two version calls can be told
    // apart below.
    api.postLogin.mockReturnValue(reply({ success: 1, token: 'tok-1', version_app: { ver_code: 202 } }));
    api.postToken.mockReturnValue(
      reply({
        success: 1,
        version_app: { ver_code: 203 },
        info: { _id: 'u1' },
        group_info: [
          { _id: 'm1', token_g: 'tg1', _id_group: { _id: 'g1', name_group: 'A' } },
          { _id: 'm2', token_g: 'tg2', _id_group: { _id: 'g2', name_group: 'B' } },
        ],
      }),
    );
    const store = await open({ tokenPushNotification: 'push-1' });
    // Blanks surround both values: they are cut from the e-mail, but in a password they count and
    // must be sent unchanged.
    await fireEvent.changeText(screen.getByTestId('login-email'), '  an@morvane.vn ');
    await fireEvent.changeText(screen.getByTestId('login-password'), ' pa ss ');
    await submit();
    expect(api.postLogin).toHaveBeenCalledWith('an@morvane.vn', ' pa ss ', 'push-1');
    expect(api.postToken).toHaveBeenCalledWith('tok-1');
    expect(check.mock.calls).toEqual([[{ ver_code: 202 }], [{ ver_code: 203 }]]);
    const s = store.getState();
    // The user id comes from info, while the group values come from the first of the two
    // memberships.
    expect([s.tokenUser, s.idUser, s.tokenGroup, s.idGroup]).toEqual(['tok-1', 'u1', 'tg1', 'g1']);
    // dataUser holds the membership record, so its _id is 'm1' and not the user id 'u1'.
    expect(s.dataUser._id).toBe('m1');
    expect(s.dataGroup.map((m) => m._id_group?.token_g)).toEqual(['tg1', 'tg2']);
    expect(replace).toHaveBeenCalledWith('init');
    expect(screen.getByTestId('login-password').props.value).toBe('');
  });

  test('a user without a group: token and id stored, no memberships, the start scene', async () => {
    // An empty group_info is a valid answer, unlike a missing one: the token is kept and the user
    // goes on to the start scene.
    api.postLogin.mockReturnValue(reply({ success: 1, token: 'tok-2', version_app: { ver_code: 202 } }));
    api.postToken.mockReturnValue(
      reply({ success: 1, version_app: { ver_code: 202 }, info: { _id: 'u2' }, group_info: [] }),
    );
    const store = await open();
    await fireEvent.changeText(screen.getByTestId('login-email'), 'an@morvane.vn');
    await fireEvent.changeText(screen.getByTestId('login-password'), 'pw');
    await submit();
    const s = store.getState();
    expect([s.tokenUser, s.idUser, s.dataGroup]).toEqual(['tok-2', 'u2', []]);
    expect(replace).toHaveBeenCalledWith('start');
  });

  // Two fallback texts are told apart. A reply that can't be used, or a done one without
  // version_app, gives text_err_fetch; a readable refusal with no usable message gives text_err.
  test.each([
    ['a refusal', () => reply({ success: 0, message: 'Sai mật khẩu' }), 'Sai mật khẩu'],
    [
      'no connection',
      () => Promise.reject(new TypeError('Network request failed')),
      GlobalConfig.text_err_fetch,
    ],
    ['a reply that is not JSON', () => Promise.resolve('<html>'), GlobalConfig.text_err_fetch],
    ['a reply that is a list', () => Promise.resolve('[]'), GlobalConfig.text_err_fetch],
    ['a refusal without a message', () => reply({ success: 0 }), GlobalConfig.text_err],
    [
      'a refusal whose message is no text',
      () => reply({ success: 0, message: { vi: 'x' } }),
      GlobalConfig.text_err,
    ],
    [
      'a done reply without version_app',
      () => reply({ success: 1, token: 'tok' }),
      GlobalConfig.text_err_fetch,
    ],
    [
      'a done reply whose version_app is null',
      () => reply({ success: 1, token: 'tok', version_app: null }),
      GlobalConfig.text_err_fetch,
    ],
  ])('login with %s: the message, the fields kept, nothing stored', async (_label, answer, message) => {
    api.postLogin.mockImplementation(answer);
    const store = await open();
    await fireEvent.changeText(screen.getByTestId('login-email'), 'an@morvane.vn');
    await fireEvent.changeText(screen.getByTestId('login-password'), 'pw');
    await submit();
    expect(showToast).toHaveBeenCalledWith(message);
    expect(hint()).toBe(message);
    // The password stays in its field after a failed login, so the user can try again without
    // retyping it.
    expect(screen.getByTestId('login-password').props.value).toBe('pw');
    expect(store.getState().tokenUser).toBe('');
    expect(replace).not.toHaveBeenCalled();
  });

  // The login itself succeeds here and the second request goes wrong. The last row is complete
  // except for version_app, which alone is enough to stop the sign-in.
  test.each([
    ['fails', () => Promise.reject(new Error('Timeouted'))],
    ['gives no membership list', () => reply({ success: 1, version_app: { ver_code: 202 } })],
    [
      'gives memberships none of which is a record',
      () => reply({ success: 1, version_app: { ver_code: 202 }, group_info: [null, 'm1'] }),
    ],
    ['answers a list', () => Promise.resolve('[]')],
    [
      'is done without version_app',
      () =>
        reply({
          success: 1,
          info: { _id: 'u3' },
          group_info: [{ _id: 'm1', token_g: 'tg1', _id_group: { _id: 'g1', name_group: 'A' } }],
        }),
    ],
  ])('an accepted login whose token check %s stores no token', async (_label, answer) => {
    api.postLogin.mockReturnValue(reply({ success: 1, token: 'tok-3', version_app: { ver_code: 202 } }));
    api.postToken.mockImplementation(answer);
    const store = await open();
    await fireEvent.changeText(screen.getByTestId('login-email'), 'an@morvane.vn');
    await fireEvent.changeText(screen.getByTestId('login-password'), 'pw');
    await submit();
    expect(hint()).toBe(GlobalConfig.text_err_fetch);
    const s = store.getState();
    // The login reply did carry 'tok-3', but the store is written only after the token check has
    // passed.
    expect([s.tokenUser, s.idUser, s.tokenGroup, s.dataGroup]).toEqual(['', '', '', []]);
    // Emptied already when the login was accepted, unlike after a refused login.
    expect(screen.getByTestId('login-password').props.value).toBe('');
    expect(replace).not.toHaveBeenCalled();
  });

  // The third column is what must be sent: the e-mail without its leading blank, the full name
  // exactly as typed.
  test.each([
    ['login-link-register', 'postRegister', ['an@morvane.vn', ' An ']],
    ['login-link-forgot', 'postForgot', ['an@morvane.vn']],
  ] as const)(
    '%s: success ends on the login form with the e-mail and the message',
    async (link, fn, args) => {
      api[fn].mockReturnValue(reply({ success: 1, message: 'Đã gửi mật khẩu tới email' }));
      await open();
      await fireEvent.press(screen.getByTestId(link));
      await fireEvent.changeText(screen.getByTestId('login-email'), ' an@morvane.vn');
      // The name field exists only on the registration form.
      if (fn === 'postRegister') await fireEvent.changeText(screen.getByTestId('login-fullname'), ' An ');
      await submit();
      expect(api[fn]).toHaveBeenCalledWith(...args);
      expect(hint()).toBe('Đã gửi mật khẩu tới email');
      expect(screen.getByTestId('login-title').props.children).toBe('Đăng nhập');
      // Trimming applies to the value sent; the field keeps what the user typed.
      expect(screen.getByTestId('login-email').props.value).toBe(' an@morvane.vn');
      expect(screen.getByTestId('login-password').props.value).toBe('');
    },
  );

  test('back once shows the toast; again within 3000 ms closes the app; after that, the toast again', async () => {
    // Switched before the mount, so that the timer set by the first press runs on the fake clock.
    jest.useFakeTimers();
    // Replaced so that the second press can be counted without closing anything.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await open();
    // true tells the platform the press is handled, which keeps its own back action from running.
    expect(backHandler?.()).toBe(true);
    expect(showToast).toHaveBeenLastCalledWith(EXIT_TOAST);
    expect(backHandler?.()).toBe(true);
    expect(exit).toHaveBeenCalledTimes(1);
    // The full 3000 ms ends the window that the first press opened.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    // Forgets the first toast, so the next check can only be met by a new one.
    showToast.mockClear();
    expect(backHandler?.()).toBe(true);
    expect(showToast).toHaveBeenCalledWith(EXIT_TOAST);
    // Still one exit in total: the press after the window only warned again.
    expect(exit).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});
