/*
 * Drives the permission notice through its flow with fake timers and mocked push, upload and toast
 * modules. A test sets the platform's answers, mounts the notice over a store, moves the clock
 * past the token delay, then checks the bar, the stored token or the upload. Tests and component
 * share the same mock functions, so an answer changed between two steps is what the running
 * component gets next. Simulated trips to the background and back start the flow again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../core/state/store';
import { NOTICE_CLOSE_MS } from './NoticeBar';
import NotificationPermissionNotice, { TOKEN_DELAY_MS } from './NotificationPermissionNotice';
import { PERMISSION_TEXTS } from './texts';

jest.mock('../../core/platform/appState', () => jest.requireActual('../../../jest/appStateDouble'));
// These functions start without answers, so a test has to set the permission answer before
// mounting: `isGranted` calls `.catch` on the returned promise.
jest.mock('../../core/platform/push', () => ({
  requestNotificationPermission: jest.fn(),
  getPushToken: jest.fn(),
  openNotificationSettings: jest.fn(),
}));
jest.mock('../../services/AccountApi', () => ({ postUpdateTokenPush: jest.fn() }));
jest.mock('../../core/overlays/toast', () => ({ showToast: jest.fn() }));

const { setAppState, resetAppState } = jest.requireMock('../../core/platform/appState');
const push = jest.requireMock('../../core/platform/push') as Record<
  'requestNotificationPermission' | 'getPushToken' | 'openNotificationSettings',
  jest.Mock
>;
const { postUpdateTokenPush } = jest.requireMock('../../services/AccountApi') as {
  postUpdateTokenPush: jest.Mock;
};
const { showToast } = jest.requireMock('../../core/overlays/toast') as { showToast: jest.Mock };

/**
 * The reply is JSON text, not an object, because the component passes it through `readReply`
 * before looking at `success`.
 */
const reply = (body: object) => Promise.resolve(JSON.stringify(body));
/**
 * The async advance also lets promise callbacks run between timers. The flow needs both: it awaits
 * the permission before its delay and the token after it.
 */
const at = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Looks for the text, not the height: a closing bar still counts as shown until its animation has
 * ended and the content is dropped.
 */
const barShown = () => screen.queryByText(PERMISSION_TEXTS.cannotReceive) !== null;

async function mount(state = { tokenUser: 'user-token', tokenPushNotification: '' }) {
  const store = createAppStore(state);
  await render(
    <Provider store={store}>
      <NotificationPermissionNotice />
    </Provider>,
  );
  // Moves no time but settles the permission answers, so the notice is already waiting out the
  // token delay, or has opened its bar, when the test goes on.
  await at(0);
  return store;
}

/** Back from another app (the system settings, say). */
async function comeBack() {
  // The notice listens only after its first flow has settled; a return before that would start
  // nothing.
  await act(async () => setAppState('background'));
  await act(async () => setAppState('active'));
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetAppState();
  // `clearAllMocks` forgets calls but keeps implementations, so the accepting reply is set again
  // after cases that made the upload fail.
  postUpdateTokenPush.mockImplementation(() => reply({ success: 1, message: 'Thành công' }));
});
afterEach(() => jest.useRealTimers());

test('first start with the permission given: the token, 1500 ms later, is stored and sent with the user token', async () => {
  push.requestNotificationPermission.mockResolvedValue('granted');
  push.getPushToken.mockResolvedValue('device-token-1');
  const store = await mount();
  // 1499 ms is one short of the delay and the 1 ms below completes it, which pins the moment of
  // the request.
  await at(TOKEN_DELAY_MS - 1);
  expect(push.getPushToken).not.toHaveBeenCalled();
  await at(1);
  expect(store.getState().tokenPushNotification).toBe('device-token-1');
  expect(postUpdateTokenPush).toHaveBeenCalledWith('device-token-1', 'user-token');
  expect(barShown()).toBe(false);
});

test('refused, then allowed in the settings: the bar asks, and the return fetches, sends and closes', async () => {
  push.requestNotificationPermission.mockResolvedValue('denied');
  await mount();
  // The first 'denied' opens the bar and leads to a second question, hence two calls from one
  // mount.
  expect(push.requestNotificationPermission).toHaveBeenCalledTimes(2);
  expect(barShown()).toBe(true);
  expect(screen.getByText(PERMISSION_TEXTS.allow)).toBeTruthy();

  push.openNotificationSettings.mockResolvedValue('opened');
  // The outcome 'opened' starts nothing by itself; the flow goes on at the return to the
  // foreground.
  await fireEvent.press(screen.getByTestId('notification-permission-notice'));
  expect(push.openNotificationSettings).toHaveBeenCalled();

  push.requestNotificationPermission.mockResolvedValue('granted');
  push.getPushToken.mockResolvedValue('device-token-2');
  await comeBack();
  await at(TOKEN_DELAY_MS);
  expect(postUpdateTokenPush).toHaveBeenCalledWith('device-token-2', 'user-token');
  // Lets the closed state be drawn so that the closing animation begins; its 200 ms and a margin
  // of 50 pass in the next step.
  await at(0);
  await at(NOTICE_CLOSE_MS + 50);
  expect(barShown()).toBe(false);
});

// The last two columns tell whether the bar shows and whether the token is stored. An empty or
// failed token opens the bar, null leaves it closed. When the upload goes wrong the token is still
// in the store, since it is dispatched before sending, and the bar was never opened because the
// permission came at the first question.
test.each([
  ['no token given', () => push.getPushToken.mockResolvedValue(''), true, false],
  [
    'the token question failing',
    () => push.getPushToken.mockRejectedValue(new Error('no service')),
    true,
    false,
  ],
  ['a platform without push tokens', () => push.getPushToken.mockResolvedValue(null), false, false],
  [
    'an upload the service refuses',
    () => {
      push.getPushToken.mockResolvedValue('device-token-3');
      postUpdateTokenPush.mockImplementation(() => reply({ success: 0, message: 'Phiên hết hạn' }));
    },
    false,
    true,
  ],
  [
    'an upload that fails',
    () => {
      push.getPushToken.mockResolvedValue('device-token-3');
      postUpdateTokenPush.mockImplementation(() => Promise.reject(new Error('network')));
    },
    false,
    true,
  ],
] as const)('permission given, %s', async (_case, arrange, bar, stored) => {
  push.requestNotificationPermission.mockResolvedValue('granted');
  arrange();
  const store = await mount();
  await at(TOKEN_DELAY_MS);
  await at(0);
  expect(barShown()).toBe(bar);
  expect(store.getState().tokenPushNotification).toBe(stored ? 'device-token-3' : '');
  expect(showToast).not.toHaveBeenCalled();
});

test('touching the bar: a question answered here is followed at once; no way to the settings shows the toast', async () => {
  push.requestNotificationPermission.mockResolvedValue('undetermined');
  await mount();
  push.openNotificationSettings.mockResolvedValue('unavailable');
  await fireEvent.press(screen.getByTestId('notification-permission-notice'));
  expect(showToast).toHaveBeenCalledWith(PERMISSION_TEXTS.noSettings);

  // No trip to the background is needed here: 'answered' runs the flow directly, and the null
  // token closes the bar after the delay without an upload.
  push.openNotificationSettings.mockResolvedValue('answered');
  push.requestNotificationPermission.mockResolvedValue('granted');
  push.getPushToken.mockResolvedValue(null);
  await fireEvent.press(screen.getByTestId('notification-permission-notice'));
  await at(TOKEN_DELAY_MS);
  await at(NOTICE_CLOSE_MS + 50);
  expect(barShown()).toBe(false);
});

test('every return to the foreground sends the token again; none after unmount', async () => {
  push.requestNotificationPermission.mockResolvedValue('granted');
  push.getPushToken.mockResolvedValue('device-token-4');
  await mount();
  await at(TOKEN_DELAY_MS);
  await comeBack();
  await at(TOKEN_DELAY_MS);
  // One upload comes from the mount and one from the return.
  expect(postUpdateTokenPush).toHaveBeenCalledTimes(2);

  // Unmounting clears the flow reference, so the later return finds no context and the count stays
  // at two.
  screen.unmount();
  await comeBack();
  await at(TOKEN_DELAY_MS);
  expect(postUpdateTokenPush).toHaveBeenCalledTimes(2);
});
