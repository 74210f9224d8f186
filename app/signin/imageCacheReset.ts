import { deleteAsync, makeDirectoryAsync } from 'expo-file-system/legacy';

import { actions } from '../core/imageCache/imageCacheSlice';

/** The image cache's delete-all action: the slice goes back to nothing loaded, failed or loading. */
export const deleteAllImageCache = actions.delete_all;

/**
 * Deletes the picture folder with its files and makes it again, empty. When the delete fails (no folder, or no
 * file system as on the web) nothing is made; the image cache makes its folder at the next start.
 */
export async function clearImageCacheFolder(folder: string): Promise<void> {
  try {
    await deleteAsync(folder);
  } catch {
    return;
  }
  try {
    await makeDirectoryAsync(folder);
  } catch {
    // the image cache makes it again at the next start
  }
}
