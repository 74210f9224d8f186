import type { CacheFiles } from './cacheFiles.types';

/**
 * The web has no cache folder: a picture is shown from its own address and the browser caches it. The slice
 * is kept as on phones, with each address standing for its own cached file.
 */
export const cacheFiles: CacheFiles = {
  ensureFolder: async () => undefined,
  pathOf: (fileName) => fileName,
  existing: async (uri) => uri,
  download: async (uri) => ({ status: 200, local: uri }),
};
