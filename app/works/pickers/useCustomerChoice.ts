/**
 * The choice of a customer picker: it starts as the opening value; a tap shows the loading overlay, makes
 * the new choice and confirms 200 ms later; back (the arrow or the hardware button) confirms at once. The
 * picker closes once, by `close`, with the choice as it is then.
 */
import { useEffect, useRef } from 'react';

import { useSetters } from '../../core/state/hooks';
import type { CustomerChoice } from './customerChoice';
import { useFocusedBack } from '../../core/router/useFocusedBack';
import { useStateRef } from '../../core/ui/useStateRef';

export const TAP_TO_CONFIRM_MS = 200;

export function useCustomerChoice(opening: CustomerChoice, close: (choice: CustomerChoice) => void) {
  const set = useSetters();
  const [choice, setChoice, choiceRef] = useStateRef<CustomerChoice>(opening);
  const closed = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const confirm = () => {
    if (closed.current) return;
    closed.current = true;
    clearTimeout(timer.current);
    close(choiceRef.current);
  };
  useFocusedBack(confirm);

  const tap = (next: CustomerChoice) => {
    if (closed.current) return;
    set.set_showLoading(true);
    setChoice(next);
    clearTimeout(timer.current);
    timer.current = setTimeout(confirm, TAP_TO_CONFIRM_MS);
  };

  /** A row handed to the picker: taken, and the picker closes, when it is not the choice already. */
  const takeAndClose = (row: CustomerChoice) => {
    if (JSON.stringify(row ?? {}) === JSON.stringify(choiceRef.current ?? {})) return;
    setChoice(row);
    confirm();
  };

  return { choice, choiceRef, tap, confirm, takeAndClose };
}
