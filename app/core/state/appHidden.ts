import { AppState } from 'react-native';

import type { AppHiddenModule } from './appHidden.types';

/** Calls `listener` whenever the app leaves the foreground; returns the remover. */
export function onAppHidden(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (next) => {
    if (next === 'background' || next === 'inactive') listener();
  });
  return () => subscription.remove();
}

// The phone and browser twins of this module answer the same type.
({ onAppHidden }) satisfies AppHiddenModule;
