/* Plain JSON requests to the local service for its own tests, and signing in as one of its accounts. */

/** Requests to the service at `root()` (read at each call, so it may be set in a beforeAll). */
export function serviceClient(root: () => string) {
  /** POSTs `body` as JSON (no body when it is left out) to `path` under /api/; gives the reply's JSON. */
  const post = async (path: string, body?: object, headers: Record<string, string> = {}) => {
    const res = await fetch(`${root()}/api/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json', ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return res.json();
  };

  /** Logs in and reads the account: the user token, the user's id and the first membership's group. */
  const signIn = async (email: string, password: string) => {
    const { token } = await post('u1/login/', { email, pass: password, tokenid: '', ver_code: 202 });
    const info = await post('u1/info/', { token, ver_code: 202 });
    const first = info.group_info[0];
    return {
      token: token as string,
      userId: info.info._id as string,
      token_g: first?.token_g as string,
      groupId: first?._id_group._id as string,
    };
  };

  /**
   * POSTs a body as it stands (a JSON record is sent as its JSON text; a text, or FormData, as is, with the
   * type given in `headers`, if any) to `path` under /api/; gives the status and the reply's JSON.
   */
  const send = async (
    path: string,
    body: object | string | FormData,
    headers: Record<string, string> = {},
  ) => {
    const raw = typeof body === 'string' || body instanceof FormData;
    const res = await fetch(`${root()}/api/${path}`, {
      method: 'POST',
      headers: raw ? headers : { 'Content-Type': 'application/json', ...headers },
      body: raw ? body : JSON.stringify(body),
    });
    return { status: res.status, reply: await res.json() };
  };

  return { post, send, signIn };
}
