/**
 * The cancel source of cancellable requests (the state key `cancelToken_Request` holds one): its token
 * rides on a request; `cancel` aborts every request carrying it, now and later, with the reason as the
 * failure's `message`.
 */
/** The failure of a cancelled request: its `message` is the reason given to `cancel`. */
export class Cancel {
  readonly __CANCEL__ = true;
  constructor(readonly message: string) {}
  toString(): string {
    return `Cancel: ${this.message}`;
  }
}

export interface CancelToken {
  readonly signal: AbortSignal;
  /** Set once the source is cancelled. */
  readonly reason: Cancel | undefined;
}

export interface CancelSource {
  readonly token: CancelToken;
  /** Cancels every request carrying the token, now and later; a second call changes nothing. */
  cancel(reason?: string): void;
}

export function createCancelSource(): CancelSource {
  const controller = new AbortController();
  let reason: Cancel | undefined;
  const token: CancelToken = {
    signal: controller.signal,
    get reason() {
      return reason;
    },
  };
  return {
    token,
    cancel(text = '') {
      if (reason) return;
      reason = new Cancel(text);
      controller.abort(reason);
    },
  };
}

export const isCancel = (value: unknown): value is Cancel =>
  !!value && (value as { __CANCEL__?: unknown }).__CANCEL__ === true;

/** A source of its own that is also cancelled when `parent` is; `release` stops following the parent. */
export interface LinkedCancelSource extends CancelSource {
  release(): void;
}

/**
 * A cancel source for one request that a newer one may replace: cancelling it leaves `parent` (and the
 * other requests carrying it) alone, while cancelling `parent` (a group switch, a logout) cancels it too.
 */
export function linkedCancelSource(parent: CancelToken | undefined): LinkedCancelSource {
  const own = createCancelSource();
  const follow = () => own.cancel(parent?.reason?.message ?? '');
  if (parent?.reason) follow();
  else parent?.signal.addEventListener('abort', follow);
  return {
    token: own.token,
    cancel: own.cancel,
    release: () => parent?.signal.removeEventListener('abort', follow),
  };
}
