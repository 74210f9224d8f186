/**
 * What the member pickers share: the choice (also kept in a ref, so a delayed close reads the newest),
 * the load of their member list with its spinner and pull indicator, and the hardware back press.
 */
import { useEffect, useState } from 'react';

import { callSlot } from '../../core/config/GlobalConfig';
import { showToast } from '../../core/overlays/toast';
import { isDone } from '../../services/http';
import { readReply } from '../../services/result';
import { useFocusedBack } from '../../core/router/useFocusedBack';
import { useStateRef } from '../../core/ui/useStateRef';

type Options<C, R> = {
  initialChoice: () => C;
  /** the request of the list and the label of its failure */
  request: () => Promise<string | object>;
  label: string;
  /** writes the reply's rows into the state */
  write: (reply: R) => void;
  /** load when the picker opens (false: only by a pull) */
  loadAtOpening: boolean;
  /** a failed request: the failure report (default) or a fixed text */
  failureText?: string;
  onBack: (choice: C) => void;
};

export function useMemberPicker<C, R extends object>(o: Options<C, R>) {
  const [choice, setChoice, choiceRef] = useStateRef(o.initialChoice);
  const [spinner, setSpinner] = useState(o.loadAtOpening);
  const [refreshing, setRefreshing] = useState(false);

  const load = async () => {
    const result = await readReply<R>(o.request() as Promise<string>);
    setRefreshing(false);
    setSpinner(false);
    if (!result.ok) {
      if (o.failureText) showToast(o.failureText);
      else callSlot('funcLogError', result.error, o.label);
      return;
    }
    if (isDone(result.reply.success)) o.write(result.reply);
    else showToast(result.reply.message);
  };

  useEffect(() => {
    // The list is written when the reply arrives, not while the effect runs.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (o.loadAtOpening) void load();
    // Loaded when the picker opens; a pull loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const back = () => o.onBack(choiceRef.current);
  useFocusedBack(back);

  const onRefresh = () => {
    setRefreshing(true);
    void load();
  };

  return { choice, choiceRef, setChoice, spinner, refreshing, onRefresh, back };
}
