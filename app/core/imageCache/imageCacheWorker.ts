import type { Middleware, UnknownAction } from '@reduxjs/toolkit';

import { cacheFiles } from './cacheFiles';
import { cacheFileName } from './cacheFileName';
import type { CacheFiles } from './cacheFiles.types';
import {
  actions,
  constants,
  restoredImageCache,
  type ImageCacheState,
  type ImageSource,
} from './imageCacheSlice';

/** The action the root dispatches once at start, and the one the persistence restores the state with. */
export const APP_START_TYPE = 'APP_START';
export const STATE_RESTORED_TYPE = 'STATE_RESTORED';

type SliceApi = { getState(): { imageCache?: ImageCacheState }; dispatch(action: UnknownAction): unknown };

function isKnown(slice: ImageCacheState | undefined, uri: string): boolean {
  if (!slice) return false;
  const has = (record: Record<string, string>) => Object.prototype.hasOwnProperty.call(record, uri);
  return slice.loading.includes(uri) || has(slice.loaded) || has(slice.error404);
}

async function fetchPicture(api: SliceApi, files: CacheFiles, source: ImageSource | undefined) {
  const uri = source?.uri;
  if (!uri || typeof uri !== 'string') return;
  const fileName = cacheFileName(uri);
  if (!fileName) return;

  let slice: ImageCacheState | undefined;
  try {
    slice = api.getState().imageCache;
  } catch {
    slice = undefined;
  }
  if (isKnown(slice, uri)) return;
  // Taken into `loading` at once, so a second row asking for the same picture is skipped.
  api.dispatch(actions.download(uri));

  const path = files.pathOf(fileName);
  try {
    const local = await files.existing(uri, fileName);
    if (local) {
      api.dispatch(actions.success({ uri, local }));
      return;
    }
  } catch {
    // not known whether the file is there: download it
  }
  try {
    const { status, local } = await files.download(uri, fileName);
    if (status === 200) api.dispatch(actions.success({ uri, local }));
    else api.dispatch(actions.error({ uri, local: path, status }));
  } catch {
    // no answer: the address leaves `loading` and is asked for again later
    api.dispatch(actions.error({ uri, local: path }));
  }
}

/** The worker inside the store: answers every fetch, the app start, and cleans the restored slice. */
export function createImageCacheWorker(files: CacheFiles): Middleware {
  return (api) => {
    let startRun = 0;
    return (next) => (action) => {
      const { type, payload } = action as { type?: string; payload?: unknown };
      if (type === STATE_RESTORED_TYPE && payload && typeof payload === 'object' && 'imageCache' in payload) {
        const restored = { ...payload, imageCache: restoredImageCache(payload.imageCache) };
        return next({ ...(action as object), payload: restored });
      }
      const result = next(action);
      if (type === constants.fetch) {
        void fetchPicture(api as SliceApi, files, payload as ImageSource | undefined);
      } else if (type === APP_START_TYPE) {
        const run = ++startRun;
        files.ensureFolder(() => run === startRun).catch(() => undefined);
      }
      return result;
    };
  };
}

/** The middleware the store runs for the image cache: the download worker, built with the store. */
export const imageCacheMiddleware: Middleware[] = [(api) => createImageCacheWorker(cacheFiles)(api)];
