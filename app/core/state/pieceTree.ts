/*
 * A large value stored in pieces. Each record found `depth` levels down (a map's entry is one level down,
 * that entry's field two, an element of that list three; depth 0 is the value itself) is a piece of its
 * own, and the value's tree holds the piece's id (a string) in the record's place. A value at that depth
 * that is no record (a text, a number, null) stays in the tree, wrapped in a list of one. Above that
 * depth the tree is the value's own JSON. The tree with its pieces put back gives what
 * JSON.parse(JSON.stringify(value)) gives.
 */

const isObject = (value: unknown): value is object => value !== null && typeof value === 'object';

/** The value JSON.stringify writes for `value` under `key`: the result of its toJSON, if it has one. */
function jsonValue(value: unknown, key: string): unknown {
  const toJSON = isObject(value) ? (value as { toJSON?: unknown }).toJSON : undefined;
  return typeof toJSON === 'function' ? (toJSON as (key: string) => unknown).call(value, key) : value;
}

const NON_ASCII = /[\u0080-\uffff]/g;
const escapes = new Map<string, string>();
/** A character as JSON's escape of it. */
function escapeOf(char: string): string {
  let escape = escapes.get(char);
  if (escape === undefined) {
    escape = `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`;
    escapes.set(char, escape);
  }
  return escape;
}

/**
 * A JSON text in ASCII alone, each other character written as its escape (JSON.parse reads it back as it
 * was): a reader that decodes the stored bytes into a text does so several times faster than for the
 * letters of Vietnamese, at the cost of a somewhat longer text.
 * The text comes back held one byte a character. The engine keeps a text that `replace` made in as many
 * bytes a character as the text it was made from, and every piece made of it after that; JSON's own writer
 * and reader hold a text of ASCII in one byte. A piece then weighs half as much, is made whole twice as
 * fast, and is written out as UTF-8 by a plain copy.
 */
export const inAscii = (json: string): string => {
  const ascii = json.replace(NON_ASCII, escapeOf);
  return ascii === json ? json : (JSON.parse(JSON.stringify(ascii)) as string);
};

/**
 * The JSON text of `value`, as JSON.stringify writes it, but for each node `depth` levels down, which
 * `atDepth` writes (undefined: left out, as JSON leaves out what has no text); `none` is written for an
 * element of a list there that has no text. `atDepth` is told where the node lies (the keys down to it,
 * joined by "/") and whether it is an element of a list.
 */
function textWith(
  value: unknown,
  depth: number,
  atDepth: (node: unknown, place: string, inList: boolean) => string | undefined,
  none: string,
): string | undefined {
  const text = (
    raw: unknown,
    key: string,
    level: number,
    place: string,
    inList: boolean,
  ): string | undefined => {
    const node = jsonValue(raw, key);
    if (level === depth) return atDepth(node, place, inList);
    if (!isObject(node)) return JSON.stringify(node);
    let out = '';
    if (Array.isArray(node)) {
      // as in JSON, an element that has no text (undefined, a function) is written as null
      const missing = level + 1 === depth ? none : 'null';
      for (let i = 0; i < node.length; i++)
        out += (i ? ',' : '') + (text(node[i], String(i), level + 1, `${place}/${i}`, true) ?? missing);
      return `[${out}]`;
    }
    for (const field of Object.keys(node)) {
      const item = (node as Record<string, unknown>)[field];
      const part = text(item, field, level + 1, `${place}/${field}`, false);
      if (part !== undefined) out += `${out ? ',' : ''}${JSON.stringify(field)}:${part}`;
    }
    return `{${out}}`;
  };
  return text(value, '', 0, '', false);
}

/**
 * The JSON text of the value's tree; `piece` is handed each record at the depth, with the place where it
 * lies (the keys down to it, joined by "/"), and answers its id.
 */
export function treeText(
  value: unknown,
  depth: number,
  piece: (record: object, place: string) => string,
): string {
  const atDepth = (node: unknown, place: string) => {
    if (isObject(node)) return JSON.stringify(piece(node, place));
    const json = JSON.stringify(node);
    return json === undefined ? undefined : `[${json}]`;
  };
  return textWith(value, depth, atDepth, '[null]') ?? (depth === 0 ? '[null]' : 'null');
}

/**
 * The JSON text of a value in ASCII (see `inAscii`), with where the text of each of its nodes `depth` levels
 * down lies in it (see `recordText`).
 */
export interface RecordText {
  value: unknown;
  text: string;
  /** the nodes `depth` levels down that have a place in the text, in its order (as written, after toJSON) */
  nodes: unknown[];
  /** where the text of each node starts and ends in `text` */
  starts: number[];
  ends: number[];
}

const hasToJSON = (value: unknown) =>
  isObject(value) && typeof (value as { toJSON?: unknown }).toJSON === 'function';
/** A value that JSON leaves out of a record (a list writes null for it), or one that writes another value. */
const textless = (value: unknown) =>
  value === undefined || typeof value === 'function' || typeof value === 'symbol' || hasToJSON(value);

/**
 * The nodes `depth` levels down where `next` holds other values than `before.value`, by their order in the
 * text, when the two differ nowhere else: the same fields in the same order, lists of the same lengths, the
 * same values above that depth, and no node coming into the text or leaving it; null otherwise.
 */
function changedNodes(before: RecordText, next: unknown, depth: number) {
  const changed: { at: number; node: unknown; key: string }[] = [];
  let at = 0;
  /** How many nodes with a place in the text lie `depth` levels down in a value `level` levels down. */
  const count = (node: unknown, level: number): number => {
    if (hasToJSON(node)) return NaN;
    if (!isObject(node)) return 0;
    const items = Array.isArray(node) ? node : Object.values(node);
    if (level + 1 === depth)
      return Array.isArray(node) ? items.length : items.filter((item) => !textless(item)).length;
    return items.reduce((sum: number, item) => sum + count(item, level + 1), 0);
  };
  const child = (x: unknown, y: unknown, key: string | number, level: number, inList: boolean): boolean => {
    if (level < depth) return walk(x, y, level);
    if (x === y) {
      if (inList || !textless(x)) at += 1;
      return true;
    }
    // a field that comes into the text or leaves it changes the text around it
    if (!inList && (textless(x) || textless(y))) return false;
    changed.push({ at, node: y, key: String(key) });
    at += 1;
    return true;
  };
  const walk = (a: unknown, b: unknown, level: number): boolean => {
    if (a === b) {
      at += count(a, level);
      return true;
    }
    if (!isObject(a) || !isObject(b) || hasToJSON(a) || hasToJSON(b)) return false;
    if (Array.isArray(a) || Array.isArray(b)) {
      if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
      for (let i = 0; i < a.length; i++) if (!child(a[i], b[i], i, level + 1, true)) return false;
      return true;
    }
    const keys = Object.keys(a);
    const others = Object.keys(b);
    if (keys.length !== others.length || keys.some((key, i) => key !== others[i])) return false;
    const x = a as Record<string, unknown>;
    const y = b as Record<string, unknown>;
    return keys.every((key) => child(x[key], y[key], key, level + 1, false));
  };
  return walk(before.value, next, 0) && at === before.nodes.length ? changed : null;
}

/**
 * The text of `value` with where its nodes `depth` levels down lie (see `RecordText`). Made from `before`,
 * the text of a value it was made from, when the two differ only in some of those nodes; otherwise written
 * anew, each node that `before` holds taking its text from there.
 */
export function recordText(value: unknown, depth: number, before?: RecordText): RecordText {
  const changed = before && changedNodes(before, value, depth);
  if (before && changed) {
    const nodes = before.nodes.slice();
    const starts: number[] = [];
    const ends: number[] = [];
    let text = '';
    let from = 0;
    let shift = 0;
    let c = 0;
    for (let i = 0; i < nodes.length; i++) {
      const start = before.starts[i] + shift;
      if (changed[c]?.at !== i) {
        starts.push(start);
        ends.push(before.ends[i] + shift);
        continue;
      }
      const { node, key } = changed[c++];
      const part = inAscii(JSON.stringify(jsonValue(node, key)) ?? 'null');
      text += before.text.slice(from, before.starts[i]) + part;
      from = before.ends[i];
      nodes[i] = jsonValue(node, key);
      starts.push(start);
      ends.push(start + part.length);
      shift += part.length - (before.ends[i] - before.starts[i]);
    }
    return { value, text: text + before.text.slice(from), nodes, starts, ends };
  }
  const nodes: unknown[] = [];
  const parts: string[] = [];
  let next = 0;
  let places: Map<unknown, number> | null = null;
  const kept = (node: unknown): string | undefined => {
    if (!before || !isObject(node)) return undefined;
    let at: number | undefined = next;
    if (before.nodes[at] !== node) {
      places ??= new Map(before.nodes.map((item, i) => [item, i]));
      at = places.get(node);
      if (at === undefined) return undefined;
    }
    next = at + 1;
    return before.text.slice(before.starts[at], before.ends[at]);
  };
  // Each node's place is marked by a character that no JSON text holds, then found once the text is whole.
  const MARK = '\u0000';
  const atDepth = (node: unknown, _place: string, inList: boolean) => {
    let part = kept(node);
    if (part === undefined) {
      const json = JSON.stringify(node) ?? (inList ? 'null' : undefined);
      if (json === undefined) return undefined;
      part = inAscii(json);
    }
    nodes.push(node);
    parts.push(part);
    return MARK;
  };
  const marked = inAscii(textWith(value, depth, atDepth, 'null') ?? 'null');
  const starts: number[] = [];
  const ends: number[] = [];
  const all: string[] = [];
  let length = 0;
  let from = 0;
  for (const part of parts) {
    const mark = marked.indexOf(MARK, from);
    length += mark - from;
    all.push(marked.slice(from, mark), part);
    starts.push(length);
    length += part.length;
    ends.push(length);
    from = mark + 1;
  }
  all.push(marked.slice(from));
  return { value, text: all.join(''), nodes, starts, ends };
}

/**
 * The value a parsed tree stands for, each piece's id handed to `piece` for its value. Throws when the
 * tree has another shape (a node at the depth that is neither an id nor a list of one).
 */
export function treeValue(tree: unknown, depth: number, piece: (id: string) => unknown): unknown {
  const walk = (node: unknown, level: number): unknown => {
    if (level === depth) {
      if (typeof node === 'string') return piece(node);
      if (Array.isArray(node) && node.length === 1) return node[0];
      throw new Error('the tree has another shape');
    }
    if (Array.isArray(node)) return node.map((item) => walk(item, level + 1));
    if (!isObject(node)) return node;
    return Object.fromEntries(Object.entries(node).map(([field, item]) => [field, walk(item, level + 1)]));
  };
  return walk(tree, 0);
}

/** The ids of the pieces a parsed tree names, once each; throws when the tree has another shape. */
export function treeIds(tree: unknown, depth: number): string[] {
  const ids = new Set<string>();
  treeValue(tree, depth, (id) => ids.add(id));
  return [...ids];
}
