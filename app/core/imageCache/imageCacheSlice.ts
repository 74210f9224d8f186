import type { Middleware, UnknownAction } from '@reduxjs/toolkit';

/** The downloaded-picture index kept in the store and persisted with the state. */
export interface ImageCacheState {
  loading: string[];
  loaded: Record<string, string>;
  error404: Record<string, string>;
}

export const initialImageCacheState: ImageCacheState = { loading: [], loaded: {}, error404: {} };

/** Placeholder reducer: the image-cache module replaces it with its own. */
export function imageCacheReducer(state: ImageCacheState = initialImageCacheState, _action: UnknownAction) {
  return state;
}

/** Middleware the store runs for the image cache (the download worker goes here). */
export const imageCacheMiddleware: Middleware[] = [];
