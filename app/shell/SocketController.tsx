/*
 * The realtime connection: one Socket.IO socket per controller, its listeners, and the hand-over of each
 * event to the handler its subsystem owns (app/shell/live/). Renders nothing.
 *
 * Event names carry the group and user ids fixed when the socket is created, so a later change of the
 * current group does not rename the listeners. The listeners are registered on every "connect" and
 * removed on every "disconnect"; a registration while they are registered first removes them, so each
 * event reaches its handler once.
 */
import { Component, type ContextType } from 'react';
import { ReactReduxContext } from 'react-redux';
import { io, type Socket } from 'socket.io-client';

import { GlobalConfig } from '../core/config/GlobalConfig';
import { setters, type AppState } from '../core/state/store';
import { liveEventName, liveEventsOf, type LiveEventName } from '../../contract/live/liveEvents';
import { catalogEventHandlers, catalogMergeSlots } from './live/catalogEvents';
import { type LiveContext, type LiveHandler, type LiveHandlers, type StatePatch } from './live/liveContext';
import { membershipEventHandlers } from './live/membershipEvents';
import { memberEventHandlers } from '../members/live/memberEvents';
import { workEventHandlers } from './live/workEvents';
import { reloadWorkLists } from './shellCommon';

export class SocketController extends Component {
  static contextType = ReactReduxContext;

  private socket: Socket | null = null;
  private idGroup = '';
  private idUser = '';
  private listeners: [string, LiveHandler][] = [];
  private registered = false;
  private connectedOnce = false;
  private mounted = false;
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();

  constructor(props: object) {
    super(props);
    GlobalConfig.socket_connectListen = this.socket_connectListen;
    GlobalConfig.socket_removeListen = this.socket_removeListen;
    Object.assign(
      GlobalConfig,
      catalogMergeSlots(() => this.getState()),
    );
  }

  componentDidMount() {
    this.mounted = true;
    this.removeQuietly();
    const state = this.getState();
    this.idUser = state.idUser || '';
    this.idGroup = state.idGroup || '';
    this.listeners = this.eventTable();
    const timeout = GlobalConfig.socket_timeout;
    const socket = io(GlobalConfig.socket_url, {
      transports: ['websocket'],
      forceNew: true,
      timeout,
      reconnection: true,
      reconnectionDelay: timeout,
      reconnectionDelayMax: timeout,
      randomizationFactor: 0,
      reconnectionAttempts: Infinity,
      // Read at every attempt, so a reconnect carries the tokens of the moment.
      auth: (send) => {
        const now = this.getState();
        send({ token: now.tokenUser, token_g: now.tokenGroup });
      },
    });
    socket.on('connect', this.onConnect);
    socket.on('disconnect', this.onDisconnect);
    this.socket = socket;
    // The socket outlives this controller: the start-up reset closes it and empties the slot.
    GlobalConfig.socket = socket;
  }

  componentWillUnmount() {
    this.mounted = false;
    this.removeQuietly();
    // Work changes still waiting belong to the group that is being left.
    this.pending.forEach(clearTimeout);
    this.pending.clear();
  }

  render() {
    return null;
  }

  private get store() {
    return (this.context as ContextType<typeof ReactReduxContext>)!.store;
  }

  private getState(): AppState {
    return this.store.getState() as AppState;
  }

  private apply(patch: StatePatch) {
    const { dispatch } = this.store;
    for (const [key, value] of Object.entries(patch)) {
      const set = (setters as unknown as Record<string, (data: unknown) => { type: string }>)[`set_${key}`];
      dispatch(set(value));
    }
  }

  private later(ms: number, run: () => void) {
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      if (this.mounted) run();
    }, ms);
    this.pending.add(timer);
  }

  private onConnect = () => {
    this.socket_connectListen();
    if (this.connectedOnce) {
      // Events sent while the socket was down are lost: reload what they would have changed.
      reloadWorkLists();
    }
    this.connectedOnce = true;
  };

  private onDisconnect = () => {
    this.socket_removeListen();
  };

  private removeQuietly() {
    try {
      this.socket_removeListen();
    } catch {
      // a failed removal changes nothing worth reporting
    }
  }

  /** Registers the listeners that the fixed ids allow (group events, user events, then everyone's). */
  socket_connectListen = (): void => {
    const socket = this.socket;
    if (!socket) return;
    if (this.registered) this.socket_removeListen();
    for (const [name, handler] of this.listeners) socket.on(name, handler);
    this.registered = true;
  };

  /** Removes this controller's listeners, each by its name and handler; false when there is no socket. */
  socket_removeListen = (): false | void => {
    const socket = this.socket;
    if (!socket || !GlobalConfig.socket) return false;
    for (const [name, handler] of this.listeners) socket.off(name, handler);
    this.registered = false;
  };

  /** Every event of the table with the handler of the subsystem that owns it, in registration order. */
  private eventTable(): [string, LiveHandler][] {
    const context: LiveContext = {
      idGroup: this.idGroup,
      idUser: this.idUser,
      state: () => this.getState(),
      apply: (patch) => this.apply(patch),
      later: (ms, run) => this.later(ms, run),
    };
    const handlers: LiveHandlers<LiveEventName> = {
      ...workEventHandlers(context),
      ...catalogEventHandlers(context),
      ...membershipEventHandlers(context),
      ...memberEventHandlers(context),
    };
    const named = (events: LiveEventName[], id: string): [string, LiveHandler][] =>
      id ? events.map((event) => [liveEventName(event, id), handlers[event]]) : [];
    return [
      ...named(liveEventsOf('group'), this.idGroup),
      ...named(liveEventsOf('user'), this.idUser),
      ...liveEventsOf('everyone').map((event): [string, LiveHandler] => [event, handlers[event]]),
    ];
  }

  /** The names of the listeners fixed for this controller (for diagnostics and tests). */
  listenerNames(): string[] {
    return this.listeners.map(([name]) => name);
  }
}

export default SocketController;
