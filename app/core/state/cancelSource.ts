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
