/**
 * The activity log section of an existing work: closed and empty when the form opens; each opening asks
 * the service for the log again, and the entries stay (with their number in the title) while it is closed.
 */
import { useCallback, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useStore } from 'react-redux';

import { callSlot } from '../../../core/config/GlobalConfig';
import { showToast } from '../../../core/overlays/toast';
import type { AppState } from '../../../core/state/store';
import type { Notification } from '../../../core/state/types';
import { isDone } from '../../../services/http';
import { readReply } from '../../../services/result';
import { postLogWork } from '../../../services/WorkApi';

export interface ActivityLogState {
  showLogWork: boolean;
  dataLogWork: Notification[];
}

export function useActivityLog(workId: string, setLoading: (showLoading: boolean) => void) {
  const read = useStore<AppState>().getState;
  const [state, setState] = useState<ActivityLogState>({ showLogWork: false, dataLogWork: [] });
  const ref = useRef(state);
  const update = useCallback((p: Partial<ActivityLogState>) => {
    ref.current = { ...ref.current, ...p };
    setState(ref.current);
  }, []);

  /** The title: closes the section, or loads the log and opens it (a failed request leaves it closed). */
  const onToggle = async () => {
    Keyboard.dismiss();
    if (ref.current.showLogWork) return update({ showLogWork: false });
    setLoading(true);
    const result = await readReply<{ list_notify?: Notification[] }>(postLogWork(workId, read().tokenGroup));
    setLoading(false);
    if (!result.ok) {
      callSlot('funcLogError', result.error, 'postLogWork');
      return;
    }
    const { reply } = result;
    if (isDone(reply.success)) {
      update({ showLogWork: true, dataLogWork: Array.isArray(reply.list_notify) ? reply.list_notify : [] });
    } else {
      update({ showLogWork: true });
      showToast(reply.message);
    }
  };

  return { state, onToggle };
}
