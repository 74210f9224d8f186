import type { CancelSource } from './types';

/** A fresh cancel source on an AbortController; the reason given to `cancel` is kept on the source. */
export function createCancelSource(): CancelSource {
  const controller = new AbortController();
  let reason: string | undefined;
  return {
    signal: controller.signal,
    token: controller.signal,
    get reason() {
      return reason;
    },
    cancel(why?: string) {
      if (controller.signal.aborted) return;
      reason = why;
      controller.abort(why);
    },
  };
}
