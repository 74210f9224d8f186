import { webcrypto } from 'node:crypto';

import { treeIds } from './pieceTree';
import { createStateStore } from './stateReducer';
import { createWebCryptoBox, newWebCryptoKey, type SecretBox } from './secretBox';
import { storageName, type StorageAdapter } from './storageName';

/**
 * An in-memory storage with the file adapter's name rule (tests and the bench), recording the name of every
 * write in `writes` and every write and removal in `log` ("set <name>", "remove <name>").
 */
export function memoryStorage() {
  const files = new Map<string, string>();
  const writes: string[] = [];
  const log: string[] = [];
  const adapter: StorageAdapter & {
    files: Map<string, string>;
    writes: string[];
    log: string[];
    fail: boolean;
  } = {
    files,
    writes,
    log,
    fail: false,
    async getItem(key) {
      const text = files.get(storageName(key));
      if (text === undefined) throw new Error('missing');
      return text;
    },
    async setItem(key, text, after) {
      if (adapter.fail) throw new Error('disk full');
      await after;
      writes.push(storageName(key));
      log.push(`set ${storageName(key)}`);
      files.set(storageName(key), text);
    },
    async addItem(key, text) {
      if (adapter.fail) throw new Error('disk full');
      writes.push(storageName(key));
      log.push(`add ${storageName(key)}`);
      files.set(storageName(key), text);
    },
    async removeItem(key) {
      log.push(`remove ${storageName(key)}`);
      files.delete(storageName(key));
    },
    async names() {
      return [...files.keys()];
    },
  };
  return adapter;
}

/**
 * A storage that stops after a number of writes and removals, as when the app ends in the middle of a write:
 * a new text cut off there is left in part.
 */
export function cutStorage(under: StorageAdapter) {
  let budget = Infinity;
  const cut =
    <A extends unknown[]>(op: (...args: A) => Promise<void>) =>
    async (...args: A) => {
      if (budget <= 0) throw new Error('cut off');
      budget -= 1;
      await op(...args);
    };
  return {
    getItem: (key: string) => under.getItem(key),
    names: () => under.names(),
    setItem: cut((key: string, text: string, after?: Promise<unknown>) => under.setItem(key, text, after)),
    async addItem(key: string, text: string) {
      if (budget <= 0) {
        await under.addItem(key, text.slice(0, text.length >> 1));
        throw new Error('cut off');
      }
      budget -= 1;
      await under.addItem(key, text);
    },
    removeItem: cut((key: string) => under.removeItem(key)),
    /** From now on only this many more writes and removals reach the storage. */
    cutAfter(steps: number) {
      budget = steps;
    },
  };
}

/** A main text's name: "root_2.<n>", or "root_2" in the layout before. */
export const isMainName = (name: string) => /^root_2(\.[0-9]+)?$/.test(name);

/** The name of the newest main text: "root_2.<n>" with the highest n, else "root_2". */
export function mainName(files: Map<string, string>): string {
  const numbers = [...files.keys()].filter((name) => name !== 'root_2' && isMainName(name));
  const newest = Math.max(0, ...numbers.map((name) => Number(name.slice('root_2.'.length))));
  return newest ? `root_2.${newest}` : 'root_2';
}

/**
 * The stored texts of the persisted state that the newest main text does not name: the main texts before it
 * and the pieces it does not name (none when it cannot be read).
 */
export function unnamedTexts(files: Map<string, string>): string[] {
  const main = mainName(files);
  let large: Record<string, { depth: number; tree: unknown }>;
  try {
    large = JSON.parse(files.get(main)!).large ?? {};
  } catch {
    return [];
  }
  const named = new Set([
    main,
    ...Object.entries(large).flatMap(([key, { depth, tree }]) =>
      treeIds(tree, depth).map((id) => `root_2.${key}.${id}`),
    ),
  ]);
  return [...files.keys()].filter(
    (name) => (name === 'root_2' || name.startsWith('root_2.')) && !named.has(name),
  );
}

const subtle = webcrypto.subtle as unknown as SubtleCrypto;
const randomBytes = (n: number) => webcrypto.getRandomValues(new Uint8Array(n));

/** A sealing box on Node's WebCrypto with a fresh non-extractable key. */
export async function nodeSecretBox(): Promise<SecretBox> {
  return createWebCryptoBox(subtle, await newWebCryptoKey(subtle), randomBytes);
}

/** A store of the whole state with a still image-cache slice (no download worker, no platform modules). */
export function bareStore() {
  return createStateStore((state = { loading: [], loaded: {}, error404: {} }) => state);
}
