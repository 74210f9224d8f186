/**
 * A value worked out from a record once and kept for as long as the record lives, by its identity. Records
 * of the caches are never changed in place (a changed record is a new one), so the kept value stays true.
 * Anything that is not an object gets `none`.
 */
export function perRecord<T extends object, V>(make: (record: T) => V, none: V): (record: T) => V {
  const kept = new WeakMap<T, V>();
  return (record) => {
    if (!record || typeof record !== 'object') return none;
    let value = kept.get(record);
    if (value === undefined && !kept.has(record)) {
      value = make(record);
      kept.set(record, value);
    }
    return value as V;
  };
}
