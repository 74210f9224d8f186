/*
 * What the socket controller gives the live-event handlers of each subsystem: the ids fixed in the event
 * names, the state, a way to write it, and timers that die with the controller. Each subsystem builds its
 * handlers from this context in its own module; the controller only routes events to them.
 */
import type { StateKey } from '../../core/state/constantsProps';
import type { AppState } from '../../core/state/store';
import type { LiveEventName } from '../../../contract/live/liveEvents';

/** State values to write, in writing order (a plain object keeps its insertion order). */
export type StatePatch = { readonly [K in StateKey]?: unknown };

export interface LiveContext {
  /** The current group's id when the socket was made ("" for none); it names the group events. */
  readonly idGroup: string;
  /** The signed-in user's id when the socket was made ("" for none); it names the user events. */
  readonly idUser: string;
  /** The state as it is now. */
  state(): AppState;
  /** Writes each value through its key's setter, in the patch's order. */
  apply(patch: StatePatch): void;
  /** Runs `run` after `ms` unless the controller has unmounted by then. */
  later(ms: number, run: () => void): void;
}

/**
 * One event's handler. A message comes from the network: it is read as unknown input, and a message that
 * lacks what the handler reads changes nothing.
 */
export type LiveHandler = (message?: unknown) => void;

/** The handlers a subsystem owns, one for each of its events. */
export type LiveHandlers<E extends LiveEventName> = { readonly [K in E]: LiveHandler };

/** Waits for a slot's result; its failure is not looked at here. */
export const quietly = (result: unknown): Promise<unknown> => Promise.resolve(result).catch(() => undefined);
