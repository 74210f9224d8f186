/*
 * Catching up after a time in which live events may have been missed: the app was away, or the network
 * was gone.
 */
import { GlobalConfig, callSlot } from '../../core/config/GlobalConfig';
import type { AppState } from '../../core/state/store';
import { quietly } from '../../shell/live/liveContext';
import { reloadWorkLists } from '../../shell/shellCommon';

type StateSource = { getState: () => AppState };

/** What a return after an absence leads to. */
export type ReturnOutcome = 'reload' | 'restart';

/**
 * Past the limit (in minutes) the app starts again from the stored sign-in; an absence of exactly the limit,
 * or none recorded (0), only reloads.
 */
export function outcomeOfAbsence(leftAt: number, now: number, limitMinutes: number): ReturnOutcome {
  if (!leftAt) return 'reload';
  return leftAt + limitMinutes * 60 * 1000 < now ? 'restart' : 'reload';
}

/** Attaches the socket's handlers again, when the socket is there and connected. */
export function reattachSocket(): void {
  if (GlobalConfig.socket?.connected) callSlot('socket_connectListen');
}

/**
 * Reloads the group's data: first the memberships (skipped while a tapped notification of another group
 * waits, as its group switch is under way), then the background batch and the work lists. The batch's own
 * guard keeps a second one out when returns follow each other closely.
 */
export async function reloadGroupData(store: StateSource): Promise<void> {
  if (!store.getState().queueSelectedNotification) await quietly(callSlot('currentLoad_dataGroup'));
  callSlot('funcLoadInit');
  reloadWorkLists();
}
