/**
 * Numbers a screen's requests of one kind so that only the reply to the latest is taken: `next()` before
 * each request, `isLatest(n)` when its reply arrives.
 */
export function latestRequest() {
  let latest = 0;
  return {
    next: (): number => ++latest,
    isLatest: (n: number): boolean => n === latest,
  };
}
