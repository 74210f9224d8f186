/** The app's state as the watchers see it: in front of the user, on its way out, or away. */
export type AppStateName = 'active' | 'inactive' | 'background' | 'unknown' | 'extension';

/** What appState.ts (phones) and appState.web.ts (browsers) both offer. */
export interface AppStateModule {
  /** The app's state now. */
  currentAppState: () => AppStateName;
  /** Calls `listener` with every new app state; returns the remover. */
  onAppStateChange: (listener: (next: AppStateName) => void) => () => void;
}
