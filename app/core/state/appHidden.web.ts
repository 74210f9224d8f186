import type { AppHiddenModule } from './appHidden.types';

/** Calls `listener` whenever the page is hidden or left; returns the remover. */
export function onAppHidden(listener: () => void): () => void {
  if (typeof document === 'undefined' || typeof window === 'undefined') return () => undefined;
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') listener();
  };
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('pagehide', listener);
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('pagehide', listener);
  };
}

// The phone and browser twins of this module answer the same type.
({ onAppHidden }) satisfies AppHiddenModule;
