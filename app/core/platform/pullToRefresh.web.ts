import type { PullToRefreshModule } from './pullToRefresh.types';

/** A page cannot be pulled past its top: lists show a reload button instead. */
export const pullGesture = false;

// The phone and browser twins of this module answer the same type.
({ pullGesture }) satisfies PullToRefreshModule;
