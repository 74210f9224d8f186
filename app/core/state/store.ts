import { imageCacheReducer } from '../imageCache/imageCacheSlice';
import { imageCacheMiddleware } from '../imageCache/imageCacheWorker';
import type { AppState } from './stateReducer';
import { createStateStore } from './stateReducer';

export {
  APP_START,
  appStart,
  createRootReducer,
  restoreState,
  setters,
  STATE_RESTORED,
  watchWrites,
  type AppState,
  type RestoreAction,
  type SetAction,
  type Setters,
} from './stateReducer';

/** Builds a store with the image cache; the app uses the single `store` below, tests may build their own. */
export function createAppStore(preloadedState?: Partial<AppState>) {
  return createStateStore(imageCacheReducer, imageCacheMiddleware, preloadedState);
}

export type AppStore = ReturnType<typeof createAppStore>;

/** The one store of the process. */
export const store: AppStore = createAppStore();

export type AppDispatch = AppStore['dispatch'];
