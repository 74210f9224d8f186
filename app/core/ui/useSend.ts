/**
 * A request that changes something, sent while a spinner shows: the spinner goes on, the request is sent,
 * the spinner goes off; a refusal shows its text (`refusalText`: the reply's message, or the registry's
 * error text; or, where a screen asks for it, the message alone), a failure goes to the error report under the request's name, or shows the registry's
 * `text_err_fetch`. The caller keeps only what follows a done reply.
 */
import { useCallback, useRef, useState } from 'react';

import { callSlot, GlobalConfig } from '../config/GlobalConfig';
import { showToast } from '../overlays/toast';
import { isDone, type ServiceReply, type ServiceResponse } from '../../services/http';
import { readReply, refusalText } from '../../services/result';

/**
 * What a send came to: done, with the reply; or not (`reply` when the service refused, none after a
 * failure), its refusal shown or its failure reported. `gone`: the screen went away while it waited, and
 * nothing was shown.
 */
export type Sent<R extends object> =
  | { done: true; gone?: undefined; reply: ServiceReply<R> }
  | { done: false; gone?: boolean; reply?: ServiceReply<R> };

export type SendOptions = {
  /** a failure: reported to `funcLogError` under the label (the default), or the registry's text shown */
  onFailure?: 'report' | 'toast';
  /** false once the screen is gone: then the spinner, the refusal and the failure are left alone */
  alive?: () => boolean;
  /**
   * a refusal's toast: its message, or the registry's error text when it has none (the default); or its
   * message only, so that a refusal without one shows nothing
   */
  refusal?: 'or-error-text' | 'message-only';
};

export type SendRequest<R extends object> = () => Promise<string | ServiceResponse<R>>;

/** Sends `request()` with `spinner(true)` until its reply; see the module's note. */
export async function sendShown<R extends object = Record<string, any>>(
  spinner: (on: boolean) => void,
  label: string,
  request: SendRequest<R>,
  { onFailure = 'report', alive, refusal = 'or-error-text' }: SendOptions = {},
): Promise<Sent<R>> {
  spinner(true);
  const result = await readReply<R>(request());
  if (alive && !alive()) return { done: false, gone: true };
  spinner(false);
  if (!result.ok) {
    if (onFailure === 'toast') showToast(GlobalConfig.text_err_fetch);
    else callSlot('funcLogError', result.error, label);
    return { done: false };
  }
  if (isDone(result.reply.success)) return { done: true, reply: result.reply };
  showToast(refusal === 'message-only' ? result.reply.message : refusalText(result.reply));
  return { done: false, reply: result.reply };
}

/**
 * A screen's spinner with its sends: `busy` is true while a send waits (a back press waits on it), and
 * `setSpinner` serves the screen's loads, which are not sends.
 */
export function useSend(initialSpinner = false) {
  const [spinner, setSpinner] = useState(initialSpinner);
  const busy = useRef(false);
  const send = useCallback(
    <R extends object = Record<string, any>>(label: string, request: SendRequest<R>, options?: SendOptions) =>
      sendShown<R>(
        (on) => {
          busy.current = on;
          setSpinner(on);
        },
        label,
        request,
        options,
      ),
    [],
  );
  return { spinner, setSpinner, busy, send };
}
