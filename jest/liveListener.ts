/* Sockets of the app for the local service's own tests: connected with given tokens, noting every event. */
import { io as connect, type Socket } from 'socket.io-client';

/** Connects sockets to the service at `root()` (read at each call); `closeAll` ends them all. */
export function liveListener(root: () => string) {
  const sockets: Socket[] = [];
  /** A socket with these tokens, connected; gives the events it receives (name and payload), in order. */
  const listen = async (auth: { token?: string; token_g?: string }) => {
    const socket = connect(root(), { transports: ['websocket'], forceNew: true, auth });
    sockets.push(socket);
    const events: [string, unknown][] = [];
    socket.onAny((name: string, payload: unknown) => events.push([name, payload]));
    await new Promise((resolve, reject) => {
      socket.on('connect', () => resolve(undefined));
      socket.on('connect_error', reject);
    });
    return events;
  };
  return { listen, closeAll: () => sockets.forEach((s) => s.close()) };
}

/** Lets the events sent by the last request arrive. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 100));
