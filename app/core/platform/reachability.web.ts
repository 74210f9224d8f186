import { GlobalConfig } from '../config/GlobalConfig';
import type { ReachabilityModule } from './reachability.types';

/** How long the reachability check waits for the service before it counts as unreachable. */
export const PROBE_TIMEOUT_MS = 5000;

const browserOffline = () => typeof navigator !== 'undefined' && navigator.onLine === false;

/**
 * A browser that says it is online may still have no way out (a captive network, a cable pulled behind a
 * router): any answer of the service, whatever its status, proves the way; an error or silence does not.
 */
async function probeService(): Promise<boolean> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), PROBE_TIMEOUT_MS);
  try {
    await fetch(GlobalConfig.web_url, {
      method: 'HEAD',
      mode: 'no-cors',
      cache: 'no-store',
      signal: abort.signal,
    });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

export async function isConnected(): Promise<boolean> {
  if (browserOffline()) return false;
  return probeService();
}

export async function knownOffline(): Promise<boolean> {
  return browserOffline();
}

export function onConnectionChange(listener: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  window.addEventListener('online', listener);
  window.addEventListener('offline', listener);
  return () => {
    window.removeEventListener('online', listener);
    window.removeEventListener('offline', listener);
  };
}

// The phone and browser twins of this module answer the same type.
({ isConnected, knownOffline, onConnectionChange }) satisfies ReachabilityModule;
