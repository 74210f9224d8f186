/**
 * What the routes hold of the live socket: send an event of the shared table to a group's or a user's
 * sockets, and take sockets out of a group's room. server/socket.ts makes it; the routes and the
 * notifications only call it.
 */
import type { Server } from 'socket.io';

import type { LiveEventOf, LiveEventPayloads } from '../contract/live/liveEvents';

type ToGroup = LiveEventOf<'group' | 'everyone'>;
type ToUser = LiveEventOf<'user' | 'everyone'>;
export type Live = {
  io: Server;
  /** An event that carries nothing is sent with `undefined`. */
  emitToGroup<E extends ToGroup>(groupId: string, event: E, data: LiveEventPayloads[E]): void;
  /** Like emitToGroup, but only to the members for whom `mayReceive(userId)` holds (a private record). */
  emitToGroupWhere<E extends ToGroup>(
    groupId: string,
    event: E,
    data: LiveEventPayloads[E],
    mayReceive: (userId: string) => boolean,
  ): void;
  /** With `inGroup`, only to the user's apps that are in that group now (a record of that group). */
  emitToUser<E extends ToUser>(userId: string, event: E, data: LiveEventPayloads[E], inGroup?: string): void;
  /** The user's sockets leave the group's room (after the event that tells them so has been sent). */
  leaveGroup(groupId: string, userId: string): void;
  /** Every socket leaves the room of a deleted group. */
  closeGroup(groupId: string): void;
  /** The sockets opened with the tokens of these sessions are disconnected. */
  endSessions(sids: readonly string[]): void;
};
