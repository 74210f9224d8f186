/**
 * The request layer: the only way the app talks to the service. Every exchange is a POST to
 * `GlobalConfig.base_url` + prefix ("u1/", "g1/", "g2/") + resource path, written exactly as the resource
 * module gives it (with or without its trailing "/"; nothing is normalised).
 *
 * Three ways, each with its own headers, time-out, result and failure shapes:
 *
 * - Timed fetch — `fetchPost(path, body, auth)` → Promise<string> (the reply text, whatever the HTTP status).
 *   Headers "Content-Type"/"Accept" JSON (multipart: Accept JSON + the multipart content type), plus the
 *   token header of `auth`. Raced against `val_timeout` by `timeout_fetch`: fails with Error("Timeouted"),
 *   or with the transport's error. Cancellable like the shared client when given a cancel token (the
 *   product cache's pages).
 * - Shared client — `clientPost(path, body, token_g, cancelToken?)` → Promise<AxiosResponse<ServiceReply>>.
 *   `instanceHttpClient` (axios, base `base_url`, 30000 ms, defaults "Access-Control-Allow-Origin": "*",
 *   Accept and Content-Type JSON) plus the header `token_g`. Fails with the axios error: a status outside
 *   200–299 carries `response` ({status, data}); a time-out or connection failure carries `request` and no
 *   response; a cancelled token fails with a `Cancel` whose `message` is the reason (no request, no response).
 * - Plain client — `plainPost(path, body, token_g)`: axios's default instance, full address, JSON headers and
 *   `token_g`, the same `val_timeout` as the shared client, no cancel token. Completes and fails like the shared
 *   client.
 *
 * Bodies: `undefined` = no body; a plain object = JSON (keys in their order, undefined values left out); a
 * `MultipartForm` (see `createForm`) or a ready FormData = multipart, parts in the order added.
 *
 * Tokens (`auth` of the timed fetch): `userHeader(token)` → header `token`, `groupHeader(token_g)` → header
 * `token_g`, `noToken` → none. Requests that carry a token in the body put it into the body object themselves.
 *
 * Building a request module (one function per endpoint, nothing else: no toasts, no retries, no state). More
 * than three body values come as one typed record, and the function writes the body's keys itself, in the
 * order the service expects (so the wire stays the same whatever the caller's key order):
 *
 *   import { GlobalConfig } from '../core/config/GlobalConfig';
 *   import { fetchPost, clientPost, groupHeader, noToken, type CancelToken } from './http';
 *   const { u, g } = GlobalConfig;
 *   export const postLogin = (email: string, pass: string, tokenid: string) =>
 *     fetchPost(`${u}login/`, { email, pass, tokenid, ver_code: GlobalConfig.ver_code }, noToken);
 *   export const postListJoinGroup = (token_g: string) =>
 *     fetchPost(`${g}group/list_join_group/`, undefined, groupHeader(token_g));
 *   export type WorkDayQuery = { id_department: string | null; day: string; … };
 *   export const postGetWorkInDay = (
 *     { id_department, day, … }: WorkDayQuery, token_g: string, cancelToken?: CancelToken,
 *   ) => clientPost(`${g}v2/work/day/`, { id_department, day, … }, token_g, cancelToken);
 *
 * Multipart: `createForm().appendFile('image', { uri, name: 'group.jpg', type: 'image/jpg' }).appendJson('data',
 * record)`; `append(name, value)` sends any value as its text form (1 as "1"); a name may repeat.
 *
 * Reading the result (`readReply` of result.ts): a caller never parses nor catches by hand;
 * `readReply(request)` takes the promise of any of the three ways and never throws:
 *
 *   const result = await readReply<{ token?: string }>(postLogin(email, pass, tokenid));
 *   if (!result.ok) return callSlot('funcLogError', result.error, 'postLogin'); // or: result.message
 *   if (!isDone(result.reply.success)) return showToast(refusalText(result.reply)); // the service said no
 *   use(result.reply.token);
 *
 * A failure has a `kind` (`FailureKind`: 'timeout', 'refused' for an error status of the two clients,
 * 'no-answer', 'not-json', 'cancelled'), the `message` to show (from the registry's texts) and the transport's
 * `error` for the error report. A reply that is not a JSON record fails as 'not-json'; a `message` that is not
 * text reads as the registry's `text_err`, and `refusalText(reply)` gives that text for a refusal without one.
 * Lists of records in a reply are read with `recordsOf(list)`, which skips entries that are not records.
 * `isDone(reply.success)`: 1, "1" and true count as done. The cancel source of the state key `cancelToken_Request` is made by
 * `createCancelSource()`; `source.cancel(reason)` fails every request in flight that carries `source.token`,
 * and every later one at once, before anything is sent (kind 'cancelled', the reason as the error's message).
 * `parseReply(text)` reads a timed fetch's text alone (throws on a body that is not JSON).
 */
import axios, {
  create as createAxios,
  isCancel as isAxiosCancel,
  type AxiosError,
  type AxiosResponse,
} from 'axios';

import { GlobalConfig, registerHttpClient } from '../core/config/GlobalConfig';
import { type CancelSource, type CancelToken } from '../core/state/cancelSource';
import { CommonUtils } from '../core/utils/CommonUtils';
import type { ReplySuccess } from '../../contract/replies/envelope';
import { fetchMultipartContentType, toFormData } from './httpForm';
import type { FilePart, MultipartPart } from './httpForm.types';

/**
 * The reply envelope of every request (contract/replies/envelope.ts) as the app reads it: every field may be
 * missing or of another type than the service writes.
 */
export type ServiceReply<T extends object = Record<string, any>> = {
  success?: number | string | boolean;
  message?: string;
} & T;

/** What the shared and plain clients resolve with: `data` is the reply (or the text of a non-JSON body). */
export type ServiceResponse<T extends object = Record<string, any>> = AxiosResponse<ServiceReply<T>>;

/** A JSON body: any plain record (keys in their order; undefined values are left out). */
export type JsonBody = object;

/** The envelope's "done" value, typed from the contract (a type import, so the first script loads no more). */
const DONE: (typeof ReplySuccess)['DONE'] = 1;

/** Loose test of a reply's `success`: 1, "1" and true are done; anything else is refused. */
// eslint-disable-next-line eqeqeq
export const isDone = (success: unknown): boolean => (success as any) == DONE;

/** The reply text of a timed fetch read as JSON; throws a SyntaxError when the body is not JSON. */
export const parseReply = <T extends object = Record<string, any>>(text: string): ServiceReply<T> =>
  JSON.parse(text);

// ---------------------------------------------------------------------------------------------- multipart

/** An ordered list of named parts; names may repeat. Turned into the platform's FormData when sent. */
export class MultipartForm {
  readonly parts: MultipartPart[] = [];

  /** A text part; a value that is not text is sent as its text form (1 as "1"). */
  append(name: string, value: unknown): this {
    this.parts.push({ kind: 'text', name, value: typeof value === 'string' ? value : String(value) });
    return this;
  }

  /** A text part carrying the JSON text of the value (a text arrives with its quotes). */
  appendJson(name: string, value: unknown): this {
    this.parts.push({ kind: 'text', name, value: JSON.stringify(value) ?? 'null' });
    return this;
  }

  appendFile(name: string, file: FilePart): this {
    this.parts.push({ kind: 'file', name, file });
    return this;
  }
}

export const createForm = (): MultipartForm => new MultipartForm();

export type RequestBody = JsonBody | MultipartForm | FormData | undefined;

const isMultipart = (body: RequestBody): body is MultipartForm | FormData =>
  body instanceof MultipartForm || (typeof FormData !== 'undefined' && body instanceof FormData);

const multipartBody = (body: MultipartForm | FormData): Promise<FormData> =>
  body instanceof MultipartForm ? toFormData(body.parts) : Promise.resolve(body);

// ------------------------------------------------------------------------------------------------ cancel

export {
  Cancel,
  createCancelSource,
  isCancel,
  type CancelSource,
  type CancelToken,
} from '../core/state/cancelSource';

// ------------------------------------------------------------------------------------------------ tokens

export type TokenHeader = { token?: string; token_g?: string };
export const userHeader = (token: string): TokenHeader => ({ token });
export const groupHeader = (token_g: string): TokenHeader => ({ token_g });
export const noToken: TokenHeader = {};

// -------------------------------------------------------------------------------------------------- ways

const JSON_TYPE = 'application/json';
const MULTIPART_TYPE = 'multipart/form-data';

/** The shared client of the registry. */
export const instanceHttpClient = createAxios({
  baseURL: GlobalConfig.base_url,
  timeout: GlobalConfig.val_timeout,
  headers: { 'Access-Control-Allow-Origin': '*', Accept: JSON_TYPE, 'Content-Type': JSON_TYPE },
});
registerHttpClient(instanceHttpClient);

const jsonText = (body: JsonBody): string => JSON.stringify(body);

/** Timed fetch to base_url + path; resolves with the reply text whatever the status; optionally cancellable. */
export async function fetchPost(
  path: string,
  body: RequestBody,
  auth: TokenHeader = noToken,
  cancelToken?: CancelToken | CancelSource,
): Promise<string> {
  const token = tokenOf(cancelToken);
  return withCancel(token, async () => {
    const headers: Record<string, string> = {};
    let payload: string | FormData | undefined;
    if (isMultipart(body)) {
      headers.Accept = JSON_TYPE;
      if (fetchMultipartContentType) headers['Content-Type'] = fetchMultipartContentType;
      payload = await multipartBody(body);
    } else {
      headers['Content-Type'] = JSON_TYPE;
      headers.Accept = JSON_TYPE;
      payload = body === undefined ? undefined : jsonText(body);
    }
    Object.assign(headers, auth);
    if (token?.reason) throw token.reason;
    const response = await CommonUtils.timeout_fetch(
      GlobalConfig.val_timeout,
      fetch(GlobalConfig.base_url + path, { method: 'POST', headers, body: payload, signal: token?.signal }),
    );
    return response.text();
  });
}

async function withCancel<T>(cancelToken: CancelToken | undefined, send: () => Promise<T>): Promise<T> {
  if (cancelToken?.reason) throw cancelToken.reason;
  try {
    return await send();
  } catch (error) {
    // A cancel surfaces as the source's own Cancel: its reason as message, no request, no response.
    const aborted =
      isAxiosCancel(error) ||
      (error as AxiosError)?.code === 'ERR_CANCELED' ||
      (error as Error)?.name === 'AbortError' ||
      error === cancelToken?.reason;
    if (cancelToken?.reason && aborted) throw cancelToken.reason;
    throw error;
  }
}

function tokenOf(cancelToken?: CancelToken | CancelSource): CancelToken | undefined {
  return cancelToken && 'token' in cancelToken ? cancelToken.token : cancelToken;
}

/** Shared client (group-level requests) with the header `token_g`; optionally cancellable. */
export async function clientPost<T extends object = Record<string, any>>(
  path: string,
  body: RequestBody,
  token_g: string,
  cancelToken?: CancelToken | CancelSource,
): Promise<ServiceResponse<T>> {
  const token = tokenOf(cancelToken);
  return withCancel(token, async () => {
    const headers: Record<string, string | false> = { token_g };
    let data: string | FormData | undefined;
    if (isMultipart(body)) {
      // axios lets the platform add the boundary (React Native, browser) or writes it itself (Node).
      headers['Content-Type'] = MULTIPART_TYPE;
      data = await multipartBody(body);
    } else if (body === undefined) {
      headers['Content-Type'] = false;
    } else {
      data = jsonText(body);
    }
    if (token?.reason) throw token.reason;
    return instanceHttpClient.post<ServiceReply<T>>(path, data, { headers, signal: token?.signal });
  });
}

/** Plain client: axios's default instance, full address, JSON body, `token_g`, `val_timeout`. */
export function plainPost<T extends object = Record<string, any>>(
  path: string,
  body: JsonBody,
  token_g: string,
): Promise<ServiceResponse<T>> {
  return axios.post<ServiceReply<T>>(GlobalConfig.base_url + path, jsonText(body), {
    headers: { 'Content-Type': JSON_TYPE, Accept: JSON_TYPE, token_g },
    timeout: GlobalConfig.val_timeout,
  });
}
