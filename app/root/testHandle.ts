/**
 * Builds made for the browser flows (EXPO_PUBLIC_E2E=1, inlined at build time) expose the store and the
 * persistence on `window.__morvane`, so a flow can write a key and wait for the write-back, and the registry
 * with its slot caller and the scene opener, so a flow can reach an operation or a scene that no control opens
 * yet. Other builds leave it out.
 */
import { GlobalConfig, callSlot } from '../core/config/GlobalConfig';
import { open } from '../core/router/navigation';
import { persistor } from '../core/state/persistence';
import { setters, store } from '../core/state/store';

export function installTestHandle() {
  if (process.env.EXPO_PUBLIC_E2E !== '1') return;
  (globalThis as { __morvane?: unknown }).__morvane = {
    store,
    setters,
    persistor,
    GlobalConfig,
    callSlot,
    open,
  };
}
