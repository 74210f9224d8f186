import { useCallback } from 'react';

import type { ApplicationState } from '../../core/state/constantsProps';
import { useAppState, useSetters } from '../../core/state/hooks';

type PopupFlag =
  | 'showModalInviteGroup_Notify'
  | 'showModalJoinGroup_Success'
  | 'showModalJoinGroup_Notify'
  | 'showModalJoinGroup_Accepted';
type PopupRecord =
  | 'dataModalInviteGroup_Notify'
  | 'dataModalJoinGroup_Success'
  | 'dataModalJoinGroup_Notify'
  | 'dataModalJoinGroup_Accepted';

/** A popup's flag and record; closing hides it and empties the record, so a later opening shows only its own. */
export function usePopup<R extends PopupRecord>(show: PopupFlag, data: R) {
  const visible = useAppState(show);
  const record: ApplicationState[R] = useAppState(data);
  const setters = useSetters();
  const close = useCallback(() => {
    setters[`set_${show}`](false);
    setters[`set_${data}`]({});
  }, [setters, show, data]);
  return { visible, record, close };
}

/** Runs `run` a moment after the popup has closed. */
export const afterClose = (ms: number, run: () => void) => {
  setTimeout(run, ms);
};
