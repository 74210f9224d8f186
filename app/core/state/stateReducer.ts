import {
  addListener,
  combineReducers,
  configureStore,
  createListenerMiddleware,
  type Middleware,
  type Reducer,
  type UnknownAction,
} from '@reduxjs/toolkit';

import type { ImageCacheState } from '../imageCache/imageCacheSlice';
import { constantsProps, stateKeys, type ApplicationState, type StateKey } from './constantsProps';

/** The action the root dispatches once when it is built, before any scene mounts. */
export const APP_START = 'APP_START';
export const appStart = () => ({ type: APP_START }) as const;

/** Replaces the kept keys (and the image-cache slice) with the values read from the persisted file. */
export const STATE_RESTORED = 'STATE_RESTORED';

export type SetAction<K extends StateKey> = { type: `SET_${K}`; data: ApplicationState[K] };
export type Setters = { [K in StateKey as `set_${K}`]: (data: ApplicationState[K]) => SetAction<K> };

/** The whole state: every key of `constantsProps` and the image-cache slice. */
export type AppState = ApplicationState & { imageCache: ImageCacheState };

export type RestoreAction = { type: typeof STATE_RESTORED; payload: Partial<AppState> };
export const restoreState = (payload: Partial<AppState>): RestoreAction => ({
  type: STATE_RESTORED,
  payload,
});

/**
 * A key's reducer: its action's `data` replaces the value as it is. A missing value (undefined) is kept as
 * null, the store's empty value: the store cannot hold undefined, and refusing it would throw in the caller.
 */
function keyReducer<K extends StateKey>(key: K): Reducer<ApplicationState[K]> {
  const type = `SET_${key}`;
  return (state = constantsProps[key], action: UnknownAction) =>
    action.type === type ? (((action as { data?: unknown }).data ?? null) as ApplicationState[K]) : state;
}

const keyReducers = {} as { [K in StateKey]: Reducer<ApplicationState[K]> };
const built = {} as Record<string, unknown>;
for (const key of stateKeys) {
  (keyReducers as Record<string, Reducer>)[key] = keyReducer(key);
  built[`set_${key}`] = (data: unknown) => ({ type: `SET_${key}`, data });
}

/** One action creator per key: `set_<key>(data)` gives {type: "SET_<key>", data}. */
export const setters = built as Setters;

export type RootReducer = Reducer<AppState, UnknownAction, Partial<AppState>>;

/** The reducer of the whole state around the given image-cache reducer; it also applies the restore. */
export function createRootReducer(imageCache: Reducer<ImageCacheState>): RootReducer {
  const combined = combineReducers({ ...keyReducers, imageCache }) as unknown as RootReducer;
  return (state, action) => {
    if (action.type === STATE_RESTORED && state) {
      const { payload } = action as unknown as RestoreAction;
      return (Object.keys(payload).length ? { ...state, ...payload } : state) as AppState;
    }
    return combined(state, action);
  };
}

/**
 * Calls `onWrite` with the value of every write of `key`, also one that writes the value the key already
 * holds (a selector sees no change then). Gives the function that stops watching. The store must be one of
 * `createStateStore`, whose listener middleware keeps the watchers.
 */
export function watchWrites<K extends StateKey>(
  dispatch: (action: UnknownAction) => unknown,
  key: K,
  onWrite: (value: ApplicationState[K]) => void,
): () => void {
  const stop = dispatch(
    addListener({
      type: `SET_${key}`,
      effect: (action) => onWrite(((action as { data?: unknown }).data ?? null) as ApplicationState[K]),
    }) as unknown as UnknownAction,
  );
  if (typeof stop !== 'function') throw new Error('watchWrites needs a store built by createStateStore');
  return stop as () => void;
}

/** A store of the whole state; the app's one store adds the image-cache slice and its worker. */
export function createStateStore(
  imageCache: Reducer<ImageCacheState>,
  middleware: Middleware[] = [],
  preloadedState?: Partial<AppState>,
) {
  // Each store keeps its own write watchers (`watchWrites`).
  const listeners = createListenerMiddleware();
  return configureStore({
    reducer: createRootReducer(imageCache),
    preloadedState,
    // The caches hold tens of thousands of rows and the cancel source is not serialisable: the
    // development checks would walk the whole tree on every action.
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false })
        .prepend(listeners.middleware)
        .concat(middleware),
  });
}
