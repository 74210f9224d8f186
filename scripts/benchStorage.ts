/*
 * The storage of the benchmarks: the phone adapter's steps on Node's file system, in a folder on a disk
 * (not in memory). As on the phone, a text is written as UTF-8 to "<name>.tmp" off the main thread, which
 * is then moved over "<name>" (a new text under a name that holds none is written in place); neither
 * flushes the disk's cache. What the phone's file module does at once
 * (whether a file is there, making the folder, deleting a file, listing the folder) is done at once here too.
 */
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  promises as fs,
  readdirSync,
  statfsSync,
  unlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { storageName, type StorageAdapter } from '../app/core/state/storageName';

const ENCODING = (process.env.BENCH_ENCODING ?? 'utf8') as BufferEncoding;

/** The phone adapter's behaviour on Node's file system. */
export function folderStorage(folder: string): StorageAdapter {
  const path = (key: string) => join(folder, storageName(key));
  return {
    // Read off the main thread, then decoded at once, as the phone's file module hands over a whole text
    // (Node's own decoding of a read in chunks is far slower than either).
    getItem: async (key) => (await fs.readFile(path(key))).toString(ENCODING),
    async setItem(key, text, after) {
      if (!existsSync(folder)) mkdirSync(folder, { recursive: true });
      await Promise.all([fs.writeFile(`${path(key)}.tmp`, text, ENCODING), after]);
      await fs.rename(`${path(key)}.tmp`, path(key));
    },
    async addItem(key, text) {
      if (!existsSync(folder)) mkdirSync(folder, { recursive: true });
      await fs.writeFile(path(key), text, ENCODING);
    },
    async removeItem(key) {
      for (const file of [path(key), `${path(key)}.tmp`]) if (existsSync(file)) unlinkSync(file);
    },
    async names() {
      const names = existsSync(folder) ? readdirSync(folder) : [];
      return [...new Set(names.map((name) => name.replace(/\.tmp$/, '')))];
    },
  };
}

/** A new folder on a disk: in the system's temporary folder, or in the project's when that one is in memory. */
export function benchFolder(name: string): string {
  const TMPFS = 0x01021994;
  const base = statfsSync(tmpdir()).type === TMPFS ? process.cwd() : tmpdir();
  return mkdtempSync(join(base, `.${name}-`));
}
