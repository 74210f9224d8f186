/**
 * "Đọc hết": the first page is loaded again first, so that what came since the cache was filled is read
 * too; everything up to its newest entry (or up to now when there is none) is marked read on the service;
 * then the screen closes, the count goes to 0 and is read again from the service, which counts what came
 * in the meantime. Nothing changes when a step fails.
 */
import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { callSlot, GlobalConfig } from '../core/config/GlobalConfig';
import { showToast } from '../core/overlays/toast';
import { pop, replace } from '../core/router';
import { setters, type AppState } from '../core/state/store';
import { postGetNotification, postLastNotification } from '../services/NotificationApi';
import { isDone } from '../services/http';
import { readReply, refusalText } from '../services/result';
import { listsOfReply } from './notificationPages';
import { lastNotifyDate, withLastNotify } from './readAll';
import { NOTIFICATION_TEXTS } from './texts';

/** How long the notice of a missing membership shows before the logout. */
export const MISSING_GROUP_NOTICE_MS = 1000;

const quietly = (value: unknown) => Promise.resolve(value).catch(() => undefined);

export function useReadAll() {
  const store = useStore<AppState>();
  const [showLoading, setShowLoading] = useState(false);
  const busy = useRef(false);

  /** The reply of a request, or null once its failure or refusal has been told. */
  const doneReply = async (request: Promise<unknown>, label: string) => {
    const result = await readReply(request as Promise<string>);
    if (!result.ok) {
      callSlot('funcLogError', result.error, label);
      return null;
    }
    if (!isDone(result.reply.success)) {
      showToast(refusalText(result.reply));
      return null;
    }
    return result.reply;
  };

  const markRead = async () => {
    const { tokenGroup } = store.getState();
    const page = await doneReply(postGetNotification('', null, tokenGroup), 'postGetNotification');
    if (!page) return;
    const lists = listsOfReply(page);
    store.dispatch(setters.set_dataNotifications(lists));
    store.dispatch(setters.set_needReloadNotifications(false));
    const date = lastNotifyDate(lists.all);
    if (!(await doneReply(postLastNotification(date, tokenGroup), 'postLastNotification'))) return;

    const { dataUser, dataGroup, idGroup } = store.getState();
    const marked = withLastNotify(dataUser, dataGroup, idGroup, date);
    setShowLoading(false);
    pop();
    if (!marked) {
      store.dispatch(setters.set_dataOverlayLoadingMessage(NOTIFICATION_TEXTS.noGroupData));
      store.dispatch(setters.set_showOverlayLoadingMessage(true));
      setTimeout(() => {
        if (GlobalConfig.funcLogout) void quietly(callSlot('funcLogout', false));
        else {
          store.dispatch(setters.set_showOverlayLoadingMessage(false));
          replace('login');
        }
      }, MISSING_GROUP_NOTICE_MS);
      return;
    }
    store.dispatch(setters.set_dataUser(marked.dataUser));
    store.dispatch(setters.set_dataGroup(marked.dataGroup));
    store.dispatch(setters.set_countUnreadNotifications(0));
    void quietly(callSlot('currentLoad_countUnreadNotification'));
  };

  const onReadAll = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    setShowLoading(true);
    try {
      await markRead();
    } finally {
      busy.current = false;
      setShowLoading(false);
    }
    // the handler reads the store when it runs
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { showLoading, onReadAll };
}
