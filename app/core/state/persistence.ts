import { useEffect, useState, type ReactNode } from 'react';

import { restoredImageCache } from '../imageCache/imageCacheSlice';
import { onAppHidden } from './appHidden';
import { FileStorage } from './FileStorage';
import { getSecretBox } from './installKey';
import { createPersistor, type Persistor } from './persistCore';
import { persistConfig } from './persistKeys';
import { store } from './store';

export { FileStorage };
export {
  acceptStored,
  largePersistKeys,
  PERSIST_KEY,
  PERSIST_KEY_PREFIX,
  persistConfig,
  secretPersistKeys,
  secretPersistParts,
  whiteListPersist,
  type PersistedKey,
} from './persistKeys';

/** The persistence of the app's store: the restore starts when this module loads. */
export const persistor: Persistor = createPersistor(
  store,
  persistConfig({
    storage: FileStorage,
    secretBox: getSecretBox,
    revive: (key, value) => (key === 'imageCache' ? restoredImageCache(value) : value),
  }),
);

// Leaving the foreground writes what is pending at once.
onAppHidden(() => {
  void persistor.flush();
});

/** Renders nothing until the persisted state is restored, then its children for good. */
export function PersistenceGate({ children }: { children?: ReactNode }) {
  const [open, setOpen] = useState(persistor.isRestored());
  useEffect(() => {
    if (open) return undefined;
    let mounted = true;
    void persistor.restored.then(() => mounted && setOpen(true));
    return () => {
      mounted = false;
    };
  }, [open]);
  return open ? (children ?? null) : null;
}
