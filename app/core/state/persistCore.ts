import type { SecretBox } from './secretBox';
import type { StorageAdapter } from './storageName';

/*
 * Layout of the persisted state. The main text under the persistence key ("root_2") is one small
 * JSON record:
 *   {"format":"morvane-state","v":1,"plain":{key: value, ...},"secret":"<sealed>",...,"files":{...}}
 * - "plain" holds the kept keys that are neither secret nor large, each as its own JSON text;
 * - each secret part (the sign-in keys under "secret", the device's push token beside them) is the
 *   sealed JSON record of its keys, under the part's own field;
 * - "files" names, for each large key (the caches), the side text that holds it: "<key>.<slot>"
 *   with slot "a" or "b", a random id, and its length. A side text is ["<id>", value].
 * A large key is written to the slot that the main text does not name, and only when its value
 * changed; then the main text is replaced. The main text therefore always names whole side texts,
 * and a change to a small key rewrites only the small main text.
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
   * is restored whole or not at all. A field never is "format", "v", "plain" or "files".
   */
  secretParts: Readonly<Record<string, readonly (keyof S & string)[]>>;
  /** Kept keys written as side texts of their own. */
  largeKeys: readonly (keyof S & string)[];
  /** Accepts a stored value for a key, or refuses it (the key keeps its default). */
  accept(key: keyof S & string, value: unknown): boolean;
  /** The sealing box; when it cannot be had, secrets are neither written nor read. */
  secretBox(): Promise<SecretBox>;
  /** The JSON text of a large key's value (default `JSON.stringify`); it must parse back to the same value. */
  sideText?(key: keyof S & string, value: unknown): string;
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
const VERSION = 1;
type Slot = 'a' | 'b';
interface FileRef {
  slot: Slot;
  id: string;
  len: number;
}
interface MainRecord {
  format: string;
  v: number;
  plain?: Record<string, unknown>;
  files?: Record<string, FileRef>;
  /** the sealed text of each secret part, under its field */
  [part: string]: unknown;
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
const sideKey = (main: string, key: string, slot: Slot) => `${main}.${key}.${slot}`;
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

  /** What the storage holds now: the value each key had when it was last stored. */
  const stored = new Map<Key, unknown>();
  const files = new Map<Key, FileRef>();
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

  async function readSide(key: Key, ref: FileRef): Promise<unknown> {
    const text = await storage.getItem(sideKey(config.key, key, ref.slot));
    if (text.length !== ref.len) throw new Error('side text length differs');
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed) || parsed.length !== 2 || parsed[0] !== ref.id)
      throw new Error('side text differs');
    return parsed[1];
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

  async function restore() {
    let main: MainRecord | null = null;
    try {
      const parsed: unknown = JSON.parse(await storage.getItem(config.key));
      if (isRecord(parsed) && parsed.format === FORMAT && parsed.v === VERSION)
        main = parsed as unknown as MainRecord;
    } catch {
      main = null; // missing, truncated or undecodable: the defaults stay
    }
    const found = new Map<Key, unknown>();
    const taken = new Map<SecretPart<Key>, unknown[]>();
    if (main) {
      const plain = isRecord(main.plain) ? main.plain : {};
      for (const k of plainKeys) if (k in plain) found.set(k, plain[k]);

      const refs = isRecord(main.files) ? main.files : {};
      const sides = largeKeys.map(async (k) => {
        const ref = refs[k] as FileRef | undefined;
        if (!ref || (ref.slot !== 'a' && ref.slot !== 'b') || typeof ref.id !== 'string') return;
        files.set(k, ref); // the next write of this key goes to the other slot, even if this one is bad
        try {
          found.set(k, await readSide(k, ref));
        } catch {
          // a missing or damaged side text: this key keeps its default
        }
      });
      const record = main;
      const secrets = parts.map(async (part) => {
        const text = record[part.field];
        if (typeof text !== 'string') return;
        const values = await openPart(part, text);
        if (values) taken.set(part, values);
      });
      await Promise.all([...sides, ...secrets]);
    }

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
      if (k in payload && payload[k] === read(state, k)) stored.set(k, read(state, k));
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

  async function write() {
    if (stopped || !restoredFlag) return;
    lastWrite = Date.now();
    const state = target.getState();
    if (!changed(state) && !sealPending) return;
    sealPending = false;

    const nextFiles = new Map(files);
    for (const k of largeKeys) {
      const value = read(state, k);
      if (stored.has(k) && stored.get(k) === value && files.has(k)) continue;
      const slot: Slot = files.get(k)?.slot === 'a' ? 'b' : 'a';
      const id = randomId();
      const json = config.sideText ? config.sideText(k, value) : JSON.stringify(value);
      const text = `[${JSON.stringify(id)},${json ?? 'null'}]`;
      await storage.setItem(sideKey(config.key, k, slot), text);
      nextFiles.set(k, { slot, id, len: text.length });
    }
    let sealed = '';
    for (const part of parts) {
      sealed += `${JSON.stringify(part.field)}:${JSON.stringify(await partText(part, state))},`;
    }
    const plain = plainKeys.map((k) => `${JSON.stringify(k)}:${jsonOf(k, read(state, k))}`).join(',');
    const refs = largeKeys.map((k) => `${JSON.stringify(k)}:${JSON.stringify(nextFiles.get(k))}`).join(',');
    const main = `{"format":"${FORMAT}","v":${VERSION},"plain":{${plain}},${sealed}"files":{${refs}}}`;
    await storage.setItem(config.key, main);

    for (const [k, ref] of nextFiles) files.set(k, ref);
    for (const k of keys) stored.set(k, read(state, k));
  }

  /** Every write goes through this one queue, so writes reach storage in order and never overlap. */
  function enqueue(): Promise<void> {
    queue = queue.then(write).catch(() => {
      // a failed write is dropped; the next change writes again
    });
    return queue;
  }

  function schedule() {
    if (timer || stopped || !restoredFlag || !changed(target.getState())) return;
    const delay = Math.max(0, lastWrite + interval - Date.now());
    timer = setTimeout(() => {
      timer = null;
      void enqueue().then(schedule);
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
