/**
 * The realtime socket (Socket.IO, on the service's own port). A connection may carry the handshake
 * `auth` {token, token_g}: a valid user token joins the user's room, a valid group token of that same user
 * (or of anyone, when no user token is given) joins the group's room. Nothing is trusted beyond that; a
 * connection with neither a valid user token nor a valid group token is refused.
 *
 * Events are named after the id they concern: `emitToGroup(groupId, 'work_change_', data)` sends
 * "work_change_<groupId>" to the group's members, `emitToUser(userId, 'invite_group_', data)` sends
 * "invite_group_<userId>" to that user's apps. An event name that does not end in "_" is sent as it is
 * (`emitToGroup(groupId, 'data_group', { data: groupId })`).
 */
import type { Server as HttpServer } from 'node:http';
import { Server, type Socket } from 'socket.io';

import { groupByToken, userByToken } from './auth';
import type { DB } from './db';

export type Live = {
  io: Server;
  emitToGroup(groupId: string, event: string, data?: unknown): void;
  /** Like emitToGroup, but only to the members for whom `mayReceive(userId)` holds (a private record). */
  emitToGroupWhere(
    groupId: string,
    event: string,
    data: unknown,
    mayReceive: (userId: string) => boolean,
  ): void;
  emitToUser(userId: string, event: string, data?: unknown): void;
};

const eventName = (event: string, id: string): string => (event.endsWith('_') ? event + id : event);
export const groupRoom = (groupId: string): string => `group:${groupId}`;
export const userRoom = (userId: string): string => `user:${userId}`;

export function attachSocket(server: HttpServer, db: DB): Live {
  const io = new Server(server, { cors: { origin: true }, serveClient: false });

  // A connection must carry a valid user token or a valid group token; anything else is refused.
  io.use((socket, next) => {
    const auth = (socket.handshake.auth ?? {}) as { token?: unknown; token_g?: unknown };
    const user = userByToken(db, auth.token);
    const found = groupByToken(db, auth.token_g);
    const group = found && (!user || found.user._id === user._id) ? found : undefined;
    if (!user && !group) return next(new Error('Phiên đăng nhập không hợp lệ'));
    socket.data.userId = user?._id;
    socket.data.groupId = group?.group._id;
    // Whose app this is, also when only a group token was given.
    socket.data.memberUserId = user?._id ?? group?.user._id;
    next();
  });

  io.on('connection', (socket: Socket) => {
    const { userId, groupId } = socket.data as { userId?: string; groupId?: string };
    if (userId) void socket.join(userRoom(userId));
    if (groupId) void socket.join(groupRoom(groupId));

    // The app tells which comments it has seen; nothing is answered.
    socket.on('update_last_seen_comment', () => undefined);
  });

  return {
    io,
    emitToGroup: (groupId, event, data) =>
      void io.to(groupRoom(groupId)).emit(eventName(event, groupId), data),
    emitToGroupWhere: (groupId, event, data, mayReceive) => {
      void io
        .in(groupRoom(groupId))
        .fetchSockets()
        .then((sockets) => {
          for (const s of sockets) {
            const who = (s.data as { memberUserId?: string }).memberUserId;
            if (who && mayReceive(who)) s.emit(eventName(event, groupId), data);
          }
        });
    },
    emitToUser: (userId, event, data) => void io.to(userRoom(userId)).emit(eventName(event, userId), data),
  };
}
