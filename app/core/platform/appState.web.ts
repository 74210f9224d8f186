import type { AppStateModule, AppStateName } from './appState.types';

/** A page the user can see is active; a hidden one (another tab, a minimised window) is away. */
export function currentAppState(): AppStateName {
  if (typeof document === 'undefined') return 'active';
  return document.visibilityState === 'hidden' ? 'background' : 'active';
}

export function onAppStateChange(listener: (next: AppStateName) => void): () => void {
  if (typeof document === 'undefined') return () => undefined;
  const onVisibility = () => listener(currentAppState());
  document.addEventListener('visibilitychange', onVisibility);
  return () => document.removeEventListener('visibilitychange', onVisibility);
}

// The phone and browser twins of this module answer the same type.
({ currentAppState, onAppStateChange }) satisfies AppStateModule;
