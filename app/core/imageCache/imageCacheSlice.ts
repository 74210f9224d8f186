import type { UnknownAction } from '@reduxjs/toolkit';

/** The downloaded-picture index kept in the store and persisted with the state. */
export interface ImageCacheState {
  /** Addresses whose download is running. */
  loading: string[];
  /** Address → the platform's address of its cached file. */
  loaded: Record<string, string>;
  /** Address → cache path, for pictures the service answered with 404; never asked for again. */
  error404: Record<string, string>;
}

/** A picture as callers name it: its full address and its file name on the service. */
export interface ImageSource {
  uri: string;
  filename?: string;
}

export const initialImageCacheState: ImageCacheState = { loading: [], loaded: {}, error404: {} };

export const constants = {
  fetch: 'image-cache.fetch',
  download: 'image-cache.download',
  success: 'image-cache.success',
  error: 'image-cache.error',
  delete_all: 'image-cache.delete_all',
} as const;

export const actions = {
  fetch: (source: ImageSource) => ({ type: constants.fetch, payload: source }),
  download: (uri: string) => ({ type: constants.download, payload: uri }),
  success: (payload: { uri: string; local: string }) => ({ type: constants.success, payload }),
  error: (payload: { uri: string; local: string; status?: number }) => ({ type: constants.error, payload }),
  delete_all: () => ({ type: constants.delete_all }),
};

export type ImageCacheAction = ReturnType<(typeof actions)[keyof typeof actions]>;

const without = (list: string[], uri: string) => list.filter((item) => item !== uri);

function withoutKey(record: Record<string, string>, key: string): Record<string, string> {
  if (!Object.prototype.hasOwnProperty.call(record, key)) return record;
  const copy = { ...record };
  delete copy[key];
  return copy;
}

export function imageCacheReducer(
  state: ImageCacheState = initialImageCacheState,
  action: UnknownAction,
): ImageCacheState {
  const act = action as ImageCacheAction;
  switch (act.type) {
    case constants.download: {
      const uri = act.payload;
      return state.loading.includes(uri) ? state : { ...state, loading: [...state.loading, uri] };
    }
    case constants.success: {
      const { uri, local } = act.payload;
      return { ...state, loading: without(state.loading, uri), loaded: { ...state.loaded, [uri]: local } };
    }
    case constants.error: {
      const { uri, local, status } = act.payload;
      return {
        loading: without(state.loading, uri),
        loaded: withoutKey(state.loaded, uri),
        error404: status === 404 ? { ...state.error404, [uri]: local } : state.error404,
      };
    }
    case constants.delete_all:
      return initialImageCacheState;
    default:
      return state;
  }
}

function textRecord(value: unknown): Record<string, string> {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return {};
  const out: Record<string, string> = {};
  for (const [key, item] of Object.entries(value)) if (typeof item === 'string') out[key] = item;
  return out;
}

/**
 * The slice as it comes back from the persisted file. No download runs at start, so `loading` starts empty:
 * an address left in it when the app stopped would otherwise be skipped for good.
 */
export function restoredImageCache(value: unknown): ImageCacheState {
  const slice = (value ?? {}) as Partial<Record<keyof ImageCacheState, unknown>>;
  return { loading: [], loaded: textRecord(slice.loaded), error404: textRecord(slice.error404) };
}
