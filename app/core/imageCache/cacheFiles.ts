import {
  downloadAsync,
  getInfoAsync,
  makeDirectoryAsync,
  moveAsync,
  deleteAsync,
} from 'expo-file-system/legacy';

import { GlobalConfig } from '../config/GlobalConfig';
import type { CacheFiles } from './cacheFiles.types';

const folder = () => GlobalConfig.folder_cache_image;
const pathOf = (fileName: string) => `${folder()}/${fileName}`;

async function ensureFolder(isLatest: () => boolean = () => true): Promise<void> {
  const info = await getInfoAsync(folder());
  if (info.exists || !isLatest()) return;
  await makeDirectoryAsync(folder(), { intermediates: true });
}

const quietDelete = (path: string) => deleteAsync(path, { idempotent: true }).catch(() => undefined);

/** The picture cache on the phone: one file per picture in the cache folder's `cache-image`. */
export const cacheFiles: CacheFiles = {
  ensureFolder,
  pathOf,

  async existing(_uri, fileName) {
    const info = await getInfoAsync(pathOf(fileName));
    return info.exists && !info.isDirectory ? info.uri : null;
  },

  async download(uri, fileName) {
    // The folder may have been removed by a reset that failed half-way.
    await ensureFolder();
    const path = pathOf(fileName);
    // Downloaded beside the final name, so an interrupted download never passes for a cached picture.
    const partial = `${path}.part`;
    try {
      const { status } = await downloadAsync(uri, partial);
      if (status !== 200) {
        await Promise.all([quietDelete(partial), quietDelete(path)]);
        return { status, local: path };
      }
      await moveAsync({ from: partial, to: path });
      return { status, local: path };
    } catch (error) {
      await quietDelete(partial);
      throw error;
    }
  },
};
