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

/**
 * The JSON text of `value`, as JSON.stringify writes it, but for each node `depth` levels down, which
 * `atDepth` writes (undefined: left out, as JSON leaves out what has no text); `none` is written for an
 * element of a list there that has no text.
 */
function textWith(
  value: unknown,
  depth: number,
  atDepth: (node: unknown) => string | undefined,
  none: string,
): string | undefined {
  const text = (raw: unknown, key: string, level: number): string | undefined => {
    const node = jsonValue(raw, key);
    if (level === depth) return atDepth(node);
    if (!isObject(node)) return JSON.stringify(node);
    let out = '';
    if (Array.isArray(node)) {
      // as in JSON, an element that has no text (undefined, a function) is written as null
      const missing = level + 1 === depth ? none : 'null';
      for (let i = 0; i < node.length; i++)
        out += (i ? ',' : '') + (text(node[i], String(i), level + 1) ?? missing);
      return `[${out}]`;
    }
    for (const field of Object.keys(node)) {
      const part = text((node as Record<string, unknown>)[field], field, level + 1);
      if (part !== undefined) out += `${out ? ',' : ''}${JSON.stringify(field)}:${part}`;
    }
    return `{${out}}`;
  };
  return text(value, '', 0);
}

/** The JSON text of the value's tree; `piece` is handed each record at the depth and answers its id. */
export function treeText(value: unknown, depth: number, piece: (record: object) => string): string {
  const atDepth = (node: unknown) => {
    if (isObject(node)) return JSON.stringify(piece(node));
    const json = JSON.stringify(node);
    return json === undefined ? undefined : `[${json}]`;
  };
  return textWith(value, depth, atDepth, '[null]') ?? (depth === 0 ? '[null]' : 'null');
}

/**
 * What JSON.stringify gives for `value`, with each record `depth` levels down written as `recordText`
 * answers for it: a text kept from an earlier write spares writing that record again.
 */
export function textOfRecords(
  value: unknown,
  depth: number,
  recordText: (record: object) => string,
): string | undefined {
  return textWith(value, depth, (node) => (isObject(node) ? recordText(node) : JSON.stringify(node)), 'null');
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
