import { AppState } from 'react-native';

import type { AppStateModule, AppStateName } from './appState.types';

export function currentAppState(): AppStateName {
  return AppState.currentState as AppStateName;
}

export function onAppStateChange(listener: (next: AppStateName) => void): () => void {
  const subscription = AppState.addEventListener('change', (next) => listener(next as AppStateName));
  return () => subscription.remove();
}

// The phone and browser twins of this module answer the same type.
({ currentAppState, onAppStateChange }) satisfies AppStateModule;
