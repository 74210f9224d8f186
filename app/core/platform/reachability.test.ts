/*
 * Checks that an unknown connection state is never taken for offline. NetInfo's functions act as
 * mocks that supply the state, stay silent, fail or report a change, while the functions of
 * reachability.ts run for real.
 */
import NetInfo from '@react-native-community/netinfo';

import { isConnected, knownOffline, onConnectionChange } from './reachability';

const netInfo = NetInfo as unknown as { fetch: jest.Mock; addEventListener: jest.Mock };
const state = (isConnected: boolean | null) => ({ type: 'wifi', isConnected, isInternetReachable: null });

afterEach(() => jest.useRealTimers());

// With null the two functions differ: `isConnected` rejects, while `knownOffline` gives false
// because only an exact false counts as offline.
test.each([
  [true, true, false],
  [false, false, true],
  [null, 'unknown', false],
])(
  'the platform says connected = %p: isConnected %p, known offline %p',
  async (connected, answer, offline) => {
    netInfo.fetch.mockResolvedValue(state(connected));
    if (answer === 'unknown') await expect(isConnected()).rejects.toThrow();
    else await expect(isConnected()).resolves.toBe(answer);
    await expect(knownOffline()).resolves.toBe(offline);
  },
);

test('a platform that does not answer within a second is not known to be offline', async () => {
  jest.useFakeTimers();
  // This promise never settles, so only the one-second timer can end the race; its null result
  // reads as not offline.
  netInfo.fetch.mockReturnValueOnce(new Promise(() => undefined));
  const answer = knownOffline();
  // The timer starts inside `knownOffline`, so time may advance only after that call.
  await jest.advanceTimersByTimeAsync(1000);
  await expect(answer).resolves.toBe(false);
  netInfo.fetch.mockRejectedValueOnce(new Error('no module'));
  await expect(knownOffline()).resolves.toBe(false);
});

test('change reports reach the listener until it is removed', () => {
  const remove = jest.fn();
  netInfo.addEventListener.mockReturnValueOnce(remove);
  const listener = jest.fn();
  const stop = onConnectionChange(listener);
  netInfo.addEventListener.mock.calls[0][0](state(false));
  expect(listener).toHaveBeenCalledTimes(1);
  stop();
  expect(remove).toHaveBeenCalled();
});
