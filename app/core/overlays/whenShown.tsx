/**
 * A root overlay whose code arrives with its first showing rather than with the first script: nothing is
 * drawn (and nothing loaded) until its state key turns true; from then on it stays mounted, so that it
 * can animate out and open again at once.
 */
import { lazy, Suspense, useState, type ComponentType } from 'react';

import { useAppState } from '../state/hooks';
import type { AppState } from '../state/store';

type FlagKey = { [K in keyof AppState]: AppState[K] extends boolean ? K : never }[keyof AppState];

export function whenShown(showKey: FlagKey, load: () => Promise<{ default: ComponentType }>): ComponentType {
  const Overlay = lazy(load);
  function WhenShown() {
    const show = useAppState(showKey);
    const [used, setUsed] = useState(show);
    if (show && !used) setUsed(true);
    if (!used) return null;
    return (
      <Suspense fallback={null}>
        <Overlay />
      </Suspense>
    );
  }
  WhenShown.displayName = `WhenShown(${showKey})`;
  return WhenShown;
}
