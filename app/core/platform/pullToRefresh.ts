import type { PullToRefreshModule } from './pullToRefresh.types';

/** Phones refresh a list when it is pulled down past its top. */
export const pullGesture = true;

// The phone and browser twins of this module answer the same type.
({ pullGesture }) satisfies PullToRefreshModule;
