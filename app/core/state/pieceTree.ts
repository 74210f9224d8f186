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

/** The JSON text of the value's tree; `piece` is handed each record at the depth and answers its id. */
export function treeText(value: unknown, depth: number, piece: (record: object) => string): string {
  const text = (raw: unknown, key: string, level: number): string | undefined => {
    const node = jsonValue(raw, key);
    if (level === depth) {
      if (isObject(node)) return JSON.stringify(piece(node));
      const json = JSON.stringify(node);
      return json === undefined ? undefined : `[${json}]`;
    }
    if (!isObject(node)) return JSON.stringify(node);
    let out = '';
    if (Array.isArray(node)) {
      // as in JSON, an element that has no text (undefined, a function) is written as null
      const none = level + 1 === depth ? '[null]' : 'null';
      for (let i = 0; i < node.length; i++)
        out += (i ? ',' : '') + (text(node[i], String(i), level + 1) ?? none);
      return `[${out}]`;
    }
    for (const field of Object.keys(node)) {
      const part = text((node as Record<string, unknown>)[field], field, level + 1);
      if (part !== undefined) out += `${out ? ',' : ''}${JSON.stringify(field)}:${part}`;
    }
    return `{${out}}`;
  };
  return text(value, '', 0) ?? (depth === 0 ? '[null]' : 'null');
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
