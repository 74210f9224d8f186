import NetInfo from '@react-native-community/netinfo';

import type { ReachabilityModule } from './reachability.types';

/** How long the start-up waits for the platform's answer before it asks the service anyway. */
const KNOWN_STATE_WAIT_MS = 1000;

export async function isConnected(): Promise<boolean> {
  const { isConnected: connected } = await NetInfo.fetch();
  if (typeof connected !== 'boolean') throw new Error('the connection state is not known yet');
  return connected;
}

export async function knownOffline(): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), KNOWN_STATE_WAIT_MS);
  });
  try {
    const state = await Promise.race([NetInfo.fetch(), late]);
    return state?.isConnected === false;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

export function onConnectionChange(listener: () => void): () => void {
  return NetInfo.addEventListener(() => listener());
}

// The phone and browser twins of this module answer the same type.
({ isConnected, knownOffline, onConnectionChange }) satisfies ReachabilityModule;
