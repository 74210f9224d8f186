import { combineReducers, configureStore, type Reducer, type UnknownAction } from '@reduxjs/toolkit';

import { imageCacheMiddleware, imageCacheReducer } from '../imageCache/imageCacheSlice';
import { constantsProps, stateKeys, type ApplicationState, type StateKey } from './constantsProps';

/** The action the root dispatches once when it is built, before any scene mounts. */
export const APP_START = 'APP_START';
export const appStart = () => ({ type: APP_START }) as const;

/** Replaces the kept keys (and the image-cache slice) with the values read from the persisted file. */
export const STATE_RESTORED = 'STATE_RESTORED';

export type SetAction<K extends StateKey> = { type: `SET_${K}`; data: ApplicationState[K] };
export type Setters = { [K in StateKey as `set_${K}`]: (data: ApplicationState[K]) => SetAction<K> };

function keyReducer<K extends StateKey>(key: K): Reducer<ApplicationState[K]> {
  const type = `SET_${key}`;
  return (state = constantsProps[key], action: UnknownAction) =>
    action.type === type ? ((action as { data?: unknown }).data as ApplicationState[K]) : state;
}

function buildReducers() {
  const reducers = {} as { [K in StateKey]: Reducer<ApplicationState[K]> };
  const built = {} as Record<string, unknown>;
  for (const key of stateKeys) {
    (reducers as Record<string, Reducer>)[key] = keyReducer(key);
    built[`set_${key}`] = (data: unknown) => ({ type: `SET_${key}`, data });
  }
  return { reducers, setters: built as Setters };
}

const generated = buildReducers();

/** One action creator per key: `set_<key>(data)` gives {type: "SET_<key>", data}. */
export const setters: Setters = generated.setters;

const combined = combineReducers({ ...generated.reducers, imageCache: imageCacheReducer });

export type AppState = ReturnType<typeof combined>;

export type RestoreAction = { type: typeof STATE_RESTORED; payload: Partial<AppState> };

export const restoreState = (payload: Partial<AppState>): RestoreAction => ({
  type: STATE_RESTORED,
  payload,
});

export const rootReducer: Reducer<AppState, UnknownAction, Partial<AppState>> = (state, action) => {
  if (action.type === STATE_RESTORED && state) {
    const { payload } = action as unknown as RestoreAction;
    return (Object.keys(payload).length ? { ...state, ...payload } : state) as AppState;
  }
  return combined(state, action);
};

/** Builds a store; the app uses the single `store` below, tests may build their own. */
export function createAppStore(preloadedState?: Partial<AppState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    // The caches hold tens of thousands of rows and the cancel source is not serialisable: the
    // development checks would walk the whole tree on every action.
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(imageCacheMiddleware),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;

export const store: AppStore = createAppStore();

export type AppDispatch = AppStore['dispatch'];
