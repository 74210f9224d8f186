/**
 * The realtime socket (Socket.IO, on the service's own port). A connection may carry the handshake
 * `auth` {token, token_g}: a valid user token joins the user's room, a valid group token of that same user
 * (or of anyone, when no user token is given) joins the group's room. Nothing is trusted beyond that; a
 * connection with neither a valid user token nor a valid group token is refused.
 *
 * Events come from the table of live events shared with the app (contract/live/liveEvents.ts), named
 * after the id they concern: `emitToGroup(groupId, 'work_change_', data)` sends "work_change_<groupId>" to
 * the group's members, `emitToUser(userId, 'invite_group_', data)` sends "invite_group_<userId>" to that
 * user's apps. An event of everyone keeps its name (`emitToGroup(groupId, 'data_group', { data: groupId })`).
 * Only events of the table, each to its own audience, can be sent, and each with its table's payload.
 *
 * A socket stays only as long as what let it in: `leaveGroup` takes a member's sockets out of the group's
 * room when the membership ends, `closeGroup` empties the room of a deleted group, and `endSessions`
 * disconnects the sockets of sessions that ended (logout, a password change elsewhere).
 */
import type { Server as HttpServer } from 'node:http';
import { Server, type Socket } from 'socket.io';

import {
  LIVE_EVENTS,
  UPDATE_LAST_SEEN_COMMENT,
  liveEventName,
  type LiveAudience,
  type LiveEventName,
} from '../contract/live/liveEvents';
import { groupByToken, sessionOf } from './auth';
import type { DB } from './db';
import type { Live } from './live';
import { seenFromSocket } from './workComments';

/**
 * The events the app listens to that this service does not send yet: the screens that make them
 * (logout of a device) come later.
 */
export const NOT_YET_SERVED = [
  'logout_account_',
  'invite_group_ok_',
] as const satisfies readonly LiveEventName[];

/**
 * The name an event goes out under for this group or user. Refuses, whatever the types said, an event
 * that is not in the table or is addressed to another audience.
 */
export function nameToSend(event: string, audience: Exclude<LiveAudience, 'everyone'>, id: string): string {
  const to = Object.hasOwn(LIVE_EVENTS, event) ? LIVE_EVENTS[event as LiveEventName] : undefined;
  if (to !== audience && to !== 'everyone') throw new Error(`"${event}" is no live event of a ${audience}`);
  return liveEventName(event as LiveEventName, id);
}

/**
 * The seen marks one socket may send: at most `perWindow` within `windowMs`, and the same mark (group token
 * and work) once within `sameMarkMs`; the others are dropped unanswered (each taken mark is a write and an
 * event to the work's audience).
 */
export const SEEN_MARK_LIMITS = { perWindow: 10, windowMs: 10_000, sameMarkMs: 3_000 } as const;

/** A socket's gate of seen marks: true for a mark (by its key) to take, false for one to drop. */
export function seenMarkGate(limits = SEEN_MARK_LIMITS, now: () => number = Date.now) {
  let taken: number[] = [];
  const lastOfKey = new Map<string, number>();
  return (key: string): boolean => {
    const t = now();
    taken = taken.filter((at) => at > t - limits.windowMs);
    const last = lastOfKey.get(key);
    if (taken.length >= limits.perWindow || (last !== undefined && t - last < limits.sameMarkMs))
      return false;
    taken.push(t);
    if (lastOfKey.size >= limits.perWindow) {
      for (const [id, at] of lastOfKey) if (t - at >= limits.sameMarkMs) lastOfKey.delete(id);
    }
    lastOfKey.set(key, t);
    return true;
  };
}

export const groupRoom = (groupId: string): string => `group:${groupId}`;
export const userRoom = (userId: string): string => `user:${userId}`;
/** The sockets of one member in one group's room. */
const memberRoom = (groupId: string, userId: string): string => `member:${groupId}:${userId}`;
const sessionRoom = (sid: string): string => `session:${sid}`;

export function attachSocket(server: HttpServer, db: DB): Live {
  const io = new Server(server, { cors: { origin: true }, serveClient: false });

  // A connection must carry a valid user token or a valid group token; anything else is refused.
  io.use((socket, next) => {
    const auth = (socket.handshake.auth ?? {}) as { token?: unknown; token_g?: unknown };
    const session = sessionOf(db, auth.token);
    const user = session?.user;
    const found = groupByToken(db, auth.token_g);
    const group = found && (!user || found.user._id === user._id) ? found : undefined;
    if (!user && !group) return next(new Error('Phiên đăng nhập không hợp lệ'));
    socket.data.userId = user?._id;
    socket.data.groupId = group?.group._id;
    // Whose app this is, also when only a group token was given.
    socket.data.memberUserId = user?._id ?? group?.user._id;
    socket.data.sids = [...new Set([session?.sid, group?.sid].filter((s): s is string => !!s))];
    next();
  });

  io.on('connection', (socket: Socket) => {
    const { userId, groupId, memberUserId, sids } = socket.data as {
      userId?: string;
      groupId?: string;
      memberUserId: string;
      sids: string[];
    };
    if (userId) void socket.join(userRoom(userId));
    if (groupId) void socket.join([groupRoom(groupId), memberRoom(groupId, memberUserId)]);
    for (const sid of sids) void socket.join(sessionRoom(sid));

    // The app tells that its member has seen the comments of a work; nothing is answered.
    const takesMark = seenMarkGate();
    socket.on(UPDATE_LAST_SEEN_COMMENT, (message: unknown) => {
      const data = (message as { data?: { token_g?: unknown; id_work?: unknown } } | null)?.data;
      const textOf = (v: unknown) => (typeof v === 'string' ? v : '');
      if (!takesMark(`${textOf(data?.token_g)}|${textOf(data?.id_work)}`)) return;
      try {
        seenFromSocket(db, live, groupByToken(db, data?.token_g), memberUserId, data?.id_work);
      } catch (error) {
        console.warn(UPDATE_LAST_SEEN_COMMENT, error);
      }
    });
  });

  const live: Live = {
    io,
    emitToGroup: (groupId, event, data) =>
      void io.to(groupRoom(groupId)).emit(nameToSend(event, 'group', groupId), data),
    emitToGroupWhere: (groupId, event, data, mayReceive) => {
      const name = nameToSend(event, 'group', groupId);
      void io
        .in(groupRoom(groupId))
        .fetchSockets()
        .then((sockets) => {
          for (const s of sockets) {
            const who = (s.data as { memberUserId?: string }).memberUserId;
            if (who && mayReceive(who)) s.emit(name, data);
          }
        });
    },
    emitToUser: (userId, event, data, inGroup) =>
      void io
        .to(inGroup ? memberRoom(inGroup, userId) : userRoom(userId))
        .emit(nameToSend(event, 'user', userId), data),
    leaveGroup: (groupId, userId) =>
      io.in(memberRoom(groupId, userId)).socketsLeave([groupRoom(groupId), memberRoom(groupId, userId)]),
    closeGroup: (groupId) => io.in(groupRoom(groupId)).socketsLeave(groupRoom(groupId)),
    endSessions: (sids) => {
      if (sids.length > 0) io.in(sids.map(sessionRoom)).disconnectSockets(true);
    },
  };
  return live;
}
