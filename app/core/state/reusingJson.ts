/**
 * JSON text of large, never-changed-in-place values that reuses the text of the parts it has seen: the
 * records found `depth` levels down (a map's entry is one level down, that entry's field two, an element
 * of that list three) are written once per record and their text is kept by the record's identity. A
 * change to the state replaces the records it touches, so only they are written again; the others' texts
 * are joined as they are (by concatenation, which copies no text). The text is the same as
 * `JSON.stringify` would give.
 */
export function reusingJson(depth: number): (value: unknown) => string {
  const memo = new WeakMap<object, string>();

  const text = (value: unknown, level: number): string | undefined => {
    if (value === null || typeof value !== 'object') return JSON.stringify(value);
    if (typeof (value as { toJSON?: unknown }).toJSON === 'function') return JSON.stringify(value);
    if (level === depth) {
      let known = memo.get(value);
      if (known === undefined) {
        known = JSON.stringify(value);
        memo.set(value, known);
      }
      return known;
    }
    let out = '';
    if (Array.isArray(value)) {
      for (let i = 0; i < value.length; i++) out += (i ? ',' : '') + (text(value[i], level + 1) ?? 'null');
      return `[${out}]`;
    }
    for (const key of Object.keys(value)) {
      const part = text((value as Record<string, unknown>)[key], level + 1);
      if (part !== undefined) out += `${out ? ',' : ''}${JSON.stringify(key)}:${part}`;
    }
    return `{${out}}`;
  };

  return (value) => text(value, 0) ?? 'null';
}
