import { Directory, File, Paths } from 'expo-file-system';
import { writeAsStringAsync } from 'expo-file-system/legacy';

import { STORAGE_FOLDER, storageName, type StorageAdapter } from './storageName';

const folder = () => new Directory(Paths.document, STORAGE_FOLDER);
const fileOf = (name: string) => new File(folder(), name);

/** Written off the JS thread (the file's own write() would hold it for the whole of a large cache). */
async function writeOffThread(file: File, text: string): Promise<void> {
  const dir = folder();
  if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
  await writeAsStringAsync(file.uri, text);
}

/**
 * Storage adapter on the app's document folder + "appData/". A text is written to "<name>.tmp" and
 * then moved over "<name>", so the file holds either the old or the new text, never a part of one; a new
 * text under a name that holds none (`addItem`) is written in place.
 */
export const FileStorage: StorageAdapter = {
  async getItem(key) {
    const name = storageName(key);
    const file = fileOf(name);
    if (file.exists) return file.text();
    // A move interrupted between removing the old file and placing the new one leaves the whole
    // new text in the temporary file. It is put in place before it is read, so that the next write,
    // which starts by rewriting the temporary file, cannot lose it.
    const pending = fileOf(`${name}.tmp`);
    if (!pending.exists) throw new Error(`nothing stored under ${name}`);
    await pending.move(file, { overwrite: true });
    return fileOf(name).text();
  },

  async setItem(key, text, after) {
    const name = storageName(key);
    const temporary = fileOf(`${name}.tmp`);
    await Promise.all([writeOffThread(temporary, text), after]);
    await temporary.move(fileOf(name), { overwrite: true });
  },

  addItem: (key, text) => writeOffThread(fileOf(storageName(key)), text),

  async removeItem(key) {
    // the temporary file too: one left by a write that was cut off would otherwise be read in its place
    for (const file of [fileOf(storageName(key)), fileOf(`${storageName(key)}.tmp`)])
      if (file.exists) file.delete();
  },

  async names() {
    const dir = folder();
    if (!dir.exists) return [];
    const names = dir
      .list()
      .flatMap((entry) => (entry instanceof File ? [entry.name.replace(/\.tmp$/, '')] : []));
    return [...new Set(names)];
  },
};
