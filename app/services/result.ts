/**
 * What a caller makes of a request: `readReply(request)` never throws and gives one typed result,
 * `{ ok: true, reply }` when a reply record came back, or `{ ok: false, kind, message, error }` when none
 * did. `ok` says only that the service answered readably; whether it did what was asked is
 * `isDone(reply.success)`, and a refusal of that kind carries its own `message`.
 */
import { GlobalConfig } from '../core/config/GlobalConfig';
import { isCancel } from '../core/state/cancelSource';
import { parseReply, type ServiceReply, type ServiceResponse } from './http';

/**
 * Why no reply came back:
 * - `timeout`: the timed fetch's own limit (Error "Timeouted") or the shared client's time-out;
 * - `refused`: the service answered with a status outside 200–299 (only the two clients fail on a status;
 *   the timed fetch hands any status over as a reply);
 * - `no-answer`: no answer came (connection failed or dropped, no network, or any other failure on the way);
 * - `not-json`: the reply is not a JSON record (a timed fetch's text, or a client's body);
 * - `cancelled`: the cancel source was cancelled (its reason is the `error`'s message).
 */
export type FailureKind = 'timeout' | 'refused' | 'no-answer' | 'not-json' | 'cancelled';

export type RequestFailure = {
  ok: false;
  kind: FailureKind;
  /** The text to show: the refusing answer's message, else the registry's texts (see `errorMessage`). */
  message: string;
  /** The failure as the transport gave it, for the error report (`funcLogError`); never shown as it is. */
  error: unknown;
};

export type RequestResult<T extends object = Record<string, any>> =
  { ok: true; reply: ServiceReply<T> } | RequestFailure;

export type ErrorTexts = { text_err_fetch: string; text_no_response_fetch: string; text_err: string };

type FailureLike = {
  name?: unknown;
  code?: unknown;
  message?: unknown;
  response?: { status?: number; data?: unknown } | null;
  request?: unknown;
};

function replyMessage(data: unknown): string {
  let body = data;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      return '';
    }
  }
  if (body && typeof body === 'object') {
    const message = (body as { message?: unknown }).message;
    if (typeof message === 'string' && message.trim() !== '') return message;
  }
  return '';
}

/**
 * The text shown for a failed request, always one of the service's or the registry's Vietnamese texts. An
 * answer of the service shows its `message`, or the registry's text; a request without answer, or out of
 * time, the registry's "no response" text; a connection that failed on the way (the browser's "Failed to
 * fetch", the phone's "Network request failed") "Kết nối bị gián đoạn, hãy thử lại lần sau"; anything else
 * (an unreadable reply, a cancel) "Kết nối bị gián đoạn". What the platform said goes to the console only.
 */
export function errorMessage(error: unknown, texts: ErrorTexts): string {
  const failure = (error ?? {}) as FailureLike;
  if (typeof failure === 'object' && failure.response) {
    return replyMessage(failure.response.data) || texts.text_err_fetch;
  }
  if (typeof failure === 'object' && failure.request) return texts.text_no_response_fetch;
  switch (kindOf(error)) {
    case 'timeout':
      return texts.text_no_response_fetch;
    case 'no-answer':
      return texts.text_err_fetch;
    default:
      return texts.text_err;
  }
}

/** What may go to the console about a failure: never headers or the request configuration (tokens). */
export function describeFailure(error: unknown): Record<string, unknown> {
  const failure = (error ?? {}) as FailureLike;
  if (typeof failure !== 'object') return { message: String(error) };
  const request = failure.request as { responseText?: unknown; _response?: unknown } | undefined;
  const raw =
    request && typeof request === 'object' ? (request.responseText ?? request._response) : undefined;
  return {
    name: failure.name,
    message: failure.message,
    status: failure.response?.status,
    body: failure.response ? failure.response.data : undefined,
    raw: typeof raw === 'string' && raw !== '' ? raw.slice(0, 2000) : undefined,
  };
}

function kindOf(error: unknown): FailureKind {
  if (isCancel(error)) return 'cancelled';
  if (!error || typeof error !== 'object') return 'no-answer';
  const { response, code, message, name } = error as FailureLike;
  if (response) return 'refused';
  const clientTimeout = code === 'ETIMEDOUT' || (code === 'ECONNABORTED' && /timeout/i.test(String(message)));
  if (clientTimeout || message === 'Timeouted') return 'timeout';
  if (name === 'SyntaxError') return 'not-json';
  return 'no-answer';
}

/** The typed failure of a request that threw `error`, its text from the registry's texts. */
function failureOf(error: unknown): RequestFailure {
  return { ok: false, kind: kindOf(error), message: errorMessage(error, GlobalConfig), error };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A reply's list as the records it holds: entries that are not records are skipped; no list gives []. */
export function recordsOf<T extends object = Record<string, any>>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : [];
}

/**
 * The text shown for a refused reply: its `message`, or the registry's `text_err` when it has none to show
 * (a refusal never leaves the user with a blank hint).
 */
export function refusalText(reply: ServiceReply): string {
  const { message } = reply;
  return typeof message === 'string' && message.trim() !== '' ? message : GlobalConfig.text_err;
}

/** A reply record as callers read it: a `message` that is not text reads as the registry's `text_err`. */
function asReply<T extends object>(data: unknown): ServiceReply<T> {
  if (!isRecord(data)) throw new SyntaxError('The reply is not a JSON record');
  const { message } = data;
  if (message === undefined || message === null || typeof message === 'string')
    return data as ServiceReply<T>;
  return { ...data, message: GlobalConfig.text_err } as ServiceReply<T>;
}

/**
 * The result of a request of any of the three ways: a timed fetch's text is read as JSON, a client
 * response gives its `data`. A reply that is not a JSON record (a page, a list, a number, null) is no reply
 * at all: it fails as `not-json`.
 */
export async function readReply<T extends object = Record<string, any>>(
  request: Promise<string | ServiceResponse<T>>,
): Promise<RequestResult<T>> {
  try {
    const result = await request;
    const data: unknown =
      typeof result === 'string' ? parseReply(result) : (result as { data?: unknown } | null)?.data;
    return { ok: true, reply: asReply<T>(data) };
  } catch (error) {
    return failureOf(error);
  }
}
