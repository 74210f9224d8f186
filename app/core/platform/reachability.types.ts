/** What reachability.ts (phones) and reachability.web.ts (browsers) both offer. */
export interface ReachabilityModule {
  /** Whether the device is connected now; rejects when the platform cannot tell. */
  isConnected: () => Promise<boolean>;
  /** True only when the platform already knows, without waiting on the network, that there is no connection. */
  knownOffline: () => Promise<boolean>;
  /** Calls `listener` whenever the platform reports that the connection changed; returns the remover. */
  onConnectionChange: (listener: () => void) => () => void;
}
