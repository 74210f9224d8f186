/** What appHidden.ts (phones) and appHidden.web.ts (browsers) both offer. */
export interface AppHiddenModule {
  /** Calls `listener` whenever the app leaves the foreground; returns the remover. */
  onAppHidden: (listener: () => void) => () => void;
}
