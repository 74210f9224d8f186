import { useEffect, useRef } from 'react';

import { useCloseScene } from './useCloseScene';
import { useAppState } from '../state/hooks';
import type { Membership } from '../state/types';
import { showNoPermissionAlert } from '../ui/noPermissionAlert';

/** Whether a refusal was shown for the change being answered (the scenes one change closes show one). */
let refusalShown = false;

function refuseOnce() {
  if (refusalShown) return;
  refusalShown = true;
  showNoPermissionAlert();
  // The guarded scenes answer one change in the same pass; the next change may be refused again.
  void Promise.resolve().then(() => {
    refusalShown = false;
  });
}

/**
 * Keeps a scene open only while the current member may use it: `allowed` is asked when the scene opens and
 * again on every change of the membership (a right taken away live, a new leader); the first "no" closes the
 * scene itself (not the scene above it) with the refusal "Bạn không có quyền truy cập chức năng này!", shown
 * once however many scenes the change closes. Returns whether the scene may show.
 */
export function useSceneRight(allowed: (membership: Membership) => boolean): boolean {
  const dataUser = useAppState('dataUser');
  const ok = allowed(dataUser);
  const closed = useRef(false);
  const close = useCloseScene();

  useEffect(() => {
    if (ok || closed.current) return;
    closed.current = true;
    close();
    refuseOnce();
  }, [ok, close]);

  return ok;
}
