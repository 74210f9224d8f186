/* The storage of the benchmarks: the phone adapter's behaviour on Node's file system. */
import { promises as fs } from 'node:fs';
import { join } from 'node:path';

import { storageName, type StorageAdapter } from '../app/core/state/storageName';

/** The phone adapter's behaviour on Node's file system. */
export function folderStorage(folder: string): StorageAdapter {
  const path = (key: string) => join(folder, storageName(key));
  return {
    async getItem(key) {
      // one read of the whole file, as the phone's file module does
      const file = await fs.open(path(key), 'r');
      try {
        const { size } = await file.stat();
        const buffer = Buffer.allocUnsafe(size);
        const { bytesRead } = await file.read(buffer, 0, size, 0);
        return buffer.toString('utf16le', 0, bytesRead);
      } finally {
        await file.close();
      }
    },
    async setItem(key, text) {
      await fs.mkdir(folder, { recursive: true });
      await fs.writeFile(`${path(key)}.tmp`, text, 'utf16le');
      await fs.rename(`${path(key)}.tmp`, path(key));
    },
    removeItem: (key) => fs.rm(path(key), { force: true }),
  };
}
