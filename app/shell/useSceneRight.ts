import { useEffect, useRef } from 'react';

import { pop } from '../core/router/navigation';
import { useAppState } from '../core/state/hooks';
import type { Membership } from '../core/state/types';
import { showNoPermissionAlert } from './noPermissionAlert';

/**
 * Keeps a scene open only while the current member may use it: `allowed` is asked when the scene opens and
 * again on every change of the membership (a right taken away live, a new leader); the first "no" closes the
 * scene with the refusal "Bạn không có quyền truy cập chức năng này!". Returns whether the scene may show.
 */
export function useSceneRight(allowed: (membership: Membership) => boolean): boolean {
  const dataUser = useAppState('dataUser');
  const ok = allowed(dataUser);
  const closed = useRef(false);

  useEffect(() => {
    if (ok || closed.current) return;
    closed.current = true;
    pop();
    showNoPermissionAlert();
  }, [ok]);

  return ok;
}
