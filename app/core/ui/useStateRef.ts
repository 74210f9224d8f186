import { useCallback, useRef, useState, type RefObject } from 'react';

/**
 * A state that handlers read as it is now, after an await or in a delayed call too: the value to draw,
 * its setter, and a ref that holds the last value set (set before the state, so the next line reads it).
 */
export function useStateRef<T>(initial: T | (() => T)): [T, (next: T) => void, RefObject<T>] {
  const [value, setValue] = useState<T>(initial);
  const ref = useRef<T>(value);
  const set = useCallback((next: T) => {
    ref.current = next;
    setValue(next);
  }, []);
  return [value, set, ref];
}
