import type { SecretBox } from './secretBox';
import { inAscii, recordText, treeIds, treeText, treeValue, type RecordText } from './pieceTree';
import { storageName, type StorageAdapter } from './storageName';

/*
 * Layout of the persisted state. The main text is one small JSON record:
 *   {"format":"morvane-state","v":1,"plain":{key: value, ...},"secret":"<sealed>",...,"large":{...}}
 * - "plain" holds the kept keys that are neither secret nor large, each as its own JSON text;
 * - each secret part (the sign-in keys under "secret", the device's push token beside them) is the
 *   sealed JSON record of its keys, under the part's own field;
 * - "large" holds, for each large key (the caches), {"depth": n, "tree": ...}: the key's value with each
 *   record n levels down replaced by the id of the piece that holds it (see pieceTree.ts). A piece is
 *   a text of its own under "<main>.<key>.<id>", holding ["<id>", record].
 * Each write stores a new main text under a new name, "<main>.<n>" with n one more than the last, and
 * never replaces a stored text: a record that is new or changed gets a piece under a new id, and a record
 * whose piece is stored keeps it, by the record's identity (state values are never changed in place).
 * The new main text and the new pieces are written side by side; once every one of them is whole, the
 * main texts before it are removed, the oldest last, and then the pieces that it does not name. The oldest
 * main text that reads is the stored state: a write counts once the main text before it is gone, and one
 * cut off anywhere before leaves that main text with all its pieces (a text cut short never reads as JSON).
 * A large key whose pieces are not all whole keeps its default. A change to a small key writes only the
 * small main text, and a change to one record of a cache writes one piece beside it.
 * Two layouts before this one are still read, and the first write after them removes their texts: the main
 * text under "<main>" itself, replaced in place, with these pieces; before that ("files"), each large key
 * whole in a side text "<main>.<key>.a" or ".b".
 *
 * A secret part is restored whole or not at all. One that the restore did not take (the key store
 * failed, the text was damaged or sealed with another key, a value has the wrong kind) is written
 * back as it was stored for as long as its keys keep the values the restore left them, so a key store
 * that fails at a start never costs the stored sign-in; and when sealing fails, the part's last good
 * sealed text is written instead, and the next write seals again.
 */

export type Kind = 'string' | 'number' | 'boolean' | 'null' | 'array' | 'object';

export interface PersistTarget<S> {
  getState(): S;
  dispatch(action: { type: string; payload: Partial<S> }): unknown;
  subscribe(listener: () => void): () => void;
}

export interface PersistConfig<S> {
  /** Storage key of the main text (key prefix included). */
  key: string;
  storage: StorageAdapter;
  /** The kept keys, in their order. */
  keys: readonly (keyof S & string)[];
  /**
   * Kept keys sealed at rest, by the field of the main text that holds each part's sealed record; a part
   * is restored whole or not at all. A field never is "format", "v", "plain", "large" or "files".
   */
  secretParts: Readonly<Record<string, readonly (keyof S & string)[]>>;
  /** Kept keys stored in pieces of their own. */
  largeKeys: readonly (keyof S & string)[];
  /** Accepts a stored value for a key, or refuses it (the key keeps its default). */
  accept(key: keyof S & string, value: unknown): boolean;
  /** The sealing box; when it cannot be had, secrets are neither written nor read. */
  secretBox(): Promise<SecretBox>;
  /** How many levels down a large key's value holds the records stored as pieces (default 0: the value). */
  pieceDepth?(key: keyof S & string): number;
  /**
   * How many levels down inside a large key's piece lie the records whose JSON texts are kept from one
   * write to the next (the customers of a cached group), so that a piece written again for one changed
   * record writes only that record anew; none when not given.
   */
  recordDepth?(key: keyof S & string): number | undefined;
  /** Turns an accepted stored value into the value the state takes (default: unchanged). */
  revive?(key: keyof S & string, value: unknown): unknown;
  /** Builds the action that puts restored values into the state. */
  restoreAction(payload: Partial<S>): { type: string; payload: Partial<S> };
  /** Least time between two writes, in ms. */
  interval?: number;
}

export interface Persistor {
  /** Resolves once the stored state was read (or found missing or unreadable). */
  readonly restored: Promise<void>;
  isRestored(): boolean;
  /** Writes the latest kept state now (after the restore) and resolves when it is stored. */
  flush(): Promise<void>;
  /** Stops watching the state; a pending write is dropped. */
  stop(): void;
}

const FORMAT = 'morvane-state';
/** The main text's version; the pieces came in beside it, so that an older build still reads the rest. */
const VERSION = 1;
/** A piece's id as the writes make it; an id read from storage is checked before it names a text. */
const PIECE_ID = /^[0-9a-z]{8,40}$/;
/** The number of a main text's name, after "<main>.". */
const MAIN_NUMBER = /^[1-9][0-9]{0,14}$/;
/** How many texts a restore reads at a time: the first ones come in soon and are parsed while the rest are read. */
const READS_AT_ONCE = 8;
/** A large key's side text in the layout before pieces. */
interface SideRef {
  slot: 'a' | 'b';
  id: string;
  len: number;
}
interface MainRecord {
  format: string;
  v: number;
  plain?: Record<string, unknown>;
  large?: Record<string, unknown>;
  files?: Record<string, unknown>;
  /** the sealed text of each secret part, under its field */
  [part: string]: unknown;
}
/** A large key's tree as the stored main text holds it, and the storage keys of its pieces. */
interface StoredTree {
  text: string;
  pieces: string[];
}

/** What the writes know of one secret part. */
interface SecretPart<K> {
  field: string;
  keys: readonly K[];
  /** The latest text sealed from the state (or restored), with the values it holds. */
  last: { values: unknown[]; text: string } | null;
  /** A stored text that the restore did not take, and the JSON of the values the restore left. */
  held: { text: string; base: string } | null;
}

export function kindOf(value: unknown): Kind {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  const kind = typeof value;
  return kind === 'string' || kind === 'number' || kind === 'boolean' ? kind : 'object';
}

const randomId = () => Math.random().toString(36).slice(2, 12) + Date.now().toString(36);
const isRecord = (value: unknown): value is Record<string, unknown> => kindOf(value) === 'object';

export function createPersistor<S extends object>(
  target: PersistTarget<S>,
  config: PersistConfig<S>,
): Persistor {
  type Key = keyof S & string;
  const { storage, keys } = config;
  const interval = config.interval ?? 300;
  const parts: SecretPart<Key>[] = Object.entries(config.secretParts).map(([field, partKeys]) => ({
    field,
    keys: keys.filter((k) => partKeys.includes(k)),
    last: null,
    held: null,
  }));
  const secret = new Set<Key>(parts.flatMap((part) => part.keys));
  const large = new Set<Key>(config.largeKeys);
  const plainKeys = keys.filter((k) => !secret.has(k) && !large.has(k));
  const largeKeys = keys.filter((k) => large.has(k));
  const contextOf = (part: SecretPart<Key>) => `${config.key}/${part.field}/v${VERSION}`;
  const read = (state: S, key: Key) => (state as Record<string, unknown>)[key];
  const valuesOf = (state: S, part: SecretPart<Key>) => part.keys.map((k) => read(state, k));
  const depthOf = (key: Key) => config.pieceDepth?.(key) ?? 0;
  const pieceKey = (key: Key, id: string) => `${config.key}.${key}.${id}`;
  const sideKey = (key: Key, slot: 'a' | 'b') => `${config.key}.${key}.${slot}`;
  const mainKey = (n: number) => `${config.key}.${n}`;

  /** What the storage holds now: the value each key had when it was last stored. */
  const stored = new Map<Key, unknown>();
  /** The tree of each large key in the stored main text, while the key keeps its stored value. */
  const trees = new Map<Key, StoredTree>();
  /** The id of each record's piece, by the record, for each large key. */
  const pieceIds = new Map<Key, WeakMap<object, string>>(largeKeys.map((k) => [k, new WeakMap()]));
  /**
   * The text of each piece's record written lately or kept since, with where the records inside it lie
   * (see `recordDepth`), by the place of the piece in the large key's value: a piece written again in
   * its place for a few changed records inside it is made from the one before.
   */
  const pieceTexts = new Map<Key, Map<string, RecordText>>();
  /** The storage keys of the pieces known to be whole in storage. */
  const intact = new Set<string>();
  /**
   * The storage keys that may hold a text of the large keys: what the stored main text names and what
   * was written since. Those that the main text no longer names are removed after it is replaced.
   */
  const known = new Set<string>();
  /** The first write of a run also removes what an earlier run left behind when it was cut off. */
  let swept = false;
  /** The number of the newest main text stored or tried; the next write's main text takes the one after. */
  let lastMain = 0;
  /**
   * The storage keys that may hold a main text, oldest first: those found at the restore (the one of the
   * layout before among them) and each one written since.
   */
  const mains = new Set<string>();
  /** JSON text of each plain or secret key, by the value it was made from. */
  const texts = new Map<Key, { value: unknown; text: string }>();
  /** A part could not be sealed at the last write: the next write (a flush, a change) seals it again. */
  let sealPending = false;

  let restoredFlag = false;
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let lastWrite = -Infinity;
  let queue: Promise<void> = Promise.resolve();

  const initial = target.getState();

  const changed = (state: S) => keys.some((k) => !stored.has(k) || stored.get(k) !== read(state, k));

  /** A large key's value in the layout before pieces. */
  async function readSide(key: Key, ref: SideRef): Promise<unknown> {
    const text = await textOf(sideKey(key, ref.slot));
    if (text.length !== ref.len) throw new Error('side text length differs');
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed) || parsed.length !== 2 || parsed[0] !== ref.id)
      throw new Error('side text differs');
    return parsed[1];
  }

  /** A large key's value from its tree and pieces; throws unless every piece is there and whole. */
  async function readPieces(key: Key, entry: unknown): Promise<{ value: unknown; tree: StoredTree }> {
    if (!isRecord(entry) || entry.depth !== depthOf(key)) throw new Error('another layout');
    const depth = entry.depth;
    const ids = treeIds(entry.tree, depth);
    if (!ids.every((id) => PIECE_ID.test(id))) throw new Error('not a piece id');
    const pieces = ids.map((id) => pieceKey(key, id));
    pieces.forEach((piece) => known.add(piece)); // named by the stored main text, even when damaged
    const values = new Map<string, unknown>();
    await Promise.all(
      ids.map(async (id, i) => {
        const parsed: unknown = JSON.parse(await textOf(pieces[i]));
        if (!Array.isArray(parsed) || parsed.length !== 2 || parsed[0] !== id)
          throw new Error('piece differs');
        values.set(id, parsed[1]);
        intact.add(pieces[i]);
      }),
    );
    const ofRecord = pieceIds.get(key)!;
    for (const [id, record] of values)
      if (record !== null && typeof record === 'object') ofRecord.set(record, id);
    const value = treeValue(entry.tree, depth, (id) => values.get(id));
    return { value, tree: { text: JSON.stringify(entry.tree), pieces } };
  }

  /** The part's values from its sealed text, or null unless every key is there with a value it may hold. */
  async function openPart(part: SecretPart<Key>, sealedText: string): Promise<unknown[] | null> {
    try {
      const box = await config.secretBox();
      const record: unknown = JSON.parse(await box.open(sealedText, contextOf(part)));
      if (!isRecord(record)) return null;
      const values = part.keys.map((k) => record[k]);
      return part.keys.every((k, i) => k in record && config.accept(k, values[i])) ? values : null;
    } catch {
      return null; // no key store, another key, or a damaged text
    }
  }

  /**
   * The texts stored under the persistence's names, asked for at the restore's start (by their storage
   * names), the main texts first, a few at a time (see `READS_AT_ONCE`); a text no main text names is read
   * for nothing.
   */
  let readAhead = new Map<string, Promise<string>>();
  /** A text read ahead is handed over once, and then no longer held. */
  function textOf(key: string): Promise<string> {
    const name = storageName(key);
    const text = readAhead.get(name);
    readAhead.delete(name);
    return text ?? storage.getItem(key);
  }

  function readAll(names: readonly string[]): Map<string, Promise<string>> {
    const asked = names.map((name) => {
      let take: (text: Promise<string>) => void = () => undefined;
      const text = new Promise<string>((resolve) => (take = resolve));
      text.catch(() => undefined); // one that no main text asks for may fail unheard
      return { name, text, take };
    });
    let next = 0;
    const lane = async () => {
      while (next < asked.length) {
        const { name, take } = asked[next++];
        const text = storage.getItem(name);
        take(text);
        await text.catch(() => undefined);
      }
    };
    for (let i = 0; i < READS_AT_ONCE; i += 1) void lane();
    return new Map(asked.map(({ name, text }) => [name, text]));
  }

  /** What a main text gives: its values and the trees of its large keys. */
  interface Reading {
    main: MainRecord;
    found: Map<Key, unknown>;
    trees: Map<Key, StoredTree>;
    taken: Map<SecretPart<Key>, unknown[]>;
  }

  /** The main text under this storage key, or null when it is missing, cut short, undecodable or of another format. */
  async function readMain(key: string): Promise<MainRecord | null> {
    try {
      const parsed: unknown = JSON.parse(await textOf(key));
      return isRecord(parsed) && parsed.format === FORMAT && parsed.v === VERSION
        ? (parsed as unknown as MainRecord)
        : null;
    } catch {
      return null;
    }
  }

  async function openMain(main: MainRecord): Promise<Reading> {
    const found = new Map<Key, unknown>();
    const foundTrees = new Map<Key, StoredTree>();
    const taken = new Map<SecretPart<Key>, unknown[]>();
    const plain = isRecord(main.plain) ? main.plain : {};
    for (const k of plainKeys) if (k in plain) found.set(k, plain[k]);

    const largeEntries = isRecord(main.large) ? main.large : null;
    const refs = isRecord(main.files) ? main.files : {};
    const sides = largeKeys.map(async (k) => {
      try {
        if (largeEntries) {
          if (!(k in largeEntries)) return;
          const { value, tree } = await readPieces(k, largeEntries[k]);
          found.set(k, value);
          foundTrees.set(k, tree);
          return;
        }
        known.add(sideKey(k, 'a')).add(sideKey(k, 'b'));
        const ref = refs[k] as SideRef | undefined;
        if (!isRecord(ref) || (ref.slot !== 'a' && ref.slot !== 'b') || typeof ref.id !== 'string') return;
        found.set(k, await readSide(k, ref));
      } catch {
        // a missing or damaged piece or side text: this key keeps its default
      }
    });
    const secrets = parts.map(async (part) => {
      const text = main[part.field];
      if (typeof text !== 'string') return;
      const values = await openPart(part, text);
      if (values) taken.set(part, values);
    });
    await Promise.all([...sides, ...secrets]);
    return { main, found, trees: foundTrees, taken };
  }

  async function restore() {
    const prefix = `${storageName(config.key)}.`;
    const names = await storage.names().catch(() => null);
    const ours = (names ?? []).filter((name) => name.startsWith(prefix) && storageName(name) === name);
    // the main text of the layout before, also when the storage could not be listed
    if (!names || names.includes(storageName(config.key))) mains.add(config.key);
    const numbers = ours
      .map((name) => name.slice(prefix.length))
      .filter((n) => MAIN_NUMBER.test(n))
      .map(Number)
      .sort((a, b) => a - b);
    lastMain = numbers.at(-1) ?? 0;
    numbers.forEach((n) => mains.add(mainKey(n)));
    const mainNames = new Set([...mains].map(storageName));
    readAhead = readAll([...mainNames, ...ours.filter((name) => !mainNames.has(name))]);

    // The oldest main text that reads: one beside it is newer, from a write that did not get as far as
    // removing it.
    let reading: Reading | null = null;
    for (const key of mains) {
      const main = await readMain(key);
      if (!main) continue;
      reading = await openMain(main);
      break;
    }
    readAhead = new Map();
    const main = reading?.main ?? null;
    const found = reading?.found ?? new Map<Key, unknown>();
    const foundTrees = reading?.trees ?? new Map<Key, StoredTree>();
    const taken = reading?.taken ?? new Map<SecretPart<Key>, unknown[]>();

    if (stopped) return;
    const now = target.getState();
    const payload: Record<string, unknown> = {};
    const put = (k: Key, value: unknown) => {
      // a kept key set before the restore ended keeps its new value
      if (read(now, k) === read(initial, k)) payload[k] = config.revive ? config.revive(k, value) : value;
    };
    for (const [k, value] of found) if (config.accept(k, value)) put(k, value);
    for (const [part, values] of taken) part.keys.forEach((k, i) => put(k, values[i]));
    if (Object.keys(payload).length) target.dispatch(config.restoreAction(payload as Partial<S>));

    const state = target.getState();
    for (const k of keys) {
      // a value read from storage is stored already; everything else is written by the next write
      if (!(k in payload) || payload[k] !== read(state, k)) continue;
      stored.set(k, read(state, k));
      const tree = foundTrees.get(k);
      if (tree) trees.set(k, tree);
    }
    for (const part of parts) {
      const values = valuesOf(state, part);
      const text = main?.[part.field];
      if (typeof text !== 'string') continue;
      if (taken.has(part)) {
        // the stored text holds these values, unless one was set before the restore ended
        if (part.keys.every((k, i) => k in payload && payload[k] === values[i])) part.last = { values, text };
      } else if (part.keys.every((k, i) => values[i] === read(initial, k))) {
        // The stored text stands for these values until one of them changes.
        part.held = { text, base: partJson(part, values) };
        part.keys.forEach((k, i) => stored.set(k, values[i]));
      }
    }
  }

  function jsonOf(k: Key, value: unknown): string {
    const cached = texts.get(k);
    if (cached && cached.value === value) return cached.text;
    const text = JSON.stringify(value === undefined ? null : value);
    texts.set(k, { value, text });
    return text;
  }

  function partJson(part: SecretPart<Key>, values: unknown[]): string {
    return `{${part.keys.map((k, i) => `${JSON.stringify(k)}:${jsonOf(k, values[i])}`).join(',')}}`;
  }

  /** The sealed text of a part for this state, or the text it keeps when the state cannot be sealed. */
  async function partText(part: SecretPart<Key>, state: S): Promise<string | null> {
    const values = valuesOf(state, part);
    if (part.last && part.last.values.every((v, i) => v === values[i])) return part.last.text;
    const record = partJson(part, values);
    if (part.held && part.held.base === record) return part.held.text;
    try {
      const box = await config.secretBox();
      const text = await box.seal(record, contextOf(part));
      part.last = { values, text };
      part.held = null;
      return text;
    } catch {
      // No key store: the secrets are never written in the clear. The last good text stays in its place
      // and the failure is not remembered, so the next write seals them once the key store answers.
      sealPending = true;
      return part.last?.text ?? part.held?.text ?? null;
    }
  }

  /** A large key's tree for its value, and the pieces of its records that storage does not hold yet. */
  function treeOf(key: Key, value: unknown, fresh: Map<string, string>): StoredTree {
    const ofRecord = pieceIds.get(key)!;
    const depth = config.recordDepth?.(key);
    const before = pieceTexts.get(key);
    const texts = new Map<string, RecordText>();
    const pieces: string[] = [];
    const text = treeText(value, depthOf(key), (record, place) => {
      let id = ofRecord.get(record);
      let name = id === undefined ? '' : pieceKey(key, id);
      const had = before?.get(place);
      if (id === undefined || !(intact.has(name) || fresh.has(name))) {
        do {
          id = randomId();
          name = pieceKey(key, id);
        } while (known.has(name) || fresh.has(name));
        if (depth === undefined)
          fresh.set(name, `[${JSON.stringify(id)},${inAscii(JSON.stringify(record))}]`);
        else {
          const made = recordText(record, depth, had);
          const start = `[${JSON.stringify(id)},`;
          const text = `${start}${made.text}]`;
          fresh.set(name, text);
          // the record's text kept as a part of the piece's, which this makes whole once, for both
          texts.set(place, { ...made, text: text.slice(start.length, -1) });
        }
        ofRecord.set(record, id);
      } else if (had?.value === record) texts.set(place, had);
      pieces.push(name);
      return id;
    });
    if (depth !== undefined) pieceTexts.set(key, texts);
    return { text, pieces };
  }

  /**
   * Removes the main texts before the one stored under `current`, the oldest last: once they are gone, the
   * write counts. Throws when one of them stays.
   */
  async function removeMainsBefore(current: string) {
    for (const key of [...mains].reverse()) {
      if (key === current) continue;
      await storage.removeItem(key);
      mains.delete(key);
    }
  }

  /** Removes the texts of the large keys that the stored main text (under `current`) does not name. */
  async function removeUnnamed(current: string) {
    const named = new Set([...trees.values()].flatMap((tree) => tree.pieces));
    for (const piece of [...known]) {
      if (named.has(piece)) continue;
      intact.delete(piece);
      await storage.removeItem(piece).then(
        () => known.delete(piece),
        () => undefined, // tried again after the next write
      );
    }
    if (swept) return;
    swept = true;
    const prefix = `${storageName(config.key)}.`;
    const namedNames = new Set([...named, current].map(storageName));
    const names = await storage.names().catch((): string[] => []);
    for (const name of names) {
      if (name.startsWith(prefix) && !namedNames.has(name))
        await storage.removeItem(name).catch(() => undefined);
    }
  }

  async function write() {
    if (stopped || !restoredFlag) return;
    lastWrite = Date.now();
    const state = target.getState();
    if (!changed(state) && !sealPending) return;
    sealPending = false;

    const nextTrees = new Map(trees);
    const fresh = new Map<string, string>();
    for (const k of largeKeys) {
      const value = read(state, k);
      if (stored.has(k) && stored.get(k) === value && trees.has(k)) continue;
      nextTrees.set(k, treeOf(k, value, fresh));
    }
    let sealed = '';
    for (const part of parts) {
      sealed += `${JSON.stringify(part.field)}:${JSON.stringify(await partText(part, state))},`;
    }
    const plain = plainKeys.map((k) => `${JSON.stringify(k)}:${jsonOf(k, read(state, k))}`).join(',');
    const largeText = largeKeys
      .map((k) => `${JSON.stringify(k)}:{"depth":${depthOf(k)},"tree":${nextTrees.get(k)!.text}}`)
      .join(',');
    const main = `{"format":"${FORMAT}","v":${VERSION},"plain":{${plain}},${sealed}"large":{${largeText}}}`;
    // The new pieces and the new main text are stored side by side, each under a name of its own; the
    // main text before stands until they are all whole.
    lastMain += 1;
    const current = mainKey(lastMain);
    mains.add(current);
    const done = await Promise.allSettled([
      ...[...fresh].map(async ([piece, text]) => {
        known.add(piece);
        await storage.addItem(piece, text);
        intact.add(piece);
      }),
      storage.addItem(current, main),
    ]);
    const failure = done.find((result) => result.status === 'rejected');
    if (failure) throw failure.reason;
    await removeMainsBefore(current);

    for (const [k, tree] of nextTrees) trees.set(k, tree);
    for (const k of keys) stored.set(k, read(state, k));
    await removeUnnamed(current);
  }

  /**
   * Every write goes through this one queue, so writes reach storage in order and never overlap. Gives
   * whether the write went through.
   */
  function enqueue(): Promise<boolean> {
    const done = queue.then(write).then(
      () => true,
      // a failed write is dropped; the next change writes again
      () => false,
    );
    queue = done.then(() => undefined);
    return done;
  }

  function schedule() {
    if (timer || stopped || !restoredFlag || !changed(target.getState())) return;
    const delay = Math.max(0, lastWrite + interval - Date.now());
    timer = setTimeout(() => {
      timer = null;
      // Changes made during a write are written next; after a failed write, storage is not tried again
      // before the state changes (a storage that keeps failing is not written to every few moments).
      void enqueue().then((written) => {
        if (written) schedule();
      });
    }, delay);
  }

  const unsubscribe = target.subscribe(schedule);

  const restored = restore()
    .catch(() => undefined)
    .then(() => {
      restoredFlag = true;
      schedule();
    });

  return {
    restored,
    isRestored: () => restoredFlag,
    async flush() {
      await restored;
      if (timer) {
        clearTimeout(timer);
        timer = null;
      }
      await enqueue();
    },
    stop() {
      stopped = true;
      unsubscribe();
      if (timer) clearTimeout(timer);
      timer = null;
    },
  };
}
