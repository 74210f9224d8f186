import { useEffect, useRef } from 'react';

import type { Membership } from '../core/state/types';
import { useAppState } from '../core/state/hooks';
import { membershipText } from './mirrors';

/**
 * Calls `onChange` with the current membership when the caller mounts, and again whenever a membership
 * whose JSON text differs from the last one seen arrives. An absent membership is ignored.
 */
export function useMembershipChange(onChange: (membership: Membership) => void): void {
  const dataUser = useAppState('dataUser');
  const lastText = useRef<string | null>(null);

  useEffect(() => {
    if (dataUser == null) return;
    const text = membershipText(dataUser);
    if (text === lastText.current) return;
    lastText.current = text;
    onChange(dataUser);
  }, [dataUser, onChange]);
}
