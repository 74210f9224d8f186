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

  return { post, signIn };
}
