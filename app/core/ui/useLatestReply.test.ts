/* The guard of a screen's replies: only the latest request's reply, and none after the screen is gone. */
import { renderHook } from '@testing-library/react-native';

import { useLatestReply } from './useLatestReply';

// The numbers count up from 1, so here the first request is 1 and the second 2; `last()` reads 2
// without raising it, which keeps the second reply current.
test('a later request makes the earlier replies stale; a next page goes on from the latest', async () => {
  const { result } = await renderHook(() => useLatestReply());
  const guard = result.current;
  const first = guard.next();
  const second = guard.next();
  expect([guard.current(first), guard.current(second)]).toEqual([false, true]);
  expect(guard.last()).toBe(second);
  expect(guard.isLatest(guard.last())).toBe(true);
});

// Unmounting only turns off the shown flag and leaves the counter alone, so `isLatest` still
// compares 1 with 1.
test('once the screen is gone, even the latest reply is not current, though it stays the latest', async () => {
  const { result, unmount } = await renderHook(() => useLatestReply());
  const guard = result.current;
  const n = guard.next();
  expect(guard.alive()).toBe(true);
  await unmount();
  expect([guard.alive(), guard.current(n), guard.isLatest(n)]).toEqual([false, false, true]);
});
