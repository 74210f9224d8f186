/**
 * The members tab's state and handlers: the month asked for and the month shown, the loads of the list, the
 * mark right, and the entry whose mark sheet is open. The tab's loader serves the registry slot
 * `refresh_user` from the time the tab exists, so every reload of the members (the drawer, the socket, the
 * detail after a save, the confirmation after a mark) loads the month the tab shows.
 *
 * Loads may overlap (a pull, a reload through the slot and a month step at once): only the reply of the
 * latest load is shown, so the title always names the month whose list is shown.
 */
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { callSlot, GlobalConfig } from '../../core/config/GlobalConfig';
import { showToast } from '../../core/overlays/toast';
import { open } from '../../core/router/navigation';
import { useAppState, useSetters } from '../../core/state/hooks';
import type { AppStore } from '../../core/state/store';
import type { MemberEntry } from '../../core/state/types';
import { isDone } from '../../services/http';
import { postGetUsers } from '../../services/MemberApi';
import { readReply, recordsOf, refusalText } from '../../services/result';
import { countBirthdays } from '../../shell/loaderUtils';
import { hasPermission } from '../../../contract/rights/permissions';
import { membersRange, membersTitle, type MembersRange } from './membersMonth';
import { confirmOffText, type OffType } from './offMarks';
import { useLatestReply } from '../../core/ui/useLatestReply';

/** Whether a birthday falls today or within two days, as the data loader tells it. */
export const isBirthdaySoon = (birthday: unknown): boolean =>
  callSlot('funcCheckBirthday', birthday) === true;

export function useMembersTab() {
  const store = useStore() as AppStore;
  const set = useSetters();
  const dataUser = useAppState('dataUser');
  const mayMark = hasPermission(dataUser, 'user_check_offline');

  /** months between the month asked for and the current one (0 or less); null: the service's own month */
  const [offset, setOffset] = useState<number | null>(null);
  const asked = useRef<MembersRange>({});
  const [shown, setShown] = useState<MembersRange>({});
  const [spinner, setSpinner] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [chosen, setChosen] = useState<MemberEntry | null>(null);
  const latest = useLatestReply();
  const running = useRef<Promise<void>>(Promise.resolve());

  /** Loads the month asked for; a caller resumes once the latest load's list is stored. */
  const load = (): Promise<void> => {
    const seq = latest.next();
    const range = asked.current;
    const run = async () => {
      const result = await readReply<{ user_info?: unknown }>(
        postGetUsers(range, store.getState().tokenGroup),
      );
      if (!latest.isLatest(seq)) return running.current;
      setSpinner(false);
      setRefreshing(false);
      if (!result.ok) return showToast(GlobalConfig.text_err_fetch);
      if (!isDone(result.reply.success)) return showToast(refusalText(result.reply));
      const list = recordsOf<MemberEntry>(result.reply.user_info);
      setShown(range);
      set.set_dataUsers(list);
      set.set_countBirthdayDataUsers(countBirthdays(list, isBirthdaySoon));
    };
    running.current = run();
    return running.current;
  };
  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  });

  useEffect(() => {
    // The tab serves the members reload from now on; it is never handed back.
    GlobalConfig.refresh_user = () => loadRef.current();
    if (store.getState().dataUsers.length === 0) {
      // the first load's reply fills the list; the spinner shows until then
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setSpinner(true);
      void loadRef.current();
    }
  }, [store]);

  const changeMonth = (step: -1 | 1) => {
    if (step === 1 && !(offset !== null && offset < 0)) return;
    const next = (offset ?? 0) + step;
    setOffset(next);
    asked.current = membersRange(next);
    setSpinner(true);
    void load();
  };

  const refresh = () => {
    setRefreshing(true);
    void load();
  };

  const openSheet = (entry: MemberEntry) => {
    if (mayMark) setChosen(entry);
  };

  /** Opens the confirmation of a mark of `kind` for the entry whose sheet was open. */
  const mark = (entry: MemberEntry, kind: OffType) => {
    open('scene_confirm_off_user', {
      pass_data: { data: entry, type_off: kind, content: confirmOffText(entry, kind) },
    });
  };

  return {
    title: membersTitle(shown),
    canForward: offset !== null && offset < 0,
    changeMonth,
    refresh,
    spinner,
    refreshing,
    mayMark,
    chosen,
    openSheet,
    closeSheet: () => setChosen(null),
    mark,
  };
}
