import { useCallback, useEffect } from 'react';
import { BackHandler } from '../platform/backPress';

import { pop } from './navigation';

/**
 * For a scene above the main scene: while it is mounted the hardware back button closes it and the press is
 * consumed. Gives the same closing handler for the scene's own back or close button.
 */
export function usePopOnBack(): () => boolean {
  const close = useCallback(() => {
    pop();
    return true;
  }, []);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', close);
    return () => subscription.remove();
  }, [close]);
  return close;
}
