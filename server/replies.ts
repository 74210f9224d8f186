/**
 * The reply envelope of every route (the one the app reads, contract/replies/envelope.ts) and the two ways a
 * handler refuses a request: `Refusal` (answered {success: 0, message} with HTTP 200) and `BadInput` (a
 * value that cannot be stored: HTTP 400, or 413 for a part over its size limit).
 */
import { ReplySuccess, type ReplyEnvelope } from '../contract/replies/envelope';

export type Reply = ReplyEnvelope;

export const ok = (message: string, extra: Record<string, unknown> = {}): Reply => ({
  success: ReplySuccess.DONE,
  message,
  ...extra,
});
export const refuse = (message: string, extra: Record<string, unknown> = {}): Reply => ({
  success: ReplySuccess.REFUSED,
  message,
  ...extra,
});

/** Thrown by a handler to answer {success: 0, message}. */
export class Refusal extends Error {}

export const TEXT_BAD_DATA = 'Dữ liệu gửi lên không hợp lệ';
export const TEXT_TOO_LARGE = 'Dữ liệu gửi lên quá lớn';

/**
 * Thrown when the request itself cannot be taken (a body that cannot be read, a value that cannot be stored):
 * answered {success: 0, message} with HTTP 400, or 413 for a body or part over its size limit.
 */
export class BadInput extends Error {
  constructor(
    message = TEXT_BAD_DATA,
    readonly statusCode: 400 | 413 = 400,
  ) {
    super(message);
  }
}
