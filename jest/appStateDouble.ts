/*
 * Stand-in for app/core/platform/appState in component tests: the app state is whatever the test last set,
 * and `setAppState` tells every listener, as the platform does at a change. Use it with
 * `jest.mock('<path>/core/platform/appState', () => jest.requireActual('<path>/jest/appStateDouble'))`.
 */
import type { AppStateName } from '../app/core/platform/appState.types';

let current: AppStateName = 'active';
const listeners = new Set<(next: AppStateName) => void>();

export function currentAppState(): AppStateName {
  return current;
}

export function onAppStateChange(listener: (next: AppStateName) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Changes the app state and tells the listeners, in the order they were added. */
export function setAppState(next: AppStateName): void {
  current = next;
  [...listeners].forEach((listener) => listener(next));
}

/** Back to "active", with no listener left (between tests). */
export function resetAppState(): void {
  current = 'active';
  listeners.clear();
}
