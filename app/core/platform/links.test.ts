/*
 * Checks the phone form of the link helpers against a mocked expo-linking: which addresses reach
 * openURL, and which store address each system gets.
 */
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { openStorePage, openUrlIfPossible } from './links';

// canOpenURL has no default answer, so a case that needs a yes must queue one; openURL succeeds
// unless told otherwise.
jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(), openURL: jest.fn(async () => true) }));
const linking = Linking as unknown as { canOpenURL: jest.Mock; openURL: jest.Mock };

describe('links', () => {
  beforeEach(() => jest.clearAllMocks());

  test('an address is opened only when the system can open it', async () => {
    linking.canOpenURL.mockResolvedValueOnce(true);
    await expect(openUrlIfPossible('https://morvane.vn/a.pdf')).resolves.toBe(true);
    expect(linking.openURL).toHaveBeenCalledWith('https://morvane.vn/a.pdf');

    linking.canOpenURL.mockResolvedValueOnce(false);
    await expect(openUrlIfPossible('weird://x')).resolves.toBe(false);
    linking.canOpenURL.mockRejectedValueOnce(new Error('no'));
    await expect(openUrlIfPossible('weird://y')).resolves.toBe(false);
    await expect(openUrlIfPossible('')).resolves.toBe(false);
    // Counts over the whole test: only the first address got through, not the refused, failing or
    // empty ones.
    expect(linking.openURL).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['ios', 'itms-apps://apps.apple.com/app/id123456'],
    ['android', 'market://details?id=vn.morvane.app'],
  ] as const)('the store page on %s', async (os, url) => {
    const original = Platform.OS;
    // Works because storePageUrl reads Platform.OS at each call; configurable lets the finally
    // block define it again, so the next case starts from the original system.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      linking.canOpenURL.mockResolvedValueOnce(true);
      await openStorePage('123456', 'vn.morvane.app');
      expect(linking.canOpenURL).toHaveBeenCalledWith(url);
      expect(linking.openURL).toHaveBeenCalledWith(url);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });
});
