import { useEffect, useEffectEvent } from 'react';

import { currentAppState, onAppStateChange } from '../../core/platform/appState';
import type { AppStateName } from '../../core/platform/appState.types';

/** A return to the foreground: from "inactive" or "background" to "active". */
export function isForegroundReturn(previous: AppStateName, next: AppStateName): boolean {
  return (previous === 'inactive' || previous === 'background') && next === 'active';
}

/**
 * Calls `onChange` with the last app state seen and the new one at every change, while `enabled`. The watcher
 * remembers the state itself, from the platform's state when it starts listening; a repeated state is no
 * change.
 */
export function useAppStateWatch(
  onChange: (previous: AppStateName, next: AppStateName) => void,
  enabled = true,
): void {
  const handle = useEffectEvent(onChange);
  useEffect(() => {
    if (!enabled) return undefined;
    let last = currentAppState();
    return onAppStateChange((next) => {
      const previous = last;
      if (next === previous) return;
      last = next;
      handle(previous, next);
    });
  }, [enabled]);
}
