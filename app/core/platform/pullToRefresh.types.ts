/** What pullToRefresh.ts (phones) and pullToRefresh.web.ts (browsers) both offer. */
export interface PullToRefreshModule {
  /** Lists refresh when pulled down; where this is false a list offers a reload button instead. */
  pullGesture: boolean;
}
