import {
  cacheDirectory,
  deleteAsync,
  downloadAsync,
  makeDirectoryAsync,
  moveAsync,
} from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';

import type { DownloadsModule } from './downloads.types';

/** The folder of downloaded files in the app's cache folder. */
const folder = () => `${cacheDirectory ?? ''}downloads/`;

const quietDelete = (path: string) => deleteAsync(path, { idempotent: true }).catch(() => undefined);

/** On phones the file is downloaded into the cache folder, then offered to the apps that open it. */
export async function openDownloaded(url: string, cacheName: string, shownName: string): Promise<boolean> {
  await makeDirectoryAsync(folder(), { intermediates: true }).catch(() => undefined);
  const local = folder() + cacheName;
  // Downloaded beside the final name, so that an interrupted download is never taken for the file.
  const partial = `${local}.part`;
  try {
    const { status } = await downloadAsync(url, partial);
    if (status !== 200) return false;
    await quietDelete(local);
    await moveAsync({ from: partial, to: local });
  } finally {
    await quietDelete(partial);
  }
  if (!(await Sharing.isAvailableAsync())) return false;
  await Sharing.shareAsync(local, { dialogTitle: shownName });
  return true;
}

// The phone and browser twins of this module answer the same type.
({ openDownloaded }) satisfies DownloadsModule;
