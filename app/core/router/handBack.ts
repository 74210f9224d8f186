/**
 * The picker hand-back: the one way a scene returns a result to the scene that opened it.
 *
 * The picker pops itself; after its fixed delay the opener is on top again and is refreshed with the result
 * under its prop name and, unless the picker sends none, a fresh random token under "refresh_" + that name.
 * The opener takes the result in its update step with `takeHandBack`.
 */
import { pop, refresh, topSceneRouteKey, type SceneProps } from './navigation';

export type HandBackDelay = 500 | 750 | 1000;

export interface HandBackOptions {
  /** Prop name of the result, e.g. "dataChooseCustomerWork"; none for a plain close. */
  prop?: string;
  value?: unknown;
  delay: HandBackDelay;
  /** Send the "refresh_" + prop token beside the result (default true). */
  token?: boolean;
  /** A second value handed back in the same refresh, e.g. the devices list beside the chosen devices. */
  extra?: SceneProps;
}

export const tokenPropOf = (prop: string) => `refresh_${prop}`;

/** Pops the calling scene and, `delay` ms later, refreshes the scene then on top with the result. */
export function handBack({ prop, value, delay, token = true, extra }: HandBackOptions): void {
  const pickerKey = topSceneRouteKey();
  pop();
  setTimeout(() => {
    // The pop has finished by now; should the picker still be on top, the result is not delivered to it.
    if (pickerKey !== undefined && topSceneRouteKey() === pickerKey) return;
    const props: SceneProps = { ...extra };
    if (prop === undefined) {
      props.refresh = Math.random();
    } else {
      props[prop] = value;
      if (token) props[tokenPropOf(prop)] = Math.random();
    }
    refresh(props);
  }, delay);
}

/**
 * How a receiver tells a new result from one it already has:
 * - "token+json" (the rule): the token changed since the previous props and the result's JSON text differs from
 *   the copy the receiver holds;
 * - "json": for pickers that send no token, the JSON text alone;
 * - "token": for scan results, the token alone.
 */
export type HandBackRule = 'token+json' | 'json' | 'token';

const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/**
 * Call in the update step with the previous and the current props. Gives the result when it is present and new
 * by the rule, else undefined (a refresh that fails the tests changes nothing).
 */
export function takeHandBack<T = unknown>(
  prevProps: SceneProps,
  props: SceneProps,
  prop: string,
  held: unknown,
  rule: HandBackRule = 'token+json',
): T | undefined {
  const value = props[prop];
  if (!present(value)) return undefined;
  const tokenKey = tokenPropOf(prop);
  const tokenChanged = props[tokenKey] !== prevProps[tokenKey];
  const jsonChanged = JSON.stringify(value) !== JSON.stringify(held);
  const isNew = rule === 'token' ? tokenChanged : rule === 'json' ? jsonChanged : tokenChanged && jsonChanged;
  return isNew ? (value as T) : undefined;
}
