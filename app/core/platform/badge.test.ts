/*
 * Checks how badge values become counts and how the iOS icon call copes with success and refusal,
 * with the notification module mocked.
 */
import * as Notifications from 'expo-notifications';

import { badgeNumber, setAppIconBadge } from './badge';

jest.mock('expo-notifications', () => ({ setBadgeCountAsync: jest.fn(async () => true) }));

test.each([
  [0, 0],
  [42, 42],
  ['99', 99],
  ['', 0],
  [null, 0],
  [-3, 0],
])('badgeNumber(%p) = %p', (value, expected) => {
  expect(badgeNumber(value)).toBe(expected);
});

test('sets the icon badge on iOS and survives a refusal', async () => {
  await setAppIconBadge('99');
  expect(Notifications.setBadgeCountAsync).toHaveBeenCalledWith(99);
  // Only the next call rejects; setAppIconBadge swallows the error and still resolves.
  (Notifications.setBadgeCountAsync as jest.Mock).mockRejectedValueOnce(new Error('denied'));
  await expect(setAppIconBadge(3)).resolves.toBeUndefined();
});
