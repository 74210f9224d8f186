/**
 * The guard of a screen's replies: a reply is taken only while the screen is still shown, and of several
 * requests of one kind only the latest one's. `next()` before each request gives its number (`last()` the
 * latest one's, for a request that goes on from it, such as a list's next page); when its reply arrives, `current(n)` says both, `isLatest(n)` only that no later request was sent, and `alive()`
 * only that the screen is still shown.
 */
import { useEffect, useState } from 'react';

export type ReplyGuard = {
  next: () => number;
  last: () => number;
  isLatest: (n: number) => boolean;
  alive: () => boolean;
  current: (n: number) => boolean;
};

type Guard = ReplyGuard & { shown: (on: boolean) => void };

function replyGuard(): Guard {
  let latest = 0;
  let shown = true;
  const isLatest = (n: number) => n === latest;
  const alive = () => shown;
  return {
    next: () => ++latest,
    last: () => latest,
    isLatest,
    alive,
    current: (n) => alive() && isLatest(n),
    shown: (on) => {
      shown = on;
    },
  };
}

/** One guard for the screen's life; see the module's note. */
export function useLatestReply(): ReplyGuard {
  const [guard] = useState(replyGuard);
  useEffect(() => {
    guard.shown(true);
    return () => guard.shown(false);
  }, [guard]);
  return guard;
}
