/*
 * Checks how push.ts turns the answers of expo-notifications and the system settings into its own
 * small set of results. The notifications library is replaced by mocks, so each test sets an
 * answer and then calls the real function. Platform.OS is swapped for the test that depends on the
 * system.
 */
import * as Notifications from 'expo-notifications';
import { Linking, Platform } from 'react-native';

import { getPushToken, openNotificationSettings, requestNotificationPermission } from './push';

jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 4 },
  setNotificationChannelAsync: jest.fn(async () => null),
  requestPermissionsAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
}));
const notifications = Notifications as unknown as Record<
  'setNotificationChannelAsync' | 'requestPermissionsAsync' | 'getDevicePushTokenAsync',
  jest.Mock
>;

/**
 * Await the returned promise: the original OS comes back only when `run` settles, and it does so
 * even after a failed expectation.
 */
function onPlatform(os: 'ios' | 'android', run: () => Promise<void>) {
  const original = Platform.OS;
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  return run().finally(() => Object.defineProperty(Platform, 'OS', { value: original, configurable: true }));
}

// Clears the recorded calls, on which the counts and call orders below rely, but keeps the mocks'
// implementations.
beforeEach(() => jest.clearAllMocks());

test.each([
  ['granted', 'granted'],
  ['denied', 'denied'],
  ['undetermined', 'undetermined'],
  [undefined, 'undetermined'],
])('the permission answer %p reads as %p', async (status, expected) => {
  notifications.requestPermissionsAsync.mockResolvedValue({ status });
  await expect(requestNotificationPermission()).resolves.toBe(expected);
});

test('on Android the channel exists before the question, so the system can show its prompt', async () => {
  notifications.requestPermissionsAsync.mockResolvedValue({ status: 'granted' });
  await onPlatform('android', async () => {
    // A channel that cannot be created must not stop the permission question, so the answer is
    // still 'granted'.
    notifications.setNotificationChannelAsync.mockRejectedValueOnce(new Error('old Android'));
    await expect(requestNotificationPermission()).resolves.toBe('granted');
  });
  // Jest numbers the calls of all mocks in one sequence, so the orders of two different mocks can
  // be compared.
  const channel = notifications.setNotificationChannelAsync.mock.invocationCallOrder[0];
  expect(channel).toBeLessThan(notifications.requestPermissionsAsync.mock.invocationCallOrder[0]);
  await onPlatform('ios', () => requestNotificationPermission().then(() => undefined));
  // The one call is from the Android run; the iOS run adds none.
  expect(notifications.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
});

// A token whose data is an object, as in the web row, is no usable text and becomes "".
test.each([
  [{ type: 'ios', data: 'a1b2c3' }, 'a1b2c3'],
  [{ type: 'web', data: { endpoint: 'https://push.example' } }, ''],
])('the device token %j gives %p', async (token, expected) => {
  notifications.getDevicePushTokenAsync.mockResolvedValue(token);
  await expect(getPushToken()).resolves.toBe(expected);
});

test('the settings page: opened, or unavailable when the system cannot open it', async () => {
  const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValueOnce(undefined);
  await expect(openNotificationSettings()).resolves.toBe('opened');
  openSettings.mockRejectedValueOnce(new Error('no settings'));
  await expect(openNotificationSettings()).resolves.toBe('unavailable');
  openSettings.mockRestore();
});
