/**
 * How often the service lets a request be made that costs it or others: failed logins, the requests that
 * make a password hash or mail (registration, recovery, invitation), customer feedback entries and pay
 * notices. Every limit and pause is here, with the refusal it answers; `Throttle` counts the attempts that
 * the database does not record itself (failed logins, mails sent).
 */

export type ThrottleLimits = {
  /** Attempts for one account within the window before further attempts are refused. */
  perAccount: number;
  /** Attempts from one address within the window (several people may share an address). */
  perAddress: number;
  windowMs: number;
};

/** A window as the refusals name it: "15 phút". */
const minutes = (ms: number) => `${Math.round(ms / 60_000)} phút`;

/** Failed logins. */
export const LOGIN_LIMITS: ThrottleLimits = { perAccount: 5, perAddress: 20, windowMs: 15 * 60_000 };
/** Registrations and password recoveries, each of which makes a password hash and a mail. */
export const MAIL_LIMITS: ThrottleLimits = { perAccount: 3, perAddress: 20, windowMs: 15 * 60_000 };
/**
 * Invitations, each of which mails the address and may make an account for it (a password hash and a
 * second mail): per inviter (`perAccount`, the inviter's user id, over all their groups) and per invited
 * address (`perAddress`, the e-mail address).
 */
export const INVITE_LIMITS: ThrottleLimits = { perAccount: 30, perAddress: 3, windowMs: 60 * 60_000 };
/** Customer feedback entries one member records in a group within the window, over all its customers. */
export const FEEDBACK_PACE = { perMember: 20, windowMs: 10 * 60_000 } as const;
/** The pause before a pay notice of the same member and month is mailed again. */
export const PAY_NOTICE_PAUSE_MS = 15 * 60_000;

export const TEXT_THROTTLED = `Bạn đã đăng nhập sai quá nhiều lần, hãy thử lại sau ${minutes(LOGIN_LIMITS.windowMs)}`;
export const TEXT_MAIL_THROTTLED = `Bạn đã gửi yêu cầu quá nhiều lần, hãy thử lại sau ${minutes(MAIL_LIMITS.windowMs)}`;
export const TEXT_INVITE_THROTTLED = `Đã gửi quá nhiều lời mời, hãy thử lại sau ${minutes(INVITE_LIMITS.windowMs)}`;
export const TEXT_FEEDBACK_THROTTLED = `Bạn đã ghi quá nhiều phản hồi, hãy thử lại sau ${minutes(FEEDBACK_PACE.windowMs)}`;
export const TEXT_PAY_NOTICE_PAUSED = `Thông báo lương tháng này vừa được gửi cho thành viên, hãy gửi lại sau ${minutes(PAY_NOTICE_PAUSE_MS)}`;

/**
 * Attempts per account and per address (a network address; for invitations, the inviter and the address
 * invited), each kept for the window: failed logins, or requests that send mail.
 * Once either count reaches its limit every attempt is refused, a right password included, until the window
 * of the oldest attempts passes. An attempt whose work runs off the event loop is counted when it starts
 * (`failed`), so that attempts arriving together count as well; a login that succeeds takes its own back.
 */
export class Throttle {
  private readonly failures = new Map<string, number[]>();

  constructor(
    private readonly limits: ThrottleLimits = LOGIN_LIMITS,
    private readonly now: () => number = Date.now,
  ) {}

  private recent(key: string): number[] {
    const since = this.now() - this.limits.windowMs;
    const kept = (this.failures.get(key) ?? []).filter((t) => t > since);
    if (kept.length > 0) this.failures.set(key, kept);
    else this.failures.delete(key);
    return kept;
  }

  /** Whether an attempt for this account from this address is refused now. */
  blocked(account: string, address: string): boolean {
    return (
      this.recent(`account:${account}`).length >= this.limits.perAccount ||
      this.recent(`address:${address}`).length >= this.limits.perAddress
    );
  }

  failed(account: string, address: string): void {
    // Counts of keys that are never asked about again are dropped once their window has passed.
    if (this.failures.size > 10_000) for (const key of [...this.failures.keys()]) this.recent(key);
    for (const key of [`account:${account}`, `address:${address}`])
      this.failures.set(key, [...this.recent(key), this.now()]);
  }

  /**
   * A successful login clears its account's count; its address keeps its other failures, and loses the
   * one attempt that this login counted when it began (when `address` is given).
   */
  succeeded(account: string, address?: string): void {
    this.failures.delete(`account:${account}`);
    if (address === undefined) return;
    const kept = this.recent(`address:${address}`).slice(0, -1);
    if (kept.length > 0) this.failures.set(`address:${address}`, kept);
    else this.failures.delete(`address:${address}`);
  }
}
