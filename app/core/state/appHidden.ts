import { AppState } from 'react-native';

/** Calls `listener` whenever the app leaves the foreground; returns the remover. */
export function onAppHidden(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (next) => {
    if (next === 'background' || next === 'inactive') listener();
  });
  return () => subscription.remove();
}
